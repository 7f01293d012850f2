import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { CustomButton } from './CustomButton';
import { Loadable } from './Loadable';
import { RefreshController } from './RefreshController';
import { TextMedium } from './TextMedium';

function page(isLoading: boolean, onTap: () => void) {
  return (
    <Loadable isLoading={isLoading} appBar={<TextMedium text="Judul" />}>
      <CustomButton onTap={onTap} accessibilityLabel="Simpan">
        <TextMedium text="Simpan" />
      </CustomButton>
    </Loadable>
  );
}

describe('Loadable', () => {
  it('lets taps through when idle and swallows every tap while loading', () => {
    const onTap = jest.fn();
    const view = render(page(false, onTap));
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    view.rerender(page(true, onTap));
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    fireEvent.press(screen.getByText('Simpan', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(onTap).toHaveBeenCalledTimes(1);

    view.rerender(page(false, onTap));
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ends a pull at once and then runs onRefresh', () => {
    const controller = new RefreshController();
    const seen: boolean[] = [];
    const onRefresh = jest.fn(() => seen.push(controller.isRefreshing));
    render(
      <Loadable refreshController={controller} onRefresh={onRefresh}>
        <TextMedium text="Isi" />
      </Loadable>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      controller.requestRefresh();
    });
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('hands the pull control to a body that scrolls itself, and has none without a handle', () => {
    const controller = new RefreshController();
    const view = render(
      <Loadable refreshController={controller}>
        {(refreshControl) => (
          <FlatList data={['a']} renderItem={() => null} refreshControl={refreshControl} />
        )}
      </Loadable>,
    );
    expect(screen.UNSAFE_getAllByType(RefreshControl)).toHaveLength(1);
    view.rerender(
      <Loadable>
        {(refreshControl) => (
          <FlatList data={['a']} renderItem={() => null} refreshControl={refreshControl} />
        )}
      </Loadable>,
    );
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});

/*
 * Exercises `Loadable` through what a user can see and press: the overlay that blocks the body,
 * the delayed "Batal" button and the pull-to-refresh control. Two small builders supply the
 * screens, and most tests rerender the same mounted tree with `isLoading` changed, because the
 * timer and overlay depend on that transition. The timing tests run on fake timers; the others
 * need none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { CustomButton } from './CustomButton';
import { CANCEL_OFFER_MS, Loadable } from './Loadable';
import { RefreshController } from './RefreshController';
import { TextMedium } from './TextMedium';

/**
 * The title bar and the body each get their own button, so a test can tell which side of the
 * overlay still reacts.
 */
function page(isLoading: boolean, onTap: () => void, onBack = () => {}) {
  return (
    <Loadable
      isLoading={isLoading}
      onCancel={() => {}}
      appBar={
        <CustomButton onTap={onBack} accessibilityLabel="Kembali">
          <TextMedium text="Judul" />
        </CustomButton>
      }
    >
      <CustomButton onTap={onTap} accessibilityLabel="Simpan">
        <TextMedium text="Simpan" />
      </CustomButton>
    </Loadable>
  );
}

function waiting(isLoading: boolean, onCancel: () => void) {
  return (
    <Loadable isLoading={isLoading} onCancel={onCancel}>
      <TextMedium text="Isi" />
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
    // The body is hidden from accessibility while loading, so the query must ask for hidden
    // elements. The press is then stopped by the `pointerEvents` of "none" around the body.
    fireEvent.press(screen.getByText('Simpan', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(onTap).toHaveBeenCalledTimes(1);

    view.rerender(page(false, onTap));
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('leaves the title bar usable while loading, so the back arrow still leaves', () => {
    const onTap = jest.fn();
    const onBack = jest.fn();
    render(page(true, onTap, onBack));
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  describe('offers "Batal" once a wait has lasted long enough', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Advancing inside `act` lets the state update made by the timer render before the next query.
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // A function, not a stored result, so each call looks at the current tree; it gives null while
    // the button is absent.
    const cancel = () => screen.queryByRole('button', { name: 'Batal' });

    it('not before, then it gives the wait up', () => {
      const onCancel = jest.fn();
      render(waiting(true, onCancel));
      // Checks both sides of the limit: at 4,999 ms nothing is offered, and one more millisecond
      // reaches 5,000 and shows the button.
      wait(CANCEL_OFFER_MS - 1);
      expect(cancel()).toBeNull();
      wait(1);
      fireEvent.press(cancel()!);
      expect(onCancel).toHaveBeenCalledTimes(1);
    });

    it('counts every wait from its own start, and goes when the wait ends', () => {
      const view = render(waiting(true, jest.fn()));
      wait(CANCEL_OFFER_MS);
      expect(cancel()).not.toBeNull();
      // Each rerender passes a new `onCancel`, which does not restart the count: the timer depends
      // only on whether a wait is active and on the delay.
      view.rerender(waiting(false, jest.fn()));
      expect(cancel()).toBeNull();

      view.rerender(waiting(true, jest.fn()));
      expect(cancel()).toBeNull();
      wait(CANCEL_OFFER_MS - 1);
      expect(cancel()).toBeNull();
      // Ending the wait clears its timer. The two stretches of 4,999 ms add up to 9,998, well past
      // 5,000, yet no button appears because neither wait lasted long enough alone.
      view.rerender(waiting(false, jest.fn()));
      view.rerender(waiting(true, jest.fn()));
      wait(CANCEL_OFFER_MS - 1);
      expect(cancel()).toBeNull();
    });

    it('is asked of every screen that waits (the type check refuses one without it)', () => {
      // @ts-expect-error a wait comes with the way to give it up
      const withoutCancel = <Loadable isLoading>{null}</Loadable>;
      expect(withoutCancel.props).toEqual({ isLoading: true, children: null });
    });
  });

  it('ends a pull at once and then runs onRefresh', () => {
    const controller = new RefreshController();
    const seen: boolean[] = [];
    // Records the flag at the moment the callback runs, so the test proves that the pull was
    // completed before `onRefresh`, not merely by the end.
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
    // Exactly one control means the frame added no scroll view of its own around the list. Without
    // a controller the function receives undefined, so the count below drops to zero.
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

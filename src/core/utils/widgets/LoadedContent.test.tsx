/*
 * Checks which of three things `LoadedContent` draws: the record, a failure notice, or nothing. A
 * table covers the combinations of state and record outside any `Loadable`, where no wait counts
 * as given up. The last test wraps the content in a real `Loadable`, since the given-up flag
 * reaches it only through that context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequestState } from '@/core/utils/state/enum_state';

import { CANCEL_OFFER_MS, Loadable } from './Loadable';
import { LoadedContent } from './LoadedContent';
import { TextMedium } from './TextMedium';

type Case = [state: RequestState, value: string | undefined, shows: string | null];

function content(state: RequestState, value: string | undefined, onRetry = () => {}) {
  return (
    <LoadedContent state={state} value={value} message="Server sibuk" onRetry={onRetry}>
      {(record) => <TextMedium text={`Catatan ${record}`} />}
    </LoadedContent>
  );
}

describe('LoadedContent', () => {
  it.each<Case>([
    [RequestState.Loaded, 'LN-1', 'Catatan LN-1'],
    // A reload of the same record that failed or is on its way leaves its own figures.
    [RequestState.Error, 'LN-1', 'Catatan LN-1'],
    [RequestState.Loading, 'LN-1', 'Catatan LN-1'],
    [RequestState.Error, undefined, 'Data gagal dimuat'],
    [RequestState.Loading, undefined, null],
    [RequestState.Empty, undefined, null],
  ])('in state %s with record %p shows %p', (state, value, shows) => {
    render(content(state, value));
    // The pattern matches the record and both notice titles, so a wrong or additional one fails
    // the comparison too; a null expectation becomes an empty list.
    const texts = screen.queryAllByText(/Catatan|Data gagal dimuat|Data belum dimuat/);
    expect(texts.map((text) => text.props.children)).toEqual(shows === null ? [] : [shows]);
  });

  it('says what the failure said and loads again from "Muat ulang"', () => {
    const onRetry = jest.fn();
    render(content(RequestState.Error, undefined, onRetry));
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('says the record was not loaded once its wait was given up, until it waits again', () => {
    // Fake timers let the test reach the "Batal" button without really waiting five seconds.
    jest.useFakeTimers();
    try {
      const onCancel = jest.fn();
      const screenIn = (state: RequestState) => (
        <Loadable isLoading={state === RequestState.Loading} onCancel={onCancel}>
          {content(state, undefined)}
        </Loadable>
      );
      const view = render(screenIn(RequestState.Loading));
      act(() => jest.advanceTimersByTime(CANCEL_OFFER_MS));
      fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
      expect(onCancel).toHaveBeenCalledTimes(1);
      // The holder dropped the request: the slot reads as never asked.
      view.rerender(screenIn(RequestState.Empty));
      expect(screen.getByText('Data belum dimuat')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeTruthy();

      // A new wait resets the given-up flag as it starts. This one ends without "Batal", so the
      // empty state shows no notice again.
      view.rerender(screenIn(RequestState.Loading));
      view.rerender(screenIn(RequestState.Empty));
      expect(screen.queryByText('Data belum dimuat')).toBeNull();
    } finally {
      // Runs even when an assertion throws, so fake timers never leak into later tests.
      jest.useRealTimers();
    }
  });
});

/*
 * Runs the real store, host and view together on fake timers, checking how long a message stays,
 * that it outlives its sender and that a newer one replaces it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showSnackBarMessage, SnackBarType } from './SnackBarCustom';
import { SnackBarHost } from './SnackBarHost';
import { TextMedium } from './TextMedium';

describe('snack messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must run while the fake clock is still installed: it fires leftover timers inside `act`, so
    // they do not reach the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows title and message, stays 3 seconds after sliding in, then leaves', () => {
    render(<SnackBarHost />);
    act(() => showSnackBarMessage('Data berhasil disimpan', 'Berhasil!', SnackBarType.success));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Berhasil!')).toBeTruthy();
    expect(screen.getByText('Data berhasil disimpan')).toBeTruthy();

    // 3900 ms in all, just short of the 4000 ms at which the view starts to leave.
    advance(1000 + 2900);
    expect(screen.queryByText('Berhasil!')).not.toBeNull();
    // Reaches 4000 ms, lets the 1000 ms slide out finish and adds 50 ms of slack.
    advance(100 + 1000 + 50);
    expect(screen.queryByText('Berhasil!')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('outlives the screen that showed it', () => {
    function Screen() {
      return <TextMedium text="Halaman" />;
    }
    const view = render(
      <>
        <Screen />
        <SnackBarHost />
      </>,
    );
    act(() => showSnackBarMessage('Password salah', 'Error!', SnackBarType.error));
    view.rerender(<SnackBarHost />);
    advance(2000);
    expect(screen.queryByText('Halaman')).toBeNull();
    expect(screen.getByText('Password salah')).toBeTruthy();
  });

  it('lets a newer message take the place of the one showing', () => {
    render(<SnackBarHost />);
    act(() => showSnackBarMessage('Pertama', 'Pesan!', SnackBarType.success));
    advance(2000);
    act(() => showSnackBarMessage('Kedua', 'Opps!', SnackBarType.warning));
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();
    // The newer message has its own full time.
    advance(3500);
    // By now the first message would have been gone (5500 ms), but the second has had only 3500 of
    // its 4000 ms.
    expect(screen.getByText('Kedua')).toBeTruthy();
  });
});

import { act } from '@testing-library/react-native';

/** Whether the test's clock is Jest's fake one (modern or legacy), which only the test moves. */
function clockIsFake(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

/** Lets pending answers land and the screen redraw, with the real clock or a fake one. */
export const settle = () =>
  clockIsFake()
    ? act(() => jest.advanceTimersByTimeAsync(0))
    : act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Lets a form's opening (its lists, the profile, the permission step, the fills) run to its end. */
export async function settleForm(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

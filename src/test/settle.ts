import { act } from '@testing-library/react-native';

/** Lets pending answers land and the screen redraw. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Lets a form's opening (its lists, the profile, the permission step, the fills) run to its end. */
export async function settleForm(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

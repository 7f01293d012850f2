/*
 * Checks the blinking through the colours the border takes, on fake timers so that the animation
 * moves only when `coloursOver` advances the clock. The three taps share one rendered button,
 * because each tap's effect depends on the ones before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlinkingButton } from './BlinkingButton';

function borderColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('blinking-border').props.style).borderColor;
}

/**
 * 1200 ms gives 12 samples and covers a whole 1000 ms cycle, in which progress crosses 0.5 at
 * about 250 and 750 ms: two colours mean blinking, one means stopped.
 */
function coloursOver(ms: number): Set<unknown> {
  const seen = new Set<unknown>();
  for (let t = 0; t < ms; t += 100) {
    act(() => jest.advanceTimersByTime(100));
    seen.add(borderColour());
  }
  return seen;
}

describe('BlinkingButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('blinks, keeps blinking after tap 1, stops after tap 2, resumes after tap 3', () => {
    const onTap = jest.fn();
    render(<BlinkingButton onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Konfirmasi' });

    expect(coloursOver(1200).size).toBe(2);

    fireEvent.press(button);
    expect(coloursOver(1200).size).toBe(2);

    fireEvent.press(button);
    expect(coloursOver(1200).size).toBe(1);

    fireEvent.press(button);
    expect(coloursOver(1200).size).toBe(2);
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomableImage } from './ZoomableImage';

/** The zoom the picture rests at, as a screen reader is told it. */
const zoom = () => screen.getByTestId('zoomable-image-content').props.accessibilityValue?.text;

function renderFramed(width = 300, height = 400) {
  render(<ZoomableImage uri="" accessibilityLabel="Bukti" />);
  const frame = screen.getByTestId('zoomable-image-content').parent!;
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

// The gestures move animated values and redraw the picture: each runs inside act(). The first
// event of the active state only starts a gesture; the move after it is what it reports.
const pinch = (scale: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { scale },
      { state: State.END, scale },
    ]),
  );
const drag = (translationX: number, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
const doubleTap = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

describe('ZoomableImage on the phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('zooms by pinching within 1× to 4×, each pinch going on from where the last left it', () => {
    renderFramed();
    expect(zoom()).toBe('100%');
    pinch(2);
    expect(zoom()).toBe('200%');
    pinch(1.5);
    expect(zoom()).toBe('300%');
    pinch(3);
    expect(zoom()).toBe('400%');
    pinch(0.1);
    expect(zoom()).toBe('100%');
  });

  it('a double tap enlarges a whole picture to 2.5× and shows an enlarged one whole again', () => {
    renderFramed();
    doubleTap();
    expect(zoom()).toBe('250%');
    drag(40, 40);
    doubleTap();
    expect(zoom()).toBe('100%');
    pinch(1.6);
    doubleTap();
    expect(zoom()).toBe('100%');
    // After a double tap back to whole, a pinch starts from 1×.
    pinch(2);
    expect(zoom()).toBe('200%');
  });
});

import { useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { NetworkPicture } from './NetworkPicture';
import { clampOffset, clampScale, doubleTapScale, MIN_SCALE } from './zoom_math';
import { type ZoomableImageProps } from './ZoomableImage.types';

type Zoom = { scale: number; x: number; y: number };
const WHOLE: Zoom = { scale: MIN_SCALE, x: 0, y: 0 };

/** How a picture glides to where a gesture left it: as long and as eased as a settling hand. */
const GLIDE = { duration: 300, easing: Easing.inOut(Easing.quad), useNativeDriver: true };

/**
 * Where a zoomable picture is drawn and where the last gesture left it. The gestures are read on
 * the JavaScript thread; the picture is moved through React Native's own animated values on the
 * native driver. Those cannot be read back at once, so what a gesture goes on from is kept here.
 */
class ZoomedPicture {
  readonly moved = {
    scale: new Animated.Value(WHOLE.scale),
    x: new Animated.Value(WHOLE.x),
    y: new Animated.Value(WHOLE.y),
  };
  #frame = { width: 0, height: 0 };
  /** Where the picture is now (or is gliding to). */
  #shown = WHOLE;
  /** Where the last gesture left it: a pinch or a drag goes on from here. */
  #rest = WHOLE;

  constructor(private readonly onRest: (scale: number) => void) {}

  /** The frame's size, which bounds how far an enlarged picture can be moved. */
  layOut(width: number, height: number): void {
    this.#frame = { width, height };
  }

  pinch(factor: number): void {
    this.#follow({ scale: clampScale(this.#rest.scale * factor) });
  }

  /** A pinch that made the picture smaller may leave its edge inside the frame: it glides back. */
  endPinch(): void {
    const { scale, x, y } = this.#shown;
    this.#rest = { scale, x: this.#held(x, scale, 'width'), y: this.#held(y, scale, 'height') };
    this.#glide({ x: this.#rest.x, y: this.#rest.y });
    this.onRest(scale);
  }

  drag(dx: number, dy: number): void {
    const { scale } = this.#shown;
    this.#follow({
      x: this.#held(this.#rest.x + dx, scale, 'width'),
      y: this.#held(this.#rest.y + dy, scale, 'height'),
    });
  }

  endDrag(): void {
    this.#rest = { ...this.#rest, x: this.#shown.x, y: this.#shown.y };
  }

  doubleTap(): void {
    const scale = doubleTapScale(this.#shown.scale);
    this.#rest = scale === MIN_SCALE ? WHOLE : { ...this.#rest, scale };
    this.#glide(scale === MIN_SCALE ? WHOLE : { scale });
    this.onRest(scale);
  }

  #held(offset: number, scale: number, side: 'width' | 'height'): number {
    return clampOffset(offset, scale, this.#frame[side]);
  }

  #follow(next: Partial<Zoom>): void {
    this.#shown = { ...this.#shown, ...next };
    for (const key of Object.keys(next) as (keyof Zoom)[]) {
      this.moved[key].setValue(this.#shown[key]);
    }
  }

  #glide(next: Partial<Zoom>): void {
    this.#shown = { ...this.#shown, ...next };
    Animated.parallel(
      (Object.keys(next) as (keyof Zoom)[]).map((key) =>
        Animated.timing(this.moved[key], { ...GLIDE, toValue: this.#shown[key] }),
      ),
    ).start();
  }
}

/** A picture that is pinched to zoom, double-tapped to zoom in or out, and dragged when enlarged. */
export function ZoomableImage({ uri, accessibilityLabel }: ZoomableImageProps) {
  /** The scale a gesture left, told to screen readers (and tests) as a percentage. */
  const [restingScale, setRestingScale] = useState(WHOLE.scale);
  const [picture] = useState(() => new ZoomedPicture(setRestingScale));
  const { moved } = picture;

  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .runOnJS(true)
    .onUpdate((event) => picture.pinch(event.scale))
    .onEnd(() => picture.endPinch());

  const pan = Gesture.Pan()
    .withTestId('zoom-pan')
    .runOnJS(true)
    .averageTouches(true)
    .onUpdate((event) => picture.drag(event.translationX, event.translationY))
    .onEnd(() => picture.endDrag());

  const doubleTap = Gesture.Tap()
    .withTestId('zoom-double-tap')
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => picture.doubleTap());

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    picture.layOut(width, height);
  };

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <View style={styles.frame} onLayout={onLayout} collapsable={false}>
        <Animated.View
          testID="zoomable-image-content"
          accessibilityValue={{ text: `${Math.round(restingScale * 100)}%` }}
          style={[
            styles.frame,
            {
              transform: [{ translateX: moved.x }, { translateY: moved.y }, { scale: moved.scale }],
            },
          ]}
        >
          <NetworkPicture uri={uri} accessibilityLabel={accessibilityLabel} contentFit="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});

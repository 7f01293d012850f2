import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { NetworkPicture } from './NetworkPicture';
import { clampOffset, clampScale, doubleTapScale, MIN_SCALE } from './zoom_math';
import { type ZoomableImageProps } from './ZoomableImage.types';

/** A picture that is pinched to zoom, double-tapped to zoom in or out, and dragged when enlarged. */
export function ZoomableImage({ uri, accessibilityLabel }: ZoomableImageProps) {
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const { width, height } = frame;

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = clampScale(savedScale.value * event.scale);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      x.value = withTiming(clampOffset(x.value, scale.value, width));
      y.value = withTiming(clampOffset(y.value, scale.value, height));
      savedX.value = clampOffset(x.value, scale.value, width);
      savedY.value = clampOffset(y.value, scale.value, height);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      x.value = clampOffset(savedX.value + event.translationX, scale.value, width);
      y.value = clampOffset(savedY.value + event.translationY, scale.value, height);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = doubleTapScale(scale.value);
      scale.value = withTiming(next);
      savedScale.value = next;
      if (next === MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setFrame({ width: w, height: h });
  };

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <View style={styles.frame} onLayout={onLayout} collapsable={false}>
        <Animated.View style={[styles.frame, moved]}>
          <NetworkPicture uri={uri} accessibilityLabel={accessibilityLabel} contentFit="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});

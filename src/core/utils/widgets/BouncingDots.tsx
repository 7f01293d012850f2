/*
 * Runs a single progress value from 0 to 1 over and over and derives each dot's height and size
 * from it, so the dots cannot drift apart. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { isWeb } from '@/core/utils/device/platform';

const CYCLE_MS = 1400;
const DOTS = 3;
const WIDTH = 50;
const DOT = 12;

/** Three dots bouncing one after the other, one cycle per 1.4 seconds, 50 across. */
export function BouncingDots({ color = AppColors.primary }: { color?: string }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="Memuat" accessible>
      {Array.from({ length: DOTS }, (_, index) => {
        // Each dot bounces during 40 % of the cycle, a fifth of it after the dot before.
        const start = (index * 0.2) % 1;
        // Dot 1 starts at 0.2, peaks at 0.4 and lands at 0.6, which is 280, 560 and 840 ms into
        // the cycle. Dot 2, the last, lands at 0.8, so all three rest for the final 280 ms.
        const peak = start + 0.2;
        const end = start + 0.4;
        // Dot 0 starts at 0, so its range opens with 0 twice; `interpolate` allows equal
        // neighbours as long as the input never decreases.
        const translateY = progress.interpolate({
          inputRange: [0, start, peak, end, 1],
          outputRange: [0, 0, -DOT, 0, 0],
        });
        const scale = progress.interpolate({
          inputRange: [0, start, peak, end, 1],
          outputRange: [0.7, 0.7, 1, 0.7, 0.7],
        });
        return (
          <Animated.View
            key={index}
            style={[styles.dot, { backgroundColor: color, transform: [{ translateY }, { scale }] }]}
          />
        );
      })}
    </View>
  );
}

/**
 * Three dots of 12 leave 14 of the 50, so two gaps of 7. A dot rests 6 above the bottom and rises
 * 12, which stays within the height of 36.
 */
const styles = StyleSheet.create({
  row: {
    width: WIDTH,
    height: DOT * 3,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: DOT / 2,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});

import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

export type BlinkingButtonProps = {
  onTap: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const HALF_CYCLE_MS = 500;

/**
 * A confirm button whose border blinks once a second. Each tap runs `onTap` and then flips a
 * flag that starts off: turning on lets the blinking run (resuming it if stopped), turning off
 * stops it where it is. So tap 1 keeps it blinking, tap 2 stops it, tap 3 resumes it.
 */
export function BlinkingButton({
  onTap,
  accessibilityLabel = 'Konfirmasi',
  style,
}: BlinkingButtonProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const flag = useRef(false);

  const run = () => {
    if (loop.current) return;
    loop.current = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: HALF_CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.current.start();
  };

  const stop = () => {
    loop.current?.stop();
    loop.current = null;
  };

  useEffect(() => {
    run();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the animation belongs to the button's lifetime, not to its props
  }, []);

  const onPress = () => {
    onTap();
    flag.current = !flag.current;
    if (flag.current) run();
    else stop();
  };

  // A hard switch at 0.5, not a fade: full colour on the way up, 40 % from the middle on.
  const borderColor = progress.interpolate({
    inputRange: [0, 0.4999, 0.5, 1],
    outputRange: [
      AppColors.primary,
      AppColors.primary,
      AppColors.primaryFaded,
      AppColors.primaryFaded,
    ],
  });

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: AppColors.primaryFaded, borderless: false }}
      style={style}
    >
      <Animated.View testID="blinking-border" style={[styles.box, { borderColor }]}>
        <AppIcon name="check" size={28} color={AppColors.primary} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 50,
    height: 60,
    borderWidth: 2,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
});

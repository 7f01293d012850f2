/*
 * Draws one snack message and runs its whole life, from sliding in to reporting that it has gone.
 * A single animated offset carries both slides and the finger's drag, and either the timer or an
 * upward swipe can start the exit. `onGone` is called only when the exit slide ends, which lets
 * the owner remove the message without cutting the motion short.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { face } from '@/core/resources/theme/AppTheme';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { fontSizes } from '@/core/resources/theme/typography';
import { isWeb } from '@/core/utils/device/platform';
import { type AppIconName } from '@/core/utils/widgets/app_icon_glyphs';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

import { AppText } from './AppText';
import { type SnackBarType, type SnackMessage } from './SnackBarCustom';

type Look = {
  text: string;
  /**
   * Used twice, behind the icon's inner disc and for the glyph itself, so the two match.
   */
  iconCircle: string;
  background: string;
  icon: AppIconName;
};

const looks: Record<SnackBarType, Look> = {
  success: {
    text: AppColors.successText,
    iconCircle: AppColors.successIcon,
    background: AppColors.successBackground,
    icon: 'check',
  },
  warning: {
    text: AppColors.onStatus,
    iconCircle: AppColors.warningIcon,
    background: AppColors.warningBackground,
    icon: 'info-outline',
  },
  error: {
    text: AppColors.onStatus,
    iconCircle: AppColors.errorIcon,
    background: AppColors.errorBackground,
    icon: 'error-outline',
  },
};

const SLIDE_MS = 1000;
/**
 * Counted from the end of the slide in, so the timer fires 1000 + 3000 = 4000 ms after mounting.
 */
const SHOWN_MS = 3000;
/**
 * Both the starting offset and the end of the exit. A bar whose bottom edge lies more than 240
 * below the top of the screen would still show at these points.
 */
const OFF_SCREEN = -240;
const SWIPE_DISTANCE = 30;

export type SnackBarViewProps = { snack: SnackMessage; onGone: () => void };

/**
 * The native driver is left off on the web, which has no native animation module. It can be used
 * elsewhere because the offset feeds only a transform.
 */
const slide = (offset: Animated.Value, toValue: number) =>
  Animated.timing(offset, {
    toValue,
    duration: SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: !isWeb,
  });

const settle = (offset: Animated.Value) =>
  Animated.spring(offset, { toValue: 0, useNativeDriver: !isWeb }).start();

/** The motion of one message; made once per message, since each message is its own view. */
function makeMotion(onGone: () => void) {
  const offset = new Animated.Value(OFF_SCREEN);
  let leaving = false;
  const leave = () => {
    // The timer and a swipe can both ask to leave; the first one wins, so the exit runs once.
    if (leaving) return;
    leaving = true;
    slide(offset, OFF_SCREEN).start(onGone);
  };
  const pan = PanResponder.create({
    // Claims the touch only after more than 4 units of mainly vertical movement: dy -6 with dx 2
    // is taken, dy -3 is not.
    onMoveShouldSetPanResponder: (_event, g) =>
      Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_event, g) => {
      // Only upwards: the bar leaves the way it came.
      if (!leaving) offset.setValue(Math.min(g.dy, 0));
    },
    onPanResponderRelease: (_event, g) => {
      if (leaving) return;
      // Distance or speed is enough: a slow drag to -31 leaves, and so does a flick to -10 at
      // -0.6. A slow drag to -30 springs back.
      if (g.dy < -SWIPE_DISTANCE || g.vy < -0.5) leave();
      else settle(offset);
    },
    // When something else takes over the touch no release follows, so the bar has to be sent back
    // here or it would stay where the finger left it.
    onPanResponderTerminate: () => {
      if (!leaving) settle(offset);
    },
  });
  return { offset, leave, pan };
}

/** One message: slides in, stays 3 seconds, slides out; an upward swipe sends it away early. */
export function SnackBarView({ snack, onGone }: SnackBarViewProps) {
  // The fallback covers a `type` outside the three known values at run time, which would otherwise
  // break the reads of `look` below.
  const look = looks[snack.type] ?? looks.error;
  // The initialiser runs on the first render only, so the motion keeps the first `onGone` it was
  // given. A new message therefore needs a new view, not new props.
  const [{ offset, leave, pan }] = useState(() => makeMotion(onGone));

  // `offset` and `leave` never change, so re-rendering does not restart the slide or the timer.
  // The cleanup stops a replaced message's timer from firing after unmount.
  useEffect(() => {
    slide(offset, 0).start();
    const timer = setTimeout(leave, SLIDE_MS + SHOWN_MS);
    return () => clearTimeout(timer);
  }, [offset, leave]);

  return (
    <Animated.View
      {...pan.panHandlers}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { backgroundColor: look.background, transform: [{ translateY: offset }] },
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: look.iconCircle }]}>
        <View style={styles.iconInner}>
          <AppIcon name={look.icon} size={15} color={look.iconCircle} />
        </View>
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} color={look.text}>
          {snack.title}
        </AppText>
        <AppText style={styles.message} color={look.text}>
          {snack.message}
        </AppText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: 22,
    borderRadius: radius.lg,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  iconCircle: { padding: 10, borderRadius: radius.round },
  iconInner: { padding: 2, borderRadius: radius.round, backgroundColor: AppColors.onStatus },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { ...face('poppins', '700'), fontSize: fontSizes.lg, letterSpacing: 0 },
  message: { ...face('poppins', '600'), fontSize: fontSizes.md, letterSpacing: 0 },
});

/*
 * Draws a titled header with an arrow and, while expanded, the children below it. A press only
 * calls `onToggle`; the owner answers by changing `isExpanded`, and that change starts the
 * animation. One animated value between 0 and 1 drives both the arrow's turn and the body's
 * opacity.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { isWeb } from '@/core/utils/device/platform';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

import { TextBold } from './TextBold';

/** How long opening and closing a panel takes. */
const EXPAND_DURATION_MS = 200;

export type ExpandablePanelProps = {
  title: string;
  isExpanded: boolean;
  onToggle: () => void;
  children: ReactNode;
};

/**
 * A header that opens and closes the rows under it. The owner keeps `isExpanded`, so several
 * panels of a list can be open at once and a redraw keeps each as it was.
 */
export function ExpandablePanel({ title, isExpanded, onToggle, children }: ExpandablePanelProps) {
  // Created once and kept across renders. It starts at the end that matches `isExpanded`, so a
  // panel that is first drawn open does not fade in.
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));

  // A new run starts from the current value, so a press halfway through an opening turns back from
  // there without a jump. The native driver is left off in the browser, which has none.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration: EXPAND_DURATION_MS,
      useNativeDriver: !isWeb,
    }).start();
  }, [isExpanded, progress]);

  // Closed is 0 and the arrow points down; at 0.5 it has turned 90 degrees, and at 1 it points up.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // The body is mounted only while expanded, so on closing it goes at once and only the arrow runs
  // back. State held inside the children is lost with it.
  return (
    <View style={styles.panel}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={isExpanded}
        style={styles.header}
      >
        <TextBold text={title} size="lg" style={styles.title} numberOfLines={2} />
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppIcon name="expand-more" size={24} color={AppColors.primary} />
        </Animated.View>
      </Pressable>
      {isExpanded && (
        <Animated.View style={[styles.body, { opacity: progress }]}>{children}</Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: AppColors.divider,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  title: { flex: 1, marginRight: spacing.sm },
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
});

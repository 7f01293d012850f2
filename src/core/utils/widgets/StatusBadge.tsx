import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';

import { TextBold } from './TextBold';

/** How urgent what the badge says is: late, due now, or only for information. */
export type BadgeTone = 'danger' | 'warning' | 'neutral';

export type Badge = { text: string; tone: BadgeTone };

const looks: Record<BadgeTone, { text: string; wash: string }> = {
  danger: { text: AppColors.dangerText, wash: AppColors.dangerWash },
  warning: { text: AppColors.warningText, wash: AppColors.warningWash },
  neutral: { text: AppColors.textMuted, wash: AppColors.surface },
};

/** A short status on a card, such as how late an instalment is. */
export function StatusBadge({ badge, style }: { badge: Badge; style?: StyleProp<ViewStyle> }) {
  const look = looks[badge.tone];
  return (
    <View style={[styles.badge, { backgroundColor: look.wash }, style]}>
      {/* The trailing space keeps the badge a word of its own when the card is read as one text. */}
      <TextBold text={`${badge.text} `} size="sm" color={look.text} numberOfLines={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.round,
  },
});

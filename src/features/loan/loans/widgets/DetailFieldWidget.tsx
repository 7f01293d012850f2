/*
 * Draws one labelled value of a loan's detail, stacked above a thin divider. It holds no state and
 * shows both strings as given, so formatting and any placeholder for a missing value are up to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import { spacing } from '@/core/resources/theme/spacing';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

export type DetailFieldWidgetProps = { label: string; value: string };

/** One field of a loan's detail: the label in bold on one line, the value under it, a divider. */
export function DetailFieldWidget({ label, value }: DetailFieldWidgetProps) {
  // Grouping the field as one accessible element makes a screen reader announce label and value
  // together, as in "STATUS: accept".
  return (
    <View style={styles.field} accessible accessibilityLabel={`${label}: ${value}`}>
      <TextBold text={label} size="md" numberOfLines={1} ellipsizeMode="tail" />
      <TextMedium
        text={value}
        size="md"
        fontWeight="400"
        color={AppColors.textMuted}
        style={styles.value}
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The value's minimum height keeps room for a line when the text is empty, so the divider stays
 * clear of the label.
 */
const styles = StyleSheet.create({
  field: { paddingTop: spacing.sm + spacing.xs },
  value: { marginTop: spacing.xs, minHeight: spacing.md + spacing.xs },
  divider: {
    marginTop: spacing.sm + spacing.xs,
    height: AppTheme.divider.thickness,
    backgroundColor: AppTheme.divider.color,
  },
});

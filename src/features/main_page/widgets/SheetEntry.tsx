/*
 * Draws a pressable sheet row with an arrow and a text, and calls onTap when pressed. The text
 * doubles as the accessibility label, so the row is announced by what it shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

export type SheetEntryProps = { text: string; onTap: () => void; disabled?: boolean };

/** One row of a shell sheet: a forward arrow in front of its text. */
export function SheetEntry({ text, onTap, disabled = false }: SheetEntryProps) {
  // The disabled flag goes to two places: Pressable uses it to ignore presses, and
  // accessibilityState tells screen readers why nothing happens.
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      android_ripple={{ color: AppColors.scrim }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.primary} />
      <TextMedium text={text} fontSize={15} style={styles.text} />
    </Pressable>
  );
}

/**
 * The row has a minimum height, not a fixed one, so long text can wrap and make it taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
  },
  pressed: { backgroundColor: AppColors.inputFill },
  text: { marginLeft: spacing.md, flex: 1 },
});

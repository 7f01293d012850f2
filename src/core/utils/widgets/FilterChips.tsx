/*
 * Draws one chip per option and marks the one equal to `selected`. The component holds no choice
 * of its own: a press reports the option's `filter` through `onChoose`, and the mark moves when
 * the owner passes a new `selected`. The group and its chips carry radio roles, so a screen reader
 * presents them as a single choice.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';

import { TextBold } from './TextBold';

export type FilterChipsProps<T extends string> = {
  /**
   * Each `filter` must be unique, as it is also the React key; the chips follow the order of this
   * list.
   */
  options: readonly { filter: T; label: string }[];
  selected: T;
  /**
   * Called on every press, also for the chip that is already chosen.
   */
  onChoose: (filter: T) => void;
  /** What the chips narrow, for a reader ("Saring penagihan"). */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** A row of chips of which one is chosen: the part of a list that is shown. */
export function FilterChips<T extends string>({
  options,
  selected,
  onChoose,
  accessibilityLabel,
  style,
}: FilterChipsProps<T>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, style]}
    >
      {options.map(({ filter, label }) => {
        // Exact string comparison: when `selected` matches no option, no chip is marked.
        const checked = filter === selected;
        return (
          <Pressable
            key={filter}
            onPress={() => onChoose(filter)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            // The browser build reads the state from the ARIA form.
            aria-checked={checked}
            android_ripple={{ color: AppColors.scrim, borderless: false }}
            style={[styles.chip, checked ? styles.checked : styles.unchecked]}
          >
            <TextBold
              text={label}
              size="sm"
              color={checked ? AppColors.onPrimary : AppColors.primary}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border belongs to the shared chip style, so choosing a chip changes its colours but not its
 * size, and the row does not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  checked: { backgroundColor: AppColors.primary },
  unchecked: { backgroundColor: AppColors.surface },
});

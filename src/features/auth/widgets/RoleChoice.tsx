/*
 * Renders a list of options as a radio group and reports the value of the pressed row. It holds no
 * selection of its own: a press goes to `onChoose`, and the mark moves only when the parent passes
 * a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

/**
 * `value` is both the React key and what the selection is compared with, so it must be unique
 * within one list.
 */
export type RoleOption = { title: string; subtitle: string; value: number };

export type RoleChoiceProps = {
  options: readonly RoleOption[];
  selected: number;
  onChoose: (value: number) => void;
};

/** Single-choice rows on the light grey fill; the chosen one carries a filled radio mark. */
export function RoleChoice({ options, selected, onChoose }: RoleChoiceProps) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => {
        // Strict comparison by value: with options 1 and 2, a `selected` of 2 marks the second
        // row, while 0 marks none. That makes a value outside the list usable as "nothing chosen
        // yet". Pressing the marked row still calls `onChoose` with the same value.
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChoose(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            // The browser build reads the state from the ARIA form.
            aria-checked={checked}
            android_ripple={{ color: AppColors.scrim }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppIcon
              name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={checked ? AppColors.primary : AppColors.textMuted}
            />
            <View style={styles.texts}>
              <TextBold text={option.title} size="lg" />
              <TextMedium
                text={option.subtitle}
                size="sm"
                fontWeight="400"
                color={AppColors.textMuted}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inputFill,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
    marginBottom: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  texts: { marginLeft: spacing.md, flex: 1 },
});

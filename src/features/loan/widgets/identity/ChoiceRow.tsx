/*
 * Draws one selectable row of a radio group and keeps no state of its own: the caller passes
 * `selected` in and hears of a press through `onSelect`. The mark, title, lines and `footer` sit
 * inside the pressable area, while `trailing` is its sibling, so a press on a delete button there
 * does not also choose the row.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

export type ChoiceRowProps = {
  title: string;
  /**
   * One small muted text per entry; an empty array leaves the title alone. React keys are the
   * array positions, so two equal lines can stand side by side.
   */
  lines: readonly string[];
  /**
   * The parent has to keep at most one row of a group selected, because a row knows nothing of its
   * siblings.
   */
  selected: boolean;
  onSelect: () => void;
  /** Drawn at the end of the row (a delete button). */
  trailing?: ReactNode;
  /** Drawn under the texts (the agent form's default link). */
  footer?: ReactNode;
};

/** One row of a single-choice group: a radio mark, a semi-bold title and its detail lines. */
export function ChoiceRow({ title, lines, selected, onSelect, trailing, footer }: ChoiceRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onSelect}
        accessibilityRole="radio"
        accessibilityLabel={title}
        aria-checked={selected}
        style={styles.choice}
      >
        <AppIcon
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={selected ? AppColors.primary : AppColors.textLabel}
          style={styles.mark}
        />
        <View style={styles.texts}>
          <TextMedium text={title} fontWeight="600" size="lg" />
          {lines.map((line, index) => (
            <TextMedium
              key={index}
              text={line}
              fontWeight="400"
              size="sm"
              color={AppColors.textMuted}
              style={styles.line}
            />
          ))}
          {footer}
        </View>
      </Pressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  mark: { marginRight: spacing.sm, marginTop: spacing.xxs },
  texts: { flex: 1 },
  line: { marginTop: spacing.xxs },
});

import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

export type ChoiceRowProps = {
  title: string;
  lines: readonly string[];
  selected: boolean;
  onSelect: () => void;
  /** Drawn at the end of the row (a delete button). */
  trailing?: ReactNode;
  /** Drawn under the texts (the agent form's default link). */
  footer?: ReactNode;
};

const MARK_SIZE = 22;

/** One row of a single-choice group: a radio mark, a semi-bold title and its detail lines. */
export function ChoiceRow({ title, lines, selected, onSelect, trailing, footer }: ChoiceRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.body}>
        <Pressable
          onPress={onSelect}
          accessibilityRole="radio"
          accessibilityLabel={title}
          aria-checked={selected}
          style={styles.choice}
        >
          <AppIcon
            name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={MARK_SIZE}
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
          </View>
        </Pressable>
        {/* Beside the choice, not inside it: a control within a control reaches neither
            screen readers nor keyboards as itself. Indented under the texts. */}
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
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
  body: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { marginRight: spacing.sm, marginTop: spacing.xxs },
  footer: { marginLeft: MARK_SIZE + spacing.sm },
  texts: { flex: 1 },
  line: { marginTop: spacing.xxs },
});

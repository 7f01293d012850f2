import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { loanCardRows } from '../loan_terms';
import { type LoanModel } from '../models/LoanModel';

export type LoanCardWidgetProps = { loan: LoanModel; onTap: () => void };

/** One loan of the list: its dates, amount, agent and status, label beside value. */
export function LoanCardWidget({ loan, onTap }: LoanCardWidgetProps) {
  const rows = loanCardRows(loan);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // Named by what it shows, so a screen reader reads the card as it is drawn.
      accessibilityLabel={rows.map((row) => `${row.label} ${row.value}`).join(' ')}
      android_ripple={{ color: AppColors.divider }}
      style={styles.card}
    >
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.row, index > 0 && styles.rowGap]}>
          <TextBold text={row.label} size="sm" color={AppColors.textLabel} style={styles.label} />
          <TextMedium
            text={row.value}
            size="sm"
            fontWeight="400"
            color={AppColors.textLabel}
            alignment="right"
            // The program name keeps to one line; the other values are short.
            numberOfLines={index === 0 ? 1 : undefined}
            ellipsizeMode="tail"
            style={styles.value}
          />
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.inputFill,
    borderRadius: radius.sm,
    padding: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowGap: { marginTop: spacing.xs + spacing.xxs },
  // Labels keep one line; the values take the rest of the row and wrap.
  label: { flexShrink: 0, maxWidth: '60%', marginRight: spacing.md },
  value: { flex: 1 },
});

import { Fragment, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import { radius, spacing } from '@/core/resources/theme/spacing';

import { LoanInformationDetail } from './LoanInformationDetail';

export type InfoRow = { label: string; value: string };

export type InfoCardProps = {
  rows: readonly InfoRow[];
  /** Grey and rounded (lists of records), or white with the blue accent border (loan terms). */
  variant?: 'filled' | 'outlined';
  /** Drawn under the rows, inside the card (a button, a note). */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A card of label-over-value rows separated by dividers. */
export function InfoCard({ rows, variant = 'filled', footer, style }: InfoCardProps) {
  return (
    <View style={[styles.card, variant === 'filled' ? styles.filled : styles.outlined, style]}>
      {rows.map((row, index) => (
        // Rows are positional: the same label may repeat, as fee lines can.
        <Fragment key={index}>
          {index > 0 && <View style={styles.divider} />}
          <LoanInformationDetail label={row.label} value={row.value} />
        </Fragment>
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  filled: { backgroundColor: AppColors.inputFill, borderRadius: radius.md },
  outlined: {
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 6,
  },
  divider: { height: AppTheme.divider.thickness, backgroundColor: AppTheme.divider.color },
});

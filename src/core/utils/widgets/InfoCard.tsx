import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import { radius, spacing } from '@/core/resources/theme/spacing';

import { LoanInformationDetail } from './LoanInformationDetail';
import { TextBold } from './TextBold';
import { TextMedium } from './TextMedium';

export type InfoRow = {
  label: string;
  value: string;
  /** A name on a card of a list: kept to one line, cut with "…", so a long one cannot stretch it. */
  oneLine?: boolean;
};

export type InfoCardProps = {
  rows: readonly InfoRow[];
  /** Grey and rounded (lists of records), or white with the blue accent border (loan terms). */
  variant?: 'filled' | 'outlined';
  /**
   * Each label over its value (detail cards), or label and value side by side on one line, the
   * value cut with an ellipsis (cards of a list, read at a glance).
   */
  layout?: 'stacked' | 'inline';
  /** Drawn under the rows, inside the card (a button, a note). */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A card of label-over-value rows separated by dividers. */
export function InfoCard({
  rows,
  variant = 'filled',
  layout = 'stacked',
  footer,
  style,
}: InfoCardProps) {
  return (
    <View style={[styles.card, variant === 'filled' ? styles.filled : styles.outlined, style]}>
      {/* Rows are positional: the same label may repeat, as fee lines can. Each row after the
          first draws the divider as its top border rather than as a view of its own, so a list
          of these cards draws a dozen fewer elements per card. */}
      {rows.map((row, index) =>
        layout === 'stacked' ? (
          <LoanInformationDetail
            key={index}
            label={row.label}
            value={row.value}
            valueLines={row.oneLine ? 1 : undefined}
            style={index > 0 && styles.ruled}
          />
        ) : (
          <View
            key={index}
            style={[styles.inline, index > 0 && styles.ruled]}
            accessible
            accessibilityLabel={`${row.label}: ${row.value}`}
          >
            {/* The trailing spaces are not drawn at a line's end, but keep the texts apart as
                words when a card button's content is read as one text (its name must hold it). */}
            <TextMedium
              text={`${row.label} `}
              fontWeight="400"
              size="sm"
              color={AppColors.textLabel}
              numberOfLines={1}
              style={styles.inlineLabel}
            />
            <TextBold
              text={`${row.value} `}
              size="sm"
              alignment="right"
              numberOfLines={1}
              style={styles.inlineValue}
            />
          </View>
        ),
      )}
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
  inline: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  inlineLabel: { flexShrink: 0, marginRight: spacing.md },
  inlineValue: { flex: 1 },
  ruled: { borderTopWidth: AppTheme.divider.thickness, borderTopColor: AppTheme.divider.color },
});

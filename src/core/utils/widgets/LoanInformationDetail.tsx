import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';

import { TextBold } from './TextBold';
import { TextMedium } from './TextMedium';

export type LoanInformationDetailProps = {
  label: string;
  value: string;
  /** Lines the value may take before it is cut with "…"; absent, it wraps in full. */
  valueLines?: number;
  style?: StyleProp<ViewStyle>;
};

/** A label (regular) above its value (bold), 5 apart: the rows of detail cards and boxes. */
export function LoanInformationDetail({
  label,
  value,
  valueLines,
  style,
}: LoanInformationDetailProps) {
  return (
    <View style={[styles.row, style]} accessible accessibilityLabel={`${label}: ${value}`}>
      {/* Trailing spaces, not drawn, keep label and value apart as words when a card button
          holding these rows is read as one text. */}
      <TextMedium text={`${label} `} fontWeight="400" size="md" />
      <TextBold text={`${value} `} size="md" numberOfLines={valueLines} style={styles.value} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.sm },
  value: { marginTop: spacing.xs + 1 },
});

import { Fragment } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import { spacing } from '@/core/resources/theme/spacing';

import { type InfoRow } from './InfoCard';
import { TextBold } from './TextBold';
import { TextMedium } from './TextMedium';

export type DetailFieldListProps = { fields: readonly InfoRow[]; style?: StyleProp<ViewStyle> };

/**
 * The fields of a detail screen, one under the other: the label bold on one line, the value in
 * grey under it (fee lines run over several lines), a divider after each.
 */
export function DetailFieldList({ fields, style }: DetailFieldListProps) {
  return (
    <View style={style}>
      {fields.map((field, index) => (
        // Positional keys: fee lines may repeat a label.
        <Fragment key={index}>
          <View
            style={styles.field}
            accessible
            accessibilityLabel={`${field.label}: ${field.value}`}
          >
            <TextBold text={field.label} size="md" numberOfLines={1} />
            <TextMedium
              text={field.value}
              size="md"
              fontWeight="400"
              color={AppColors.textLabel}
              style={styles.value}
            />
          </View>
          <View style={styles.divider} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: spacing.sm + spacing.xs },
  value: { marginTop: spacing.xs },
  divider: { height: AppTheme.divider.thickness, backgroundColor: AppTheme.divider.color },
});

/*
 * Lays out a label and its value side by side above a thin divider line, for stacking into a list;
 * it holds no state.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import { spacing } from '@/core/resources/theme/spacing';

import { TextBold } from './TextBold';
import { TextMedium } from './TextMedium';

export type TextTileProps = { label: string; value: string; style?: ViewStyle };

/** One row of a detail list: label in the left half, value in the right half, then a divider. */
export function TextTile({ label, value, style }: TextTileProps) {
  return (
    <View style={[styles.tile, style]}>
      <View style={styles.row}>
        <TextBold text={label} size="md" color={AppColors.text} style={styles.half} />
        <TextMedium
          text={value}
          size="md"
          fontWeight="400"
          color={AppColors.text}
          style={styles.half}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `half` gives both texts an equal share of the width, so a long value wraps inside its own
 * column. `flex-start` then keeps the label level with the value's first line.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: spacing.xs + 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  half: { flex: 1 },
  divider: { height: AppTheme.divider.thickness, backgroundColor: AppTheme.divider.color },
});

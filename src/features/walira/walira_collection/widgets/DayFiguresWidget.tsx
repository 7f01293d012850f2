/*
 * Draws two figures side by side in one card: how many customers to visit, and the total to
 * collect in rupiah. Both arrive ready in `figures`; nothing is counted or filtered here. `Figure`
 * draws each half, so the two read and align alike.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { toRupiahString } from '@/core/utils/text/formatters';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { type DayFigures } from '../worklist';

/** The day at a glance, over the collection list: whom to visit today and what to bring back. */
export function DayFiguresWidget({ figures }: { figures: DayFigures }) {
  return (
    <View style={styles.card}>
      <Figure label="Perlu ditagih" value={`${figures.customers} customer`} />
      <View style={styles.divider} />
      <Figure label="Total tagihan" value={toRupiahString(figures.totalToCollect)} />
    </View>
  );
}

/**
 * `accessible` joins the two texts into one stop for a screen reader, read for example as "Perlu
 * ditagih: 3 customer". A text too long for its half is cut to one line, which keeps both halves
 * level.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}: ${value}`}>
      <TextMedium text={label} size="xs" color={AppColors.onPrimary} numberOfLines={1} />
      <TextBold text={value} size="xl" color={AppColors.onPrimary} numberOfLines={1} />
    </View>
  );
}

/**
 * The divider has no height of its own, and `alignItems: 'center'` would leave it at zero;
 * `alignSelf: 'stretch'` gives it the row's height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.secondary,
    borderRadius: radius.md,
    paddingVertical: spacing.sm + spacing.xs,
    paddingHorizontal: spacing.md,
  },
  figure: { flex: 1, gap: spacing.xxs },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: spacing.md,
    backgroundColor: AppColors.onPrimary,
    opacity: 0.4,
  },
});

/*
 * Draws the loan status tabs as a row of equal widths and reports presses by index. The bar keeps
 * no selection of its own: the parent passes `selected` in, and a press changes the highlight only
 * once the parent returns a new index. Labels and order come from `loanStatusTabs`, the same array
 * the list page indexes to find the status to request.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import { spacing } from '@/core/resources/theme/spacing';
import { TextBold } from '@/core/utils/widgets/TextBold';

import { loanStatusTabs } from '../loan_status_tabs';

export type LoanStatusTabBarProps = { selected: number; onSelect: (index: number) => void };

/** The five status tabs under the title bar; the selected one is underlined. */
export function LoanStatusTabBar({ selected, onSelect }: LoanStatusTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {loanStatusTabs.map((tab, index) => {
        // An index that matches no tab simply leaves the whole row unselected.
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.status}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isSelected}
            style={styles.tab}
          >
            <TextBold
              text={tab.label}
              size="xs"
              alignment="center"
              numberOfLines={1}
              color={isSelected ? AppColors.primary : AppColors.textMuted}
            />
            <View style={[styles.indicator, isSelected && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator has its height on every tab and gains only a color when selected, so labels do not
 * shift as the selection moves.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderBottomWidth: AppTheme.divider.thickness,
    borderBottomColor: AppTheme.divider.color,
  },
  tab: { flex: 1, paddingTop: spacing.md, justifyContent: 'flex-end' },
  indicator: { height: spacing.xxs + 1, marginTop: spacing.sm + spacing.xs },
  indicatorOn: { backgroundColor: AppColors.primary },
});

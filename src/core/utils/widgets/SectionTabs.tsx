import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';

import { TextBold } from './TextBold';

export type SectionTabsProps = {
  /** Each label may hold a line break; it is read aloud as one line. */
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
};

/** The tab bar of a detail screen; `SwipeTabs` adds pages that also follow a swipe. */
export function SectionTabs({ labels, selected, onTap }: SectionTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={label.replace('\n', ' ')}
            // The web build announces the selection only through the ARIA form.
            aria-selected={isSelected}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <TextBold
              text={label}
              size="sm"
              alignment="center"
              color={isSelected ? AppColors.primary : AppColors.textMuted}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
    backgroundColor: AppColors.surface,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 3,
    borderBottomColor: AppColors.transparent,
  },
  selected: { borderBottomColor: AppColors.primary },
});

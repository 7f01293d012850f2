import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { face } from '@/core/resources/theme/AppTheme';
import { spacing } from '@/core/resources/theme/spacing';
import { fontSizes } from '@/core/resources/theme/typography';
import { isWeb } from '@/core/utils/device/platform';
import { AppText } from '@/core/utils/widgets/AppText';

const webCurrentPage = { 'aria-current': 'page' } as object;

export type BottomItem = { label: string; icon: ImageSourcePropType };

export type MainBottomBarProps = {
  items: readonly BottomItem[];
  activeIndex: number;
  onTap: (index: number) => void;
};

/** The shell's bar: every label always shown, the active one in the brand colour. */
export function MainBottomBar({ items, activeIndex, onTap }: MainBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: spacing.xs + insets.bottom }]}>
      {items.map((item, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={item.label}
            onPress={() => onTap(index)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            // Native readers announce the selected tab; the browser gets aria-current below instead.
            accessibilityState={{ selected: active }}
            // A button cannot be "selected" in the browser; the active item is the current page.
            {...(isWeb && active ? webCurrentPage : {})}
            android_ripple={{ color: AppColors.scrim, borderless: true }}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Image source={item.icon} style={styles.icon} resizeMode="contain" />
            <AppText
              style={styles.label}
              color={active ? AppColors.primary : AppColors.textMuted}
              // Every label whole on a narrow phone too ("Pembayaran", "Pengaturan").
              fit
            >
              {item.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
    paddingTop: spacing.sm,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxs },
  pressed: { opacity: 0.6 },
  icon: { width: 30, height: 30 },
  label: {
    ...face('poppins', '500'),
    fontSize: fontSizes['2xs'],
    letterSpacing: 0,
    marginTop: spacing.xxs,
  },
});

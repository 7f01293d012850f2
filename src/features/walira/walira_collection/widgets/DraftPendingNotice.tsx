/*
 * Draws a fixed warning that a collection is stored on the phone and is to be sent again from the
 * collection list. It holds no state and checks no draft: whoever draws it decides when it
 * applies.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

/** Stands where "SIMPAN" would be while a collection of the loan waits on the phone. */
export function DraftPendingNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's `style` comes after `box`, so it wins where both set the same property. The alert
  // role marks the notice as important to screen readers.
  return (
    <View style={[styles.box, style]} accessibilityRole="alert">
      <AppIcon name="cloud-off" size={22} color={AppColors.warningText} />
      <View style={styles.texts}>
        <TextBold text="Belum terkirim" size="md" color={AppColors.warningText} />
        <TextMedium
          text="Penagihan pinjaman ini tersimpan di ponsel. Kirim ulang dari daftar Penagihan."
          size="sm"
          fontWeight="400"
          color={AppColors.text}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` keeps the texts within the width beside the icon, so the long sentence wraps instead
 * of running out of the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.sm + spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: AppColors.warningWash,
  },
  texts: { flex: 1, gap: spacing.xxs },
});

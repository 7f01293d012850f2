/*
 * Draws an icon and one line of text inside an outlined pill, with no tap handling of its own.
 * Both `LinkButton` builds wrap it, one in a `CustomButton` and one in a link element, so they
 * share the look while each opens the address its own way.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';

import { type AppIconName } from './app_icon_glyphs';
import { AppIcon } from './AppIcon';
import { TextBold } from './TextBold';

/** How a link button looks, on the phone and in the browser alike: an outlined pill. */
export function LinkButtonFace({ text, icon }: { text: string; icon: AppIconName }) {
  return (
    <View style={styles.face}>
      <AppIcon name={icon} size={18} color={AppColors.primary} />
      <TextBold text={text} size="sm" color={AppColors.primary} numberOfLines={1} />
    </View>
  );
}

/**
 * `minHeight` instead of a fixed height lets the pill grow with taller text.
 */
const styles = StyleSheet.create({
  face: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.surface,
  },
});

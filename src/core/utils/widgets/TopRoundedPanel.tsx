import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius } from '@/core/resources/theme/spacing';

export type TopRoundedPanelProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The white surface that rises over the brand-blue page with rounded top corners (homes,
 * profile, sign-in sheet). It fills the rest of the page; the caller places it and pads inside.
 */
export function TopRoundedPanel({ children, style }: TopRoundedPanelProps) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    overflow: 'hidden',
  },
});

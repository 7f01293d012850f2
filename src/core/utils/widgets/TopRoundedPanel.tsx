import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { type Radius, radius } from '@/core/resources/theme/spacing';

export type TopRoundedPanelProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Radius of the two top corners; the homes' and the sign-in sheet's when absent. */
  corners?: Radius;
};

/**
 * The white surface that rises over the brand-blue page with rounded top corners (homes,
 * profile, sign-in sheet). It fills the rest of the page; the caller places it and pads inside.
 */
export function TopRoundedPanel({ children, style, corners = 'xl' }: TopRoundedPanelProps) {
  const rounded = { borderTopLeftRadius: radius[corners], borderTopRightRadius: radius[corners] };
  return <View style={[styles.panel, rounded, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppColors.surface,
    overflow: 'hidden',
  },
});

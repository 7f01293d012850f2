import { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius } from '@/core/resources/theme/spacing';

export type CustomButtonProps = {
  onTap: (event: GestureResponderEvent) => void;
  children: ReactNode;
  /**
   * What a screen reader says and what tests and browser journeys find the button by. Left out
   * only when the child's own texts name the button: they are then read together, as shown.
   */
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Makes `children` tappable. The ripple is clipped to rounded corners (12) over an ink layer in
 * the ink colour (corners 8). The ink is laid down only while pressed, so what the user normally
 * sees is the child's own decoration, whatever its shape, with no edge of ink around it.
 */
export function CustomButton({
  onTap,
  children,
  accessibilityLabel,
  disabled = false,
  style,
  testID,
}: CustomButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      android_ripple={{ color: AppColors.scrim, foreground: true }}
      testID={testID}
      style={({ pressed }) => [styles.ripple, pressed && styles.ink, style]}
    >
      {({ pressed }) => (
        // The ripple is Android's; elsewhere a press dims the child over the ink so every tap shows.
        <View style={pressed && styles.pressed}>{children}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ink: { backgroundColor: AppColors.ink, borderRadius: radius.sm },
  ripple: { borderRadius: radius.md, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});

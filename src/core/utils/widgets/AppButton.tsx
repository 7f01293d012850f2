import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius } from '@/core/resources/theme/spacing';

import { CustomButton } from './CustomButton';
import { TextBold } from './TextBold';

export type AppButtonVariant = 'filled' | 'outlined';

export type AppButtonProps = {
  text: string;
  onTap: () => void;
  /** Filled in the brand colour (the main action), or outlined on white. */
  variant?: AppButtonVariant;
  disabled?: boolean;
  /** What a reader hears when the text alone does not tell one such button from another. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The full-width, 50 high button of forms ("SIMPAN", "Selanjutnya", "Login"). */
export function AppButton({
  text,
  onTap,
  variant = 'filled',
  disabled,
  accessibilityLabel,
  style,
}: AppButtonProps) {
  const filled = variant === 'filled';
  return (
    <CustomButton
      onTap={onTap}
      accessibilityLabel={accessibilityLabel ?? text}
      disabled={disabled}
      style={style}
    >
      <View style={[styles.face, filled ? styles.filled : styles.outlined, disabled && styles.off]}>
        <TextBold
          text={text}
          alignment="center"
          size="xl"
          color={filled ? AppColors.onPrimary : AppColors.primary}
        />
      </View>
    </CustomButton>
  );
}

const styles = StyleSheet.create({
  face: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: radius.md },
  filled: { backgroundColor: AppColors.primary },
  outlined: { backgroundColor: AppColors.surface, borderWidth: 1, borderColor: AppColors.border },
  off: { opacity: 0.6 },
});

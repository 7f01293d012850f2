/*
 * Draws a pressable button face in one of two looks, with the text doubling as the accessibility
 * label.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius } from '@/core/resources/theme/spacing';
import { CustomButton } from '@/core/utils/widgets/CustomButton';
import { TextBold } from '@/core/utils/widgets/TextBold';

export type AuthButtonProps = {
  text: string;
  onTap: () => void;
  /** Filled in the brand colour, or outlined on white. */
  variant: 'filled' | 'outlined';
};

/** The full-width, 50 high buttons under the sign-in and registration forms. */
export function AuthButton({ text, onTap, variant }: AuthButtonProps) {
  // One flag drives both the face and the text colour, so they cannot drift apart: filled puts
  // `onPrimary` on `primary`, outlined puts `primary` on `surface`.
  const filled = variant === 'filled';
  return (
    <CustomButton onTap={onTap} accessibilityLabel={text}>
      <View style={[styles.face, filled ? styles.filled : styles.outlined]}>
        <TextBold
          text={text}
          alignment="center"
          fontSize={16}
          color={filled ? AppColors.onPrimary : AppColors.primary}
        />
      </View>
    </CustomButton>
  );
}

/**
 * React Native counts the border inside the height, so the outlined face with its 1 wide border
 * measures the same 50 as the filled one.
 */
const styles = StyleSheet.create({
  face: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: radius.md },
  filled: { backgroundColor: AppColors.primary },
  outlined: { backgroundColor: AppColors.surface, borderWidth: 1, borderColor: AppColors.border },
});

/*
 * Puts a small outlined face, an icon over its caption, inside `CustomButton`, which handles the
 * press and the screen reader's name. It opens no camera itself: taking the photo is up to the
 * `onTap` it is given.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';

import { AppIcon } from './AppIcon';
import { CustomButton } from './CustomButton';
import { TextBold } from './TextBold';

/** "Ambil Foto", beside an upload field: the proof photographed there and then. */
export function CameraButton({
  onTap,
  style,
}: {
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <CustomButton onTap={onTap} accessibilityLabel="Ambil Foto" style={style}>
      <View style={styles.face}>
        <AppIcon name="photo-camera" size={22} color={AppColors.primary} />
        <TextBold text="Ambil Foto" size="2xs" color={AppColors.primary} alignment="center" />
      </View>
    </CustomButton>
  );
}

/**
 * The face has the same corner radius as the clipping in `CustomButton`, so its border follows the
 * clipped edge.
 */
const styles = StyleSheet.create({
  face: {
    width: 72,
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.surface,
  },
});

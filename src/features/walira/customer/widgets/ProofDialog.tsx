/*
 * Shows one picture in a fading modal over a dimmed screen, with a back button laid on top of it.
 * It keeps no state: the caller owns `visible`, and both the button and the platform's close
 * request, such as Android's back button, only call onClose. The dialog therefore stays open until
 * the caller sets `visible` to false.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { GestureRoot } from '@/core/utils/widgets/GestureRoot';
import { ZoomableImage } from '@/core/utils/widgets/ZoomableImage';

export type ProofDialogProps = { uri: string; visible: boolean; onClose: () => void };

/** The proof of a transfer over the screen, as wide as it and three quarters as high, zoomable. */
export function ProofDialog({ uri, visible, onClose }: ProofDialogProps) {
  // Read through the hook so the box follows a rotation: a window of 400 by 800 gives a box of 400
  // by 600.
  const screen = useWindowDimensions();
  // The button comes after the picture so that it is drawn above it and receives the touches
  // there. The scrim has no press handler of its own.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Bukti Bayar"
    >
      {/* A modal is a window of its own on Android; its gestures need their own root. */}
      <GestureRoot style={styles.scrim}>
        <View
          style={[styles.dialog, { width: screen.width, height: screen.height * 0.75 }]}
          accessibilityViewIsModal
        >
          <ZoomableImage uri={uri} accessibilityLabel="Bukti Bayar diperbesar" />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Tutup bukti bayar"
            hitSlop={spacing.sm}
            style={styles.back}
          >
            <AppIcon name="arrow-back" size={24} color={AppColors.onPrimary} />
          </Pressable>
        </View>
      </GestureRoot>
    </Modal>
  );
}

/**
 * Hidden overflow keeps an enlarged picture inside the box. The back button is positioned
 * absolutely, so it takes no room from the picture.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.scrim,
  },
  dialog: { backgroundColor: AppColors.photoBackdrop, overflow: 'hidden' },
  back: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md,
    padding: spacing.xs,
    borderRadius: radius.round,
    backgroundColor: AppColors.scrim,
  },
});

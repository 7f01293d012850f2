/*
 * Shows a remote picture in a fixed-height frame and, after a tap, again in a full-screen modal.
 * The download hook supplies event handlers for the framed image and a `state` that selects what
 * lies over it: a spinner, an error icon or nothing. Whether the modal is open is kept apart from
 * that state, so closing it leaves the framed picture as it was.
 */
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { useImageDownload } from '@/core/utils/device/image_download';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

import { GestureRoot } from './GestureRoot';
import { TextMedium } from './TextMedium';
import { ZoomableImage } from './ZoomableImage';

export type PhotoPreviewProps = {
  /** The picture's full address; none shows the error state. */
  uri: string | undefined;
  /** What the picture is, for screen readers and tests ("Bukti pembayaran"). */
  label: string;
  /**
   * Height of the frame in layout units; the width comes from the parent, and the picture is
   * cropped to cover the two.
   */
  height?: number;
};

const PREVIEW_HEIGHT = 150;

/**
 * A server picture across the full width, filling its frame. While it downloads it shows a
 * spinner with the share received when the size is known; when it cannot load, an error icon.
 * A tap opens it full screen, where it can be zoomed.
 */
export function PhotoPreview({ uri, label, height = PREVIEW_HEIGHT }: PhotoPreviewProps) {
  // `events` must stay spread on the framed `Image`, whose loading `state` is meant to describe;
  // the zoomable picture in the modal is not wired to it.
  const { state, events } = useImageDownload(uri);
  const [isFullScreen, setFullScreen] = useState(false);
  // Read straight from the context because `useSafeAreaInsets` throws when there is no provider.
  // Here missing insets simply count as 0 when the close button is placed.
  const insets = useContext(SafeAreaInsetsContext);
  // A missing or empty `uri` counts as failed whatever the phase says, so the frame cannot be
  // tapped and no `Image` is mounted.
  const failed = !uri || state.phase === 'failed';

  // The image is mounted while the phase is still loading, since mounting it is what starts the
  // download; the spinner is drawn after it and so lies on top. A fraction of 0.426 is announced
  // as 43 and shown as "43%", while an undefined fraction leaves the spinner without a number.
  return (
    <>
      <Pressable
        onPress={() => setFullScreen(true)}
        disabled={failed}
        accessibilityRole="button"
        accessibilityLabel={`Lihat ${label}`}
        style={[styles.frame, { height }]}
      >
        {uri && !failed ? (
          <Image
            source={{ uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={label}
            transition={150}
            {...events}
          />
        ) : null}
        {failed ? (
          <View style={styles.centre} accessible accessibilityLabel={`${label} gagal dimuat`}>
            <AppIcon name="broken-image" size={40} color={AppColors.textMuted} />
            <TextMedium text="Foto gagal dimuat" size="sm" color={AppColors.textMuted} />
          </View>
        ) : null}
        {!failed && state.phase === 'loading' ? (
          <View
            style={styles.centre}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={`Memuat ${label}`}
            accessibilityValue={
              state.fraction === undefined
                ? undefined
                : { min: 0, max: 100, now: Math.round(state.fraction * 100) }
            }
          >
            <ActivityIndicator color={AppColors.primary} />
            {state.fraction !== undefined ? (
              <TextMedium
                text={`${Math.round(state.fraction * 100)}%`}
                size="sm"
                color={AppColors.primary}
                style={styles.percent}
              />
            ) : null}
          </View>
        ) : null}
      </Pressable>
      <Modal
        visible={isFullScreen}
        animationType="fade"
        onRequestClose={() => setFullScreen(false)}
        statusBarTranslucent
        aria-label={`Foto ${label}`}
      >
        {/* A modal is a window of its own on Android; its gestures need their own root. */}
        <GestureRoot style={styles.viewer}>
          {uri ? <ZoomableImage uri={uri} accessibilityLabel={`${label} layar penuh`} /> : null}
          <Pressable
            onPress={() => setFullScreen(false)}
            accessibilityRole="button"
            accessibilityLabel="Tutup foto"
            hitSlop={spacing.sm}
            style={[styles.close, { top: (insets?.top ?? 0) + spacing.md }]}
          >
            <AppIcon name="close" size={28} color={AppColors.onPrimary} />
          </Pressable>
        </GestureRoot>
      </Modal>
    </>
  );
}

/**
 * `frame` clips its children so the picture follows the rounded corners. `close` has no `top` here
 * because that depends on the insets and is added at render.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    overflow: 'hidden',
    borderRadius: radius.sm,
    backgroundColor: AppColors.inputFill,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { marginTop: spacing.xs },
  viewer: { flex: 1, backgroundColor: AppColors.photoBackdrop },
  close: {
    position: 'absolute',
    right: spacing.md,
    width: 44,
    height: 44,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.scrim,
  },
});

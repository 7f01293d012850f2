import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

export type NetworkPictureProps = {
  /** "" shows the placeholder at once. */
  uri: string;
  accessibilityLabel: string;
  contentFit?: ImageContentFit;
};

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A picture from the server through the image cache: a centred spinner while it loads and a
 * broken-picture sign when it cannot be loaded, never an empty box that looks like no proof.
 */
export function NetworkPicture({
  uri,
  accessibilityLabel,
  contentFit = 'cover',
}: NetworkPictureProps) {
  const [phase, setPhase] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  const current: Phase = uri === '' ? 'failed' : phase.uri === uri ? phase.phase : 'loading';

  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {uri !== '' ? (
        <Image
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          // The frame carries the picture's name; the empty one gives the browser's image its
          // empty alt instead of none, and keeps readers from announcing it twice.
          accessibilityLabel=""
          onLoad={() => setPhase({ uri, phase: 'shown' })}
          onError={() => setPhase({ uri, phase: 'failed' })}
        />
      ) : null}
      {current === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={AppColors.primary} />
        </View>
      ) : null}
      {current === 'failed' ? (
        <View style={styles.centre} pointerEvents="none" testID="picture-unavailable">
          <AppIcon name="broken-image" size={40} color={AppColors.textMuted} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

const SIZE = 85;

/** An agent's picture cut to a circle; a person icon stands in when there is none or it fails. */
export function WaliraPhotoWidget({ uri, name }: { uri: string; name: string }) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const showPicture = uri !== '' && failedUri !== uri;
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Foto ${name}`.trim()}
    >
      {showPicture ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          transition={150}
          // The frame names the picture; an empty name keeps the picture from being announced
          // a second time (and gives the browser's image its empty alt).
          accessibilityLabel=""
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <AppIcon name="person" size={56} color={AppColors.onPrimary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
});

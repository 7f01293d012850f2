/*
 * Draws a round photo frame in one of two forms: a person icon when there is no address, or an
 * image with a progress overlay. The image's callbacks drive the phase changes; they store the
 * phase together with its address, and each render compares that address with the current one to
 * decide whether the stored phase still applies. The overlay then draws a spinner or a ring,
 * depending on whether the received fraction is known.
 */
import { Image, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

type Download =
  { phase: 'loading'; fraction: number | undefined } | { phase: 'loaded' } | { phase: 'failed' };

export type ProfilePhotoWidgetProps = {
  /** The picture's full address; none draws the person placeholder. */
  uri: string | undefined;
  width: number;
  height: number;
};

/** The fraction received, or undefined while the total size is not known. */
function progressFraction({ loaded, total }: ImageProgressEventData): number | undefined {
  // Written as a negation so that NaN is turned away along with 0 and negative totals, and the
  // division below has a positive divisor.
  if (!(total > 0)) return undefined;
  // Clamped so the ring cannot overrun: 1200 received of 1000 gives 1, not 1.2.
  return Math.min(1, Math.max(0, loaded / total));
}

/**
 * The user's photo cut to a circle. While it downloads a ring shows the part received (a spinner
 * when the server gives no size); a failed download shows an error icon in its place.
 */
export function ProfilePhotoWidget({ uri, width, height }: ProfilePhotoWidgetProps) {
  // The address is kept beside the phase because useState takes its initial value on the first
  // render only. With the phase alone, a failed photo would keep the Image unmounted and a new
  // address would never be tried.
  const [download, setDownload] = useState<{ uri: string | undefined; state: Download }>({
    uri,
    state: { phase: 'loading', fraction: undefined },
  });
  // A new address starts a new download.
  const state =
    download.uri === uri ? download.state : ({ phase: 'loading', fraction: undefined } as const);
  const update = (next: Download) => setDownload({ uri, state: next });
  const frame = { width, height, borderRadius: Math.max(width, height) / 2 };
  // Scaled by the shorter side so the icon fits inside the circle: an 80 by 80 frame gives 48.
  const iconSize = Math.round(Math.min(width, height) * 0.6);

  // Placed after the hook, which has to run on every render; an empty address counts as none.
  if (!uri) {
    return (
      <View style={[styles.frame, frame]} accessibilityLabel="Foto profil" accessible>
        <AppIcon name="person" size={iconSize} color={AppColors.onPrimary} />
      </View>
    );
  }

  return (
    <View style={[styles.frame, frame]}>
      {state.phase === 'failed' ? (
        <View accessible accessibilityLabel="Foto gagal dimuat">
          <AppIcon name="error-outline" size={iconSize} color={AppColors.onPrimary} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Foto profil"
          testID="profile-photo"
          transition={150}
          onProgress={(event) => update({ phase: 'loading', fraction: progressFraction(event) })}
          onLoad={() => update({ phase: 'loaded' })}
          onError={() => update({ phase: 'failed' })}
        />
      )}
      {state.phase === 'loading' ? (
        <DownloadProgress fraction={state.fraction} size={width} />
      ) : null}
    </View>
  );
}

function DownloadProgress({ fraction, size }: { fraction: number | undefined; size: number }) {
  if (fraction === undefined) {
    return (
      <View
        style={styles.centre}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Memuat foto"
      >
        <ActivityIndicator color={AppColors.onPrimary} />
      </View>
    );
  }
  const stroke = 3;
  // The stroke is centred on the radius, so room is left for it and a margin: size 80 gives r = 33
  // and an outer edge at 34.5, inside the frame's 40. The size must exceed 14 for r to be
  // positive.
  const r = size / 2 - stroke - 4;
  // The arc is one dash as long as the circle, shifted back by the missing part. With r = 33 the
  // length is about 207.3, and a fraction of 0.25 shifts it by about 155.5, leaving a quarter
  // visible. The -90 degree rotation makes it start at the top instead of at the right.
  const circumference = 2 * Math.PI * r;
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat foto"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={AppColors.onPrimary}
          strokeOpacity={0.3}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={AppColors.onPrimary}
          strokeWidth={stroke}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          strokeLinecap="round"
          fill="none"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.secondary,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

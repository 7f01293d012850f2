/*
 * Shows two photo slots, each of which can be tapped to pick an image. The slots are first
 * described as data and then rendered by one shared chain of conditions: a picked file comes
 * before the stored photo, and the placeholder appears when there is neither a picked file nor a
 * profile. Picked files come from the customer provider and stored paths from the profile.
 * StoredPhoto turns such a path into an address and follows whether its image is loading, loaded
 * or failed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { EnvKey, imageUrl } from '@/core/resources/env/Env';
import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { type PickedImage } from '@/core/utils/device/pick_image';
import { readProvider } from '@/core/utils/state/use_provider';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { AppText } from '@/core/utils/widgets/AppText';
import { showPhotoRefusal } from '@/core/utils/widgets/SnackBarCustom';
import { type CustomerProvider } from '@/features/customers/providers/CustomerProvider';

import { type UserModel } from '../models/UserModel';
import { Caption } from './Caption';

/**
 * Shared by the picked and the stored photo, so picking a new image over a stored one does not
 * change the height of the slot.
 */
const PHOTO_HEIGHT = 200;

type PhotoSlot = {
  /**
   * Also serves as the React key of the slot, so captions must differ from one another.
   */
  caption: string;
  placeholder: string;
  picked: PickedImage | undefined;
  /**
   * Undefined both without a profile and for a profile lacking this photo; the rendering tells the
   * two apart by looking at the profile itself.
   */
  stored: string | undefined;
  pick: () => void;
};

/** The identity card photo and the selfie: stored, freshly picked, or a field to pick one. */
export function PhotoSection({
  customer,
  profile,
}: {
  customer: CustomerProvider;
  profile: UserModel | undefined;
}) {
  // Built again on each render, so the slots follow the provider's current picks and the current
  // profile.
  const slots: PhotoSlot[] = [
    {
      caption: 'Foto KTP',
      placeholder: 'Unggah Foto KTP (Tap here)',
      picked: customer.pickedKtpImage,
      stored: profile?.imageKtp,
      // The result of the pick is handed to showPhotoRefusal whatever it is, so that function has
      // to accept a successful pick too. The image itself is read from customer.pickedKtpImage,
      // not from this promise.
      pick: () => void customer.pickImageKtp().then(showPhotoRefusal),
    },
    {
      caption: 'Foto Selfi',
      placeholder: 'Unggah Foto Selfie (Tap here)',
      picked: customer.pickedSelfieImage,
      stored: profile?.imageSelfie,
      pick: () => void customer.pickImageSelfie().then(showPhotoRefusal),
    },
  ];
  // The order of the conditions matters: testing the profile first would keep a stored photo on
  // screen after a new one was picked. With a profile but no imageKtp and no pick, the slot goes
  // to StoredPhoto and shows its error icon, which can still be tapped to pick a photo.
  return (
    <>
      {slots.map((slot) => (
        <View key={slot.caption} style={styles.slot}>
          <Caption text={slot.caption} />
          {slot.picked ? (
            // The picked file is shown as it is, at once, before anything is uploaded.
            <Pressable
              onPress={slot.pick}
              accessibilityRole="button"
              accessibilityLabel={slot.caption}
            >
              <Image
                source={{ uri: slot.picked.uri }}
                contentFit="cover"
                style={styles.photo}
                accessibilityLabel={`${slot.caption} dipilih`}
              />
            </Pressable>
          ) : profile ? (
            <Pressable
              onPress={slot.pick}
              accessibilityRole="button"
              accessibilityLabel={slot.caption}
            >
              <StoredPhoto path={slot.stored} label={slot.caption} />
            </Pressable>
          ) : (
            <Pressable
              onPress={slot.pick}
              accessibilityRole="button"
              accessibilityLabel={slot.placeholder}
              style={styles.placeholder}
            >
              <AppIcon name="image" size={24} color={AppColors.textLabel} />
              <AppText color={AppColors.textLabel} size="md" style={styles.placeholderText}>
                {slot.placeholder}
              </AppText>
            </Pressable>
          )}
        </View>
      ))}
    </>
  );
}

function StoredPhoto({ path, label }: { path: string | undefined; label: string }) {
  // Without a path there is no address, so the failed view shows at once and nothing is requested.
  const uri = path ? imageUrl(readProvider(EnvKey), path) : undefined;
  // The phase is stored with the address it belongs to, so that the result for one image is not
  // taken for the result of the next.
  const [state, setState] = useState<{
    uri: string | undefined;
    phase: 'loading' | 'loaded' | 'failed';
  }>({ uri, phase: 'loading' });
  // Derived on each render instead of being reset by an effect. If the state holds address A as
  // 'loaded' and the path now gives B, the phase reads 'loading' until an event for B is stored.
  // The image stays mounted under the spinner, since it has to be there to load; once failed it is
  // removed, and so is not tried again while the address stays the same.
  const phase = !uri ? 'failed' : state.uri === uri ? state.phase : 'loading';
  return (
    <View style={[styles.photo, styles.frame]}>
      {uri && phase !== 'failed' ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={`${label} tersimpan`}
          onLoad={() => setState({ uri, phase: 'loaded' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      ) : null}
      {phase === 'loading' ? <ActivityIndicator color={AppColors.primary} /> : null}
      {phase === 'failed' ? (
        <View accessible accessibilityLabel={`${label} gagal dimuat`}>
          <AppIcon name="error-outline" size={40} color={AppColors.danger} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stored photo combines photo and frame: the first gives the size, the second centres the
 * spinner or error icon and clips the absolutely filled image to the corners.
 */
const styles = StyleSheet.create({
  slot: { marginBottom: spacing.sm },
  photo: { width: '100%', height: PHOTO_HEIGHT, borderRadius: radius.xs },
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.inputFill,
    overflow: 'hidden',
  },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.sm + spacing.xs,
    backgroundColor: AppColors.inputFill,
  },
  placeholderText: { marginLeft: spacing.sm, flex: 1 },
});

import * as ExpoImagePicker from 'expo-image-picker';

import { fileNameOf } from '@/core/resources/network/multipart';

import { type ImagePicker, type PickedImage } from './pick_image.types';

export { type ImagePicker, type PickedImage } from './pick_image.types';

/**
 * The gallery of the phone, at full quality and with its metadata: a proof photo must stay
 * legible, so it is neither resized nor recompressed.
 */
export const pickImage: ImagePicker = async (): Promise<PickedImage | undefined> => {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    exif: true,
    allowsEditing: false,
    cameraType: ExpoImagePicker.CameraType.back,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { uri: asset.uri, name: fileNameOf(asset.fileName ?? asset.uri) };
};

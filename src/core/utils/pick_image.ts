/*
 * Opens the system photo library and reduces its result to the first asset's uri and name, or
 * undefined without one.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { type PickImage } from './pick_image.types';

export const pickImage: PickImage = async () => {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { uri: asset.uri, name: asset.fileName ?? undefined };
};

import * as ImagePicker from 'expo-image-picker';

import { type PickGalleryImage } from './gallery.types';

/**
 * The phone's gallery. The photo comes as stored (no editing, full quality), so nothing is
 * re-encoded on the phone; the native upload streams the file from its address.
 */
export const pickGalleryImage: PickGalleryImage = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
    exif: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  // The part's name is the last segment of the file's path, as the server has always received.
  return asset ? { uri: asset.uri } : undefined;
};

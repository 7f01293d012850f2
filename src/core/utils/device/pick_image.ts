import { File } from 'expo-file-system';
import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { AppState } from 'react-native';

import { fileNameOf } from '@/core/resources/network/multipart';

import { launchGallery } from './gallery_launch';
import {
  fittedSize,
  JPEG_QUALITY,
  jpegFileName,
  PHOTO_UNREADABLE,
  uploadSizeRefusal,
} from './photo_rules';
import { type ImagePicker, type PhotoPick } from './pick_image.types';

export { type ImagePicker, type PhotoPick, type PickedImage } from './pick_image.types';

/**
 * Decodes the gallery's file (HEIC, PNG, WebP, a motion photo's still), scales it to fit and
 * writes it anew as a JPEG in the cache; the work runs on the manipulator's own threads. The
 * new file carries no metadata, so the photo's location never leaves the phone.
 */
async function writeJpeg(uri: string): Promise<string> {
  const held: { release(): void }[] = [];
  const render = async (context: ImageManipulatorContext) => {
    held.push(context);
    const image = await context.renderAsync();
    held.push(image);
    return image;
  };
  try {
    let image = await render(ImageManipulator.manipulate(uri));
    const size = fittedSize(image.width, image.height);
    if (size) image = await render(ImageManipulator.manipulate(image).resize(size));
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return saved.uri;
  } finally {
    // A decoded 12 MP photo holds tens of megabytes until it is released.
    held.forEach((object) => object.release());
  }
}

/** The phone's gallery through the system photo picker, one photo at a time. */
export const pickImage: ImagePicker = async (onChosen): Promise<PhotoPick> => {
  const result = await launchGallery({
    launch: () =>
      ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        // The picker hands over the original; the one re-encoding is writeJpeg's.
        quality: 1,
        allowsEditing: false,
      }),
    readPending: ExpoImagePicker.getPendingResultAsync,
    appState: AppState,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const name = jpegFileName(fileNameOf(asset.fileName ?? asset.uri));
  onChosen?.({ uri: asset.uri, name });
  let uri: string;
  let bytes: number;
  try {
    uri = await writeJpeg(asset.uri);
    bytes = new File(uri).size;
  } catch (error) {
    console.warn('The picked photo could not be turned into a JPEG', error);
    return { kind: 'refused', message: PHOTO_UNREADABLE };
  }
  const refusal = uploadSizeRefusal(bytes);
  return refusal ? { kind: 'refused', message: refusal } : { kind: 'picked', image: { uri, name } };
};

import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { fileNameOf } from '@/core/resources/network/multipart';

import { confirm } from './confirm';
import { jpegFileName } from './photo_rules';
import { sendableJpeg } from './pick_image';
import { type ImagePicker, type PhotoPick } from './pick_image.types';

/** Why the app asks for the camera, shown before Android's own question. */
export const CAMERA_RATIONALE =
  'DUVANA memakai kamera untuk memotret bukti pembayaran. Foto hanya dikirim bersama pembayaran ini.';
/** Shown once the camera was refused for good: only the settings page can allow it now. */
export const CAMERA_BLOCKED =
  'Izin kamera ditolak. Buka pengaturan aplikasi dan izinkan kamera untuk memotret bukti pembayaran.';

/**
 * Whether the camera may be used: asked for after the app said why, or, once refused for good,
 * the settings page offered. Android remembers a refusal; asking again without a reason would
 * only show nothing.
 */
async function cameraAllowed(): Promise<boolean> {
  const current = await ExpoImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (current.canAskAgain) {
    if (!(await confirm('Izin Kamera', CAMERA_RATIONALE, 'Lanjutkan'))) return false;
    return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
  }
  if (await confirm('Izin Kamera', CAMERA_BLOCKED, 'Buka Pengaturan')) await Linking.openSettings();
  return false;
}

/**
 * "Ambil Foto": a photo of the proof taken with the rear camera, at full quality like a picked
 * one, and turned into the same JPEG. Cancelled when the camera is not allowed or the agent
 * backs out of it.
 */
export const takePhoto: ImagePicker = async (onChosen): Promise<PhotoPick> => {
  if (!(await cameraAllowed())) return { kind: 'cancelled' };
  const result = await ExpoImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
    cameraType: ExpoImagePicker.CameraType.back,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const name = jpegFileName(fileNameOf(asset.fileName ?? asset.uri));
  onChosen?.({ uri: asset.uri, name });
  return sendableJpeg(asset.uri, name);
};

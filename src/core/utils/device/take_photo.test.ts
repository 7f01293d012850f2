/*
 * Checks the path from camera permission to finished photo, with the picker, the dialog and the
 * JPEG step faked. Each test first sets the permission the phone reports, and where a dialog is
 * due, `answerDialog` presses one of its buttons. The assertions then cover both the outcome and
 * the calls that must not happen, such as opening the camera after a refusal.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert, type AlertButton, Linking } from 'react-native';

import { PHOTO_TOO_LARGE, PHOTO_UNREADABLE } from './photo_rules';
import { sendableJpeg } from './pick_image';
import { CAMERA_BLOCKED, CAMERA_RATIONALE, takePhoto } from './take_photo';

// `CameraType` needs real values because `takePhoto` reads `CameraType.back` when it launches the
// camera.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// The shot's JPEG step is the gallery's, whose own tests drive the manipulator; here it only
// has to be the step the shot goes through.
jest.mock('./pick_image', () => ({ sendableJpeg: jest.fn() }));

const picker = jest.mocked(ExpoImagePicker);
type Permission = Awaited<ReturnType<typeof ExpoImagePicker.getCameraPermissionsAsync>>;
/**
 * Three pairs matter: granted goes straight to the camera, not granted but askable leads to the
 * rationale, and neither leads to the settings page.
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as Permission;
/**
 * With `fileName` null the name has to come from the address, so `3f1c.heic` is sent as
 * `3f1c.jpg`.
 */
const shot = {
  canceled: false,
  assets: [{ uri: 'file:///data/cache/ImagePicker/3f1c.heic', fileName: null }],
} as unknown as ExpoImagePicker.ImagePickerResult;
const jpeg = { uri: 'file:///data/cache/ImageManipulator/5e1a.jpg', name: '3f1c.jpg' };

/** Answers the dialog by pressing the button named `choice`. */
function answerDialog(choice: string) {
  // The button is pressed inside the `alert` call itself, so no test has to wait for a dialog. The
  // text must match exactly: an unknown `choice` presses nothing.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    (buttons as AlertButton[]).find((button) => button.text === choice)?.onPress?.();
  });
}

describe('takePhoto', () => {
  beforeEach(() => {
    // Clearing forgets the calls but keeps resolved values, so the shot and the JPEG are set again
    // here; otherwise a cancelled shot or a refusal from one test would reach the next.
    jest.clearAllMocks();
    picker.launchCameraAsync.mockResolvedValue(shot);
    jest.mocked(sendableJpeg).mockResolvedValue({ kind: 'picked', image: jpeg });
  });

  it('opens the rear camera at full quality and sends the shot through the JPEG step', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(true, true));
    const onChosen = jest.fn();
    await expect(takePhoto(onChosen)).resolves.toEqual({ kind: 'picked', image: jpeg });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, cameraType: 'back' }),
    );
    // The JPEG step gets the camera's own file together with the final name, the same pair the
    // preview shows.
    expect(sendableJpeg).toHaveBeenCalledWith(
      'file:///data/cache/ImagePicker/3f1c.heic',
      '3f1c.jpg',
    );
    expect(onChosen).toHaveBeenCalledWith({
      uri: 'file:///data/cache/ImagePicker/3f1c.heic',
      name: '3f1c.jpg',
    });
  });

  it.each([PHOTO_TOO_LARGE, PHOTO_UNREADABLE])(
    "gives the JPEG step's refusal: %s",
    async (message) => {
      // The refusal has to come back unchanged, without `takePhoto` rewording it.
      picker.getCameraPermissionsAsync.mockResolvedValue(permission(true, true));
      jest.mocked(sendableJpeg).mockResolvedValue({ kind: 'refused', message });
      await expect(takePhoto()).resolves.toEqual({ kind: 'refused', message });
    },
  );

  it('says why before Android asks, and asks only when the agent goes on', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(false, true));
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true, true));
    const dialog = answerDialog('Lanjutkan');
    await expect(takePhoto()).resolves.toMatchObject({ kind: 'picked', image: jpeg });
    expect(dialog).toHaveBeenCalledWith(
      'Izin Kamera',
      CAMERA_RATIONALE,
      expect.any(Array),
      expect.anything(),
    );

    // The reported permission is still "not granted, askable", so the second call meets the dialog
    // again, this time declined.
    answerDialog('Batal');
    await expect(takePhoto()).resolves.toEqual({ kind: 'cancelled' });
    // Both counts stem from the first call; declining the rationale added neither a system
    // question nor a camera launch.
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  it('takes no photo when Android is refused', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(false, true));
    // The answer to the request decides, not the permission read before it.
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false, false));
    answerDialog('Lanjutkan');
    await expect(takePhoto()).resolves.toEqual({ kind: 'cancelled' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('offers the settings page once the camera was refused for good', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(false, false));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const dialog = answerDialog('Buka Pengaturan');
    // Opening the settings does not resume the photo: the call ends as cancelled, and a later one
    // reads the permission afresh.
    await expect(takePhoto()).resolves.toEqual({ kind: 'cancelled' });
    expect(dialog).toHaveBeenCalledWith(
      'Izin Kamera',
      CAMERA_BLOCKED,
      expect.any(Array),
      expect.anything(),
    );
    expect(settings).toHaveBeenCalledTimes(1);
    // Once asking is no longer possible, the system question must be skipped altogether.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives nothing when the agent backs out of the camera', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(true, true));
    // Permission is granted here, so the cancellation can only come from the camera's own result.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(takePhoto()).resolves.toEqual({ kind: 'cancelled' });
  });
});

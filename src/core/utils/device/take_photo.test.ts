import * as ExpoImagePicker from 'expo-image-picker';
import { Alert, type AlertButton, Linking } from 'react-native';

import { CAMERA_BLOCKED, CAMERA_RATIONALE, takePhoto } from './take_photo';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
type Permission = Awaited<ReturnType<typeof ExpoImagePicker.getCameraPermissionsAsync>>;
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as Permission;
const shot = {
  canceled: false,
  assets: [{ uri: 'file:///data/cache/ImagePicker/3f1c.jpg', fileName: null }],
} as unknown as ExpoImagePicker.ImagePickerResult;

/** Answers the dialog by pressing the button named `choice`. */
function answerDialog(choice: string) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    (buttons as AlertButton[]).find((button) => button.text === choice)?.onPress?.();
  });
}

describe('takePhoto', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    picker.launchCameraAsync.mockResolvedValue(shot);
  });

  it('opens the rear camera at full quality once the camera is allowed', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(true, true));
    await expect(takePhoto()).resolves.toEqual({
      uri: 'file:///data/cache/ImagePicker/3f1c.jpg',
      name: '3f1c.jpg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, cameraType: 'back' }),
    );
  });

  it('says why before Android asks, and asks only when the agent goes on', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(false, true));
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true, true));
    const dialog = answerDialog('Lanjutkan');
    await expect(takePhoto()).resolves.toMatchObject({ name: '3f1c.jpg' });
    expect(dialog).toHaveBeenCalledWith(
      'Izin Kamera',
      CAMERA_RATIONALE,
      expect.any(Array),
      expect.anything(),
    );

    answerDialog('Batal');
    await expect(takePhoto()).resolves.toBeUndefined();
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  it('takes no photo when Android is refused', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(false, true));
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false, false));
    answerDialog('Lanjutkan');
    await expect(takePhoto()).resolves.toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('offers the settings page once the camera was refused for good', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(false, false));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const dialog = answerDialog('Buka Pengaturan');
    await expect(takePhoto()).resolves.toBeUndefined();
    expect(dialog).toHaveBeenCalledWith(
      'Izin Kamera',
      CAMERA_BLOCKED,
      expect.any(Array),
      expect.anything(),
    );
    expect(settings).toHaveBeenCalledTimes(1);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives nothing when the agent backs out of the camera', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(true, true));
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(takePhoto()).resolves.toBeUndefined();
  });
});

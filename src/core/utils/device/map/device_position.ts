import * as Location from 'expo-location';
import { Linking } from 'react-native';

import {
  type DeviceLocation,
  type DevicePosition,
  POSITION_TIMEOUT_MS,
} from './device_position.types';
import { latLng } from './geo';
import { withTimeout } from './with_timeout';

/** The phone's location service. */
export const deviceLocation: DeviceLocation = {
  hasSettingsPage: true,
  async isPermissionGranted() {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async currentPosition(timeoutMs) {
    const { coords } = await withTimeout(
      // The app holds the approximate location only; a balanced fix (network, about 100 m) is
      // what that permission gives, and all the agent search and the pin need.
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      timeoutMs,
      'The position fix',
    );
    return latLng(coords.latitude, coords.longitude);
  },
  async openSettings() {
    await Linking.openSettings();
    return true;
  },
};

/** The current position at balanced accuracy, given up after 10 s. */
export const currentPosition: DevicePosition = () =>
  deviceLocation.currentPosition(POSITION_TIMEOUT_MS);

/*
 * Answers the identity forms' location questions through Expo's foreground permission and position
 * calls, with a time limit added around the position request.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { type DeviceLocation } from './device_location.types';

/**
 * Settles with whichever comes first, the promise or the timer. A later result is ignored, but the
 * underlying request is not cancelled.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position within the time allowed')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // Wraps other rejection values, so callers receive an `Error` in every case.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const deviceLocation: DeviceLocation = {
  async isPermissionGranted() {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async currentPosition(timeoutMs) {
    const { coords } = await withTimeout(Location.getCurrentPositionAsync(), timeoutMs);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async openSettings() {
    await Linking.openSettings();
    return true;
  },
};

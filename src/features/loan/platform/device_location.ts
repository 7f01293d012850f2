import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { currentPosition, withTimeout } from '@/core/utils/map/device_position';

import { type DeviceLocation } from './device_location.types';

export const deviceLocation: DeviceLocation = {
  async isPermissionGranted() {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  currentPosition(timeoutMs) {
    return withTimeout(currentPosition(), timeoutMs, 'The current position');
  },
  async openSettings() {
    await Linking.openSettings();
    return true;
  },
};

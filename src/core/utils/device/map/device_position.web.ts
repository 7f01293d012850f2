import {
  type DeviceLocation,
  type DevicePosition,
  POSITION_TIMEOUT_MS,
} from './device_position.types';
import { latLng } from './geo';
import { withTimeout } from './with_timeout';

const PERMISSION_DENIED = 1;

function position(timeoutMs: number): Promise<GeolocationPosition> {
  return withTimeout(
    new Promise<GeolocationPosition>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('This browser has no location service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: timeoutMs });
    }),
    // The browser's own time-out does not count the time its permission prompt is open.
    timeoutMs,
    'The position fix',
  );
}

/** The browser's geolocation; it has no settings page to send the user to. */
export const deviceLocation: DeviceLocation = {
  hasSettingsPage: false,
  async isPermissionGranted() {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      await position(POSITION_TIMEOUT_MS);
      return true;
    } catch (error) {
      // Only a refusal counts as "not granted"; a slow fix still means the user said yes.
      return (error as GeolocationPositionError | undefined)?.code !== PERMISSION_DENIED;
    }
  },
  async currentPosition(timeoutMs) {
    const { coords } = await position(timeoutMs);
    return latLng(coords.latitude, coords.longitude);
  },
  openSettings() {
    return Promise.resolve(false);
  },
};

export const currentPosition: DevicePosition = () =>
  deviceLocation.currentPosition(POSITION_TIMEOUT_MS);

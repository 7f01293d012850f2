import { type DeviceLocation } from './device_location.types';

const PERMISSION_DENIED = 1;

function position(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('This browser has no location service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: timeoutMs });
  });
}

/** The browser's geolocation; it has no settings page to send the user to. */
export const deviceLocation: DeviceLocation = {
  async isPermissionGranted() {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      await position(10_000);
      return true;
    } catch (error) {
      // Only a refusal counts as "not granted"; a slow fix still means the user said yes.
      return (error as GeolocationPositionError | undefined)?.code !== PERMISSION_DENIED;
    }
  },
  async currentPosition(timeoutMs) {
    const { coords } = await position(timeoutMs);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  openSettings() {
    return Promise.resolve(false);
  },
};

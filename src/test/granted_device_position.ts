/**
 * The phone's position for form tests: the permission is granted and no fix ever comes, so a
 * form falls back to the profile's stored point. Used as the module's mock:
 * `jest.mock('@/core/utils/device/map/device_position', () => jest.requireActual('@/test/granted_device_position'))`.
 */
const noFix = () => Promise.reject(new Error('no fix in tests'));

export const deviceLocation = {
  isPermissionGranted: () => Promise.resolve(true),
  requestPermission: () => Promise.resolve(true),
  currentPosition: noFix,
  openSettings: () => Promise.resolve(false),
};

export const currentPosition = noFix;

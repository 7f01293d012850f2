import { type LatLng } from '@/core/utils/map/geo';

/** The device's location service as the identity forms use it. */
export type DeviceLocation = {
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user; true when the permission is granted afterwards. */
  requestPermission(): Promise<boolean>;
  /** The current position; rejects when it cannot be had within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<LatLng>;
  /**
   * Opens the application's settings page and resolves when that call returns; false where
   * the platform has no such page (the browser), so the caller stops asking.
   */
  openSettings(): Promise<boolean>;
};

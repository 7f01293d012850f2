import { type LatLng } from './geo';

/** A position fix that has not come after this long is given up; the caller then uses another point. */
export const POSITION_TIMEOUT_MS = 10_000;

/** Gives the device's current position, or rejects when it cannot be had. */
export type DevicePosition = () => Promise<LatLng>;

/** The device's location service: the permission, the current position and the settings page. */
export type DeviceLocation = {
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user; true when the permission is granted afterwards. */
  requestPermission(): Promise<boolean>;
  /** The current position; rejects when it cannot be had within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<LatLng>;
  /** Whether the platform has an application settings page to send the user to. */
  readonly hasSettingsPage: boolean;
  /**
   * Opens the application's settings page and resolves when that call returns (on Android as
   * soon as the page is launched, not when the user comes back); false where the platform has
   * no such page (the browser).
   */
  openSettings(): Promise<boolean>;
};

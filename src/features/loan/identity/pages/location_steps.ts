import {
  type DeviceLocation,
  POSITION_TIMEOUT_MS,
} from '@/core/utils/device/map/device_position.types';
import { type LatLng, latLng } from '@/core/utils/device/map/geo';

/** Where the agent search centres when the device gives no position. */
export const DEFAULT_POINT: LatLng = { latitude: -6.8997784563, longitude: 107.6109686494 };
/** The pause after the settings page before the permission is read again. */
export const SETTINGS_PAUSE_MS = 5_000;
/** How often a permission step waiting behind another screen looks again. */
export const HIDDEN_POLL_MS = 1_000;

export type PermissionStepHooks = {
  location: DeviceLocation;
  /** Whether the form is open at all; once it is not, the step ends. */
  isOpen: () => boolean;
  /** Whether the form is the screen on top; the user is asked only then. */
  isShown: () => boolean;
  /** Runs once the permission is granted. */
  granted: () => Promise<void>;
  /** Runs at every refusal, before the settings page opens. */
  refused: () => void;
  wait?: (ms: number) => Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let running: { cancelled: boolean } | undefined;

/**
 * Asks for the location permission until it is granted, sending the user to the settings page
 * after each refusal. Only one runs at a time: a newer form's step ends an older one. It ends
 * as soon as its form closes, and never asks while another screen covers the form.
 */
export async function runPermissionStep(hooks: PermissionStepHooks): Promise<void> {
  if (running) running.cancelled = true;
  const self = { cancelled: false };
  running = self;
  const wait = hooks.wait ?? sleep;
  const open = () => !self.cancelled && hooks.isOpen();
  const shownOrClosed = async () => {
    while (open() && !hooks.isShown()) await wait(HIDDEN_POLL_MS);
    return open();
  };
  try {
    if (await hooks.location.isPermissionGranted()) {
      if (open()) await hooks.granted();
      return;
    }
    for (;;) {
      if (!(await shownOrClosed())) return;
      if (await hooks.location.requestPermission()) {
        if (open()) await hooks.granted();
        return;
      }
      if (!open()) return;
      hooks.refused();
      // Without a settings page (the browser) there is nothing more to offer: the default stays.
      if (!(await hooks.location.openSettings())) return;
      await wait(SETTINGS_PAUSE_MS);
      if (!open()) return;
      if (await hooks.location.isPermissionGranted()) return;
    }
  } catch (error) {
    console.warn(`Location permission could not be read: ${String(error)}`);
    if (open()) hooks.refused();
  } finally {
    if (running === self) running = undefined;
  }
}

/** The device's position, or the default point when it cannot be had in time. */
export async function positionOrDefault(
  location: DeviceLocation,
  onFallback: () => void,
): Promise<LatLng> {
  try {
    const position = await location.currentPosition(POSITION_TIMEOUT_MS);
    return latLng(position.latitude, position.longitude);
  } catch {
    onFallback();
    return DEFAULT_POINT;
  }
}

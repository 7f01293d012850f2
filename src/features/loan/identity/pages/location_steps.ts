import { type DeviceLocation } from '@/core/utils/device/map/device_position.types';
import { type LatLng } from '@/core/utils/device/map/geo';

import { type LocationAccess } from '../../map/providers/location_access';

/** Where the agent search centres when the device gives no position. */
export const DEFAULT_POINT: LatLng = { latitude: -6.8997784563, longitude: 107.6109686494 };
/** How often a permission step waiting behind another screen looks again. */
export const HIDDEN_POLL_MS = 1_000;

export type PermissionStepHooks = {
  location: DeviceLocation;
  /** Whether the form is open at all; once it is not, the step ends. */
  isOpen: () => boolean;
  /** Settles when the form closes, so a step waiting for the user ends then. */
  closed?: Promise<void>;
  /** Whether the form is the screen on top; the user is asked only then. */
  isShown: () => boolean;
  /**
   * Calls `listener` each time the app comes back to the foreground, as it does from the
   * settings page; gives back the way to stop.
   */
  onForeground: (listener: () => void) => () => void;
  /** Runs once the permission is granted; `late` when it was granted after a refusal. */
  granted: (late: boolean) => Promise<void>;
  /** Runs once, at the refusal. */
  refused: () => void;
  wait?: (ms: number) => Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Run = { cancelled: boolean; wake: () => void };
let running: Run | undefined;

/**
 * Waits until the permission is found granted on a return to the foreground (true), or the
 * step ends first (false).
 */
function grantedOnReturn(hooks: PermissionStepHooks, self: Run, open: () => boolean) {
  return new Promise<boolean>((resolve) => {
    let done = false;
    const finish = (granted: boolean) => {
      if (done) return;
      done = true;
      stop();
      resolve(granted);
    };
    self.wake = () => finish(false);
    void hooks.closed?.then(() => finish(false));
    const stop = hooks.onForeground(() => {
      if (!open()) {
        finish(false);
        return;
      }
      hooks.location.isPermissionGranted().then(
        (granted) => {
          if (granted) finish(open());
        },
        () => undefined,
      );
    });
  });
}

/**
 * The location permission of one opening of a form. Granted already, or when asked, the
 * position step runs. The user is asked once: Android lets an app ask only so often, and after
 * that a request is refused at once, so asking again would only loop. After a refusal the form
 * shows how to grant it in the settings, and the permission is read again each time the app
 * comes back to the foreground; once granted there, the position step runs after all.
 *
 * Only one step runs at a time: a newer form's ends an older one. A step ends as soon as its
 * form closes, and never asks while another screen covers the form.
 */
export async function runPermissionStep(hooks: PermissionStepHooks): Promise<void> {
  running?.wake();
  if (running) running.cancelled = true;
  const self: Run = { cancelled: false, wake: () => undefined };
  running = self;
  const wait = hooks.wait ?? sleep;
  const open = () => !self.cancelled && hooks.isOpen();
  const shownOrClosed = async () => {
    while (open() && !hooks.isShown()) await wait(HIDDEN_POLL_MS);
    return open();
  };
  try {
    if (await hooks.location.isPermissionGranted()) {
      if (open()) await hooks.granted(false);
      return;
    }
    if (!(await shownOrClosed())) return;
    if (await hooks.location.requestPermission()) {
      if (open()) await hooks.granted(false);
      return;
    }
    if (!open()) return;
    hooks.refused();
    if (await grantedOnReturn(hooks, self, open)) await hooks.granted(true);
  } catch (error) {
    console.warn(`Location permission could not be read: ${String(error)}`);
    if (open()) hooks.refused();
  } finally {
    if (running === self) running = undefined;
  }
}

/**
 * This opening's device position, or the default point when it cannot be had in time (the
 * access tells the user so, once).
 */
export async function positionOrDefault(access: LocationAccess): Promise<LatLng> {
  try {
    return (await access.position()) ?? DEFAULT_POINT;
  } catch {
    return DEFAULT_POINT;
  }
}

/*
 * Checks the order in which a permission step reads, asks and reports, and which position a form
 * gets out of the decision. The scripted device, the step's callbacks and the injected wait all
 * push words into one shared log, so a test can compare a whole sequence in one assertion. The
 * foreground stub fires the app's return by hand, and `flush` lets pending promises settle before
 * the log is read. The running step is held in a module variable, so one left waiting by a test is
 * ended by the next call of `runPermissionStep`.
 */
import { type DeviceLocation } from '@/core/utils/device/map/device_position.types';

import { LocationAccess } from '../../map/providers/location_access';
import {
  DEFAULT_POINT,
  type PermissionStepHooks,
  positionOrDefault,
  runPermissionStep,
} from './location_steps';

/** A device whose answers are scripted, and a log of what the step did in order. */
function device(script: { granted: boolean[]; requests: boolean[] }) {
  const log: string[] = [];
  const location: DeviceLocation = {
    hasSettingsPage: true,
    isPermissionGranted: () => {
      log.push('status');
      // Answers are used up in order; once the script is empty the answer is false, so a missing
      // entry acts as a refusal.
      return Promise.resolve(script.granted.shift() ?? false);
    },
    requestPermission: () => {
      log.push('ask');
      return Promise.resolve(script.requests.shift() ?? false);
    },
    currentPosition: () => Promise.resolve({ latitude: 1, longitude: 2 }),
    openSettings: () => {
      log.push('settings');
      return Promise.resolve(true);
    },
  };
  return { location, log };
}

/** The app's returns to the foreground, fired by the test. */
function foreground() {
  const listeners = new Set<() => void>();
  return {
    onForeground: (listener: () => void) => {
      listeners.add(listener);
      // Removing the listener lowers `listening()`, which is how a test sees that a finished step
      // no longer hears the app return.
      return () => listeners.delete(listener);
    },
    back: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

/**
 * The zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run, so the step has gone as far as it can without new input.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function hooks(
  location: DeviceLocation,
  log: string[],
  overrides: Partial<PermissionStepHooks> = {},
): PermissionStepHooks {
  return {
    location,
    isOpen: () => true,
    isShown: () => true,
    // With these defaults the app never comes back and `closed` is absent, so a step refused after
    // asking stays pending until another step ends it.
    onForeground: () => () => undefined,
    granted: (late) => {
      log.push(late ? 'granted later' : 'granted');
      return Promise.resolve();
    },
    refused: () => log.push('refused'),
    // Resolves at once, so the poll leaves its interval in the log without a real delay.
    wait: (ms: number) => {
      log.push(`wait ${ms}`);
      return Promise.resolve();
    },
    ...overrides,
  };
}

describe('the location permission step', () => {
  it.each<[string, boolean[], boolean[], string[]]>([
    ['already granted: straight to the position', [true], [], ['status', 'granted']],
    ['granted when asked', [false], [true], ['status', 'ask', 'granted']],
  ])('%s', async (_name, granted, requests, expected) => {
    const { location, log } = device({ granted, requests });
    await runPermissionStep(hooks(location, log));
    expect(log).toEqual(expected);
  });

  it('asks once: after a refusal it reads the permission again on every return, never asking', async () => {
    // The three status answers serve the opening read, the first return and the second return.
    const { location, log } = device({ granted: [false, false, true], requests: [false] });
    const app = foreground();
    // Not awaited yet: after the refusal the step settles only once a return finds the permission
    // granted.
    const step = runPermissionStep(hooks(location, log, { onForeground: app.onForeground }));
    await flush();
    expect(log).toEqual(['status', 'ask', 'refused']);

    // Back from somewhere else, still refused: nothing more happens.
    app.back();
    await flush();
    expect(log).toEqual(['status', 'ask', 'refused', 'status']);

    // Granted in the settings meanwhile: the position step runs after all.
    app.back();
    await step;
    expect(log).toEqual(['status', 'ask', 'refused', 'status', 'status', 'granted later']);
    expect(app.listening()).toBe(0);
  });

  it('never opens the settings page by itself', async () => {
    const { location, log } = device({ granted: [false], requests: [false] });
    void runPermissionStep(hooks(location, log));
    await flush();
    expect(log).not.toContain('settings');
  });

  it('ends when its form closes while it waits for the user', async () => {
    // The spare grant would show up as extra log entries if a return after closing still read the
    // permission.
    const { location, log } = device({ granted: [false, true], requests: [false] });
    const app = foreground();
    let open = true;
    let close = () => {};
    // The executor runs at once, so `close` is already the real resolver when the test calls it.
    const closed = new Promise<void>((resolve) => (close = resolve));
    const step = runPermissionStep(
      hooks(location, log, { onForeground: app.onForeground, isOpen: () => open, closed }),
    );
    await flush();
    open = false;
    close();
    await step;
    app.back();
    await flush();
    expect(log).toEqual(['status', 'ask', 'refused']);
    expect(app.listening()).toBe(0);
  });

  it('does not ask while another screen covers the form, and asks once it is back', async () => {
    const { location, log } = device({ granted: [false], requests: [true] });
    // `covered--` compares before it lowers: 2 and 1 read as hidden, 0 as shown, hence two waits
    // before the request. The status read comes first, since only asking needs the form on top.
    let covered = 2;
    await runPermissionStep(hooks(location, log, { isShown: () => covered-- <= 0 }));
    expect(log).toEqual(['status', 'wait 1000', 'wait 1000', 'ask', 'granted']);
  });

  it('never runs twice at once: a newer form`s step ends the older one', async () => {
    const older = device({ granted: [false, true], requests: [false] });
    const app = foreground();
    const first = runPermissionStep(
      hooks(older.location, older.log, { onForeground: app.onForeground }),
    );
    await flush();

    const newer = device({ granted: [true], requests: [] });
    // Starting this step wakes the older one with false and marks it cancelled, so `first` settles
    // without a grant.
    await runPermissionStep(hooks(newer.location, newer.log));
    await first;
    app.back();
    await flush();

    expect(older.log).toEqual(['status', 'ask', 'refused']);
    expect(newer.log).toEqual(['status', 'granted']);
  });

  it('counts a permission that cannot be read as refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { location, log } = device({ granted: [], requests: [] });
    // Replaces the logging version, so no 'status' appears; the rejection goes to the step's
    // catch, which reports a refusal without asking.
    location.isPermissionGranted = () => Promise.reject(new Error('no module'));
    await runPermissionStep(hooks(location, log));
    expect(log).toEqual(['refused']);
    warn.mockRestore();
  });
});

describe('the device position of an opening', () => {
  it('falls back to the default point when none comes in time, telling the user once', async () => {
    const noFix = jest.fn();
    const access = new LocationAccess(() => Promise.reject(new Error('timeout')), noFix);
    access.grant();
    await expect(positionOrDefault(access)).resolves.toEqual(DEFAULT_POINT);
    await expect(positionOrDefault(access)).resolves.toEqual(DEFAULT_POINT);
    expect(noFix).toHaveBeenCalledTimes(1);
  });

  it('is asked of the device once the user has decided, and once for the form and its map', async () => {
    const fix = jest.fn(async () => ({ latitude: -6.1865, longitude: 106.8321 }));
    const access = new LocationAccess(fix);
    const form = positionOrDefault(access);
    const map = access.position();
    await flush();
    // The permission dialog is still open: nothing has asked the device yet.
    expect(fix).not.toHaveBeenCalled();
    access.grant();
    await expect(form).resolves.toEqual({ latitude: -6.1865, longitude: 106.8321 });
    await expect(map).resolves.toEqual({ latitude: -6.1865, longitude: 106.8321 });
    expect(fix).toHaveBeenCalledTimes(1);
  });

  it('after a refusal gives no position and does not ask the device, until a late grant', async () => {
    const fix = jest.fn(async () => ({ latitude: 1, longitude: 2 }));
    const access = new LocationAccess(fix);
    access.refuse();
    // A refusal gives undefined rather than a rejection; `positionOrDefault` turns either into the
    // default point.
    await expect(access.position()).resolves.toBeUndefined();
    expect(fix).not.toHaveBeenCalled();
    access.grant();
    await expect(access.position()).resolves.toEqual({ latitude: 1, longitude: 2 });
  });
});

import { type DeviceLocation } from '@/core/utils/device/map/device_position.types';

import {
  DEFAULT_POINT,
  positionOrDefault,
  runPermissionStep,
  SETTINGS_PAUSE_MS,
} from './location_steps';

/** A device whose answers are scripted, and a log of what the step did in order. */
function device(script: { granted: boolean[]; requests: boolean[]; settings?: boolean }) {
  const log: string[] = [];
  const location: DeviceLocation = {
    isPermissionGranted: () => {
      log.push('status');
      return Promise.resolve(script.granted.shift() ?? false);
    },
    requestPermission: () => {
      log.push('ask');
      return Promise.resolve(script.requests.shift() ?? false);
    },
    currentPosition: () => Promise.resolve({ latitude: 1, longitude: 2 }),
    openSettings: () => {
      log.push('settings');
      return Promise.resolve(script.settings ?? true);
    },
  };
  return { location, log };
}

function hooks(
  location: DeviceLocation,
  log: string[],
  overrides: { isOpen?: () => boolean } = {},
) {
  return {
    location,
    isOpen: overrides.isOpen ?? (() => true),
    isShown: () => true,
    granted: () => {
      log.push('granted');
      return Promise.resolve();
    },
    refused: () => log.push('refused'),
    wait: (ms: number) => {
      log.push(`wait ${ms}`);
      return Promise.resolve();
    },
  };
}

describe('the location permission step', () => {
  type Row = [string, boolean[], boolean[], boolean | undefined, string[]];
  const cases: Row[] = [
    ['already granted: straight to the position', [true], [], true, ['status', 'granted']],
    ['granted when asked', [false], [true], true, ['status', 'ask', 'granted']],
    [
      'refused, then granted in the settings: the default point stays',
      [false, true],
      [false],
      true,
      ['status', 'ask', 'refused', 'settings', `wait ${SETTINGS_PAUSE_MS}`, 'status'],
    ],
    [
      'refused twice, then granted when asked again',
      [false, false],
      [false, true],
      true,
      [
        'status',
        'ask',
        'refused',
        'settings',
        `wait ${SETTINGS_PAUSE_MS}`,
        'status',
        'ask',
        'granted',
      ],
    ],
    // The browser has no settings page: one warning, then the default point for good.
    [
      'refused where there is no settings page',
      [false],
      [false],
      false,
      ['status', 'ask', 'refused', 'settings'],
    ],
  ];

  it.each(cases)('%s', async (_name, granted, requests, settings, expected) => {
    const { location, log } = device({ granted, requests, settings });
    await runPermissionStep(hooks(location, log));
    expect(log).toEqual(expected);
  });

  it('stops asking once its form has closed', async () => {
    const { location, log } = device({ granted: [false, false], requests: [false, false] });
    let open = true;
    const step = hooks(location, log, { isOpen: () => open });
    step.wait = (ms) => {
      log.push(`wait ${ms}`);
      open = false;
      return Promise.resolve();
    };
    await runPermissionStep(step);
    expect(log).toEqual(['status', 'ask', 'refused', 'settings', `wait ${SETTINGS_PAUSE_MS}`]);
  });

  it('does not ask while another screen covers the form, and asks once it is back', async () => {
    const { location, log } = device({ granted: [false], requests: [true] });
    let covered = 2;
    await runPermissionStep({
      ...hooks(location, log),
      isShown: () => covered-- <= 0,
    });
    expect(log).toEqual(['status', 'wait 1000', 'wait 1000', 'ask', 'granted']);
  });

  it('never runs twice at once: a newer form`s step ends the older one', async () => {
    const older = device({ granted: [false, false], requests: [false, false] });
    let releaseSettings: () => void = () => undefined;
    older.location.openSettings = () => {
      older.log.push('settings');
      return new Promise((resolve) => (releaseSettings = () => resolve(true)));
    };
    const first = runPermissionStep(hooks(older.location, older.log));
    await new Promise((resolve) => setTimeout(resolve, 0));

    const newer = device({ granted: [true], requests: [] });
    await runPermissionStep(hooks(newer.location, newer.log));
    releaseSettings();
    await first;

    expect(older.log).toEqual([
      'status',
      'ask',
      'refused',
      'settings',
      `wait ${SETTINGS_PAUSE_MS}`,
    ]);
    expect(newer.log).toEqual(['status', 'granted']);
  });
});

describe('the device position', () => {
  it('falls back to the default point, with a warning, when none comes in time', async () => {
    const { location } = device({ granted: [], requests: [] });
    location.currentPosition = () => Promise.reject(new Error('timeout'));
    const warned = jest.fn();
    await expect(positionOrDefault(location, warned)).resolves.toEqual(DEFAULT_POINT);
    expect(warned).toHaveBeenCalledTimes(1);
  });

  it('hands on a position in range as the device gave it', async () => {
    const { location } = device({ granted: [], requests: [] });
    location.currentPosition = () => Promise.resolve({ latitude: -6.1865, longitude: 106.8321 });
    await expect(positionOrDefault(location, jest.fn())).resolves.toEqual({
      latitude: -6.1865,
      longitude: 106.8321,
    });
  });
});

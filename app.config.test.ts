/** @jest-environment node */
import { envFromSettings } from '@/core/resources/env/Env';
import { AppColors } from '@/core/resources/theme/AppColors';

import appConfig, { androidMapsKey, appVersion, type Settings } from './app.config';

describe('appVersion', () => {
  type Accepted = [Settings, name: string, code: number];
  // The first row pins the defaults: with no settings at all, the build is 1.0.0 with code 1. The
  // third shows that both values are trimmed before checking, and that the ceiling itself,
  // 2100000000, is still accepted.
  it.each<Accepted>([
    [{}, '1.0.0', 1],
    [{ APP_VERSION_NAME: '2.3.1', APP_VERSION_CODE: '57' }, '2.3.1', 57],
    [
      { APP_VERSION_NAME: ' 2.4.0-rc.1 ', APP_VERSION_CODE: ' 2100000000 ' },
      '2.4.0-rc.1',
      2100000000,
    ],
  ])('%o gives %s (%i)', (env, name, code) => {
    expect(appVersion(env)).toEqual({ name, code });
  });

  type Refused = [Settings, setting: string];
  // Each row sets one variable and leaves the other to its valid default, so the error can only
  // come from the one named. '-3', '1.5' and '12a' fail the digits-only pattern and become NaN,
  // while '0' and '2100000001' parse but fall outside the range.
  it.each<Refused>([
    [{ APP_VERSION_CODE: '0' }, 'APP_VERSION_CODE'],
    [{ APP_VERSION_CODE: '-3' }, 'APP_VERSION_CODE'],
    [{ APP_VERSION_CODE: '1.5' }, 'APP_VERSION_CODE'],
    [{ APP_VERSION_CODE: '12a' }, 'APP_VERSION_CODE'],
    // Above Google Play's ceiling.
    [{ APP_VERSION_CODE: '2100000001' }, 'APP_VERSION_CODE'],
    [{ APP_VERSION_NAME: 'v1.0' }, 'APP_VERSION_NAME'],
    [{ APP_VERSION_NAME: '1..0' }, 'APP_VERSION_NAME'],
  ])('%o is refused naming %s', (env, setting) => {
    // The call sits in an arrow function so that expect can catch the throw; a string argument
    // passes when the message contains it.
    expect(() => appVersion(env)).toThrow(setting);
  });
});

describe('the Android Maps key', () => {
  // The manifest and the bundle choose apart; the map shows its notice only when both say none.
  type Case = [Settings, key: string];
  // A setting of only spaces trims to an empty string, which is falsy, so the third row falls
  // through to the Places key.
  it.each<Case>([
    [{ EXPO_PUBLIC_PLACES_KEY: 'places-key' }, 'places-key'],
    [
      { EXPO_PUBLIC_PLACES_KEY: 'places-key', EXPO_PUBLIC_ANDROID_MAPS_KEY: 'android-key' },
      'android-key',
    ],
    [{ EXPO_PUBLIC_PLACES_KEY: ' places-key ', EXPO_PUBLIC_ANDROID_MAPS_KEY: ' ' }, 'places-key'],
    [{}, ''],
  ])('%o: the manifest and the map both get %p', (env, key) => {
    expect(androidMapsKey(env)).toBe(key);
    const bundle = envFromSettings(
      {
        apiHost: 'api.duvana.id',
        clientId: 'duvana',
        clientSecret: 'secret',
        placesKey: env.EXPO_PUBLIC_PLACES_KEY,
        androidMapsKey: env.EXPO_PUBLIC_ANDROID_MAPS_KEY,
      },
      { isDevelopment: false, isBrowser: false },
    );
    // Both sides are held to one expected key, so changing the order of preference in only one of
    // them fails here.
    expect(bundle.mapsKey).toBe(key);
  });
});

describe('the launch screen', () => {
  // The splash page takes over from it: the same logo at the same size on the same colour.
  it("draws the splash page's logo on the splash page's colour", () => {
    // The config reads process.env, so an invalid version setting in the test run's own
    // environment would throw here, before any assertion.
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    // Plugins are listed either as a plain name or as a [name, options] pair; the array check
    // skips the plain names.
    const splash = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, Record<string, unknown>];
    expect(splash[1]).toMatchObject({
      image: './assets/logo/lg_duvana.png',
      imageWidth: 150,
      backgroundColor: AppColors.surface,
    });
    // The config keeps its own copies of the brand colours, so this comparison and the one above
    // tie them to AppColors.
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(AppColors.primary);
  });
});

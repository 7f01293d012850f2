/** @jest-environment node */
import { releaseSettingsProblems, type Settings } from './release_settings';

const RELEASE: Settings = {
  EXPO_PUBLIC_API_HOST: 'api.duvana.id',
  EXPO_PUBLIC_API_SCHEME: 'https',
  EXPO_PUBLIC_CLIENT_ID: 'duvana',
  EXPO_PUBLIC_CLIENT_SECRET: 'release-secret',
  EXPO_PUBLIC_PLACES_KEY: 'places-key',
  APP_VERSION_CODE: '12',
  APP_VERSION_NAME: '1.2.0',
  APP_UPLOAD_STORE_FILE: '/keys/upload.jks',
  APP_UPLOAD_STORE_PASSWORD: 'store-pass',
  APP_UPLOAD_KEY_ALIAS: 'upload',
  APP_UPLOAD_KEY_PASSWORD: 'key-pass',
};
const SIGNING = [
  'APP_UPLOAD_STORE_FILE',
  'APP_UPLOAD_STORE_PASSWORD',
  'APP_UPLOAD_KEY_ALIAS',
  'APP_UPLOAD_KEY_PASSWORD',
] as const;
const withoutSigning = Object.fromEntries(
  Object.entries(RELEASE).filter(([name]) => !(SIGNING as readonly string[]).includes(name)),
);
const existing = new Set(['/keys/upload.jks']);

function problems(settings: Settings, gradleProperties: Settings = {}): string[] {
  return releaseSettingsProblems(settings, gradleProperties, (file) => existing.has(file));
}

describe('releaseSettingsProblems', () => {
  type Accepted = [what: string, settings: Settings, gradleProperties: Settings];
  it.each<Accepted>([
    ['complete settings', RELEASE, {}],
    [
      'an Android Maps key without a Places key',
      { ...RELEASE, EXPO_PUBLIC_PLACES_KEY: '', EXPO_PUBLIC_ANDROID_MAPS_KEY: 'android-key' },
      {},
    ],
    [
      'the upload key in the Gradle properties',
      withoutSigning,
      Object.fromEntries(SIGNING.map((name) => [name, RELEASE[name]])),
    ],
  ])('accepts %s', (_what, settings, gradleProperties) => {
    expect(problems(settings, gradleProperties)).toEqual([]);
  });

  type Refused = [what: string, settings: Settings, problem: string];
  it.each<Refused>([
    [
      'plain http to a loopback server',
      { ...RELEASE, EXPO_PUBLIC_API_HOST: '127.0.0.1', EXPO_PUBLIC_API_SCHEME: 'http' },
      'EXPO_PUBLIC_API_SCHEME "http"',
    ],
    [
      'the map services over plain http',
      { ...RELEASE, EXPO_PUBLIC_PLACES_BASE_URL: 'http://maps.example.com/maps/api' },
      'EXPO_PUBLIC_PLACES_BASE_URL',
    ],
    ['no server host', { ...RELEASE, EXPO_PUBLIC_API_HOST: undefined }, 'EXPO_PUBLIC_API_HOST'],
    [
      'no Maps key at all',
      { ...RELEASE, EXPO_PUBLIC_PLACES_KEY: ' ', EXPO_PUBLIC_ANDROID_MAPS_KEY: '' },
      'No Maps key',
    ],
    ['no version code', { ...RELEASE, APP_VERSION_CODE: undefined }, 'APP_VERSION_CODE is not set'],
    ['a version code of 0', { ...RELEASE, APP_VERSION_CODE: '0' }, 'APP_VERSION_CODE must be'],
    ['no signing password', { ...RELEASE, APP_UPLOAD_KEY_PASSWORD: '' }, 'APP_UPLOAD_KEY_PASSWORD'],
    ['no upload key at all', withoutSigning, 'APP_UPLOAD_STORE_FILE, APP_UPLOAD_STORE_PASSWORD'],
    [
      'a relative keystore path',
      { ...RELEASE, APP_UPLOAD_STORE_FILE: 'keys/upload.jks' },
      'APP_UPLOAD_STORE_FILE must be an absolute path',
    ],
    [
      'a keystore that is not there',
      { ...RELEASE, APP_UPLOAD_STORE_FILE: '/keys/gone.jks' },
      'APP_UPLOAD_STORE_FILE names no file: /keys/gone.jks',
    ],
  ])('refuses %s', (_what, settings, problem) => {
    expect(problems(settings)).toEqual([expect.stringContaining(problem)]);
  });
});

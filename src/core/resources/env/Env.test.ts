import { type BuildKind, type BuildSettings, EnvError, envFromSettings, imageUrl } from './Env';

const credential = { clientId: 'duvana', clientSecret: '3f9c2a71-5b8e-4d0a-9c61-7e2b4f1a8d35' };

const builds = {
  development: { isDevelopment: true, isBrowser: false },
  release: { isDevelopment: false, isBrowser: false },
  browser: { isDevelopment: false, isBrowser: true },
} as const satisfies Record<string, BuildKind>;
type Build = keyof typeof builds;

describe('envFromSettings', () => {
  type Accepted = [BuildSettings, Build, string, string];
  it.each<Accepted>([
    [
      { apiHost: 'api.example.id' },
      'release',
      'https://api.example.id:9000/v1',
      'https://api.example.id:9000',
    ],
    [
      { apiHost: 'localhost', apiScheme: 'http' },
      'development',
      'http://localhost:9000/v1',
      'http://localhost:9000',
    ],
    [
      { apiHost: '127.0.0.1', apiScheme: 'HTTP' },
      'browser',
      'http://127.0.0.1:9000/v1',
      'http://127.0.0.1:9000',
    ],
    [
      { apiHost: '::1', apiScheme: 'http' },
      'development',
      'http://[::1]:9000/v1',
      'http://[::1]:9000',
    ],
    [
      { apiHost: '[::1]', apiScheme: 'http' },
      'browser',
      'http://[::1]:9000/v1',
      'http://[::1]:9000',
    ],
    [
      { apiHost: '2001:db8::7' },
      'release',
      'https://[2001:db8::7]:9000/v1',
      'https://[2001:db8::7]:9000',
    ],
    [
      { apiHost: '10.0.2.2', apiScheme: 'http' },
      'development',
      'http://10.0.2.2:9000/v1',
      'http://10.0.2.2:9000',
    ],
    [{}, 'development', 'https://127.0.0.1:9000/v1', 'https://127.0.0.1:9000'],
  ])('%o (%s build) gives %s', (settings, build, baseUrl, imageBaseUrl) => {
    const env = envFromSettings({ ...credential, ...settings }, builds[build]);
    expect(env.baseUrl).toBe(baseUrl);
    expect(env.imageBaseUrl).toBe(imageBaseUrl);
  });

  type Refused = [BuildSettings, Build, string];
  it.each<Refused>([
    [{ apiHost: 'api.example.id', apiScheme: 'http' }, 'development', 'EXPO_PUBLIC_API_SCHEME'],
    // Android blocks plain http in a release build, so even a loopback server is never reached.
    [{ apiHost: 'localhost', apiScheme: 'http' }, 'release', 'EXPO_PUBLIC_API_SCHEME'],
    [{ apiHost: '127.0.0.1', apiScheme: 'http' }, 'release', 'EXPO_PUBLIC_API_SCHEME'],
    [{ apiHost: '::1', apiScheme: 'http' }, 'release', 'EXPO_PUBLIC_API_SCHEME'],
    [{ apiHost: '10.0.2.2', apiScheme: 'http' }, 'release', 'EXPO_PUBLIC_API_SCHEME'],
    [{ apiHost: '10.0.2.2', apiScheme: 'http' }, 'browser', 'EXPO_PUBLIC_API_SCHEME'],
    [{ apiHost: '192.168.1.5', apiScheme: 'http' }, 'development', 'EXPO_PUBLIC_API_SCHEME'],
    [{ apiHost: 'api.example.id', apiScheme: 'ftp' }, 'development', 'EXPO_PUBLIC_API_SCHEME'],
    [{}, 'release', 'EXPO_PUBLIC_API_HOST'],
    [{}, 'browser', 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'evil.id/x?' }, 'release', 'EXPO_PUBLIC_API_HOST'],
    // The port is always 9000; a host that brings its own would make an invalid address.
    [{ apiHost: 'localhost:80' }, 'release', 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'api.example.id:443' }, 'release', 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'localhost:80', apiScheme: 'http' }, 'development', 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: '[::1]:9000', apiScheme: 'http' }, 'development', 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: '[::1' }, 'release', 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'api:example:id' }, 'release', 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'api.example.id', clientId: '' }, 'release', 'EXPO_PUBLIC_CLIENT_ID'],
    [{ apiHost: 'api.example.id', clientSecret: ' ' }, 'release', 'EXPO_PUBLIC_CLIENT_SECRET'],
  ])('%o (%s build) is refused naming %s', (settings, build, setting) => {
    const make = () => envFromSettings({ ...credential, ...settings }, builds[build]);
    expect(make).toThrow(EnvError);
    expect(make).toThrow(setting);
  });
});

describe('the map services base', () => {
  const make = (placesBaseUrl: string | undefined, build: Build) =>
    envFromSettings({ ...credential, apiHost: 'api.example.id', placesBaseUrl }, builds[build]);

  type Accepted = [setting: string | undefined, Build, base: string];
  it.each<Accepted>([
    [undefined, 'release', 'https://maps.googleapis.com/maps/api'],
    [' ', 'release', 'https://maps.googleapis.com/maps/api'],
    ['https://maps.example.com/maps/api/', 'release', 'https://maps.example.com/maps/api'],
    ['HTTPS://maps.example.com:8443', 'release', 'https://maps.example.com:8443'],
    ['http://127.0.0.1:9000/maps/api/', 'development', 'http://127.0.0.1:9000/maps/api'],
    ['http://127.0.0.1:9000/maps/api', 'browser', 'http://127.0.0.1:9000/maps/api'],
    ['http://[::1]:9000/maps/api', 'development', 'http://[::1]:9000/maps/api'],
    ['http://10.0.2.2:9000/maps/api', 'development', 'http://10.0.2.2:9000/maps/api'],
  ])('%s (%s build) gives %s', (setting, build, base) => {
    expect(make(setting, build).placesBaseUrl).toBe(base);
  });

  // The key rides in the query of every map request, so plain http would send it in the clear.
  type Refused = [setting: string, Build];
  it.each<Refused>([
    ['http://maps.example.com', 'release'],
    ['http://maps.example.com', 'development'],
    ['http://192.168.1.5', 'release'],
    ['http://192.168.1.5', 'development'],
    ['http://127.0.0.1:9000/maps/api', 'release'],
    ['http://localhost:9000/maps/api', 'release'],
    ['http://10.0.2.2:9000/maps/api', 'release'],
    ['http://10.0.2.2:9000/maps/api', 'browser'],
    ['http://127.0.0.1.evil.example/maps/api', 'development'],
    ['http://localhost@evil.example/maps/api', 'development'],
    ['ftp://maps.example.com/maps/api', 'release'],
    ['maps.example.com/maps/api', 'release'],
    ['https://maps.example.com/maps/api?key=other', 'release'],
    ['https://maps.example.com/maps/api#x', 'release'],
    ['https://maps.example.com:port/maps/api', 'release'],
  ])('%s (%s build) is refused naming the setting', (setting, build) => {
    expect(() => make(setting, build)).toThrow(EnvError);
    expect(() => make(setting, build)).toThrow('EXPO_PUBLIC_PLACES_BASE_URL');
  });

  it('does not repeat a refused address, which may carry a password', () => {
    expect(() => make('https://user:s3cret@maps.example.com/maps/api', 'release')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('s3cret') }),
    );
  });
});

describe('the native map key', () => {
  type Case = [BuildSettings, key: string];
  it.each<Case>([
    [{ placesKey: 'places-key' }, 'places-key'],
    [{ placesKey: 'places-key', androidMapsKey: 'android-key' }, 'android-key'],
    [{ placesKey: 'places-key', androidMapsKey: ' ' }, 'places-key'],
    [{ androidMapsKey: 'android-key' }, 'android-key'],
    [{}, ''],
  ])('%o gives the map the key %p', (settings, key) => {
    const env = envFromSettings(
      { ...credential, apiHost: 'api.example.id', ...settings },
      builds.release,
    );
    expect(env.mapsKey).toBe(key);
  });
});

describe('imageUrl', () => {
  const env = envFromSettings({ ...credential, apiHost: 'api.example.id' }, builds.release);
  it.each<[string, string]>([
    ['/uploads/selfie.jpg', 'https://api.example.id:9000/uploads/selfie.jpg'],
    ['uploads/ktp.jpg', 'https://api.example.id:9000/uploads/ktp.jpg'],
    ['https://cdn.example.id/a.jpg', 'https://cdn.example.id/a.jpg'],
  ])('%s is shown from %s', (path, expected) => {
    expect(imageUrl(env, path)).toBe(expected);
  });
});

import { type BuildSettings, EnvError, envFromSettings, imageUrl } from './Env';

const credential = { clientId: 'duvana', clientSecret: '3f9c2a71-5b8e-4d0a-9c61-7e2b4f1a8d35' };

describe('envFromSettings', () => {
  type Accepted = [BuildSettings, boolean, string, string];
  it.each<Accepted>([
    [
      { apiHost: 'api.example.id' },
      false,
      'https://api.example.id:9000/v1',
      'https://api.example.id:9000',
    ],
    [
      { apiHost: 'localhost', apiScheme: 'http' },
      false,
      'http://localhost:9000/v1',
      'http://localhost:9000',
    ],
    [
      { apiHost: '127.0.0.1', apiScheme: 'HTTP' },
      false,
      'http://127.0.0.1:9000/v1',
      'http://127.0.0.1:9000',
    ],
    [{ apiHost: '::1', apiScheme: 'http' }, false, 'http://[::1]:9000/v1', 'http://[::1]:9000'],
    [{ apiHost: '[::1]', apiScheme: 'http' }, false, 'http://[::1]:9000/v1', 'http://[::1]:9000'],
    [
      { apiHost: '2001:db8::7' },
      false,
      'https://[2001:db8::7]:9000/v1',
      'https://[2001:db8::7]:9000',
    ],
    [
      { apiHost: '10.0.2.2', apiScheme: 'http' },
      true,
      'http://10.0.2.2:9000/v1',
      'http://10.0.2.2:9000',
    ],
    [{}, true, 'https://127.0.0.1:9000/v1', 'https://127.0.0.1:9000'],
  ])('%o (development %p) gives %s', (settings, isDevelopment, baseUrl, imageBaseUrl) => {
    const env = envFromSettings({ ...credential, ...settings }, { isDevelopment });
    expect(env.baseUrl).toBe(baseUrl);
    expect(env.imageBaseUrl).toBe(imageBaseUrl);
  });

  type Refused = [BuildSettings, boolean, string];
  it.each<Refused>([
    [{ apiHost: 'api.example.id', apiScheme: 'http' }, true, 'EXPO_PUBLIC_API_SCHEME'],
    [{ apiHost: '10.0.2.2', apiScheme: 'http' }, false, 'EXPO_PUBLIC_API_SCHEME'],
    [{ apiHost: '192.168.1.5', apiScheme: 'http' }, true, 'EXPO_PUBLIC_API_SCHEME'],
    [{ apiHost: 'api.example.id', apiScheme: 'ftp' }, true, 'EXPO_PUBLIC_API_SCHEME'],
    [{}, false, 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'evil.id/x?' }, false, 'EXPO_PUBLIC_API_HOST'],
    // The port is always 9000; a host that brings its own would make an invalid address.
    [{ apiHost: 'localhost:80' }, false, 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'api.example.id:443' }, false, 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'localhost:80', apiScheme: 'http' }, true, 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: '[::1]:9000', apiScheme: 'http' }, true, 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: '[::1' }, false, 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'api:example:id' }, false, 'EXPO_PUBLIC_API_HOST'],
    [{ apiHost: 'api.example.id', clientId: '' }, false, 'EXPO_PUBLIC_CLIENT_ID'],
    [{ apiHost: 'api.example.id', clientSecret: ' ' }, false, 'EXPO_PUBLIC_CLIENT_SECRET'],
  ])('%o (development %p) is refused naming %s', (settings, isDevelopment, setting) => {
    const build = () => envFromSettings({ ...credential, ...settings }, { isDevelopment });
    expect(build).toThrow(EnvError);
    expect(build).toThrow(setting);
  });

  it('defaults the places service to the public maps base and keeps a configured one', () => {
    const settings = { ...credential, apiHost: 'api.example.id' };
    expect(envFromSettings(settings, { isDevelopment: false }).placesBaseUrl).toBe(
      'https://maps.googleapis.com/maps/api',
    );
    expect(
      envFromSettings(
        { ...settings, placesBaseUrl: 'http://127.0.0.1:9000/maps/api/' },
        { isDevelopment: false },
      ).placesBaseUrl,
    ).toBe('http://127.0.0.1:9000/maps/api');
  });
});

describe('imageUrl', () => {
  const env = envFromSettings(
    { ...credential, apiHost: 'api.example.id' },
    { isDevelopment: false },
  );
  it.each<[string, string]>([
    ['/uploads/selfie.jpg', 'https://api.example.id:9000/uploads/selfie.jpg'],
    ['uploads/ktp.jpg', 'https://api.example.id:9000/uploads/ktp.jpg'],
    ['https://cdn.example.id/a.jpg', 'https://cdn.example.id/a.jpg'],
  ])('%s is shown from %s', (path, expected) => {
    expect(imageUrl(env, path)).toBe(expected);
  });
});

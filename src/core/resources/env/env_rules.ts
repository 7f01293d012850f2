// The rules that turn build settings into the environment, free of the platform so the release
// check (scripts/) applies the very same ones.

/** Build settings as they arrive from `EXPO_PUBLIC_*` variables; any may be missing. */
export type BuildSettings = {
  apiHost?: string;
  apiScheme?: string;
  clientId?: string;
  clientSecret?: string;
  placesKey?: string;
  placesBaseUrl?: string;
  androidMapsKey?: string;
};

/**
 * What kind of build reads the settings; it decides where plain http may go. Android refuses
 * http in a release build (the generated project allows it in debug builds only), so there it
 * would fail every request rather than reach the server.
 */
export type BuildKind = {
  /** A development build (`__DEV__`): Metro, fast refresh, a local server. */
  isDevelopment: boolean;
  /**
   * The browser build, which exists to run the flows against the local demo server; a browser
   * does not refuse http to a loopback host, whatever the build.
   */
  isBrowser: boolean;
};

/** Raised at start-up when the build settings cannot make a working app. */
export class EnvError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvError';
  }
}

const API_PORT = 9000;
const API_PATH = '/v1';
const DEFAULT_PLACES_BASE_URL = 'https://maps.googleapis.com/maps/api';
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '::1'];
// The Android emulator reaches the developer's machine through this address.
const EMULATOR_HOST = '10.0.2.2';
// Hexadecimal groups with at least two colons, an embedded IPv4 tail allowed.
const IPV6 = /^(?=.*:.*:)[0-9a-f:.]+$/i;

export type Env = {
  /** API base: scheme, host, port 9000 and "/v1"; every request path is appended to it. */
  readonly baseUrl: string;
  /** Scheme, host and port without a path; stored picture paths are appended to it. */
  readonly imageBaseUrl: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly placesKey: string;
  readonly placesBaseUrl: string;
  /**
   * The key the native map was built with ("" for none): a separate Android key when set, else
   * the Places key, the same choice `app.config.ts` makes for the manifest.
   */
  readonly mapsKey: string;
};

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function hostForUrl(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

function bareHost(host: string): string {
  return host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
}

const PLAIN_HTTP_RULE =
  'localhost, 127.0.0.1 or ::1, and 10.0.2.2 too, in a development build; the browser build ' +
  'allows the loopback hosts; an Android release build allows none';

/**
 * Whether plain http may go to this host: a development build reaches a server on the
 * developer's machine (loopback, or the emulator's address for it); the browser build reaches
 * the local demo server; an Android release build never sends http, as Android would block it.
 */
function allowsPlainHttp(host: string, build: BuildKind): boolean {
  const plain = bareHost(host);
  if (build.isDevelopment) return LOOPBACK_HOSTS.includes(plain) || plain === EMULATOR_HOST;
  return build.isBrowser && LOOPBACK_HOSTS.includes(plain);
}

// Scheme, then an authority of host (a bracketed IPv6 address or a name) and optional port,
// then an optional path. No user part, query or fragment: the key and a path are appended.
const BASE_URL =
  /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^/?#@\s:[\]]+)(?::(\d{1,5}))?(\/[^?#@\s]*)?$/i;

/**
 * The map services' base address. The Places key travels in its query, so the API host's rule
 * holds: https, and http only where `allowsPlainHttp` lets it. The value is not repeated in the
 * message: a mistyped address could carry credentials.
 */
function placesBaseUrl(value: string | undefined, build: BuildKind): string {
  const url = present(value) ?? DEFAULT_PLACES_BASE_URL;
  const match = BASE_URL.exec(url);
  if (!match) {
    throw new EnvError(
      'EXPO_PUBLIC_PLACES_BASE_URL must be an address such as ' +
        `${DEFAULT_PLACES_BASE_URL}: scheme, host, optional port and path, nothing else.`,
    );
  }
  const [, rawScheme = '', host = '', port, path = ''] = match;
  const scheme = rawScheme.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') {
    throw new EnvError('EXPO_PUBLIC_PLACES_BASE_URL must start with "https://".');
  }
  if (scheme === 'http' && !allowsPlainHttp(host, build)) {
    throw new EnvError(
      `EXPO_PUBLIC_PLACES_BASE_URL may use "http" only for a local server (${PLAIN_HTTP_RULE}); ` +
        'use "https".',
    );
  }
  return `${scheme}://${host}${port === undefined ? '' : `:${port}`}${path}`.replace(/\/+$/, '');
}

/**
 * Builds the environment from the build settings. Plain http is accepted only where
 * `allowsPlainHttp` lets it, so a release build never sends credentials or the key in the clear.
 */
export function envFromSettings(settings: BuildSettings, build: BuildKind): Env {
  const host = present(settings.apiHost) ?? (build.isDevelopment ? '127.0.0.1' : undefined);
  if (!host) {
    throw new EnvError('EXPO_PUBLIC_API_HOST is not set: a release build needs the server host.');
  }
  if (/[/?#@\s]/.test(host)) {
    throw new EnvError(`EXPO_PUBLIC_API_HOST must be a bare host name, not "${host}".`);
  }
  // A colon belongs only to an IPv6 address; anything else with one brings a port, and the
  // port is fixed, so "host:80" would build an address that fails only at the first request.
  const inBrackets = /^\[(.*)\]$/.exec(host)?.[1];
  const hasColon = host.includes(':');
  if (
    (inBrackets !== undefined && !IPV6.test(inBrackets)) ||
    (inBrackets === undefined && (/[[\]]/.test(host) || (hasColon && !IPV6.test(host))))
  ) {
    throw new EnvError(
      `EXPO_PUBLIC_API_HOST must be a host name or address without a port ` +
        `(the port is always ${API_PORT}), not "${host}".`,
    );
  }
  const scheme = (present(settings.apiScheme) ?? 'https').toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') {
    throw new EnvError(`EXPO_PUBLIC_API_SCHEME must be "https" or "http", not "${scheme}".`);
  }
  if (scheme === 'http' && !allowsPlainHttp(host, build)) {
    throw new EnvError(
      `EXPO_PUBLIC_API_SCHEME "http" is only for a local development server (${PLAIN_HTTP_RULE}); ` +
        'use "https".',
    );
  }
  const clientId = present(settings.clientId);
  if (!clientId) throw new EnvError('EXPO_PUBLIC_CLIENT_ID is not set.');
  const clientSecret = present(settings.clientSecret);
  if (!clientSecret) throw new EnvError('EXPO_PUBLIC_CLIENT_SECRET is not set.');

  const origin = `${scheme}://${hostForUrl(host)}:${API_PORT}`;
  return {
    baseUrl: `${origin}${API_PATH}`,
    imageBaseUrl: origin,
    clientId,
    clientSecret,
    placesKey: present(settings.placesKey) ?? '',
    placesBaseUrl: placesBaseUrl(settings.placesBaseUrl, build),
    mapsKey: present(settings.androidMapsKey) ?? present(settings.placesKey) ?? '',
  };
}

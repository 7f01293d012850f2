import { ServiceToken } from '@/core/resources/injector/service_locator';

/** Build settings as they arrive from `EXPO_PUBLIC_*` variables; any may be missing. */
export type BuildSettings = {
  apiHost?: string;
  apiScheme?: string;
  clientId?: string;
  clientSecret?: string;
  placesKey?: string;
  placesBaseUrl?: string;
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

/**
 * Builds the environment from the build settings. Plain http is accepted only for a
 * local development server, so a release build can never send credentials in the clear.
 */
export function envFromSettings(settings: BuildSettings, options: { isDevelopment: boolean }): Env {
  const host = present(settings.apiHost) ?? (options.isDevelopment ? '127.0.0.1' : undefined);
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
  if (scheme === 'http') {
    const plain = bareHost(host);
    const allowed =
      LOOPBACK_HOSTS.includes(plain) || (options.isDevelopment && plain === EMULATOR_HOST);
    if (!allowed) {
      throw new EnvError(
        'EXPO_PUBLIC_API_SCHEME "http" is only for a local development server ' +
          '(localhost, 127.0.0.1, ::1, or 10.0.2.2 in a development build); use "https".',
      );
    }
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
    placesBaseUrl: (present(settings.placesBaseUrl) ?? DEFAULT_PLACES_BASE_URL).replace(/\/+$/, ''),
  };
}

/** Reads the build settings. Each variable is named in full so the bundler inlines it. */
function readBuildSettings(): BuildSettings {
  return {
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    apiScheme: process.env.EXPO_PUBLIC_API_SCHEME,
    clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
    clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET,
    placesKey: process.env.EXPO_PUBLIC_PLACES_KEY,
    placesBaseUrl: process.env.EXPO_PUBLIC_PLACES_BASE_URL,
  };
}

/** The container's key of the one environment of the run. */
export const EnvKey = new ServiceToken<Env>('Env');

export const EnvType = {
  /** Production is the only environment; the host comes from the build settings. */
  get production(): Env {
    return envFromSettings(readBuildSettings(), { isDevelopment: __DEV__ });
  },
};

/** The address of a picture the server stores under a relative path. */
export function imageUrl(env: Env, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${env.imageBaseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}

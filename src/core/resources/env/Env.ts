import { ServiceToken } from '@/core/resources/injector/service_locator';
import { isWeb } from '@/core/utils/device/platform';

import { type BuildSettings, type Env, envFromSettings } from './env_rules';

export {
  type BuildKind,
  type BuildSettings,
  type Env,
  EnvError,
  envFromSettings,
} from './env_rules';

/** Reads the build settings. Each variable is named in full so the bundler inlines it. */
function readBuildSettings(): BuildSettings {
  return {
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    apiScheme: process.env.EXPO_PUBLIC_API_SCHEME,
    clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
    clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET,
    placesKey: process.env.EXPO_PUBLIC_PLACES_KEY,
    placesBaseUrl: process.env.EXPO_PUBLIC_PLACES_BASE_URL,
    androidMapsKey: process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY,
  };
}

/** The container's key of the one environment of the run. */
export const EnvKey = new ServiceToken<Env>('Env');

export const EnvType = {
  /** Production is the only environment; the host comes from the build settings. */
  get production(): Env {
    return envFromSettings(readBuildSettings(), { isDevelopment: __DEV__, isBrowser: isWeb });
  },
};

/** The address of a picture the server stores under a relative path. */
export function imageUrl(env: Env, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${env.imageBaseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}

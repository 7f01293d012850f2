import { type Env } from '@/core/resources/env/Env';

export const testCredential = {
  clientId: 'duvana',
  clientSecret: '3f9c2a71-5b8e-4d0a-9c61-7e2b4f1a8d35',
};

/** An environment that points the app at a local test server. */
export function testEnv(origin: string): Env {
  return {
    baseUrl: `${origin}/v1`,
    imageBaseUrl: origin,
    ...testCredential,
    placesKey: 'test-key',
    placesBaseUrl: `${origin}/maps/api`,
    mapsKey: 'test-maps-key',
  };
}

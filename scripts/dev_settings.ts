import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../demo-server/src/server';

/** The repository's root folder. */
export const ROOT = path.resolve(__dirname, '..');

/** The app always talks to port 9000; the demo server listens there on loopback. */
export const DEMO_HOST = '127.0.0.1';
export const DEMO_PORT = 9000;
export const DEMO_ORIGIN = `http://${DEMO_HOST}:${DEMO_PORT}`;

/** The build settings a local run needs, as `EXPO_PUBLIC_*` variables, and the credential in them. */
export type DevSettings = {
  /** Which settings file the credential came from. */
  source: string;
  clientId: string;
  clientSecret: string;
  env: Record<string, string>;
};

/** Reads `KEY=VALUE` lines the way `.env` files are written; comments and blank lines are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const [, key, rawValue] = match as unknown as [string, string, string];
    const quoted = /^(['"])(.*)\1$/.exec(rawValue);
    values[key] = quoted ? (quoted[2] ?? '') : rawValue.replace(/\s+#.*$/, '').trim();
  }
  return values;
}

/**
 * The development settings for a web build that runs against the demo server on this machine:
 * plain http to 127.0.0.1:9000 (the app accepts http only for loopback hosts), the map searches
 * answered by the demo server, and the client credential of the settings file, so the app and
 * the server are started with the same one.
 *
 * `useLocalFile` reads `.env` when it exists (a developer's own copy); otherwise, and always for
 * the tests, the committed `.env.example` is read.
 */
export function devSettings(options: { useLocalFile: boolean; root?: string }): DevSettings {
  const root = options.root ?? ROOT;
  const local = path.join(root, '.env');
  const file = options.useLocalFile && existsSync(local) ? local : path.join(root, '.env.example');
  const values = parseEnvFile(readFileSync(file, 'utf8'));
  const source = path.relative(root, file);
  const clientId = values.EXPO_PUBLIC_CLIENT_ID?.trim();
  const clientSecret = values.EXPO_PUBLIC_CLIENT_SECRET?.trim();
  if (!clientId || !clientSecret) {
    throw new Error(`${source} must set EXPO_PUBLIC_CLIENT_ID and EXPO_PUBLIC_CLIENT_SECRET.`);
  }
  return {
    source,
    clientId,
    clientSecret,
    env: {
      EXPO_PUBLIC_API_HOST: DEMO_HOST,
      EXPO_PUBLIC_API_SCHEME: 'http',
      EXPO_PUBLIC_CLIENT_ID: clientId,
      EXPO_PUBLIC_CLIENT_SECRET: clientSecret,
      EXPO_PUBLIC_PLACES_KEY: values.EXPO_PUBLIC_PLACES_KEY?.trim() || 'demo-places-key',
      EXPO_PUBLIC_PLACES_BASE_URL: `${DEMO_ORIGIN}/maps/api`,
    },
  };
}

/**
 * The environment for the expo CLI: offline, non-interactive, with the given build settings.
 * Its TypeScript set-up is off: it would rewrite the committed tsconfig.json on every start.
 */
export function expoEnv(settings: DevSettings): NodeJS.ProcessEnv {
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    ...settings.env,
  };
}

/**
 * The expo CLI's environment for a developer's session (`npm start`): as for the tests, but not
 * in CI mode, where Metro watches no files and an edited screen would never reach the browser.
 */
export function watchingEnv(settings: DevSettings): NodeJS.ProcessEnv {
  const env = expoEnv(settings);
  delete env.CI;
  return env;
}

export const EXPO_BIN = path.join(ROOT, 'node_modules', '.bin', 'expo');

/**
 * Starts the demo server where the app expects it, with the credential the app is built with.
 * The app always talks to port 9000, so a second copy fails with a message that says so.
 */
export async function startDemoServerFor(
  settings: DevSettings,
  /** For the tests: the server's clock pinned, and its state resettable between journeys. */
  testing?: { now: () => Date; resettable: boolean },
): Promise<Awaited<ReturnType<typeof startDemoServer>>> {
  try {
    return await startDemoServer({
      host: DEMO_HOST,
      port: DEMO_PORT,
      clientId: settings.clientId,
      clientSecret: settings.clientSecret,
      ...testing,
    });
  } catch (error) {
    throw new Error(
      `The demo server could not start on ${DEMO_HOST}:${DEMO_PORT}: ${String(error)}. ` +
        'Is another "npm start" or the e2e tests running? The app always uses port 9000.',
    );
  }
}

import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../../scripts/dev_settings';

/** Where the harness exports the web build (git-ignored with the rest of dist/). */
export const WEB_BUILD_DIR = path.join(ROOT, 'dist', 'e2e-web');
/** Screenshots and browser logs of failed scenarios (git-ignored). */
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e-artifacts');

/** The phone the scenarios run on: portrait, touch, a high-density screen. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** A small phone's screen, where the lower rows of long screens lie furthest below the fold. */
export const SMALL_PHONE = { width: 360, height: 740 } as const;

/**
 * The moment every scenario runs at, in the browser and in the demo server alike: 10:00 in
 * Jakarta, so the greeting is "Selamat Pagi" and the seeded amounts (penalties grow by the day)
 * are the same on every run and can be written out as literals.
 */
export const E2E_NOW = new Date('2026-12-20T03:00:00Z');

/** What the global set-up started, for the test files, which run in other processes. */
export type Runtime = {
  webUrl: string;
  apiOrigin: string;
  chromium: string;
  clientId: string;
  clientSecret: string;
};

export function publishRuntime(runtime: Runtime): void {
  process.env.E2E_RUNTIME = JSON.stringify(runtime);
}

export function runtime(): Runtime {
  const published = process.env.E2E_RUNTIME;
  if (!published) throw new Error('E2E_RUNTIME is not set: run the scenarios with "npm run e2e".');
  return JSON.parse(published) as Runtime;
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: the CHROMIUM_PATH setting, or `chromium` / `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!executable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not executable.`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

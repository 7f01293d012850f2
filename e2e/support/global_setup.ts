import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';

import {
  DEMO_ORIGIN,
  devSettings,
  EXPO_BIN,
  expoEnv,
  ROOT,
  startDemoServerFor,
} from '../../scripts/dev_settings';
import { ARTIFACTS_DIR, E2E_NOW, findChromium, publishRuntime, WEB_BUILD_DIR } from './config';
import { type Running, setRunning } from './running';
import { serveStatic } from './static_server';

/** Exports the web build with the given settings; its output is shown only when it fails. */
function exportWebBuild(env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      EXPO_BIN,
      ['export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR, '--clear'],
      { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code}):\n${output}`));
    });
  });
}

/** Builds the app for the web once, then serves it and starts the demo server for every scenario. */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  // The committed settings, never a developer's .env, so every machine tests the same build.
  const settings = devSettings({ useLocalFile: false });
  // Evidence of an earlier run's failures would read as this run's.
  await rm(ARTIFACTS_DIR, { recursive: true, force: true });
  process.stdout.write(`\ne2e: exporting the web build to ${WEB_BUILD_DIR} ...\n`);
  await exportWebBuild(expoEnv(settings));

  const running: Running = {};
  setRunning(running);
  const web = await serveStatic(WEB_BUILD_DIR);
  running.web = web;
  let api: Awaited<ReturnType<typeof startDemoServerFor>>;
  try {
    api = await startDemoServerFor(settings, { now: () => E2E_NOW, resettable: true });
  } catch (error) {
    await web.close();
    throw error;
  }
  running.api = api;
  process.stdout.write(`e2e: app on ${web.url}, demo server on ${api.url}\n`);
  publishRuntime({
    webUrl: web.url,
    apiOrigin: DEMO_ORIGIN,
    chromium,
    clientId: settings.clientId,
    clientSecret: settings.clientSecret,
  });
}

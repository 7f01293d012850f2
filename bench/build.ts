import { spawn } from 'node:child_process';
import path from 'node:path';

import { devSettings, EXPO_BIN, expoEnv, ROOT } from '../scripts/dev_settings';

/** Where the bench keeps its builds (git-ignored with the rest of dist/). */
export const BENCH_DIR = path.join(ROOT, 'dist', 'bench');
/** The blank Expo app with React Navigation the app is held against. */
export const BLANK_ROOT = path.join(ROOT, 'bench', 'blank');

export type Subject = 'app' | 'blank';
export type Platform = 'web' | 'android';

export function buildDir(subject: Subject, platform: Platform): string {
  return path.join(BENCH_DIR, `${subject}-${platform}`);
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output}`)),
    );
  });
}

/**
 * Exports one subject for one platform, offline, from a clean transform cache (a stale cache
 * could ship another build's settings). The app gets the demo server's settings; the blank app
 * needs none.
 */
export async function exportBuild(subject: Subject, platform: Platform): Promise<string> {
  const out = buildDir(subject, platform);
  const env = expoEnv(devSettings({ useLocalFile: false }));
  const cwd = subject === 'app' ? ROOT : BLANK_ROOT;
  await run(EXPO_BIN, ['export', '--platform', platform, '--output-dir', out, '--clear'], cwd, env);
  return out;
}

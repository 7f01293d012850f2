/**
 * Runs the whole app on this machine: the demo server on 127.0.0.1:9000 and Expo's web dev
 * server pointed at it with development settings. Ctrl-C stops both.
 */
import { type ChildProcess, spawn } from 'node:child_process';

import { demoAccountList } from '../demo-server/src/accounts';
import { devSettings, EXPO_BIN, ROOT, startDemoServerFor, watchingEnv } from './dev_settings';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const WEB_URL = `http://localhost:${WEB_PORT}`;
const READY_TIMEOUT_MS = 180_000;
const STOP_GRACE_MS = 5_000;

function log(line = ''): void {
  process.stdout.write(`${line}\n`);
}

function accountsTable(): string[] {
  const rows = demoAccountList.map((account) => [
    account.username,
    account.password,
    account.description,
  ]);
  const header = ['Username', 'Password', 'Account'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    '  ' +
    cells
      .map((cell, column) => (column < cells.length - 1 ? cell.padEnd(widths[column] ?? 0) : cell))
      .join('  ');
  return [line(header), ...rows.map(line)];
}

/** Polls the web address until the dev server answers, so the banner comes when it works. */
async function waitForWeb(child: ChildProcess): Promise<boolean> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline && child.exitCode === null && child.signalCode === null) {
    try {
      const response = await fetch(WEB_URL, { signal: AbortSignal.timeout(5_000) });
      if (response.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

/** Stops the expo CLI and every process it started (they share its process group). */
function stopGroup(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    const pid = child.pid;
    const signalGroup = (signal: NodeJS.Signals) => {
      try {
        process.kill(-pid, signal);
      } catch {
        // The group is already gone.
      }
    };
    const timer = setTimeout(() => signalGroup('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      // Whatever the CLI left behind in its group goes with it.
      signalGroup('SIGKILL');
      resolve();
    });
    signalGroup('SIGTERM');
  });
}

async function main(): Promise<void> {
  const settings = devSettings({ useLocalFile: true });
  let server: Awaited<ReturnType<typeof startDemoServerFor>>;
  try {
    server = await startDemoServerFor(settings);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
  log(`Demo server: ${server.url} (client credential from ${settings.source})`);

  // A process group of its own, so stopping it also stops Metro and its workers.
  const expo = spawn(EXPO_BIN, ['start', '--web', '--port', String(WEB_PORT)], {
    cwd: ROOT,
    env: watchingEnv(settings),
    // Piped rather than shared: with no terminal of its own the CLI asks nothing (a question
    // would wait for keys that never come), and its output still shows here.
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  expo.stdout?.pipe(process.stdout);
  expo.stderr?.pipe(process.stderr);

  let stopping = false;
  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    log('\nStopping the web dev server and the demo server...');
    await stopGroup(expo);
    await server.close();
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => void shutdown(0));
  }
  expo.on('error', (error) => {
    process.stderr.write(`Could not run ${EXPO_BIN}: ${error.message}\n`);
    void shutdown(1);
  });
  expo.on('exit', (code, signal) => {
    if (stopping) return;
    process.stderr.write(`expo exited (${signal ?? `code ${code}`}); stopping the demo server.\n`);
    void shutdown(code ?? 1);
  });

  if (await waitForWeb(expo)) {
    log('');
    log('==============================================================');
    log(`  DUVANA is running. Open ${WEB_URL} in a browser`);
    log('  (a phone-sized window suits it best). Ctrl-C stops everything.');
    log(`  The app talks to the demo server at ${server.url}.`);
    log('');
    log('  Demo accounts:');
    accountsTable().forEach((line) => log(line));
    log('==============================================================');
    log('');
  } else if (!stopping) {
    process.stderr.write(`${WEB_URL} did not answer within ${READY_TIMEOUT_MS / 1000} s.\n`);
    await shutdown(1);
  }
}

void main();

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { ARTIFACTS_DIR, E2E_NOW, PHONE, runtime } from './config';
import { button, shows } from './find';

/** One run of the app in its own browser context (fresh storage), with what the browser reported. */
export type AppSession = {
  page: Page;
  context: BrowserContext;
  /** Every console message in order, as "[type] text". */
  consoleLog: string[];
  /** Console messages of type "error". */
  consoleErrors: string[];
  /** Uncaught exceptions and unhandled rejections of the page. */
  pageErrors: string[];
  /** Requests the harness refused because they were not for 127.0.0.1. */
  blockedRequests: string[];
};

let browser: Browser | undefined;
const sessions = new Set<AppSession>();

/** Only this machine's loopback address may be reached; everything else is refused. */
function isLocal(address: string): boolean {
  try {
    return new URL(address).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/** How long the splash stands before it hands over to sign-in. */
const SPLASH_MS = 3_000;

export type OpenOptions = {
  /**
   * "skip" (the default) jumps the browser's clock over the splash's wait, so a scenario starts
   * on the sign-in page at once; "watch" lets it stand its full time, for the scenarios about it.
   */
  splash?: 'skip' | 'watch';
};

/**
 * Opens the app (the exported web build) on a phone-sized page, its clock starting at
 * `E2E_NOW`. The scenario's after-each hook keeps the evidence of a failure and closes the page.
 */
export async function openApp(route = '/', options: OpenOptions = {}): Promise<AppSession> {
  const { chromium: executablePath, webUrl } = runtime();
  browser ??= await chromium.launch({ executablePath, headless: true });
  const context = await browser.newContext({
    ...PHONE,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const session: AppSession = {
    page,
    context,
    consoleLog: [],
    consoleErrors: [],
    pageErrors: [],
    blockedRequests: [],
  };
  sessions.add(session);

  await context.route('**/*', async (request) => {
    const address = request.request().url();
    if (isLocal(address)) return request.continue();
    session.blockedRequests.push(`${request.request().method()} ${address}`);
    return request.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (socket) => {
    if (isLocal(socket.url())) {
      socket.connectToServer();
      return;
    }
    session.blockedRequests.push(`WebSocket ${socket.url()}`);
    void socket.close({ code: 1008, reason: 'blocked by the test harness' });
  });
  page.on('console', (message) => {
    const line = `[${message.type()}] ${message.text()}`;
    session.consoleLog.push(line);
    if (message.type() === 'error') session.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => {
    session.pageErrors.push(error.stack ?? String(error));
    session.consoleLog.push(`[pageerror] ${error.stack ?? String(error)}`);
  });

  // Time runs at its normal pace from E2E_NOW, the instant the demo server is pinned to.
  await context.clock.install({ time: E2E_NOW });
  await page.goto(new URL(route, webUrl).toString(), { waitUntil: 'load' });
  if ((options.splash ?? 'skip') === 'skip' && route === '/') await skipSplash(page);
  return session;
}

/**
 * Jumps over the splash's wait. Its timer starts only once the stored session has been cleared,
 * so the clock is moved on again until the sign-in page shows.
 */
async function skipSplash(page: Page): Promise<void> {
  await shows(page.getByRole('img', { name: 'Logo Kredit DUVANA' }).first(), 15_000);
  // The faces load while the splash stands; jumping the clock before they are there could run
  // out their load timeout and show sign-in in a fallback face.
  await page
    .waitForFunction(() => document.fonts.size > 0 && document.fonts.status === 'loaded', null, {
      timeout: 15_000,
    })
    .catch(() => undefined);
  const signIn = button(page, 'Login');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await page.clock.fastForward(SPLASH_MS);
    const arrived = await shows(signIn, 5_000).then(
      () => true,
      () => false,
    );
    if (arrived) return;
  }
  await shows(signIn, 1);
}

function fileSafe(name: string): string {
  return (
    name
      .replace(/[^a-zA-Z0-9-_]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 120) || 'scenario'
  );
}

/** Writes a screenshot and the browser log of every open session; returns the folder. */
export async function saveEvidence(testName: string): Promise<string> {
  const dir = path.join(ARTIFACTS_DIR, fileSafe(testName));
  await mkdir(dir, { recursive: true });
  let index = 0;
  for (const session of sessions) {
    const suffix = sessions.size > 1 ? `-${++index}` : '';
    const log = [
      `url: ${session.page.url()}`,
      '',
      '== console ==',
      ...session.consoleLog,
      '',
      '== page errors ==',
      ...session.pageErrors,
      '',
      '== blocked requests ==',
      ...session.blockedRequests,
      '',
    ].join('\n');
    await writeFile(path.join(dir, `console${suffix}.log`), log);
    await session.page
      .screenshot({ path: path.join(dir, `screenshot${suffix}.png`), fullPage: true })
      .catch((error: unknown) =>
        writeFile(path.join(dir, `screenshot${suffix}.error.txt`), String(error)),
      );
  }
  return dir;
}

export async function closeApps(): Promise<void> {
  const open = [...sessions];
  sessions.clear();
  await Promise.all(open.map((session) => session.context.close().catch(() => undefined)));
}

export async function closeBrowser(): Promise<void> {
  await closeApps();
  await browser?.close();
  browser = undefined;
}

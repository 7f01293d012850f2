import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from 'playwright-core';

import { findChromium, PHONE } from '../e2e/support/config';

/** A link as Chromium's network emulation shapes it: round trip and throughput each way. */
export type Link = { name: string; latencyMs: number; downKbps: number; upKbps: number };

export const LINKS = {
  fast: { name: '20 ms / 9 Mbit/s', latencyMs: 20, downKbps: 9_000, upKbps: 9_000 },
  slow: { name: '150 ms / 1.6 Mbit/s', latencyMs: 150, downKbps: 1_600, upKbps: 750 },
} satisfies Record<string, Link>;

/** The cheap phone's processor, as a slowdown of this machine's. */
export const CPU_SLOWDOWN = 4;

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), headless: true });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type Tab = { context: BrowserContext; page: Page; cdp: CDPSession };

/**
 * A fresh phone-sized page (empty cache and storage), with only this machine reachable, the
 * link and processor slowed as asked.
 */
export async function openTab(
  options: { link?: Link; cpu?: number; geolocation?: boolean; guard?: boolean } = {},
): Promise<Tab> {
  const context = await (
    await launch()
  ).newContext({
    ...PHONE,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
  });
  if (options.geolocation) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -6.9, longitude: 107.6 });
  }
  // Intercepting every request would put the harness in the path of a timed page load; the
  // apps under test reach nothing but 127.0.0.1 anyway, so timed loads go without the guard.
  if (options.guard ?? true) {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1'
        ? route.fallback()
        : route.abort('blockedbyclient'),
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  if (options.link) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: options.link.latencyMs,
      downloadThroughput: (options.link.downKbps * 1000) / 8,
      uploadThroughput: (options.link.upKbps * 1000) / 8,
    });
  }
  if (options.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  return { context, page, cdp };
}

/** Resolves with the page's first contentful paint, in ms from the start of navigation. */
export async function firstContentfulPaint(page: Page, timeoutMs = 120_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** One of Chromium's running page metrics (ScriptDuration in s, JSHeapUsedSize in B, …). */
export async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const found = metrics.find((entry) => entry.name === name);
  if (!found) throw new Error(`Chromium reports no ${name}`);
  return found.value;
}

/** The JavaScript heap in use after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

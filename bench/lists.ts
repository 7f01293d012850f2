import { type Page } from 'playwright-core';

import { type DemoAccount, demoAccounts } from '../demo-server/src/accounts';
import { submitSignIn } from '../e2e/flows/session';
import { button, byText, shows } from '../e2e/support/find';
import { CPU_SLOWDOWN, openTab } from './browser';

/** What the first row of a long list says, so its arrival on screen can be told apart. */
const MARKER = 'Baris Pertama Bench';

/** A list screen of the app: who opens it, how, which answer fills it and which field shows. */
type ListScreen = {
  name: string;
  account: DemoAccount;
  path: RegExp;
  /** The text member of a record that the list's card draws. */
  shownField: string;
  /** Keys records carry that a list uses to tell them apart. */
  idFields: string[];
  open: (page: Page) => Promise<void>;
};

export const LIST_SCREENS: ListScreen[] = [
  {
    name: 'notifications',
    account: demoAccounts.walira,
    path: /\/v1\/notification\/list$/,
    shownField: 'title',
    idFields: ['id'],
    open: async (page) => {
      await button(page, 'Pengaturan').click();
      await button(page, 'Notifikasi').last().click();
    },
  },
  {
    name: 'customers',
    account: demoAccounts.walira,
    path: /\/v1\/walira\/customers$/,
    shownField: 'customerName',
    idFields: ['customerId'],
    open: async (page) => {
      await button(page, 'Customer').click();
      await button(page, 'Daftar Customer').last().click();
    },
  },
  {
    name: 'transactions',
    account: demoAccounts.customer,
    path: /\/v1\/transactions$/,
    shownField: 'program',
    idFields: ['id'],
    open: async (page) => {
      await button(page, 'Transaksi').click();
    },
  },
];

/** The seeded records repeated to `count`, each with its own identifiers, the first marked. */
export function lengthen(records: Record<string, unknown>[], count: number, screen: ListScreen) {
  return Array.from({ length: count }, (_, index) => {
    const record = { ...records[index % records.length] };
    for (const key of screen.idFields) {
      if (typeof record[key] === 'string') record[key] = `${record[key] as string}-${index}`;
    }
    if (index === 0) record[screen.shownField] = MARKER;
    return record;
  });
}

/** Signs in through the sign-in page after the splash has stood its time. */
export async function signIn(page: Page, account: DemoAccount, origin: string): Promise<void> {
  await page.goto(origin, { waitUntil: 'load' });
  await submitSignIn(page, account.username, account.password);
  await shows(button(page, 'Home'), 60_000);
  const welcome = byText(page, /^Selamat anda berhasil login!/);
  await welcome.waitFor({ state: 'hidden', timeout: 15_000 }).catch(() => undefined);
}

/**
 * Watches for the marked first row: the time from the end of the list's answer to the first
 * frame drawn after the row entered the document.
 */
async function watchFirstRow(page: Page, path: string): Promise<void> {
  await page.evaluate(
    ({ marker, path: listPath }) => {
      const w = window as unknown as { __firstRow?: Promise<number> };
      w.__firstRow = new Promise<number>((resolve) => {
        const observer = new MutationObserver((mutations) => {
          const found = mutations.some((mutation) =>
            Array.from(mutation.addedNodes).some((node) => node.textContent?.includes(marker)),
          );
          if (!found) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const painted = performance.now();
              const answers = performance
                .getEntriesByType('resource')
                .filter((entry) => new RegExp(listPath).test(entry.name));
              const answer = answers[answers.length - 1] as PerformanceResourceTiming | undefined;
              resolve(answer ? painted - answer.responseEnd : NaN);
            }, 0),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    { marker: MARKER, path },
  );
}

/** Answers the list's request with the seeded records repeated to `count`. */
async function lengthenAnswers(page: Page, screen: ListScreen, count: number): Promise<void> {
  await page.route(screen.path, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    await route.fulfill({
      response,
      json: { ...body, data: lengthen(body.data, count, screen) },
    });
  });
}

/** Answer → first row painted for one list of `count` records, at the cheap phone's speed. */
export async function firstRowMs(origin: string, screen: ListScreen, count: number) {
  const tab = await openTab({ cpu: CPU_SLOWDOWN });
  try {
    await signIn(tab.page, screen.account, origin);
    await lengthenAnswers(tab.page, screen, count);
    await watchFirstRow(tab.page, screen.path.source);
    await screen.open(tab.page);
    return (await tab.page.evaluate(
      () => (window as unknown as { __firstRow: Promise<number> }).__firstRow,
    )) as number;
  } finally {
    await tab.context.close();
  }
}

export type ScrollFigures = {
  totalMs: number;
  count: number;
  longestMs: number;
  longestFrameMs: number;
};

/**
 * Scrolls a list of `count` transactions by wheel, as a person flicking through it, and sums
 * the main thread's long tasks (over 50 ms) meanwhile, with the longest gap between frames.
 */
export async function scrollLongTasks(origin: string, count: number): Promise<ScrollFigures> {
  const screen = LIST_SCREENS.find((entry) => entry.name === 'transactions')!;
  const tab = await openTab({ cpu: CPU_SLOWDOWN });
  const { page } = tab;
  try {
    await signIn(page, screen.account, origin);
    await lengthenAnswers(page, screen, count);
    await watchFirstRow(page, screen.path.source);
    await screen.open(page);
    await page.evaluate(() => (window as unknown as { __firstRow: Promise<number> }).__firstRow);
    await page.waitForTimeout(1_500);
    // Given as source: tsx would wrap named functions in a helper the page does not have.
    await page.evaluate(`(() => {
      window.__tasks = [];
      window.__frames = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const frame = (now) => {
        window.__frames.push(now - last);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    await page.mouse.move(195, 500);
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(1_500);
    const { tasks, frames } = await page.evaluate(() => {
      const w = window as unknown as { __tasks: number[]; __frames: number[] };
      return { tasks: w.__tasks, frames: w.__frames };
    });
    return {
      totalMs: tasks.reduce((sum, ms) => sum + ms, 0),
      count: tasks.length,
      longestMs: Math.max(0, ...tasks),
      longestFrameMs: Math.max(0, ...frames),
    };
  } finally {
    await tab.context.close();
  }
}

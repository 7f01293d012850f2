/**
 * The app against a blank Expo app with React Navigation, on a cheap phone and a slow link:
 *
 *   npm run bench [-- --runs 5] [--only sizes,paint,script,rows,scroll,heap] [--no-build]
 *
 * Builds both apps (web and Android, offline), then measures each row of the table in Chromium
 * with its network and processor emulation, runs of the two apps interleaved, and prints the
 * medians as app / blank ratios (the list, scroll and heap rows hold the app against itself).
 * The figures are written to bench/result.json; the figures found there before are printed
 * beside them, so a change shows as a before and an after.
 *
 * It serves on loopback ports and starts the demo server on its fixed port 9000: run it in a
 * network namespace of its own, e.g.
 *   unshare --net bash -c 'ip link set lo up && npm run bench'
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { demoAccounts } from '../demo-server/src/accounts';
import { serveStatic, type StaticServer } from '../e2e/support/static_server';
import { ROOT } from '../scripts/dev_settings';
import {
  closeBrowser,
  CPU_SLOWDOWN,
  firstContentfulPaint,
  heapAfterGc,
  type Link,
  LINKS,
  metric,
  openTab,
} from './browser';
import { buildDir, exportBuild, type Subject } from './build';
import { startDemo } from './demo';
import { firstRowMs, LIST_SCREENS, scrollLongTasks, signIn } from './lists';
import { exportSize, hermesSize, webJsSize } from './sizes';
import { customerTour, waliraTour } from './tour';

const RESULT_FILE = path.join(ROOT, 'bench', 'result.json');
const GROUPS = ['sizes', 'paint', 'script', 'rows', 'scroll', 'heap'] as const;
type Group = (typeof GROUPS)[number];

/** One row of the table: the app's figure, what it is held against, and the goal for the ratio. */
export type Row = {
  id: string;
  measure: string;
  unit: 'B' | 'ms' | 'MB';
  app: number;
  /** The blank app's figure, or the app's own reference figure (the short list, after sign-in). */
  reference: number;
  referenceName: string;
  ratio: number;
  goal: number;
  samples?: { app: number[]; reference: number[] };
  note?: string;
};
type Result = { when: string; commit: string; runs: number; rows: Row[] };

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function row(
  fields: Omit<Row, 'ratio' | 'app' | 'reference'> & { app: number[]; reference: number[] },
): Row {
  const app = median(fields.app);
  const reference = median(fields.reference);
  return {
    ...fields,
    app,
    reference,
    ratio: app / reference,
    samples: fields.app.length > 1 ? { app: fields.app, reference: fields.reference } : undefined,
  };
}

/** Runs `measure` for the app and the blank app in turns, swapping who goes first each time. */
async function interleaved(
  runs: number,
  measure: (subject: Subject) => Promise<number>,
): Promise<{ app: number[]; blank: number[] }> {
  const figures = { app: [] as number[], blank: [] as number[] };
  for (let run = 0; run < runs; run += 1) {
    const order: Subject[] = run % 2 ? ['blank', 'app'] : ['app', 'blank'];
    for (const subject of order) figures[subject].push(await measure(subject));
  }
  return figures;
}

async function sizeRows(): Promise<Row[]> {
  const [appJs, blankJs] = await Promise.all([
    webJsSize(buildDir('app', 'web')),
    webJsSize(buildDir('blank', 'web')),
  ]);
  const [appHbc, blankHbc] = await Promise.all([
    hermesSize(buildDir('app', 'android')),
    hermesSize(buildDir('blank', 'android')),
  ]);
  const [appAll, blankAll] = await Promise.all([
    exportSize(buildDir('app', 'web')),
    exportSize(buildDir('blank', 'web')),
  ]);
  const blank = 'blank app';
  return [
    row({
      id: 'web-js-gzip',
      measure: 'Web JS, gzip',
      unit: 'B',
      app: [appJs.gzip],
      reference: [blankJs.gzip],
      referenceName: blank,
      goal: 1.3,
      note: `raw ${appJs.raw} B vs ${blankJs.raw} B`,
    }),
    row({
      id: 'android-hermes',
      measure: 'Android Hermes bytecode',
      unit: 'B',
      app: [appHbc],
      reference: [blankHbc],
      referenceName: blank,
      goal: 1.4,
    }),
    row({
      id: 'web-export',
      measure: 'Whole web export',
      unit: 'B',
      app: [appAll.total],
      reference: [blankAll.total],
      referenceName: blank,
      goal: 2,
      note: `fonts ${appAll.fonts} B`,
    }),
  ];
}

async function paintRow(origins: Record<Subject, string>, link: Link, runs: number, goal: number) {
  const figures = await interleaved(runs, async (subject) => {
    const tab = await openTab({ link, guard: false });
    try {
      await tab.page.goto(origins[subject], { waitUntil: 'commit' });
      return await firstContentfulPaint(tab.page);
    } finally {
      await tab.context.close();
    }
  });
  return row({
    id: `fcp-${link === LINKS.fast ? 'fast' : 'slow'}`,
    measure: `First contentful paint, ${link.name}`,
    unit: 'ms',
    app: figures.app,
    reference: figures.blank,
    referenceName: 'blank app',
    goal,
  });
}

async function scriptRow(origins: Record<Subject, string>, runs: number): Promise<Row> {
  const figures = await interleaved(runs, async (subject) => {
    const tab = await openTab({ cpu: CPU_SLOWDOWN, guard: false });
    try {
      await tab.page.goto(origins[subject], { waitUntil: 'commit' });
      await firstContentfulPaint(tab.page);
      return (await metric(tab.cdp, 'ScriptDuration')) * 1000;
    } finally {
      await tab.context.close();
    }
  });
  return row({
    id: 'js-eval',
    measure: `JS evaluation to first paint at ${CPU_SLOWDOWN}× CPU slowdown`,
    unit: 'ms',
    app: figures.app,
    reference: figures.blank,
    referenceName: 'blank app',
    goal: 1.3,
  });
}

async function listRows(origin: string, runs: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (const screen of LIST_SCREENS) {
    const long: number[] = [];
    const short: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 ? [50, 5000] : [5000, 50];
      for (const count of order) {
        (count === 5000 ? long : short).push(await firstRowMs(origin, screen, count));
      }
    }
    rows.push(
      row({
        id: `first-row-${screen.name}`,
        measure: `Answer → first row painted, 5000 vs 50 rows (${screen.name}, ${CPU_SLOWDOWN}× CPU)`,
        unit: 'ms',
        app: long,
        reference: short,
        referenceName: '50 rows',
        goal: 1.1,
      }),
    );
  }
  return rows;
}

async function scrollRow(origin: string, runs: number): Promise<Row> {
  const figures = [];
  for (let run = 0; run < runs; run += 1) figures.push(await scrollLongTasks(origin, 5000));
  const longest = figures.map((figure) => figure.longestMs);
  const total = median(figures.map((figure) => figure.totalMs));
  const count = median(figures.map((figure) => figure.count));
  const frame = median(figures.map((figure) => figure.longestFrameMs));
  // Held against the 50 ms a task may take before the browser counts it as long.
  return row({
    id: 'scroll-long-tasks',
    measure: `Longest task while scrolling 5000 transactions (${CPU_SLOWDOWN}× CPU)`,
    unit: 'ms',
    app: longest,
    reference: longest.map(() => 50),
    referenceName: 'a 50 ms task',
    goal: 1,
    note: `long tasks ${Math.round(total)} ms in ${count} tasks, longest frame ${Math.round(frame)} ms (medians)`,
  });
}

async function heapRows(origin: string, runs: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [account, tour] of [
    [demoAccounts.walira, waliraTour],
    [demoAccounts.customer, customerTour],
  ] as const) {
    const before: number[] = [];
    const once: number[] = [];
    const after: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const tab = await openTab({ geolocation: true });
      try {
        await signIn(tab.page, account, origin);
        await tab.page.waitForTimeout(1_000);
        before.push((await heapAfterGc(tab.cdp)) / 1e6);
        // After one round every screen has been drawn and its data held; what the second round
        // adds on top is what the screens leave behind.
        await tour(tab.page, async () => undefined);
        await tab.page.waitForTimeout(1_000);
        once.push((await heapAfterGc(tab.cdp)) / 1e6);
        await tour(tab.page, async () => undefined);
        await tab.page.waitForTimeout(1_000);
        after.push((await heapAfterGc(tab.cdp)) / 1e6);
      } finally {
        await tab.context.close();
      }
    }
    rows.push(
      row({
        id: `heap-${account.role}`,
        measure: `Heap after every ${account.role} screen twice / after sign-in`,
        unit: 'MB',
        app: after,
        reference: before,
        referenceName: 'after sign-in',
        goal: 1.25,
        note: `after one round ${median(once).toFixed(2)} MB`,
      }),
    );
  }
  return rows;
}

function format(value: number, unit: Row['unit']): string {
  if (unit === 'MB') return `${value.toFixed(2)} MB`;
  return `${Math.round(value).toLocaleString('en-US')} ${unit}`;
}

function print(result: Result, previous: Result | undefined): void {
  const lines = [
    `| Measure | App | Against | Ratio | Goal | Before | Met |`,
    `|---|---|---|---|---|---|---|`,
  ];
  for (const r of result.rows) {
    const before = previous?.rows.find((p) => p.id === r.id);
    lines.push(
      `| ${r.measure} | ${format(r.app, r.unit)} | ${format(r.reference, r.unit)} (${r.referenceName}) | ` +
        `${r.ratio.toFixed(2)} | ≤ ${r.goal} | ${before ? before.ratio.toFixed(2) : ''} | ` +
        `${r.ratio <= r.goal ? 'yes' : 'NO'} |${r.note ? ` ${r.note}` : ''}`,
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
}

async function main(): Promise<void> {
  const runs = Number(option('runs') ?? 5);
  const only = new Set((option('only') ?? GROUPS.join(',')).split(',') as Group[]);
  const previousFile = option('against') ?? RESULT_FILE;
  const previous = existsSync(previousFile)
    ? (JSON.parse(readFileSync(previousFile, 'utf8')) as Result)
    : undefined;

  if (!process.argv.includes('--no-build')) {
    process.stdout.write('bench: exporting the app and the blank app (web, Android) ...\n');
    for (const subject of ['app', 'blank'] as const) {
      await exportBuild(subject, 'web');
      if (only.has('sizes')) await exportBuild(subject, 'android');
    }
  }

  const rows: Row[] = [];
  const servers: StaticServer[] = [];
  const serve = async (subject: Subject) => {
    const server = await serveStatic(buildDir(subject, 'web'), { compress: true });
    servers.push(server);
    return server.url;
  };
  const demo = await startDemo();
  try {
    const origins = { app: await serve('app'), blank: await serve('blank') };
    const step = async (group: Group, work: () => Promise<Row | Row[]>) => {
      if (!only.has(group)) return;
      process.stdout.write(`bench: ${group} ...\n`);
      const produced = await work();
      rows.push(...(Array.isArray(produced) ? produced : [produced]));
    };
    await step('sizes', sizeRows);
    await step('paint', async () => [
      await paintRow(origins, LINKS.fast, runs, 1.3),
      await paintRow(origins, LINKS.slow, runs, 1.5),
    ]);
    await step('script', () => scriptRow(origins, runs));
    await step('rows', () => listRows(origins.app, runs));
    await step('scroll', () => scrollRow(origins.app, runs));
    await step('heap', () => heapRows(origins.app, runs));
  } finally {
    await closeBrowser();
    await demo.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT })
    .toString()
    .trim();
  // Rows measured now replace their earlier figures; rows left out this time keep theirs.
  const kept = (previous?.rows ?? []).filter((p) => !rows.some((r) => r.id === p.id));
  const result: Result = { when: new Date().toISOString(), commit, runs, rows: [...rows, ...kept] };
  print({ ...result, rows }, previous);
  writeFileSync(RESULT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  process.stdout.write(`bench: figures written to ${path.relative(ROOT, RESULT_FILE)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});

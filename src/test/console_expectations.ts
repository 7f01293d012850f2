import { format } from 'node:util';

/**
 * Every test runs under a watch on console.error and console.warn (installed by
 * `console_guard.ts`): a message nobody declared fails the test that was running, so a real
 * warning never scrolls past in a green run. A test that means to log declares it here; what it
 * declared is kept out of the output and handed back to be checked.
 */

export type ConsoleLevel = 'error' | 'warn';

type Expectation = {
  level: ConsoleLevel;
  pattern: RegExp;
  /** Must have been logged by the end of the test. */
  required: boolean;
  lines: string[];
};

type Unexpected = { level: ConsoleLevel; text: string; where: string; stack: string };

const expectations: Expectation[] = [];
const unexpected: Unexpected[] = [];
/** Whether the running test's body (and its own hooks) has ended. */
let ended = false;

const asPattern = (pattern: string | RegExp): RegExp =>
  typeof pattern === 'string'
    ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    : pattern;

const currentTest = (): string | undefined => expect.getState().currentTestName;

/** Where a message was logged: the test, and whether its body had already ended. */
function where(): string {
  const test = currentTest();
  if (test === undefined) return 'outside any test';
  return ended ? `after "${test}" ended` : `in "${test}"`;
}

/** The frames that led to the log call, below the guard's own. */
function callerStack(): string {
  const frames = (new Error().stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
  const below = frames.filter((line) => !/console_(guard|expectations)\.ts/.test(line));
  // The nearest frames, then the nearest of the project's own, which the libraries' hide.
  const nearest = below.slice(0, 6);
  const own = below.filter((line) => !line.includes('node_modules') && !nearest.includes(line));
  return [...nearest, ...own.slice(0, 6)].join('\n');
}

/** Called by the guard for every console.error and console.warn. */
export function recordConsole(level: ConsoleLevel, args: unknown[]): void {
  const text = format(...args);
  // The latest declaration first: a test's own expectation before its block's allowance.
  const claimed = [...expectations]
    .reverse()
    .find((e) => e.level === level && e.pattern.test(text));
  if (claimed) claimed.lines.push(text);
  else unexpected.push({ level, text, where: where(), stack: callerStack() });
}

/** Marks the start of a test's body. */
export function testStarts(): void {
  ended = false;
}

/**
 * Fails with every undeclared message logged since the last check, and with every message a
 * test declared it must log but did not. Run after each test and once after the last one.
 */
export function checkConsole(): void {
  ended = true;
  const found = unexpected.splice(0);
  const missing = expectations.filter((e) => e.required && e.lines.length === 0);
  expectations.splice(0, expectations.length, ...expectations.filter((e) => !e.required));
  const problems = [
    ...found.map(
      ({ level, text, where: at, stack }) =>
        `unexpected console.${level} ${at}:\n${indent(text)}\n${stack}`,
    ),
    ...missing.map(({ level, pattern }) => `expected a console.${level} matching ${pattern}`),
  ];
  if (problems.length === 0) return;
  const error = new Error(
    `${problems.join('\n\n')}\n\nA test that means to log declares it with ` +
      'expectConsoleError / expectConsoleWarn (src/test/console_expectations.ts).',
  );
  // The place that logged is in the message; this module's own frames would only hide it.
  error.stack = error.message;
  throw error;
}

function indent(text: string): string {
  const lines = text.split('\n');
  const shown = lines.length > 40 ? [...lines.slice(0, 40), '  …'] : lines;
  return shown.map((line) => `    ${line}`).join('\n');
}

function declare(level: ConsoleLevel, pattern: string | RegExp): () => string[] {
  if (currentTest() === undefined) {
    throw new Error(
      `expectConsole${level === 'error' ? 'Error' : 'Warn'} belongs inside a test; ` +
        'use allowConsole… for a whole describe block.',
    );
  }
  const expectation: Expectation = {
    level,
    pattern: asPattern(pattern),
    required: true,
    lines: [],
  };
  expectations.push(expectation);
  return () => [...expectation.lines];
}

function allow(level: ConsoleLevel, pattern: string | RegExp): () => string[] {
  const expectation: Expectation = {
    level,
    pattern: asPattern(pattern),
    required: false,
    lines: [],
  };
  beforeEach(() => {
    expectation.lines = [];
    expectations.push(expectation);
  });
  afterEach(() => {
    const at = expectations.indexOf(expectation);
    if (at >= 0) expectations.splice(at, 1);
  });
  return () => [...expectation.lines];
}

/**
 * Declares, inside a test, that it logs a console.error matching `pattern` (a text is matched
 * as a part of the message). The test fails if none comes. Returns the lines logged so far.
 */
export const expectConsoleError = (pattern: string | RegExp) => declare('error', pattern);

/** As `expectConsoleError`, for console.warn. */
export const expectConsoleWarn = (pattern: string | RegExp) => declare('warn', pattern);

/**
 * Declares, in a describe block (or at the top of a file), that each of its tests may log a
 * console.error matching `pattern`. Returns the lines the running test has logged.
 */
export const allowConsoleError = (pattern: string | RegExp) => allow('error', pattern);

/** As `allowConsoleError`, for console.warn. */
export const allowConsoleWarn = (pattern: string | RegExp) => allow('warn', pattern);

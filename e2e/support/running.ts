type Closable = { url: string; close(): Promise<void> };

/** What the global set-up started; the global teardown runs in the same process and stops it. */
export type Running = { web?: Closable; api?: Closable };

const KEY = Symbol.for('duvana.e2e.running');
type Holder = { [KEY]?: Running };

export function setRunning(running: Running): void {
  (globalThis as Holder)[KEY] = running;
}

export function takeRunning(): Running {
  const holder = globalThis as Holder;
  const running = holder[KEY] ?? {};
  delete holder[KEY];
  return running;
}

const endings = new Set<() => void>();

/**
 * Runs `end` as soon as the running test's body has ended, before the event loop turns again
 * (the console guard calls `endTest` first thing after each test).
 */
export function atTestEnd(end: () => void): void {
  endings.add(end);
}

export function endTest(): void {
  const pending = [...endings];
  endings.clear();
  pending.forEach((end) => end());
}

/** Lets every callback waiting on a settled promise run, also those they chain (no screen). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Lets the callbacks waiting on I/O run (a local server's answer, the store's writes). */
export const afterIo = () => new Promise<void>((resolve) => setImmediate(resolve));

/*
 * Takes what the global set-up left on globalThis and closes both servers together.
 */
import { takeRunning } from './running';

export default async function globalTeardown(): Promise<void> {
  const { web, api } = takeRunning();
  await Promise.all([web?.close(), api?.close()]);
}

import { allowConsoleWarn } from './console_expectations';

/** What the repository warns when a success answer breaks the agreed shape. */
export const UNDECODABLE = 'Undecodable server answer: ';

/**
 * For tests that feed the repository answers it cannot decode: keeps the expected warning out of
 * the test output and hands over what the running test warned, so it can check it. Any other
 * warning still fails the test (see console_expectations.ts). Call it inside a `describe` (or at
 * the top of a file).
 */
export function quietUndecodableWarnings(): () => string[] {
  return allowConsoleWarn(new RegExp(`^${UNDECODABLE}`));
}

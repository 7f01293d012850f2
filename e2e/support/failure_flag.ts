/** Set on the test file's global by the e2e environment while a failed scenario winds down. */
export const FAILED_FLAG = '__duvanaE2eFailed';

export function scenarioFailed(): boolean {
  return (globalThis as unknown as Record<string, unknown>)[FAILED_FLAG] === true;
}

import { checkConsole, recordConsole, testStarts } from './console_expectations';
import { endTest } from './test_end';

// Installed for every test file (jest's setupFilesAfterEnv): see console_expectations.ts.
console.error = (...args: unknown[]) => recordConsole('error', args);
console.warn = (...args: unknown[]) => recordConsole('warn', args);

beforeEach(testStarts);
afterEach(() => {
  endTest();
  checkConsole();
});
// What is logged after the last test's check (a late timer, an answer that lands) still counts.
afterAll(checkConsole);

/*
 * Calls the guard's functions by hand and treats the error thrown by checkConsole as the result.
 * Each test first declares or emits its messages and then checks, since the check compares what
 * was recorded with what was declared up to that point.
 */
import {
  checkConsole,
  expectConsoleError,
  expectConsoleWarn,
  recordConsole,
} from './console_expectations';

// The guard's own check, called by hand inside a test: what it throws here is what fails a test.
describe('the console guard', () => {
  it('fails on an undeclared error or warning, naming the message and the test', () => {
    console.error('Warning: %s went wrong', 'something');
    console.warn('a stray warning');
    expect(checkConsole).toThrow(
      /unexpected console\.error in "the console guard fails on .*":\n\s+Warning: something went wrong[\s\S]*unexpected console\.warn/,
    );
    // Reported once: the next check is clean.
    expect(checkConsole).not.toThrow();
  });

  it('lets a declared message through and hands it over', () => {
    const errors = expectConsoleError(/^Decoding/);
    const warnings = expectConsoleWarn('member "id"');
    recordConsole('error', ['Decoding failed at %s', 'Item.id']);
    recordConsole('warn', ['The member "id" is not a text']);
    expect(checkConsole).not.toThrow();
    expect([errors(), warnings()]).toEqual([
      ['Decoding failed at Item.id'],
      ['The member "id" is not a text'],
    ]);
  });

  // One throw has to report both, the undeclared message first and the missing one after it, as
  // the pattern fixes their order. The plain text Decoding is reported as /Decoding/.
  it('fails when a declared message never came, and still on another one', () => {
    expectConsoleError('Decoding');
    console.error('Network down');
    expect(checkConsole).toThrow(
      /unexpected console\.error[\s\S]*expected a console\.error matching \/Decoding\//,
    );
  });
});

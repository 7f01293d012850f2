/** What the repository warns when a success answer breaks the agreed shape. */
export const UNDECODABLE = 'Undecodable server answer: ';

/**
 * For tests that feed the repository answers it cannot decode: keeps the expected warning out of
 * the test output and hands over what was warned, so a test can check it. Any other warning still
 * fails the test, so a real one is never hidden. Call it inside a `describe` (or at the top).
 */
export function quietUndecodableWarnings(): () => string[] {
  const warned: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    warned.length = 0;
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      warned.push(args.map(String).join(' '));
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    expect(warned.filter((line) => !line.startsWith(UNDECODABLE))).toEqual([]);
  });
  return () => [...warned];
}

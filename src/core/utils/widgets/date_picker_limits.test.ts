/*
 * Checks the date field's helpers against one fixed moment, so the results don't depend on the day
 * the tests run. The limits built from it are shared by the cases for picks, while the parsing
 * cases need no limits and write each accepted date back as text.
 */
import { datePickerLimits, formatYmd, parseYmd, pickedText } from './date_picker_limits';

describe('date field limits and format', () => {
  // Months count from 0, so 5 is June. The 18:30 shows that the limits drop the time of day.
  const now = new Date(2024, 5, 15, 18, 30);
  const limits = datePickerLimits(now);

  it('opens on today and spans 1 January 1900 to today', () => {
    expect(formatYmd(limits.first)).toBe('1900-01-01');
    expect(formatYmd(limits.last)).toBe('2024-06-15');
    expect(formatYmd(limits.initial)).toBe('2024-06-15');
  });

  type Case = [picked: Date | undefined, written: string | undefined];
  // 23:59 on the last day passes because whole days are compared; one day beyond either end is
  // refused.
  const cases: Case[] = [
    [new Date(1980, 2, 24), '1980-03-24'],
    [new Date(2001, 10, 5), '2001-11-05'],
    [new Date(1900, 0, 1), '1900-01-01'],
    [new Date(1899, 11, 31), undefined],
    [new Date(2024, 5, 15, 23, 59), '2024-06-15'],
    [new Date(2024, 5, 16), undefined],
    [new Date(Number.NaN), undefined],
    [undefined, undefined],
  ];
  it.each(cases)('a pick of %s writes %s', (picked, written) => {
    expect(pickedText(picked, limits)).toBe(written);
  });

  type ParseCase = [text: string, ok: boolean];
  // 2023-02-30 has the right shape, but Date rolls it over to 2 March, so its parts no longer
  // match.
  const parseCases: ParseCase[] = [
    ['1980-03-24', true],
    ['2023-02-30', false],
    ['1980-3-24', false],
    ['', false],
  ];
  it.each(parseCases)('reads %p back: %p', (text, ok) => {
    const date = parseYmd(text);
    expect(date !== undefined).toBe(ok);
    if (date) expect(formatYmd(date)).toBe(text);
  });
});

import { jakartaDay, parseCalendarDay } from '@/core/utils/text/calendar_day';

import { type WaliraCollectonModel } from './models/WaliraCollectonModel';
import { buildWorklist, latenessOf, latenessText, type WorklistFilter } from './worklist';

/** The day a tile is read on, from the moment on the phone's clock. */
const dayAt = (iso: string) => jakartaDay(new Date(iso));

describe('the lateness of an instalment', () => {
  it.each<[due: string, now: string, text: string]>([
    ['2026-12-19', '2026-12-20T03:00:00Z', 'Terlambat 1 hari'],
    ['2026-12-10', '2026-12-20T03:00:00Z', 'Terlambat 10 hari'],
    ['2026-12-20', '2026-12-20T03:00:00Z', 'Jatuh tempo hari ini'],
    ['2026-12-21', '2026-12-20T03:00:00Z', 'Jatuh tempo besok'],
    ['2026-12-25', '2026-12-20T03:00:00Z', 'Jatuh tempo 5 hari lagi'],
    // Across the year's end, both ways.
    ['2026-12-30', '2027-01-02T03:00:00Z', 'Terlambat 3 hari'],
    ['2027-01-01', '2026-12-31T03:00:00Z', 'Jatuh tempo besok'],
    // Jakarta is already on the 20th at 00:30 while UTC is still on the 19th, and still on the
    // 20th at 23:59 while UTC is on it too: the day is Jakarta's, whatever the phone's zone.
    ['2026-12-19', '2026-12-19T17:30:00Z', 'Terlambat 1 hari'],
    ['2026-12-20', '2026-12-19T17:30:00Z', 'Jatuh tempo hari ini'],
    ['2026-12-20', '2026-12-20T16:59:00Z', 'Jatuh tempo hari ini'],
    ['2026-12-20', '2026-12-20T17:00:00Z', 'Terlambat 1 hari'],
    // The server's other ways of writing the day.
    ['2026-12-19 08:00:00', '2026-12-20T03:00:00Z', 'Terlambat 1 hari'],
    ['19-12-2026', '2026-12-20T03:00:00Z', 'Terlambat 1 hari'],
  ])('due %s, read at %s: %p', (due, now, text) => {
    const lateness = latenessOf(due, dayAt(now));
    expect(lateness && latenessText(lateness)).toBe(text);
  });

  it.each(['', 'besok', '2026-02-30', '2026-13-01', '12/20/2026'])(
    'a due date %p that names no day gives no lateness',
    (due) => {
      expect(parseCalendarDay(due)).toBeUndefined();
      expect(latenessOf(due, dayAt('2026-12-20T03:00:00Z'))).toBeUndefined();
    },
  );
});

describe('the worklist', () => {
  const today = dayAt('2026-12-20T03:00:00Z');
  const loan = (
    loanTransactionId: string,
    customerName: string | undefined,
    dueDate: string | undefined,
    installmentAmount: unknown,
  ): WaliraCollectonModel => ({ loanTransactionId, customerName, dueDate, installmentAmount });

  // In the server's order; the worklist does not trust it to be by lateness.
  const seeded: WaliraCollectonModel[] = [
    loan('LN-1', 'Siti Aminah', '2026-12-22', 450000),
    loan('LN-2', 'Budi Santoso', '2026-12-20', '111940.00'),
    loan('LN-3', 'Rudi Hartono', '2026-12-10', 591710),
    loan('LN-4', 'Dewi Lestari', undefined, 300000),
    loan('LN-5', 'Budi Santoso', '2026-12-15', 200000),
    loan('LN-6', 'Agus Salim', '2026-12-20', 'tidak ada'),
  ];
  const ids = (filter: WorklistFilter, query = '') =>
    buildWorklist(seeded, today, filter, query).entries.map((e) => e.loan.loanTransactionId);

  it('puts the most overdue first, then by due date, loans without a date last', () => {
    expect(ids('all')).toEqual(['LN-3', 'LN-5', 'LN-2', 'LN-6', 'LN-1', 'LN-4']);
  });

  it.each<[filter: WorklistFilter, query: string, shown: string[]]>([
    ['today', '', ['LN-2', 'LN-6']],
    ['late', '', ['LN-3', 'LN-5']],
    ['late', 'budi', ['LN-5']],
    ['all', 'BUDI ', ['LN-5', 'LN-2']],
    ['today', 'rudi', []],
  ])('the chip %p with the search %p shows %p', (filter, query, shown) => {
    expect(ids(filter, query)).toEqual(shown);
  });

  it('counts the customers due or late today once each, and adds up what they owe', () => {
    // Budi is late on one loan and due on another: one visit. Siti is not due yet, Dewi's date
    // is unknown; Agus's amount is no number and adds nothing.
    expect(buildWorklist(seeded, today, 'all', '').figures).toEqual({
      customers: 3,
      totalToCollect: 591710 + 200000 + 111940,
    });
  });

  it('keeps the figures of the whole day while a chip or a search narrows the list', () => {
    const whole = buildWorklist(seeded, today, 'all', '').figures;
    expect(buildWorklist(seeded, today, 'today', 'agus').figures).toEqual(whole);
  });

  it('an empty list has no one to visit and nothing to collect', () => {
    expect(buildWorklist([], today, 'all', '')).toEqual({
      entries: [],
      figures: { customers: 0, totalToCollect: 0 },
    });
  });
});

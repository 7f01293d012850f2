import { type CalendarDay, parseCalendarDay } from '@/core/utils/text/calendar_day';
import { decimalOf } from '@/core/utils/text/rupiah_text';
import { filterByName } from '@/core/utils/text/search_text';

import { type WaliraCollectonModel } from './models/WaliraCollectonModel';

/** How a loan's instalment stands against today: days past its due date, 0 on it, or ahead. */
export type Lateness = { daysLate: number };

/** Days from the due date to today; undefined when the list gave no readable due date. */
export function latenessOf(dueDate: string | undefined, today: CalendarDay): Lateness | undefined {
  const due = parseCalendarDay(dueDate);
  return due === undefined ? undefined : { daysLate: today - due };
}

/** What a tile says of its lateness: "Terlambat 3 hari", "Jatuh tempo hari ini" and so on. */
export function latenessText({ daysLate }: Lateness): string {
  if (daysLate > 0) return `Terlambat ${daysLate} hari`;
  if (daysLate === 0) return 'Jatuh tempo hari ini';
  if (daysLate === -1) return 'Jatuh tempo besok';
  return `Jatuh tempo ${-daysLate} hari lagi`;
}

export type WorklistFilter = 'all' | 'today' | 'late';

/** The chips over the list, in the order shown. */
export const worklistFilters: readonly { filter: WorklistFilter; label: string }[] = [
  { filter: 'all', label: 'Semua' },
  { filter: 'today', label: 'Hari ini' },
  { filter: 'late', label: 'Terlambat' },
];

export type WorklistEntry = { loan: WaliraCollectonModel; lateness: Lateness | undefined };

/** The day at a glance: customers whose instalment is due today or late, and what they owe. */
export type DayFigures = { customers: number; totalToCollect: number };

export type Worklist = { entries: WorklistEntry[]; figures: DayFigures };

const keeps: Record<WorklistFilter, (lateness: Lateness | undefined) => boolean> = {
  all: () => true,
  today: (lateness) => lateness?.daysLate === 0,
  late: (lateness) => lateness !== undefined && lateness.daysLate > 0,
};

const isDue = (lateness: Lateness | undefined) => lateness !== undefined && lateness.daysLate >= 0;

function mostOverdueFirst(a: WorklistEntry, b: WorklistEntry): number {
  if (a.lateness === undefined || b.lateness === undefined) {
    return Number(a.lateness === undefined) - Number(b.lateness === undefined);
  }
  return b.lateness.daysLate - a.lateness.daysLate;
}

/**
 * The collection list as the agent works through it: the most overdue first, then by due date
 * (a loan without a readable date last, the server's order kept among equals), narrowed by the
 * chip and the search. The figures count the whole day's list, whatever is chosen or typed, so
 * they do not jump while the agent searches.
 */
export function buildWorklist(
  loans: readonly WaliraCollectonModel[],
  today: CalendarDay,
  filter: WorklistFilter,
  query: string,
): Worklist {
  const all = loans.map((loan) => ({ loan, lateness: latenessOf(loan.dueDate, today) }));
  const sorted = [...all].sort(mostOverdueFirst);
  const chosen = sorted.filter((entry) => keeps[filter](entry.lateness));
  const entries = [...filterByName(chosen, query, (entry) => entry.loan.customerName)];

  const due = all.filter((entry) => isDue(entry.lateness));
  // The list names customers, not their identifiers: one customer with two loans due is one visit.
  const customers = new Set(
    due.map(({ loan }) => loan.customerName?.trim() || `#${loan.loanTransactionId ?? ''}`),
  );
  const totalToCollect = due.reduce(
    (sum, { loan }) => sum + (decimalOf(loan.installmentAmount) ?? 0),
    0,
  );
  return { entries, figures: { customers: customers.size, totalToCollect } };
}

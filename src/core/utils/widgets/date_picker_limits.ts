/** The range a birth-date style field accepts: 1 January 1900 up to and including today. */
export type DateLimits = { first: Date; last: Date; initial: Date };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local calendar date as the server expects it, "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "yyyy-MM-dd" as a local date at midnight; anything else (or 2023-02-30) is undefined. */
export function parseYmd(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export function datePickerLimits(now: Date = new Date()): DateLimits {
  const today = startOfDay(now);
  return { first: new Date(1900, 0, 1), last: today, initial: today };
}

/** Whether the calendar day of `date` lies within the limits, both ends included. */
export function isWithinLimits(date: Date, limits: DateLimits): boolean {
  const day = startOfDay(date).getTime();
  return day >= limits.first.getTime() && day <= limits.last.getTime();
}

/**
 * The text a pick writes into the field, or undefined when the pick must be refused (a dismissed
 * picker, or a day outside the limits that a typed-in browser date can still produce).
 */
export function pickedText(date: Date | undefined, limits: DateLimits): string | undefined {
  if (!date || Number.isNaN(date.getTime()) || !isWithinLimits(date, limits)) return undefined;
  return formatYmd(date);
}

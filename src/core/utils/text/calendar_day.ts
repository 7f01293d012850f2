/**
 * A day of the calendar, without a time or a zone: the way the server writes due dates. Kept as
 * the day number since 1970-01-01 so days compare and subtract as plain numbers.
 */
export type CalendarDay = number;

const DAY_MS = 24 * 60 * 60 * 1000;
/** Jakarta keeps UTC+7 all year (no daylight saving), which every agent works in. */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

function dayOf(year: number, month: number, day: number): CalendarDay | undefined {
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // Date.UTC rolls 2026-02-30 over into March; such a date was never a due date.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  return Math.round(time / DAY_MS);
}

/** The day it is in Jakarta at `now`, whatever zone the phone is set to. */
export function jakartaDay(now: Date): CalendarDay {
  return Math.floor((now.getTime() + JAKARTA_OFFSET_MS) / DAY_MS);
}

/**
 * The day a server date names: "2026-12-10", also with a time after it ("2026-12-10 08:00:00",
 * "2026-12-10T08:00:00"), or "10-12-2026"; undefined for anything else.
 */
export function parseCalendarDay(text: string | null | undefined): CalendarDay | undefined {
  const value = (text ?? '').trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(value);
  if (iso) return dayOf(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const local = /^(\d{2})[-/](\d{2})[-/](\d{4})$/.exec(value);
  if (local) return dayOf(Number(local[3]), Number(local[2]), Number(local[1]));
  return undefined;
}

/** The date and time of `at` in Jakarta, as "20 Desember 2026, 10.05 WIB". */
export function jakartaDateTimeText(at: Date): string {
  const local = new Date(at.getTime() + JAKARTA_OFFSET_MS);
  const month = MONTHS[local.getUTCMonth()] ?? '';
  const hours = String(local.getUTCHours()).padStart(2, '0');
  const minutes = String(local.getUTCMinutes()).padStart(2, '0');
  return `${local.getUTCDate()} ${month} ${local.getUTCFullYear()}, ${hours}.${minutes} WIB`;
}

/** The minute of `at` in Jakarta as digits, "202612201005", for a number that names a moment. */
export function jakartaMinuteStamp(at: Date): string {
  return new Date(at.getTime() + JAKARTA_OFFSET_MS)
    .toISOString()
    .slice(0, 16)
    .replace(/[-T:]/g, '');
}

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

import { decimalOf } from '@/core/utils/text/amount_text';
import { toRupiahString } from '@/core/utils/text/formatters';

/** Shown in place of a value the server left out, sent empty, or sent as no number. */
export const NO_VALUE = '-';

/** A text the server sent, or "-" when it left it out or sent it empty. */
export function textOrDash(text: string | null | undefined): string {
  return text === undefined || text === null || text === '' ? NO_VALUE : text;
}

/** A text the server sent, or nothing when it left it out (rows that show an empty value). */
export function textOrEmpty(text: string | null | undefined): string {
  return text ?? '';
}

/** The rupiah text of an amount, "-" when it is missing or not a number. */
export function rupiahOrDash(value: unknown): string {
  const number = decimalOf(value);
  return number === undefined ? NO_VALUE : toRupiahString(number);
}

/**
 * The rupiah text of an amount that counts as 0 when the server left it out, and "-" when it
 * sent something that is not a number (a figure on screen must never be made up).
 */
export function rupiahOrZero(value: unknown): string {
  if (value === undefined || value === null) return toRupiahString(0);
  return rupiahOrDash(value);
}

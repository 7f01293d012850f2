import { toRupiahString } from '@/core/utils/text/formatters';

/**
 * The rupiah text of an amount as the server sent it. Each helper is named by the text it
 * shows in the gap, where the server left the amount out or sent no number.
 */

/** The gap of the lists and tiles that show amounts the server may leave out. */
export const RP_DOT_ZERO = 'Rp.0,00';
/** The gap of every other value the server left out, sent empty, or sent as no number. */
export const DASH = '-';

// A plain decimal as the server writes amounts ("1545000.00", "-5000", "1e6"); no hex, no
// thousands separators, and nothing that is not finite.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The amount read as a decimal number from its text form; undefined when it is not one. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** `absent` when the server left the amount out, `invalid` when it sent no number. */
export function rupiahOr(
  value: unknown,
  { absent, invalid }: { absent: string; invalid: string },
): string {
  if (value === undefined || value === null) return absent;
  const number = decimalOf(value);
  return number === undefined ? invalid : toRupiahString(number);
}

/** "Rp.0,00" when the amount is missing or not a number. */
export function rupiahOrDotZero(value: unknown): string {
  const number = decimalOf(value);
  return number === undefined ? RP_DOT_ZERO : toRupiahString(number);
}

/** "-" when the amount is missing or not a number. */
export function rupiahOrDash(value: unknown): string {
  const number = decimalOf(value);
  return number === undefined ? DASH : toRupiahString(number);
}

/**
 * "Rp0,00" (a zero amount) when the server left the amount out, and "-" when it sent
 * something that is not a number (a figure on screen must never be made up).
 */
export function rupiahOrZero(value: unknown): string {
  return rupiahOr(value, { absent: toRupiahString(0), invalid: DASH });
}

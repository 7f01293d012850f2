import { toRupiahString } from '@/core/utils/text/formatters';

/** Shown for an amount the server left out or sent as something other than a number. */
const NO_AMOUNT = 'Rp.0,00';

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

/** The rupiah text of an amount as the server sent it, "Rp.0,00" when it is missing or not a number. */
export function amountRupiah(value: unknown): string {
  const number = decimalOf(value);
  return number === undefined ? NO_AMOUNT : toRupiahString(number);
}

/**
 * The rupiah text of an amount for screens whose rule for a gap differs from `amountRupiah`:
 * `absent` when the server left the amount out, `invalid` when it sent no number.
 */
export function amountRupiahOr(
  value: unknown,
  { absent, invalid }: { absent: string; invalid: string },
): string {
  if (value === undefined || value === null) return absent;
  const number = decimalOf(value);
  return number === undefined ? invalid : toRupiahString(number);
}

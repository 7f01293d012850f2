import { toRupiahString } from '@/core/utils/formatters';

/** Shown for an amount the server left out or sent as something other than a number. */
export const NO_AMOUNT = 'Rp.0,00';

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
 * The rupiah text of an amount on a detail screen, where a missing amount and a broken one read
 * differently: `whenMissing` when the server left it out, `whenInvalid` when it is no number.
 */
export function detailAmountRupiah(
  value: unknown,
  whenMissing: string = toRupiahString(0),
  whenInvalid = '-',
): string {
  if (value === undefined || value === null) return whenMissing;
  const number = decimalOf(value);
  return number === undefined ? whenInvalid : toRupiahString(number);
}

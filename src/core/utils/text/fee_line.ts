import { NO_VALUE, rupiahOrDash, textOrDash } from '@/core/utils/text/display_text';

/** The members a fee, tax or penalty line can be built from; each record variant has some. */
export type FeeLineItem = {
  name?: string | null;
  value?: unknown;
  total?: unknown;
  period?: string | null;
  totalPenalty?: unknown;
};

/** A trailing line after the amount: the fee's period, or the penalty accrued so far. */
export type FeeTrailingLine = 'period' | 'totalPenalty';

/**
 * How one list of a screen turns its items into lines. The record variants differ only in the
 * member that marks a rate, the member shown as the nominal amount, and the lines that follow.
 */
export type FeeLineRule<T extends FeeLineItem> = {
  /** Whether the item is a rate ("Percentage"); taxes of some screens always are. */
  isPercentage: (item: T) => boolean;
  /** The amount shown for a nominal (non-rate) item. */
  nominal: (item: T) => unknown;
  trailing?: readonly FeeTrailingLine[];
};

export type FeeLine = { label: string; value: string };

/** The discriminator test every variant shares: the member equals "Percentage". */
export function isPercentageKind(kind: string | null | undefined): boolean {
  return kind === 'Percentage';
}

function rateText(value: unknown): string {
  if (typeof value === 'string' && value.trim() !== '') return `${value}%`;
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}%`;
  return NO_VALUE;
}

/**
 * One fee, tax or penalty line: the item's name as label; as value, a rate with "%" and
 * "Atau " its total, or the nominal amount, then the trailing lines the list asks for.
 */
export function feeLine<T extends FeeLineItem>(item: T, rule: FeeLineRule<T>): FeeLine {
  const head = rule.isPercentage(item)
    ? `${rateText(item.value)} Atau ${rupiahOrDash(item.total)}`
    : `${rupiahOrDash(rule.nominal(item))} `;
  const tail = (rule.trailing ?? []).map((line) =>
    line === 'period'
      ? `\nPeriode: ${textOrDash(item.period)}`
      : `\nTotal Denda: ${rupiahOrDash(item.totalPenalty)}`,
  );
  return { label: textOrDash(item.name), value: head + tail.join('') };
}

/** The lines of a whole list, in the order received. */
export function feeLines<T extends FeeLineItem>(
  items: readonly T[] | null | undefined,
  rule: FeeLineRule<T>,
): FeeLine[] {
  return (items ?? []).map((item) => feeLine(item, rule));
}

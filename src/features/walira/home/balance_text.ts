import { amountRupiah } from '@/core/utils/text/amount_text';
import { toRupiahString } from '@/core/utils/text/formatters';

/** The credit line: the rupiah form of 0 before any answer, otherwise the amount's own rule. */
export function balanceRupiah(balance: string | undefined): string {
  return balance === undefined ? toRupiahString(0) : amountRupiah(balance);
}

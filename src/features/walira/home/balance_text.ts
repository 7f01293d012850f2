import { toRupiahString } from '@/core/utils/text/formatters';
import { rupiahOrDotZero } from '@/core/utils/text/rupiah_text';

/** The credit line: the rupiah form of 0 before any answer, otherwise the amount's own rule. */
export function balanceRupiah(balance: string | undefined): string {
  return balance === undefined ? toRupiahString(0) : rupiahOrDotZero(balance);
}

/*
 * Tells `feeLines`, for each list of a collection detail, which entries are rates, which value is
 * the nominal one and which members trail the line.
 */
import { type FeeLineRule, isPercentageKind } from '@/core/utils/text/fee_line';

import { type Fee, type Penalty, type Tax } from './models/DetailProgramCollectionModel';

const feeByType = (fee: Fee | Tax) => isPercentageKind(fee.feeType);

/** How the collection detail turns its fee, tax and penalty lists into lines. */
export const collectionFeeRules = {
  loanFees: { isPercentage: feeByType, nominal: (fee: Fee) => fee.value, trailing: ['period'] },
  loanTaxes: { isPercentage: feeByType, nominal: (fee: Fee) => fee.value },
  installmentFees: { isPercentage: feeByType, nominal: (fee: Fee) => fee.value },
  installmentTaxes: { isPercentage: feeByType, nominal: (tax: Tax) => tax.value },
  penalties: {
    // A penalty keeps its kind in `type`, not `feeType`, so `feeByType` can't serve here.
    isPercentage: (penalty: Penalty) => isPercentageKind(penalty.type),
    nominal: (penalty: Penalty) => penalty.value,
    trailing: ['period', 'totalPenalty'],
  },
} as const satisfies {
  loanFees: FeeLineRule<Fee>;
  /**
   * The loan's taxes are decoded as `Fee`, only the instalment's as `Tax`.
   */
  loanTaxes: FeeLineRule<Fee>;
  installmentFees: FeeLineRule<Fee>;
  installmentTaxes: FeeLineRule<Tax>;
  penalties: FeeLineRule<Penalty>;
};

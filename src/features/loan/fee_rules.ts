import { type FeeLineRule, isPercentageKind } from '@/core/utils/text/fee_line';

import { type Fee as LoanFee } from './loans/models/LoanDetailModel';
import { type Fee as ProgramFee } from './wizard/models/DetailProgramModel';

type FeeLists<T> = { fees: T; taxFees: T; penaltyFees: T };

const byType = (item: { type?: string | null }) => isPercentageKind(item.type);

/**
 * The wizard's lines of a program's terms. Before the request every nominal amount is the
 * fee's total; the confirmation shows a tax or penalty by its value, as the server sends it
 * there. Fees and penalties carry their period.
 */
export const programFeeRules: {
  submission: FeeLists<FeeLineRule<ProgramFee>>;
  confirmation: FeeLists<FeeLineRule<ProgramFee>>;
} = {
  submission: {
    fees: { isPercentage: byType, nominal: (fee) => fee.total, trailing: ['period'] },
    taxFees: { isPercentage: byType, nominal: (fee) => fee.total },
    penaltyFees: { isPercentage: byType, nominal: (fee) => fee.total, trailing: ['period'] },
  },
  confirmation: {
    fees: { isPercentage: byType, nominal: (fee) => fee.total, trailing: ['period'] },
    taxFees: { isPercentage: byType, nominal: (fee) => fee.value },
    penaltyFees: { isPercentage: byType, nominal: (fee) => fee.value, trailing: ['period'] },
  },
};

/** A loan's detail shows a nominal line by its value; fees and penalties carry their period. */
export const loanFeeRules: FeeLists<FeeLineRule<LoanFee>> = {
  fees: { isPercentage: byType, nominal: (fee) => fee.value, trailing: ['period'] },
  taxFees: { isPercentage: byType, nominal: (fee) => fee.value },
  penaltyFees: { isPercentage: byType, nominal: (fee) => fee.value, trailing: ['period'] },
};

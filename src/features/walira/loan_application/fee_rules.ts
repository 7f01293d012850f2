import { type FeeLineRule, isPercentageKind } from '@/core/utils/text/fee_line';
import { type Fee } from '@/features/loan/wizard/models/DetailProgramModel';

const byType = (fee: Fee) => isPercentageKind(fee.type);

/** How the application's figures turn their fee, tax and penalty lists into lines. */
export const approvalFeeRules = {
  fees: { isPercentage: byType, nominal: (fee) => fee.value, trailing: ['period'] },
  taxFees: { isPercentage: byType, nominal: (fee) => fee.value },
  penaltyFees: { isPercentage: byType, nominal: (fee) => fee.value, trailing: ['period'] },
} as const satisfies Record<string, FeeLineRule<Fee>>;

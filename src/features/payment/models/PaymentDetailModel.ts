/*
 * Turns the server's JSON for one instalment into a typed object, handing the nested fees,
 * penalties and breakdown to their own decoders. Texts are checked, while amounts are passed on as
 * they came. A wrong type in a checked member or in a nested part makes the whole decode throw, so
 * a caller gets either a complete model or an error.
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

import { InstallmentDetail } from './InstallmentDetail';
import { PaymentFee } from './PaymentFee';
import { PenaltyFees } from './PenaltyFees';

/** One instalment with its loan terms and breakdown, shown before the customer pays it. */
export type PaymentDetailModel = {
  program?: string;
  /**
   * Amounts are unknown because the server may send a number or a text such as "1050000.00"; code
   * that uses one must handle both, and absence too.
   */
  loanPrincipalValue?: unknown;
  tenor?: string;
  totalLoanAmount?: unknown;
  walira?: string;
  effectiveDate?: string;
  paymentDueDate?: string;
  paymentInstallmentAmount?: unknown;
  /** The amount the payment sends. */
  paymentAmount?: unknown;
  /**
   * Required, unlike the texts around it: an instalment without fees must arrive as an empty list,
   * since null or a missing member is refused.
   */
  fees: PaymentFee[];
  approvalDate?: string;
  loanCompletionDate?: string;
  adminNote?: string;
  waliraNote?: string;
  penaltyFees: PenaltyFees;
  taxFees: PaymentFee[];
  installmentDetail: InstallmentDetail;
};

export const PaymentDetailModel = {
  fromJson(json: unknown, path = 'PaymentDetailModel'): PaymentDetailModel {
    const r = JsonReader.of(json, path);
    // Sent but not shown here; the typed ones are still checked. interestRate and
    // paymentPenalty may come in any type.
    r.optString('installmentDate');
    // The returned value is ignored; the call matters because a wrong type, such as 7 for the
    // month, throws here.
    r.optString('monthPaymentDueDate');
    r.optString('paymentStatus');
    r.optNumber('taxRate');
    r.optNumber('paymentStatusId');
    return {
      program: r.optString('program'),
      loanPrincipalValue: optAny(r, 'loanPrincipalValue'),
      tenor: r.optString('tenor'),
      totalLoanAmount: optAny(r, 'totalLoanAmount'),
      walira: r.optString('walira'),
      effectiveDate: r.optString('effectiveDate'),
      paymentDueDate: r.optString('paymentDueDate'),
      paymentInstallmentAmount: optAny(r, 'paymentInstallmentAmount'),
      paymentAmount: optAny(r, 'paymentAmount'),
      fees: r.list('fees', PaymentFee.fromJson),
      approvalDate: r.optString('approvalDate'),
      loanCompletionDate: r.optString('loanCompletionDate'),
      adminNote: r.optString('adminNote'),
      waliraNote: r.optString('waliraNote'),
      penaltyFees: r.object('penaltyFees', PenaltyFees.fromJson),
      taxFees: r.list('taxFees', PaymentFee.fromJson),
      installmentDetail: r.object('installmentDetail', InstallmentDetail.fromJson),
    };
  },
};

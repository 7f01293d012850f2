/*
 * Decodes one row of the instalment list from server JSON. Texts are type-checked, amounts pass
 * through unconverted, and no member is required, so an empty object is a valid row with nothing
 * in it.
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One instalment due, as listed on the payment tab. Amounts are kept as the server sent them. */
export type PaymentModel = {
  id?: string;
  dueDate?: string;
  program?: string;
  effectiveDate?: string;
  loanAmount?: unknown;
  paymentNumber?: string;
  remainingAmount?: unknown;
  paymentStatus?: string;
  approvalDate?: string;
  loanCompletionDate?: string;
  totalLoanAmount?: unknown;
};

export const PaymentModel = {
  fromJson(json: unknown, path = 'PaymentModel'): PaymentModel {
    const r = JsonReader.of(json, path);
    // These two reads have no use for their values; they make a tenor or request status of the
    // wrong type fail the decode, as the tests expect.
    r.optString('tenor');
    r.optString('requestStatus');
    return {
      id: r.optString('id'),
      dueDate: r.optString('dueDate'),
      program: r.optString('program'),
      effectiveDate: r.optString('effectiveDate'),
      loanAmount: optAny(r, 'loanAmount'),
      paymentNumber: r.optString('paymentNumber'),
      remainingAmount: optAny(r, 'remainingAmount'),
      paymentStatus: r.optString('paymentStatus'),
      approvalDate: r.optString('approvalDate'),
      loanCompletionDate: r.optString('loanCompletionDate'),
      totalLoanAmount: optAny(r, 'totalLoanAmount'),
    };
  },
};

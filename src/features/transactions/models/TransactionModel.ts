/*
 * Turns one unknown JSON value into a listed payment through a JsonReader, which checks text
 * members and reports errors under the given path. Amounts go through optAny and stay unknown, so
 * code that uses them must handle both numbers and text, such as 1000000 and "350000.00".
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One payment made, as listed on the transactions tab. Amounts are kept as the server sent them. */
export type TransactionModel = {
  id?: string;
  dueDate?: string;
  program?: string;
  loanAmount?: unknown;
  installmentAmount?: unknown;
  paidAmount?: unknown;
  paymentCategory?: string;
  status?: string;
  effectiveDate?: string;
  loanCompletionDate?: string;
  approvalDate?: string;
  totalLoanAmount?: unknown;
  paymentNumber?: string;
};

export const TransactionModel = {
  fromJson(json: unknown, path = 'TransactionModel'): TransactionModel {
    const r = JsonReader.of(json, path);
    // The results of these two reads are dropped on purpose: a paidDate or tenor of the wrong type
    // still refuses the record.
    r.optString('paidDate');
    r.optString('tenor');
    return {
      id: r.optString('id'),
      dueDate: r.optString('dueDate'),
      program: r.optString('program'),
      loanAmount: optAny(r, 'loanAmount'),
      installmentAmount: optAny(r, 'installmentAmount'),
      paidAmount: optAny(r, 'paidAmount'),
      paymentCategory: r.optString('paymentCategory'),
      status: r.optString('status'),
      effectiveDate: r.optString('effectiveDate'),
      loanCompletionDate: r.optString('loanCompletionDate'),
      approvalDate: r.optString('approvalDate'),
      totalLoanAmount: optAny(r, 'totalLoanAmount'),
      paymentNumber: r.optString('paymentNumber'),
    };
  },
};

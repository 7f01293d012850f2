/*
 * Decodes one application from JSON into a typed record through `JsonReader`, member by member.
 * Members of the wrong type throw, while absent or null ones come out undefined.
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One loan application of the Walira's customers. */
export type LoanAplicationModel = {
  /** Identifier of the loan; addresses every detail request. */
  loanTransactionId?: string;
  customerName?: string;
  loanApplicationDate?: string;
  approvalDate?: string;
  dueDate?: string;
  loanAmount?: number;
  tenor?: string;
  /**
   * Stays `unknown` because the total may arrive as a number or as a text such as '1050000.00';
   * readers must convert it themselves.
   */
  totalLoanAmount?: unknown;
  program?: string;
  status?: string;
  loanCompletionDate?: string;
};

export const LoanAplicationModel = {
  fromJson(json: unknown, path = 'LoanAplicationModel'): LoanAplicationModel {
    const r = JsonReader.of(json, path);
    // Read for its check alone: the value is dropped, but `address: 1` is still refused.
    r.optString('address');
    return {
      loanTransactionId: r.optString('loanTransactionId'),
      customerName: r.optString('customerName'),
      loanApplicationDate: r.optString('loanApplicationDate'),
      approvalDate: r.optString('approvalDate'),
      dueDate: r.optString('dueDate'),
      loanAmount: r.optNumber('loanAmount'),
      tenor: r.optString('tenor'),
      totalLoanAmount: optAny(r, 'totalLoanAmount'),
      program: r.optString('program'),
      status: r.optString('status'),
      loanCompletionDate: r.optString('loanCompletionDate'),
    };
  },
};

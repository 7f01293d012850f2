import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One loan of a loan list (the customer's list and the agent's loan histories). */
export type LoanModel = {
  id?: string;
  program?: string;
  effectiveDate?: string;
  /** The total amount, as the server sent it. */
  loanAmount?: unknown;
  installmentAmount?: unknown;
  walira?: string;
  /** A date as text, when the server sends one. */
  dueDate?: unknown;
  paymentNumber?: string;
  remainingAmount?: unknown;
  status?: string;
  paymentStatus?: string;
  description?: string;
  approvalDate?: string;
  loanCompletionDate?: string;
  /** Client-only: whether the agent's history panel of this loan is open. */
  isExpanded: boolean;
};

export const LoanModel = {
  fromJson(json: unknown, path = 'LoanModel'): LoanModel {
    const r = JsonReader.of(json, path);
    return {
      id: r.optString('id'),
      program: r.optString('program'),
      effectiveDate: r.optString('effectiveDate'),
      loanAmount: optAny(r, 'loanAmount'),
      installmentAmount: optAny(r, 'installmentAmount'),
      walira: r.optString('walira'),
      dueDate: optAny(r, 'dueDate'),
      paymentNumber: r.optString('paymentNumber'),
      remainingAmount: optAny(r, 'remainingAmount'),
      status: r.optString('status'),
      paymentStatus: r.optString('paymentStatus'),
      description: r.optString('description'),
      approvalDate: r.optString('approvalDate'),
      loanCompletionDate: r.optString('loanCompletionDate'),
      isExpanded: false,
    };
  },
};

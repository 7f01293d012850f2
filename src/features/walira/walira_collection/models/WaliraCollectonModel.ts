/*
 * Turns one untyped JSON row into a typed loan record for the collection list. The reader is given
 * the value together with a path, and each property is then read under its own key. Every property
 * is optional, so code that uses a record has to handle undefined.
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One loan whose instalment the Walira is to collect. */
export type WaliraCollectonModel = {
  /** Identifier of the loan; addresses every detail request and the payment. */
  loanTransactionId?: string;
  customerName?: string;
  loanApplicationDate?: string;
  approvalDate?: string;
  dueDate?: string;
  loanAmount?: number;
  tenor?: string;
  program?: string;
  paymentStatus?: string;
  loanCompletionDate?: string;
  /**
   * Typed unknown, so a reader has to narrow it before treating it as money. The list page's tests
   * feed it a number, the text "x" and nothing.
   */
  installmentAmount?: unknown;
  totalLoanAmount?: unknown;
};

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const WaliraCollectonModel = {
  fromJson(json: unknown, path = 'WaliraCollectonModel'): WaliraCollectonModel {
    const r = JsonReader.of(json, path);
    r.optString('address');
    return {
      loanTransactionId: r.optString('loanTransactionId'),
      customerName: r.optString('customerName'),
      loanApplicationDate: r.optString('loanApplicationDate'),
      approvalDate: r.optString('approvalDate'),
      dueDate: r.optString('dueDate'),
      loanAmount: r.optNumber('loanAmount'),
      tenor: r.optString('tenor'),
      program: r.optString('program'),
      paymentStatus: r.optString('paymentStatus'),
      loanCompletionDate: r.optString('loanCompletionDate'),
      installmentAmount: optAny(r, 'installmentAmount'),
      totalLoanAmount: optAny(r, 'totalLoanAmount'),
    };
  },
};

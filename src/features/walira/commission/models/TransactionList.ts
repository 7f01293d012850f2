/*
 * Decodes one loan of the commission list and keeps the six members its card can show. The other
 * members are read only for their type check and their results discarded, so a `loanAmount` sent
 * as "1000000" rejects the loan, and with it the whole list, even though nobody displays it.
 */
import { JsonReader } from '@/core/utils/json/json_reader';

/** One loan's commission. */
export type TransactionList = {
  customerName?: string;
  program?: string;
  commission?: number;
  transactionDate?: string;
  dueDate?: string;
  loanCompletionDate?: string;
};

export const TransactionList = {
  fromJson(json: unknown, path = 'TransactionList'): TransactionList {
    const r = JsonReader.of(json, path);
    // Not shown, but their types are part of the contract.
    r.optString('transactionId');
    r.optNumber('loanAmount');
    r.optString('platformFeePercentage');
    r.optString('platformFeeNominal');
    r.optString('commissionFeePercentage');
    r.optString('commissionFeeNominal');
    r.optString('status');
    r.optString('approvalDate');
    return {
      customerName: r.optString('customerName'),
      program: r.optString('program'),
      commission: r.optNumber('commission'),
      transactionDate: r.optString('transactionDate'),
      dueDate: r.optString('dueDate'),
      loanCompletionDate: r.optString('loanCompletionDate'),
    };
  },
};

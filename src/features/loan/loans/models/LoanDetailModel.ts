import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** The tenor of a loan; only its text is shown. */
export type Tenor = {
  text?: string;
};

export const Tenor = {
  fromJson(json: unknown, path = 'Tenor'): Tenor {
    const r = JsonReader.of(json, path);
    // "value" is ignored; a wrong "unit" still means a broken answer.
    r.optString('unit');
    return { text: r.optString('text') };
  },
};

/** One fee, tax or penalty line of a loan. */
export type Fee = {
  name?: string;
  /** A percentage when `type` is "Percentage", otherwise a nominal amount. */
  value?: unknown;
  /** The fee's amount in rupiah. */
  total?: unknown;
  type?: string;
  period?: string;
};

export const Fee = {
  fromJson(json: unknown, path = 'Fee'): Fee {
    const r = JsonReader.of(json, path);
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      total: optAny(r, 'total'),
      type: r.optString('type'),
      period: r.optString('period'),
    };
  },
};

/** The full terms of one loan. Amounts are kept as the server sent them. */
export type LoanDetailModel = {
  loanAmount?: unknown;
  program?: string;
  tenor: Tenor;
  installment?: unknown;
  disbursement?: unknown;
  effectiveDate?: string;
  /** A date as text, when the server sends one. */
  lastDueDate?: unknown;
  status?: string;
  walira?: string;
  waliraNote?: unknown;
  adminNote?: unknown;
  fees: Fee[];
  approvalDate?: string;
  loanCompletionDate?: string;
  taxFees: Fee[];
  penaltyFees: Fee[];
  nextInstallment?: unknown;
};

export const LoanDetailModel = {
  fromJson(json: unknown, path = 'LoanDetailModel'): LoanDetailModel {
    const r = JsonReader.of(json, path);
    // Not kept, but checked: a wrong type there means the answer is not the agreed one.
    r.optNumber('gracePeriodDay');
    r.optNumber('interestRate');
    r.optNumber('taxRate');
    return {
      loanAmount: optAny(r, 'loanAmount'),
      program: r.optString('program'),
      tenor: r.object('tenor', Tenor.fromJson),
      installment: optAny(r, 'installment'),
      disbursement: optAny(r, 'disbursement'),
      effectiveDate: r.optString('effectiveDate'),
      lastDueDate: optAny(r, 'lastDueDate'),
      status: r.optString('status'),
      walira: r.optString('walira'),
      waliraNote: optAny(r, 'waliraNote'),
      adminNote: optAny(r, 'adminNote'),
      fees: r.list('fees', Fee.fromJson),
      approvalDate: r.optString('approvalDate'),
      loanCompletionDate: r.optString('loanCompletionDate'),
      taxFees: r.list('taxFees', Fee.fromJson),
      penaltyFees: r.list('penaltyFees', Fee.fromJson),
      nextInstallment: optAny(r, 'nextInstallment'),
    };
  },
};

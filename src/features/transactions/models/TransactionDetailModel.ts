import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';
import { InstallmentDetail } from '@/features/payment/models/InstallmentDetail';

import { TransactionFee } from './TransactionFee';

/** One late-payment penalty of a paid instalment. */
export type Penalty = {
  name?: string;
  value?: unknown;
  total?: unknown;
  totalPenalty?: unknown;
  /** "Percentage" marks a percentage penalty. */
  type?: string;
  period?: string;
};

export const Penalty = {
  fromJson(json: unknown, path = 'Penalty'): Penalty {
    const r = JsonReader.of(json, path);
    r.optNumber('feeTypeId');
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      total: optAny(r, 'total'),
      totalPenalty: optAny(r, 'totalPenalty'),
      type: r.optString('type'),
      period: r.optString('period'),
    };
  },
};

/** The lateness of a paid instalment and its penalties. */
export type PenaltyFees = {
  dueDateNumber?: string;
  penaltyList: Penalty[];
};

export const PenaltyFees = {
  fromJson(json: unknown, path = 'PenaltyFees'): PenaltyFees {
    const r = JsonReader.of(json, path);
    return {
      dueDateNumber: r.optString('dueDateNumber'),
      penaltyList: r.list('penaltyList', Penalty.fromJson),
    };
  },
};

/**
 * Fee lists are read leniently: a value that is not a list counts as no list, so the
 * screen drops the fee lines and still shows the rest of the detail.
 */
function _parseFees(r: JsonReader, key: string): TransactionFee[] | undefined {
  const value = r.json[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((item, index) => TransactionFee.fromJson(item, `${r.path}.${key}[${index}]`));
}

/** One payment with its loan terms, breakdown and proof photo. */
export type TransactionDetailModel = {
  effectiveDate?: string;
  loanPrincipalValue?: unknown;
  totalLoanAmount?: unknown;
  program?: string;
  walira?: string;
  tenor?: string;
  dueDate?: string;
  paymentDate?: string;
  paymentInstallmentAmount?: unknown;
  paymentAmount?: unknown;
  /** Path of the proof photo on the image server. */
  paymentImage?: string;
  paymentCategory?: string;
  adminNote?: string;
  waliraNote?: string;
  paymentStatus?: string;
  fees?: TransactionFee[];
  approvalDate?: string;
  loanCompletionDate?: string;
  penaltyFees: PenaltyFees;
  taxFees?: TransactionFee[];
  installmentDetail: InstallmentDetail;
};

export const TransactionDetailModel = {
  fromJson(json: unknown, path = 'TransactionDetailModel'): TransactionDetailModel {
    const r = JsonReader.of(json, path);
    // Not shown; interestRate, taxRate, installmentAmount, penaltyRate and paymentPenalty
    // are not looked at either.
    r.optString('paidDate');
    r.optString('paymentMonth');
    return {
      effectiveDate: r.optString('effectiveDate'),
      loanPrincipalValue: optAny(r, 'loanPrincipalValue'),
      totalLoanAmount: optAny(r, 'totalLoanAmount'),
      program: r.optString('program'),
      walira: r.optString('walira'),
      tenor: r.optString('tenor'),
      dueDate: r.optString('dueDate'),
      paymentDate: r.optString('paymentDate'),
      paymentInstallmentAmount: optAny(r, 'paymentInstallmentAmount'),
      paymentAmount: optAny(r, 'paymentAmount'),
      paymentImage: r.optString('paymentImage'),
      paymentCategory: r.optString('paymentCategory'),
      adminNote: r.optString('adminNote'),
      waliraNote: r.optString('waliraNote'),
      paymentStatus: r.optString('paymentStatus'),
      fees: _parseFees(r, 'fees'),
      approvalDate: r.optString('approvalDate'),
      loanCompletionDate: r.optString('loanCompletionDate'),
      penaltyFees: r.object('penaltyFees', PenaltyFees.fromJson),
      taxFees: _parseFees(r, 'taxFees'),
      installmentDetail: r.object('installmentDetail', InstallmentDetail.fromJson),
    };
  },
};

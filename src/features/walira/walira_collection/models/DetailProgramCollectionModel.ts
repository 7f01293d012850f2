import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One fee of a collected loan or instalment. */
export type Fee = {
  name?: string;
  /** A rate when `feeType` is "Percentage", otherwise an amount. */
  value?: unknown;
  /** Amount in rupiah. */
  total?: unknown;
  period?: string;
  feeType?: string;
};

export const Fee = {
  fromJson(json: unknown, path = 'Fee'): Fee {
    const r = JsonReader.of(json, path);
    r.optNumber('feeTypeId');
    r.optNumber('periodId');
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      total: optAny(r, 'total'),
      period: r.optString('period'),
      feeType: r.optString('feeType'),
    };
  },
};

/** One tax charged with the instalment to collect. */
export type Tax = {
  name?: string;
  value?: unknown;
  /** "Percentage" marks a rate. */
  feeType?: string;
  total?: unknown;
};

export const Tax = {
  fromJson(json: unknown, path = 'Tax'): Tax {
    const r = JsonReader.of(json, path);
    r.optNumber('feeTypeId');
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      feeType: r.optString('feeType'),
      total: optAny(r, 'total'),
    };
  },
};

/** The parts of the instalment to collect. */
export type InstallmentDetail = {
  /** Principal part of the instalment. */
  installment?: unknown;
  fees: Fee[];
  tax: Tax[];
};

export const InstallmentDetail = {
  fromJson(json: unknown, path = 'InstallmentDetail'): InstallmentDetail {
    const r = JsonReader.of(json, path);
    return {
      installment: optAny(r, 'installment'),
      fees: r.list('fees', Fee.fromJson),
      tax: r.list('tax', Tax.fromJson),
    };
  },
};

/** One late-payment penalty of the instalment to collect. */
export type Penalty = {
  name?: string;
  value?: unknown;
  total?: unknown;
  /** Penalty accrued. */
  totalPenalty?: unknown;
  period?: string;
  /** "Percentage" marks a rate. */
  type?: string;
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
      period: r.optString('period'),
      type: r.optString('type'),
    };
  },
};

/** How late the instalment is, as the server words it, and its penalties. */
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

/** The loan and the instalment a Walira collects now, with every amount computed by the server. */
export type DetailProgramCollectionModel = {
  programId?: string;
  name?: string;
  tenor?: string;
  interestRate?: number;
  taxRate?: number;
  submissionDate?: string;
  installmentDay?: number;
  gracePeriodDay?: number;
  tenorPeriodId?: number;
  fees: Fee[];
  loanTransactionId?: string;
  program?: string;
  effectiveDate?: string;
  loanPrincipalValue: unknown;
  totalLoanAmount: unknown;
  /** Amount to collect now; sent with the payment. */
  paymentAmount: unknown;
  paymentDueDate?: string;
  /** "Belum Bayar" while the instalment is unpaid. */
  paymentStatus?: string;
  paymentStatusId?: number;
  loanCompletionDate?: string;
  taxFees: Fee[];
  penaltyFees: PenaltyFees;
  installmentDetail: InstallmentDetail;
  paymentInstallmentAmount?: unknown;
};

/** Equality by content; a member that is absent and one that is undefined count as the same. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => sameValue(left[key], right[key]));
}

export const DetailProgramCollectionModel = {
  fromJson(json: unknown, path = 'DetailProgramCollectionModel'): DetailProgramCollectionModel {
    const r = JsonReader.of(json, path);
    return {
      programId: r.optString('programId'),
      name: r.optString('name'),
      tenor: r.optString('tenor'),
      interestRate: r.optNumber('interestRate'),
      taxRate: r.optNumber('taxRate'),
      submissionDate: r.optString('submissionDate'),
      installmentDay: r.optNumber('installmentDay'),
      gracePeriodDay: r.optNumber('gracePeriodDay'),
      tenorPeriodId: r.optNumber('tenorPeriodId'),
      fees: r.list('fees', Fee.fromJson),
      loanTransactionId: r.optString('loanTransactionId'),
      program: r.optString('program'),
      effectiveDate: r.optString('effectiveDate'),
      loanPrincipalValue: optAny(r, 'loanPrincipalValue') ?? 0,
      totalLoanAmount: optAny(r, 'totalLoanAmount') ?? 0,
      paymentAmount: optAny(r, 'paymentAmount') ?? 0,
      paymentDueDate: r.optString('paymentDueDate'),
      paymentStatus: r.optString('paymentStatus'),
      paymentStatusId: r.optNumber('paymentStatusId'),
      loanCompletionDate: r.optString('loanCompletionDate'),
      taxFees: r.list('taxFees', Fee.fromJson),
      penaltyFees: r.object('penaltyFees', PenaltyFees.fromJson),
      installmentDetail: r.object('installmentDetail', InstallmentDetail.fromJson),
      paymentInstallmentAmount: optAny(r, 'paymentInstallmentAmount'),
    };
  },

  /** Two details are equal when all their members are, the fee lists item by item in order. */
  equals(a: DetailProgramCollectionModel, b: DetailProgramCollectionModel): boolean {
    return sameValue(a, b);
  },
};

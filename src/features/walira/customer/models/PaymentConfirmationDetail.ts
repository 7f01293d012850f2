/*
 * Decodes the detail of a reported transfer, including its nested penalties, fees and instalment
 * breakdown. `PaymentConfirmationDetail.fromJson` reads the outer record and hands each nested
 * part to the decoder of its own type. A wrongly typed checked field, even one that is not kept,
 * makes the whole decode throw instead of giving a partial model. Simple fields may be absent, but
 * the nested objects and lists are required.
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';
import { InstallmentDetail } from '@/features/payment/models/InstallmentDetail';

/** One fee or tax line of the loan behind a transfer. */
export type Fee = {
  name?: string;
  /**
   * Left as `unknown` because the number is taken as sent, with no check of its type. Code that
   * shows or calculates with it has to narrow it first.
   */
  value?: unknown;
  total?: unknown;
  period?: string;
  /** "Percentage" marks a rate. */
  type?: string;
};

/**
 * Shares its name with the type, so one import brings both the type and its decoder. `fromJson`
 * does not use `this`, which is why it can be passed on as a bare function, as in `r.list('fees',
 * Fee.fromJson)`.
 */
export const Fee = {
  fromJson(json: unknown, path = 'Fee'): Fee {
    const r = JsonReader.of(json, path);
    // Checked but not kept: a text such as "1" here refuses the fee, and with it the whole
    // transfer.
    r.optNumber('feeTypeId');
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      total: optAny(r, 'total'),
      period: r.optString('period'),
      type: r.optString('type'),
    };
  },
};

/** One late-payment penalty of the instalment a transfer pays. */
export type Penalty = {
  name?: string;
  value?: unknown;
  total?: unknown;
  /** The penalty accrued. */
  totalPenalty?: unknown;
  period?: string;
  /** "Percentage" marks a rate. */
  type?: string;
};

export const Penalty = {
  fromJson(json: unknown, path = 'Penalty'): Penalty {
    const r = JsonReader.of(json, path);
    // The same check as for a fee; the identifier is not part of the model.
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

/** How late the instalment is and its penalties. */
export type PenaltyFees = {
  dueDateNumber?: string;
  /**
   * Required, unlike the text beside it: penalties sent without a list are refused, so readers can
   * loop over it without a check for undefined.
   */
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

/** One reported transfer with its loan, instalment breakdown and proof picture. */
export type PaymentConfirmationDetail = {
  dueDate?: string;
  /** Instalment amount. */
  amount?: number;
  /** Amount transferred. */
  paidAmount?: number;
  paymentStatus?: string;
  adminNote?: string;
  paymentMethod?: string;
  /** Network address of the proof picture. */
  paymentProof?: string;
  approvalDate?: string;
  loanCompletionDate?: string;
  /**
   * Not optional: a transfer without this object does not decode.
   */
  penaltyFees: PenaltyFees;
  effectiveDate?: string;
  program?: string;
  walira?: string;
  tenor?: string;
  /**
   * Kept as sent, like the total below: it may be a text such as "1000000.00" or a number.
   */
  loanPrincipalValue?: unknown;
  totalLoanAmount?: unknown;
  fees: Fee[];
  taxFees: Fee[];
  installmentDetail: InstallmentDetail;
};

export const PaymentConfirmationDetail = {
  fromJson(json: unknown, path = 'PaymentConfirmationDetail'): PaymentConfirmationDetail {
    const r = JsonReader.of(json, path);
    // These three reads discard their results and exist for the type check alone. Removing one
    // would let a record through that is refused now, such as one whose `waliraNote` is a number.
    r.optString('paymentDate');
    r.optString('waliraNote');
    r.optNumber('penaltyFee');
    return {
      dueDate: r.optString('dueDate'),
      amount: r.optNumber('amount'),
      paidAmount: r.optNumber('paidAmount'),
      paymentStatus: r.optString('paymentStatus'),
      adminNote: r.optString('adminNote'),
      paymentMethod: r.optString('paymentMethod'),
      paymentProof: r.optString('paymentProof'),
      approvalDate: r.optString('approvalDate'),
      loanCompletionDate: r.optString('loanCompletionDate'),
      penaltyFees: r.object('penaltyFees', PenaltyFees.fromJson),
      effectiveDate: r.optString('effectiveDate'),
      program: r.optString('program'),
      walira: r.optString('walira'),
      tenor: r.optString('tenor'),
      loanPrincipalValue: optAny(r, 'loanPrincipalValue'),
      totalLoanAmount: optAny(r, 'totalLoanAmount'),
      fees: r.list('fees', Fee.fromJson),
      taxFees: r.list('taxFees', Fee.fromJson),
      installmentDetail: r.object('installmentDetail', InstallmentDetail.fromJson),
    };
  },
};

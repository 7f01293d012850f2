/*
 * Turns the server's terms for a program into typed data without computing or rounding anything.
 * `DetailProgramModel.fromJson` opens the object with `JsonReader` and hands `Tenor.fromJson` and
 * `Fee.fromJson` to the reader for the nested object and the three lists. Members differ in
 * strictness: `optString` and `optNumber` refuse a wrong type, `optAny` lets an amount be a number
 * or a text, and `object` and `list` need the member to be there.
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** The tenor of a program. */
export type Tenor = {
  /** As shown to the user. */
  text?: string;
  /**
   * `RequestLoanModel` sends this number as its `tenor`, or null when it is missing.
   */
  value?: number;
  /** The instalment type. */
  unit?: string;
};

/**
 * The type and the decoder share one name, which TypeScript allows because types and values are
 * kept apart; one import brings both.
 */
export const Tenor = {
  fromJson(json: unknown, path = 'Tenor'): Tenor {
    const r = JsonReader.of(json, path);
    return { text: r.optString('text'), value: r.optNumber('value'), unit: r.optString('unit') };
  },
};

/** One fee, tax or penalty line of a program. */
export type Fee = {
  name?: string;
  /** A percentage when `type` is "Percentage", otherwise a nominal amount. */
  value?: unknown;
  type?: string;
  feeType?: string;
  /** The fee's amount in rupiah. */
  total?: unknown;
  period?: string;
  dueDateNumber?: string;
};

export const Fee = {
  fromJson(json: unknown, path = 'Fee'): Fee {
    const r = JsonReader.of(json, path);
    // `value` and `total` are passed on as they come, 30000 as a number or '15000' as a text, so
    // code that reads them must handle both.
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      type: r.optString('type'),
      feeType: r.optString('feeType'),
      total: optAny(r, 'total'),
      period: r.optString('period'),
      dueDateNumber: r.optString('dueDateNumber'),
    };
  },
};

/**
 * The terms of a program for an amount, all computed by the server. Amounts are kept as
 * the server sent them (a number or a decimal text).
 */
export type DetailProgramModel = {
  programId?: string;
  /**
   * `RequestLoanModel.fromState` sends this member as the request's `programName`, not the
   * `programName` below.
   */
  name?: string;
  tenor: Tenor;
  interestRate?: unknown;
  taxRate?: unknown;
  submissionDate?: string;
  /**
   * Goes out as text in a loan request, under the key `installmentDate`: 25 becomes '25'.
   */
  installmentDay?: number;
  gracePeriodDay?: number;
  tenorPeriodId?: number;
  fees: Fee[];
  loanTransactionId?: string;
  programName?: string;
  effectiveDate?: string;
  /**
   * An absent or null amount is decoded as 0, so it cannot be told apart from a 0 that the server
   * sent.
   */
  loanAmount: unknown;
  totalAmount: unknown;
  installmentAmount?: unknown;
  walira?: string;
  dueDate?: string;
  requestStatus?: string;
  loanCompletionDate: string;
  approvalDate: string;
  taxFees: Fee[];
  disbursement: unknown;
  installment: unknown;
  penaltyFees: Fee[];
  adminNote?: string;
  waliraNote?: string;
  nextInstallment?: unknown;
};

export const DetailProgramModel = {
  fromJson(json: unknown, path = 'DetailProgramModel'): DetailProgramModel {
    const r = JsonReader.of(json, path);
    // The defaults use `??`, which replaces only null and undefined; a 0 or an empty text from the
    // server is kept as sent.
    return {
      programId: r.optString('programId'),
      name: r.optString('name'),
      tenor: r.object('tenor', Tenor.fromJson),
      interestRate: optAny(r, 'interestRate'),
      taxRate: optAny(r, 'taxRate'),
      submissionDate: r.optString('submissionDate'),
      installmentDay: r.optNumber('installmentDay'),
      gracePeriodDay: r.optNumber('gracePeriodDay'),
      tenorPeriodId: r.optNumber('tenorPeriodId'),
      fees: r.list('fees', Fee.fromJson),
      loanTransactionId: r.optString('loanTransactionId'),
      programName: r.optString('programName'),
      effectiveDate: r.optString('effectiveDate'),
      loanAmount: optAny(r, 'loanAmount') ?? 0,
      totalAmount: optAny(r, 'totalAmount') ?? 0,
      installmentAmount: optAny(r, 'installmentAmount'),
      walira: r.optString('walira'),
      dueDate: r.optString('dueDate'),
      requestStatus: r.optString('requestStatus'),
      loanCompletionDate: r.optString('loanCompletionDate') ?? '',
      approvalDate: r.optString('approvalDate') ?? '',
      taxFees: r.list('taxFees', Fee.fromJson),
      disbursement: optAny(r, 'disbursement') ?? 0,
      installment: optAny(r, 'installment') ?? 0,
      penaltyFees: r.list('penaltyFees', Fee.fromJson),
      adminNote: r.optString('adminNote'),
      waliraNote: r.optString('waliraNote'),
      nextInstallment: optAny(r, 'nextInstallment'),
    };
  },
};

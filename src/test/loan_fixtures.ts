/*
 * Wraps data and failures as results and builds loan, program, agent and profile models from JSON
 * shaped like the server's. Each model goes through its own fromJson, so tests work with what
 * parsing makes of the raw fields, and a parser change reaches them through these builders. The
 * loan, loan detail and program builders parse anew on each call, while the agent and the saved
 * profile are made once at import. A model can be passed to the success wrapper, and a deferred
 * promise can then deliver it at a chosen moment.
 */
import { type Failure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { UserModel } from '@/features/loan/identity/models/UserModel';
import { WaliraModel } from '@/features/loan/identity/models/WaliraModel';
import { LoanDetailModel } from '@/features/loan/loans/models/LoanDetailModel';
import { LoanModel } from '@/features/loan/loans/models/LoanModel';
import { DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';

/** A successful answer carrying `data`. */
export function answer<T>(data: T): Result<T> {
  return { ok: true, value: { code: 200, success: true, data } };
}

/**
 * T appears only in the return type, so one failure fits the result of whichever operation the
 * test stands in for.
 */
export function failedWith<T>(failure: Failure): Result<T> {
  return { ok: false, failure };
}

/** A promise the test settles when it chooses, to order answers of overlapping requests. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The assertion is sound because a Promise runs its executor synchronously: resolve is set
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  // There is no reject here; a failed request is played by resolving with failedWith, as failures
  // travel as values in a Result.
  return { promise, resolve };
}

/** One loan of a list, as the server sends it, with `overrides` on top. */
export function aLoan(overrides: Record<string, unknown> = {}): LoanModel {
  // The overrides are spread last, so a key given there wins even when its value is null or
  // undefined: passing walira as undefined removes the name instead of keeping the default.
  return LoanModel.fromJson({
    id: 'LN-0001',
    program: 'Kredit Usaha Mikro',
    effectiveDate: '2026-10-02',
    loanAmount: '1545000.00',
    walira: 'Asep Sunandar',
    dueDate: '2026-11-02',
    paymentNumber: '2/6',
    status: 'accept',
    approvalDate: '2026-10-04',
    loanCompletionDate: null,
    ...overrides,
  });
}

/** The terms of a program for an amount, with one line of each kind. */
export function aDetailProgram(overrides: Record<string, unknown> = {}): DetailProgramModel {
  // The percentage totals agree with a principal of 1500000: 2 percent is 30000 and 1 percent is
  // 15000. Nothing recalculates them, so a test that overrides one figure must override those that
  // depend on it.
  return DetailProgramModel.fromJson({
    programId: 'PRG-01',
    name: 'Kredit Usaha Mikro',
    tenor: { text: '6 Bulan', value: 6, unit: 'Bulanan' },
    interestRate: 1.5,
    submissionDate: '2026-12-20',
    installmentDay: 20,
    tenorPeriodId: 1,
    fees: [{ name: 'Biaya Admin', value: 2, type: 'Percentage', total: 30000, period: 'Awal' }],
    taxFees: [{ name: 'PPN', value: 3300, type: 'Nominal', total: 3300 }],
    penaltyFees: [{ name: 'Denda', value: 1, type: 'Percentage', total: 15000, period: 'Harian' }],
    disbursement: '1420000.00',
    installment: '272500.00',
    nextInstallment: '272500.00',
    ...overrides,
  });
}

/** A loan's full terms, with `overrides` on top. */
export function aLoanDetail(overrides: Record<string, unknown> = {}): LoanDetailModel {
  // The spread is shallow: overriding tenor or fees replaces the whole object or list, not single
  // entries in it.
  return LoanDetailModel.fromJson({
    loanAmount: '1500000.00',
    program: 'Kredit Usaha Mikro',
    tenor: { text: '6 Bulan' },
    installment: '272500.00',
    disbursement: '1420000.00',
    effectiveDate: '2026-10-02',
    lastDueDate: '2027-04-02',
    status: 'accept',
    walira: 'Asep Sunandar',
    waliraNote: 'Usaha berjalan baik',
    adminNote: null,
    fees: [{ name: 'Biaya Admin', value: 2, type: 'Percentage', total: 30000, period: 'Awal' }],
    approvalDate: '2026-10-04',
    loanCompletionDate: null,
    taxFees: [],
    penaltyFees: [],
    nextInstallment: '272500.00',
    ...overrides,
  });
}

/**
 * One instance shared by every test of a file, so a test that changes it changes it for those that
 * follow.
 */
export const anAgent = WaliraModel.fromJson({
  waliraId: 'W-01',
  fullName: 'Asep Sunandar',
  mobilePhone: '081211112222',
  distance: { text: '1,2 km', value: 1200 },
});

/** A profile as saved: the domicile address the loan request carries. */
export const aSavedProfile = UserModel.fromJson({
  mobilePhone: '081234567890',
  locationId: 32730,
  city: 'KOTA BANDUNG',
  subDistrict: 'DAGO',
  district: 'COBLONG',
  zipCode: '40135',
  provinceId: 32,
  province: 'JAWA BARAT',
  latitude: -6.89,
  longitude: 107.61,
});

/*
 * Builds sample answers and models for tests. The model builders share one path: a complete JSON
 * object is spread first, the caller's overrides are spread over it, and the merged object goes
 * through the model's own `fromJson`, so a test also exercises the decoding. `ok` and `failed`
 * wrap a value or a message as a `Result`, and `deferred` lets a test hold such a result back
 * until it chooses to release it.
 */
import { ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { UserModel } from '@/features/loan/identity/models/UserModel';
import { LoanModel } from '@/features/loan/loans/models/LoanModel';
import { DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';
import { PaymentConfirmationDetail } from '@/features/walira/customer/models/PaymentConfirmationDetail';
import { DetailProgramCollectionModel } from '@/features/walira/walira_collection/models/DetailProgramCollectionModel';

/** A successful answer carrying `data`. */
export function ok<T>(data: T): Result<T> {
  return { ok: true, value: { code: 200, success: true, data } };
}

/** A failed answer with the server's message. */
export function failed<T>(message = 'Gagal memuat'): Result<T> {
  // The failure is returned, not thrown, so code under test meets it in the `ok: false` branch. No
  // argument mentions `T`, so it comes from the expected type or an explicit type argument.
  return { ok: false, failure: new ServerFailure(message) };
}

/** An answer the test releases when it wants, to put replies in any order. */
export function deferred<T>() {
  // The `!` is needed because the compiler cannot see that the Promise constructor runs its
  // callback synchronously, which fills `resolve` before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  // With two of these, resolving the second before the first makes the later request answer first.
  // Only the first `resolve` call counts. There is no `reject`, so a failed answer is delivered as
  // `resolve(failed())`.
  return { promise, resolve };
}

/**
 * Overrides are raw JSON keys typed as `unknown`, so a misspelt key compiles and leaves the
 * default in place. A key passed as `undefined` still replaces its default.
 */
export function aCustomer(overrides: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({
    firstName: 'Dewi',
    lastName: 'Lestari',
    mobilePhone: '082117654321',
    email: 'dewi.lestari@gmail.com',
    ktpNumber: '3273014506900002',
    address: 'Jl. Sukajadi No. 88',
    bankName: 'BCA',
    ...overrides,
  });
}

export function aHistoryLoan(overrides: Record<string, unknown> = {}): LoanModel {
  // The two amounts differ in form on purpose of decoding: `loanAmount` is a number,
  // `remainingAmount` a decimal string.
  return LoanModel.fromJson({
    program: 'Kredit Multiguna',
    effectiveDate: '2026-03-01',
    dueDate: '2026-04-01',
    loanAmount: 2000000,
    remainingAmount: '500000.00',
    walira: 'Asep Sunandar',
    paymentNumber: '3/6',
    status: 'Sedang Berlangsung',
    paymentStatus: 'Belum Bayar',
    ...overrides,
  });
}

/** The figures of an application, as the approval tab receives them. */
export function anApprovalDetail(overrides: Record<string, unknown> = {}): DetailProgramModel {
  // Figures are fixed, not computed: overriding `loanAmount` leaves the totals as they were. Here
  // 1665225 over 10 weeks is 166522.5, held as 166522.
  return DetailProgramModel.fromJson({
    tenor: { text: '10 Minggu', value: 10, unit: 'Mingguan' },
    fees: [
      { name: 'Bunga', value: 0.75, total: 112500, type: 'Percentage', period: 'Per Minggu' },
      { name: 'Biaya Provisi', value: 25000, total: 25000, type: 'Nominal', period: 'Sekali' },
    ],
    taxFees: [{ name: 'PPN', value: 11, total: 5225, type: 'Percentage' }],
    penaltyFees: [
      { name: 'Biaya Penagihan', value: 25000, type: 'Nominal', period: 'Per Angsuran' },
    ],
    programName: 'Pinjaman Mingguan Pedagang',
    effectiveDate: '2026-12-20',
    loanAmount: 1500000,
    totalAmount: 1665225,
    installmentAmount: 166522,
    nextInstallment: '166522',
    walira: 'Asep Sunandar',
    requestStatus: 'ON_PROCESS',
    ...overrides,
  });
}

/**
 * The penalty follows from the instalment: 0.1% of 561100 is 561 a day, and 10 days make 5610.
 * Change these together to keep them consistent.
 */
const collectionJson = {
  tenor: '10 Bulan',
  fees: [{ name: 'Bunga', value: 1, total: 500000, feeType: 'Percentage', period: 'Per Bulan' }],
  loanTransactionId: 'LN-0010',
  program: 'Kredit Pendidikan',
  effectiveDate: '2026-11-08',
  loanPrincipalValue: 5000000,
  totalLoanAmount: 5611000,
  paymentAmount: 591710,
  paymentDueDate: '2026-12-10',
  paymentStatus: 'Belum Bayar',
  loanCompletionDate: '2027-09-10',
  taxFees: [{ name: 'PPN', value: 11, total: 11000, feeType: 'Percentage' }],
  penaltyFees: {
    dueDateNumber: '10 hari',
    penaltyList: [
      {
        name: 'Denda Keterlambatan',
        value: 0.1,
        total: 561,
        type: 'Percentage',
        period: 'Per Hari',
        totalPenalty: 5610,
      },
    ],
  },
  installmentDetail: {
    installment: 500000,
    fees: [{ name: 'Biaya Provisi', value: 5000, total: 5000, feeType: 'Nominal' }],
    tax: [{ name: 'PPN', value: 11, total: 1100, feeType: 'Percentage' }],
  },
  paymentInstallmentAmount: 561100,
};

/** The instalment to collect, as the collection tab receives it. */
export function aCollectionDetail(
  overrides: Record<string, unknown> = {},
): DetailProgramCollectionModel {
  // The merge is shallow: overriding `penaltyFees` replaces the whole object, `penaltyList`
  // included. Nested objects that are not overridden are the same ones on each call, so they must
  // not be mutated.
  return DetailProgramCollectionModel.fromJson({ ...collectionJson, ...overrides });
}

/**
 * 1119400 over 10 weeks gives the 111940 due, which `paidAmount` matches in full. Zero days late
 * keeps `totalPenalty` at 0 although the daily rate is 112.
 */
const transferJson = {
  dueDate: '2026-12-11',
  amount: 111940,
  paidAmount: 111940,
  paymentStatus: 'Menunggu Konfirmasi',
  paymentMethod: 'BANK',
  paymentProof: 'http://127.0.0.1:9/uploads/proof.png',
  loanCompletionDate: '2027-02-05',
  penaltyFees: {
    dueDateNumber: '0 hari',
    penaltyList: [
      {
        name: 'Denda Keterlambatan',
        value: 0.1,
        total: 112,
        type: 'Percentage',
        period: 'Per Hari',
        totalPenalty: 0,
      },
    ],
  },
  effectiveDate: '2026-11-26',
  program: 'Pinjaman Mingguan Pedagang',
  walira: 'Asep Sunandar',
  tenor: '10 Minggu',
  loanPrincipalValue: 1000000,
  totalLoanAmount: 1119400,
  fees: [{ name: 'Bunga', value: 0.75, total: 75000, type: 'Percentage', period: 'Per Minggu' }],
  taxFees: [{ name: 'PPN', value: 11, total: 4400, type: 'Percentage' }],
  installmentDetail: {
    installment: 100000,
    fees: [
      { name: 'Biaya Provisi', value: 2500, total: 2500, feeType: 'Nominal', period: 'Per Minggu' },
    ],
    tax: [{ name: 'PPN', value: 11, total: 440, feeType: 'Percentage' }],
  },
};

/** A reported transfer, as its detail screen receives it. */
export function aTransferDetail(
  overrides: Record<string, unknown> = {},
): PaymentConfirmationDetail {
  return PaymentConfirmationDetail.fromJson({ ...transferJson, ...overrides });
}

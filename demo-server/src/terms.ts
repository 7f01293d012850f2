import { type Program } from './catalog';
import { addDays, addMonths, type Day, daysBetween } from './dates';

/** VAT on the fees, in percent. */
export const PPN_PERCENT = 11;
/** Stamp duty on a loan agreement above Rp 5.000.000. */
export const METERAI = 10_000;
const METERAI_THRESHOLD = 5_000_000;
/** Late penalty per day, in percent of the instalment. */
export const LATE_PERCENT_PER_DAY = 0.1;
/** Charged once for an instalment paid after its grace period. */
export const COLLECTION_FEE = 25_000;

/** All figures of a loan of `amount` under `program`, in whole rupiah. */
export type Terms = {
  amount: number;
  interestPerInstalment: number;
  interestTotal: number;
  adminFee: number;
  provisionFee: number;
  ppn: number;
  meterai: number;
  feeTotal: number;
  taxTotal: number;
  total: number;
  /**
   * Every instalment's parts, worked out once when the terms are: the offer, the loan's detail,
   * the agent's approval and the scheduled instalments all read their figures from here.
   */
  schedule: readonly InstalmentParts[];
  firstInstallment: number;
  nextInstallment: number;
};

/** The share of `total` in instalment `k` of `n`; the first instalment takes the remainder. */
function share(total: number, n: number, k: number): number {
  const each = Math.floor(total / n);
  return k === 1 ? total - each * (n - 1) : each;
}

export function computeTerms(program: Program, amount: number): Terms {
  const n = program.tenor;
  const interestPerInstalment = Math.round((amount * program.interestRate) / 100);
  const adminFee = Math.round((amount * program.adminFeePercent) / 100);
  const provisionFee = program.provisionFee;
  const feeTotal = adminFee + provisionFee;
  const ppn = Math.round((feeTotal * PPN_PERCENT) / 100);
  const meterai = amount > METERAI_THRESHOLD ? METERAI : 0;
  const taxTotal = ppn + meterai;
  const interestTotal = interestPerInstalment * n;
  const total = amount + interestTotal + feeTotal + taxTotal;
  const totals = {
    amount,
    interestPerInstalment,
    adminFee,
    provisionFee,
    ppn,
    meterai,
  };
  const schedule = Array.from({ length: n }, (_, index) => instalmentParts(totals, n, index + 1));
  const first = schedule[0]?.amount ?? 0;
  return {
    ...totals,
    interestTotal,
    feeTotal,
    taxTotal,
    total,
    schedule,
    firstInstallment: first,
    nextInstallment: schedule[1]?.amount ?? first,
  };
}

export type InstalmentParts = {
  principal: number;
  interest: number;
  admin: number;
  provision: number;
  ppn: number;
  meterai: number;
  amount: number;
};

type Totals = Pick<
  Terms,
  'amount' | 'interestPerInstalment' | 'adminFee' | 'provisionFee' | 'ppn' | 'meterai'
>;

/** How instalment `k` (1-based) of `n` splits into principal, interest, fees and taxes. */
function instalmentParts(terms: Totals, n: number, k: number): InstalmentParts {
  const parts = {
    principal: share(terms.amount, n, k),
    interest: terms.interestPerInstalment,
    admin: share(terms.adminFee, n, k),
    provision: share(terms.provisionFee, n, k),
    ppn: share(terms.ppn, n, k),
    meterai: share(terms.meterai, n, k),
  };
  const amount = Object.values(parts).reduce((sum, value) => sum + value, 0);
  return { ...parts, amount };
}

/** Due date of instalment `k`, counted from the day the loan was approved. */
export function dueDateOf(program: Program, start: Day, k: number): Day {
  return program.unit === 'Mingguan' ? addDays(start, 7 * k) : addMonths(start, k);
}

export type Penalty = {
  lateDays: number;
  perDay: number;
  /** The daily penalty accrued so far (0 within the grace period). */
  lateFee: number;
  collectionFee: number;
  total: number;
};

/** The penalty an instalment carries when it is paid on `onDay`. */
export function penaltyOf(program: Program, instalment: number, dueDate: Day, onDay: Day): Penalty {
  const lateDays = Math.max(0, daysBetween(dueDate, onDay));
  const perDay = Math.round((instalment * LATE_PERCENT_PER_DAY) / 100);
  const charged = lateDays > program.gracePeriodDay;
  const lateFee = charged ? perDay * lateDays : 0;
  const collectionFee = charged ? COLLECTION_FEE : 0;
  return { lateDays, perDay, lateFee, collectionFee, total: lateFee + collectionFee };
}

export function periodText(program: Program): string {
  return program.unit === 'Mingguan' ? 'Per Minggu' : 'Per Bulan';
}

export function tenorText(program: Program): string {
  return `${program.tenor} ${program.unit === 'Mingguan' ? 'Minggu' : 'Bulan'}`;
}

/*
 * Turns loan terms, instalment parts and penalties into the JSON lines that loan and payment
 * records list as fees, taxes and penalties. The exported builders write short `Line` literals and
 * `line` expands them, so the wire shape is set in one place. `loanFees` and `loanTaxes` give the
 * charges of the whole loan, while `installmentDetail` gives one instalment's share of them.
 * `penaltyRules` tells what lateness would cost and `penaltyFees` what a computed penalty comes
 * to. No state is kept here.
 */
import { type Program } from '../catalog';
import {
  COLLECTION_FEE,
  type InstalmentParts,
  LATE_PERCENT_PER_DAY,
  type Penalty,
  periodText,
  PPN_PERCENT,
  type Terms,
} from '../terms';

/*
 * Every fee, tax and penalty line goes out in one shape carrying both discriminators
 * ("type" and "feeType"), since the screens read one or the other depending on the list.
 */

export type Json = Record<string, unknown>;

const ONCE = 'Sekali, dibagi rata ke setiap angsuran';
const PER_DAY = 'Per Hari';
const PER_LATE_INSTALMENT = 'Per Angsuran Terlambat';

/**
 * `value` is a percentage when `percentage` is true and rupiah otherwise, but `total` is rupiah in
 * both cases. `periodId` is paired by hand with the text in `period`: 1 with ONCE, 2 with
 * `periodText`, 3 with PER_DAY, 4 with PER_LATE_INSTALMENT.
 */
type Line = {
  name: string;
  value: number;
  percentage: boolean;
  total: number;
  period: string;
  periodId: number;
  totalPenalty?: number;
};

function line(l: Line): Json {
  const type = l.percentage ? 'Percentage' : 'Nominal';
  const json: Json = {
    name: l.name,
    value: l.value,
    total: l.total,
    type,
    feeType: type,
    feeTypeId: l.percentage ? 1 : 2,
    period: l.period,
    periodId: l.periodId,
    totalFee: l.total,
  };
  // Compares with undefined rather than testing truthiness, so a penalty of 0 still goes out while
  // plain fees and taxes lack the key.
  if (l.totalPenalty !== undefined) json.totalPenalty = l.totalPenalty;
  return json;
}

export function loanFees(program: Program, terms: Terms): Json[] {
  return [
    {
      name: 'Bunga',
      value: program.interestRate,
      percentage: true,
      total: terms.interestTotal,
      period: periodText(program),
      periodId: 2,
    },
    {
      name: 'Biaya Administrasi',
      value: program.adminFeePercent,
      percentage: true,
      total: terms.adminFee,
      period: ONCE,
      periodId: 1,
    },
    {
      name: 'Biaya Provisi',
      value: program.provisionFee,
      percentage: false,
      total: terms.provisionFee,
      period: ONCE,
      periodId: 1,
    },
  ].map(line);
}

export function loanTaxes(terms: Terms): Json[] {
  const lines: Line[] = [
    {
      name: 'PPN',
      value: PPN_PERCENT,
      percentage: true,
      total: terms.ppn,
      period: ONCE,
      periodId: 1,
    },
  ];
  // Without stamp duty the line is left out instead of sent as 0, so the list holds one or two
  // entries.
  if (terms.meterai > 0) {
    lines.push({
      name: 'Bea Meterai',
      value: terms.meterai,
      percentage: false,
      total: terms.meterai,
      period: ONCE,
      periodId: 1,
    });
  }
  return lines.map(line);
}

/** The penalty rules of a program, for an instalment of `instalment` rupiah. */
export function penaltyRules(program: Program, instalment: number): Json[] {
  const after = `Lebih dari ${program.gracePeriodDay} hari`;
  return [
    {
      ...line({
        name: 'Denda Keterlambatan',
        value: LATE_PERCENT_PER_DAY,
        percentage: true,
        total: Math.round((instalment * LATE_PERCENT_PER_DAY) / 100),
        period: PER_DAY,
        periodId: 3,
      }),
      dueDateNumber: after,
    },
    {
      ...line({
        name: 'Biaya Penagihan',
        value: COLLECTION_FEE,
        percentage: false,
        total: COLLECTION_FEE,
        period: PER_LATE_INSTALMENT,
        periodId: 4,
      }),
      dueDateNumber: after,
    },
  ];
}

/**
 * Here `total` is the charge per unit (one day, one collection) and `totalPenalty` what has
 * accrued under that rule.
 */
export function penaltyFees(penalty: Penalty): Json {
  return {
    dueDateNumber: `${penalty.lateDays} hari`,
    penaltyList: [
      line({
        name: 'Denda Keterlambatan',
        value: LATE_PERCENT_PER_DAY,
        percentage: true,
        total: penalty.perDay,
        totalPenalty: penalty.lateFee,
        period: PER_DAY,
        periodId: 3,
      }),
      line({
        name: 'Biaya Penagihan',
        value: COLLECTION_FEE,
        percentage: false,
        total: COLLECTION_FEE,
        totalPenalty: penalty.collectionFee,
        period: PER_LATE_INSTALMENT,
        periodId: 4,
      }),
    ],
  };
}

/**
 * The one-off charges carry the program's period here, not ONCE, because each instalment bears a
 * part of them. `installment` is the principal alone; fees and taxes stand beside it.
 */
export function installmentDetail(program: Program, parts: InstalmentParts): Json {
  const period = periodText(program);
  const fees: Line[] = [
    {
      name: 'Bunga',
      value: program.interestRate,
      percentage: true,
      total: parts.interest,
      period,
      periodId: 2,
    },
    {
      name: 'Biaya Administrasi',
      value: program.adminFeePercent,
      percentage: true,
      total: parts.admin,
      period,
      periodId: 2,
    },
    {
      name: 'Biaya Provisi',
      value: parts.provision,
      percentage: false,
      total: parts.provision,
      period,
      periodId: 2,
    },
  ];
  const tax: Line[] = [
    { name: 'PPN', value: PPN_PERCENT, percentage: true, total: parts.ppn, period, periodId: 2 },
  ];
  if (parts.meterai > 0) {
    tax.push({
      name: 'Bea Meterai',
      value: parts.meterai,
      percentage: false,
      total: parts.meterai,
      period,
      periodId: 2,
    });
  }
  return { installment: parts.principal, fees: fees.map(line), tax: tax.map(line) };
}

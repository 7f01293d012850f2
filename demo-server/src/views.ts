/*
 * Builds the JSON objects sent to the app from the records in the store: users, loans,
 * instalments, transactions, commissions and confirmations. Small functions at the top turn one
 * program, terms object or penalty into fee, tax and penalty lines, and the `Views` class follows
 * the links between records and combines those lines with dates and status texts. Loan and
 * instalment figures come from the stored `terms` and `parts`, so the screens agree with each
 * other. Penalties come from the instalment's recorded transaction when it has one that counts,
 * and otherwise from today's calculation. Labels are in Indonesian because they are shown to the
 * user as they stand.
 */
import { bankTypes, paymentCategories, type Program } from './catalog';
import { type Day, dayOfMonth } from './dates';
import { type Village, villageById } from './regions';
import {
  COMMISSION_PERCENT,
  type Confirmation,
  type Instalment,
  type Loan,
  type LoanStatus,
  PLATFORM_FEE_PERCENT,
  type Store,
  type Transaction,
  type User,
} from './store';
import {
  COLLECTION_FEE,
  dueDateOf,
  type InstalmentParts,
  LATE_PERCENT_PER_DAY,
  type Penalty,
  periodText,
  PPN_PERCENT,
  tenorText,
  type Terms,
} from './terms';

/*
 * The records as the app decodes them. Every fee, tax and penalty line goes out in one
 * shape carrying both discriminators ("type" and "feeType"), since the screens read
 * one or the other depending on the list.
 */

type Json = Record<string, unknown>;

/**
 * These three texts pair with fixed `periodId` values wherever they are used: 1 for a one-off
 * charge spread over the instalments, 3 for a daily one and 4 for one per late instalment. Id 2
 * goes with the weekly or monthly text from `periodText`. Text and id are set separately on each
 * line, so change them together.
 */
const ONCE = 'Sekali, dibagi rata ke setiap angsuran';
const PER_DAY = 'Per Hari';
const PER_LATE_INSTALMENT = 'Per Angsuran Terlambat';

/**
 * Indexed from 0, so the order must stay January to December for `monthText` to pick the right
 * name.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/**
 * Month name and year of a day, dropping the day itself: "2024-03-15" splits into 2024 and 3,
 * index 2 gives "Maret", and the result is "Maret 2024".
 */
export function monthText(day: Day): string {
  // Relies on the year coming first and the month second. `Number` also strips the leading zero
  // from "03".
  const [y, m] = day.split('-').map(Number);
  return `${MONTHS[(m ?? 1) - 1]} ${y}`;
}

/**
 * What the fee, tax and penalty builders fill in before `line` expands it. `value` is the rate
 * when `percentage` is true and a rupiah amount otherwise, while `total` is in rupiah either way.
 */
type Line = {
  name: string;
  value: number;
  percentage: boolean;
  total: number;
  period: string;
  periodId: number;
  /**
   * Set only for the penalty of a specific instalment, where `total` holds the daily or one-off
   * rate and this holds what has really been charged.
   */
  totalPenalty?: number;
};

/**
 * Expands a short record into the full shape. The kind goes out as text under two keys and as
 * `feeTypeId` (1 for a percentage, 2 for a nominal amount), and `totalFee` repeats `total`. It
 * takes a single parameter, so it can be handed straight to `map`, whose extra index argument is
 * ignored.
 */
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
  // Compared with undefined, not tested for truth, so a penalty of 0 within the grace period is
  // still sent, while plain fee lines lack the key entirely.
  if (l.totalPenalty !== undefined) json.totalPenalty = l.totalPenalty;
  return json;
}

/**
 * Fees over the whole loan, as opposed to the shares in `installmentDetail`. The interest rate
 * applies per instalment but its total covers all of them: 1.000.000 at 2 percent over 10
 * instalments shows value 2 and total 200.000.
 */
function loanFees(program: Program, terms: Terms): Json[] {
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

/**
 * Taxes over the whole loan. VAT is listed even when it is 0, but stamp duty appears only when
 * charged.
 */
function loanTaxes(terms: Terms): Json[] {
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
  // `computeTerms` sets the duty to 0 up to and including 5.000.000, so a loan of exactly that
  // amount gets no line and one of 5.000.001 does.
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
function penaltyRules(program: Program, instalment: number): Json[] {
  // "Lebih dari" means "more than", matching the strict comparison in `penaltyOf`: with a grace
  // period of 3 days nothing is charged on day 3, and day 4 brings the penalty for all 4 days.
  const after = `Lebih dari ${program.gracePeriodDay} hari`;
  // States what would be charged, without `totalPenalty`, as no particular late payment is
  // involved. The daily figure repeats the `perDay` formula of `penaltyOf`, so the two must change
  // together; an instalment of 300.000 gives 300 a day.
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
 * The penalty of one instalment, as opposed to the general rules in `penaltyRules`. With an
 * instalment of 300.000, a grace period of 3 days and 5 days late, the daily line has total 300
 * and totalPenalty 1.500, and the collection line has 25.000 in both. At 2 days late both lines
 * are still sent, with the same totals but a totalPenalty of 0.
 */
function penaltyFees(penalty: Penalty): Json {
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
 * Splits one instalment into principal, fees and taxes, reading the shares already worked out by
 * `instalmentParts`. The first instalment carries the rounding remainders, so its figures can be
 * slightly higher than the others. The `installment` key holds the principal share alone, not the
 * sum of the parts.
 */
function installmentDetail(program: Program, parts: InstalmentParts): Json {
  const period = periodText(program);
  // The percentages stay those of the program while the totals are this instalment's share, so the
  // administration rate multiplied by the principal share need not equal the total shown. The
  // provision fee has no rate, so its share serves as both value and total.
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
  // The duty is divided like the other one-off charges: 10.000 over 3 instalments gives 3.334 in
  // the first and 3.333 in the other two. A loan without duty has 0 in each instalment and gets no
  // line.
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

/**
 * Typed as a full record over `LoanStatus`, so adding a status without a text here fails type
 * checking.
 */
const STATUS_TEXT: Record<LoanStatus, string> = {
  on_process: 'Diproses',
  accept: 'Diterima',
  reject: 'Ditolak',
  complete: 'Selesai',
};

/** The decision on the application, which the approval screen reads in capitals. */
function requestStatus(loan: Loan): string {
  if (loan.status === 'on_process') return 'ON_PROCESS';
  // A completed loan was accepted earlier, so both `accept` and `complete` give ACCEPT.
  return loan.status === 'reject' ? 'REJECT' : 'ACCEPT';
}

/**
 * Text for the state of one instalment; its numeric counterpart is `INSTALMENT_STATUS_ID`.
 * `waiting` means a payment awaits confirmation, and whatever is neither paid nor waiting reads as
 * unpaid, including overdue instalments.
 */
export function instalmentStatusText(instalment: Instalment): string {
  if (instalment.status === 'paid') return 'Lunas';
  return instalment.status === 'waiting' ? 'Menunggu Konfirmasi' : 'Belum Bayar';
}

/**
 * Sent as `paymentStatusId` next to the text from `instalmentStatusText`. The app receives these
 * numbers, so they must stay stable even if the texts change.
 */
const INSTALMENT_STATUS_ID = { unpaid: 1, waiting: 2, paid: 3 } as const;

/**
 * The structured form of the tenor. Several records send only `tenorText` under the same key
 * `tenor`, so check which form a record uses before swapping one for the other.
 */
function tenor(program: Program): Json {
  return { text: tenorText(program), value: program.tenor, unit: program.unit };
}

/**
 * One-line home address, or null for a missing user or one without a profile. When the location id
 * matches no village, the street address alone is returned.
 */
function addressOf(user: User | undefined): string | null {
  const p = user?.profile;
  if (!p) return null;
  const v = villageById(p.locationId);
  return v ? `${p.address}, ${v.village}, ${v.district}, ${v.city}` : p.address;
}

/** Formats a distance as the app shows it, e.g. "1,2 km" or "850 m". */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  // `toFixed` writes a decimal point, which is replaced by the Indonesian comma: 1240 metres
  // becomes 1.24, then "1.2", then "1,2 km".
  return `${(metres / 1000).toFixed(1).replace('.', ',')} km`;
}

/**
 * Keeps no state beyond its two constructor fields, so each call reflects the store as it is at
 * that moment. `origin` is a function, so the address is asked for when a record is built rather
 * than fixed at construction.
 */
export class Views {
  constructor(
    readonly store: Store,
    /** Scheme, host and port of this server, for the records that carry full addresses. */
    readonly origin: () => string,
  ) {}

  #user(id: string): User | undefined {
    return this.store.users.get(id);
  }

  /**
   * Joins the origin and the path unchanged, so the path must bring its own leading slash. A
   * missing or empty path gives null rather than the bare origin.
   */
  #fullUrl(path: string | null | undefined): string | null {
    return path ? `${this.origin()}${path}` : null;
  }

  /**
   * The date a loan ends: the real completion date once complete, the last instalment's due date
   * while it runs, and null for a pending or rejected loan. Taking the last element relies on
   * `instalmentsOf` returning the instalments in schedule order.
   */
  #plannedEnd(loan: Loan): Day | null {
    if (loan.status === 'complete') return loan.completionDate;
    if (loan.status !== 'accept') return null;
    const list = this.store.instalmentsOf(loan.id);
    return list[list.length - 1]?.dueDate ?? null;
  }

  /**
   * Due date of the instalment the store considers next open, or null when there is none.
   */
  #nextDue(loan: Loan): Day | null {
    return this.store.nextOpenInstalment(loan.id)?.dueDate ?? null;
  }

  /**
   * Counts confirmed payments only; an instalment still `waiting` does not raise the number.
   */
  #paidCount(loan: Loan): number {
    return this.store.instalmentsOf(loan.id).filter((i) => i.status === 'paid').length;
  }

  /**
   * Text for how well a loan is being repaid: "Lunas" when complete, "Terlambat" or "Lancar" while
   * it runs, null if it was never accepted or is still pending.
   */
  #loanPaymentStatus(loan: Loan): string | null {
    if (loan.status === 'complete') return 'Lunas';
    if (loan.status !== 'accept') return null;
    const today = this.store.today();
    // Days are compared as strings, which gives date order because the year comes first and the
    // parts have fixed width. An instalment due today is not late, and one that is `waiting` does
    // not count as late. The grace period plays no part, so a loan can read "Terlambat" before any
    // penalty is charged.
    const late = this.store
      .instalmentsOf(loan.id)
      .some((i) => i.status === 'unpaid' && i.dueDate < today);
    return late ? 'Terlambat' : 'Lancar';
  }

  /**
   * The login answer. Role 6 is the walira and any other id is reported as CUSTOMER; `dashboard`
   * tests the same number. `fullProfile` goes out as 1 or 0, not as a boolean.
   */
  authModel(user: User, token: string, sessionId: string): Json {
    return {
      sessionId,
      username: user.username,
      email: user.email,
      mobilePhone: user.mobilePhone,
      rolesId: user.roleId,
      roles: [user.roleId === 6 ? 'WALIRA' : 'CUSTOMER'],
      verified: user.verified,
      firstTime: user.firstTime,
      fullProfile: user.profile ? 1 : 0,
      token,
    };
  }

  userModel(user: User): Json {
    const p = user.profile;
    // Nearly every field below comes from the profile, so callers must make sure it exists, for
    // instance by the `fullProfile` flag of `authModel`.
    if (!p) throw new Error(`User ${user.id} has no profile`);
    // Both location ids must exist in the region data, since the village fields are read below
    // without a null check. The first is the home address, the second the address on the identity
    // card, sent under the `ktp` keys.
    const dom = villageById(p.locationId) as Village;
    const ktp = villageById(p.ktpLocationId) as Village;
    return {
      customerId: user.id,
      username: user.username,
      firstName: p.firstName,
      middleName: p.middleName,
      lastName: p.lastName,
      gender: p.gender,
      ktpNumber: p.ktpNumber,
      imageKtp: p.imageKtp,
      imageSelfie: p.imageSelfie,
      kkNumber: p.kkNumber,
      ktpAddress: p.ktpAddress,
      address: p.address,
      zipCode: dom.postalCode,
      locationId: dom.locationId,
      longitude: p.longitude,
      latitude: p.latitude,
      province: p.province,
      provinceId: dom.provinceId,
      provinceName: dom.province,
      city: dom.city,
      district: dom.district,
      subDistrict: dom.village,
      dateOfBirth: p.dateOfBirth,
      placeBirthCity: p.placeBirthCity,
      mobilePhone: p.mobilePhone,
      homePhoneNumber: null,
      email: p.email,
      education: null,
      marriedStatus: null,
      homeStatus: null,
      branchLocation: null,
      salaryIncome: p.salaryIncome,
      bankAccount: p.bankAccount,
      bankAccountTypeId: p.bankAccountTypeId,
      bankName: p.bankName,
      bankId: p.bankId,
      joinDate: user.joinDate,
      roleId: user.roleId,
      bankAccountName: p.bankAccountName,
      walira: p.waliraId,
      ktpLocationId: ktp.locationId,
      ktpProvinceId: ktp.provinceId,
      ktpProvinceName: ktp.province,
      ktpCity: ktp.city,
      ktpDistrict: ktp.district,
      ktpSubDistrict: ktp.village,
      ktpZipCode: ktp.postalCode,
      bankAccountType: bankTypes.find((t) => t.id === p.bankAccountTypeId)?.type ?? null,
      ktpProvince: ktp.province,
    };
  }

  /**
   * The caller supplies the distance in metres. It goes out both as display text and as a rounded
   * number. A walira without a profile still gets a record, with the account's phone number and
   * null for the address and coordinates.
   */
  waliraModel(walira: User, metres: number): Json {
    const p = walira.profile;
    return {
      waliraId: walira.id,
      fullName: this.store.fullName(walira),
      mobilePhone: p?.mobilePhone ?? walira.mobilePhone,
      address: addressOf(walira),
      latitude: p?.latitude ?? null,
      longitude: p?.longitude ?? null,
      distance: { text: distanceText(metres), value: Math.round(metres) },
    };
  }

  /**
   * Serves both an offer, when `loan` is left out, and an existing loan. Without a loan the dates
   * are counted from today and the loan's own fields are null. `terms` is a separate argument
   * because an offer has no loan to take them from. Some amounts go out as strings here, while
   * `loanDetail` sends them as numbers.
   */
  programDetail(program: Program, terms: Terms, loan?: Loan): Json {
    // A loan not yet approved has no approval date, so the instalment day is provisionally taken
    // from today, as for an offer.
    const start = loan?.approvalDate ?? this.store.today();
    const walira = loan ? this.#user(loan.waliraId) : undefined;
    return {
      programId: program.programId,
      name: program.name,
      tenor: tenor(program),
      interestRate: program.interestRate,
      taxRate: PPN_PERCENT,
      submissionDate: loan?.submissionDate ?? this.store.today(),
      installmentDay: dayOfMonth(start),
      gracePeriodDay: program.gracePeriodDay,
      tenorPeriodId: program.tenorPeriodId,
      fees: loanFees(program, terms),
      loanTransactionId: loan?.id ?? null,
      programName: program.name,
      effectiveDate: loan?.submissionDate ?? null,
      loanAmount: terms.amount,
      totalAmount: terms.total,
      installmentAmount: terms.nextInstallment,
      walira: walira ? this.store.fullName(walira) : null,
      dueDate: loan ? this.#nextDue(loan) : dueDateOf(program, start, 1),
      requestStatus: loan ? requestStatus(loan) : null,
      loanCompletionDate: loan ? this.#plannedEnd(loan) : null,
      approvalDate: loan?.approvalDate ?? null,
      taxFees: loanTaxes(terms),
      disbursement: String(terms.total),
      installment: String(terms.firstInstallment),
      penaltyFees: penaltyRules(program, terms.nextInstallment),
      adminNote: loan?.adminNote ?? null,
      waliraNote: loan?.waliraNote ?? null,
      nextInstallment: String(terms.nextInstallment),
    };
  }

  /**
   * One entry of a loan list; `loanDetail` gives the full record.
   */
  loanModel(loan: Loan): Json {
    const program = this.store.program(loan);
    // Only an accepted or completed loan has payments to count. Others get a null `paymentNumber`
    // and the full total as the remaining amount; an accepted loan with 3 of 12 instalments paid
    // shows "3/12".
    const counted = loan.status === 'accept' || loan.status === 'complete';
    return {
      id: loan.id,
      program: program.name,
      effectiveDate: loan.submissionDate,
      loanAmount: loan.amount,
      installmentAmount: loan.terms.nextInstallment,
      walira: this.store.fullName(this.#user(loan.waliraId)),
      dueDate: this.#nextDue(loan),
      paymentNumber: counted ? `${this.#paidCount(loan)}/${program.tenor}` : null,
      remainingAmount: counted ? this.store.remaining(loan) : loan.terms.total,
      status: STATUS_TEXT[loan.status],
      paymentStatus: this.#loanPaymentStatus(loan),
      description: `${program.name}, ${tenorText(program)}`,
      approvalDate: loan.approvalDate,
      loanCompletionDate: this.#plannedEnd(loan),
    };
  }

  loanDetail(loan: Loan): Json {
    const program = this.store.program(loan);
    const list = this.store.instalmentsOf(loan.id);
    // Taken from the schedule whatever the status, unlike `#plannedEnd`, which switches to the
    // actual completion date. The two can differ for a loan that finished early or late.
    const lastDue = list[list.length - 1]?.dueDate ?? null;
    return {
      loanAmount: loan.amount,
      program: program.name,
      tenor: tenor(program),
      installment: loan.terms.firstInstallment,
      disbursement: loan.terms.total,
      effectiveDate: loan.submissionDate,
      lastDueDate: lastDue,
      status: STATUS_TEXT[loan.status],
      walira: this.store.fullName(this.#user(loan.waliraId)),
      waliraNote: loan.waliraNote,
      adminNote: loan.adminNote,
      fees: loanFees(program, loan.terms),
      approvalDate: loan.approvalDate,
      loanCompletionDate: this.#plannedEnd(loan),
      taxFees: loanTaxes(loan.terms),
      penaltyFees: penaltyRules(program, loan.terms.nextInstallment),
      nextInstallment: loan.terms.nextInstallment,
      dueDate: this.#nextDue(loan),
      gracePeriodDay: program.gracePeriodDay,
      interestRate: program.interestRate,
      taxRate: PPN_PERCENT,
    };
  }

  /**
   * Resolves an instalment to its loan and program and formats its position, e.g. "3/12" for the
   * third of twelve.
   */
  #instalmentCommon(instalment: Instalment): { loan: Loan; program: Program; number: string } {
    const loan = this.store.loan(instalment.loanId);
    const program = this.store.program(loan);
    return { loan, program, number: `${instalment.number}/${program.tenor}` };
  }

  /**
   * The penalty to show for an instalment. Once a payment has been submitted, the penalty stored
   * with it is used, so the figure stops growing while the payment awaits confirmation and stays
   * the same after it. A transaction with status "Ditolak" (rejected) is skipped, and the penalty
   * then follows today's date again.
   */
  #penaltyNow(instalment: Instalment): Penalty {
    const paid = this.store.transactions.find(
      (t) => t.instalmentId === instalment.id && t.status !== 'Ditolak',
    );
    return paid ? paid.penalty : this.store.penaltyToday(instalment);
  }

  /**
   * One entry of a payment list. `loanAmount` here is what this instalment costs including its
   * penalty, not the principal: 300.000 plus a penalty of 26.500 shows 326.500. The loan's overall
   * sum is in `totalLoanAmount`.
   */
  paymentModel(instalment: Instalment): Json {
    const { loan, program, number } = this.#instalmentCommon(instalment);
    return {
      id: instalment.id,
      dueDate: instalment.dueDate,
      program: program.name,
      effectiveDate: loan.submissionDate,
      loanAmount: instalment.parts.amount + this.#penaltyNow(instalment).total,
      paymentNumber: number,
      remainingAmount: this.store.remaining(loan),
      paymentStatus: instalmentStatusText(instalment),
      approvalDate: loan.approvalDate,
      loanCompletionDate: this.#plannedEnd(loan),
      totalLoanAmount: loan.terms.total,
      tenor: tenorText(program),
      requestStatus: requestStatus(loan),
    };
  }

  paymentDetail(instalment: Instalment): Json {
    const { loan, program } = this.#instalmentCommon(instalment);
    // Fetched once so that the amount to pay, the penalty total and the penalty lines below all
    // rest on the same figures.
    const penalty = this.#penaltyNow(instalment);
    return {
      program: program.name,
      loanPrincipalValue: loan.amount,
      tenor: tenorText(program),
      totalLoanAmount: loan.terms.total,
      walira: this.store.fullName(this.#user(loan.waliraId)),
      effectiveDate: loan.submissionDate,
      paymentDueDate: instalment.dueDate,
      paymentInstallmentAmount: instalment.parts.amount,
      paymentAmount: instalment.parts.amount + penalty.total,
      fees: loanFees(program, loan.terms),
      approvalDate: loan.approvalDate,
      loanCompletionDate: this.#plannedEnd(loan),
      adminNote: loan.adminNote,
      waliraNote: loan.waliraNote,
      penaltyFees: penaltyFees(penalty),
      taxFees: loanTaxes(loan.terms),
      installmentDetail: installmentDetail(program, instalment.parts),
      interestRate: program.interestRate,
      paymentPenalty: penalty.total,
      installmentDate: instalment.dueDate,
      monthPaymentDueDate: monthText(instalment.dueDate),
      paymentStatus: instalmentStatusText(instalment),
      taxRate: PPN_PERCENT,
      paymentStatusId: INSTALMENT_STATUS_ID[instalment.status],
    };
  }

  /**
   * Follows a transaction to its instalment, loan and program. The instalment must exist in the
   * store: the cast only satisfies the type checker, and callers read its fields directly.
   */
  #transactionCommon(t: Transaction): { loan: Loan; program: Program; instalment: Instalment } {
    const instalment = this.store.instalments.find((i) => i.id === t.instalmentId) as Instalment;
    const loan = this.store.loan(t.loanId);
    return { loan, program: this.store.program(loan), instalment };
  }

  /**
   * One entry of the transaction history. `installmentAmount` is the scheduled sum without
   * penalty, and `paidAmount` is what the transaction recorded.
   */
  transactionModel(t: Transaction): Json {
    const { loan, program, instalment } = this.#transactionCommon(t);
    return {
      id: t.id,
      dueDate: instalment.dueDate,
      program: program.name,
      loanAmount: loan.amount,
      installmentAmount: instalment.parts.amount,
      paidAmount: t.paidAmount,
      paymentCategory: paymentCategories[t.categoryId] ?? null,
      status: t.status,
      effectiveDate: loan.submissionDate,
      loanCompletionDate: this.#plannedEnd(loan),
      approvalDate: loan.approvalDate,
      totalLoanAmount: loan.terms.total,
      paymentNumber: `${instalment.number}/${program.tenor}`,
      paidDate: t.paidAt,
      tenor: tenorText(program),
    };
  }

  /**
   * Uses the penalty stored with the transaction rather than `#penaltyNow`, so an older or
   * rejected payment keeps showing its own figures.
   */
  transactionDetail(t: Transaction): Json {
    const { loan, program, instalment } = this.#transactionCommon(t);
    // May find nothing. The admin note then falls back to the one on the loan, as it does when the
    // confirmation has a null note. The walira note comes from the transaction only if the payment
    // was made through a collection.
    const confirmation = this.store.confirmations.find((c) => c.transactionId === t.id);
    return {
      effectiveDate: loan.submissionDate,
      loanPrincipalValue: loan.amount,
      totalLoanAmount: loan.terms.total,
      program: program.name,
      walira: this.store.fullName(this.#user(loan.waliraId)),
      tenor: tenorText(program),
      dueDate: instalment.dueDate,
      paymentDate: t.paidDate,
      paymentInstallmentAmount: instalment.parts.amount,
      paymentAmount: t.paidAmount,
      paymentImage: t.proofImage,
      paymentCategory: paymentCategories[t.categoryId] ?? null,
      adminNote: confirmation?.adminNote ?? loan.adminNote,
      waliraNote: t.source === 'collection' ? t.notes : loan.waliraNote,
      paymentStatus: t.status,
      fees: loanFees(program, loan.terms),
      approvalDate: loan.approvalDate,
      loanCompletionDate: this.#plannedEnd(loan),
      penaltyFees: penaltyFees(t.penalty),
      taxFees: loanTaxes(loan.terms),
      installmentDetail: installmentDetail(program, instalment.parts),
      interestRate: program.interestRate,
      taxRate: PPN_PERCENT,
      installmentAmount: instalment.parts.amount,
      penaltyRate: LATE_PERCENT_PER_DAY,
      paymentPenalty: t.penalty.total,
      paidDate: t.paidAt,
      paymentMonth: monthText(t.paidDate),
    };
  }

  /**
   * Copies the named fields one by one, so other properties on the record passed in are not sent
   * to the app.
   */
  notificationModel(n: {
    id: string;
    title: string;
    content: string;
    type: number;
    createdAt: string;
    isRead: boolean;
  }): Json {
    return {
      id: n.id,
      title: n.title,
      content: n.content,
      type: n.type,
      createdAt: n.createdAt,
      isRead: n.isRead,
    };
  }

  /**
   * The ten active waliras with the most loans. Equal totals are ordered by name, so the list does
   * not depend on the store's order. The cut comes after sorting, and the sort works on the fresh
   * array made by `map`, leaving the store's list as it is.
   */
  bestWalira(): Json[] {
    // Pending and rejected applications earn no place in the ranking. Each call scans all loans
    // once per walira.
    const counted = (w: User) =>
      this.store.loans.filter(
        (l) => l.waliraId === w.id && (l.status === 'accept' || l.status === 'complete'),
      ).length;
    return this.store
      .activeWaliras()
      .map((w) => ({ walira: w, total: counted(w) }))
      .sort(
        (a, b) =>
          b.total - a.total ||
          this.store.fullName(a.walira).localeCompare(this.store.fullName(b.walira)),
      )
      .slice(0, 10)
      .map(({ walira, total }) => ({
        waliraName: this.store.fullName(walira),
        selfiePhoto: this.#fullUrl(walira.profile?.imageSelfie),
        totalLoan: total,
      }));
  }

  dashboard(user: User): Json {
    // A walira sees the loans in their care, any other user the loans they took out.
    const loans =
      user.roleId === 6
        ? this.store.loans.filter((l) => l.waliraId === user.id)
        : this.store.loans.filter((l) => l.customerId === user.id);
    // Only running loans count towards the outstanding sum, while `loanQty` below counts loans of
    // every status, rejected ones included.
    const active = loans.filter((l) => l.status === 'accept');
    // The next open instalment of each running loan, earliest due date first. Loans with none are
    // dropped, and an empty list makes `loanRepayment` 0.
    const open = active
      .map((l) => this.store.nextOpenInstalment(l.id))
      .filter((i): i is Instalment => i !== undefined)
      .sort((a, b) => a.dueDate.localeCompare(b.dueDate));
    const nearest = open[0];
    const p = user.profile;
    return {
      fullName: this.store.fullName(user),
      firstName: p ? p.firstName : '',
      lastName: p ? p.lastName : '',
      selfiePhoto: p?.imageSelfie ?? null,
      loanQty: loans.length,
      loanAmount: active.reduce((sum, l) => sum + this.store.remaining(l), 0),
      loanRepayment: nearest ? this.store.amountDue(nearest) : 0,
      bestWalira: this.bestWalira(),
    };
  }

  /**
   * A customer as seen by one walira: `loanQty` counts only the loans between these two, in any
   * status. Contact details from the profile win over those of the account.
   */
  customerWalira(customer: User, waliraId: string): Json {
    return {
      customerId: customer.id,
      customerName: this.store.fullName(customer),
      email: customer.profile?.email ?? customer.email,
      mobilePhone: customer.profile?.mobilePhone ?? customer.mobilePhone,
      loanQty: this.store.loans.filter(
        (l) => l.customerId === customer.id && l.waliraId === waliraId,
      ).length,
    };
  }

  /**
   * An application as listed for the walira, with the customer's address. The due date is null
   * when the store has no open instalment for the loan.
   */
  loanApplication(loan: Loan): Json {
    const program = this.store.program(loan);
    const customer = this.#user(loan.customerId);
    return {
      loanTransactionId: loan.id,
      customerName: this.store.fullName(customer),
      loanApplicationDate: loan.submissionDate,
      approvalDate: loan.approvalDate,
      dueDate: this.#nextDue(loan),
      loanAmount: loan.amount,
      tenor: tenorText(program),
      address: addressOf(customer),
      totalLoanAmount: loan.terms.total,
      program: program.name,
      status: STATUS_TEXT[loan.status],
      loanCompletionDate: this.#plannedEnd(loan),
    };
  }

  /**
   * One instalment to collect. Loan and instalment are passed separately and not checked against
   * each other, so the caller must pass a matching pair.
   */
  collection(loan: Loan, instalment: Instalment): Json {
    const program = this.store.program(loan);
    const customer = this.#user(loan.customerId);
    return {
      loanTransactionId: loan.id,
      customerName: this.store.fullName(customer),
      loanApplicationDate: loan.submissionDate,
      approvalDate: loan.approvalDate,
      dueDate: instalment.dueDate,
      loanAmount: loan.amount,
      tenor: tenorText(program),
      address: addressOf(customer),
      program: program.name,
      paymentStatus: instalmentStatusText(instalment),
      loanCompletionDate: this.#plannedEnd(loan),
      installmentAmount: this.store.amountDue(instalment),
      totalLoanAmount: loan.terms.total,
    };
  }

  collectionDetail(loan: Loan, instalment: Instalment): Json {
    const program = this.store.program(loan);
    // Follows the same rule as `paymentDetail`, so the customer and the walira see the same
    // penalty for an instalment.
    const penalty = this.#penaltyNow(instalment);
    return {
      programId: program.programId,
      name: program.name,
      tenor: tenorText(program),
      interestRate: program.interestRate,
      taxRate: PPN_PERCENT,
      submissionDate: loan.submissionDate,
      installmentDay: dayOfMonth(loan.approvalDate ?? loan.submissionDate),
      gracePeriodDay: program.gracePeriodDay,
      tenorPeriodId: program.tenorPeriodId,
      fees: loanFees(program, loan.terms),
      loanTransactionId: loan.id,
      program: program.name,
      effectiveDate: loan.submissionDate,
      loanPrincipalValue: loan.amount,
      totalLoanAmount: loan.terms.total,
      paymentAmount: instalment.parts.amount + penalty.total,
      paymentDueDate: instalment.dueDate,
      paymentStatus: instalmentStatusText(instalment),
      paymentStatusId: INSTALMENT_STATUS_ID[instalment.status],
      loanCompletionDate: this.#plannedEnd(loan),
      taxFees: loanTaxes(loan.terms),
      penaltyFees: penaltyFees(penalty),
      installmentDetail: installmentDetail(program, instalment.parts),
      paymentInstallmentAmount: instalment.parts.amount,
    };
  }

  /**
   * One line of a commission statement, found by id and traced through its transaction to the loan
   * and instalment.
   */
  commissionLine(commissionId: string): Json {
    const c = this.store.commissions.find((x) => x.id === commissionId);
    const t = this.store.transactions.find((x) => x.id === c?.transactionId);
    // One check covers both lookups: without a commission the transaction search has no id to
    // match, and a commission whose transaction is absent is refused too.
    if (!c || !t) throw new Error(`Broken commission ${commissionId}`);
    const { loan, program, instalment } = this.#transactionCommon(t);
    // Worked out from the scheduled instalment without its penalty and rounded to whole rupiah.
    // The commission itself is read from the stored record, not recalculated.
    const platform = Math.round((instalment.parts.amount * PLATFORM_FEE_PERCENT) / 100);
    return {
      transactionId: t.id,
      customerName: this.store.fullName(this.#user(loan.customerId)),
      loanAmount: loan.amount,
      program: program.name,
      platformFeePercentage: String(PLATFORM_FEE_PERCENT),
      platformFeeNominal: String(platform),
      commissionFeePercentage: String(COMMISSION_PERCENT),
      commissionFeeNominal: String(c.amount),
      commission: c.amount,
      transactionDate: t.paidDate,
      status: c.status === 'paid' ? 'Sudah Dibayarkan' : 'Belum Dibayarkan',
      approvalDate: loan.approvalDate,
      dueDate: instalment.dueDate,
      loanCompletionDate: this.#plannedEnd(loan),
    };
  }

  /**
   * List entry for a payment to confirm. `amount` is the instalment plus the penalty recorded at
   * payment, so it is the sum owed rather than the `paidAmount` of the transaction.
   */
  confirmation(c: Confirmation): Json {
    const t = this.store.transactions.find((x) => x.id === c.transactionId) as Transaction;
    const { loan, instalment } = this.#transactionCommon(t);
    return {
      id: c.id,
      loanScheduleId: instalment.id,
      customerName: this.store.fullName(this.#user(loan.customerId)),
      amount: instalment.parts.amount + t.penalty.total,
      paymentDate: t.paidDate,
      approvalDate: c.approvalDate,
    };
  }

  /**
   * Full record of a payment to confirm. Unlike in `confirmation`, `amount` leaves out the
   * penalty, which goes in `penaltyFee`: 326.500 in the list appears here as 300.000 and 26.500.
   * The proof image is sent with its full address, whereas `transactionDetail` sends the stored
   * path.
   */
  confirmationDetail(c: Confirmation): Json {
    const t = this.store.transactions.find((x) => x.id === c.transactionId) as Transaction;
    const { loan, program, instalment } = this.#transactionCommon(t);
    return {
      paymentDate: t.paidDate,
      dueDate: instalment.dueDate,
      amount: instalment.parts.amount,
      paidAmount: t.paidAmount,
      paymentStatus: t.status,
      adminNote: c.adminNote,
      waliraNote: t.notes,
      penaltyFee: t.penalty.total,
      paymentMethod: paymentCategories[t.categoryId] ?? null,
      paymentProof: this.#fullUrl(t.proofImage),
      approvalDate: c.approvalDate,
      loanCompletionDate: this.#plannedEnd(loan),
      penaltyFees: penaltyFees(t.penalty),
      effectiveDate: loan.submissionDate,
      program: program.name,
      walira: this.store.fullName(this.#user(loan.waliraId)),
      tenor: tenorText(program),
      loanPrincipalValue: loan.amount,
      totalLoanAmount: loan.terms.total,
      fees: loanFees(program, loan.terms),
      taxFees: loanTaxes(loan.terms),
      installmentDetail: installmentDetail(program, instalment.parts),
    };
  }
}

import { type Program, programById } from './catalog';
import { type Day, stamp } from './dates';
import {
  computeTerms,
  dueDateOf,
  type InstalmentParts,
  instalmentParts,
  type Penalty,
  penaltyOf,
  type Terms,
} from './terms';

export type RoleId = 5 | 6;
export const CUSTOMER: RoleId = 5;
export const WALIRA: RoleId = 6;

/** The identity profile a user completes; its presence makes "fullProfile" 1. */
export type Profile = {
  firstName: string;
  middleName: string;
  lastName: string;
  gender: 'F' | 'M';
  ktpNumber: string;
  kkNumber: string | null;
  imageKtp: string | null;
  imageSelfie: string | null;
  ktpAddress: string;
  ktpLocationId: number;
  address: string;
  locationId: number;
  /** The province as the form sent it: an identifier from some forms, a name from others. */
  province: string;
  latitude: number;
  longitude: number;
  dateOfBirth: string | null;
  placeBirthCity: string | null;
  mobilePhone: string;
  email: string;
  salaryIncome: number | null;
  bankId: number | null;
  bankName: string | null;
  bankAccount: string | null;
  bankAccountName: string | null;
  bankAccountTypeId: number | null;
  /** The Walira who serves a customer. */
  waliraId: string | null;
};

export type User = {
  id: string;
  username: string;
  /** Absent for customers an agent registered: they cannot sign in. */
  passwordHash: string | null;
  email: string;
  mobilePhone: string;
  roleId: RoleId;
  verified: number;
  firstTime: number;
  joinDate: Day;
  profile?: Profile;
  /** A Walira's lending limit; the balance is what is not lent out. */
  creditLimit: number;
};

export type BankAccount = {
  id: string;
  userId: string;
  bankId: number;
  bankName: string;
  bankAccount: string;
  bankAccountName: string;
  bankAccountTypeId: number;
  isDefault: boolean;
};

export type LoanStatus = 'on_process' | 'accept' | 'reject' | 'complete';

export type Loan = {
  id: string;
  customerId: string;
  waliraId: string;
  programId: string;
  amount: number;
  terms: Terms;
  status: LoanStatus;
  submissionDate: Day;
  approvalDate: Day | null;
  completionDate: Day | null;
  waliraNote: string | null;
  adminNote: string | null;
};

export type InstalmentStatus = 'unpaid' | 'waiting' | 'paid';

export type Instalment = {
  id: string;
  loanId: string;
  number: number;
  dueDate: Day;
  parts: InstalmentParts;
  status: InstalmentStatus;
  paidDate: Day | null;
};

export type Transaction = {
  id: string;
  loanId: string;
  instalmentId: string;
  customerId: string;
  waliraId: string;
  paidDate: Day;
  paidAt: string;
  paidAmount: number;
  /** The penalty as it stood on the payment day. */
  penalty: Penalty;
  categoryId: number;
  status: 'Berhasil' | 'Menunggu Konfirmasi' | 'Ditolak';
  proofImage: string | null;
  notes: string;
  source: 'transfer' | 'collection';
};

/** A customer's bank transfer, waiting for or carrying the office's approval. */
export type Confirmation = {
  id: string;
  transactionId: string;
  approvalDate: Day | null;
  adminNote: string | null;
};

export type Commission = {
  id: string;
  waliraId: string;
  transactionId: string;
  amount: number;
  status: 'paid' | 'unpaid';
};

export type Notification = {
  id: string;
  userId: string;
  title: string;
  content: string;
  type: number;
  createdAt: string;
  isRead: boolean;
};

/** A booking's answer as it was first sent, to be sent again for a repeat of its key. */
export type BookingAnswer = { data: unknown; messages: string };

/** Commission of the agent on each instalment collected, in percent of the instalment. */
export const COMMISSION_PERCENT = 2;
/** Share of the platform on the same instalment, in percent. */
export const PLATFORM_FEE_PERCENT = 0.5;

export const NOTIFICATION_LOAN = 1;
export const NOTIFICATION_PAYMENT = 2;
export const NOTIFICATION_INFO = 3;

/** The whole state of one demo server run. */
export class Store {
  readonly users = new Map<string, User>();
  readonly tokens = new Map<string, string>();
  readonly bankAccounts: BankAccount[] = [];
  readonly loans: Loan[] = [];
  readonly instalments: Instalment[] = [];
  readonly transactions: Transaction[] = [];
  readonly confirmations: Confirmation[] = [];
  readonly commissions: Commission[] = [];
  readonly notifications: Notification[] = [];
  /** The first answer of each booking that went through, by user, request and Idempotency-Key. */
  readonly bookings = new Map<string, BookingAnswer>();
  readonly #counters = new Map<string, number>();

  constructor(readonly today: () => Day) {}

  /** Empties every collection and the identifier counters, so the store can be seeded anew. */
  clear(): void {
    this.users.clear();
    this.tokens.clear();
    for (const list of [
      this.bankAccounts,
      this.loans,
      this.instalments,
      this.transactions,
      this.confirmations,
      this.commissions,
      this.notifications,
    ]) {
      list.length = 0;
    }
    this.bookings.clear();
    this.#counters.clear();
  }

  nextId(prefix: string): string {
    const n = (this.#counters.get(prefix) ?? 0) + 1;
    this.#counters.set(prefix, n);
    return `${prefix}-${String(n).padStart(4, '0')}`;
  }

  userByName(username: string): User | undefined {
    const wanted = username.toLowerCase();
    return [...this.users.values()].find((u) => u.username.toLowerCase() === wanted);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((u) => u.email.toLowerCase() === wanted);
  }

  fullName(user: User | undefined): string {
    if (!user) return '';
    const p = user.profile;
    return p ? [p.firstName, p.lastName].filter(Boolean).join(' ') : user.username;
  }

  /** Walira agents with a complete profile: the ones a customer can choose. */
  activeWaliras(): User[] {
    return [...this.users.values()].filter((u) => u.roleId === WALIRA && u.profile);
  }

  program(loan: Loan): Program {
    const program = programById(loan.programId);
    if (!program) throw new Error(`Loan ${loan.id} has an unknown program`);
    return program;
  }

  instalmentsOf(loanId: string): Instalment[] {
    return this.instalments.filter((i) => i.loanId === loanId).sort((a, b) => a.number - b.number);
  }

  /** The earliest instalment still to be paid (one waiting for a transfer check is not). */
  nextOpenInstalment(loanId: string): Instalment | undefined {
    return this.instalmentsOf(loanId).find((i) => i.status === 'unpaid');
  }

  /** What is still owed on a loan, a transfer under review included. */
  remaining(loan: Loan): number {
    return this.instalmentsOf(loan.id)
      .filter((i) => i.status !== 'paid')
      .reduce((sum, i) => sum + i.parts.amount, 0);
  }

  penaltyToday(instalment: Instalment): Penalty {
    const loan = this.loan(instalment.loanId);
    return penaltyOf(this.program(loan), instalment.parts.amount, instalment.dueDate, this.today());
  }

  /** The amount that settles an instalment today: the instalment and its penalty. */
  amountDue(instalment: Instalment): number {
    return instalment.parts.amount + this.penaltyToday(instalment).total;
  }

  loan(id: string): Loan {
    const loan = this.loans.find((l) => l.id === id);
    if (!loan) throw new Error(`No loan ${id}`);
    return loan;
  }

  customersOf(waliraId: string): User[] {
    const withLoans = new Set(
      this.loans.filter((l) => l.waliraId === waliraId).map((l) => l.customerId),
    );
    return [...this.users.values()].filter(
      (u) => u.roleId === CUSTOMER && (u.profile?.waliraId === waliraId || withLoans.has(u.id)),
    );
  }

  /** What a Walira can still lend: the limit less the principal outstanding on their loans. */
  balance(walira: User): number {
    const lent = this.loans
      .filter((l) => l.waliraId === walira.id && l.status === 'accept')
      .flatMap((l) => this.instalmentsOf(l.id))
      .filter((i) => i.status !== 'paid')
      .reduce((sum, i) => sum + i.parts.principal, 0);
    return walira.creditLimit - lent;
  }

  notify(
    userId: string,
    title: string,
    content: string,
    type: number,
    isRead = false,
    day: Day = this.today(),
  ): void {
    const minute = 8 * 60 + ((this.notifications.length * 37) % 600);
    this.notifications.push({
      id: this.nextId('NTF'),
      userId,
      title,
      content,
      type,
      createdAt: stamp(day, minute),
      isRead,
    });
  }

  createLoan(customer: User, walira: User, program: Program, amount: number, day: Day): Loan {
    const loan: Loan = {
      id: this.nextId('LN'),
      customerId: customer.id,
      waliraId: walira.id,
      programId: program.programId,
      amount,
      terms: computeTerms(program, amount),
      status: 'on_process',
      submissionDate: day,
      approvalDate: null,
      completionDate: null,
      waliraNote: null,
      adminNote: null,
    };
    this.loans.push(loan);
    return loan;
  }

  /** Accepting a loan schedules its instalments from the approval day. */
  accept(loan: Loan, notes: string, day: Day): void {
    const program = this.program(loan);
    loan.status = 'accept';
    loan.approvalDate = day;
    loan.waliraNote = notes;
    for (let k = 1; k <= program.tenor; k += 1) {
      this.instalments.push({
        id: this.nextId('INS'),
        loanId: loan.id,
        number: k,
        dueDate: dueDateOf(program, day, k),
        parts: instalmentParts(loan.terms, program, k),
        status: 'unpaid',
        paidDate: null,
      });
    }
  }

  reject(loan: Loan, notes: string, day: Day): void {
    loan.status = 'reject';
    loan.approvalDate = day;
    loan.waliraNote = notes;
  }

  #transaction(
    instalment: Instalment,
    source: Transaction['source'],
    categoryId: number,
    paidAmount: number,
    proofImage: string | null,
    notes: string,
    day: Day,
  ): Transaction {
    const loan = this.loan(instalment.loanId);
    const transaction: Transaction = {
      id: this.nextId('TRX'),
      loanId: loan.id,
      instalmentId: instalment.id,
      customerId: loan.customerId,
      waliraId: loan.waliraId,
      paidDate: day,
      paidAt: stamp(day, 9 * 60 + ((this.transactions.length * 53) % 480)),
      paidAmount,
      penalty: penaltyOf(this.program(loan), instalment.parts.amount, instalment.dueDate, day),
      categoryId,
      status: source === 'collection' ? 'Berhasil' : 'Menunggu Konfirmasi',
      proofImage,
      notes,
      source,
    };
    this.transactions.push(transaction);
    return transaction;
  }

  #markPaid(instalment: Instalment, day: Day): void {
    instalment.status = 'paid';
    instalment.paidDate = day;
    const loan = this.loan(instalment.loanId);
    if (this.instalmentsOf(loan.id).every((i) => i.status === 'paid')) {
      loan.status = 'complete';
      loan.completionDate = day;
    }
  }

  /** A Walira collected an instalment: it is paid, with its transaction and commission. */
  recordCollection(
    instalment: Instalment,
    categoryId: number,
    paidAmount: number,
    proofImage: string | null,
    notes: string,
    day: Day,
    commissionPaid = false,
  ): Transaction {
    const transaction = this.#transaction(
      instalment,
      'collection',
      categoryId,
      paidAmount,
      proofImage,
      notes,
      day,
    );
    this.#markPaid(instalment, day);
    this.commissions.push({
      id: this.nextId('KOM'),
      waliraId: transaction.waliraId,
      transactionId: transaction.id,
      amount: Math.round((instalment.parts.amount * COMMISSION_PERCENT) / 100),
      status: commissionPaid ? 'paid' : 'unpaid',
    });
    return transaction;
  }

  /** A customer uploaded a transfer: the instalment waits for the office to check it. */
  recordTransfer(
    instalment: Instalment,
    categoryId: number,
    paidAmount: number,
    proofImage: string,
    notes: string,
    day: Day,
  ): { transaction: Transaction; confirmation: Confirmation } {
    const transaction = this.#transaction(
      instalment,
      'transfer',
      categoryId,
      paidAmount,
      proofImage,
      notes,
      day,
    );
    instalment.status = 'waiting';
    const confirmation: Confirmation = {
      id: this.nextId('KTF'),
      transactionId: transaction.id,
      approvalDate: null,
      adminNote: null,
    };
    this.confirmations.push(confirmation);
    return { transaction, confirmation };
  }

  /** The office's check of a transfer; only seeding uses it, the app has no such request. */
  approveTransfer(confirmation: Confirmation, note: string, day: Day): void {
    const transaction = this.transactions.find((t) => t.id === confirmation.transactionId);
    const instalment = this.instalments.find((i) => i.id === transaction?.instalmentId);
    if (!transaction || !instalment) throw new Error(`Broken confirmation ${confirmation.id}`);
    confirmation.approvalDate = day;
    confirmation.adminNote = note;
    transaction.status = 'Berhasil';
    this.#markPaid(instalment, day);
  }
}

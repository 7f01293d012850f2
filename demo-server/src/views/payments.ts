/*
 * Builds the records for instalments, payments, collection visits, transfer confirmations and
 * commissions. Methods that start from an instalment take its penalty from `#penaltyNow`, while
 * those that start from a transaction use the penalty stored in it, so a past payment keeps its
 * figures. `#instalmentCommon` and `#transactionCommon` follow the ids to the loan and program
 * that almost every record repeats. Everything is read from the shared store and nothing is
 * written back. The same key can mean different sums in different records, so check the method
 * before reusing one.
 */
import { paymentCategories, type Program } from '../catalog';
import { dayOfMonth } from '../dates';
import {
  COMMISSION_PERCENT,
  type Confirmation,
  type Instalment,
  type Loan,
  PLATFORM_FEE_PERCENT,
  type Transaction,
} from '../store';
import { LATE_PERCENT_PER_DAY, type Penalty, PPN_PERCENT, tenorText } from '../terms';
import { ViewBase } from './base';
import { installmentDetail, type Json, loanFees, loanTaxes, penaltyFees } from './lines';
import {
  addressOf,
  INSTALMENT_STATUS_ID,
  instalmentStatusText,
  monthText,
  requestStatus,
} from './texts';

/** Instalments, payments, collections, transfer confirmations and commissions. */
export class PaymentViews extends ViewBase {
  /**
   * `number` is the position within the tenor: the third instalment of a program with tenor 12
   * gives "3/12".
   */
  #instalmentCommon(instalment: Instalment): { loan: Loan; program: Program; number: string } {
    const loan = this.store.loan(instalment.loanId);
    const program = this.store.program(loan);
    return { loan, program, number: `${instalment.number}/${program.tenor}` };
  }

  /**
   * Once a payment exists that was not rejected ("Ditolak"), its stored penalty is used, so the
   * amount stays fixed while the payment waits for confirmation and afterwards. With no payment,
   * or only rejected ones, the penalty is computed afresh for today.
   */
  #penaltyNow(instalment: Instalment): Penalty {
    const paid = this.store.transactions.find(
      (t) => t.instalmentId === instalment.id && t.status !== 'Ditolak',
    );
    return paid ? paid.penalty : this.store.penaltyToday(instalment);
  }

  /**
   * `loanAmount` here is what this instalment costs, penalty included, not the sum borrowed:
   * 250,000 with a penalty of 5,000 gives 255,000. `remainingAmount` covers the whole loan.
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
      loanCompletionDate: this.plannedEnd(loan),
      totalLoanAmount: loan.terms.total,
      tenor: tenorText(program),
      requestStatus: requestStatus(loan),
    };
  }

  paymentDetail(instalment: Instalment): Json {
    const { loan, program } = this.#instalmentCommon(instalment);
    // Read once and reused, so that `paymentAmount`, `paymentPenalty` and the lines in
    // `penaltyFees` agree with each other within one record.
    const penalty = this.#penaltyNow(instalment);
    return {
      program: program.name,
      loanPrincipalValue: loan.amount,
      tenor: tenorText(program),
      totalLoanAmount: loan.terms.total,
      walira: this.store.fullName(this.user(loan.waliraId)),
      effectiveDate: loan.submissionDate,
      paymentDueDate: instalment.dueDate,
      paymentInstallmentAmount: instalment.parts.amount,
      paymentAmount: instalment.parts.amount + penalty.total,
      fees: loanFees(program, loan.terms),
      approvalDate: loan.approvalDate,
      loanCompletionDate: this.plannedEnd(loan),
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

  #transactionCommon(t: Transaction): { loan: Loan; program: Program; instalment: Instalment } {
    // The cast assumes that every transaction points to an instalment in the store. If instalments
    // are ever removed, their transactions must go too, or the callers fail when they read
    // `dueDate` or `parts`.
    const instalment = this.store.instalments.find((i) => i.id === t.instalmentId) as Instalment;
    const loan = this.store.loan(t.loanId);
    return { loan, program: this.store.program(loan), instalment };
  }

  /**
   * `installmentAmount` is the scheduled sum without penalty and `paidAmount` what the transaction
   * recorded, so the two can differ. A category id that is not in the catalog gives null.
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
      loanCompletionDate: this.plannedEnd(loan),
      approvalDate: loan.approvalDate,
      totalLoanAmount: loan.terms.total,
      paymentNumber: `${instalment.number}/${program.tenor}`,
      paidDate: t.paidAt,
      tenor: tenorText(program),
    };
  }

  /**
   * Uses the transaction's own penalty and not `#penaltyNow`, so even a rejected payment shows the
   * figures it was made with, whatever has been paid since.
   */
  transactionDetail(t: Transaction): Json {
    const { loan, program, instalment } = this.#transactionCommon(t);
    // Not every transaction needs a confirmation. When there is none, or its note is null,
    // `adminNote` falls back to the note on the loan.
    const confirmation = this.store.confirmations.find((c) => c.transactionId === t.id);
    return {
      effectiveDate: loan.submissionDate,
      loanPrincipalValue: loan.amount,
      totalLoanAmount: loan.terms.total,
      program: program.name,
      walira: this.store.fullName(this.user(loan.waliraId)),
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
      loanCompletionDate: this.plannedEnd(loan),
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
   * The caller must pass an instalment of this very loan, as the pair is not checked.
   * `installmentAmount` is what the store says is due now, not the plain scheduled sum in
   * `parts.amount`.
   */
  collection(loan: Loan, instalment: Instalment): Json {
    const program = this.store.program(loan);
    const customer = this.user(loan.customerId);
    return {
      loanTransactionId: loan.id,
      customerName: this.store.fullName(customer),
      mobilePhone: this.phoneOf(customer),
      loanApplicationDate: loan.submissionDate,
      approvalDate: loan.approvalDate,
      dueDate: instalment.dueDate,
      loanAmount: loan.amount,
      tenor: tenorText(program),
      address: addressOf(customer),
      program: program.name,
      paymentStatus: instalmentStatusText(instalment),
      loanCompletionDate: this.plannedEnd(loan),
      installmentAmount: this.store.amountDue(instalment),
      totalLoanAmount: loan.terms.total,
    };
  }

  /**
   * As in `collection`, loan and instalment must belong together. The detail splits the sum:
   * `paymentInstallmentAmount` is the scheduled part and `paymentAmount` adds the penalty.
   * `installmentDay` is taken from the approval date, or from the submission date as long as there
   * is no approval.
   */
  collectionDetail(loan: Loan, instalment: Instalment): Json {
    const program = this.store.program(loan);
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
      approvalDate: loan.approvalDate,
      loanCompletionDate: this.plannedEnd(loan),
      taxFees: loanTaxes(loan.terms),
      penaltyFees: penaltyFees(penalty),
      installmentDetail: installmentDetail(program, instalment.parts),
      paymentInstallmentAmount: instalment.parts.amount,
    };
  }

  /**
   * Starts from an id, so it looks up the commission and then the transaction behind it, and
   * throws when either is absent instead of sending a half-filled line.
   */
  commissionLine(commissionId: string): Json {
    const c = this.store.commissions.find((x) => x.id === commissionId);
    // With no commission the search compares against undefined and finds nothing, so the single
    // check below covers both lookups.
    const t = this.store.transactions.find((x) => x.id === c?.transactionId);
    if (!c || !t) throw new Error(`Broken commission ${commissionId}`);
    const { loan, program, instalment } = this.#transactionCommon(t);
    // The platform fee is derived here from the instalment without its penalty and rounded to
    // whole rupiah: at 2 percent, for example, 250,030 gives 5,000.6 and goes out as "5001". The
    // agent's commission is not recomputed; it is the amount stored with the commission, sent both
    // as text and as a number.
    const platform = Math.round((instalment.parts.amount * PLATFORM_FEE_PERCENT) / 100);
    return {
      transactionId: t.id,
      customerName: this.store.fullName(this.user(loan.customerId)),
      loanAmount: loan.amount,
      program: program.name,
      platformFeePercentage: String(PLATFORM_FEE_PERCENT),
      platformFeeNominal: String(platform),
      commissionFeePercentage: String(COMMISSION_PERCENT),
      commissionFeeNominal: String(c.amount),
      commission: c.amount,
      transactionDate: t.paidDate,
      effectiveDate: loan.submissionDate,
      status: c.status === 'paid' ? 'Sudah Dibayarkan' : 'Belum Dibayarkan',
      approvalDate: loan.approvalDate,
      dueDate: instalment.dueDate,
      loanCompletionDate: this.plannedEnd(loan),
    };
  }

  /**
   * `amount` is the instalment plus the penalty, the sum expected from the transfer.
   * `approvalDate` is that of the confirmation, unlike the other records, where it is the loan's.
   */
  confirmation(c: Confirmation): Json {
    // Relies on each confirmation referring to a stored transaction; the cast only quiets the
    // compiler, and the lookup on the next line needs a real one.
    const t = this.store.transactions.find((x) => x.id === c.transactionId) as Transaction;
    const { loan, instalment } = this.#transactionCommon(t);
    return {
      id: c.id,
      loanScheduleId: instalment.id,
      customerName: this.store.fullName(this.user(loan.customerId)),
      amount: instalment.parts.amount + t.penalty.total,
      paymentDate: t.paidDate,
      approvalDate: c.approvalDate,
      effectiveDate: loan.submissionDate,
      dueDate: instalment.dueDate,
      loanCompletionDate: this.plannedEnd(loan),
    };
  }

  /**
   * Unlike the list record, `amount` leaves the penalty out and `penaltyFee` carries it: 250,000
   * and 5,000 here are 255,000 there. `paymentProof` is a full address, or null without an image,
   * whereas `transactionDetail` sends the stored path as it is.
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
      paymentProof: this.fullUrl(t.proofImage),
      approvalDate: c.approvalDate,
      loanCompletionDate: this.plannedEnd(loan),
      penaltyFees: penaltyFees(t.penalty),
      effectiveDate: loan.submissionDate,
      program: program.name,
      walira: this.store.fullName(this.user(loan.waliraId)),
      tenor: tenorText(program),
      loanPrincipalValue: loan.amount,
      totalLoanAmount: loan.terms.total,
      fees: loanFees(program, loan.terms),
      taxFees: loanTaxes(loan.terms),
      installmentDetail: installmentDetail(program, instalment.parts),
    };
  }
}

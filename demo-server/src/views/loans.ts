/*
 * Builds the records for programs, loan applications and loans, for lists as well as detail
 * screens. Each method takes a loan, fetches its program, people and instalments from the shared
 * store, and leaves the fee, tax and penalty lines to the builders in `lines`. Dates and payment
 * progress are worked out from the instalments on every call, so a record reflects the store at
 * that moment. `programDetail` also works without a loan, to describe an offer.
 */
import { type Program } from '../catalog';
import { type Day, dayOfMonth } from '../dates';
import { type Loan } from '../store';
import { dueDateOf, PPN_PERCENT, tenorText, type Terms } from '../terms';
import { ViewBase } from './base';
import { type Json, loanFees, loanTaxes, penaltyRules } from './lines';
import { addressOf, requestStatus, STATUS_TEXT, tenor } from './texts';

/** Programs, loan applications and loans. */
export class LoanViews extends ViewBase {
  /**
   * Null when the store finds no open instalment for the loan.
   */
  #nextDue(loan: Loan): Day | null {
    return this.store.nextOpenInstalment(loan.id)?.dueDate ?? null;
  }

  #paidCount(loan: Loan): number {
    return this.store.instalmentsOf(loan.id).filter((i) => i.status === 'paid').length;
  }

  /**
   * Only accepted and completed loans have a payment status. One unpaid instalment due before
   * today makes the whole loan "Terlambat"; one due today does not, as the comparison is strict.
   * The program's grace period plays no part here, and instalments in a status other than "unpaid"
   * are passed over.
   */
  #loanPaymentStatus(loan: Loan): string | null {
    if (loan.status === 'complete') return 'Lunas';
    if (loan.status !== 'accept') return null;
    const today = this.store.today();
    const late = this.store
      .instalmentsOf(loan.id)
      .some((i) => i.status === 'unpaid' && i.dueDate < today);
    return late ? 'Terlambat' : 'Lancar';
  }

  /**
   * Describes an offer when `loan` is absent and an existing loan when it is given. The caller
   * must pass the terms that belong to that loan, since they are not read from it. For an offer
   * the first due date is computed from today; for a loan it is the next open instalment's.
   */
  programDetail(program: Program, terms: Terms, loan?: Loan): Json {
    // A loan still without approval date also counts from today, so its `installmentDay` moves
    // with the calendar until approval.
    const start = loan?.approvalDate ?? this.store.today();
    const walira = loan ? this.user(loan.waliraId) : undefined;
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
      // The agent's "Angsuran Pertama": the same first instalment the customer was offered.
      installmentAmount: terms.firstInstallment,
      walira: walira ? this.store.fullName(walira) : null,
      dueDate: loan ? this.#nextDue(loan) : dueDateOf(program, start, 1),
      requestStatus: loan ? requestStatus(loan) : null,
      loanCompletionDate: loan ? this.plannedEnd(loan) : null,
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

  loanModel(loan: Loan): Json {
    const program = this.store.program(loan);
    // Progress makes sense only once a loan has been accepted: with 3 of 12 instalments paid
    // `paymentNumber` is "3/12". Before that, or after a refusal, it is null and `remainingAmount`
    // shows the full total.
    const counted = loan.status === 'accept' || loan.status === 'complete';
    return {
      id: loan.id,
      program: program.name,
      effectiveDate: loan.submissionDate,
      loanAmount: loan.amount,
      installmentAmount: loan.terms.nextInstallment,
      walira: this.store.fullName(this.user(loan.waliraId)),
      dueDate: this.#nextDue(loan),
      paymentNumber: counted ? `${this.#paidCount(loan)}/${program.tenor}` : null,
      remainingAmount: counted ? this.store.remaining(loan) : loan.terms.total,
      status: STATUS_TEXT[loan.status],
      paymentStatus: this.#loanPaymentStatus(loan),
      description: `${program.name}, ${tenorText(program)}`,
      approvalDate: loan.approvalDate,
      loanCompletionDate: this.plannedEnd(loan),
    };
  }

  loanDetail(loan: Loan): Json {
    const program = this.store.program(loan);
    const list = this.store.instalmentsOf(loan.id);
    // An empty list gives index -1, hence undefined and then null. This is the last date of the
    // schedule whatever the status, whereas `loanCompletionDate` below becomes the real completion
    // date once the loan is complete.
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
      walira: this.store.fullName(this.user(loan.waliraId)),
      waliraNote: loan.waliraNote,
      adminNote: loan.adminNote,
      fees: loanFees(program, loan.terms),
      approvalDate: loan.approvalDate,
      loanCompletionDate: this.plannedEnd(loan),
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
   * The record an agent sees for a customer's loan: `loanAmount` is the sum applied for and
   * `totalLoanAmount` the total from the terms.
   */
  loanApplication(loan: Loan): Json {
    const program = this.store.program(loan);
    const customer = this.user(loan.customerId);
    return {
      loanTransactionId: loan.id,
      customerName: this.store.fullName(customer),
      mobilePhone: this.phoneOf(customer),
      loanApplicationDate: loan.submissionDate,
      approvalDate: loan.approvalDate,
      dueDate: this.#nextDue(loan),
      loanAmount: loan.amount,
      tenor: tenorText(program),
      address: addressOf(customer),
      totalLoanAmount: loan.terms.total,
      program: program.name,
      status: STATUS_TEXT[loan.status],
      loanCompletionDate: this.plannedEnd(loan),
    };
  }
}

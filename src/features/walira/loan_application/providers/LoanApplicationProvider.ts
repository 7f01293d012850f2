import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { BookingSlot } from '@/core/utils/state/booking_slot';
import { type RequestState } from '@/core/utils/state/enum_state';
import { RequestSlot } from '@/core/utils/state/request_slot';
import { TextController } from '@/core/utils/widgets/TextController';
import { DropdownHandle } from '@/features/components/DropdownHandle';
import { type DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';
import { CustomerLoanCase } from '@/features/walira/loan_case/providers/CustomerLoanCase';

import { decisionSettlement } from '../decision_settlement';
import { type LoanAplicationModel } from '../models/LoanAplicationModel';

type Repository = Pick<
  RepositoryInterface,
  | 'getListOfLoanWalira'
  | 'getDetailCustomerOfLoanWalira'
  | 'getCustomerLoanHistory'
  | 'getCustomerLoanApproval'
  | 'approveStatusLoanAplication'
>;

/** The choices of the decision, label shown to the value sent, in the order shown. */
export const statusOptions: ReadonlyMap<string, string> = new Map([
  ['SILAHKAN PILIH', 'all'],
  ['DITERIMA', 'accept'],
  ['DITOLAK', 'reject'],
]);

/** The decisions that may be sent; "SILAHKAN PILIH" only asks the agent to choose. */
const DECISIONS: readonly string[] = ['accept', 'reject'];

/** The application statuses after which no decision can be taken any more. */
const DECIDED: readonly string[] = ['ACCEPT', 'REJECT'];

/** Whether an application's figures say it was already accepted or rejected. */
export function isDecided(detail: DetailProgramModel | undefined): boolean {
  return DECIDED.includes(detail?.requestStatus ?? '');
}

/**
 * The agent's loan applications and the one opened: its customer, the customer's earlier
 * loans, its figures, and the accept-or-reject decision. One instance serves the list and the
 * detail screen.
 */
export class LoanApplicationProvider extends CustomerLoanCase implements SessionScoped {
  readonly statusOptions = statusOptions;
  readonly statusDropdownKey = new DropdownHandle<string>();
  selectedStatusLabel = '';
  selectedStatus = '';
  readonly notesController = new TextController();

  /** Keyed by the status: one tab's applications never show under another. */
  readonly #list = new RequestSlot<LoanAplicationModel[], string | null>(this.notify);
  readonly #approval = new RequestSlot<DetailProgramModel, string>(this.notify);
  /** Keyed by the loan decided on: its answer changes that loan's figures only. */
  readonly #approve = new BookingSlot<string, DetailProgramModel>(this.notify, (loanId, decision) =>
    this.#settleDecision(loanId, decision),
  );

  constructor(private readonly repository: Repository) {
    super();
  }

  get listState(): RequestState {
    return this.#list.state;
  }
  /** The applications of the status asked for last. */
  get applications(): readonly LoanAplicationModel[] {
    return this.#list.value ?? [];
  }
  get approvalState(): RequestState {
    return this.#approval.stateFor(this.openKey);
  }
  /** The open application's figures; never another application's. */
  get approvalDetail(): DetailProgramModel | undefined {
    return this.#approval.valueFor(this.openKey);
  }
  /** The decision on the open application; `Empty` while only another one's is under way. */
  get approveState(): RequestState {
    return this.#approve.stateFor(this.openKey);
  }

  protected forgetLoanRecords(): void {
    this.resetApproveForm();
  }

  /** The applications of one status ("all" and the others as the server names them). */
  getListOfLoanWalira(status: string | null) {
    return this.#list.run(() => this.repository.getListOfLoanWalira(status), {
      key: status,
      failed: this.failed,
    });
  }

  getDetailCustomerOfLoanWalira(loanId: string) {
    return this.loadCustomer(loanId, () => this.repository.getDetailCustomerOfLoanWalira(loanId));
  }

  getCustomerLoanHistory(loanId: string) {
    return this.loadHistory(loanId, () => this.repository.getCustomerLoanHistory(loanId));
  }

  getCustomerLoanApproval(loanId: string) {
    this.openLoan(loanId);
    return this.#approval.run(() => this.repository.getCustomerLoanApproval(loanId), {
      key: loanId,
      failed: this.failed,
    });
  }

  /**
   * Whether the decision form may be shown: only once this application's own figures have
   * arrived and they say it is still undecided.
   */
  get canDecide(): boolean {
    return (
      this.approvalDetail !== undefined &&
      !isDecided(this.approvalDetail) &&
      !this.isDecisionUnsettled
    );
  }

  /**
   * Whether a decision on the open application lost its answer and no read has told yet
   * whether it was recorded: the screen offers `recheckDecision` instead of "SIMPAN".
   */
  get isDecisionUnsettled(): boolean {
    const loanId = this.loanId;
    return loanId !== undefined && this.#approve.isUnsettled(loanId);
  }

  /** Takes the dropdown's label; the value sent is looked up, "" for a label it does not know. */
  selectStatus(label: string | undefined): void {
    this.selectedStatusLabel = label ?? '';
    this.selectedStatus = statusOptions.get(this.selectedStatusLabel) ?? '';
  }

  /** The dropdown's rule: one of the two decisions must be chosen. */
  static validateStatus(label: string | undefined): string | undefined {
    const value = statusOptions.get(label ?? '');
    return value !== undefined && DECISIONS.includes(value) ? undefined : 'Status wajib dipilih!';
  }

  /**
   * Sends the decision on `loanId` with the notes under a key of its own; Loading, then Loaded
   * or Error with the message. When the answer is lost the application is read again first
   * (see `BookingSlot`): a decision found recorded resolves as `alreadyRecorded`.
   */
  approveStatusLoanAplication(loanId: string) {
    const body = { status: this.selectedStatus, notes: this.notesController.text };
    return this.#approve.submit(
      loanId,
      body.status,
      (key) => this.repository.approveStatusLoanAplication(loanId, body, key),
      {
        loaded: (booked) => {
          if (!booked.alreadyRecorded) this.#approval.update(loanId, booked.answer);
        },
        failed: this.failed,
      },
    );
  }

  /** Reads the application `loanId` again to settle a decision whose answer was lost. */
  recheckDecision(loanId: string) {
    return this.#approve.recheck(loanId, { failed: this.failed });
  }

  /** The fresh figures also replace the ones shown, while the screen still shows them. */
  async #settleDecision(loanId: string, decision: string) {
    const application = await this.repository.getCustomerLoanApproval(loanId);
    if (application.ok) this.#approval.update(loanId, application.value.data);
    return decisionSettlement(application, decision);
  }

  /** Gives up the applications' list under way ("Batal" of its screen); the list held stays. */
  abandonList(): void {
    abandonWaits([this.#list], this.notify);
  }

  /**
   * Gives up what the application's screen waits for ("Batal"): its customer, history, figures,
   * and a decision or its recheck under way. A decision given up may still reach the server, so
   * the application reads as unsettled ("PERIKSA ULANG") until a read tells; the form stays.
   */
  abandonDetail(): void {
    this.abandonCase([this.#approval, this.#approve]);
  }

  /** Empties the decision form, also the dropdown while it is drawn. */
  resetApproveForm(): void {
    this.selectedStatusLabel = '';
    this.selectedStatus = '';
    this.statusDropdownKey.changeSelectedItem(undefined);
    this.notesController.clear();
    this.notifyListeners();
  }

  /** Empties the lists and the records of the open application, as an application list opens. */
  clearValue(): void {
    this.forgetCaseRecords();
    this.#list.reset();
    this.#approval.reset();
    this.resetApproveForm();
    this.notifyListeners();
  }

  clearSession(): void {
    this.forgetCase();
    this.resetApproveForm();
  }
}

import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { type RequestState } from '@/core/utils/enum_state';
import { type Failure } from '@/core/utils/errors';
import { RequestSlot } from '@/core/utils/request_slot';
import { TextController } from '@/core/utils/TextController';
import { toggleExpanded } from '@/core/utils/toggle_expanded';
import { DropdownHandle } from '@/features/components/DropdownHandle';
import { type DetailProgramModel } from '@/features/loan/models/DetailProgramModel';
import { type LoanModel } from '@/features/loan/models/LoanModel';
import { type UserModel } from '@/features/loan/models/UserModel';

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
export class LoanApplicationProvider extends ChangeNotifier implements SessionScoped {
  /** Message of the last failed request of any kind. */
  errorMessage = '';
  applications: LoanAplicationModel[] = [];
  customer: UserModel | undefined;
  history: LoanModel[] = [];
  approvalDetail: DetailProgramModel | undefined;

  readonly statusOptions = statusOptions;
  readonly statusDropdownKey = new DropdownHandle<string>();
  selectedStatusLabel = '';
  selectedStatus = '';
  readonly notesController = new TextController();

  /** The application the detail records belong to; undefined before any is opened. */
  #loanId: string | undefined;
  readonly #notify = () => this.notifyListeners();
  readonly #list = new RequestSlot(this.#notify);
  readonly #customer = new RequestSlot(this.#notify);
  readonly #history = new RequestSlot(this.#notify);
  readonly #approval = new RequestSlot(this.#notify);
  readonly #approve = new RequestSlot(this.#notify);
  readonly #failed = (failure: Failure) => {
    this.errorMessage = failure.messages ?? '';
  };

  constructor(private readonly repository: Repository) {
    super();
  }

  get listState(): RequestState {
    return this.#list.state;
  }
  get customerState(): RequestState {
    return this.#customer.state;
  }
  get historyState(): RequestState {
    return this.#history.state;
  }
  get approvalState(): RequestState {
    return this.#approval.state;
  }
  get approveState(): RequestState {
    return this.#approve.state;
  }

  get loanId(): string | undefined {
    return this.#loanId;
  }

  /**
   * Makes `loanId` the application the detail screen shows. Opening another one drops the
   * customer, history and figures of the previous one and any answer still on its way for it,
   * so an agent never reads, or decides on, one customer's figures under another's name.
   */
  openLoan(loanId: string): void {
    if (this.#loanId === loanId) return;
    this.#loanId = loanId;
    [this.#customer, this.#history, this.#approval].forEach((slot) => slot.reset());
    this.customer = undefined;
    this.history = [];
    this.approvalDetail = undefined;
    this.resetApproveForm();
  }

  /** The applications of one status ("all" and the others as the server names them). */
  getListOfLoanWalira(status: string | null): Promise<void> {
    return this.#list.run(() => this.repository.getListOfLoanWalira(status), {
      loaded: (data) => (this.applications = data ?? []),
      failed: this.#failed,
    });
  }

  getDetailCustomerOfLoanWalira(loanId: string): Promise<void> {
    this.openLoan(loanId);
    return this.#customer.run(() => this.repository.getDetailCustomerOfLoanWalira(loanId), {
      loaded: (data) => (this.customer = data),
      failed: this.#failed,
    });
  }

  getCustomerLoanHistory(loanId: string): Promise<void> {
    this.openLoan(loanId);
    return this.#history.run(() => this.repository.getCustomerLoanHistory(loanId), {
      loaded: (data) => (this.history = data ?? []),
      failed: this.#failed,
    });
  }

  getCustomerLoanApproval(loanId: string): Promise<void> {
    this.openLoan(loanId);
    return this.#approval.run(() => this.repository.getCustomerLoanApproval(loanId), {
      loaded: (data) => (this.approvalDetail = data),
      failed: this.#failed,
    });
  }

  /** Opens or closes one panel of the history; several may be open at once. */
  toggleHistory(index: number): void {
    const toggled = toggleExpanded(this.history, index);
    if (!toggled) return;
    this.history = toggled;
    this.notifyListeners();
  }

  /**
   * Whether the decision form may be shown: only once this application's own figures have
   * arrived and they say it is still undecided.
   */
  get canDecide(): boolean {
    return this.approvalDetail !== undefined && !isDecided(this.approvalDetail);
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

  /** Sends the decision on `loanId` with the notes; Loading, then Loaded or Error with the message. */
  approveStatusLoanAplication(loanId: string): Promise<void> {
    const body = { status: this.selectedStatus, notes: this.notesController.text };
    return this.#approve.run(() => this.repository.approveStatusLoanAplication(loanId, body), {
      loaded: (data) => (this.approvalDetail = data),
      failed: this.#failed,
    });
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
    this.history = [];
    this.applications = [];
    this.customer = undefined;
    this.approvalDetail = undefined;
    this.resetApproveForm();
    this.notifyListeners();
  }

  clearSession(): void {
    [this.#list, this.#customer, this.#history, this.#approval, this.#approve].forEach((slot) =>
      slot.reset(),
    );
    this.#loanId = undefined;
    this.errorMessage = '';
    this.applications = [];
    this.customer = undefined;
    this.history = [];
    this.approvalDetail = undefined;
    this.resetApproveForm();
  }
}

import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { RequestState } from '@/core/utils/enum_state';
import { LatestRequest } from '@/core/utils/latest_request';
import { TextController } from '@/core/utils/TextController';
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
  listState: RequestState = RequestState.Empty;
  /** Message of the last failed request of any kind. */
  errorMessage = '';
  applications: LoanAplicationModel[] = [];

  customerState: RequestState = RequestState.Empty;
  customer: UserModel | undefined;
  historyState: RequestState = RequestState.Empty;
  history: LoanModel[] = [];
  approvalState: RequestState = RequestState.Empty;
  approvalDetail: DetailProgramModel | undefined;

  readonly statusOptions = statusOptions;
  readonly statusDropdownKey = new DropdownHandle<string>();
  selectedStatusLabel = '';
  selectedStatus = '';
  readonly notesController = new TextController();
  approveState: RequestState = RequestState.Empty;

  /** The application the detail records belong to; undefined before any is opened. */
  #loanId: string | undefined;
  readonly #list = new LatestRequest();
  readonly #customer = new LatestRequest();
  readonly #history = new LatestRequest();
  readonly #approval = new LatestRequest();

  constructor(private readonly repository: Repository) {
    super();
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
    this.#customer.cancel();
    this.#history.cancel();
    this.#approval.cancel();
    this.customer = undefined;
    this.history = [];
    this.approvalDetail = undefined;
    this.customerState = RequestState.Empty;
    this.historyState = RequestState.Empty;
    this.approvalState = RequestState.Empty;
    this.resetApproveForm();
  }

  /** The applications of one status ("all" and the others as the server names them). */
  async getListOfLoanWalira(status: string | null): Promise<void> {
    const isCurrent = this.#list.begin();
    this.listState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getListOfLoanWalira(status);
    if (!isCurrent()) return;
    if (result.ok) {
      this.applications = result.value.data ?? [];
      this.listState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.listState = RequestState.Error;
    }
    this.notifyListeners();
  }

  async getDetailCustomerOfLoanWalira(loanId: string): Promise<void> {
    this.openLoan(loanId);
    const isCurrent = this.#customer.begin();
    this.customerState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDetailCustomerOfLoanWalira(loanId);
    if (!isCurrent()) return;
    if (result.ok) {
      this.customer = result.value.data;
      this.customerState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.customerState = RequestState.Error;
    }
    this.notifyListeners();
  }

  async getCustomerLoanHistory(loanId: string): Promise<void> {
    this.openLoan(loanId);
    const isCurrent = this.#history.begin();
    this.historyState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getCustomerLoanHistory(loanId);
    if (!isCurrent()) return;
    if (result.ok) {
      this.history = result.value.data ?? [];
      this.historyState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.historyState = RequestState.Error;
    }
    this.notifyListeners();
  }

  async getCustomerLoanApproval(loanId: string): Promise<void> {
    this.openLoan(loanId);
    const isCurrent = this.#approval.begin();
    this.approvalState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getCustomerLoanApproval(loanId);
    if (!isCurrent()) return;
    if (result.ok) {
      this.approvalDetail = result.value.data;
      this.approvalState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.approvalState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /** Opens or closes one panel of the history; several may be open at once. */
  toggleHistory(index: number): void {
    const loan = this.history[index];
    if (!loan) return;
    this.history = this.history.map((item, i) =>
      i === index ? { ...item, isExpanded: !item.isExpanded } : item,
    );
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
  async approveStatusLoanAplication(loanId: string): Promise<void> {
    this.approveState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.approveStatusLoanAplication(loanId, {
      status: this.selectedStatus,
      notes: this.notesController.text,
    });
    if (result.ok) {
      this.approvalDetail = result.value.data;
      this.approveState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.approveState = RequestState.Error;
    }
    this.notifyListeners();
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
    this.#list.cancel();
    this.#customer.cancel();
    this.#history.cancel();
    this.#approval.cancel();
    this.#loanId = undefined;
    this.listState = RequestState.Empty;
    this.customerState = RequestState.Empty;
    this.historyState = RequestState.Empty;
    this.approvalState = RequestState.Empty;
    this.approveState = RequestState.Empty;
    this.errorMessage = '';
    this.applications = [];
    this.customer = undefined;
    this.history = [];
    this.approvalDetail = undefined;
    this.resetApproveForm();
  }
}

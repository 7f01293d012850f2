import { type Abandonable, abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';
import { type Result } from '@/core/utils/state/result';
import { toggleExpanded } from '@/core/utils/state/toggle_expanded';
import { type UserModel } from '@/features/loan/identity/models/UserModel';
import { type LoanModel } from '@/features/loan/loans/models/LoanModel';

/**
 * What an agent's screen about one customer's loan holds for its first two tabs: the customer
 * and the customer's earlier loans, bound to one loan at a time. The application and the
 * collection holders add the record and the form of the tab the agent acts in.
 */
export abstract class CustomerLoanCase extends ChangeNotifier {
  /** Message of the last failed request of any kind. */
  errorMessage = '';

  /** The loan the screen shows; undefined before any is opened. */
  #loanId: string | undefined;
  protected readonly notify = () => this.notifyListeners();
  /** Every record slot is keyed by its loan: one loan's answers never read as another's. */
  readonly #customer = new RequestSlot<UserModel, string>(this.notify);
  readonly #history = new RequestSlot<LoanModel[], string>(this.notify);
  protected readonly failed = (failure: Failure) => {
    this.errorMessage = failure.messages ?? '';
  };

  get customerState(): RequestState {
    return this.#customer.stateFor(this.openKey);
  }
  get historyState(): RequestState {
    return this.#history.stateFor(this.openKey);
  }
  /** The open loan's customer; never another loan's. */
  get customer(): UserModel | undefined {
    return this.#customer.valueFor(this.openKey);
  }
  /** The open loan's customer's earlier loans. */
  get history(): readonly LoanModel[] {
    return this.#history.valueFor(this.openKey) ?? [];
  }
  get loanId(): string | undefined {
    return this.#loanId;
  }

  /** The key of the open loan's records; '' (no record) while none is open. */
  protected get openKey(): string {
    return this.#loanId ?? '';
  }

  /**
   * Makes `loanId` the loan the detail screen shows: the records of any other loan are not
   * shown from then on, and the acting tab's form of the previous one is emptied, so an agent
   * never reads, or acts on, one customer's figures under another's name.
   */
  openLoan(loanId: string): void {
    if (this.#loanId === loanId) return;
    this.#loanId = loanId;
    this.forgetLoanRecords();
    this.notifyListeners();
  }

  /** Empties the acting tab's form as another loan opens. */
  protected abstract forgetLoanRecords(): void;

  protected loadCustomer(loanId: string, request: () => Promise<Result<UserModel>>) {
    this.openLoan(loanId);
    return this.#customer.run(request, { key: loanId, failed: this.failed });
  }

  protected loadHistory(loanId: string, request: () => Promise<Result<LoanModel[]>>) {
    this.openLoan(loanId);
    return this.#history.run(request, { key: loanId, failed: this.failed });
  }

  /** Opens or closes one panel of the history; several may be open at once. */
  toggleHistory(index: number): void {
    const toggled = toggleExpanded(this.history, index);
    if (toggled) this.#history.update(this.openKey, toggled);
  }

  /**
   * Gives up what the detail screen waits for ("Batal"): the customer, the history and the
   * acting tab's own requests (`own`) still under way.
   */
  protected abandonCase(own: readonly Abandonable[]): void {
    abandonWaits([this.#customer, this.#history, ...own], this.notify);
  }

  /** Forgets the customer and history shown (an application list opens). */
  protected forgetCaseRecords(): void {
    this.#customer.reset();
    this.#history.reset();
  }

  /** Sign-out's part of the case: no loan open, no message (the slots end with the session). */
  protected forgetCase(): void {
    this.#loanId = undefined;
    this.errorMessage = '';
  }
}

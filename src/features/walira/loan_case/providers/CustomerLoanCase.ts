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
  customer: UserModel | undefined;
  history: LoanModel[] = [];

  /** The loan the records belong to; undefined before any is opened. */
  #loanId: string | undefined;
  protected readonly notify = () => this.notifyListeners();
  readonly #customer = new RequestSlot(this.notify);
  readonly #history = new RequestSlot(this.notify);
  protected readonly failed = (failure: Failure) => {
    this.errorMessage = failure.messages ?? '';
  };

  get customerState(): RequestState {
    return this.#customer.state;
  }
  get historyState(): RequestState {
    return this.#history.state;
  }
  get loanId(): string | undefined {
    return this.#loanId;
  }

  /**
   * Makes `loanId` the loan the detail screen shows. Opening another one drops the customer,
   * history and records of the previous one and any answer still on its way for it, so an
   * agent never reads, or acts on, one customer's figures under another's name.
   */
  openLoan(loanId: string): void {
    if (this.#loanId === loanId) return;
    this.#loanId = loanId;
    [this.#customer, this.#history].forEach((slot) => slot.reset());
    this.customer = undefined;
    this.history = [];
    this.forgetLoanRecords();
  }

  /** Drops the acting tab's record, its answer on the way, and its form, as another loan opens. */
  protected abstract forgetLoanRecords(): void;

  protected loadCustomer(loanId: string, request: () => Promise<Result<UserModel>>) {
    this.openLoan(loanId);
    return this.#customer.run(request, {
      loaded: (data) => (this.customer = data),
      failed: this.failed,
    });
  }

  protected loadHistory(loanId: string, request: () => Promise<Result<LoanModel[]>>) {
    this.openLoan(loanId);
    return this.#history.run(request, {
      loaded: (data) => (this.history = data ?? []),
      failed: this.failed,
    });
  }

  /** Opens or closes one panel of the history; several may be open at once. */
  toggleHistory(index: number): void {
    const toggled = toggleExpanded(this.history, index);
    if (!toggled) return;
    this.history = toggled;
    this.notifyListeners();
  }

  /** Sign-out's part of the case: no loan open, no customer, no history, no message. */
  protected forgetCase(): void {
    [this.#customer, this.#history].forEach((slot) => slot.reset());
    this.#loanId = undefined;
    this.errorMessage = '';
    this.customer = undefined;
    this.history = [];
  }
}

import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';

import { type LoanDetailModel } from '../models/LoanDetailModel';
import { type LoanModel } from '../models/LoanModel';

/** A failure's message as the user sees it; "null" when it carries none. */
function messageOf(failure: Failure): string {
  return failure.messages ?? 'null';
}

/** The customer's loans: the list of a status and the loan opened from it. */
export class LoansProvider extends ChangeNotifier implements SessionScoped {
  constructor(readonly repository: RepositoryInterface) {
    super();
  }

  /** Message of the last failure of either request. */
  errorMessage = '';

  readonly #notify = () => this.notifyListeners();
  /** Keyed by the status asked for: another tab's loans are never shown under this one. */
  readonly #loans = new RequestSlot<LoanModel[], string | undefined>(this.#notify);
  readonly #detail = new RequestSlot<LoanDetailModel, string>(this.#notify);
  readonly #failed = (failure: Failure) => {
    this.errorMessage = messageOf(failure);
  };

  get loansState(): RequestState {
    return this.#loans.state;
  }
  /** The loans of the status asked for last; none while its first answer is awaited or failed. */
  get loans(): readonly LoanModel[] {
    return this.#loans.value ?? [];
  }
  /** The status asked for last; none asks for every loan, as "all" does. */
  get loansStatus(): string | undefined {
    return this.#loans.key;
  }
  get detailLoanState(): RequestState {
    return this.#detail.state;
  }
  /** The loan asked for last; never the terms of the loan opened before. */
  get loanDetail(): LoanDetailModel | undefined {
    return this.#detail.value;
  }
  /** The loan `loanDetail` was asked for. */
  get loanDetailId(): string | undefined {
    return this.#detail.key;
  }

  /**
   * Loads the loans of `status` ("all", "on_process", ...; none leaves the filter out).
   * Loading, then Loaded with the list, or Error with the list of the same status kept. Only
   * the newest request writes: a tab tapped after another never shows the older tab's answer.
   */
  getLoans({ status }: { status?: string } = {}) {
    return this.#loans.run(() => this.repository.getLoans(status ?? null), {
      key: status,
      messageOf,
      failed: this.#failed,
    });
  }

  /**
   * Loads one loan. Asked for another loan than the one held, it first drops the held one,
   * so the screen never shows the terms of the loan opened before. A failure keeps the
   * record of the same loan.
   */
  getDetailLoan(loanId: string) {
    return this.#detail.run(() => this.repository.getDetailLoan(loanId), {
      key: loanId,
      requireData: true,
      messageOf,
      failed: this.#failed,
    });
  }

  /** Gives up the detail under way ("Batal"): its answer is dropped when it comes. */
  abandonList(): void {
    abandonWaits([this.#loans], this.#notify);
  }

  /** Gives up the detail under way ("Batal"): its answer is dropped when it comes. */
  abandonDetail(): void {
    abandonWaits([this.#detail], this.#notify);
  }

  /** Sign-out: the next user must see nothing of this one's loans. */
  clearSession(): void {
    this.errorMessage = '';
    this.notifyListeners();
  }
}

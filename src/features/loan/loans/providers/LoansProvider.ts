import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { LatestRequest } from '@/core/utils/state/latest_request';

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

  loansState: RequestState = RequestState.Empty;
  /** The loans of the status asked for last. */
  loans: readonly LoanModel[] = [];
  /** The status asked for last; none asks for every loan, as "all" does. */
  loansStatus: string | undefined;
  detailLoanState: RequestState = RequestState.Empty;
  loanDetail: LoanDetailModel | undefined;
  /** The loan `loanDetail` was asked for. */
  loanDetailId: string | undefined;
  readonly #loansRequest = new LatestRequest();
  readonly #detailLoanRequest = new LatestRequest();

  /**
   * Loads the loans of `status` ("all", "on_process", ...; none leaves the filter out).
   * Loading, then Loaded with the list, or Error with the list kept. Only the newest request
   * writes: a tab tapped after another never shows the older tab's answer.
   */
  async getLoans({ status }: { status?: string } = {}): Promise<void> {
    const isCurrent = this.#loansRequest.begin();
    this.loansStatus = status;
    this.loansState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getLoans(status ?? null);
    if (!isCurrent()) return;
    if (result.ok) {
      this.loans = result.value.data ?? [];
      this.loansState = RequestState.Loaded;
    } else {
      this.errorMessage = messageOf(result.failure);
      this.loansState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /**
   * Loads one loan. Asked for another loan than the one held, it first drops the held one,
   * so the screen never shows the terms of the loan opened before. A failure keeps the
   * record of the same loan.
   */
  async getDetailLoan(loanId: string): Promise<void> {
    const isCurrent = this.#detailLoanRequest.begin();
    if (loanId !== this.loanDetailId) {
      this.loanDetail = undefined;
      this.loanDetailId = loanId;
    }
    this.detailLoanState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDetailLoan(loanId);
    if (!isCurrent()) return;
    if (result.ok && result.value.data) {
      this.loanDetail = result.value.data;
      this.detailLoanState = RequestState.Loaded;
    } else {
      this.errorMessage = result.ok ? 'null' : messageOf(result.failure);
      this.detailLoanState = RequestState.Error;
    }
    this.notifyListeners();
  }

  #clearLoans(): void {
    this.#loansRequest.cancel();
    this.#detailLoanRequest.cancel();
    this.loans = [];
    this.loansStatus = undefined;
    this.loansState = RequestState.Empty;
    this.loanDetail = undefined;
    this.loanDetailId = undefined;
    this.detailLoanState = RequestState.Empty;
  }

  /** Sign-out: the next user must see nothing of this one's loans. */
  clearSession(): void {
    this.#clearLoans();
    this.errorMessage = '';
    this.notifyListeners();
  }
}

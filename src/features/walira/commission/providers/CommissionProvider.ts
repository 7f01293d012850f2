import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';

import { type CommissionDetailModel } from '../models/CommissionDetailModel';
import { type CommissionModel } from '../models/CommissionModel';

type Repository = Pick<RepositoryInterface, 'getCommissions' | 'getDetailCommissions'>;

/** The agent's commission totals and the loans behind the paid or the unpaid part. */
export class CommissionProvider extends ChangeNotifier implements SessionScoped {
  summary: CommissionModel | undefined;
  /** Shown with a failed load; never kept past the next one. */
  errorMessage = '';

  readonly #notify = () => this.notifyListeners();
  readonly #summary = new RequestSlot<CommissionModel>(this.#notify);
  /** Keyed by the status: paid loans never show under the unpaid title. */
  readonly #detail = new RequestSlot<CommissionDetailModel, string>(this.#notify);
  readonly #failed = (failure: Failure) => {
    this.errorMessage = failure.messages ?? '';
  };

  constructor(private readonly repository: Repository) {
    super();
  }

  get summaryState(): RequestState {
    return this.#summary.state;
  }
  get detailState(): RequestState {
    return this.#detail.state;
  }
  /** The commissions of the status asked for last. */
  get detail(): CommissionDetailModel | undefined {
    return this.#detail.value;
  }

  /** Loads the commission summary (named after the server's own operation). */
  getListOfLoanWalira() {
    return this.#summary.run(() => this.repository.getCommissions(), {
      loaded: (data) => (this.summary = data),
      failed: this.#failed,
    });
  }

  /**
   * The commissions of `status` ("paid" or "unpaid"); a newer status's answer wins. The list
   * of the other status is dropped at once, so paid loans never show under the unpaid title.
   */
  getDetailCommissions(status: string) {
    return this.#detail.run(() => this.repository.getDetailCommissions(status), {
      key: status,
      failed: this.#failed,
    });
  }

  /** Gives up the summary under way ("Batal" of the commission screen). */
  abandonSummary(): void {
    abandonWaits([this.#summary], this.#notify);
  }

  /** Gives up the commissions of a status under way ("Batal" of their list). */
  abandonDetail(): void {
    abandonWaits([this.#detail], this.#notify);
  }

  clearSession(): void {
    this.summary = undefined;
    this.errorMessage = '';
  }
}

import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { RequestState } from '@/core/utils/enum_state';
import { LatestRequest } from '@/core/utils/latest_request';

import { type CommissionDetailModel } from '../models/CommissionDetailModel';
import { type CommissionModel } from '../models/CommissionModel';

type Repository = Pick<RepositoryInterface, 'getCommissions' | 'getDetailCommissions'>;

/** The agent's commission totals and the loans behind the paid or the unpaid part. */
export class CommissionProvider extends ChangeNotifier implements SessionScoped {
  summaryState: RequestState = RequestState.Empty;
  summary: CommissionModel | undefined;
  detailState: RequestState = RequestState.Empty;
  detail: CommissionDetailModel | undefined;
  /** Shown with a failed load; never kept past the next one. */
  errorMessage = '';

  #detailStatus: string | undefined;
  readonly #summary = new LatestRequest();
  readonly #detail = new LatestRequest();

  constructor(private readonly repository: Repository) {
    super();
  }

  /** Loads the commission summary (named after the server's own operation). */
  async getListOfLoanWalira(): Promise<void> {
    const isCurrent = this.#summary.begin();
    this.summaryState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getCommissions();
    if (!isCurrent()) return;
    if (result.ok) {
      this.summary = result.value.data;
      this.summaryState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.summaryState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /**
   * The commissions of `status` ("paid" or "unpaid"); a newer status's answer wins. The list
   * of the other status is dropped at once, so paid loans never show under the unpaid title.
   */
  async getDetailCommissions(status: string): Promise<void> {
    if (this.#detailStatus !== status) {
      this.#detailStatus = status;
      this.detail = undefined;
    }
    const isCurrent = this.#detail.begin();
    this.detailState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDetailCommissions(status);
    if (!isCurrent()) return;
    if (result.ok) {
      this.detail = result.value.data;
      this.detailState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.detailState = RequestState.Error;
    }
    this.notifyListeners();
  }

  clearSession(): void {
    this.#summary.cancel();
    this.#detail.cancel();
    this.#detailStatus = undefined;
    this.summaryState = RequestState.Empty;
    this.detailState = RequestState.Empty;
    this.summary = undefined;
    this.detail = undefined;
    this.errorMessage = '';
  }
}

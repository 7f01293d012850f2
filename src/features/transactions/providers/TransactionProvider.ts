import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { LatestRequest } from '@/core/utils/state/latest_request';

import { type TransactionDetailModel } from '../models/TransactionDetailModel';
import { type TransactionModel } from '../models/TransactionModel';

/** The payments made and the detail of one of them. */
export class TransactionProvider extends ChangeNotifier implements SessionScoped {
  transactions: readonly TransactionModel[] = [];
  listState: RequestState = RequestState.Empty;
  detailState: RequestState = RequestState.Empty;
  transactionDetail: TransactionDetailModel | undefined;
  /** The text of the last failure, for the error snack. */
  errorMessage = '';

  /** The transaction `transactionDetail` belongs to. */
  #detailId: string | undefined;
  readonly #list = new LatestRequest();
  readonly #detail = new LatestRequest();

  constructor(
    private readonly repository: Pick<
      RepositoryInterface,
      'getListTransactions' | 'getDetailtransaction'
    >,
  ) {
    super();
  }

  /**
   * Reloads the transactions: Loading, then Loaded with the server's list, or Error with the
   * failure's text and the list shown before kept.
   */
  async getListTransaction(): Promise<void> {
    const isCurrent = this.#list.begin();
    this.listState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getListTransactions();
    if (!isCurrent()) return;
    if (result.ok) {
      this.transactions = result.value.data ?? [];
      this.listState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.listState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /**
   * Loads one transaction. Asked for another transaction than the one held, it first drops the
   * held one, so another payment's figures and photo are never shown for it.
   */
  async getDetailtransaction(id: string): Promise<void> {
    const isCurrent = this.#detail.begin();
    if (this.#detailId !== id) {
      this.transactionDetail = undefined;
      this.#detailId = id;
    }
    this.detailState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDetailtransaction(id);
    if (!isCurrent()) return;
    if (result.ok && result.value.data) {
      this.transactionDetail = result.value.data;
      this.detailState = RequestState.Loaded;
    } else {
      this.errorMessage = result.ok ? '' : (result.failure.messages ?? '');
      this.detailState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /** Forgets the signed-in user's payments. */
  clearSession(): void {
    this.#list.cancel();
    this.#detail.cancel();
    this.transactions = [];
    this.listState = RequestState.Empty;
    this.transactionDetail = undefined;
    this.#detailId = undefined;
    this.detailState = RequestState.Empty;
    this.errorMessage = '';
    this.notifyListeners();
  }
}

import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';

import { type TransactionDetailModel } from '../models/TransactionDetailModel';
import { type TransactionModel } from '../models/TransactionModel';

/** The payments made and the detail of one of them. */
export class TransactionProvider extends ChangeNotifier implements SessionScoped {
  transactions: readonly TransactionModel[] = [];
  /** The text of the last failure, for the error snack. */
  errorMessage = '';

  readonly #notify = () => this.notifyListeners();
  readonly #list = new RequestSlot<TransactionModel[]>(this.#notify);
  readonly #detail = new RequestSlot<TransactionDetailModel, string>(this.#notify);
  readonly #failed = (failure: Failure) => {
    this.errorMessage = failure.messages ?? '';
  };

  constructor(
    private readonly repository: Pick<
      RepositoryInterface,
      'getListTransactions' | 'getDetailtransaction'
    >,
  ) {
    super();
  }

  get listState(): RequestState {
    return this.#list.state;
  }
  get detailState(): RequestState {
    return this.#detail.state;
  }
  /** The transaction asked for last; another payment's figures and photo are never shown for it. */
  get transactionDetail(): TransactionDetailModel | undefined {
    return this.#detail.value;
  }

  /**
   * Reloads the transactions: Loading, then Loaded with the server's list, or Error with the
   * failure's text and the list shown before kept.
   */
  getListTransaction() {
    return this.#list.run(() => this.repository.getListTransactions(), {
      loaded: (data) => (this.transactions = data ?? []),
      failed: this.#failed,
    });
  }

  /** Loads one transaction; a success without the record is a failure. */
  getDetailtransaction(id: string) {
    return this.#detail.run(() => this.repository.getDetailtransaction(id), {
      key: id,
      requireData: true,
      failed: this.#failed,
    });
  }

  /** Gives up the list under way ("Batal"); the list shown before stays. */
  abandonList(): void {
    abandonWaits([this.#list], this.#notify);
  }

  /** Gives up the detail under way ("Batal"): its answer is dropped when it comes. */
  abandonDetail(): void {
    abandonWaits([this.#detail], this.#notify);
  }

  /** Forgets the signed-in user's payments. */
  clearSession(): void {
    this.transactions = [];
    this.errorMessage = '';
    this.notifyListeners();
  }
}

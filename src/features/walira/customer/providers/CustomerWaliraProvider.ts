import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';

import { type CustomerWaliraModel } from '../models/CustomerWaliraModel';
import { type PaymentConfirmationDetail } from '../models/PaymentConfirmationDetail';
import { type PaymentConfirmationModel } from '../models/PaymentConfirmationModel';

type Repository = Pick<
  RepositoryInterface,
  'getPaymentConfirmation' | 'getPaymentConfirmationDetail' | 'getListCustomers'
>;

/** The agent's customers and the bank transfers those customers reported. */
export class CustomerWaliraProvider extends ChangeNotifier implements SessionScoped {
  confirmations: PaymentConfirmationModel[] = [];
  detail: PaymentConfirmationDetail | undefined;
  customers: CustomerWaliraModel[] = [];
  /** Shown with a failed load; never kept past the next one. */
  errorMessage = '';

  #detailId: string | undefined;
  readonly #notify = () => this.notifyListeners();
  readonly #list = new RequestSlot(this.#notify);
  readonly #detail = new RequestSlot(this.#notify);
  readonly #customers = new RequestSlot(this.#notify);
  readonly #failed = (failure: Failure) => {
    this.errorMessage = failure.messages ?? '';
  };

  constructor(private readonly repository: Repository) {
    super();
  }

  get listState(): RequestState {
    return this.#list.state;
  }
  get detailState(): RequestState {
    return this.#detail.state;
  }
  get customerListState(): RequestState {
    return this.#customers.state;
  }

  getPaymentConfirmation() {
    return this.#list.run(() => this.repository.getPaymentConfirmation(), {
      loaded: (data) => (this.confirmations = data ?? []),
      failed: this.#failed,
    });
  }

  /**
   * Loads one transfer. Asking for another transfer than the one held drops the held one at
   * once, so its figures and proof are never shown under the next transfer.
   */
  getPaymentConfirmationDetail(id: string) {
    if (this.#detailId !== id) {
      this.#detailId = id;
      this.detail = undefined;
    }
    return this.#detail.run(() => this.repository.getPaymentConfirmationDetail(id), {
      loaded: (data) => (this.detail = data),
      failed: this.#failed,
    });
  }

  getListCustomers() {
    return this.#customers.run(() => this.repository.getListCustomers(), {
      loaded: (data) => (this.customers = data ?? []),
      failed: this.#failed,
    });
  }

  clearSession(): void {
    [this.#list, this.#detail, this.#customers].forEach((slot) => slot.reset());
    this.#detailId = undefined;
    this.confirmations = [];
    this.detail = undefined;
    this.customers = [];
    this.errorMessage = '';
  }
}

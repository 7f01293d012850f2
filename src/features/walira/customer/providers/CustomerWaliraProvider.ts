import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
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
  customers: CustomerWaliraModel[] = [];
  /** Shown with a failed load; never kept past the next one. */
  errorMessage = '';

  readonly #notify = () => this.notifyListeners();
  readonly #list = new RequestSlot<PaymentConfirmationModel[]>(this.#notify);
  /** Keyed by the transfer: its figures and proof are never shown under the next one. */
  readonly #detail = new RequestSlot<PaymentConfirmationDetail, string>(this.#notify);
  readonly #customers = new RequestSlot<CustomerWaliraModel[]>(this.#notify);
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
  /** The transfer asked for last. */
  get detail(): PaymentConfirmationDetail | undefined {
    return this.#detail.value;
  }

  getPaymentConfirmation() {
    return this.#list.run(() => this.repository.getPaymentConfirmation(), {
      loaded: (data) => (this.confirmations = data ?? []),
      failed: this.#failed,
    });
  }

  /** Loads one transfer; asking for another transfer drops the held one at once. */
  getPaymentConfirmationDetail(id: string) {
    return this.#detail.run(() => this.repository.getPaymentConfirmationDetail(id), {
      key: id,
      failed: this.#failed,
    });
  }

  getListCustomers() {
    return this.#customers.run(() => this.repository.getListCustomers(), {
      loaded: (data) => (this.customers = data ?? []),
      failed: this.#failed,
    });
  }

  /** Gives up the transfers' list under way ("Batal" of its screen); the list held stays. */
  abandonConfirmations(): void {
    abandonWaits([this.#list], this.#notify);
  }

  /** Gives up the transfer under way ("Batal" of its detail screen). */
  abandonConfirmationDetail(): void {
    abandonWaits([this.#detail], this.#notify);
  }

  /** Gives up the customers' list under way ("Batal" of its screen); the list held stays. */
  abandonCustomers(): void {
    abandonWaits([this.#customers], this.#notify);
  }

  clearSession(): void {
    this.confirmations = [];
    this.customers = [];
    this.errorMessage = '';
  }
}

import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { RequestState } from '@/core/utils/enum_state';
import { LatestRequest } from '@/core/utils/latest_request';

import { type CustomerWaliraModel } from '../models/CustomerWaliraModel';
import { type PaymentConfirmationDetail } from '../models/PaymentConfirmationDetail';
import { type PaymentConfirmationModel } from '../models/PaymentConfirmationModel';

type Repository = Pick<
  RepositoryInterface,
  'getPaymentConfirmation' | 'getPaymentConfirmationDetail' | 'getListCustomers'
>;

/** The agent's customers and the bank transfers those customers reported. */
export class CustomerWaliraProvider extends ChangeNotifier implements SessionScoped {
  listState: RequestState = RequestState.Empty;
  confirmations: PaymentConfirmationModel[] = [];
  detail: PaymentConfirmationDetail | undefined;
  detailState: RequestState = RequestState.Empty;
  customerListState: RequestState = RequestState.Empty;
  customers: CustomerWaliraModel[] = [];
  /** Shown with a failed load; never kept past the next one. */
  errorMessage = '';

  #detailId: string | undefined;
  readonly #list = new LatestRequest();
  readonly #detail = new LatestRequest();
  readonly #customers = new LatestRequest();

  constructor(private readonly repository: Repository) {
    super();
  }

  async getPaymentConfirmation(): Promise<void> {
    const isCurrent = this.#list.begin();
    this.listState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getPaymentConfirmation();
    if (!isCurrent()) return;
    if (result.ok) {
      this.confirmations = result.value.data ?? [];
      this.listState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.listState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /**
   * Loads one transfer. Asking for another transfer than the one held drops the held one at
   * once, so its figures and proof are never shown under the next transfer.
   */
  async getPaymentConfirmationDetail(id: string): Promise<void> {
    if (this.#detailId !== id) {
      this.#detailId = id;
      this.detail = undefined;
    }
    const isCurrent = this.#detail.begin();
    this.detailState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getPaymentConfirmationDetail(id);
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

  async getListCustomers(): Promise<void> {
    const isCurrent = this.#customers.begin();
    this.customerListState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getListCustomers();
    if (!isCurrent()) return;
    if (result.ok) {
      this.customers = result.value.data ?? [];
      this.customerListState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.customerListState = RequestState.Error;
    }
    this.notifyListeners();
  }

  clearSession(): void {
    this.#list.cancel();
    this.#detail.cancel();
    this.#customers.cancel();
    this.#detailId = undefined;
    this.listState = RequestState.Empty;
    this.detailState = RequestState.Empty;
    this.customerListState = RequestState.Empty;
    this.confirmations = [];
    this.detail = undefined;
    this.customers = [];
    this.errorMessage = '';
  }
}

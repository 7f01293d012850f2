import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type MultipartField, type MultipartForm } from '@/core/resources/network/multipart';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { RequestState } from '@/core/utils/enum_state';
import { getKeyByValueFromMap, handleStringNull } from '@/core/utils/formatters';
import { LatestRequest } from '@/core/utils/latest_request';
import { type ImagePicker, type PickedImage, pickImage } from '@/core/utils/pick_image';
import { TextController } from '@/core/utils/TextController';
import { DropdownHandle } from '@/features/components/DropdownHandle';
import { type LoanModel } from '@/features/loan/models/LoanModel';
import { type UserModel } from '@/features/loan/models/UserModel';

import { type DetailProgramCollectionModel } from '../models/DetailProgramCollectionModel';
import { type WaliraCollectonModel } from '../models/WaliraCollectonModel';

type Repository = Pick<
  RepositoryInterface,
  | 'getListCollectionWalira'
  | 'getDetailCustomerCollectionWalira'
  | 'getCustomerLoanHistoryCollection'
  | 'getDetailLoanCollection'
  | 'createInstallmentPayment'
>;

/** The label that only asks the agent to choose a method. */
export const NO_PAYMENT_METHOD = 'Pilih Cara Bayar';

/** How a payment was collected: the identifier sent, to the label shown, in the order shown. */
export const paymentMethods: ReadonlyMap<string, string> = new Map([
  ['0', NO_PAYMENT_METHOD],
  ['1', 'CASH'],
  ['2', 'BANK'],
  ['3', 'CHECK'],
  ['4', 'GOPAY'],
  ['5', 'OVO'],
  ['6', 'WALIRA'],
]);

/** The instalment status under which a payment may still be recorded. */
export const UNPAID = 'Belum Bayar';

/**
 * The loans the agent collects and the one opened: its customer, the customer's earlier
 * loans, the instalment due, and the payment the agent records for it.
 */
export class WaliraCollectionProvider extends ChangeNotifier implements SessionScoped {
  listState: RequestState = RequestState.Empty;
  /** Message of the last failed request of any kind. */
  errorMessage = '';
  collections: WaliraCollectonModel[] = [];

  customerState: RequestState = RequestState.Empty;
  customer: UserModel | undefined;
  historyState: RequestState = RequestState.Empty;
  history: LoanModel[] = [];
  detailState: RequestState = RequestState.Empty;
  detail: DetailProgramCollectionModel | undefined;

  readonly paymentMethods = paymentMethods;
  readonly paymentMethodDropdownKey = new DropdownHandle<string>();
  selectedPaymentMethodLabel = NO_PAYMENT_METHOD;
  selectedPaymentMethodId = '';
  paymentPhoto: PickedImage | undefined;
  readonly paymentPhotoNameController = new TextController();
  paymentState: RequestState = RequestState.Empty;

  #loanId: string | undefined;
  readonly #list = new LatestRequest();
  readonly #customer = new LatestRequest();
  readonly #history = new LatestRequest();
  readonly #detail = new LatestRequest();

  constructor(
    private readonly repository: Repository,
    readonly imagePicker: ImagePicker = pickImage,
  ) {
    super();
  }

  get loanId(): string | undefined {
    return this.#loanId;
  }

  /**
   * Makes `loanId` the loan the detail screen shows. Opening another one drops the customer,
   * history and instalment of the previous one and any answer still on its way for it, so a
   * payment is never recorded while another customer's figures are on screen.
   */
  openLoan(loanId: string): void {
    if (this.#loanId === loanId) return;
    this.#loanId = loanId;
    this.#customer.cancel();
    this.#history.cancel();
    this.#detail.cancel();
    this.customer = undefined;
    this.history = [];
    this.detail = undefined;
    this.customerState = RequestState.Empty;
    this.historyState = RequestState.Empty;
    this.detailState = RequestState.Empty;
    this.clearValueForm();
  }

  async getListCollectionWalira(): Promise<void> {
    const isCurrent = this.#list.begin();
    this.listState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getListCollectionWalira();
    if (!isCurrent()) return;
    if (result.ok) {
      this.collections = result.value.data ?? [];
      this.listState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.listState = RequestState.Error;
    }
    this.notifyListeners();
  }

  async getDetailCustomerCollectionWalira(loanId: string): Promise<void> {
    this.openLoan(loanId);
    const isCurrent = this.#customer.begin();
    this.customerState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDetailCustomerCollectionWalira(loanId);
    if (!isCurrent()) return;
    if (result.ok) {
      this.customer = result.value.data;
      this.customerState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.customerState = RequestState.Error;
    }
    this.notifyListeners();
  }

  async getCustomerLoanHistoryCollection(loanId: string): Promise<void> {
    this.openLoan(loanId);
    const isCurrent = this.#history.begin();
    this.historyState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getCustomerLoanHistoryCollection(loanId);
    if (!isCurrent()) return;
    if (result.ok) {
      this.history = result.value.data ?? [];
      this.historyState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.historyState = RequestState.Error;
    }
    this.notifyListeners();
  }

  async getDetailLoanCollection(loanId: string): Promise<void> {
    this.openLoan(loanId);
    const isCurrent = this.#detail.begin();
    this.detailState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDetailLoanCollection(loanId);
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

  /** Opens or closes one panel of the history; several may be open at once. */
  toggleHistory(index: number): void {
    if (!this.history[index]) return;
    this.history = this.history.map((item, i) =>
      i === index ? { ...item, isExpanded: !item.isExpanded } : item,
    );
    this.notifyListeners();
  }

  /**
   * Whether a payment may be recorded: only once this loan's own instalment has arrived and
   * it is still unpaid.
   */
  get canRecordPayment(): boolean {
    return this.detail !== undefined && this.detail.paymentStatus === UNPAID;
  }

  /** Takes the dropdown's label and the first identifier that carries it. */
  selectPaymentMethod(label: string | undefined): void {
    this.selectedPaymentMethodLabel = label ?? '';
    this.selectedPaymentMethodId = getKeyByValueFromMap(paymentMethods, label ?? '');
  }

  /** The dropdown's rule: a real method must be chosen. */
  static validatePaymentMethod(label: string | undefined): string | undefined {
    return !label || label === NO_PAYMENT_METHOD || !getKeyByValueFromMap(paymentMethods, label)
      ? 'Silahkan pilih metode pemabayaran'
      : undefined;
  }

  /**
   * The payment as the server takes it, fields in order. A value that does not exist (no
   * instalment held, no photo picked) is left out rather than sent as an empty text.
   */
  buildPaymentForm(loanId: string, notes: string): MultipartForm {
    const fields: MultipartField[] = [{ name: 'loanScheduleId', value: loanId }];
    if (this.detail) {
      fields.push({ name: 'paymentAmount', value: handleStringNull(this.detail.paymentAmount) });
    }
    fields.push({ name: 'paymentCategoryId', value: this.selectedPaymentMethodId });
    if (this.paymentPhoto)
      fields.push({ name: 'paymentPhoto', file: { uri: this.paymentPhoto.uri } });
    fields.push({ name: 'notes', value: notes });
    return fields;
  }

  /** Picks the proof photo from the gallery; cancelling leaves none, a picker error changes nothing. */
  async pickPaymentDocs(): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      picked = await this.imagePicker();
    } catch (error) {
      console.warn('The gallery could not be opened', error);
      return;
    }
    this.paymentPhoto = picked;
    this.paymentPhotoNameController.text = picked?.name ?? '';
    this.notifyListeners();
  }

  /** Sends the payment of `loanId`; Loading, then Loaded or Error with the message. */
  async createInstallmentPayment(form: MultipartForm, loanId: string): Promise<void> {
    this.paymentState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.createInstallmentPayment(loanId, form);
    if (result.ok) {
      this.paymentState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.paymentState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /** Empties the payment form, also the dropdown while it is drawn. */
  clearValueForm(): void {
    this.selectedPaymentMethodLabel = NO_PAYMENT_METHOD;
    this.selectedPaymentMethodId = '';
    this.paymentMethodDropdownKey.changeSelectedItem(NO_PAYMENT_METHOD);
    this.paymentPhoto = undefined;
    this.paymentPhotoNameController.clear();
    this.notifyListeners();
  }

  /** Empties the list and the records of the open loan, as the collection list opens. */
  clearValue(): void {
    this.collections = [];
    this.detail = undefined;
    this.history = [];
    this.customer = undefined;
    this.notifyListeners();
  }

  clearSession(): void {
    this.#list.cancel();
    this.#customer.cancel();
    this.#history.cancel();
    this.#detail.cancel();
    this.#loanId = undefined;
    this.listState = RequestState.Empty;
    this.customerState = RequestState.Empty;
    this.historyState = RequestState.Empty;
    this.detailState = RequestState.Empty;
    this.paymentState = RequestState.Empty;
    this.errorMessage = '';
    this.collections = [];
    this.customer = undefined;
    this.history = [];
    this.detail = undefined;
    this.clearValueForm();
  }
}

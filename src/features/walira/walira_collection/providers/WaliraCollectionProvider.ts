import { type SessionScoped } from '@/core/resources/injector/service_locator';
import {
  fileNameOf,
  type MultipartField,
  type MultipartForm,
} from '@/core/resources/network/multipart';
import {
  type RepositoryInterface,
  type WholeBody,
} from '@/core/resources/repositories/RepositoryInterface';
import {
  type ImagePicker,
  type PhotoPick,
  type PickedImage,
  pickImage,
} from '@/core/utils/device/pick_image';
import { pickInto } from '@/core/utils/device/pick_into';
import { takePhoto } from '@/core/utils/device/take_photo';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { BookingSlot } from '@/core/utils/state/booking_slot';
import { type RequestState } from '@/core/utils/state/enum_state';
import { RequestSlot } from '@/core/utils/state/request_slot';
import { getKeyByValueFromMap, handleStringNull } from '@/core/utils/text/formatters';
import { TextController } from '@/core/utils/widgets/TextController';
import { DropdownHandle } from '@/features/components/DropdownHandle';
import { CustomerLoanCase } from '@/features/walira/loan_case/providers/CustomerLoanCase';

import {
  collectionSettlement,
  type SubmittedCollection,
  submittedCollection,
  UNPAID,
} from '../collection_settlement';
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

/**
 * The loans the agent collects and the one opened: its customer, the customer's earlier
 * loans, the instalment due, and the payment the agent records for it.
 */
export class WaliraCollectionProvider extends CustomerLoanCase implements SessionScoped {
  readonly paymentMethods = paymentMethods;
  readonly paymentMethodDropdownKey = new DropdownHandle<string>();
  selectedPaymentMethodLabel = NO_PAYMENT_METHOD;
  selectedPaymentMethodId = '';
  paymentPhoto: PickedImage | undefined;
  readonly paymentPhotoNameController = new TextController();

  readonly #list = new RequestSlot<WaliraCollectonModel[]>(this.notify);
  readonly #detail = new RequestSlot<DetailProgramCollectionModel, string>(this.notify);
  /** Keyed by the loan paid: its answer never reads as another loan's. */
  readonly #payment = new BookingSlot<SubmittedCollection, WholeBody>(
    this.notify,
    (loanId, submitted) => this.#settleCollection(loanId, submitted),
  );

  constructor(
    private readonly repository: Repository,
    readonly imagePicker: ImagePicker = pickImage,
    readonly camera: ImagePicker = takePhoto,
  ) {
    super();
  }

  get listState(): RequestState {
    return this.#list.state;
  }
  get collections(): readonly WaliraCollectonModel[] {
    return this.#list.value ?? [];
  }
  get detailState(): RequestState {
    return this.#detail.stateFor(this.openKey);
  }
  /** The open loan's instalment due; never another loan's. */
  get detail(): DetailProgramCollectionModel | undefined {
    return this.#detail.valueFor(this.openKey);
  }
  /** The payment of the open loan; `Empty` while only another loan's is under way. */
  get paymentState(): RequestState {
    return this.#payment.stateFor(this.openKey);
  }

  protected forgetLoanRecords(): void {
    this.clearValueForm();
  }

  getListCollectionWalira() {
    return this.#list.run(() => this.repository.getListCollectionWalira(), {
      failed: this.failed,
    });
  }

  getDetailCustomerCollectionWalira(loanId: string) {
    return this.loadCustomer(loanId, () =>
      this.repository.getDetailCustomerCollectionWalira(loanId),
    );
  }

  getCustomerLoanHistoryCollection(loanId: string) {
    return this.loadHistory(loanId, () => this.repository.getCustomerLoanHistoryCollection(loanId));
  }

  getDetailLoanCollection(loanId: string) {
    this.openLoan(loanId);
    return this.#detail.run(() => this.repository.getDetailLoanCollection(loanId), {
      key: loanId,
      failed: this.failed,
    });
  }

  /**
   * Whether a payment may be recorded: only once this loan's own instalment has arrived, it is
   * still unpaid, and no earlier collection of the loan may have been booked unseen.
   */
  get canRecordPayment(): boolean {
    return (
      this.detail !== undefined && this.detail.paymentStatus === UNPAID && !this.isPaymentUnsettled
    );
  }

  /**
   * Whether a collection of the open loan lost its answer and no read of the billing has told
   * yet whether it was booked: the screen offers `recheckPayment` instead of "SIMPAN".
   */
  get isPaymentUnsettled(): boolean {
    const loanId = this.loanId;
    return loanId !== undefined && this.#payment.isUnsettled(loanId);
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
    if (this.paymentPhoto) {
      // Named as picked: in the browser the picture is held as a data: address, which has no
      // name of its own.
      const { uri, name } = this.paymentPhoto;
      fields.push({ name: 'paymentPhoto', file: { uri, fileName: fileNameOf(name) } });
    }
    fields.push({ name: 'notes', value: notes });
    return fields;
  }

  /**
   * Picks the proof photo from the gallery; cancelling leaves none, a photo that cannot be sent
   * leaves the earlier one, a picker error changes nothing. Resolves with how the pick ended.
   */
  pickPaymentDocs(): Promise<PhotoPick | undefined> {
    return pickInto(this.imagePicker, this.#photoField);
  }

  readonly #photoField = {
    get: () => this.paymentPhoto,
    set: (picked: PickedImage | undefined) => {
      this.paymentPhoto = picked;
      this.paymentPhotoNameController.text = picked?.name ?? '';
      this.notifyListeners();
    },
  };

  /**
   * "Ambil Foto": the proof photographed with the camera, made into the same JPEG as a picked
   * one. Backing out of the camera keeps the photo taken or picked before, a photo that cannot be
   * sent leaves it too, and a camera error changes nothing. Resolves with how the shot ended.
   */
  takePaymentDocs(): Promise<PhotoPick | undefined> {
    return pickInto(this.camera, this.#photoField, { keepOnCancel: true });
  }

  /**
   * Sends the payment of `loanId` under a key of its own; Loading, then Loaded or Error with the
   * message. When the answer is lost the billing is read again first (see `BookingSlot`): a
   * collection found recorded resolves as `alreadyRecorded`.
   */
  createInstallmentPayment(form: MultipartForm, loanId: string, idempotencyKey?: string) {
    // `idempotencyKey`: given by a screen that keeps the collection as a draft when the
    // connection fails, so the draft is sent later under the key it was first sent with.
    return this.#payment.submit(
      loanId,
      submittedCollection(loanId, this.#detail.valueFor(loanId)),
      (key) => this.repository.createInstallmentPayment(loanId, form, key),
      { failed: this.failed, idempotencyKey },
    );
  }

  /** Reads the billing of `loanId` again to settle a collection whose answer was lost. */
  recheckPayment(loanId: string) {
    return this.#payment.recheck(loanId, { failed: this.failed });
  }

  /** The fresh billing also replaces the one shown, while the screen still shows that loan. */
  async #settleCollection(loanId: string, submitted: SubmittedCollection) {
    const billing = await this.repository.getDetailLoanCollection(loanId);
    if (billing.ok) this.#detail.update(loanId, billing.value.data);
    return collectionSettlement(billing, submitted);
  }

  /** Gives up the collections' list under way ("Batal" of the worklist); the list held stays. */
  abandonList(): void {
    abandonWaits([this.#list], this.notify);
  }

  /**
   * Gives up what the collection's screen waits for ("Batal"): its customer, history,
   * instalment, and a payment or its recheck under way. A payment given up may still reach the
   * server, so the loan reads as unsettled ("PERIKSA ULANG") until a read of its billing tells;
   * the form stays filled.
   */
  abandonDetail(): void {
    this.abandonCase([this.#detail, this.#payment]);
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
    this.forgetCaseRecords();
    this.#list.reset();
    this.#detail.reset();
    this.notifyListeners();
  }

  clearSession(): void {
    this.forgetCase();
    this.clearValueForm();
  }
}

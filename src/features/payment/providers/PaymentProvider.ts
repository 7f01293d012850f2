import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { fileNameOf, type MultipartForm } from '@/core/resources/network/multipart';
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
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';
import { handleStringNull } from '@/core/utils/text/formatters';
import { TextController } from '@/core/utils/widgets/TextController';
import { DropdownHandle } from '@/features/components/DropdownHandle';

import { type PaymentDetailModel } from '../models/PaymentDetailModel';
import { type PaymentMethodModel } from '../models/PaymentMethodModel';
import { type PaymentModel } from '../models/PaymentModel';
import { paymentSettlement } from '../payment_settlement';

type PaymentRepository = Pick<
  RepositoryInterface,
  'getInstallments' | 'getDetailInstallments' | 'getPaymentMethod' | 'createInstallments'
>;

/** The body of a proof of transfer, in the order the server reads it. */
export function paymentBody(
  detail: PaymentDetailModel | undefined,
  method: PaymentMethodModel | undefined,
  photo: PickedImage | undefined,
  notes: string,
): MultipartForm {
  return [
    // Without a photo the part still goes, empty, as the server expects every part.
    photo
      ? { name: 'paymentPhoto', file: { uri: photo.uri, fileName: fileNameOf(photo.name) } }
      : { name: 'paymentPhoto', value: '' },
    { name: 'paymentAmount', value: handleStringNull(detail?.paymentAmount) },
    { name: 'paymentCategoryId', value: handleStringNull(method?.id) },
    { name: 'notes', value: notes },
  ];
}

/** The customer's instalments due, one instalment's detail and the form that pays it. */
export class PaymentProvider extends ChangeNotifier implements SessionScoped {
  installments: readonly PaymentModel[] = [];
  /** The text of the last failure, for the error snack. */
  errorMessage = '';
  paymentMethods: readonly PaymentMethodModel[] = [];

  readonly paymentMethodDropdownKey = new DropdownHandle<PaymentMethodModel>();
  /** The "Upload" field: the name of the picked photo. */
  readonly paymentPhotoNameController = new TextController();
  /** The "Catatan" field. */
  readonly notesController = new TextController();
  selectedPaymentMethod: PaymentMethodModel | undefined;
  paymentPhoto: PickedImage | undefined;

  readonly #notify = () => this.notifyListeners();
  readonly #list = new RequestSlot<PaymentModel[]>(this.#notify);
  readonly #detail = new RequestSlot<PaymentDetailModel, string>(this.#notify);
  readonly #methods = new RequestSlot<PaymentMethodModel[]>(this.#notify);
  /** Keyed by the instalment paid: its answer never reads as another instalment's. */
  readonly #payment = new BookingSlot<string, WholeBody>(this.#notify, (id) =>
    this.#settlePayment(id),
  );
  #sent: number | undefined;
  readonly #failed = (failure: Failure) => {
    this.errorMessage = failure.messages ?? '';
  };

  constructor(
    private readonly repository: PaymentRepository,
    readonly imagePicker: ImagePicker = pickImage,
    readonly camera: ImagePicker = takePhoto,
  ) {
    super();
  }

  get installmentsState(): RequestState {
    return this.#list.state;
  }
  get detailState(): RequestState {
    return this.#detail.state;
  }
  /** The detail of the instalment asked for last; never another instalment's figures. */
  get paymentDetail(): PaymentDetailModel | undefined {
    return this.#detail.value;
  }
  get paymentMethodsState(): RequestState {
    return this.#methods.state;
  }
  /** The payment of the instalment shown; `Empty` while only another one's is under way. */
  get paymentState(): RequestState {
    const shown = this.#detail.key;
    return shown === undefined ? RequestState.Empty : this.#payment.stateFor(shown);
  }
  /** The share of the proof photo sent (0 to 1) while the shown instalment's payment is under way. */
  get uploadProgress(): number | undefined {
    return this.paymentState === RequestState.Loading ? this.#sent : undefined;
  }

  /**
   * Reloads the instalments: Loading, then Loaded with the server's list, or Error with the
   * failure's text and the list shown before kept, so a failed reload never reads as
   * "nothing due".
   */
  getInstallments() {
    return this.#list.run(() => this.repository.getInstallments(), {
      loaded: (data) => (this.installments = data ?? []),
      failed: this.#failed,
    });
  }

  /** Loads one instalment's detail; a success without the record is a failure. */
  getDetailInstallments(id: string) {
    return this.#detail.run(() => this.repository.getDetailInstallments(id), {
      key: id,
      requireData: true,
      failed: this.#failed,
    });
  }

  /** Loads the methods of the "Cara Bayar" dropdown; a failure keeps the ones held. */
  getPaymentMethod() {
    return this.#methods.run(() => this.repository.getPaymentMethod(), {
      loaded: (data) => (this.paymentMethods = data ?? []),
      failed: this.#failed,
    });
  }

  /** Chooses the method the payment is sent with; the dropdown already shows it. */
  selectPaymentMethod(method: PaymentMethodModel): void {
    this.selectedPaymentMethod = method;
  }

  /**
   * Lets the user pick the proof photo from the gallery; a cancel clears it, a photo that cannot
   * be sent leaves the earlier one. The "Upload" field shows the name the photo is sent with.
   * Resolves with how the pick ended; a gallery that fails is only logged.
   */
  pickImageBuktiBayar(): Promise<PhotoPick | undefined> {
    return pickInto(this.imagePicker, this.#photoField);
  }

  readonly #photoField = {
    get: () => this.paymentPhoto,
    set: (picked: PickedImage | undefined) => {
      this.paymentPhoto = picked;
      this.paymentPhotoNameController.text = picked ? fileNameOf(picked.name) : '';
      this.notifyListeners();
    },
  };

  /**
   * "Ambil Foto": the proof photographed with the camera, made into the same JPEG as a picked
   * one. Backing out of the camera keeps the photo taken or picked before, a photo that cannot be
   * sent leaves it too, and a camera error changes nothing. Resolves with how the shot ended.
   */
  takeImageBuktiBayar(): Promise<PhotoPick | undefined> {
    return pickInto(this.camera, this.#photoField, { keepOnCancel: true });
  }

  /** The submission body from what the form holds now. */
  paymentForm(): MultipartForm {
    return paymentBody(
      this.paymentDetail,
      this.selectedPaymentMethod,
      this.paymentPhoto,
      this.notesController.text,
    );
  }

  /**
   * Whether a payment of instalment `id` lost its answer and no read has told yet whether it
   * was recorded: the screen offers `recheckPayment` instead of "SIMPAN".
   */
  isPaymentUnsettled(id: string): boolean {
    return this.#payment.isUnsettled(id);
  }

  /**
   * Sends the payment of instalment `id` under a key of its own: Loading with the upload's
   * progress, then Loaded, or Error with the failure's text; the form is left as it is either
   * way. When the answer is lost the instalment is read again first (see `BookingSlot`): a
   * payment found recorded resolves as `alreadyRecorded`.
   */
  createInstallments(form: MultipartForm, id: string) {
    this.#sent = undefined;
    return this.#payment.submit(
      id,
      id,
      (key, current) =>
        this.repository.createInstallments(id, form, key, (fraction) => {
          if (!current()) return;
          this.#sent = fraction;
          this.notifyListeners();
        }),
      { failed: this.#failed },
    );
  }

  /** Reads instalment `id` again to settle a payment whose answer was lost. */
  recheckPayment(id: string) {
    return this.#payment.recheck(id, { failed: this.#failed });
  }

  /** The fresh instalment also replaces the one shown, while the screen still shows it. */
  async #settlePayment(id: string) {
    const instalment = await this.repository.getDetailInstallments(id);
    if (instalment.ok && instalment.value.data) this.#detail.update(id, instalment.value.data);
    return paymentSettlement(instalment);
  }

  /** Empties the payment form: photo, its name, notes and the chosen method. */
  clearValue(): void {
    this.paymentPhotoNameController.clear();
    this.notesController.clear();
    this.paymentMethodDropdownKey.changeSelectedItem(undefined);
    this.selectedPaymentMethod = undefined;
    this.paymentPhoto = undefined;
    this.notifyListeners();
  }

  /**
   * Gives up what the detail screen waits for ("Batal"): each of its requests still under way is
   * dropped with its answer. A payment given up may still reach the server: the instalment
   * reads as unsettled until "PERIKSA ULANG" tells, so it is never paid twice. The form stays filled.
   */
  abandonDetail(): void {
    abandonWaits([this.#detail, this.#methods, this.#payment], this.#notify);
  }

  /** Gives up the list of instalments under way ("Batal"); the list shown before stays. */
  abandonList(): void {
    abandonWaits([this.#list], this.#notify);
  }

  /** Forgets the signed-in customer's instalments, detail and form. */
  clearSession(): void {
    this.installments = [];
    this.errorMessage = '';
    this.paymentMethods = [];
    this.#sent = undefined;
    this.clearValue();
  }
}

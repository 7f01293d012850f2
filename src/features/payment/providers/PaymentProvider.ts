import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { fileNameOf, type MultipartForm } from '@/core/resources/network/multipart';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { type ImagePicker, type PickedImage, pickImage } from '@/core/utils/device/pick_image';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { LatestRequest } from '@/core/utils/state/latest_request';
import { handleStringNull } from '@/core/utils/text/formatters';
import { TextController } from '@/core/utils/widgets/TextController';
import { DropdownHandle } from '@/features/components/DropdownHandle';

import { type PaymentDetailModel } from '../models/PaymentDetailModel';
import { type PaymentMethodModel } from '../models/PaymentMethodModel';
import { type PaymentModel } from '../models/PaymentModel';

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
  installmentsState: RequestState = RequestState.Empty;
  installments: readonly PaymentModel[] = [];
  /** The text of the last failure, for the error snack. */
  errorMessage = '';
  detailState: RequestState = RequestState.Empty;
  paymentDetail: PaymentDetailModel | undefined;
  paymentMethodsState: RequestState = RequestState.Empty;
  paymentMethods: readonly PaymentMethodModel[] = [];
  paymentState: RequestState = RequestState.Empty;
  /** The share of the proof photo sent (0 to 1) while a payment is under way. */
  uploadProgress: number | undefined;

  readonly paymentMethodDropdownKey = new DropdownHandle<PaymentMethodModel>();
  /** The "Upload" field: the name of the picked photo. */
  readonly paymentPhotoNameController = new TextController();
  /** The "Catatan" field. */
  readonly notesController = new TextController();
  selectedPaymentMethod: PaymentMethodModel | undefined;
  paymentPhoto: PickedImage | undefined;

  /** The instalment `paymentDetail` belongs to; a detail of another one is never shown. */
  #detailId: string | undefined;
  readonly #list = new LatestRequest();
  readonly #detail = new LatestRequest();
  readonly #methods = new LatestRequest();

  constructor(
    private readonly repository: PaymentRepository,
    readonly imagePicker: ImagePicker = pickImage,
  ) {
    super();
  }

  /**
   * Reloads the instalments: Loading, then Loaded with the server's list, or Error with the
   * failure's text and the list shown before kept, so a failed reload never reads as
   * "nothing due".
   */
  async getInstallments(): Promise<void> {
    const isCurrent = this.#list.begin();
    this.installmentsState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getInstallments();
    if (!isCurrent()) return;
    if (result.ok) {
      this.installments = result.value.data ?? [];
      this.installmentsState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.installmentsState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /**
   * Loads one instalment's detail. Asked for another instalment than the one held, it first
   * drops the held one, so neither the loading overlay nor a failure shows another
   * instalment's figures.
   */
  async getDetailInstallments(id: string): Promise<void> {
    const isCurrent = this.#detail.begin();
    if (this.#detailId !== id) {
      this.paymentDetail = undefined;
      this.#detailId = id;
    }
    this.detailState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDetailInstallments(id);
    if (!isCurrent()) return;
    if (result.ok && result.value.data) {
      this.paymentDetail = result.value.data;
      this.detailState = RequestState.Loaded;
    } else {
      this.errorMessage = result.ok ? '' : (result.failure.messages ?? '');
      this.detailState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /** Loads the methods of the "Cara Bayar" dropdown; a failure keeps the ones held. */
  async getPaymentMethod(): Promise<void> {
    const isCurrent = this.#methods.begin();
    this.paymentMethodsState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getPaymentMethod();
    if (!isCurrent()) return;
    if (result.ok) {
      this.paymentMethods = result.value.data ?? [];
      this.paymentMethodsState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.paymentMethodsState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /** Chooses the method the payment is sent with; the dropdown already shows it. */
  selectPaymentMethod(method: PaymentMethodModel): void {
    this.selectedPaymentMethod = method;
  }

  /**
   * Lets the user pick the proof photo from the gallery; a cancel clears it. When the gallery
   * fails the photo stays as it was.
   */
  async pickImageBuktiBayar(): Promise<void> {
    try {
      const picked = await this.imagePicker();
      this.paymentPhoto = picked;
      this.paymentPhotoNameController.text = picked ? fileNameOf(picked.name) : '';
    } catch (error) {
      console.warn('Picking the proof photo failed', error);
    }
    this.notifyListeners();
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
   * Sends the payment of instalment `id`: Loading with the upload's progress, then Loaded, or
   * Error with the failure's text. The form is left as it is either way.
   */
  async createInstallments(form: MultipartForm, id: string): Promise<void> {
    this.paymentState = RequestState.Loading;
    this.uploadProgress = undefined;
    this.notifyListeners();
    const result = await this.repository.createInstallments(id, form, (fraction) => {
      this.uploadProgress = fraction;
      this.notifyListeners();
    });
    this.uploadProgress = undefined;
    if (result.ok) {
      this.paymentState = RequestState.Loaded;
    } else {
      this.errorMessage = result.failure.messages ?? '';
      this.paymentState = RequestState.Error;
    }
    this.notifyListeners();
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

  /** Forgets the signed-in customer's instalments, detail and form. */
  clearSession(): void {
    this.#list.cancel();
    this.#detail.cancel();
    this.#methods.cancel();
    this.installments = [];
    this.installmentsState = RequestState.Empty;
    this.errorMessage = '';
    this.paymentDetail = undefined;
    this.#detailId = undefined;
    this.detailState = RequestState.Empty;
    this.paymentMethods = [];
    this.paymentMethodsState = RequestState.Empty;
    this.paymentState = RequestState.Empty;
    this.uploadProgress = undefined;
    this.clearValue();
  }
}

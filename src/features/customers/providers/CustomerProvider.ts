import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type MultipartForm } from '@/core/resources/network/multipart';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { type ImagePicker, type PickedImage, pickImage } from '@/core/utils/device/pick_image';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { type Result } from '@/core/utils/state/result';


type ProfileRepository = Pick<
  RepositoryInterface,
  'createProfileUser' | 'updateProfileUser' | 'updateUser'
>;

/** The two photos picked for a profile and the progress of the profile submissions. */
export class CustomerProvider extends ChangeNotifier implements SessionScoped {
  pickedKtpImage: PickedImage | undefined;
  pickedSelfieImage: PickedImage | undefined;
  createState: RequestState = RequestState.Empty;
  /** Of the last create or update failure; undefined when the failure carried none. */
  errorMessage: string | undefined = '';
  updateState: RequestState = RequestState.Empty;
  /** How much of the running submission has been sent (0 to 1); undefined when none runs. */
  uploadProgress: number | undefined;

  constructor(
    private readonly repository: ProfileRepository,
    readonly imagePicker: ImagePicker = pickImage,
  ) {
    super();
  }

  async pickImageKtp(): Promise<void> {
    await this.#pick((image) => (this.pickedKtpImage = image));
  }

  async pickImageSelfie(): Promise<void> {
    await this.#pick((image) => (this.pickedSelfieImage = image));
  }

  /** A cancelled pick removes the earlier one; a failed pick keeps it and is only logged. */
  async #pick(store: (image: PickedImage | undefined) => void): Promise<void> {
    this.notifyListeners();
    try {
      store(await this.imagePicker());
    } catch (error) {
      console.warn(`ERROR GET IMAGE FROM GALLERY __ ${String(error)}`);
    }
    this.notifyListeners();
  }

  clearImagePicked(): void {
    this.pickedKtpImage = undefined;
    this.pickedSelfieImage = undefined;
    this.notifyListeners();
  }

  /** Each submission resolves with its own outcome, so a caller never acts on an older one. */
  async createProfileUser(form: MultipartForm): Promise<RequestState> {
    this.errorMessage = '';
    this.createState = RequestState.Loading;
    this.#startUpload();
    const result = await this.repository.createProfileUser(form, this.#onProgress);
    this.createState = this.#outcome(result);
    this.notifyListeners();
    return this.createState;
  }

  async updateProfileUser(form: MultipartForm): Promise<RequestState> {
    this.errorMessage = '';
    this.updateState = RequestState.Loading;
    this.#startUpload();
    const result = await this.repository.updateProfileUser(form, this.#onProgress);
    this.updateState = this.#outcome(result);
    this.notifyListeners();
    return this.updateState;
  }

  /** An agent's update of a customer; an earlier failure's message stays until this one fails. */
  async updateUser(customerId: string, form: MultipartForm): Promise<RequestState> {
    this.updateState = RequestState.Loading;
    this.#startUpload();
    const result = await this.repository.updateUser(customerId, form, this.#onProgress);
    this.updateState = this.#outcome(result);
    this.notifyListeners();
    return this.updateState;
  }

  #startUpload(): void {
    this.uploadProgress = 0;
    this.notifyListeners();
  }

  readonly #onProgress = (fraction: number) => {
    if (this.uploadProgress === undefined) return;
    this.uploadProgress = fraction;
    this.notifyListeners();
  };

  #outcome(result: Result<unknown>): RequestState {
    this.uploadProgress = undefined;
    if (result.ok) return RequestState.Loaded;
    this.errorMessage = result.failure.messages;
    return RequestState.Error;
  }

  /** Sign-out: the next user must not find this one's photos. */
  clearSession(): void {
    this.pickedKtpImage = undefined;
    this.pickedSelfieImage = undefined;
    this.createState = RequestState.Empty;
    this.updateState = RequestState.Empty;
    this.errorMessage = '';
    this.uploadProgress = undefined;
  }
}

import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type MultipartForm } from '@/core/resources/network/multipart';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import {
  type ImagePicker,
  type PhotoPick,
  type PickedImage,
  pickImage,
} from '@/core/utils/device/pick_image';
import { type PhotoField, pickInto } from '@/core/utils/device/pick_into';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { RequestSlot } from '@/core/utils/state/request_slot';
import { type Result } from '@/core/utils/state/result';
import { OWN_PROFILE } from '@/features/loan/identity/providers/IdentityFormProvider';

type ProfileRepository = Pick<
  RepositoryInterface,
  'createProfileUser' | 'updateProfileUser' | 'updateUser'
>;

/** The two photos picked for a profile and the progress of the profile submissions. */
export class CustomerProvider extends ChangeNotifier implements SessionScoped {
  pickedKtpImage: PickedImage | undefined;
  pickedSelfieImage: PickedImage | undefined;
  /** Of the last create or update failure; undefined when the failure carried none. */
  errorMessage: string | undefined = '';
  /** How much of the running submission has been sent (0 to 1); undefined when none runs. */
  uploadProgress: number | undefined;
  #preparing: Promise<void> = Promise.resolve();

  readonly #notify = () => this.notifyListeners();
  readonly #create = new RequestSlot<unknown, string | undefined>(this.#notify);
  /** Keyed by whose profile is saved: the user's own (`OWN_PROFILE`) or a customer's. */
  readonly #update = new RequestSlot<unknown, string | undefined>(this.#notify);

  constructor(
    private readonly repository: ProfileRepository,
    readonly imagePicker: ImagePicker = pickImage,
  ) {
    super();
  }

  /** Lets the user pick the identity card photo; resolves with how the pick ended. */
  pickImageKtp(): Promise<PhotoPick | undefined> {
    return this.#pick({
      get: () => this.pickedKtpImage,
      set: (image) => this.#show(() => (this.pickedKtpImage = image)),
    });
  }

  /** Lets the user pick the selfie; resolves with how the pick ended. */
  pickImageSelfie(): Promise<PhotoPick | undefined> {
    return this.#pick({
      get: () => this.pickedSelfieImage,
      set: (image) => this.#show(() => (this.pickedSelfieImage = image)),
    });
  }

  /**
   * Settles once no picked photo is still being turned into its JPEG. The form shows a photo
   * at once, as the gallery gives it; a save waits for this, so it sends the JPEG.
   */
  photosReady(): Promise<void> {
    return this.#preparing;
  }

  #pick(field: PhotoField): Promise<PhotoPick | undefined> {
    return pickInto(this.imagePicker, field, {
      onPreview: (settled) => (this.#preparing = settled),
    });
  }

  #show(store: () => void): void {
    store();
    this.notifyListeners();
  }

  clearImagePicked(): void {
    this.pickedKtpImage = undefined;
    this.pickedSelfieImage = undefined;
    this.notifyListeners();
  }

  get createState(): RequestState {
    return this.#create.state;
  }
  get updateState(): RequestState {
    return this.#update.state;
  }

  /** Each submission resolves with its own outcome, so a caller never acts on an older one. */
  createProfileUser(form: MultipartForm) {
    this.errorMessage = '';
    return this.#upload(this.#create, undefined, (progress) =>
      this.repository.createProfileUser(form, progress),
    );
  }

  updateProfileUser(form: MultipartForm) {
    this.errorMessage = '';
    return this.#upload(this.#update, OWN_PROFILE, (progress) =>
      this.repository.updateProfileUser(form, progress),
    );
  }

  /** An agent's update of a customer; an earlier failure's message stays until this one fails. */
  updateUser(customerId: string, form: MultipartForm) {
    return this.#upload(this.#update, customerId, (progress) =>
      this.repository.updateUser(customerId, form, progress),
    );
  }

  /** Sends a profile with its photos, the share sent shown while it is the newest submission. */
  #upload(
    slot: RequestSlot<unknown, string | undefined>,
    key: string | undefined,
    send: (progress: (fraction: number) => void) => Promise<Result<unknown>>,
  ) {
    this.uploadProgress = 0;
    const settled = () => (this.uploadProgress = undefined);
    return slot.run(
      (current) =>
        send((fraction) => {
          if (!current()) return;
          this.uploadProgress = fraction;
          this.notifyListeners();
        }),
      {
        key,
        loaded: settled,
        failed: (failure) => {
          settled();
          this.errorMessage = failure.messages;
        },
      },
    );
  }

  /** Sign-out: the next user must not find this one's photos. */
  clearSession(): void {
    this.pickedKtpImage = undefined;
    this.pickedSelfieImage = undefined;
    this.errorMessage = '';
    this.uploadProgress = undefined;
  }
}

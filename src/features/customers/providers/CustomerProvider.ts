import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type MultipartForm } from '@/core/resources/network/multipart';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { type ImagePicker, type PickedImage, pickImage } from '@/core/utils/device/pick_image';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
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

  /** Keyed by whose profile is saved: one profile's save never reads as another's. */
  readonly #save = new RequestSlot<unknown, string>(() => this.notifyListeners());
  #sent: number | undefined;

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

  /**
   * The save of `record`'s profile (`OWN_PROFILE`, a customer's identifier, '' for a new
   * customer); `Empty` while only another profile's save is under way.
   */
  saveStateOf(record: string): RequestState {
    return this.#save.stateFor(record);
  }

  /** How much of `record`'s running save has been sent (0 to 1); undefined when none runs. */
  uploadProgressOf(record: string): number | undefined {
    return this.saveStateOf(record) === RequestState.Loading ? this.#sent : undefined;
  }

  /**
   * A new profile: the user's own, or (`record` '') the agent's new customer. Each submission
   * resolves with its own outcome, so a caller never acts on an older one.
   */
  createProfileUser(form: MultipartForm, record = OWN_PROFILE) {
    this.errorMessage = '';
    return this.#upload(record, (progress) => this.repository.createProfileUser(form, progress));
  }

  updateProfileUser(form: MultipartForm) {
    this.errorMessage = '';
    return this.#upload(OWN_PROFILE, (progress) =>
      this.repository.updateProfileUser(form, progress),
    );
  }

  /** An agent's update of a customer; an earlier failure's message stays until this one fails. */
  updateUser(customerId: string, form: MultipartForm) {
    return this.#upload(customerId, (progress) =>
      this.repository.updateUser(customerId, form, progress),
    );
  }

  /** Sends a profile with its photos, the share sent counted while it is the newest save. */
  #upload(
    record: string,
    send: (progress: (fraction: number) => void) => Promise<Result<unknown>>,
  ) {
    this.#sent = 0;
    return this.#save.run(
      (current) =>
        send((fraction) => {
          if (!current()) return;
          this.#sent = fraction;
          this.notifyListeners();
        }),
      {
        key: record,
        failed: (failure) => (this.errorMessage = failure.messages),
      },
    );
  }

  /** Sign-out: the next user must not find this one's photos. */
  clearSession(): void {
    this.pickedKtpImage = undefined;
    this.pickedSelfieImage = undefined;
    this.errorMessage = '';
    this.#sent = undefined;
  }
}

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
import { abandonWaits } from '@/core/utils/state/abandon_waits';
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
  #preparing: Promise<void> = Promise.resolve();

  /** Keyed by whose profile is saved: one profile's save never reads as another's. */
  readonly #save = new RequestSlot<unknown, string>(() => this.notifyListeners());
  #sent: number | undefined;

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

  /**
   * The save of `record`'s profile (`OWN_PROFILE`, a customer's identifier, '' for a new
   * customer); `Empty` while only another profile's save is under way.
   */
  saveStateOf(record: string): RequestState {
    return this.#save.stateFor(record);
  }

  /**
   * Gives up the save of `record`'s profile under way ("Batal"); a save of another profile
   * goes on. The form stays filled; the save may still reach the server.
   */
  abandonSave(record: string): void {
    if (this.#save.stateFor(record) !== RequestState.Loading) return;
    abandonWaits([this.#save], () => this.notifyListeners());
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

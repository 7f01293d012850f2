import { type LocalService, SessionKeys } from '@/core/resources/local/LocalService';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';
import { TextController } from '@/core/utils/widgets/TextController';

import { AuthModel } from '../models/AuthModel';

/** The part of the HTTP service that holds the Authorization header. */
export interface TokenHolder {
  setToken(token: string): void;
  clearToken(): void;
}

type ClientCredential = { clientId: string; clientSecret: string };

export const CUSTOMER_ROLE = 5;
export const WALIRA_ROLE = 6;

function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/** Who is signed in: sign-in, registration and the stored session. */
export class AuthProvider extends ChangeNotifier {
  readonly usernameCtrl = new TextController();
  readonly emailCtrl = new TextController();
  readonly phoneCtrl = new TextController();
  readonly passwordCtrl = new TextController();
  readonly retypePasswordCtrl = new TextController();
  obscurePassword = true;
  obscurePasswordSignUp = true;
  roleId = CUSTOMER_ROLE;
  message: string | undefined = '';
  authModel: AuthModel | undefined;
  rolesId: number | undefined;
  fullProfile: number | undefined;

  readonly #notify = () => this.notifyListeners();
  /**
   * The newest sign-in attempt wins; an answer that comes back after a newer attempt or after
   * a sign-out is no longer the user's intent and sets neither the header nor the session.
   */
  readonly #login = new RequestSlot<AuthModel>(this.#notify);
  readonly #register = new RequestSlot(this.#notify);
  readonly #failed = (failure: Failure) => {
    this.message = failure.messages;
  };

  constructor(
    private readonly repository: Pick<RepositoryInterface, 'login' | 'register'>,
    private readonly http: TokenHolder,
    private readonly local: LocalService,
    private readonly credential: ClientCredential,
  ) {
    super();
  }

  /** "Basic " and the Base64 of the UTF-8 bytes of "id:secret"; authenticates the app, not the user. */
  get #basicCredential(): string {
    return `Basic ${base64OfUtf8(`${this.credential.clientId}:${this.credential.clientSecret}`)}`;
  }

  get loginState(): RequestState {
    return this.#login.state;
  }
  get registerState(): RequestState {
    return this.#register.state;
  }

  /**
   * Signs in. Moves `loginState` through Loading to Loaded or Error (a success without the
   * record is one); on success sets the bearer header and stores the session. Nothing is
   * stored on failure.
   */
  login(username: string, password: string) {
    this.http.setToken(this.#basicCredential);
    return this.#login.run(() => this.repository.login({ username, password }), {
      requireData: true,
      loaded: (model) => {
        if (model) this.#signedIn(model);
      },
      failed: this.#failed,
    });
  }

  #signedIn(model: AuthModel): void {
    const bearer = `Bearer ${model.token ?? ''}`;
    this.http.setToken(bearer);
    // The writes are not awaited: the session is stored while the app moves on. A write the
    // store refuses costs nothing this run (the header and the record are in memory), and the
    // next start asks for sign-in anyway.
    const inBackground = (write: Promise<void>) => void write.catch(() => undefined);
    inBackground(this.saveToken(bearer));
    this.rolesId = model.rolesId;
    this.fullProfile = model.fullProfile;
    inBackground(this.saveUserData(AuthModel.toJson(model)));
    inBackground(this.saveRoleUser(model.rolesId === undefined ? '' : String(model.rolesId)));
    this.authModel = model;
  }

  /** Registers with the five inputs and the chosen role; nothing is stored. */
  register() {
    this.http.setToken(this.#basicCredential);
    const body = {
      username: this.usernameCtrl.text,
      password: this.passwordCtrl.text,
      confirmPassword: this.retypePasswordCtrl.text,
      email: this.emailCtrl.text,
      mobilePhone: this.phoneCtrl.text,
      roleId: this.roleId,
      isVerified: 0,
      isFirstTime: 1,
      privacyPolicy: true,
    };
    return this.#register.run(() => this.repository.register(body), { failed: this.#failed });
  }

  /** Gives up the sign-in under way ("Batal"): a late answer never signs the user in. */
  abandonSignIn(): void {
    abandonWaits([this.#login], this.#notify);
  }

  /** Gives up the registration under way ("Batal"); the inputs stay as typed. */
  abandonRegistration(): void {
    abandonWaits([this.#register], this.#notify);
  }

  /** Empties the registration inputs and sets the role back to customer; does not notify. */
  disposeValue(): void {
    [
      this.usernameCtrl,
      this.emailCtrl,
      this.phoneCtrl,
      this.passwordCtrl,
      this.retypePasswordCtrl,
    ].forEach((controller) => controller.clear());
    this.roleId = CUSTOMER_ROLE;
  }

  /** The stored token; when there is one it becomes the Authorization header. */
  async readToken(): Promise<string | undefined> {
    const token = await this.local.read(SessionKeys.authToken);
    if (token === null) return undefined;
    this.http.setToken(token);
    return token;
  }

  /** Reads the stored sign-in record into `authModel`; leaves it as it was when none is stored. */
  async readUser(): Promise<void> {
    const stored = await this.local.read(SessionKeys.dataLogin);
    if (stored === null) return;
    try {
      this.authModel = AuthModel.fromJson(JSON.parse(stored));
    } catch {
      // A record that no longer reads (written by another version) is ignored.
    }
  }

  saveToken(token: string): Promise<void> {
    return this.local.write(SessionKeys.authToken, token);
  }

  saveRoleUser(role: string): Promise<void> {
    return this.local.write(SessionKeys.role, role);
  }

  saveUserData(data: Record<string, unknown>): Promise<void> {
    return this.local.write(SessionKeys.dataLogin, JSON.stringify(data));
  }

  /** Removes the stored token only; the splash uses it at every start. */
  deleteToken(): Promise<void> {
    return this.local.remove(SessionKeys.authToken);
  }

  /**
   * Signs out: drops the bearer header, forgets the sign-in record held in memory and removes
   * the whole stored session. A key the store fails to remove does not hold the user on a
   * signed-in screen; the next start's splash removes the token again. A sign-in still
   * waiting for its answer is abandoned, so its screen does not keep waiting for an answer
   * that will be dropped.
   */
  async signOut(): Promise<void> {
    this.#login.reset();
    this.#register.reset();
    this.authModel = undefined;
    this.rolesId = undefined;
    this.fullProfile = undefined;
    this.message = '';
    this.notifyListeners();
    this.http.clearToken();
    await Promise.allSettled(Object.values(SessionKeys).map((key) => this.local.remove(key)));
  }

  showHidePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  showHidePasswordSignUp(): void {
    this.obscurePasswordSignUp = !this.obscurePasswordSignUp;
    this.notifyListeners();
  }
}

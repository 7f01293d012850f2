import { type LocalService, SessionKeys } from '@/core/resources/local/LocalService';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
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
  registerState: RequestState = RequestState.Empty;
  loginState: RequestState = RequestState.Empty;
  authModel: AuthModel | undefined;
  rolesId: number | undefined;
  fullProfile: number | undefined;
  // Counts sign-ins and sign-outs; an answer that comes back after either is no longer the
  // user's current intent and must not set the header or the session again.
  #attempt = 0;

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

  /**
   * Signs in. Moves `loginState` through Loading to Loaded or Error; on success sets the
   * bearer header and stores the session. Nothing is stored on failure. An answer that arrives
   * after a sign-out or after a newer sign-in started is dropped.
   */
  async login(username: string, password: string): Promise<void> {
    const attempt = ++this.#attempt;
    this.loginState = RequestState.Loading;
    this.notifyListeners();
    this.http.setToken(this.#basicCredential);
    const result = await this.repository.login({ username, password });
    if (attempt !== this.#attempt) return;
    if (!result.ok) {
      this.loginState = RequestState.Error;
      this.message = result.failure.messages;
      this.notifyListeners();
      return;
    }
    const model = result.value.data;
    if (!model) {
      this.loginState = RequestState.Error;
      this.message = undefined;
      this.notifyListeners();
      return;
    }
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
    this.loginState = RequestState.Loaded;
    this.authModel = model;
    this.notifyListeners();
  }

  /** Registers with the five inputs and the chosen role; nothing is stored. */
  async register(): Promise<void> {
    this.registerState = RequestState.Loading;
    this.notifyListeners();
    this.http.setToken(this.#basicCredential);
    const result = await this.repository.register({
      username: this.usernameCtrl.text,
      password: this.passwordCtrl.text,
      confirmPassword: this.retypePasswordCtrl.text,
      email: this.emailCtrl.text,
      mobilePhone: this.phoneCtrl.text,
      roleId: this.roleId,
      isVerified: 0,
      isFirstTime: 1,
      privacyPolicy: true,
    });
    if (result.ok) {
      this.registerState = RequestState.Loaded;
    } else {
      this.registerState = RequestState.Error;
      this.message = result.failure.messages;
    }
    this.notifyListeners();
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
   * Signs out: drops the bearer header and removes the whole stored session. A key the store
   * fails to remove does not hold the user on a signed-in screen; the next start's splash
   * removes the token again. A sign-in still waiting for its answer is abandoned, so its
   * screen does not keep waiting for an answer that will be dropped.
   */
  async signOut(): Promise<void> {
    this.#attempt += 1;
    if (this.loginState === RequestState.Loading) {
      this.loginState = RequestState.Empty;
      this.notifyListeners();
    }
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

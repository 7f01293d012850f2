import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { textForm } from '@/core/utils/json/json_value';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';

/** Said when the balance could not be loaded and the failure has no text of its own. */
export const BALANCE_MISSING = 'Sisa kredit tidak dapat dimuat';

const balanceFailureText = (failure: Failure) => failure.messages || BALANCE_MISSING;

/** The agent's remaining credit. */
export class HomeWaliraProvider extends ChangeNotifier implements SessionScoped {
  /** The text of the server's amount; undefined until the first answer. */
  balance: string | undefined;

  readonly #balance = new RequestSlot<unknown>(() => this.notifyListeners());

  constructor(private readonly repository: Pick<RepositoryInterface, 'getBalanceWalira'>) {
    super();
  }

  get balanceState(): RequestState {
    return this.#balance.state;
  }

  /**
   * Asks for the balance. A failure changes nothing. A success without an amount stores an
   * empty text, which the home shows as not a number; a list or an object is kept in its JSON
   * form, so `[7250000]` is not mistaken for an amount. The outcome's message is what the
   * screen says.
   */
  getBalanceWalira() {
    return this.#balance.run(() => this.repository.getBalanceWalira(), {
      messageOf: balanceFailureText,
      loaded: (amount) => (this.balance = amount === undefined ? '' : textForm(amount)),
    });
  }

  /** Forgets the signed-in agent's balance, so the next user never sees it. */
  clearSession(): void {
    this.balance = undefined;
    this.notifyListeners();
  }
}

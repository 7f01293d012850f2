import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { textForm } from '@/core/utils/json/json_value';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';

/** Said when the balance could not be loaded and the failure has no text of its own. */
export const BALANCE_MISSING = 'Sisa kredit tidak dapat dimuat';

/** The agent's remaining credit. */
export class HomeWaliraProvider extends ChangeNotifier implements SessionScoped {
  /** The text of the server's amount; undefined until the first answer. */
  balance: string | undefined;

  constructor(private readonly repository: Pick<RepositoryInterface, 'getBalanceWalira'>) {
    super();
  }

  /**
   * Notifies at once, then asks for the balance. A failure changes nothing. A success without
   * an amount stores an empty text, which the home shows as not a number; a list or an object
   * is kept in its JSON form, so `[7250000]` is not mistaken for an amount. Resolves with the
   * failure's text, for the screen to say so (undefined when an answer arrived).
   */
  async getBalanceWalira(): Promise<string | undefined> {
    this.notifyListeners();
    const result = await this.repository.getBalanceWalira();
    if (result.ok) {
      const amount = result.value.data;
      this.balance = amount === undefined ? '' : textForm(amount);
    }
    this.notifyListeners();
    return result.ok ? undefined : result.failure.messages || BALANCE_MISSING;
  }

  /** Forgets the signed-in agent's balance, so the next user never sees it. */
  clearSession(): void {
    this.balance = undefined;
    this.notifyListeners();
  }
}

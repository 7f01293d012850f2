import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { RequestSlot } from '@/core/utils/state/request_slot';

import { type NotificationModel } from '../models/NotificationModel';

/** The signed-in user's notifications. */
export class NotificationProvider extends ChangeNotifier implements SessionScoped {
  notifications: readonly NotificationModel[] = [];
  /** Emptied on a failure and never shown: a failed list keeps what it had. */
  errorMessage = '';

  readonly #list = new RequestSlot<NotificationModel[]>(() => this.notifyListeners());

  constructor(private readonly repository: Pick<RepositoryInterface, 'getListNotification'>) {
    super();
  }

  get listState(): RequestState {
    return this.#list.state;
  }

  /** Reloads the list: Loading, then Loaded with the new list or Error with the old one kept. */
  getListNotification() {
    return this.#list.run(() => this.repository.getListNotification(), {
      loaded: (data) => (this.notifications = data ?? []),
      failed: () => (this.errorMessage = ''),
    });
  }

  /** Gives up the list under way ("Batal"); the list shown before stays. */
  abandonWaits(): void {
    abandonWaits([this.#list], () => this.notifyListeners());
  }

  /** Sign-out: the next user must never see, even for a moment, the list of the one who left. */
  clearSession(): void {
    this.notifications = [];
    this.errorMessage = '';
    this.notifyListeners();
  }
}

import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';

import { type NotificationModel } from '../models/NotificationModel';

/** The signed-in user's notifications. */
export class NotificationProvider extends ChangeNotifier implements SessionScoped {
  listState: RequestState = RequestState.Empty;
  notifications: readonly NotificationModel[] = [];
  /** Emptied on a failure and never shown: a failed list keeps what it had. */
  errorMessage = '';

  constructor(private readonly repository: Pick<RepositoryInterface, 'getListNotification'>) {
    super();
  }

  /** Reloads the list: Loading, then Loaded with the new list or Error with the old one kept. */
  async getListNotification(): Promise<void> {
    this.listState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getListNotification();
    if (result.ok) {
      this.notifications = result.value.data ?? [];
      this.listState = RequestState.Loaded;
    } else {
      this.errorMessage = '';
      this.listState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /** Sign-out: the next user must never see, even for a moment, the list of the one who left. */
  clearSession(): void {
    this.notifications = [];
    this.listState = RequestState.Empty;
    this.errorMessage = '';
    this.notifyListeners();
  }
}

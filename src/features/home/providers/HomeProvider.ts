import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { type RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';

import { type DashboardInfoModel } from '../models/DashboardInfoModel';

/** Said when the server answered without a dashboard or with an empty failure. */
export const DASHBOARD_MISSING = 'Data beranda tidak dapat dimuat';

const dashboardFailureText = (failure: Failure) => failure.messages || DASHBOARD_MISSING;

/** The signed-in user's dashboard, shared by both homes, the profile tab and the leaderboard. */
export class HomeProvider extends ChangeNotifier implements SessionScoped {
  /** The last dashboard loaded; a failed reload leaves it as it was. */
  dashboardInfo: DashboardInfoModel | undefined;

  readonly #dashboard = new RequestSlot<DashboardInfoModel>(() => this.notifyListeners());

  constructor(private readonly repository: Pick<RepositoryInterface, 'getDashboardInfo'>) {
    super();
  }

  get dashboardState(): RequestState {
    return this.#dashboard.state;
  }

  /**
   * Reloads the dashboard: Loading, then Loaded with the new record or Error with the old one
   * kept (a success without a record is no better than a failure). The outcome's message is
   * what the screen says.
   */
  getDashboardInfo() {
    return this.#dashboard.run(() => this.repository.getDashboardInfo(), {
      requireData: true,
      messageOf: dashboardFailureText,
      loaded: (data) => (this.dashboardInfo = data),
    });
  }

  /** Gives up the dashboard under way ("Batal"); the one shown before stays. */
  abandonWaits(): void {
    abandonWaits([this.#dashboard], () => this.notifyListeners());
  }

  /** Forgets the signed-in user's dashboard, so the next user never sees it. */
  clearSession(): void {
    this.dashboardInfo = undefined;
    this.notifyListeners();
  }
}

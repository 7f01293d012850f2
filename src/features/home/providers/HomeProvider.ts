import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';

import { type DashboardInfoModel } from '../models/DashboardInfoModel';

/** Said when the server answered without a dashboard or with an empty failure. */
export const DASHBOARD_MISSING = 'Data beranda tidak dapat dimuat';

/** The signed-in user's dashboard, shared by both homes, the profile tab and the leaderboard. */
export class HomeProvider extends ChangeNotifier implements SessionScoped {
  dashboardState: RequestState = RequestState.Empty;
  /** The last dashboard loaded; a failed reload leaves it as it was. */
  dashboardInfo: DashboardInfoModel | undefined;

  constructor(private readonly repository: Pick<RepositoryInterface, 'getDashboardInfo'>) {
    super();
  }

  /**
   * Reloads the dashboard: Loading, then Loaded with the new record or Error with the old one
   * kept. Resolves with what went wrong, for the screen that asked to say so (undefined when the
   * record arrived).
   */
  async getDashboardInfo(): Promise<string | undefined> {
    this.dashboardState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDashboardInfo();
    let failed: string | undefined;
    if (result.ok && result.value.data) {
      this.dashboardInfo = result.value.data;
      this.dashboardState = RequestState.Loaded;
    } else {
      // A success without a record is no better than a failure: the old record stays.
      this.dashboardState = RequestState.Error;
      failed = (!result.ok && result.failure.messages) || DASHBOARD_MISSING;
    }
    this.notifyListeners();
    return failed;
  }

  /** Forgets the signed-in user's dashboard, so the next user never sees it. */
  clearSession(): void {
    this.dashboardInfo = undefined;
    this.dashboardState = RequestState.Empty;
    this.notifyListeners();
  }
}

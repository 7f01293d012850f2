import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';

/**
 * The pull-to-refresh handle of a `Loadable`. A pull completes at once: the indicator ends before
 * the reload starts, and the page shows the reload through its own request state.
 */
export class RefreshController extends ChangeNotifier {
  #refreshing = false;

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** Shows the indicator (a page may call it for a reload it starts itself). */
  requestRefresh(): void {
    this.#refreshing = true;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    if (!this.#refreshing) return;
    this.#refreshing = false;
    this.notifyListeners();
  }
}

import { RequestState } from './enum_state';
import { type Failure } from './errors';
import { LatestRequest } from './latest_request';
import { type Result } from './result';

export type SlotOutcome<T> = {
  /** Stores the answer's data (absent when the server sent none). */
  loaded: (data: T | undefined) => void;
  /** Stores what the failure says; what the holder showed stays. */
  failed?: (failure: Failure) => void;
};

/**
 * The progress of one kind of request of a state holder (its list, or one record of a detail):
 * `Loading` while the request runs, then `Loaded` or `Error`. Only the newest request of the
 * slot stores its answer; an older one that arrives later is dropped.
 */
export class RequestSlot {
  state: RequestState = RequestState.Empty;
  readonly #latest = new LatestRequest();

  /** @param notify tells the holder's listeners; called at the start and at the outcome. */
  constructor(private readonly notify: () => void) {}

  async run<T>(request: () => Promise<Result<T>>, outcome: SlotOutcome<T>): Promise<void> {
    const isCurrent = this.#latest.begin();
    this.state = RequestState.Loading;
    this.notify();
    const result = await request();
    if (!isCurrent()) return;
    if (result.ok) {
      outcome.loaded(result.value.data);
      this.state = RequestState.Loaded;
    } else {
      outcome.failed?.(result.failure);
      this.state = RequestState.Error;
    }
    this.notify();
  }

  /** Drops the answer of the request under way and forgets the progress (`Empty`). */
  reset(): void {
    this.#latest.cancel();
    this.state = RequestState.Empty;
  }
}

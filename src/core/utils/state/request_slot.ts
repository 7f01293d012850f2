import { RequestState } from './enum_state';
import { type Failure, ServerFailure } from './errors';
import { type Result } from './result';
import { sessionEpoch } from './session_epoch';

/**
 * What a request came to, for the caller that awaits it: the answer's data, the failure's
 * message, or `dropped` when the answer no longer belongs to what is shown (a newer request of
 * the slot, another key, a reset or a sign-out overtook it). A dropped answer changed nothing.
 */
export type Outcome<T> =
  | { ok: true; value: T | undefined }
  | { ok: false; dropped: false; message: string; failure: Failure }
  | { ok: false; dropped: true; message: '' };

/** Whether an outcome is a failure the user is told about (not a dropped answer). */
export function isFailure<T>(
  outcome: Outcome<T> | undefined,
): outcome is Extract<Outcome<T>, { dropped: false }> {
  return outcome !== undefined && !outcome.ok && !outcome.dropped;
}

export type RunOptions<T, K> = {
  /**
   * What the request is for: a record's identifier, or the query of a list. Asking for another
   * key than the one held drops the held value at once, so one record never shows as another.
   */
  key?: K;
  /** Stores the answer's data (absent when the server sent none) in the holder's own fields. */
  loaded?: (data: T | undefined) => void;
  /** Takes what the failure says; the value held for the same key stays. */
  failed?: (failure: Failure) => void;
  /**
   * A success without data counts as a failure without text of its own: a record the screen
   * cannot do without (a detail, the dashboard) is missing.
   */
  requireData?: boolean;
  /** The text a failure is told with (`message`, the outcome's); its own text, or '', by default. */
  messageOf?: (failure: Failure) => string;
};

const DROPPED = { ok: false, dropped: true, message: '' } as const;

const ownText = (failure: Failure) => failure.messages ?? '';

/** Keys are identifiers or small query objects: the same text is the same key. */
function sameKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The one way a state holder asks the server for something: one slot per kind of request (a
 * list, the open record, a submission), holding its progress, its key, its last value and the
 * failure's message.
 *
 * The rule for overlapping requests is the same for every list, detail, dropdown list and
 * submission: **the newest request of a slot wins**. An older answer that arrives later is
 * dropped, whatever order the answers come back in; so is an answer for a key the slot has
 * left, one under way at `reset`, and one to a request started before the session ended
 * (`sessionEpoch`): after sign-out every slot reads as a fresh one.
 *
 * `run` resolves with the `Outcome`, so a caller never re-reads the holder's state after
 * `await` (another request may have changed it meanwhile).
 */
export class RequestSlot<T = unknown, K = unknown> {
  #state: RequestState = RequestState.Empty;
  #value: T | undefined;
  #message = '';
  #key: K | undefined;
  #generation = 0;
  #epoch = sessionEpoch.current;

  /** @param notify tells the holder's listeners; called at the start and at the outcome. */
  constructor(private readonly notify: () => void) {}

  get state(): RequestState {
    this.#forgetEndedSession();
    return this.#state;
  }

  /** The data of the newest answer for the held key; undefined before it or for another key. */
  get value(): T | undefined {
    this.#forgetEndedSession();
    return this.#value;
  }

  /** What the newest failure said; '' after a success. */
  get message(): string {
    this.#forgetEndedSession();
    return this.#message;
  }

  get key(): K | undefined {
    this.#forgetEndedSession();
    return this.#key;
  }

  /** Whether the slot is held for `key` (asked for it last, in this session). */
  isFor(key: K): boolean {
    this.#forgetEndedSession();
    return this.#state !== RequestState.Empty && sameKey(this.#key, key);
  }

  /** The value held for `key`; undefined while the slot is held for another key. */
  valueFor(key: K): T | undefined {
    return this.isFor(key) ? this.#value : undefined;
  }

  /** The progress of the request for `key`: `Empty` while the slot is held for another key. */
  stateFor(key: K): RequestState {
    return this.isFor(key) ? this.#state : RequestState.Empty;
  }

  /**
   * Sends `request` as the slot's newest. The request is handed a check that tells whether it
   * still counts (nothing newer, no reset, same session), for what it reports before its answer
   * (an upload's progress).
   */
  async run<R extends T>(
    request: (current: () => boolean) => Promise<Result<R>>,
    options: RunOptions<R, K> = {},
  ): Promise<Outcome<R>> {
    this.#forgetEndedSession();
    if (!sameKey(this.#key, options.key)) {
      this.#value = undefined;
      this.#message = '';
    }
    this.#key = options.key;
    const generation = ++this.#generation;
    const epoch = this.#epoch;
    this.#state = RequestState.Loading;
    this.notify();

    const current = () => generation === this.#generation && epoch === sessionEpoch.current;
    const answer = await request(current);
    if (!current()) return DROPPED;
    const result: Result<R> =
      answer.ok && options.requireData && answer.value.data === undefined
        ? { ok: false, failure: new ServerFailure() }
        : answer;
    if (result.ok) {
      const data = result.value.data;
      this.#value = data;
      this.#message = '';
      options.loaded?.(data);
      this.#state = RequestState.Loaded;
      this.notify();
      return { ok: true, value: data };
    }
    const message = (options.messageOf ?? ownText)(result.failure);
    this.#message = message;
    options.failed?.(result.failure);
    this.#state = RequestState.Error;
    this.notify();
    return { ok: false, dropped: false, message, failure: result.failure };
  }

  /**
   * Replaces the held value, only while the slot is held for `key`: a submission's answer that
   * carries a record's new figures changes that record, never the one opened since.
   */
  update(key: K, value: T | undefined): boolean {
    if (!this.isFor(key)) return false;
    this.#value = value;
    this.notify();
    return true;
  }

  /**
   * Gives up the request under way ("Batal"): its answer is dropped when it comes. What the
   * slot held before stays: a value held for its key reads as `Loaded`, else the slot is
   * `Empty`. Resolves nothing; returns whether a request was under way.
   */
  abandon(): boolean {
    this.#forgetEndedSession();
    if (this.#state !== RequestState.Loading) return false;
    this.#generation += 1;
    this.#state = this.#value !== undefined ? RequestState.Loaded : RequestState.Empty;
    return true;
  }

  /** Drops the answer of the request under way and forgets everything held (`Empty`). */
  reset(): void {
    this.#generation += 1;
    this.#state = RequestState.Empty;
    this.#value = undefined;
    this.#message = '';
    this.#key = undefined;
  }

  #forgetEndedSession(): void {
    if (this.#epoch === sessionEpoch.current) return;
    this.#epoch = sessionEpoch.current;
    this.reset();
  }
}

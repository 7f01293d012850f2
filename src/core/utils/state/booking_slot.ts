import { newIdempotencyKey } from '@/core/resources/network/idempotency_key';

import { RequestState } from './enum_state';
import { ConnectionFailure, DecodingFailure, type Failure } from './errors';
import { type Outcome, RequestSlot } from './request_slot';
import { type Result } from './result';

/** What a fresh read of the record says about a submission whose answer never arrived. */
export type Settlement = 'recorded' | 'open';

/**
 * A booking that succeeded: its answer arrived (`answer`), or it was lost and a fresh read of
 * the record showed the submission recorded (`alreadyRecorded`).
 */
export type Booked<T> =
  { alreadyRecorded: false; answer: T | undefined } | { alreadyRecorded: true };

/**
 * Reads the record again and tells whether `submitted` is now recorded there. A failed read is
 * its failure: then nobody knows yet.
 */
export type SettlementCheck<S> = (record: string, submitted: S) => Promise<Result<Settlement>>;

export type BookingOptions<T> = {
  /** Takes a booked answer into the holder's fields. */
  loaded?: (booked: Booked<T>) => void;
  failed?: (failure: Failure) => void;
  /**
   * The submission's key; a new random one when absent. Only a resend of the very same
   * submission (a stored draft) passes the key it was first sent with.
   */
  idempotencyKey?: string;
};

/** A failure after which the server may or may not have booked: no answer, or none readable. */
function answerLost(failure: Failure): boolean {
  return failure instanceof ConnectionFailure || failure instanceof DecodingFailure;
}

/**
 * The one way a holder sends a submission that books money (a collection, a payment, a
 * decision). Each submission carries a key of its own (`Idempotency-Key`), so the server books
 * it once however often the request reaches it. When its answer is lost (a connection failure
 * or a time-out), the server may have booked it or not: before the form may be sent again, the
 * record is read afresh and `check` tells which. Recorded: the booking resolves as a success
 * with `alreadyRecorded`. Still open: it resolves with the connection failure and the form may
 * be sent again. When the fresh read fails too, the record stays *unsettled* (even across
 * other records opened meanwhile, until sign-out): its screen must offer `recheck`, never
 * "SIMPAN", until a read settles it.
 */
export class BookingSlot<S, T = unknown> {
  readonly #submit: RequestSlot<Booked<T>, string>;
  readonly #check: RequestSlot<Settlement, string>;
  readonly #unsettled = new Map<string, S>();
  /** The newest booking sent: what was sent, for which record (the one under way, if any). */
  #sending: { record: string; submitted: S } | undefined;

  /**
   * @param notify tells the holder's listeners
   * @param check reads the record again and recognises a submission in it
   */
  constructor(
    private readonly notify: () => void,
    private readonly check: SettlementCheck<S>,
  ) {
    this.#submit = new RequestSlot(notify);
    this.#check = new RequestSlot(notify);
  }

  /** `Loading` while a booking or a recheck runs, else the last booking's state. */
  get state(): RequestState {
    if (this.#check.state === RequestState.Loading) return RequestState.Loading;
    return this.#submit.state;
  }

  /** As `state`, for `record` only: `Empty` while only another record's booking is under way. */
  stateFor(record: string): RequestState {
    if (this.#check.stateFor(record) === RequestState.Loading) return RequestState.Loading;
    return this.#submit.stateFor(record);
  }

  /** Whether a submission for `record` may have been booked and no read has settled it. */
  isUnsettled(record: string): boolean {
    return this.#unsettled.has(record);
  }

  /**
   * Sends `submitted` for `record` with its key; resolves with the booking, or with the
   * failure (the form stays as it was). `send` is handed a check that tells whether the booking
   * still counts, for what it reports before its answer (an upload's progress).
   */
  submit(
    record: string,
    submitted: S,
    send: (idempotencyKey: string, current: () => boolean) => Promise<Result<T>>,
    options: BookingOptions<T> = {},
  ): Promise<Outcome<Booked<T>>> {
    const key = options.idempotencyKey ?? newIdempotencyKey();
    let unsettled = false;
    this.#sending = { record, submitted };
    return this.#submit.run<Booked<T>>(
      async (current) => {
        const sent = await send(key, current);
        if (sent.ok) {
          return {
            ok: true,
            value: { ...sent.value, data: { alreadyRecorded: false, answer: sent.value.data } },
          };
        }
        if (!answerLost(sent.failure)) return sent;
        const settled = await this.check(record, submitted);
        if (settled.ok && settled.value.data === 'recorded') {
          return { ok: true, value: { data: { alreadyRecorded: true } } };
        }
        unsettled = !settled.ok;
        return sent;
      },
      {
        key: record,
        loaded: (booked) => {
          this.#unsettled.delete(record);
          if (booked) options.loaded?.(booked);
        },
        failed: (failure) => {
          if (unsettled) this.#unsettled.set(record, submitted);
          options.failed?.(failure);
        },
      },
    );
  }

  /**
   * Gives up the booking or the recheck under way ("Batal"): its answer is dropped when it
   * comes. A booking given up may still reach the server, so its record becomes unsettled: its
   * screen offers `recheck`, never a second booking, until a read tells. Returns whether
   * anything was under way.
   */
  abandon(): boolean {
    // Only the newest booking can be under way: the slot drops every older one.
    const bookingGivenUp = this.#submit.abandon();
    if (bookingGivenUp && this.#sending) {
      this.#unsettled.set(this.#sending.record, this.#sending.submitted);
    }
    const recheckGivenUp = this.#check.abandon();
    return bookingGivenUp || recheckGivenUp;
  }

  /**
   * Reads the unsettled record again: `recorded` or `open` settles it (the screen then closes,
   * or offers "SIMPAN" again); a failed read leaves it unsettled. A record that is not
   * unsettled reads as `open` without a request.
   */
  async recheck(record: string, options: { failed?: (failure: Failure) => void } = {}) {
    if (!this.#unsettled.has(record)) {
      return { ok: true, value: 'open' } as const satisfies Outcome<Settlement>;
    }
    const submitted = this.#unsettled.get(record) as S;
    return this.#check.run(() => this.check(record, submitted), {
      key: record,
      loaded: () => this.#unsettled.delete(record),
      failed: options.failed,
    });
  }

  /** Sign-out: no booking under way counts, and nothing stays unsettled for the next user. */
  reset(): void {
    this.#sending = undefined;
    this.#submit.reset();
    this.#check.reset();
    this.#unsettled.clear();
  }
}

import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type MultipartForm } from '@/core/resources/network/multipart';
import {
  type RepositoryInterface,
  type WholeBody,
} from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { type Booked, BookingSlot, type Settlement } from '@/core/utils/state/booking_slot';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { type Outcome, RequestSlot } from '@/core/utils/state/request_slot';
import { sessionEpoch } from '@/core/utils/state/session_epoch';

import { type CollectionDraftStore } from '../collection_draft_store';
import { collectionSettlement, type SubmittedCollection } from '../collection_settlement';
import { type CollectionDraftModel } from '../models/CollectionDraftModel';

type Repository = Pick<RepositoryInterface, 'getDetailLoanCollection' | 'createInstallmentPayment'>;

/** How long a draft is kept: past a week the cash is long accounted for some other way. */
export const DRAFT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** A collection about to be kept as a draft: what was sent, and the key it was sent with. */
export type NewCollectionDraft = Omit<CollectionDraftModel, 'agent' | 'createdAt'>;

/** A draft sent: booked now (the server's answer), or found booked meanwhile. */
export type DraftSent = { booked: Booked<WholeBody>; draft: CollectionDraftModel };

const DROPPED = { ok: false, dropped: true, message: '' } as const;

/**
 * The collections not sent yet ("Belum terkirim") of the signed-in agent. A collection whose
 * sending failed for the connection is kept here, with its photo and its key, until it is sent
 * again, the agent signs out, or it is a week old. Sending one reads the loan's billing first
 * and sends only while the instalment it paid is still open, under the draft's own key: a
 * collection the server booked meanwhile is never booked twice.
 */
export class CollectionDraftProvider extends ChangeNotifier implements SessionScoped {
  /** The agent's drafts, oldest first. */
  drafts: CollectionDraftModel[] = [];

  /** Whose drafts are held: sign-out removes theirs, even after the sign-in record is gone. */
  #agent: string | undefined;
  readonly #notify = () => this.notifyListeners();
  /** The billing read before a draft is sent, keyed by the draft. */
  readonly #read = new RequestSlot<Settlement, string>(this.#notify);
  readonly #booking: BookingSlot<SubmittedCollection, WholeBody>;
  /** The draft whose booking was sent last. */
  #bookingId: string | undefined;

  constructor(
    private readonly repository: Repository,
    private readonly store: CollectionDraftStore,
    /** The signed-in agent's user name; undefined while nobody is signed in. */
    private readonly currentAgent: () => string | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.#booking = new BookingSlot(this.#notify, (loanId, submitted) =>
      this.#settle(loanId, submitted),
    );
  }

  /** The draft being sent (its billing read, then its booking); one at a time. */
  get sendingId(): string | undefined {
    if (this.#read.state === RequestState.Loading) return this.#read.key;
    return this.#booking.state === RequestState.Loading ? this.#bookingId : undefined;
  }

  /** Whether a collection of `loanId` waits to be sent: the form must not book it again. */
  hasDraftFor(loanId: string): boolean {
    return this.drafts.some((draft) => draft.loanTransactionId === loanId);
  }

  /** Drops the drafts past their week, then reads the signed-in agent's. */
  async loadDrafts(): Promise<void> {
    const agent = this.currentAgent();
    if (agent === undefined) return;
    const session = sessionEpoch.current;
    try {
      await this.store.removeMadeBefore(this.now() - DRAFT_LIFETIME_MS);
      const drafts = await this.store.list(agent);
      // Read for an agent who has signed out since: not shown to the next one.
      if (sessionEpoch.current !== session) return;
      this.#agent = agent;
      this.drafts = drafts;
    } catch (error) {
      console.warn('The collections not sent yet could not be read', error);
    }
    this.notifyListeners();
  }

  /**
   * Keeps a collection whose sending failed for the connection; resolves whether it is kept
   * (the phone's storage can refuse, and then the form must stay on the screen).
   */
  async keepDraft(collection: NewCollectionDraft): Promise<boolean> {
    const agent = this.currentAgent();
    if (agent === undefined) return false;
    const session = sessionEpoch.current;
    const draft: CollectionDraftModel = { ...collection, agent, createdAt: this.now() };
    try {
      await this.store.save(draft);
    } catch (error) {
      console.warn('The collection could not be kept on the phone', error);
      return false;
    }
    // Kept after its agent signed out: the sign-out's removal came first, so remove it too.
    if (sessionEpoch.current !== session) {
      await this.store.remove(draft.id).catch(() => undefined);
      return false;
    }
    this.#agent = agent;
    this.drafts = [...this.drafts.filter((kept) => kept.id !== draft.id), draft];
    this.notifyListeners();
    return true;
  }

  /**
   * "Kirim ulang": reads the loan's billing, then sends the draft with its own key only while the
   * instalment it paid is still open. Booked, or found booked meanwhile (`alreadyRecorded`,
   * nothing sent), it is removed; a failure keeps it for the next try, and so does a sending
   * given up (`abandonSending`) or overtaken by a sign-out (dropped).
   */
  async sendDraft(id: string): Promise<Outcome<DraftSent>> {
    const draft = this.drafts.find((kept) => kept.id === id);
    if (!draft || this.sendingId !== undefined) return DROPPED;
    const loanId = draft.loanTransactionId;
    const submitted = { loanId, paymentDueDate: draft.paymentDueDate };
    const settled = await this.#read.run(() => this.#settle(loanId, submitted), { key: id });
    // Given up, or the agent signed out while the billing was read: nothing is sent.
    if (!settled.ok) return settled;
    let booked: Outcome<Booked<WholeBody>> = { ok: true, value: { alreadyRecorded: true } };
    if (settled.value !== 'recorded') {
      this.#bookingId = id;
      booked = await this.#booking.submit(
        loanId,
        submitted,
        (key) => this.repository.createInstallmentPayment(loanId, draft.form as MultipartForm, key),
        { idempotencyKey: draft.id },
      );
    }
    if (!booked.ok) return booked;
    await this.#forget(draft);
    this.notifyListeners();
    return {
      ok: true,
      value: { booked: booked.value ?? { alreadyRecorded: false, answer: undefined }, draft },
    };
  }

  /**
   * Gives up the sending under way ("Batal" of the worklist): its answer is dropped when it
   * comes and the draft stays, to be sent again under its own key after a fresh read of the
   * billing, so a booking that reached the server meanwhile is found, never booked twice.
   */
  abandonSending(): void {
    abandonWaits([this.#read, this.#booking], this.#notify);
  }

  async #forget(draft: CollectionDraftModel): Promise<void> {
    this.drafts = this.drafts.filter((kept) => kept.id !== draft.id);
    try {
      await this.store.remove(draft.id);
    } catch (error) {
      // Left behind, it is found booked at its next sending and removed then.
      console.warn('A sent collection could not be removed from the phone', error);
    }
  }

  #settle(loanId: string, submitted: SubmittedCollection) {
    return this.repository
      .getDetailLoanCollection(loanId)
      .then((billing) => collectionSettlement(billing, submitted));
  }

  /** Sign-out: the leaving agent's drafts are removed from the phone, photos and all. */
  clearSession(): void {
    const agent = this.#agent ?? this.currentAgent();
    this.#agent = undefined;
    this.drafts = [];
    this.#read.reset();
    this.#booking.reset();
    this.#bookingId = undefined;
    if (agent !== undefined) {
      void this.store
        .removeAgent(agent)
        .catch((error: unknown) => console.warn('The drafts could not be removed', error));
    }
    this.notifyListeners();
  }
}

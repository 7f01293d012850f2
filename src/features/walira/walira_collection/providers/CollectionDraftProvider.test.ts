/*
 * Runs CollectionDraftProvider against a store in memory and a scripted repository. The drafts
 * helper returns the provider together with its store, repository, clock and session; tests move
 * time or switch agents by changing those last two objects, which the provider reads through
 * callbacks at each call. Billings are used up one per read, so their order in a test is the order
 * in which the provider asks. Several tests check both provider.drafts and store.kept, because the
 * list on screen and the records on the phone have to agree.
 */
import { ServiceLocator } from '@/core/resources/injector/service_locator';
import { type MultipartForm } from '@/core/resources/network/multipart';
import { type WholeBody } from '@/core/resources/repositories/RepositoryInterface';
import { ConnectionFailure, NotFoundFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { MemoryDraftStore } from '@/test/memory_draft_store';
import { ok } from '@/test/ok';
import { settle } from '@/test/settle';
import { aCollectionDetail } from '@/test/walira_fixtures';

import { type DetailProgramCollectionModel } from '../models/DetailProgramCollectionModel';
import {
  CollectionDraftProvider,
  DRAFT_LIFETIME_MS,
  type NewCollectionDraft,
} from './CollectionDraftProvider';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * These parts are stored with the draft, and the resend test expects them to reach the repository
 * unchanged.
 */
const form: MultipartForm = [
  { name: 'loanScheduleId', value: 'LN-0010' },
  { name: 'paymentAmount', value: '591710' },
  { name: 'paymentCategoryId', value: '1' },
  { name: 'notes', value: 'Tunai' },
];
/**
 * Leaves out agent and createdAt, which keepDraft fills in. The id doubles as the idempotency key,
 * so a test can recognise it in the repository call.
 */
const collection = (id: string, loanTransactionId = 'LN-0010'): NewCollectionDraft => ({
  id,
  loanTransactionId,
  customerName: 'Rudi Hartono',
  paymentDueDate: '2026-12-10',
  amount: '591710',
  paymentMethod: 'CASH',
  form,
});
/**
 * The const assertion keeps ok as the literal false, which the Result union needs to tell failure
 * from success.
 */
const lost = { ok: false as const, failure: ConnectionFailure.instance };
/**
 * The drafts here pay the instalment due 2026-12-10. That date with the default status means it is
 * still open; a later date, or the status 'Sudah Bayar', means it has been booked.
 */
const billing = (paymentDueDate: string, paymentStatus = 'Belum Bayar') =>
  ok(aCollectionDetail({ paymentDueDate, paymentStatus }));

function drafts(options: { billings?: Result<DetailProgramCollectionModel>[] } = {}) {
  const store = new MemoryDraftStore();
  // Copied because shift() empties the array, and the rows of a test table should stay as written.
  const billings = [...(options.billings ?? [])];
  // Once the scripted billings run out, each further read shows the instalment still open, so a
  // test that gives none goes on to the booking call.
  const repository = {
    getDetailLoanCollection: jest.fn(
      async (_id: string) => billings.shift() ?? billing('2026-12-10'),
    ),
    createInstallmentPayment: jest.fn(
      async (_id: string, _form: MultipartForm, _key: string): Promise<Result<WholeBody>> =>
        ok({ data: { transactionId: 'TRX-0100' } }),
    ),
  };
  // Time and agent sit in objects so that a test can change them after the provider has been built
  // around them.
  const clock = { now: Date.parse('2026-12-20T03:00:00Z') };
  const session = { agent: 'asep' as string | undefined };
  const provider = new CollectionDraftProvider(
    repository,
    store,
    () => session.agent,
    () => clock.now,
  );
  return { provider, store, repository, clock, session };
}

describe('CollectionDraftProvider', () => {
  it("keeps each agent's drafts to that agent", async () => {
    const { provider, store, session } = drafts();
    await provider.keepDraft(collection('key-asep'));
    session.agent = 'dadang';
    // Switching the session alone leaves asep's draft in memory; loadDrafts has to replace the
    // list with dadang's, which is empty.
    await provider.loadDrafts();
    expect(provider.drafts).toEqual([]);
    await provider.keepDraft(collection('key-dadang', 'LN-0020'));
    session.agent = 'asep';
    await provider.loadDrafts();
    expect(provider.drafts.map((d) => d.id)).toEqual(['key-asep']);
    // Both drafts stay in the store: agents are kept apart by what is listed, not by deleting.
    expect(store.kept.map((d) => [d.id, d.agent])).toEqual([
      ['key-asep', 'asep'],
      ['key-dadang', 'dadang'],
    ]);
  });

  it('drops drafts past their week, of every agent', async () => {
    const { provider, store, clock, session } = drafts();
    await provider.keepDraft(collection('old'));
    session.agent = 'dadang';
    await provider.keepDraft(collection('old-dadang'));
    session.agent = 'asep';
    clock.now += DAY_MS;
    await provider.keepDraft(collection('young'));
    // The clock now stands 7 days and 1 ms after the two old drafts were kept, just past the
    // limit, while the young one is 6 days and 1 ms old and stays. Expiry ignores the agent, so
    // dadang's old draft goes although asep is signed in.
    clock.now += DRAFT_LIFETIME_MS - DAY_MS + 1;
    await provider.loadDrafts();
    expect(provider.drafts.map((d) => d.id)).toEqual(['young']);
    expect(store.kept.map((d) => d.id)).toEqual(['young']);
  });

  // Each row makes the first billing read settle as recorded: the due date has moved on from
  // 2026-12-10, the same instalment is paid, or the server has none left. The 404 is a failed
  // result, yet here it counts as proof of booking and not as a reason to keep the draft.
  it.each<[state: string, reread: Result<DetailProgramCollectionModel>]>([
    ['a later instalment', billing('2027-01-10')],
    ['the instalment paid', billing('2026-12-10', 'Sudah Bayar')],
    ['no instalment left (404)', { ok: false, failure: new NotFoundFailure('Tidak ada') }],
  ])(
    '"Kirim ulang" after the server booked it meanwhile (the billing shows %s) sends nothing and says it is recorded',
    async (_state, reread) => {
      const { provider, store, repository } = drafts({ billings: [reread] });
      await provider.keepDraft(collection('key-1'));
      const sent = await provider.sendDraft('key-1');
      expect(sent).toMatchObject({ ok: true, value: { booked: { alreadyRecorded: true } } });
      expect(repository.createInstallmentPayment).not.toHaveBeenCalled();
      expect(provider.drafts).toEqual([]);
      expect(store.kept).toEqual([]);
    },
  );

  it('sends a draft whose instalment is still open once, under its own key, and forgets it', async () => {
    const { provider, store, repository } = drafts();
    await provider.keepDraft(collection('key-1'));
    const sent = await provider.sendDraft('key-1');
    // Comparing the whole call list proves both that there was a single booking and that it
    // carried the loan, the form and the draft's key.
    expect(repository.createInstallmentPayment.mock.calls).toEqual([['LN-0010', form, 'key-1']]);
    expect(sent).toMatchObject({
      ok: true,
      value: {
        booked: { alreadyRecorded: false, answer: { data: { transactionId: 'TRX-0100' } } },
        draft: { id: 'key-1', customerName: 'Rudi Hartono' },
      },
    });
    expect(store.kept).toEqual([]);
  });

  // The post flag says whether the booking call is expected. The second row needs two billings:
  // one is read before sending, the other after the lost answer, to find out whether the payment
  // arrived after all.
  it.each<[title: string, billings: Result<DetailProgramCollectionModel>[], post: boolean]>([
    ['the billing cannot be read', [lost], false],
    [
      'its answer is lost and the billing still shows it open',
      [billing('2026-12-10'), billing('2026-12-10')],
      true,
    ],
  ])('keeps the draft for the next try when %s', async (_title, billings, post) => {
    const { provider, store, repository } = drafts({ billings });
    repository.createInstallmentPayment.mockResolvedValue(lost);
    await provider.keepDraft(collection('key-1'));
    const sent = await provider.sendDraft('key-1');
    // dropped is false for a real failure; an attempt that was turned away or given up reports
    // true.
    expect(sent).toMatchObject({ ok: false, dropped: false, failure: ConnectionFailure.instance });
    expect(repository.createInstallmentPayment).toHaveBeenCalledTimes(post ? 1 : 0);
    expect(provider.drafts.map((d) => d.id)).toEqual(['key-1']);
    expect(store.kept.map((d) => d.id)).toEqual(['key-1']);
  });

  it('sends one draft at a time', async () => {
    const { provider, repository } = drafts();
    await provider.keepDraft(collection('key-1'));
    // Not awaited on purpose: the billing read is marked as loading before the first await
    // returns, so the second call already finds a sending under way.
    const first = provider.sendDraft('key-1');
    expect(await provider.sendDraft('key-1')).toMatchObject({ ok: false, dropped: true });
    // Counting only after the first sending has ended makes sure its booking call is included.
    await first;
    expect(repository.createInstallmentPayment).toHaveBeenCalledTimes(1);
  });

  it('leaves no draft after sign-out, also when this run never opened the drafts', async () => {
    const earlier = drafts();
    await earlier.provider.keepDraft(collection('key-1'));
    await earlier.provider.keepDraft(collection('key-2', 'LN-0002'));

    // The next run: the holder is registered as the app does and never used before sign-out.
    const container = new ServiceLocator();
    // This provider shares the store but has loaded nothing, so it remembers no agent. Its
    // clearSession must fall back on currentAgent to know whose drafts to remove.
    const provider = new CollectionDraftProvider(earlier.repository, earlier.store, () => 'asep');
    container.registerSessionScoped(CollectionDraftProvider, () => provider, {
      storedOnPhone: true,
    });
    container.clearSessionScoped();
    // clearSession starts the removal without waiting for it, so pending promises have to finish
    // before the store is checked.
    await settle();

    expect(earlier.store.kept).toEqual([]);
    await provider.loadDrafts();
    expect(provider.drafts).toEqual([]);
  });
});

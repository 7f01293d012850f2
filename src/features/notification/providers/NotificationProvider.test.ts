/*
 * Drives the provider against a repository whose answers the test releases by hand, so the state
 * between request and answer can be observed. A load leaves its resolver in a queue; calling that
 * resolver and awaiting the load completes it. The cases cover the order of notifications, what a
 * failure or an empty answer does to the stored list, and which of two overlapping loads wins.
 */
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';

import { type NotificationModel } from '../models/NotificationModel';
import { NotificationProvider } from './NotificationProvider';

type Answer = Result<NotificationModel[]>;

/**
 * Resolvers are added to pending in call order and never removed, so pending[0] answers the first
 * load and pending[1] the second, in whichever order the test calls them.
 */
function fakeRepository() {
  const pending: ((answer: Answer) => void)[] = [];
  return {
    pending,
    getListNotification: jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve))),
  };
}

const ok = (data: NotificationModel[]): Answer => ({
  ok: true,
  value: { code: 200, success: true, data },
});
const paid = { title: 'Pembayaran diterima', content: 'Angsuran ke-2 sudah kami terima.' };
const approved = { title: 'Pinjaman disetujui', content: 'Dana akan segera ditransfer.' };

describe('NotificationProvider.getListNotification', () => {
  it('notifies Loading before the answer and Loaded with the list after it', async () => {
    const repository = fakeRepository();
    const provider = new NotificationProvider(repository);
    const seen: [RequestState, readonly NotificationModel[]][] = [];
    // Records state and list together at each notification. Earlier entries stay valid because the
    // provider assigns a new array on success and does not change the old one.
    provider.subscribe(() => seen.push([provider.listState, provider.notifications]));

    const load = provider.getListNotification();
    // Checked before any await: Loading must be notified synchronously, and the repository must
    // have been called by now, or pending[0] below would be undefined.
    expect(seen).toEqual([[RequestState.Loading, []]]);
    repository.pending[0](ok([paid, approved]));
    await load;

    expect(seen).toEqual([
      [RequestState.Loading, []],
      [RequestState.Loaded, [paid, approved]],
    ]);
  });

  it.each<[string, Answer]>([
    ['a server failure', { ok: false, failure: new ServerFailure('Token tidak valid') }],
    ['no connection', { ok: false, failure: ConnectionFailure.instance }],
  ])('keeps the previous list and an empty message on %s', async (_case, answer) => {
    const repository = fakeRepository();
    const provider = new NotificationProvider(repository);
    const first = provider.getListNotification();
    repository.pending[0](ok([paid]));
    await first;

    const second = provider.getListNotification();
    repository.pending[1](answer);
    await second;

    expect(provider.listState).toBe(RequestState.Error);
    expect(provider.notifications).toEqual([paid]);
    expect(provider.errorMessage).toBe('');
  });

  // An empty list is a successful answer, so it replaces [paid] and ends in Loaded, unlike a
  // failure, which keeps [paid].
  it('replaces the list by an empty one when the server has none', async () => {
    const repository = fakeRepository();
    const provider = new NotificationProvider(repository);
    const first = provider.getListNotification();
    repository.pending[0](ok([paid]));
    await first;
    const second = provider.getListNotification();
    repository.pending[1](ok([]));
    await second;
    expect([provider.listState, provider.notifications]).toEqual([RequestState.Loaded, []]);
  });

  it('keeps the answer to the newest load when two loads overlap', async () => {
    const repository = fakeRepository();
    const provider = new NotificationProvider(repository);
    const first = provider.getListNotification();
    const second = provider.getListNotification();
    // The answers arrive in reverse: the second load stores [approved], then the first is answered
    // with [paid], which must not overwrite it.
    repository.pending[1](ok([approved]));
    await second;
    repository.pending[0](ok([paid]));
    // The outdated load still resolves, so its caller is not left waiting, but it is marked as
    // dropped and carries no message.
    expect(await first).toEqual({ ok: false, dropped: true, message: '' });
    expect(provider.notifications).toEqual([approved]);
  });
});

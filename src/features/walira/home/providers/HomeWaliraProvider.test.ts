/*
 * Tests how HomeWaliraProvider stores a balance and when it notifies, with a fake repository whose
 * requests are resolved by hand. Holding the answers back lets a test look at the state between
 * request and answer, and answer overlapping requests in reverse order.
 */
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';

import { HomeWaliraProvider } from './HomeWaliraProvider';

type Answer = Result<unknown>;

/**
 * The resolvers are stored in call order, so pending[0] always answers the oldest request.
 */
function fakeRepository() {
  const pending: ((answer: Answer) => void)[] = [];
  return {
    pending,
    getBalanceWalira: jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve))),
  };
}

const ok = (data: unknown): Answer => ({
  ok: true,
  value: { code: 200, success: true, data },
});

/**
 * Takes one request from start to finish. The provider calls the repository before returning its
 * promise, so the last resolver already belongs to this load, and awaiting the load ensures the
 * balance is settled for the caller.
 */
async function answered(
  provider: HomeWaliraProvider,
  repository: ReturnType<typeof fakeRepository>,
  answer: Answer,
) {
  const load = provider.getBalanceWalira();
  repository.pending[repository.pending.length - 1](answer);
  await load;
}

describe('HomeWaliraProvider.getBalanceWalira', () => {
  it('notifies before the answer with the old balance and after it with the new one', async () => {
    const repository = fakeRepository();
    const provider = new HomeWaliraProvider(repository);
    const seen: (string | undefined)[] = [];
    provider.subscribe(() => seen.push(provider.balance));

    const load = provider.getBalanceWalira();
    // The first notice comes synchronously with the call, before any answer exists.
    expect(seen).toEqual([undefined]);
    repository.pending[0](ok(7250000));
    await load;
    expect(seen).toEqual([undefined, '7250000']);
  });

  // The number 0 becomes '0' and a missing amount becomes an empty text, so the two stay
  // distinguishable.
  it.each<[sent: unknown, kept: string]>([
    ['7250000.00', '7250000.00'],
    [0, '0'],
    [undefined, ''],
    [[7250000], '[7250000]'],
  ])('stores the amount %p as the text %p', async (sent, kept) => {
    const repository = fakeRepository();
    const provider = new HomeWaliraProvider(repository);
    await answered(provider, repository, ok(sent));
    expect(provider.balance).toBe(kept);
  });

  it.each<[string, Answer]>([
    ['a server failure', { ok: false, failure: new ServerFailure('Token tidak valid') }],
    ['no connection', { ok: false, failure: ConnectionFailure.instance }],
  ])('keeps the previous balance on %s, and still notifies', async (_case, answer) => {
    const repository = fakeRepository();
    const provider = new HomeWaliraProvider(repository);
    await answered(provider, repository, ok(5000000));
    // Subscribed after the first load, so the two expected calls are the start and the end of the
    // failing one.
    const listener = jest.fn();
    provider.subscribe(listener);

    await answered(provider, repository, answer);
    expect(provider.balance).toBe('5000000');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the answer to the newest request when two requests overlap', async () => {
    const repository = fakeRepository();
    const provider = new HomeWaliraProvider(repository);
    const first = provider.getBalanceWalira();
    const second = provider.getBalanceWalira();
    // The newer request is answered first. The older answer then arrives late and is dropped: its
    // 3000000 must not overwrite 4000000, and its outcome carries an empty message.
    repository.pending[1](ok(4000000));
    await second;
    repository.pending[0](ok(3000000));
    expect(await first).toEqual({ ok: false, dropped: true, message: '' });
    expect(provider.balance).toBe('4000000');
  });
});

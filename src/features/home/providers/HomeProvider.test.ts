/*
 * Drives HomeProvider against a repository whose promises the tests settle by hand, so the state
 * between a request and its answer can be observed. The tests start a load, settle the matching
 * entry of `pending`, await the load and then check the state, the kept record or the resolved
 * outcome. An entry exists only once the repository has been called, so a load must be started
 * before its answer is given. Each test builds its own repository and provider, so no state passes
 * between them.
 */
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';

import { type DashboardInfoModel } from '../models/DashboardInfoModel';
import { DASHBOARD_MISSING, HomeProvider } from './HomeProvider';

type Answer = Result<DashboardInfoModel>;

/** A repository whose dashboard answers arrive when the test says so, in any order. */
function fakeRepository() {
  // Resolvers in call order: index 0 answers the first load, index 1 the second. A promise
  // executor runs synchronously, so an entry is there as soon as the repository is called.
  const pending: ((answer: Answer) => void)[] = [];
  return {
    pending,
    getDashboardInfo: jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve))),
  };
}

const ok = (data: DashboardInfoModel | undefined): Answer => ({
  ok: true,
  value: { code: 200, success: true, data },
});
const budi: DashboardInfoModel = { firstName: 'Budi', lastName: 'Santoso', loanAmount: 1500000 };
const sari: DashboardInfoModel = { firstName: 'Sari', lastName: 'Wulandari', loanAmount: 0 };

describe('HomeProvider.getDashboardInfo', () => {
  it('notifies Loading before the answer and Loaded with the record after it', async () => {
    const repository = fakeRepository();
    const home = new HomeProvider(repository);
    const seen: [RequestState, DashboardInfoModel | undefined][] = [];
    // Reads the provider inside the notification, as a listener would, so a record stored only
    // after notifying would show up as a wrong pair.
    home.subscribe(() => seen.push([home.dashboardState, home.dashboardInfo]));

    expect(home.dashboardState).toBe(RequestState.Empty);
    const loading = home.getDashboardInfo();
    // Checked before any await: Loading has to be notified within the call itself.
    expect(seen).toEqual([[RequestState.Loading, undefined]]);

    repository.pending[0](ok(budi));
    await loading;
    expect(seen).toEqual([
      [RequestState.Loading, undefined],
      [RequestState.Loaded, budi],
    ]);
  });

  // The empty text is falsy, so the provider's `||` replaces it with DASHBOARD_MISSING; `??` would
  // let it through and leave the screen with nothing to say.
  it.each<[string, Answer, string | undefined]>([
    [
      'a server failure',
      { ok: false, failure: new ServerFailure('Token tidak valid') },
      'Token tidak valid',
    ],
    [
      'no connection',
      { ok: false, failure: ConnectionFailure.instance },
      'Failed to connect to the network',
    ],
    ['a failure without a text', { ok: false, failure: new ServerFailure('') }, DASHBOARD_MISSING],
    ['a success without a record', ok(undefined), DASHBOARD_MISSING],
  ])('resolves, for the screen to say, what went wrong on %s', async (_case, answer, said) => {
    const repository = fakeRepository();
    const home = new HomeProvider(repository);
    const load = home.getDashboardInfo();
    repository.pending[0](answer);
    expect(await load).toMatchObject({ ok: false, dropped: false, message: said });
  });

  it('resolves with the record when it arrives', async () => {
    const repository = fakeRepository();
    const home = new HomeProvider(repository);
    const load = home.getDashboardInfo();
    repository.pending[0](ok(sari));
    expect(await load).toEqual({ ok: true, value: sari });
  });

  it.each<[string, Answer]>([
    ['a server failure', { ok: false, failure: new ServerFailure('Token tidak valid') }],
    ['no connection', { ok: false, failure: ConnectionFailure.instance }],
    ['a success without a record', ok(undefined)],
  ])('keeps the previous dashboard on %s', async (_case, answer) => {
    const repository = fakeRepository();
    const home = new HomeProvider(repository);
    const first = home.getDashboardInfo();
    repository.pending[0](ok(budi));
    await first;

    const second = home.getDashboardInfo();
    repository.pending[1](answer);
    await second;

    expect(home.dashboardState).toBe(RequestState.Error);
    // Compares by identity: the very object stored by the first load is still held.
    expect(home.dashboardInfo).toBe(budi);
  });

  it('ends in Error with no record when the first load fails', async () => {
    const repository = fakeRepository();
    const home = new HomeProvider(repository);
    const load = home.getDashboardInfo();
    repository.pending[0]({ ok: false, failure: ConnectionFailure.instance });
    await load;
    expect([home.dashboardState, home.dashboardInfo]).toEqual([RequestState.Error, undefined]);
  });

  it('keeps the answer to the newest load when two loads overlap', async () => {
    const repository = fakeRepository();
    const home = new HomeProvider(repository);
    const first = home.getDashboardInfo();
    const second = home.getDashboardInfo();

    // Answered in reverse order: the second load gets its record first, then the first load's
    // record arrives late and must not replace it.
    repository.pending[1](ok(sari));
    await second;
    repository.pending[0](ok(budi));
    // The overtaken load still resolves, so its caller is not left waiting; `dropped` tells it
    // apart from a real failure and the empty message gives nothing to show.
    expect(await first).toEqual({ ok: false, dropped: true, message: '' });

    expect(home.dashboardInfo).toBe(sari);
    expect(home.dashboardState).toBe(RequestState.Loaded);
  });
});

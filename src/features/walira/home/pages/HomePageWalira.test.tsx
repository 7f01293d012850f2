/*
 * Renders the agent home with real providers over a fake repository whose requests stay open until
 * a test resolves them. An answer therefore travels the whole path, from the repository through
 * HomeProvider or HomeWaliraProvider to the text on screen. The tests follow one order: render,
 * let an empty act flush the mount effect so that its two requests go out, then resolve answers by
 * index. The cases cover the credit line, the error snack, pulling to refresh and the menu's
 * navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type RootRouteName } from '@/core/routes/routes';
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { greetingAt } from '@/core/utils/text/greeting';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { type DashboardInfoModel } from '@/features/home/models/DashboardInfoModel';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { provide, renderTabPage } from '@/test/render_page';
import { testCredential } from '@/test/test_env';

import { HomeWaliraProvider } from '../providers/HomeWaliraProvider';
import { HomePageWalira } from './HomePageWalira';

type Balance = Result<unknown>;
type Dashboard = Result<DashboardInfoModel>;

/**
 * The data is left unknown so that a successful answer can carry a malformed amount, such as a
 * list or nothing.
 */
const balanceOf = (data: unknown): Balance => ({
  ok: true,
  value: { code: 200, success: true, data },
});

const dashboardOf = (data: DashboardInfoModel): Dashboard => ({
  ok: true,
  value: { code: 200, success: true, data },
});

/** The agent home with answers the test releases one by one. */
function showWaliraHome(username: string | undefined, probes: RootRouteName[] = []) {
  // The resolvers are kept in call order: index 0 belongs to the request made on mount and index 1
  // to the first pull. Reading an index before its request has gone out gives undefined.
  const balances: ((answer: Balance) => void)[] = [];
  const dashboards: ((answer: Dashboard) => void)[] = [];
  const repository = fakeRepository({
    getBalanceWalira: jest.fn(() => new Promise<Balance>((resolve) => balances.push(resolve))),
    getDashboardInfo: jest.fn(() => new Promise<Dashboard>((resolve) => dashboards.push(resolve))),
  });
  const session = fakeSession();
  // This provider gets a fake repository of its own, so the call counts on the returned one come
  // from the two home providers alone.
  const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
  // Setting the model directly stands for a signed-in agent without running a login, and lets a
  // test pass an undefined username.
  auth.authModel = { username, roles: ['walira'], rolesId: 6 };
  const page = renderTabPage({
    tab: 'HomePageWaliraRoute',
    page: HomePageWalira,
    probes,
    providers: [
      provide(AuthProvider, auth),
      provide(HomeProvider, new HomeProvider(repository)),
      provide(HomeWaliraProvider, new HomeWaliraProvider(repository)),
    ],
  });
  return { page, repository, balances, dashboards };
}

const menu = ['Pengajuan Pinjaman', 'Penagihan', 'Komisi', 'Top Walira'];

describe('HomePageWalira', () => {
  it('starts the dashboard and the balance together and shows the greeting, name and menu', async () => {
    const { repository, balances } = showWaliraHome('asep');
    await act(async () => {});
    // Both requests are out before either has answered.
    expect(repository.getDashboardInfo).toHaveBeenCalledTimes(1);
    expect(repository.getBalanceWalira).toHaveBeenCalledTimes(1);
    // With both requests still open, no loading cover may hide the page.
    expect(screen.queryByLabelText('Memuat')).toBeNull();

    expect(screen.getByText(`${greetingAt()}, `)).toBeTruthy();
    expect(screen.getByText('asep')).toBeTruthy();
    menu.forEach((label) => expect(screen.getByRole('button', { name: label })).toBeTruthy());
    expect(screen.getByText('Sisa Kredit')).toBeTruthy();
    // No answer has arrived, so the balance is still undefined and takes the zero form.
    expect(screen.getByText('Rp0,00')).toBeTruthy();

    // Only the balance is resolved here. The dashboard request stays open, which shows that the
    // credit line does not wait for it.
    await act(async () => balances[0](balanceOf('7250000')));
    expect(screen.getByText('Rp7.250.000,00')).toBeTruthy();
  });

  // A success replaces the known 5000000 even when it is unusable: a missing amount is stored as
  // an empty text and the list as '[7250000]', and both read Rp.0,00. A failure stores nothing, so
  // Rp5.000.000,00 stays.
  it.each<[string, Balance, string]>([
    ['an amount that is not a number', balanceOf('tujuh juta'), 'Rp.0,00'],
    ['an answer without an amount', balanceOf(undefined), 'Rp.0,00'],
    ['an amount wrapped in a list', balanceOf([7250000]), 'Rp.0,00'],
    ['a failed request', { ok: false, failure: ConnectionFailure.instance }, 'Rp5.000.000,00'],
  ])('after a known balance, shows %s as %p', async (_case, answer, shown) => {
    const { balances } = showWaliraHome('asep');
    await act(async () => {});
    await act(async () => balances[0](balanceOf(5000000)));

    await act(async () => {
      // The handler is called through the control's props because the test renderer has no pull
      // gesture to perform.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => balances[1](answer));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The last column is the message expected in the snack, or undefined when none may appear. The
  // balance is answered first in each row, so a failed balance has to be held back until the
  // dashboard ends as well.
  it.each<[string, Balance, Dashboard, string | undefined]>([
    ['both arrive', balanceOf(5000000), dashboardOf({ firstName: 'Asep' }), undefined],
    [
      'the balance fails',
      { ok: false, failure: new ServerFailure('Saldo tidak ditemukan') },
      dashboardOf({ firstName: 'Asep' }),
      'Saldo tidak ditemukan',
    ],
    [
      'the dashboard fails',
      balanceOf(5000000),
      { ok: false, failure: ConnectionFailure.instance },
      'Failed to connect to the network',
    ],
  ])('when %s, says so in one error snack (or none)', async (_case, balance, dashboard, said) => {
    const { balances, dashboards } = showWaliraHome('asep');
    await act(async () => {});
    await act(async () => balances[0](balance));
    // Nothing is said before both loads have ended.
    expect(screen.queryByText('Error!')).toBeNull();
    // This is the second of the two answers, so the page's combined wait ends here and the outcome
    // can be reported.
    await act(async () => dashboards[0](dashboard));
    if (said === undefined) {
      expect(screen.queryByText('Error!')).toBeNull();
    } else {
      expect(screen.getByText('Error!')).toBeTruthy();
      expect(screen.getByText(said)).toBeTruthy();
    }
  });

  it('starts both loads again on a pull, without waiting for the earlier ones', async () => {
    const { repository } = showWaliraHome('asep');
    await act(async () => {});
    // Neither mount request has been answered yet, so a reload that waited for them would leave
    // both counts at 1.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(repository.getDashboardInfo).toHaveBeenCalledTimes(2);
    expect(repository.getBalanceWalira).toHaveBeenCalledTimes(2);
  });

  it('shows the greeting with an empty name line for a record without a user name', async () => {
    showWaliraHome(undefined);
    await act(async () => {});
    expect(screen.getByText(`${greetingAt()}, `)).toBeTruthy();
    // Catches a missing name that was turned into the word "undefined" or "null" instead of an
    // empty text.
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  // Params are compared exactly, so undefined means that the tile opens its route without any.
  // Only the loan tile carries a status and a title.
  it.each<[label: string, route: RootRouteName, params: object | undefined]>([
    [
      'Pengajuan Pinjaman',
      'LoanAplicationPageRoute',
      { status: 'on_process', title: 'Pengajuan Pinjaman' },
    ],
    ['Penagihan', 'WaliraCollectionPageRoute', undefined],
    ['Komisi', 'CommissionPageRoute', undefined],
    ['Top Walira', 'TopWaliraPageRoute', undefined],
  ])('"%s" opens its screen on top of the home', async (label, route, params) => {
    // Just the route under test is put on the stack next to the home.
    const { page } = showWaliraHome('asep', [route]);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(page.stack()).toEqual(['MainPageRoute', route]);
    expect(page.navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('leaves a tile inert while its screen is not on the route stack', async () => {
    // A different route is present, so the press on Komisi is ignored because its own screen is
    // absent, not because the stack has no other screens.
    const { page } = showWaliraHome('asep', ['TopWaliraPageRoute']);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Komisi' }));
    expect(page.stack()).toEqual(['MainPageRoute']);
  });
});

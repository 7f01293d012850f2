/*
 * Exercises the shell by tapping its bar and sheets, then reading the current route, the route
 * stack and the mount counts. renderShell signs in with the wanted role, which alone decides the
 * bar and tabs, and returns the page helpers together with the fake session. The mocked tabs
 * record their mounts in mockMounts. Customer cases look at switching between tabs; Walira cases
 * check that sheets and pushes leave the tab alone, and that sign-out empties both the stack and
 * the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionKeys } from '@/core/resources/local/LocalService';
import { type MainTabRouteName, type RootRouteName } from '@/core/routes/routes';
import { AuthProvider, CUSTOMER_ROLE, WALIRA_ROLE } from '@/features/auth/providers/AuthProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { HomeWaliraProvider } from '@/features/walira/home/providers/HomeWaliraProvider';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { provide, renderPage } from '@/test/render_page';
import { testCredential } from '@/test/test_env';

import { MainPage } from './MainPage';

// The shell is tested with stand-in tab screens that count how often they are built, so the
// lazy and kept-alive behaviour shows without the real screens' data.
const mockMounts = new Map<string, number>();
// Jest lifts this call above the imports, so MainPage receives the mocked map. The "mock" prefix
// is what lets the factory refer to mockMounts from outside, and the map is touched only in an
// effect, long after it has been created.
jest.mock('@/core/routes/main_tab_screens', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const tab = (name: MainTabRouteName) =>
    function TabScreen() {
      // The empty dependency list makes the effect run once per mount, not per render: a tab kept
      // alive stays at 1, while one torn down and built again would reach 2.
      useEffect(() => {
        mockMounts.set(name, (mockMounts.get(name) ?? 0) + 1);
      }, []);
      return <View accessible accessibilityLabel={`${name} tab`} />;
    };
  // ListLoanPageRoute, PaymentListPageRoute and TransactionPageRoute are left out on purpose of
  // the map, so the customer's bar has items with no tab behind them.
  return {
    mainTabScreens: {
      HomePageRoute: tab('HomePageRoute'),
      HomePageWaliraRoute: tab('HomePageWaliraRoute'),
      ProductPageRoute: tab('ProductPageRoute'),
      ProfilePageRoute: tab('ProfilePageRoute'),
    },
  };
});

/**
 * The provider and the returned session share one http and one local store, so a test can seed the
 * session and later see what sign-out did to it. The role must be set before rendering, because
 * MainPage reads it once, when it is first built.
 */
function signedIn(role: number) {
  const session = fakeSession();
  const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
  auth.rolesId = role;
  return { auth, session };
}

function renderShell(role: number, probes: RootRouteName[] = []) {
  const { auth, session } = signedIn(role);
  const page = renderPage({
    route: 'MainPageRoute',
    screens: { MainPageRoute: MainPage },
    probes,
    providers: [
      provide(AuthProvider, auth),
      provide(HomeProvider, new HomeProvider(fakeRepository())),
      provide(HomeWaliraProvider, new HomeWaliraProvider(fakeRepository())),
    ],
  });
  return { ...page, auth, session };
}

/**
 * getByRole throws when no button or several buttons carry the label, so a tap also proves that
 * exactly one is on screen.
 */
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

// The map outlives a single test; without clearing it, the expected count of 1 and the "not built"
// checks would depend on the tests run before.
beforeEach(() => mockMounts.clear());

describe('MainPage for a customer', () => {
  it('shows the five customer items and switches tabs, building each on first show and keeping it', () => {
    const page = renderShell(CUSTOMER_ROLE);
    for (const label of ['Home', 'Pinjaman', 'Pembayaran', 'Transaksi', 'Pengaturan']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Komisi' })).toBeNull();
    expect(page.currentRoute()).toBe('HomePageRoute');
    // Tabs are lazy, so the profile screen must not have mounted while only Home has been shown.
    expect(mockMounts.has('ProfilePageRoute')).toBe(false);

    tap('Pengaturan');
    expect(page.currentRoute()).toBe('ProfilePageRoute');
    expect(screen.getByRole('button', { name: 'Pengaturan' }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );

    // Both tabs are visited a second time, so the counts of 1 below show that returning reuses the
    // mounted screen.
    tap('Home');
    tap('Pengaturan');
    expect(page.currentRoute()).toBe('ProfilePageRoute');
    expect(mockMounts.get('HomePageRoute')).toBe(1);
    expect(mockMounts.get('ProfilePageRoute')).toBe(1);
  });

  it('keeps the active tab when an item whose screen is not there yet is tapped', () => {
    const page = renderShell(CUSTOMER_ROLE);
    // "Pinjaman" points to ListLoanPageRoute, which the navigator does not list among its
    // routeNames, so the tap navigates nowhere.
    tap('Pinjaman');
    expect(page.currentRoute()).toBe('HomePageRoute');
  });
});

describe('MainPage for a Walira', () => {
  it('shows the Walira items and never leaves the agent home for another tab, whatever is tapped', () => {
    const page = renderShell(WALIRA_ROLE);
    expect(screen.getByRole('button', { name: 'Komisi' })).toBeTruthy();
    // "Komisi" pushes its screen over the shell (its own test); the others open sheets.
    for (const label of ['Home', 'Pinjaman', 'Customer', 'Pengaturan']) {
      tap(label);
      expect(page.currentRoute()).toBe('HomePageWaliraRoute');
      // "Home" opens no sheet, hence a query that may return null. An open sheet is closed before
      // the next round so that each label is tapped on a bare bar.
      const close = screen.queryByRole('button', { name: 'Tutup' });
      if (close) fireEvent.press(close);
    }
    expect(screen.queryByRole('button', { name: 'Pembayaran' })).toBeNull();
    expect(mockMounts.has('ProductPageRoute')).toBe(false);
    expect(mockMounts.has('ProfilePageRoute')).toBe(false);
    // Sheets are local state of the shell and not routes, so opening three of them leaves the
    // stack at one entry.
    expect(page.stack()).toEqual(['MainPageRoute']);
  });

  it('treats a missing role like a Walira', () => {
    // NaN equals nothing, not even itself, so the comparison with CUSTOMER_ROLE fails and the
    // shell falls to the Walira bar.
    const page = renderShell(Number.NaN);
    expect(screen.getByRole('button', { name: 'Komisi' })).toBeTruthy();
    expect(page.currentRoute()).toBe('HomePageWaliraRoute');
  });

  it('pushes the commission screen over the shell once that screen exists', () => {
    const page = renderShell(WALIRA_ROLE, ['CommissionPageRoute']);
    tap('Komisi');
    expect(page.stack()).toEqual(['MainPageRoute', 'CommissionPageRoute']);
    act(() => page.navigation.goBack());
    expect(page.currentRoute()).toBe('HomePageWaliraRoute');
  });

  // The params are compared too, since several loan entries share one route and differ only in
  // status and title. The first row also pins what loanAplicationPageArgs() gives when called
  // without arguments.
  type EntryCase = [item: string, entry: string, route: RootRouteName, params: object | undefined];
  const entries: EntryCase[] = [
    [
      'Pinjaman',
      'Pengajuan Pinjaman',
      'LoanAplicationPageRoute',
      { status: 'on_process', title: 'Pengajuan Pinjaman' },
    ],
    [
      'Pinjaman',
      'Sedang Berlangsung',
      'LoanAplicationPageRoute',
      { status: 'accept', title: 'Sedang Berlangsung' },
    ],
    ['Pinjaman', 'Ditolak', 'LoanAplicationPageRoute', { status: 'reject', title: 'Ditolak' }],
    ['Pinjaman', 'Penagihan', 'WaliraCollectionPageRoute', undefined],
    [
      'Pinjaman',
      'Daftar Pinjaman',
      'LoanAplicationPageRoute',
      { status: 'all', title: 'Daftar Pinjaman' },
    ],
    ['Customer', 'Konfimasi Transfer', 'PaymentConfirmationPageRoute', undefined],
    ['Customer', 'Daftar Customer', 'ListCustomerWaliraRoute', undefined],
    ['Pengaturan', 'Profile', 'WaliraProfilePageRoute', { isEdit: true }],
    ['Pengaturan', 'Notifikasi', 'NotificationPageRoute', undefined],
  ];

  it.each(entries)(
    '"%s" sheet: "%s" closes the sheet and pushes %s',
    (item, entry, route, params) => {
      const page = renderShell(WALIRA_ROLE, [route]);
      tap(item);
      tap(entry);
      expect(page.stack()).toEqual(['MainPageRoute', route]);
      expect(page.navigation.getCurrentRoute()?.params).toEqual(params);
      // The entry's button exists only while its sheet is open, so its absence proves the sheet
      // closed as well as the push happened.
      expect(screen.queryByRole('button', { name: entry })).toBeNull();
    },
  );

  it('signs out with "Keluar": the session is gone and only the sign-in page is left', async () => {
    const page = renderShell(WALIRA_ROLE, ['LoginPageRoute', 'NotificationPageRoute']);
    const { store, http } = page.session;
    http.setToken('Bearer tok-1');
    // Every session key is filled, so a store size of 0 at the end means that none was left
    // behind.
    Object.values(SessionKeys).forEach((key) => store.entries.set(key, 'x'));
    // A screen pushed earlier must not survive the sign-out either.
    tap('Pengaturan');
    tap('Notifikasi');
    act(() => page.navigation.goBack());

    tap('Pengaturan');
    // The row starts sign-out without awaiting it; the async act lets that work finish before the
    // stack and the session are checked.
    await act(async () => tap('Keluar'));

    expect(page.stack()).toEqual(['LoginPageRoute']);
    expect(page.navigation.canGoBack()).toBe(false);
    expect(store.entries.size).toBe(0);
    expect(http.token).toBeUndefined();
  });
});

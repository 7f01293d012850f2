/*
 * Renders the profile tab inside a test navigator with real providers over fake repositories and a
 * fake session. `showProfile` prepares the state and hands back the page, the home and identity
 * providers and the session, so a test can change what the page reads or check what a tap left
 * behind. The tests follow the figures from dashboard to text, then the two rows: sign-out, which
 * empties the session and resets the stack, and the profile form, which opens only where its route
 * exists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionKeys } from '@/core/resources/local/LocalService';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { type DashboardInfoModel } from '@/features/home/models/DashboardInfoModel';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { IdentityFormProvider } from '@/features/loan/identity/providers/IdentityFormProvider';
import { HomeWaliraProvider } from '@/features/walira/home/providers/HomeWaliraProvider';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { provide, renderTabPage } from '@/test/render_page';
import { testCredential } from '@/test/test_env';

import { ProfilePage } from './ProfilePage';

/**
 * `fullName` is in lower case while the page shows capitals, so a title taken straight from it
 * would fail the test.
 */
const budi: DashboardInfoModel = {
  fullName: 'budi santoso',
  firstName: 'Budi',
  lastName: 'Santoso',
  loanQty: 3,
  loanAmount: 1500000,
};

/** The profile tab over a dashboard holder that never asks the server (the page must not). */
async function showProfile(
  dashboard: DashboardInfoModel | undefined,
  probes: ('LoginPageRoute' | 'ProfileFormPageRoute')[] = ['LoginPageRoute'],
) {
  // The dashboard is assigned directly, standing for one the home has loaded already; `undefined`
  // is the time before it arrives.
  const home = new HomeProvider(fakeRepository());
  home.dashboardInfo = dashboard;
  const session = fakeSession();
  // Every session key gets a value, so an empty store after sign-out proves that none was
  // forgotten.
  Object.values(SessionKeys).forEach((key) => session.store.entries.set(key, 'stored'));
  session.http.setToken('Bearer tok-123');
  const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
  const identity = new IdentityFormProvider(fakeRepository());
  const page = renderTabPage({
    tab: 'ProfilePageRoute',
    page: ProfilePage,
    probes,
    providers: [
      provide(HomeProvider, home),
      provide(AuthProvider, auth),
      provide(HomeWaliraProvider, new HomeWaliraProvider(fakeRepository())),
      provide(IdentityFormProvider, identity),
    ],
  });
  // Lets the icon font settle.
  await act(async () => {});
  // The providers are returned because the tests change or inspect the same instances the page is
  // using.
  return { page, home, session, identity };
}

describe('ProfilePage', () => {
  it('shows the name and loan figures of the dashboard the home loaded', async () => {
    await showProfile(budi);
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Peminjaman')).toBeTruthy();
    // The raw 1500000 is shown with dots between thousands and a comma before two decimals.
    expect(screen.getByText('Rp1.500.000,00')).toBeTruthy();
    expect(screen.getByText('Nominal Pinjaman')).toBeTruthy();
  });

  it('shows no "null" before the dashboard arrives and fills in when it does', async () => {
    const { home } = await showProfile(undefined);
    // The text for a missing amount has a dot after "Rp", unlike a formatted one, so the two
    // cannot be confused here.
    expect(screen.getByText('Rp.0,00')).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();

    act(() => {
      // Models a partial dashboard: a missing quantity becomes "-" and a missing last name leaves
      // the first name alone, although `fullName` still holds both.
      home.dashboardInfo = { ...budi, loanQty: undefined, lastName: undefined };
      // Setting the field tells nobody; the page renders again only on the notification, which
      // belongs inside `act` so the update is applied before the assertions.
      home.notifyListeners();
    });
    expect(screen.getByText('Budi')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Rp1.500.000,00')).toBeTruthy();
  });

  it('signs out on "Keluar": the session is gone and only sign-in is left on the stack', async () => {
    const { page, session } = await showProfile(budi);
    // The async `act` lets the sign-out's promises settle; a plain press would leave the checks
    // below running before the session is cleared.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    });
    expect(session.store.entries.size).toBe(0);
    expect(session.http.token).toBeUndefined();
    // The main route is gone rather than covered, so going back cannot return to the signed-in
    // pages.
    expect(page.stack()).toEqual(['LoginPageRoute']);
    expect(screen.getByLabelText('LoginPageRoute screen')).toBeTruthy();
  });

  it('opens the profile form in create mode from "Profile" once the form is on the stack', async () => {
    // Adding the form's route to the probes is what makes the row work; the default list has only
    // sign-in.
    const { page, identity } = await showProfile(budi, ['LoginPageRoute', 'ProfileFormPageRoute']);
    // Plants a profile as if left from an earlier visit, so the later check for `undefined` shows
    // that the tap removed it.
    identity.userModel = { firstName: 'Budi', latitude: 0, longitude: 0 };
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(page.stack()).toEqual(['MainPageRoute', 'ProfileFormPageRoute']);
    // The form starts from the server's profile, never from one held from an earlier visit.
    expect(identity.userModel).toBeUndefined();
    expect(page.navigation.getCurrentRoute()?.params).toEqual({ isEdit: false });
  });

  it('leaves "Profile" inert while the form is not on the stack', async () => {
    const { page } = await showProfile(budi);
    // The press has to be harmless: no error, and the stack unchanged.
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(page.stack()).toEqual(['MainPageRoute']);
  });
});

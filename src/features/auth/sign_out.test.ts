/*
 * Checks that `signOutToLogin` leaves no token, stored session or user figures behind by the time
 * the login page replaces the route stack. The test fills the session store, the HTTP client and
 * two session-scoped providers, then signs out against a stub navigation. The stubbed `reset`
 * records the state at the moment it is called, which is how the order of the steps is proved.
 */
import { sl } from '@/core/resources/injector/service_locator';
import { SessionKeys } from '@/core/resources/local/LocalService';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { HomeWaliraProvider } from '@/features/walira/home/providers/HomeWaliraProvider';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { testCredential } from '@/test/test_env';

import { AuthProvider } from './providers/AuthProvider';
import { signOutToLogin } from './sign_out';

describe('signOutToLogin', () => {
  it('clears the session and the leaving user figures before sign-in shows, with no way back', async () => {
    sl.reset();
    const session = fakeSession();
    session.store.entries.set(SessionKeys.authToken, 'Bearer t');
    session.http.setToken('Bearer t');
    const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
    const home = new HomeProvider(fakeRepository());
    home.dashboardInfo = { fullName: 'Budi Santoso', loanAmount: 6398073 } as never;
    const walira = new HomeWaliraProvider(fakeRepository());
    walira.balance = '61933336';
    sl.registerSingleton(AuthProvider, auth);
    sl.registerSessionScoped(HomeProvider, () => home);
    sl.registerSessionScoped(HomeWaliraProvider, () => walira);
    sl.get(HomeProvider);
    sl.get(HomeWaliraProvider);

    // Captured inside `reset`, because a check made only after the await would also pass if the
    // clearing ran after the navigation.
    const seenWhenReset: unknown[] = [];
    const navigation = {
      getParent: () => undefined,
      getState: () => ({ routeNames: [] }) as never,
      reset: jest.fn(() =>
        seenWhenReset.push(session.http.token, home.dashboardInfo, walira.balance),
      ),
    };

    await signOutToLogin(navigation as never);

    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'LoginPageRoute' }],
    });
    // The entries are the token, the dashboard and the balance, in that order; a second `reset`
    // would push three more and fail here.
    expect(seenWhenReset).toEqual([undefined, undefined, undefined]);
    expect(session.store.entries.size).toBe(0);
  });
});

/*
 * Drives the splash page on fake timers with its fonts, launch screen, session and repository
 * replaced, and watches the route stack to see when it hands over. The session's store, http
 * client and local service go into a real AuthProvider, so deleting the token can be checked in
 * the store itself. The cases cover a leftover token, fonts slower than the delay, and a store
 * that rejects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionKeys } from '@/core/resources/local/LocalService';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { provide, renderPage } from '@/test/render_page';
import { testCredential } from '@/test/test_env';

import { SplashPage } from './SplashPage';

// The faces are the app's to load; here each test decides when they are there.
const mockLoadAppFonts = jest.fn(() => Promise.resolve());
// The arrow looks the mock up only when it is called: jest.mock is hoisted above the const, so
// naming the mock directly could read it before it is set.
jest.mock('@/core/resources/theme/fonts', () => ({ loadAppFonts: () => mockLoadAppFonts() }));
// The system's launch screen, which stands until the page lets it go.
const mockHideLaunchScreen = jest.fn(() => Promise.resolve());
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => Promise.resolve(true),
  hideAsync: () => mockHideLaunchScreen(),
}));

function renderSplash(auth: AuthProvider) {
  return renderPage({
    route: 'SplashPageRoute',
    screens: { SplashPageRoute: SplashPage },
    probes: ['LoginPageRoute', 'MainPageRoute'],
    providers: [provide(AuthProvider, auth)],
  });
}

describe('SplashPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops a promise set by an earlier test, which might never resolve and would hold the page on
    // its splash.
    mockLoadAppFonts.mockReset().mockResolvedValue(undefined);
    mockHideLaunchScreen.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('deletes a token left by an earlier sign-in and hands over to sign-in after 3 seconds', async () => {
    const session = fakeSession();
    session.store.entries.set(SessionKeys.authToken, 'Bearer old');
    session.store.entries.set(SessionKeys.role, '5');
    const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
    const page = renderSplash(auth);
    expect(screen.getByLabelText('Logo Kredit DUVANA')).toBeTruthy();

    // The async variant also runs promise callbacks, which the page needs because it sets its 3000
    // ms timer only after the token work settles. 2900 falls just short of it, and the 200 below
    // brings the total to 3100.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(page.stack()).toEqual(['SplashPageRoute']);
    expect(session.store.entries.has(SessionKeys.authToken)).toBe(false);
    expect(mockHideLaunchScreen).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(page.stack()).toEqual(['LoginPageRoute']);
    expect(session.http.token).toBeUndefined();
    // The logo never reported it was drawn; the launch screen still goes before sign-in.
    expect(mockHideLaunchScreen).toHaveBeenCalled();
  });

  it('waits past its 3 seconds for fonts still on their way, and starts them once the logo is drawn', async () => {
    let fontsArrive = () => {};
    // The executor runs at once, so fontsArrive is already the real resolve here. Every call gets
    // this one promise, so a single resolve releases both the call on loadEnd and the one after
    // the delay.
    mockLoadAppFonts.mockReturnValue(new Promise<void>((resolve) => (fontsArrive = resolve)));
    const session = fakeSession();
    const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
    const page = renderSplash(auth);

    expect(mockLoadAppFonts).not.toHaveBeenCalled();
    expect(mockHideLaunchScreen).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Logo Kredit DUVANA'), 'loadEnd');
    expect(mockLoadAppFonts).toHaveBeenCalledTimes(1);
    // The logo is on screen: the launch screen, which shows the same, goes.
    expect(mockHideLaunchScreen).toHaveBeenCalledTimes(1);

    // The delay is long over at 5000 ms; only the pending fonts keep the page from moving on.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(page.stack()).toEqual(['SplashPageRoute']);
    await act(async () => fontsArrive());
    expect(page.stack()).toEqual(['LoginPageRoute']);
  });

  it('still hands over to sign-in when the secure store cannot be read', async () => {
    const session = fakeSession();
    const broken = new Error('keystore unavailable');
    // Both calls reject, so the result does not rest on which one is reached first. A rejection
    // that gets through to the page becomes an undefined token, which leads to sign-in.
    jest.spyOn(session.local, 'remove').mockRejectedValue(broken);
    jest.spyOn(session.local, 'read').mockRejectedValue(broken);
    const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
    const page = renderSplash(auth);

    await act(() => jest.advanceTimersByTimeAsync(3100));
    expect(page.stack()).toEqual(['LoginPageRoute']);
  });
});

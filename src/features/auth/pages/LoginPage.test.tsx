/*
 * Renders the sign-in page with a real AuthProvider over a fake repository, so a press on Login
 * runs through the page and the provider and stops at the spied login call. Each test chooses the
 * answer of that call and then looks at the texts shown and the navigation stack. The probes
 * decide which other routes exist, which matters because the destination depends on them as well
 * as on the role and profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RootRouteName } from '@/core/routes/routes';
import { type Failure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { provide, renderPage } from '@/test/render_page';
import { testCredential } from '@/test/test_env';

import { AuthModel } from '../models/AuthModel';
import { AuthProvider } from '../providers/AuthProvider';
import { LoginPage } from './LoginPage';

/**
 * The overrides are laid over a decoded record and are not decoded themselves, so a row need name
 * only the members that decide its outcome.
 */
const record = (overrides: Partial<AuthModel>): AuthModel => ({
  ...AuthModel.fromJson({ roles: ['customer'], username: 'budi', token: 'tok-1' }),
  ...overrides,
});

const signedIn = (model: AuthModel): Result<AuthModel> => ({
  ok: true,
  value: { code: 200, success: true, data: model },
});
const refused = (failure: Failure): Result<AuthModel> => ({ ok: false, failure });

/**
 * Returns the page together with the provider and the login spy, so a test can check both what was
 * sent and where the user ended up.
 */
function renderLogin(
  login: (body: { username: string; password: string }) => Promise<Result<AuthModel>>,
  probes: RootRouteName[] = ['MainPageRoute', 'SignInPageRoute'],
) {
  const session = fakeSession();
  const loginSpy = jest.fn(login);
  const auth = new AuthProvider(
    fakeRepository({ login: loginSpy }),
    session.http,
    session.local,
    testCredential,
  );
  const page = renderPage({
    route: 'LoginPageRoute',
    screens: { LoginPageRoute: LoginPage },
    probes,
    providers: [provide(AuthProvider, auth)],
  });
  return { ...page, auth, login: loginSpy };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act waits for the promises started by the press, so the answer has been handled and
 * rendered before the next check.
 */
const pressLogin = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));

describe('LoginPage', () => {
  it('shows the page and checks both fields only when Login is pressed, sending nothing', async () => {
    const page = renderLogin(async () => signedIn(record({})));
    expect(screen.getByText('Welcome to\nKredit DUVANA')).toBeTruthy();
    expect(screen.queryByText('Username wajib di isi!')).toBeNull();

    await pressLogin();
    expect(screen.getByText('Username wajib di isi!')).toBeTruthy();
    expect(screen.getByText('Password wajib di isi!')).toBeTruthy();

    // Only the username is filled in, which shows that each field is judged by itself: its message
    // goes while the password's stays, and still nothing is sent.
    type('Username', 'budi');
    await pressLogin();
    expect(screen.queryByText('Username wajib di isi!')).toBeNull();
    expect(screen.getByText('Password wajib di isi!')).toBeTruthy();
    expect(page.login).not.toHaveBeenCalled();
  });

  type SuccessCase = [
    who: string,
    model: Partial<AuthModel>,
    probes: RootRouteName[],
    route: RootRouteName,
    params: object | undefined,
  ];
  // The last two rows have the same role and profile, 6 and 0, and differ only in the probes:
  // without a WaliraProfilePageRoute the user lands on MainPageRoute.
  const successes: SuccessCase[] = [
    ['a customer', { rolesId: 5, fullProfile: 0 }, ['MainPageRoute'], 'MainPageRoute', undefined],
    [
      'a Walira with a complete profile',
      { rolesId: 6, fullProfile: 1 },
      ['MainPageRoute', 'WaliraProfilePageRoute'],
      'MainPageRoute',
      undefined,
    ],
    [
      'a Walira with an incomplete profile',
      { rolesId: 6, fullProfile: 0 },
      ['MainPageRoute', 'WaliraProfilePageRoute'],
      'WaliraProfilePageRoute',
      { isEdit: false },
    ],
    [
      'a Walira with an incomplete profile, before the profile form exists',
      { rolesId: 6, fullProfile: 0 },
      ['MainPageRoute'],
      'MainPageRoute',
      undefined,
    ],
  ];
  it.each(successes)(
    'signs in %s and replaces the whole stack',
    async (_who, model, probes, route, params) => {
      const page = renderLogin(async () => signedIn(record(model)), probes);
      type('Username', 'budi');
      type('Password', 'budi12345');
      await pressLogin();

      expect(page.login).toHaveBeenCalledWith({ username: 'budi', password: 'budi12345' });
      expect(screen.getByText('Berhasil!')).toBeTruthy();
      expect(screen.getByText('Selamat anda berhasil login! budi')).toBeTruthy();
      // The stack holds the destination alone, so going back cannot return to the sign-in page.
      expect(page.stack()).toEqual([route]);
      expect(page.navigation.getCurrentRoute()?.params).toEqual(params);
    },
  );

  type FailureCase = [failure: Failure, shown: string];
  // A failure without a message is shown as "-", so the snack is never left with an empty line.
  const failures: FailureCase[] = [
    [new ServerFailure('Username atau password salah'), 'Username atau password salah'],
    [new ServerFailure(), '-'],
  ];
  it.each(failures)(
    'shows the error snack for %o and keeps the page as typed',
    async (failure, shown) => {
      const page = renderLogin(async () => refused(failure));
      type('Username', 'budi');
      type('Password', 'salah');
      await pressLogin();

      expect(screen.getByText('Error!')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      // A refused sign-in must not navigate, and the typed username stays so the user can correct
      // the entry and try again.
      expect(page.stack()).toEqual(['LoginPageRoute']);
      expect(screen.getByLabelText('Username').props.value).toBe('budi');
    },
  );

  it('cannot start a second sign-in while the first one runs', async () => {
    // The promise stays open until the test calls answer, which the login call replaces with its
    // own resolve. This holds the page in its loading state for as long as the checks need.
    let answer: (result: Result<AuthModel>) => void = () => {};
    const page = renderLogin(() => new Promise((resolve) => (answer = resolve)));
    type('Username', 'budi');
    type('Password', 'budi12345');
    // The button is looked up once, before loading starts, and the same element is pressed twice,
    // so the second press does not depend on finding it under the overlay.
    const login = screen.getByRole('button', { name: 'Login' });
    await act(async () => fireEvent.press(login));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(login));
    expect(page.login).toHaveBeenCalledTimes(1);

    // The first sign-in still finishes normally after the ignored press and leads a customer to
    // the main page.
    await act(async () => answer(signedIn(record({ rolesId: 5 }))));
    expect(page.stack()).toEqual(['MainPageRoute']);
  });

  it('shows and hides the password with the eye button', () => {
    renderLogin(async () => signedIn(record({})));
    // The field starts hidden, and checking that first proves that the change comes from the
    // button.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  it('opens the registration page on top of the sign-in page', () => {
    const page = renderLogin(async () => signedIn(record({})));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // Registration is pushed and does not replace the stack, so back returns to the sign-in page.
    expect(page.stack()).toEqual(['LoginPageRoute', 'SignInPageRoute']);
  });
});

/*
 * Drives the registration page through its labels and buttons, with a real `AuthProvider` behind
 * it and a repository whose `register` is supplied by each test. `renderSignIn` opens the page on
 * top of the sign-in route, so going back can be read from the navigation stack. The helpers
 * `type`, `press` and `fillValid` act on the screen. The checks then look at three places: the
 * visible text, the body given to `register`, and the inputs and role held by the provider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RegisterBody } from '@/core/resources/repositories/RepositoryInterface';
import { ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { provide, renderPage } from '@/test/render_page';
import { testCredential } from '@/test/test_env';

import { AuthProvider, CUSTOMER_ROLE, WALIRA_ROLE } from '../providers/AuthProvider';
import { SignInPage } from './SignInPage';

/**
 * The empty `data` is enough here: the provider requires a record for sign-in but not for
 * registration.
 */
const accepted: Result<unknown> = { ok: true, value: { code: 201, success: true, data: {} } };

/** The registration page opened from the sign-in page, as in the app. */
function renderSignIn(register: (body: RegisterBody) => Promise<Result<unknown>>) {
  const session = fakeSession();
  // The wrapper records the body of each call while the answer still comes from the test's own
  // function.
  const registerSpy = jest.fn(register);
  const auth = new AuthProvider(
    fakeRepository({ register: registerSpy }),
    session.http,
    session.local,
    testCredential,
  );
  const page = renderPage({
    route: 'LoginPageRoute',
    screens: { SignInPageRoute: SignInPage },
    probes: ['LoginPageRoute'],
    providers: [provide(AuthProvider, auth)],
  });
  // The navigation runs inside `act` so that the registration page is rendered before a test looks
  // for its fields.
  act(() => page.navigation.navigate('SignInPageRoute'));
  return { ...page, auth, register: registerSpy };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` also lets the promises started by the tap settle, so the lines after an awaited
 * press see the outcome of the submit, not its start.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * The keys are the field labels, so one table serves both for typing and for reading the values
 * back. The values pass the rules: the phone has 11 digits after its leading 0, within the allowed
 * 10 to 14, and the password has 8 characters where 5 are needed.
 */
const valid = {
  Username: 'sari',
  Email: 'sari@example.id',
  'Nomor Telp': '081298765432',
  Password: 'rahasia1',
  'Retype Password': 'rahasia1',
};
const fillValid = () => Object.entries(valid).forEach(([label, text]) => type(label, text));

describe('SignInPage', () => {
  it('checks every field only when "Daftar" is pressed and sends nothing while one is invalid', async () => {
    const page = renderSignIn(async () => accepted);
    // An untouched form shows no message; the checks wait for the button.
    expect(screen.queryByText('Username wajib di isi!')).toBeNull();

    await press('Daftar');
    for (const message of [
      'Username wajib di isi!',
      'Email tidak valid',
      'Nomor Telp wajib di isi!',
      'Password wajib di isi!',
      'Retype Password wajib di isi!',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }

    fillValid();
    // Only the case of the first letter differs, which is enough to fail because the comparison
    // with the password is exact.
    type('Retype Password', 'Rahasia1');
    await press('Daftar');
    expect(screen.getByText('Pastikan password yang anda masukan sudah sesuai!')).toBeTruthy();
    // The second check replaces the results of the first, so a field that has been corrected loses
    // its old message.
    expect(screen.queryByText('Username wajib di isi!')).toBeNull();
    expect(page.register).not.toHaveBeenCalled();
  });

  it('registers a Walira, goes back to sign-in with the success snack and clears the form', async () => {
    const page = renderSignIn(async () => accepted);
    fillValid();
    fireEvent.press(screen.getByRole('radio', { name: 'Walira' }));
    expect(screen.getByRole('radio', { name: 'Walira', checked: true })).toBeTruthy();
    await press('Daftar');

    // `confirmPassword` comes from the retype field, and `roleId` from the radio choice by way of
    // the provider. The last three values are constants that `register` adds itself.
    expect(page.register).toHaveBeenCalledWith({
      username: 'sari',
      password: 'rahasia1',
      confirmPassword: 'rahasia1',
      email: 'sari@example.id',
      mobilePhone: '081298765432',
      roleId: WALIRA_ROLE,
      isVerified: 0,
      isFirstTime: 1,
      privacyPolicy: true,
    });
    expect(page.stack()).toEqual(['LoginPageRoute']);
    expect(screen.getByText('Berhasil!')).toBeTruthy();
    expect(
      screen.getByText('Selamat anda berhasil terdaftar! Silahkan login terlebih dahulu'),
    ).toBeTruthy();
    const { auth } = page;
    // The registration page has been popped by now, so the texts are read from the provider's
    // controllers instead of the screen.
    expect(
      [
        auth.usernameCtrl,
        auth.emailCtrl,
        auth.phoneCtrl,
        auth.passwordCtrl,
        auth.retypePasswordCtrl,
      ].map((controller) => controller.text),
    ).toEqual(['', '', '', '', '']);
    expect(auth.roleId).toBe(CUSTOMER_ROLE);

    // Opened again, the page shows the empty form with the customer choice.
    act(() => page.navigation.navigate('SignInPageRoute'));
    expect(screen.getByLabelText('Username').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Customer', checked: true })).toBeTruthy();
  });

  it('registers as a customer when the choice is left alone', async () => {
    const page = renderSignIn(async () => accepted);
    fillValid();
    await press('Daftar');
    expect(page.register).toHaveBeenCalledWith(expect.objectContaining({ roleId: CUSTOMER_ROLE }));
  });

  it('shows the server message when registration is refused and keeps every input', async () => {
    // The provider copies the text of this failure into its `message`.
    const page = renderSignIn(async () => ({
      ok: false,
      failure: new ServerFailure('Username sudah terdaftar'),
    }));
    fillValid();
    fireEvent.press(screen.getByRole('radio', { name: 'Walira' }));
    await press('Daftar');

    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Username sudah terdaftar')).toBeTruthy();
    expect(page.stack()).toEqual(['LoginPageRoute', 'SignInPageRoute']);
    // The page clears the inputs in its success callback alone, so a refusal leaves all five texts
    // for the user to correct.
    for (const [label, text] of Object.entries(valid)) {
      expect(screen.getByLabelText(label).props.value).toBe(text);
    }
    expect(page.auth.roleId).toBe(WALIRA_ROLE);
  });

  it('goes back with "Kembali" keeping what was typed', async () => {
    const page = renderSignIn(async () => accepted);
    type('Username', 'sari');
    await press('Kembali');
    expect(page.stack()).toEqual(['LoginPageRoute']);
    // The text outlives the page because the controller belongs to the provider, and "Kembali"
    // goes back without calling `disposeValue`.
    expect(page.auth.usernameCtrl.text).toBe('sari');
  });

  it('shows or hides both passwords with either eye button', () => {
    renderSignIn(async () => accepted);
    // A function rather than a stored value, so each call reads the fields as they are drawn at
    // that moment.
    const hidden = () =>
      ['Password', 'Retype Password'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    // Index 1 is the eye of the retype field, the second in screen order. Pressing it uncovers the
    // first field too, since both read the one flag `obscurePasswordSignUp`.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tampilkan kata sandi' })[1]!);
    expect(hidden()).toEqual([false, false]);
  });
});

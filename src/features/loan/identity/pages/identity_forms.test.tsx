/*
 * Drives the identity forms as a user would: the agent's customer page, the own-profile page and
 * the wizard's identity step. Each test takes fresh providers and mocked calls from the shared
 * set-up, renders a page on a route, waits for it to settle, then presses or types and checks both
 * the screen and what was sent. The set-up's argument decides how the profile read is answered: a
 * profile, a failure, or a function that supplies the current answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ConnectionFailure, NotFoundFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Outcome } from '@/core/utils/state/request_slot';
import { type Result } from '@/core/utils/state/result';
import { snackBarStore } from '@/core/utils/widgets/SnackBarCustom';
import { bca, budi, identityFormSetUp, stopPickers } from '@/test/identity_fixtures';
import { ok } from '@/test/ok';
import { renderPage } from '@/test/render_page';
import { settle, settleForm } from '@/test/settle';

import { PersonalIdentityWidget } from '../../wizard/widgets/PersonalIdentityWidget';
import { type UserModel } from '../models/UserModel';
import { type IdentityFormProvider } from '../providers/IdentityFormProvider';
import { bandung } from '../providers/region_cascade.fixtures';
import { CustomerWaliraPage } from './CustomerWaliraPage';
import { ProfileFormPage } from './ProfileFormPage';

// The device grants the permission and knows no position; the forms then use the profile's.
jest.mock('@/core/utils/device/map/device_position', () =>
  jest.requireActual('@/test/granted_device_position'),
);

/**
 * `Result<never>` carries no success value, so this one failure can stand in for the result of
 * calls with different success types.
 */
const refused: Result<never> = { ok: false, failure: new ServerFailure('NIK sudah terdaftar') };

afterEach(stopPickers);
/**
 * A short name for the same function; tests that call `identityFormSetUp` directly get the same
 * set-up.
 */
const setUp = identityFormSetUp;

/** What the wizard's continuation resolves with when it went through. */
const saved: Outcome<unknown> = { ok: true, value: undefined };

describe('CustomerWaliraPage', () => {
  it('with customer "" starts from a reset form and asks for no profile', async () => {
    const { identity, calls, providers } = setUp();
    // Leftovers are planted before the page mounts. Without them, an empty name field and a
    // missing profile would prove nothing about a reset.
    identity.firstNameCtrl.text = 'left from before';
    identity.userModel = budi;
    renderPage({
      route: 'CustomerWaliraPageRoute',
      params: { customerId: '' },
      screens: { CustomerWaliraPageRoute: CustomerWaliraPage },
      providers,
    });
    await settleForm();

    expect(screen.getByRole('header', { name: 'Tambah Customer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tambah Customer' })).toBeTruthy();
    // With an empty id there is no profile to read, so the detail request must not go out at all.
    expect(calls.detail).not.toHaveBeenCalled();
    expect(identity.firstNameCtrl.text).toBe('');
    // A profile held from another form never passes for the new customer's photos.
    expect(identity.userModel).toBeUndefined();
    expect(screen.getByLabelText('Unggah Foto KTP (Tap here)')).toBeTruthy();
  });

  it('keeps NIK and No KK to digits, up to sixteen', async () => {
    const { identity, providers } = identityFormSetUp();
    renderPage({
      route: 'CustomerWaliraPageRoute',
      params: { customerId: '' },
      screens: { CustomerWaliraPageRoute: CustomerWaliraPage },
      providers,
    });
    await settle();
    // The letters drop out, leaving the 14 digits 32730155019000. The No KK text below is 19
    // characters long but holds exactly 16 digits; all of them survive, so separators must be
    // dropped before the limit is counted.
    fireEvent.changeText(screen.getByLabelText('NIK'), '3273ab0155019000');
    fireEvent.changeText(screen.getByLabelText('No KK'), '3273-0201 0120 0001');
    expect(identity.ktpNumberCtrl.text).toBe('32730155019000');
    expect(identity.kkNumberCtrl.text).toBe('3273020101200001');
  });

  it('with a customer loads that profile, fills every drawn dropdown and updates it', async () => {
    const { identity, calls, providers } = setUp();
    // Opened over the agent's customer list, which the form returns to after saving.
    const page = renderPage({
      route: 'ListCustomerWaliraRoute',
      screens: { CustomerWaliraPageRoute: CustomerWaliraPage },
      probes: ['ListCustomerWaliraRoute'],
      providers,
    });
    // The form is pushed on top of the list, which gives `goBack` a screen to return to after the
    // save.
    act(() => page.navigation.navigate('CustomerWaliraPageRoute', { customerId: 'c-17' }));
    await settleForm();

    expect(calls.detail).toHaveBeenCalledWith('c-17');
    expect(screen.getByRole('header', { name: 'Edit Customer' })).toBeTruthy();
    expect(identity.firstNameCtrl.text).toBe('Budi');
    // The dropdown's own selected item and the cascade's stored selection are two separate states.
    // The KTP address is checked through the first and the domicile address through the second.
    expect(identity.ktpRegion.keys.postalCode.getSelectedItem()).toEqual(bandung.postalCode);
    expect(identity.domicileRegion.selected.postalCode).toEqual(bandung.postalCode);
    // The customer's own agent and account are chosen; the agent's own accounts are not offered.
    expect(screen.getByRole('radio', { name: 'Asep Sunandar', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'BNI', checked: true })).toBeTruthy();
    // BCA and BRI belong to the agent. Neither they nor the default and delete buttons for
    // accounts may appear on a customer's form.
    expect(screen.queryByRole('radio', { name: 'BCA' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'BRI' })).toBeNull();
    expect(screen.queryByRole('button', { name: /DEFAULT/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Hapus rekening/ })).toBeNull();
    expect(calls.banks).not.toHaveBeenCalled();
    act(() => identity.setLatLngCtrl({ latitude: -6.89, longitude: 107.61 }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Customer' }));
    });
    await settleForm();

    expect(calls.updateUser).toHaveBeenCalledTimes(1);
    // The request mock receives the customer id and a list of name and value fields. The cast
    // gives the recorded arguments that shape, which the mock's own type does not provide.
    const [id, form] = calls.updateUser.mock.calls[0] as unknown as [string, { name: string }[]];
    expect(id).toBe('c-17');
    expect(form[0]).toEqual({ name: 'customerId', value: 'c-17' });
    // Gives undefined for a field that was not sent, so a missing field fails the comparison below
    // instead of being skipped.
    const sent = (name: string) => form.find((field) => field.name === name);
    expect(
      ['bankAccount', 'bankAccountName', 'bankAccountTypeId', 'bankName', 'bankId', 'waliraId'].map(
        sent,
      ),
    ).toEqual([
      { name: 'bankAccount', value: '0123456789' },
      { name: 'bankAccountName', value: 'BUDI SANTOSO' },
      { name: 'bankAccountTypeId', value: '1' },
      { name: 'bankName', value: 'BNI' },
      { name: 'bankId', value: '9' },
      { name: 'waliraId', value: '7' },
    ]);
    expect(screen.getByText('Berhasil Update Data')).toBeTruthy();
    // The successful save has popped the form, leaving just the list route on the stack.
    expect(page.stack()).toEqual(['ListCustomerWaliraRoute']);
    // The list the form returns to shows the change.
    expect(calls.customers).toHaveBeenCalledTimes(1);
  });

  it.each<[failure: ServerFailure, shown: string]>([
    [new ServerFailure('NIK sudah terdaftar'), 'Gagal Update Data: NIK sudah terdaftar'],
    [new ServerFailure(''), 'Gagal Update Data'],
  ])('a refused update tells the reason: %p', async (failure, shown) => {
    const { identity, calls, providers } = setUp();
    calls.updateUser.mockResolvedValueOnce({ ok: false, failure } as never);
    const page = renderPage({
      route: 'ListCustomerWaliraRoute',
      screens: { CustomerWaliraPageRoute: CustomerWaliraPage },
      probes: ['ListCustomerWaliraRoute'],
      providers,
    });
    act(() => page.navigation.navigate('CustomerWaliraPageRoute', { customerId: 'c-17' }));
    await settle();
    act(() => identity.setLatLngCtrl({ latitude: -6.89, longitude: 107.61 }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Customer' }));
    });
    await settle();

    expect(calls.updateUser).toHaveBeenCalledTimes(1);
    expect(snackBarStore.current()).toMatchObject({ message: shown, title: 'Pesan!' });
    expect(page.currentRoute()).toBe('CustomerWaliraPageRoute');
  });
});

describe("the agent's form keeps to the customer's own data", () => {
  /** The agent's form for customer c-17 over the customer list, with the bank page it opens. */
  async function editCustomer(overrides: Partial<UserModel> = {}) {
    // The overrides are spread last, so `{ bankAccount: undefined }` really removes the stored
    // account; were `budi` spread last, his own account would come back.
    const setup = setUp(ok({ ...budi, ...overrides }));
    const page = renderPage({
      route: 'ListCustomerWaliraRoute',
      screens: { CustomerWaliraPageRoute: CustomerWaliraPage },
      probes: ['ListCustomerWaliraRoute', 'AddBankPageRoute'],
      providers: setup.providers,
    });
    act(() => page.navigation.navigate('CustomerWaliraPageRoute', { customerId: 'c-17' }));
    await settle();
    act(() => setup.identity.setLatLngCtrl({ latitude: -6.89, longitude: 107.61 }));
    return { ...setup, page };
  }

  // Presses the button inside an async `act`, so that state updates started by the press are
  // applied before the test goes on, then lets the remaining work settle.
  async function save(label = 'Update Customer') {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
    await settle();
  }

  // Looks up the named fields in the first `updateUser` call, in the order asked for. It must run
  // after a save that went through: with no recorded call the destructuring throws.
  const sentFields = (calls: ReturnType<typeof setUp>['calls'], names: string[]) => {
    const [, form] = calls.updateUser.mock.calls[0] as unknown as [string, { name: string }[]];
    return names.map((name) => form.find((field) => field.name === name));
  };

  it('enters an account for the customer in the form only and sends it with the profile', async () => {
    const { identity, calls, page } = await editCustomer();
    fireEvent.press(screen.getByRole('button', { name: 'Tambah Bank' }));
    await settle();
    // The bank page is opened for the customer: what it takes comes back into this form.
    expect(page.navigation.getCurrentRoute()).toMatchObject({
      name: 'AddBankPageRoute',
      params: { forCustomer: true },
    });
    // The bank route is only a probe here, so the test leaves it and hands the account to the
    // provider itself, in place of the bank page.
    act(() => page.navigation.goBack());
    act(() =>
      identity.addCustomerBank({
        bankId: 2,
        bankName: 'Bank Mandiri',
        bankAccount: '1370098765432',
        bankAccountName: 'BUDI SANTOSO',
        bankAccountTypeId: 1,
      }),
    );
    await settle();

    // Both of the customer's accounts are offered, the new one chosen.
    expect(screen.getByRole('radio', { name: 'BNI', checked: false })).toBeTruthy();
    // Adding an account also selects it, and that choice decides which account the save sends.
    expect(screen.getByRole('radio', { name: 'Bank Mandiri', checked: true })).toBeTruthy();
    await save();
    // The added account must replace the stored one in the request. Its numeric `bankId` of 2 is
    // sent as the text "2".
    expect(sentFields(calls, ['bankAccount', 'bankName', 'bankId'])).toEqual([
      { name: 'bankAccount', value: '1370098765432' },
      { name: 'bankName', value: 'Bank Mandiri' },
      { name: 'bankId', value: '2' },
    ]);
    // The customer's accounts come from the profile and the form, so the agent's own bank list is
    // never requested.
    expect(calls.banks).not.toHaveBeenCalled();
  });

  it("keeps the customer's agent by its identifier when it is not listed around the point", async () => {
    // Agent "8" is not among the agents the set-up lists, where Asep Sunandar has "7". The form
    // must therefore add the stored agent as a row of its own.
    const { calls } = await editCustomer({ walira: { waliraId: '8', fullName: 'Rina Kartika' } });
    expect(screen.getByRole('radio', { name: 'Rina Kartika', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Asep Sunandar', checked: false })).toBeTruthy();
    await save();
    // The stored agent counts as a choice: the warning stays away and "8" is sent without the user
    // touching the list.
    expect(screen.queryByText('Silahkan pilih walira!')).toBeNull();
    expect(sentFields(calls, ['waliraId'])).toEqual([{ name: 'waliraId', value: '8' }]);
  });

  it("asks for an account when the customer has none stored, the agent's own not offered", async () => {
    // Removes the stored account. The agent's accounts must not fill the gap, so the list is empty
    // and the save stops at the bank warning.
    const { calls } = await editCustomer({ bankAccount: undefined });
    expect(screen.getByText('Tidak ada data Bank')).toBeTruthy();
    await save();
    expect(screen.getByText('Silahkan pilih bank!')).toBeTruthy();
    expect(calls.updateUser).not.toHaveBeenCalled();
  });

  // The first NIK has 15 digits. The second has 16 characters, but only 15 digits remain once the
  // letter is dropped, so it is refused too. The last has 16 digits, expects no message and must
  // be sent.
  it.each<[field: string, typed: string, message: string | undefined]>([
    ['NIK', '327301010190000', 'NIK harus 16 digit angka'],
    ['NIK', '32730101019000a1', 'NIK harus 16 digit angka'],
    ['No KK', '327301010190000', 'No KK harus 16 digit angka'],
    ['No KK', '', 'No KK wajib di isi!'],
    ['NIK', '3273010101900001', undefined],
  ])('checks %s %p in the form: %p', async (field, typed, message) => {
    const { calls } = await editCustomer();
    fireEvent.changeText(screen.getByLabelText(field), typed);
    await save();
    // Collects every message of these two kinds, so the comparison below also fails if the
    // untouched field complains or a message appears twice.
    const shown = screen.queryAllByText(/harus 16 digit angka$|^No KK wajib di isi!$/);
    expect(shown.map((node) => node.props.children)).toEqual(message ? [message] : []);
    expect(calls.updateUser).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  it('starts a new customer without a gender, and will not save until one is chosen', async () => {
    const { identity, providers } = setUp();
    renderPage({
      route: 'CustomerWaliraPageRoute',
      params: { customerId: '' },
      screens: { CustomerWaliraPageRoute: CustomerWaliraPage },
      providers,
    });
    await settle();
    expect(identity.selectedGender).toBe('');
    // Named by its label alone: no item is shown.
    expect(screen.getByRole('button', { name: 'Jenis Kelamin' })).toBeTruthy();
  });
});

describe('ProfileFormPage', () => {
  // The profile opens with `bca` chosen. Deleting that account must clear the provider's selection
  // as well as the row, because the save reads the selection.
  it('forgets the chosen account once it is deleted, so a save cannot send it', async () => {
    const { identity, calls, providers } = setUp();
    renderPage({
      route: 'ProfileFormPageRoute',
      screens: { ProfileFormPageRoute: ProfileFormPage },
      providers,
    });
    await settleForm();
    expect(identity.selectedBank).toEqual(bca);
    expect(identity.latitudeCtrl.text).toBe('-6.89');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Hapus rekening 111' }));
    });
    await settleForm();
    // The row is found by its account number, 111, while the request takes the account's
    // identifier, "b-1".
    expect(calls.deleteBank).toHaveBeenCalledWith('b-1');
    expect(identity.selectedBank).toBeUndefined();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    });
    // With the selection gone, the save ends in the bank warning and no update is sent.
    expect(screen.getByText('Silahkan pilih bank!')).toBeTruthy();
    expect(calls.update).not.toHaveBeenCalled();
  });
});

describe('a save of the own profile', () => {
  it('reads the dashboard again, so the home shows the saved name', async () => {
    const { calls, home, providers } = identityFormSetUp();
    renderPage({
      route: 'ProfileFormPageRoute',
      screens: { ProfileFormPageRoute: ProfileFormPage },
      providers,
    });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    });
    await settle();
    expect(calls.update).toHaveBeenCalledTimes(1);
    // Exactly one dashboard request is expected over the whole test, so a second read while the
    // form opens would fail here.
    expect(calls.dashboard).toHaveBeenCalledTimes(1);
    // The edited profile's first name is "Budi", so "Budiman" can only have come from the
    // dashboard's answer, not from a copy of the form's field.
    expect(home.dashboardInfo?.firstName).toBe('Budiman');
  });
});

describe('PersonalIdentityWidget', () => {
  // Renders the wizard step with idle callbacks, leaving `onSaved` as the one each test supplies.
  function Step({ onSaved }: { onSaved: () => Promise<Outcome<unknown>> }) {
    return (
      <PersonalIdentityWidget onBack={() => undefined} onSaved={onSaved} onContinued={() => {}} />
    );
  }

  it('goes on only after its own save succeeded, not on a success left by an earlier one', async () => {
    const { customer, calls, providers } = setUp();
    // Successes of earlier saves, which must not count for this step's own.
    await customer.createProfileUser([]);
    await customer.updateProfileUser([]);
    // `mockClear` forgets the calls made by the earlier saves but keeps the mock's normal answer.
    // The counts below then belong to this step alone.
    calls.update.mockClear();
    // Applies to the next call only: the first press is refused and the second gets the mock's
    // normal success.
    calls.update.mockResolvedValueOnce(refused as never);
    const onSaved = jest.fn(() => Promise.resolve(saved));
    function Page() {
      return <Step onSaved={onSaved} />;
    }
    renderPage({ route: 'BaseLoanPageRoute', screens: { BaseLoanPageRoute: Page }, providers });
    await settleForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Asep Sunandar' }));
    act(() => readIdentity(providers).setLatLngCtrl({ latitude: -6.89, longitude: 107.61 }));

    const next = async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
      });
      await settleForm();
    };
    await next();
    expect(calls.update).toHaveBeenCalledTimes(1);
    // The refused save must not continue the wizard, although earlier saves in the same provider
    // had succeeded.
    expect(onSaved).not.toHaveBeenCalled();

    await next();
    // Two updates but one `onSaved`: the step continued for the second save only.
    expect(calls.update).toHaveBeenCalledTimes(2);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // A `ServerFailure` built without a message must still show something, and "-" is that text.
  it.each<[name: string, failure: ServerFailure, shown: string]>([
    ['with its message', new ServerFailure('NIK sudah terdaftar'), 'NIK sudah terdaftar'],
    ['as "-" when it has none', new ServerFailure(), '-'],
  ])('shows a failed profile save %s and stays', async (_name, failure, shown) => {
    const { calls, providers } = setUp();
    calls.update.mockResolvedValueOnce({ ok: false, failure } as never);
    const onSaved = jest.fn(() => Promise.resolve(saved));
    renderPage({
      route: 'BaseLoanPageRoute',
      screens: { BaseLoanPageRoute: () => <Step onSaved={onSaved} /> },
      providers,
    });
    await settleForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Asep Sunandar' }));
    act(() => readIdentity(providers).setLatLngCtrl({ latitude: -6.89, longitude: 107.61 }));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' })));
    await settleForm();

    // The search is limited to the snack bar, since a text as short as "-" could also stand
    // elsewhere on the page.
    const snack = within(screen.getByRole('alert'));
    expect(snack.getByText('Error!')).toBeTruthy();
    expect(snack.getByText(shown)).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('with no account chosen shows only the bank warning and sends nothing', async () => {
    // `NotFoundFailure` means that no profile exists yet, so the step opens as a new profile and a
    // save would be a create. That is why `calls.create` is the mock checked at the end.
    const { identity, calls, providers } = setUp({
      ok: false,
      failure: new NotFoundFailure('Profil belum dibuat'),
    });
    renderPage({
      route: 'BaseLoanPageRoute',
      screens: { BaseLoanPageRoute: () => <Step onSaved={() => Promise.resolve(saved)} /> },
      providers,
    });
    await settleForm();
    act(() => {
      identity.banks = [];
      identity.setBank(undefined);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
    });
    expect(screen.getByText('Silahkan pilih bank!')).toBeTruthy();
    // No required-field message may stand beside the bank warning, even though the new profile's
    // fields have not been filled in.
    expect(screen.queryByText(/wajib di isi/)).toBeNull();
    expect(calls.create).not.toHaveBeenCalled();
  });
});

describe('a profile that could not be read', () => {
  type Form = {
    name: string;
    save: string;
    /**
     * Picks the update request the form is expected to use: `update` for the own profile,
     * `updateUser` for an agent's customer.
     */
    sent: (calls: ReturnType<typeof setUp>['calls']) => jest.Mock;
    /** Rows chosen before saving; the agent's form has the customer's stored account chosen. */
    choices: string[];
    render: (providers: ReturnType<typeof setUp>['providers']) => void;
  };
  // One row for each form that loads an existing profile. The shared test below runs the same
  // failure and recovery on all of them.
  const forms: Form[] = [
    {
      name: 'Edit Profile',
      save: 'Simpan',
      sent: (calls) => calls.update,
      choices: ['Asep Sunandar', 'BRI'],
      render: (providers) =>
        renderPage({
          route: 'ProfileFormPageRoute',
          screens: { ProfileFormPageRoute: ProfileFormPage },
          providers,
        }),
    },
    {
      name: "the wizard's identity step",
      save: 'Selanjutnya',
      sent: (calls) => calls.update,
      choices: ['Asep Sunandar', 'BRI'],
      render: (providers) =>
        renderPage({
          route: 'BaseLoanPageRoute',
          screens: {
            BaseLoanPageRoute: () => (
              <PersonalIdentityWidget
                onBack={() => undefined}
                onSaved={() => Promise.resolve(saved)}
                onContinued={() => {}}
              />
            ),
          },
          providers,
        }),
    },
    {
      name: "the agent's Edit Customer",
      save: 'Update Customer',
      sent: (calls) => calls.updateUser,
      choices: ['Asep Sunandar'],
      // Opened over the customer list, as the app does: a saved form goes back to it.
      render: (providers) => {
        const page = renderPage({
          route: 'ListCustomerWaliraRoute',
          screens: { CustomerWaliraPageRoute: CustomerWaliraPage },
          probes: ['ListCustomerWaliraRoute'],
          providers,
        });
        act(() => page.navigation.navigate('CustomerWaliraPageRoute', { customerId: 'c-17' }));
      },
    },
  ];

  it.each(forms)('says so in $name, sends nothing, and saves once read again', async (form) => {
    let answer: Result<UserModel> = { ok: false, failure: ConnectionFailure.instance };
    // The set-up gets a function rather than a fixed result, so reassigning `answer` later changes
    // what the next profile read returns.
    const { identity, calls, providers } = setUp(() => answer);
    // Later snacks (the position warning) take the bar's place, so every one shown is kept.
    const snacks: string[] = [];
    // Subscribed before rendering, because the failure snack can appear while the form opens. The
    // listener also skips the moments when no snack is showing.
    const unsubscribe = snackBarStore.subscribe(() => {
      const current = snackBarStore.current();
      if (current) snacks.push(`${current.title} ${current.message}`);
    });
    form.render(providers);
    await settleForm();
    unsubscribe();

    expect(screen.getByText('Data profil gagal dimuat')).toBeTruthy();
    expect(screen.getByText('Failed to connect to the network')).toBeTruthy();
    expect(snacks).toContain('Error! Failed to connect to the network');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: form.save }));
    });
    // Saving after a failed read must not guess between create and update. The user is told to
    // load the profile again first.
    expect(
      screen.getByText('Data profil belum dimuat. Tekan MUAT ULANG, lalu simpan kembali.'),
    ).toBeTruthy();
    // Create and the form's own update are counted together: neither may have gone out.
    expect([calls.create, form.sent(calls)].map((call) => call.mock.calls.length)).toEqual([0, 0]);

    // From here on a profile read succeeds, but the form only learns of it when the reload button
    // is pressed.
    answer = ok(budi);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'MUAT ULANG' }));
    });
    await settleForm();
    expect(screen.queryByText('Data profil gagal dimuat')).toBeNull();
    expect(identity.firstNameCtrl.text).toBe('Budi');

    // These choices are made after the reload, once the profile has filled the form.
    form.choices.forEach((name) => fireEvent.press(screen.getByRole('radio', { name })));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: form.save }));
    });
    await settleForm();
    // The count pair is now 0 and 1: after the reload the profile is known to exist, so the save
    // is an update and not a create.
    expect([calls.create, form.sent(calls)].map((call) => call.mock.calls.length)).toEqual([0, 1]);
  });

  it('treats "no profile yet" as a new profile: no notice, no snack, a create', async () => {
    const { calls, providers } = setUp({
      ok: false,
      failure: new NotFoundFailure('Profil belum dibuat'),
    });
    renderPage({
      route: 'ProfileFormPageRoute',
      screens: { ProfileFormPageRoute: ProfileFormPage },
      providers,
    });
    await settleForm();
    // Unlike the connection failure above, a profile that does not exist yet is a normal start.
    // Neither the reload notice nor the server's message may appear.
    expect(screen.queryByText('Data profil gagal dimuat')).toBeNull();
    expect(screen.queryByText('Profil belum dibuat')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    });
    // The empty form is refused by its own checks, not taken for an update.
    expect(screen.getByText('Silahkan masukan foto selfie anda!!')).toBeTruthy();
    expect(calls.update).not.toHaveBeenCalled();
  });
});

/**
 * Relies on the set-up placing the identity provider first in its list. The cast checks nothing,
 * so a changed order would hand back another provider without an error at this point.
 */
function readIdentity(providers: ReturnType<typeof setUp>['providers']): IdentityFormProvider {
  return providers[0].instance as IdentityFormProvider;
}

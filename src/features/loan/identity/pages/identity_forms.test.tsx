import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ConnectionFailure, NotFoundFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Outcome } from '@/core/utils/state/request_slot';
import { type Result } from '@/core/utils/state/result';
import { snackBarStore } from '@/core/utils/widgets/SnackBarCustom';
import { bca, budi, identityFormSetUp, stopPickers } from '@/test/identity_fixtures';
import { ok } from '@/test/ok';
import { renderPage } from '@/test/render_page';

import { PersonalIdentityWidget } from '../../wizard/widgets/PersonalIdentityWidget';
import { type UserModel } from '../models/UserModel';
import { type IdentityFormProvider } from '../providers/IdentityFormProvider';
import { bandung } from '../providers/region_cascade.fixtures';
import { CustomerWaliraPage } from './CustomerWaliraPage';
import { ProfileFormPage } from './ProfileFormPage';

// The device grants the permission and knows no position; the forms then use the profile's.
jest.mock('@/core/utils/device/map/device_position', () => ({
  deviceLocation: {
    isPermissionGranted: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(true),
    currentPosition: () => Promise.reject(new Error('no fix in tests')),
    openSettings: () => Promise.resolve(false),
  },
  currentPosition: () => Promise.reject(new Error('no fix in tests')),
}));

const refused: Result<never> = { ok: false, failure: new ServerFailure('NIK sudah terdaftar') };

afterEach(stopPickers);
const setUp = identityFormSetUp;

/** What the wizard's continuation resolves with when it went through. */
const saved: Outcome<unknown> = { ok: true, value: undefined };

/** Lets the opening's loads, the permission step and the fills run to their end. */
async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

describe('CustomerWaliraPage', () => {
  it('with customer "" starts from a reset form and asks for no profile', async () => {
    const { identity, calls, providers } = setUp();
    identity.firstNameCtrl.text = 'left from before';
    identity.userModel = budi;
    renderPage({
      route: 'CustomerWaliraPageRoute',
      params: { customerId: '' },
      screens: { CustomerWaliraPageRoute: CustomerWaliraPage },
      providers,
    });
    await settle();

    expect(screen.getByRole('header', { name: 'Tambah Customer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tambah Customer' })).toBeTruthy();
    expect(calls.detail).not.toHaveBeenCalled();
    expect(identity.firstNameCtrl.text).toBe('');
    // A profile held from another form never passes for the new customer's photos.
    expect(identity.userModel).toBeUndefined();
    expect(screen.getByLabelText('Unggah Foto KTP (Tap here)')).toBeTruthy();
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
    act(() => page.navigation.navigate('CustomerWaliraPageRoute', { customerId: 'c-17' }));
    await settle();

    expect(calls.detail).toHaveBeenCalledWith('c-17');
    expect(screen.getByRole('header', { name: 'Edit Customer' })).toBeTruthy();
    expect(identity.firstNameCtrl.text).toBe('Budi');
    expect(identity.ktpRegion.keys.postalCode.getSelectedItem()).toEqual(bandung.postalCode);
    expect(identity.domicileRegion.selected.postalCode).toEqual(bandung.postalCode);
    expect(screen.getByRole('radio', { name: 'Asep Sunandar' })).toBeTruthy();

    // The agent's form chooses nothing while drawing: the default account waits for a tap.
    expect(identity.selectedBank).toBeUndefined();
    fireEvent.press(screen.getByRole('radio', { name: 'BRI' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Asep Sunandar' }));
    act(() => identity.setLatLngCtrl({ latitude: -6.89, longitude: 107.61 }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Customer' }));
    });
    await settle();

    expect(calls.updateUser).toHaveBeenCalledTimes(1);
    const [id, form] = calls.updateUser.mock.calls[0] as unknown as [string, { name: string }[]];
    expect(id).toBe('c-17');
    expect(form[0]).toEqual({ name: 'customerId', value: 'c-17' });
    expect(screen.getByText('Berhasil Update Data')).toBeTruthy();
    expect(page.stack()).toEqual(['ListCustomerWaliraRoute']);
    // The list the form returns to shows the change.
    expect(calls.customers).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileFormPage', () => {
  it('forgets the chosen account once it is deleted, so a save cannot send it', async () => {
    const { identity, calls, providers } = setUp();
    renderPage({
      route: 'ProfileFormPageRoute',
      screens: { ProfileFormPageRoute: ProfileFormPage },
      providers,
    });
    await settle();
    expect(identity.selectedBank).toEqual(bca);
    expect(identity.latitudeCtrl.text).toBe('-6.89');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Hapus rekening 111' }));
    });
    await settle();
    expect(calls.deleteBank).toHaveBeenCalledWith('b-1');
    expect(identity.selectedBank).toBeUndefined();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    });
    expect(screen.getByText('Silahkan pilih bank!')).toBeTruthy();
    expect(calls.update).not.toHaveBeenCalled();
  });
});

describe('PersonalIdentityWidget', () => {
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
    calls.update.mockClear();
    calls.update.mockResolvedValueOnce(refused as never);
    const onSaved = jest.fn(() => Promise.resolve(saved));
    function Page() {
      return <Step onSaved={onSaved} />;
    }
    renderPage({ route: 'BaseLoanPageRoute', screens: { BaseLoanPageRoute: Page }, providers });
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Asep Sunandar' }));
    act(() => readIdentity(providers).setLatLngCtrl({ latitude: -6.89, longitude: 107.61 }));

    const next = async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
      });
      await settle();
    };
    await next();
    expect(calls.update).toHaveBeenCalledTimes(1);
    expect(onSaved).not.toHaveBeenCalled();

    await next();
    expect(calls.update).toHaveBeenCalledTimes(2);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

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
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Asep Sunandar' }));
    act(() => readIdentity(providers).setLatLngCtrl({ latitude: -6.89, longitude: 107.61 }));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' })));
    await settle();

    const snack = within(screen.getByRole('alert'));
    expect(snack.getByText('Error!')).toBeTruthy();
    expect(snack.getByText(shown)).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('with no account chosen shows only the bank warning and sends nothing', async () => {
    const { identity, calls, providers } = setUp({
      ok: false,
      failure: new NotFoundFailure('Profil belum dibuat'),
    });
    renderPage({
      route: 'BaseLoanPageRoute',
      screens: { BaseLoanPageRoute: () => <Step onSaved={() => Promise.resolve(saved)} /> },
      providers,
    });
    await settle();
    act(() => {
      identity.banks = [];
      identity.setBank(undefined);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
    });
    expect(screen.getByText('Silahkan pilih bank!')).toBeTruthy();
    expect(screen.queryByText(/wajib di isi/)).toBeNull();
    expect(calls.create).not.toHaveBeenCalled();
  });
});

describe('a profile that could not be read', () => {
  type Form = {
    name: string;
    save: string;
    sent: (calls: ReturnType<typeof setUp>['calls']) => jest.Mock;
    render: (providers: ReturnType<typeof setUp>['providers']) => void;
  };
  const forms: Form[] = [
    {
      name: 'Edit Profile',
      save: 'Simpan',
      sent: (calls) => calls.update,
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
    const { identity, calls, providers } = setUp(() => answer);
    // Later snacks (the position warning) take the bar's place, so every one shown is kept.
    const snacks: string[] = [];
    const unsubscribe = snackBarStore.subscribe(() => {
      const current = snackBarStore.current();
      if (current) snacks.push(`${current.title} ${current.message}`);
    });
    form.render(providers);
    await settle();
    unsubscribe();

    expect(screen.getByText('Data profil gagal dimuat')).toBeTruthy();
    expect(screen.getByText('Failed to connect to the network')).toBeTruthy();
    expect(snacks).toContain('Error! Failed to connect to the network');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: form.save }));
    });
    expect(
      screen.getByText('Data profil belum dimuat. Tekan MUAT ULANG, lalu simpan kembali.'),
    ).toBeTruthy();
    expect([calls.create, form.sent(calls)].map((call) => call.mock.calls.length)).toEqual([0, 0]);

    answer = ok(budi);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'MUAT ULANG' }));
    });
    await settle();
    expect(screen.queryByText('Data profil gagal dimuat')).toBeNull();
    expect(identity.firstNameCtrl.text).toBe('Budi');

    fireEvent.press(screen.getByRole('radio', { name: 'Asep Sunandar' }));
    fireEvent.press(screen.getByRole('radio', { name: 'BRI' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: form.save }));
    });
    await settle();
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
    await settle();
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

function readIdentity(providers: ReturnType<typeof setUp>['providers']): IdentityFormProvider {
  return providers[0].instance as IdentityFormProvider;
}

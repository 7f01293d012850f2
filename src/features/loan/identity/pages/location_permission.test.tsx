/*
 * Mounts the agent's and the customer's profile forms over a faked location service and checks how
 * a refused, pending or late permission affects the map pin and the coordinate fields. The tests
 * steer everything through mockDevice, which the module mock reads at each call and in which it
 * counts permission requests, position fixes and openings of the settings. setUp builds the
 * providers, renderPage mounts a form with them, and settle lets the pending promises run before
 * anything is asserted. A return from the settings is played by calling the captured AppState
 * listener with 'active', after changing the permission if the test needs that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { EnvKey } from '@/core/resources/env/Env';
import { DEFAULT_POSITION, type LatLng } from '@/core/utils/device/map/geo';
import { type Result } from '@/core/utils/state/result';
import { snackBarStore } from '@/core/utils/widgets/SnackBarCustom';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { BankProvider } from '@/features/banks/providers/BankProvider';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { galleryGiving } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { fakeGeocoder, fakePlaces } from '@/test/map_fixtures';
import { provide, renderPage } from '@/test/render_page';
import { testCredential, testEnv } from '@/test/test_env';

import { MapProvider } from '../../map/providers/MapProvider';
import { MapWaliraProvider } from '../../map/providers/MapWaliraProvider';
import { type UserModel } from '../models/UserModel';
import { IdentityFormProvider } from '../providers/IdentityFormProvider';
import { ProfileFormPage } from './ProfileFormPage';
import { REFUSED_MESSAGE } from './use_identity_opening';
import { WaliraProfilePage } from './WaliraProfilePage';

/** The phone's location service as each test sets it: permission, the user's answer, a fix. */
const mockDevice = {
  granted: false,
  answer: Promise.resolve(false),
  fix: { latitude: -6.9175, longitude: 107.6191 } as LatLng,
  asked: 0,
  fixes: 0,
  settingsOpened: 0,
};
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock", so mockDevice must keep that prefix. It is read inside the
// functions, which run later, because the constant is not yet set when the factory can first run.
jest.mock('@/core/utils/device/map/device_position', () => ({
  deviceLocation: {
    hasSettingsPage: true,
    // Read afresh at each call, so a test can change the permission between two steps.
    isPermissionGranted: () => Promise.resolve(mockDevice.granted),
    // A positive answer does not set granted; a test that needs later checks to succeed must set
    // it as well.
    requestPermission: () => {
      mockDevice.asked += 1;
      return mockDevice.answer;
    },
    // Counted when called, so a request made too early shows up even before its promise resolves.
    currentPosition: () => {
      mockDevice.fixes += 1;
      return Promise.resolve(mockDevice.fix);
    },
    openSettings: () => {
      mockDevice.settingsOpened += 1;
      return Promise.resolve(true);
    },
  },
}));

/**
 * The comma after T keeps the type parameter from being parsed as a JSX tag in a .tsx file.
 */
const ok = <T,>(data: T): Result<T> => ({ ok: true, value: { code: 200, success: true, data } });

/** An agent whose profile has no stored point yet (it decodes to 0, 0). */
const joko: UserModel = { customerId: 'w-4', firstName: 'Joko', latitude: 0, longitude: 0 };

/**
 * Holds the listener added last and becomes undefined once that one is removed, so the optional
 * call in the tests does nothing when no form is listening.
 */
let foreground: ((state: AppStateStatus) => void) | undefined;
/**
 * Collects the map providers of the running test so that afterEach can end their sessions.
 */
const pickers: { clearSession(): void }[] = [];

beforeEach(() => {
  // The object is changed in place because the mock's functions keep using this same one. The fix
  // is left out since no test changes it.
  Object.assign(mockDevice, {
    granted: false,
    answer: Promise.resolve(false),
    asked: 0,
    fixes: 0,
    settingsOpened: 0,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (state: AppStateStatus) => void;
    return { remove: () => (foreground = undefined) };
  });
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test does not clear these
  // pickers again.
  pickers.splice(0).forEach((picker) => picker.clearSession());
  jest.restoreAllMocks();
});

function setUp(profile: UserModel) {
  // The lists are all empty because the tests turn only on the profile and its coordinates.
  const repository = fakeRepository({
    getListProvince: async () => ok([]),
    getListCity: async () => ok([]),
    getListDistrict: async () => ok([]),
    getListVillage: async () => ok([]),
    getListPostalCode: async () => ok([]),
    getListBanks: async () => ok([]),
    getListWalira: async () => ok([]),
    getCurrentUserProfile: async () => ok(profile),
  });
  const session = fakeSession();
  const geocoder = fakeGeocoder(() => [{ street: 'Jl. Asia Afrika', locality: 'Bandung' }]);
  // The pickers' own position source rejects, so a position that reaches the map has to come
  // through the device the form hands over.
  const noDevice = () => Promise.reject(new Error('the form gives the pickers the device'));
  const map = new MapProvider(fakePlaces(), geocoder, noDevice);
  const mapWalira = new MapWaliraProvider(fakePlaces(), geocoder, noDevice);
  pickers.push(map, mapWalira);
  const identity = new IdentityFormProvider(repository);
  const providers = [
    provide(IdentityFormProvider, identity),
    provide(CustomerProvider, new CustomerProvider(repository, galleryGiving(undefined))),
    provide(BankProvider, new BankProvider(repository)),
    provide(
      AuthProvider,
      new AuthProvider(repository, session.http, session.local, testCredential),
    ),
    provide(EnvKey, testEnv('http://127.0.0.1:9')),
    provide(MapProvider, map),
    provide(MapWaliraProvider, mapWalira),
  ];
  return { identity, map, mapWalira, providers };
}

async function settle() {
  // Each empty act flushes the promises and effects that are ready, and those may start further
  // ones: profile, permission, then position. Eight is an allowance, not an exact count; a longer
  // chain of awaits in the form may need more rounds.
  for (let i = 0; i < 8; i += 1) await act(async () => {});
}

describe('the location permission of a form', () => {
  it('after a refusal says so once, offers the settings, and goes on when granted there', async () => {
    const { identity, mapWalira, providers } = setUp(joko);
    renderPage({
      route: 'WaliraProfilePageRoute',
      params: { isEdit: true },
      screens: { WaliraProfilePageRoute: WaliraProfilePage },
      providers,
    });
    await settle();

    // One message for the refusal: the map's own "no position" warning does not replace it.
    expect(snackBarStore.current()?.message).toBe(REFUSED_MESSAGE);
    expect(screen.getByText('Akses lokasi tidak diizinkan')).toBeTruthy();
    // The map's own default point (the agent search has another).
    expect(mapWalira.selectedPosition).toEqual(DEFAULT_POSITION);
    // A refusal must stop the form before it asks for a position, so the default point is not the
    // result of a failed fix.
    expect(mockDevice.fixes).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Buka Pengaturan' }));
    // The fake counts before it returns its promise, so no wait is needed after the press.
    expect(mockDevice.settingsOpened).toBe(1);

    // Back from the settings without granting: the notice stays, nothing is asked again.
    await act(async () => foreground?.('active'));
    await settle();
    expect(screen.getByText('Akses lokasi tidak diizinkan')).toBeTruthy();

    // Changing the permission alone tells the form nothing; it looks again when the app becomes
    // active.
    mockDevice.granted = true;
    await act(async () => foreground?.('active'));
    await settle();
    expect(screen.queryByText('Akses lokasi tidak diizinkan')).toBeNull();
    // The stored 0, 0 counts as no point, so the fix may take its place both on the map and in the
    // text fields.
    expect(mapWalira.selectedPosition).toEqual(mockDevice.fix);
    expect([identity.latitudeCtrl.text, identity.longitudeCtrl.text]).toEqual([
      '-6.9175',
      '107.6191',
    ]);
    // Still one after the opening and two returns: coming back only checks the permission and does
    // not prompt again.
    expect(mockDevice.asked).toBe(1);
    expect(mockDevice.fixes).toBe(1);
  });

  it("puts the agent's pin where the device is only once the permission dialog has been answered", async () => {
    let answer: (granted: boolean) => void = () => undefined;
    // The promise stays open until the test calls answer, which stands for a dialog still on
    // screen. It has to be in place before the page is rendered, because the form asks while
    // opening.
    mockDevice.answer = new Promise((resolve) => (answer = resolve));
    const { identity, mapWalira, providers } = setUp(joko);
    renderPage({
      route: 'WaliraProfilePageRoute',
      params: { isEdit: true },
      screens: { WaliraProfilePageRoute: WaliraProfilePage },
      providers,
    });
    await settle();
    expect(mockDevice.asked).toBe(1);
    // The dialog is open: nothing asks the device, so Android cannot refuse the fix.
    expect(mockDevice.fixes).toBe(0);
    // The map's start also waits for the dialog, so it has not settled on a default point in the
    // meantime.
    expect(mapWalira.finishBuild).toBe(false);

    await act(async () => answer(true));
    await settle();
    expect(mapWalira.selectedPosition).toEqual(mockDevice.fix);
    expect(mapWalira.finishBuild).toBe(true);
    expect(identity.latitudeCtrl.text).toBe('-6.9175');
    expect(mockDevice.fixes).toBe(1);
  });

  it("moves the agent's pin, which starts once per session, when a later opening finds the permission", async () => {
    const { identity, mapWalira, providers } = setUp(joko);
    // Both openings use the same providers, so the agent's map keeps the state of the first one,
    // as it does within a session.
    const open = () =>
      renderPage({
        route: 'WaliraProfilePageRoute',
        params: { isEdit: true },
        screens: { WaliraProfilePageRoute: WaliraProfilePage },
        providers,
      });
    const first = open();
    await settle();
    expect(mapWalira.selectedPosition).toEqual(DEFAULT_POSITION);
    first.unmount();

    // Granted in the settings while the form was closed; the agent opens it again.
    mockDevice.granted = true;
    // No 'active' event is sent here; the second opening has to find the permission by its own
    // check.
    open();
    await settle();
    expect(mapWalira.selectedPosition).toEqual(mockDevice.fix);
    expect(identity.latitudeCtrl.text).toBe('-6.9175');
    // The request counted is the one refused at the first opening. The second finds the permission
    // granted and shows no dialog.
    expect(mockDevice.asked).toBe(1);
  });

  it('keeps a point the customer chose on the map when the permission comes later', async () => {
    // The customer's form works on the other map provider, so this test follows map and not
    // mapWalira.
    const { map, identity, providers } = setUp({ ...joko, customerId: 'c-9' });
    renderPage({
      route: 'ProfileFormPageRoute',
      params: { isEdit: true },
      screens: { ProfileFormPageRoute: ProfileFormPage },
      providers,
    });
    await settle();
    expect(snackBarStore.current()?.message).toBe(REFUSED_MESSAGE);
    const chosen = { latitude: -6.2, longitude: 106.8 };
    // The tap comes after the refusal and before the grant, so the pin now holds a choice instead
    // of the default point.
    await act(async () => map.handleTapMap(chosen));

    mockDevice.granted = true;
    await act(async () => foreground?.('active'));
    await settle();
    expect(screen.queryByText('Akses lokasi tidak diizinkan')).toBeNull();
    // The same return moved the agent's untouched pin to the fix. Here the tapped point wins:
    // latitude stays -6.2 and does not become -6.9175.
    expect(map.selectedPosition).toEqual(chosen);
    expect(identity.latitudeCtrl.text).toBe('-6.2');
  });
});

/*
 * Opens a dialog over a screen, presses back once and expects only the dialog to go, then presses
 * again and expects the screen to go. Each row's open function renders its page, brings up the
 * dialog and returns the page with a way to ask whether the dialog still shows, sometimes with
 * typed text or further checks. One shared test takes the rows through the same steps, so a row
 * must leave another route beneath its screen. The browser date flag and the mocks' calls are
 * shared by the tests and reset after each one.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert, Linking, Platform, View } from 'react-native';

import { EnvKey } from '@/core/resources/env/Env';
import {
  type MainTabRouteName,
  type RootRouteName,
  type RootStackParamList,
} from '@/core/routes/routes';
import { latLng } from '@/core/utils/device/map/geo';
import { CAMERA_BLOCKED, CAMERA_RATIONALE, takePhoto } from '@/core/utils/device/take_photo';
import { AuthProvider, WALIRA_ROLE } from '@/features/auth/providers/AuthProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { CustomerWaliraPage } from '@/features/loan/identity/pages/CustomerWaliraPage';
import { MapPage } from '@/features/loan/map/pages/MapPage';
import { MapProvider } from '@/features/loan/map/providers/MapProvider';
import { MainPage } from '@/features/main_page/MainPage';
import { type PaymentDetailModel } from '@/features/payment/models/PaymentDetailModel';
import { DetailPaymentPage } from '@/features/payment/pages/DetailPaymentPage';
import { PaymentProvider } from '@/features/payment/providers/PaymentProvider';
import { TransactionDetailModel } from '@/features/transactions/models/TransactionDetailModel';
import { DetailTransactionPage } from '@/features/transactions/pages/DetailTransactionPage';
import { TransactionProvider } from '@/features/transactions/providers/TransactionProvider';
import { DetailPaymentConfirmationPage } from '@/features/walira/customer/pages/DetailPaymentConfirmationPage';
import { PaymentConfirmationPage } from '@/features/walira/customer/pages/PaymentConfirmationPage';
import { CustomerWaliraProvider } from '@/features/walira/customer/providers/CustomerWaliraProvider';
import { HomeWaliraProvider } from '@/features/walira/home/providers/HomeWaliraProvider';
import { BackKey } from '@/test/back_key';
import { galleryGiving } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { identityFormSetUp, stopPickers } from '@/test/identity_fixtures';
import { fakeGeocoder, FakeLocationHost, fakePlaces } from '@/test/map_fixtures';
import { ok } from '@/test/ok';
import { type PageScreens, provide, type Provided, renderPage } from '@/test/render_page';
import { settle, settleForm } from '@/test/settle';
import { testCredential, testEnv } from '@/test/test_env';
import { aTransferDetail } from '@/test/walira_fixtures';

// The agent's shell is opened with stand-in tabs; its sheets are its own.
jest.mock('@/core/routes/main_tab_screens', () => {
  // Jest lifts the mock call above the imports, so the factory fetches what it needs itself. The
  // View imported at the top may not be used here, and the name it is given must begin with
  // "mock".
  const { View: MockView } = jest.requireActual('react-native');
  const tab = (name: string) =>
    function TabScreen() {
      return <MockView accessible accessibilityLabel={`${name} tab`} />;
    };
  // The satisfies clause has the compiler check the tab names against the real routes, while
  // Partial lets tabs be left out.
  return {
    mainTabScreens: {
      HomePageRoute: tab('HomePageRoute'),
      HomePageWaliraRoute: tab('HomePageWaliraRoute'),
      ProductPageRoute: tab('ProductPageRoute'),
      ProfilePageRoute: tab('ProfilePageRoute'),
    } satisfies Partial<Record<MainTabRouteName, unknown>>,
  };
});

// The date fields draw the phone's picker, or the browser build's dialog for the rows that say so.
let mockBrowserDates = false;
// The factory may read an outer variable only because its name begins with "mock". Renaming the
// flag without that prefix makes Jest refuse the file.
jest.mock('@/core/utils/widgets/DatePickerField', () => {
  const { createElement } = jest.requireActual('react');
  const phone = jest.requireActual('@/core/utils/widgets/DatePickerField');
  const browser = jest.requireActual('@/core/utils/widgets/DatePickerField.web');
  return {
    // The flag is read at each render, not when the module is loaded, so one row can switch to the
    // browser's field and the next goes back to the phone's.
    DatePickerField: (props: object) =>
      createElement((mockBrowserDates ? browser : phone).DatePickerField, props),
  };
});

// The camera is not allowed; each row that takes a photo says how far it was refused.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

// The identity form's device knows no position and has the permission.
jest.mock('@/core/utils/device/map/device_position', () =>
  jest.requireActual('@/test/granted_device_position'),
);

type Page = ReturnType<typeof renderPage>;

/** A screen with a dialog open, as a user opened it. */
type Opened = {
  /**
   * Kept so the test can read the stack and press back on the same navigation that the row used.
   */
  page: Page;
  /** Whether the dialog is still showing. */
  isOpen: () => boolean;
  /** What the user typed into the screen's form before opening the dialog, read again. */
  typed?: { read: () => unknown; value: unknown };
  /** What else must hold once the dialog is closed. */
  closed?: () => void;
};

/** Opens `route` over a screen beneath it, so a back that leaves the screen shows. */
function openOver<K extends RootRouteName>(
  beneath: RootRouteName,
  route: K,
  params: RootStackParamList[K],
  screens: PageScreens,
  providers: Provided[],
): Page {
  // The beneath route is only a probe and is rendered first; navigating afterwards puts the tested
  // screen on top, giving a stack such as PaymentListPageRoute, DetailPaymentPageRoute.
  const page = renderPage({ route: beneath, screens, probes: [beneath], providers });
  // With a generic route name the compiler cannot match navigate's overloads, hence the cast. The
  // signature of openOver still ties params to the route, so callers stay checked.
  act(() => (page.navigation.navigate as (name: K, params: unknown) => void)(route, params));
  return page;
}

/**
 * The role query throws when no button, or more than one, has this name, so a row fails at the tap
 * and not later with a puzzling state.
 */
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

const installment: PaymentDetailModel = {
  program: 'Kredit Multiguna',
  paymentDueDate: '2026-12-12',
  paymentAmount: 628749,
  paymentInstallmentAmount: '598957.00',
  fees: [],
  taxFees: [],
  penaltyFees: { penaltyList: [] },
  installmentDetail: { installment: 'x', fees: [], tax: [] },
};

/** The customer's payment form, with a note typed in. */
async function paymentForm(): Promise<Page> {
  const provider = new PaymentProvider(
    fakeRepository({
      getDetailInstallments: async () => ok(installment),
      getPaymentMethod: async () =>
        ok([
          { id: 2, name: 'Transfer Bank' },
          { id: 4, name: 'GoPay' },
        ]),
      // The list of installments is empty because these rows need only the detail and the payment
      // methods.
      getInstallments: async () => ok([]),
    }),
    galleryGiving({ uri: 'file:///cache/ImagePicker/5f1c.jpeg', name: 'bukti.jpg' }),
    takePhoto,
  );
  const page = openOver(
    'PaymentListPageRoute',
    'DetailPaymentPageRoute',
    { paymentId: 'INS-0010' },
    { DetailPaymentPageRoute: DetailPaymentPage },
    [provide(PaymentProvider, provider)],
  );
  // The answers of the repository have to arrive before the note is typed, or the field may not be
  // there to find.
  await settle();
  fireEvent.changeText(screen.getByLabelText('Catatan'), 'Transfer dari BCA');
  return page;
}
/**
 * The value is read through a function, so the field is looked up anew after the dialog has
 * closed. A form that was mounted again with empty fields would then fail the comparison.
 */
const noteKept = {
  read: () => screen.getByLabelText('Catatan').props.value,
  value: 'Transfer dari BCA',
};

/** The agent's customer form, with a first name typed in. */
async function customerForm(): Promise<Page> {
  const { providers } = identityFormSetUp();
  const page = openOver(
    'ListCustomerWaliraRoute',
    'CustomerWaliraPageRoute',
    { customerId: '' },
    { CustomerWaliraPageRoute: CustomerWaliraPage },
    providers,
  );
  // Typing waits until the form has settled, so that its own loading is over before the name goes
  // in.
  await settleForm();
  fireEvent.changeText(screen.getByLabelText('Nama Depan'), 'Dewi');
  return page;
}
const firstNameKept = {
  read: () => screen.getByLabelText('Nama Depan').props.value,
  value: 'Dewi',
};

/**
 * The agent's shell with `item`'s sheet open. The shell is the first screen of the app; a page
 * is put beneath it only so that a back that leaves it would show.
 */
async function agentSheet(item: string): Promise<Page> {
  const session = fakeSession();
  const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
  // The role is set straight on the provider, which spares the test a sign-in.
  auth.rolesId = WALIRA_ROLE;
  const page = openOver('LoginPageRoute', 'MainPageRoute', undefined, { MainPageRoute: MainPage }, [
    provide(AuthProvider, auth),
    provide(HomeProvider, new HomeProvider(fakeRepository())),
    provide(HomeWaliraProvider, new HomeWaliraProvider(fakeRepository())),
  ]);
  tap(item);
  return page;
}

const transaction = TransactionDetailModel.fromJson({
  program: 'Pinjaman Mingguan Pedagang',
  paymentImage: '/uploads/070a8d27.png',
  paymentStatus: 'Menunggu Konfirmasi',
  penaltyFees: { penaltyList: [] },
  installmentDetail: { installment: 'x', fees: [], tax: [] },
});

/**
 * What a table entry supplies: the words for the test's title, the conditions it runs under and
 * the steps that bring its dialog up.
 */
type Row = {
  dialog: string;
  /** Only on Android, which draws the date picker as a dialog (iOS shows it in the page). */
  androidOnly?: boolean;
  /** The dialog's screen waits on timers of its own (the map's delay). */
  fakeTimers?: boolean;
  /**
   * The key is passed in because a system dialog is not part of the rendered tree; such rows ask
   * the key how many are showing.
   */
  open: (back: BackKey) => Promise<Opened>;
};

const rows: Row[] = [
  {
    dialog: 'the dropdown list of the payment form ("Cara Bayar")',
    open: async () => {
      const page = await paymentForm();
      tap('Cara Bayar');
      return {
        page,
        // An option of the list is looked for, not the "Cara Bayar" button, which belongs to the
        // form and says nothing about whether the list is open.
        isOpen: () => screen.queryByRole('menuitem', { name: 'Transfer Bank' }) !== null,
        typed: noteKept,
      };
    },
  },
  {
    dialog: 'the dropdown list of the customer form ("Jenis Kelamin")',
    open: async () => {
      const page = await customerForm();
      tap('Jenis Kelamin');
      return {
        page,
        isOpen: () => screen.queryByRole('menuitem', { name: 'Perempuan' }) !== null,
        typed: firstNameKept,
      };
    },
  },
  ...(
    [
      [
        true,
        CAMERA_RATIONALE,
        'the camera\'s reason, asked before Android\'s question ("Ambil Foto")',
      ],
      [
        false,
        CAMERA_BLOCKED,
        'the offer of the settings once the camera was refused for good ("Ambil Foto")',
      ],
    ] as const
  ).map(([canAskAgain, message, dialog]): Row => ({
    dialog,
    open: async (back) => {
      // The answer is given once, for the single permission query this row expects. The status
      // follows canAskAgain: undetermined when the question may still be asked, denied when it may
      // not.
      jest.mocked(ExpoImagePicker.getCameraPermissionsAsync).mockResolvedValueOnce({
        granted: false,
        canAskAgain,
        status: canAskAgain
          ? ExpoImagePicker.PermissionStatus.UNDETERMINED
          : ExpoImagePicker.PermissionStatus.DENIED,
        expires: 'never',
      });
      // Replaced before the tap, so that no settings are really opened and the check after closing
      // has calls to count.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      const page = await paymentForm();
      await act(async () => tap('Ambil Foto'));
      // Both camera rows open an alert with the same title, so only the message proves that
      // canAskAgain led to the intended one: true gives the rationale, false the offer of the
      // settings.
      expect(Alert.alert).toHaveBeenCalledWith(
        'Izin Kamera',
        message,
        expect.any(Array),
        expect.any(Object),
      );
      return {
        page,
        // An alert is drawn by the system and cannot be found on the screen, so it is counted
        // through the key.
        isOpen: () => back.systemDialogsShown() > 0,
        typed: noteKept,
        closed: () => {
          // Backing out is a no: Android is not asked, nor the settings opened, nor the camera.
          expect(ExpoImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
          expect(openSettings).not.toHaveBeenCalled();
          expect(ExpoImagePicker.launchCameraAsync).not.toHaveBeenCalled();
        },
      };
    },
  })),
  {
    dialog: 'the date dialog of "Tanggal Lahir"',
    androidOnly: true,
    open: async (back) => {
      const page = await customerForm();
      await act(async () => tap('Pilih Tanggal Lahir'));
      return {
        page,
        // The picker may be opened as a system dialog or rendered as a component. Either one
        // counts as open, so both must be gone before the row passes.
        isOpen: () =>
          back.systemDialogsShown() > 0 || screen.UNSAFE_queryByType(DateTimePicker) !== null,
        typed: firstNameKept,
      };
    },
  },
  {
    dialog: 'the browser build\'s date dialog of "Tanggal Lahir"',
    open: async () => {
      // Set before the form is rendered, so the field is the browser's from its first render. The
      // cleanup after each test turns it off again, even if this row fails.
      mockBrowserDates = true;
      const page = await customerForm();
      tap('Pilih Tanggal Lahir');
      return {
        page,
        // The "Pilih" button belongs to the dialog; the query takes a plain name as a whole, so
        // the form's "Pilih Tanggal Lahir" button does not match.
        isOpen: () => screen.queryByRole('button', { name: 'Pilih' }) !== null,
        typed: firstNameKept,
      };
    },
  },
  {
    dialog: 'the full-screen photo of a transaction',
    open: async () => {
      const provider = new TransactionProvider(
        fakeRepository({ getDetailtransaction: async () => ok(transaction) }),
      );
      const page = openOver(
        'TransactionPageRoute',
        'DetailTransactionPageRoute',
        { id: 'TRX-0011' },
        { DetailTransactionPageRoute: DetailTransactionPage },
        [provide(TransactionProvider, provider), provide(EnvKey, testEnv('http://127.0.0.1:9000'))],
      );
      await settle();
      // No picture is really loaded in a test, so the load event is sent by hand with a size of 48
      // by 32 before the photo is opened.
      fireEvent(screen.getByLabelText('Bukti pembayaran'), 'load', {
        nativeEvent: { source: { width: 48, height: 32 } },
      });
      tap('Lihat Bukti pembayaran');
      return {
        page,
        isOpen: () => screen.queryByLabelText('Bukti pembayaran layar penuh') !== null,
      };
    },
  },
  {
    dialog: 'the proof of a transfer the agent confirms',
    open: async () => {
      // This row does not use openOver: its list page is real, and pressing a transfer there opens
      // the detail page. The stack still has a route beneath the screen with the dialog.
      const page = renderPage({
        route: 'PaymentConfirmationPageRoute',
        screens: {
          PaymentConfirmationPageRoute: PaymentConfirmationPage,
          DetailPaymentConfirmationPageRoute: DetailPaymentConfirmationPage,
        },
        providers: [
          provide(
            CustomerWaliraProvider,
            new CustomerWaliraProvider(
              fakeRepository({
                getPaymentConfirmation: async () =>
                  ok([{ id: 'KTF-0005', customerName: 'Budi Santoso', paymentDate: '2026-12-13' }]),
                getPaymentConfirmationDetail: async () => ok(aTransferDetail()),
              }),
            ),
          ),
        ],
      });
      await settle();
      // The pattern fixes only the start of the button's name, since more text follows the
      // customer's name.
      fireEvent.press(screen.getByRole('button', { name: /^Transfer Budi Santoso / }));
      await settle();
      tap('Bukti Bayar');
      return { page, isOpen: () => screen.queryByLabelText('Bukti Bayar diperbesar') !== null };
    },
  },
  ...(
    [
      ['Pinjaman', 'Penagihan'],
      ['Customer', 'Daftar Customer'],
      ['Pengaturan', 'Notifikasi'],
    ] as const
  ).map(([item, entry]): Row => ({
    dialog: `the agent's "${item}" sheet`,
    // The sheet is already open when agentSheet returns. No typed value is given, since nothing is
    // typed in the shell.
    open: async () => ({
      page: await agentSheet(item),
      isOpen: () => screen.queryByRole('button', { name: entry }) !== null,
    }),
  })),
  {
    dialog: 'the place search of the location picker',
    fakeTimers: true,
    open: async () => {
      const provider = new MapProvider(
        fakePlaces(),
        fakeGeocoder(() => [{ street: 'Jl. Braga', locality: 'Bandung' }]),
        async () => latLng(-6.9147, 107.6098),
      );
      const host = new FakeLocationHost();
      // The map page needs a host and a bounded height, so a small form supplies both and is
      // registered as the screen.
      function Form() {
        return (
          <View style={{ height: 400 }}>
            <MapPage loanProvider={host} />
          </View>
        );
      }
      const page = openOver(
        'MainPageRoute',
        'ProfileFormPageRoute',
        undefined,
        { ProfileFormPageRoute: Form },
        [provide(MapProvider, provider)],
      );
      // The map is drawn a moment after the form opens.
      await act(async () => {
        // Moves the fake clock by three seconds inside act, so the delayed map and the state
        // changes it causes are rendered without real waiting.
        await jest.advanceTimersByTimeAsync(3_000);
      });
      fireEvent.press(screen.getByLabelText('Cari Lokasi Anda Disini...'));
      // Advancing by zero runs the timers already due and lets pending promises finish, so the
      // search opened by the press is on the screen before it is looked for.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      return { page, isOpen: () => screen.queryByLabelText('Search') !== null };
    },
  },
];

describe('the back key on a dialog', () => {
  // Restoring puts spied methods such as openSettings back, and clearing empties the call records
  // of the module mocks. Without it, a camera call from one row could break the "not called"
  // checks of another.
  afterEach(() => {
    mockBrowserDates = false;
    stopPickers();
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  // The filter runs while the tests are being listed, so on iOS the Android rows are left out and
  // not reported as skipped.
  it.each(rows.filter((row) => !row.androidOnly || Platform.OS === 'android'))(
    'closes $dialog, and only it',
    async ({ open, fakeTimers }) => {
      // The fake clock has to be in place before the row renders, or timers started by the screen
      // would run on the real one and could not be advanced.
      if (fakeTimers) jest.useFakeTimers();
      // Watching starts before the row opens anything, so a system dialog shown during opening is
      // counted.
      const back = new BackKey().watchSystemDialogs();
      const { page, isOpen, typed, closed } = await open(back);
      const stack = page.stack();
      // With a single route there would be nothing to go back to, and the last check could not
      // tell a working key from a dead one.
      expect(stack.length).toBeGreaterThan(1);
      // Guards against a query that never matches: it would report the dialog as closed after the
      // press and pass without proving anything.
      expect(isOpen()).toBe(true);

      await back.press(page.navigation);
      expect(isOpen()).toBe(false);
      // An equal stack shows that the press was used up by the dialog and did not also reach the
      // navigator.
      expect(page.stack()).toEqual(stack);
      if (typed) expect(typed.read()).toBe(typed.value);
      closed?.();

      // The dialog let go of the key: the next press leaves the screen.
      await back.press(page.navigation);
      // For the payment form, PaymentListPageRoute and DetailPaymentPageRoute become
      // PaymentListPageRoute alone. A dialog that kept its back handler after closing would
      // swallow this press and leave both.
      expect(page.stack()).toEqual(stack.slice(0, -1));
    },
  );
});

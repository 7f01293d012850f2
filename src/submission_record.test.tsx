/*
 * Checks that a success which arrives after its record was left disturbs nothing of the record
 * shown next. Each row builds a Screen: real pages over fake answers, with one submission held
 * back by pendingSubmission, plus the steps to open a record and submit it. The single test body
 * runs a row through one order: open A, submit, leave A, open B, note B's state, then release the
 * answer and compare. The holders given to the pages are the same objects the test inspects, so a
 * change in them is seen even when nothing on the screen shows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Result } from '@/core/utils/state/result';
import { snackBarStore, SnackBarType } from '@/core/utils/widgets/SnackBarCustom';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { CustomerWaliraPage } from '@/features/loan/identity/pages/CustomerWaliraPage';
import { IdentityFormProvider } from '@/features/loan/identity/providers/IdentityFormProvider';
import { LoansProvider } from '@/features/loan/loans/providers/LoansProvider';
import { BaseLoanPage } from '@/features/loan/wizard/pages/BaseLoanPage';
import { LoanWizardProvider } from '@/features/loan/wizard/providers/LoanWizardProvider';
import { type PaymentDetailModel } from '@/features/payment/models/PaymentDetailModel';
import { DetailPaymentPage } from '@/features/payment/pages/DetailPaymentPage';
import { PaymentProvider } from '@/features/payment/providers/PaymentProvider';
import { DetailLoanAplicationPage } from '@/features/walira/loan_application/pages/DetailLoanAplicationPage';
import { LoanAplicationPage } from '@/features/walira/loan_application/pages/LoanAplicationPage';
import { LoanApplicationProvider } from '@/features/walira/loan_application/providers/LoanApplicationProvider';
import { WaliraCollectionDetailPage } from '@/features/walira/walira_collection/pages/WaliraCollectionDetailPage';
import { WaliraCollectionPage } from '@/features/walira/walira_collection/pages/WaliraCollectionPage';
import { CollectionDraftProvider } from '@/features/walira/walira_collection/providers/CollectionDraftProvider';
import { WaliraCollectionProvider } from '@/features/walira/walira_collection/providers/WaliraCollectionProvider';
import { galleryGiving } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { holderState } from '@/test/holder_state';
import { identityFormSetUp, stopPickers } from '@/test/identity_fixtures';
import { aDetailProgram, aSavedProfile } from '@/test/loan_fixtures';
import { MemoryDraftStore } from '@/test/memory_draft_store';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';
import { settle, settleForm } from '@/test/settle';
import { testCredential } from '@/test/test_env';
import { aCollectionDetail, aCustomer, anApprovalDetail, deferred } from '@/test/walira_fixtures';

// The device grants the permission and knows no position; the forms then use the profile's.
jest.mock('@/core/utils/device/map/device_position', () =>
  jest.requireActual('@/test/granted_device_position'),
);

// The wizard's identity step has its own tests; here it hands over to the request at once.
jest.mock('@/features/loan/wizard/widgets/PersonalIdentityWidget', () => {
  // Jest moves jest.mock calls above the imports, so the factory cannot use names imported by this
  // module and fetches its components with requireActual when it runs.
  const { AppButton } = jest.requireActual('@/core/utils/widgets/AppButton');
  const { useSubmit } = jest.requireActual('@/core/utils/state/use_submit');
  return {
    PersonalIdentityWidget: (props: {
      onSaved: () => Promise<unknown>;
      onContinued: () => void;
    }) => {
      // The tap still goes through the real useSubmit, with onSaved as the work and onContinued as
      // its success callback; only the form around them is left out.
      const next = useSubmit(props.onSaved, { onSuccess: props.onContinued });
      return <AppButton text="Profil tersimpan" onTap={() => void next.run()} />;
    },
  };
});

afterEach(stopPickers);

/**
 * getByRole throws when no button or more than one has the name, so each press also checks that
 * the right button is on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The dropdown is pressed in an act of its own, so that the menu is rendered before the item in it
 * is looked up.
 */
async function choose(dropdown: string, item: string) {
  await act(async () => press(dropdown));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: item })));
  await settle();
}

/** A screen with a submission, made for one record at a time. */
type Screen = {
  page: ReturnType<typeof renderPage>;
  /** What the screens draw; none may change when the answer for the record left arrives. */
  holders: object[];
  /** Opens the screen for `record` (over the list it is opened from) and waits for its loads. */
  open: (record: string) => Promise<void>;
  /** Fills in what the submission needs and taps its button. */
  submit: () => Promise<void>;
  /** The submission's pending request, for the record it was sent for. */
  sent: { calls: unknown[][]; answer: () => void };
};

type Row = {
  name: string;
  /** How record B comes to be shown: A's screen closed first, or A's screen given B. */
  ways: readonly ('after closing A' | 'on the same screen')[];
  /** What the request sent for record A carries of it. */
  sentFor: string;
  setUp: () => Screen;
};

/** A submission whose answer waits until the test gives it: a success. */
function pendingSubmission<A extends unknown[]>() {
  // The resolver at an index of answers belongs to the arguments at the same index of calls: both
  // lists grow by one with each request, and nothing is settled until the test says so.
  const answers: ((result: Result<never>) => void)[] = [];
  const calls: unknown[][] = [];
  const request = jest.fn((...args: A) => {
    calls.push(args);
    const answer = deferred<Result<never>>();
    answers.push(answer.resolve);
    return answer.promise;
  });
  // Resolves every request made up to this moment; one sent later stays pending until answer is
  // called again.
  const sent = { calls, answer: () => answers.forEach((resolve) => resolve(ok({}) as never)) };
  return { request, sent };
}

/**
 * Both records get this same payment with empty fee lists, so the id in the route is what tells A
 * from B here.
 */
const instalment: PaymentDetailModel = {
  paymentAmount: 628749,
  fees: [],
  taxFees: [],
  penaltyFees: { penaltyList: [] },
  installmentDetail: { fees: [], tax: [] },
};

const rows: Row[] = [
  {
    name: 'a decision on an application',
    ways: ['after closing A', 'on the same screen'],
    sentFor: '"A"',
    setUp: () => {
      const { request, sent } = pendingSubmission();
      const provider = new LoanApplicationProvider(
        fakeRepository({
          getListOfLoanWalira: async () => ok([]),
          // The id comes back as the customer's first name, so A's data and B's differ: if the
          // late answer brought back A's customer, the holder's state would show A where B was
          // noted.
          getDetailCustomerOfLoanWalira: async (id: string) => ok(aCustomer({ firstName: id })),
          getCustomerLoanHistory: async () => ok([]),
          getCustomerLoanApproval: async () => ok(anApprovalDetail()),
          approveStatusLoanAplication: request,
        }),
      );
      const page = renderPage({
        route: 'LoanAplicationPageRoute',
        params: { status: 'accept', title: 'Sedang Berlangsung' },
        screens: {
          LoanAplicationPageRoute: LoanAplicationPage,
          DetailLoanAplicationPageRoute: DetailLoanAplicationPage,
        },
        providers: [provide(LoanApplicationProvider, provider)],
      });
      return {
        page,
        holders: [provider],
        sent,
        // Also serves for opening B. When the detail page is still on top, navigate gives it new
        // parameters; after going back it puts a new page over the list. The tab is pressed only
        // after the loads have settled.
        open: async (id) => {
          act(() =>
            page.navigation.navigate('DetailLoanAplicationPageRoute', {
              loanTransactionId: id,
              title: 'Sedang Berlangsung',
              status: 'accept',
            }),
          );
          await settle();
          fireEvent.press(screen.getByRole('tab', { name: 'Approval Pinjaman' }));
          await settle();
        },
        submit: async () => {
          await choose('Hasil Penilaian', 'DITERIMA');
          fireEvent.changeText(screen.getByLabelText('Catatan'), 'Usaha lancar');
          press('SIMPAN');
          await settle();
        },
      };
    },
  },
  {
    name: 'a collected payment',
    ways: ['after closing A', 'on the same screen'],
    sentFor: '"A"',
    setUp: () => {
      const { request, sent } = pendingSubmission();
      const provider = new WaliraCollectionProvider(
        fakeRepository({
          getListCollectionWalira: async () => ok([]),
          getDetailCustomerCollectionWalira: async (id: string) => ok(aCustomer({ firstName: id })),
          getCustomerLoanHistoryCollection: async () => ok([]),
          getDetailLoanCollection: async () => ok(aCollectionDetail()),
          createInstallmentPayment: request,
        }),
        galleryGiving(undefined),
      );
      const page = renderPage({
        route: 'WaliraCollectionPageRoute',
        screens: {
          WaliraCollectionPageRoute: WaliraCollectionPage,
          WaliraCollectionDetailPageRoute: WaliraCollectionDetailPage,
        },
        providers: [
          provide(WaliraCollectionProvider, provider),
          provide(AuthProvider, asepSignedIn()),
          provide(
            CollectionDraftProvider,
            new CollectionDraftProvider(fakeRepository({}), new MemoryDraftStore(), () => 'asep'),
          ),
        ],
      });
      return {
        page,
        holders: [provider],
        sent,
        open: async (id) => {
          act(() =>
            page.navigation.navigate('WaliraCollectionDetailPageRoute', { loanTransactionId: id }),
          );
          await settle();
          fireEvent.press(screen.getByRole('tab', { name: 'Hasil Penagihan' }));
          await settle();
        },
        // No photo is added: the gallery of this row gives undefined, and the payment is sent with
        // CASH and a note alone.
        submit: async () => {
          await choose('Cara Bayar', 'CASH');
          fireEvent.changeText(screen.getByLabelText('Catatan'), 'Dibayar tunai');
          press('SIMPAN');
          await settle();
        },
      };
    },
  },
  {
    name: "a customer's instalment payment",
    ways: ['after closing A', 'on the same screen'],
    sentFor: '"A"',
    setUp: () => {
      const { request, sent } = pendingSubmission();
      const provider = new PaymentProvider(
        fakeRepository({
          getDetailInstallments: async () => ok(instalment),
          getPaymentMethod: async () => ok([{ id: 2, name: 'Transfer Bank' }]),
          getInstallments: async () => ok([]),
          createInstallments: request,
        }),
        galleryGiving({ uri: 'file:///cache/ImagePicker/bukti.jpeg', name: 'bukti.jpg' }),
      );
      const page = renderPage({
        route: 'PaymentListPageRoute',
        screens: { DetailPaymentPageRoute: DetailPaymentPage },
        probes: ['PaymentListPageRoute'],
        providers: [provide(PaymentProvider, provider)],
      });
      return {
        page,
        holders: [provider],
        sent,
        open: async (id) => {
          act(() => page.navigation.navigate('DetailPaymentPageRoute', { paymentId: id }));
          await settle();
        },
        submit: async () => {
          await choose('Cara Bayar', 'Transfer Bank');
          press('Pilih Upload');
          await settle();
          press('SIMPAN');
          await settle();
        },
      };
    },
  },
  {
    name: "an agent's save of a customer's profile",
    ways: ['after closing A'],
    sentFor: '"A"',
    setUp: () => {
      const { identity, customer, calls, providers } = identityFormSetUp();
      const { request, sent } = pendingSubmission();
      // The fixture's own updateUser is swapped for the pending one before the page is rendered,
      // while the other calls stay as the fixture set them up.
      calls.updateUser.mockImplementation(request as never);
      const page = renderPage({
        route: 'ListCustomerWaliraRoute',
        screens: { CustomerWaliraPageRoute: CustomerWaliraPage },
        probes: ['ListCustomerWaliraRoute'],
        providers,
      });
      return {
        page,
        holders: [identity, customer],
        sent,
        open: async (id) => {
          act(() => page.navigation.navigate('CustomerWaliraPageRoute', { customerId: id }));
          await settleForm();
        },
        submit: async () => {
          fireEvent.press(screen.getByRole('radio', { name: 'Asep Sunandar' }));
          // The position is put straight into the holder, in act because the page is already drawn
          // from it, so no map has to be opened.
          act(() => identity.setLatLngCtrl({ latitude: -6.89, longitude: 107.61 }));
          await act(async () => press('Update Customer'));
          await settle();
        },
      };
    },
  },
  {
    name: 'a loan request',
    ways: ['after closing A'],
    sentFor: '1500000',
    // A loan request has no record id here, so open ignores its argument and the amount marks the
    // record: 1500000 is typed only for A, and the request must carry it.
    setUp: () => {
      const { request, sent } = pendingSubmission();
      const repository = fakeRepository({
        getListProgram: async () => ok([{ programId: 'PRG-01', name: 'Kredit Usaha Mikro' }]),
        getDetailProgram: async () => ok(aDetailProgram()),
        getCurrentUserProfile: async () => ok(aSavedProfile),
        getDashboardInfo: async () => ok({}),
        getLoans: async () => ok([]),
        requestLoan: request,
      });
      const identity = new IdentityFormProvider(repository);
      // The wizard and the page tree must share this one identity holder; a second instance would
      // leave the page showing a form the wizard does not read.
      const wizard = new LoanWizardProvider(repository, identity);
      const page = renderPage({
        route: 'ListLoanPageRoute',
        screens: { BaseLoanPageRoute: BaseLoanPage },
        probes: ['ListLoanPageRoute'],
        providers: [
          provide(IdentityFormProvider, identity),
          provide(LoanWizardProvider, wizard),
          provide(LoansProvider, new LoansProvider(repository)),
          provide(CustomerProvider, new CustomerProvider(repository)),
          provide(HomeProvider, new HomeProvider(repository)),
        ],
      });
      // The loans, customer and home holders are left out of the comparison; only the wizard and
      // the identity form must keep their state here.
      return {
        page,
        holders: [wizard, identity],
        sent,
        open: async () => {
          act(() => page.navigation.navigate('BaseLoanPageRoute'));
          await settle();
        },
        submit: async () => {
          fireEvent.changeText(screen.getByLabelText('Nilai Pinjaman'), '1500000');
          press('Cari Program');
          await settle();
          await choose('Pilih Program', 'Kredit Usaha Mikro');
          press('Selanjutnya');
          await settle();
          press('Profil tersimpan');
          await settle();
        },
      };
    },
  },
];

/** The agent the collection forms are filled in by (their drafts are kept per agent). */
function asepSignedIn(): AuthProvider {
  // A function declaration is hoisted, so the rows above can call it. The model is set directly,
  // with no sign-in request, and its user name asep is the owner given to the collection drafts,
  // so both name one agent.
  const session = fakeSession();
  const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
  auth.authModel = { username: 'asep', roles: ['WALIRA'] };
  return auth;
}

/**
 * One case for each way of each row: three rows have two ways and two have one, which makes eight.
 * Name and way come first because they fill the two %s of the title.
 */
const cases = rows.flatMap((row) => row.ways.map((way) => [row.name, way, row] as const));

describe('a submission answered after its record was left', () => {
  it.each(cases)(
    "%s, record B opened %s: B's state and screen stay as they were",
    async (_name, way, { sentFor, setUp }) => {
      const { page, holders, open, submit, sent } = setUp();
      await open('A');
      await submit();
      // Exactly one request must be out; with none the rest would prove nothing, with two the
      // answer would settle both. The quotes inside sentFor make the next check match the whole id
      // "A", not a letter A within some other text.
      expect(sent.calls).toHaveLength(1);
      expect(JSON.stringify(sent.calls[0])).toContain(sentFor);

      if (way === 'after closing A') {
        // The system back: the screen's own arrow may lie under its loading overlay.
        act(() => page.navigation.goBack());
        await settle();
      }
      await open('B');
      // B's screen is not held under the overlay of A's submission.
      expect(screen.queryByLabelText('Memuat')).toBeNull();
      // Noted only now, after B has loaded, so that B's own loading is not taken for an effect of
      // A's answer.
      const stack = page.stack();
      const shown = page.navigation.getCurrentRoute()?.params;
      const before = holders.map(holderState);

      // The async act lets the code waiting on the submission run, and settle covers further loads
      // it may start, before anything is compared.
      await act(async () => sent.answer());
      await settle();

      // The same stack and parameters mean the success did not close B's page or move to another
      // one.
      expect(page.stack()).toEqual(stack);
      expect(page.navigation.getCurrentRoute()?.params).toEqual(shown);
      expect(holders.map(holderState)).toEqual(before);
      // With no snack bar shown the type is undefined and passes; a message of another kind passes
      // too. Only a success message, which would seem to be about B, fails.
      expect(snackBarStore.current()?.type).not.toBe(SnackBarType.success);
      expect(screen.queryByLabelText('Memuat')).toBeNull();
    },
  );
});

/*
 * Checks that giving up a wait with "Batal" frees the screen and that the answer landing
 * afterwards is ignored. The first suite walks a table of screens: each row opens a page over a
 * repository whose calls stay pending until the test answers them, brings it to the request that
 * hangs, gives up, and only then delivers the late answer. The second suite needs no screen: it
 * starts two loads on one provider, abandons one and answers both. The list of pending calls is
 * what the helpers share, so the order of reaching, giving up and answering is what gives each
 * case its meaning.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { type RootRouteName } from '@/core/routes/routes';
import { ConnectionFailure } from '@/core/utils/state/errors';
import { NOT_LOADED_TEXT } from '@/core/utils/state/list_placeholder';
import { type Result } from '@/core/utils/state/result';
import { CANCEL_OFFER_MS } from '@/core/utils/widgets/Loadable';
import { RETRY_TEXT } from '@/core/utils/widgets/LoadFailedNotice';
import { RECHECK_TEXT } from '@/core/utils/widgets/UnsettledBookingNotice';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { fakeRepository } from '@/test/fake_repository';
import { fakeSession } from '@/test/fake_session';
import { flush } from '@/test/flush';
import { LateAnswers, lateSuccess } from '@/test/late_answers';
import { MemoryDraftStore } from '@/test/memory_draft_store';
import { ok } from '@/test/ok';
import { type PageScreens, provide, type Provided, renderPage } from '@/test/render_page';
import { testCredential } from '@/test/test_env';
import {
  aCollectionDetail,
  aCustomer,
  anApprovalDetail,
  aTransferDetail,
} from '@/test/walira_fixtures';

import { BodeyModel } from './commission/models/BodeyModel';
import { CommissionPage } from './commission/pages/CommissionPage';
import { ListCommissionPaidPage } from './commission/pages/ListCommissionPaidPage';
import { CommissionProvider } from './commission/providers/CommissionProvider';
import { DetailPaymentConfirmationPage } from './customer/pages/DetailPaymentConfirmationPage';
import { ListCustomerWalira } from './customer/pages/ListCustomerWalira';
import { PaymentConfirmationPage } from './customer/pages/PaymentConfirmationPage';
import { CustomerWaliraProvider } from './customer/providers/CustomerWaliraProvider';
import { DetailLoanAplicationPage } from './loan_application/pages/DetailLoanAplicationPage';
import { LoanAplicationPage } from './loan_application/pages/LoanAplicationPage';
import { LoanApplicationProvider } from './loan_application/providers/LoanApplicationProvider';
import { CollectionReceiptPage } from './walira_collection/pages/CollectionReceiptPage';
import { WaliraCollectionDetailPage } from './walira_collection/pages/WaliraCollectionDetailPage';
import { WaliraCollectionPage } from './walira_collection/pages/WaliraCollectionPage';
import { CollectionDraftProvider } from './walira_collection/providers/CollectionDraftProvider';
import { WaliraCollectionProvider } from './walira_collection/providers/WaliraCollectionProvider';

/**
 * Operations are named by the repository's own method names, so a misspelt or renamed one fails to
 * compile.
 */
type Operation = keyof RepositoryInterface;
/**
 * Partial on purpose: an operation left out of the answers stays pending.
 */
type Answers = Partial<Record<Operation, Result<unknown>>>;

/** A name the agent's screens show only when an answer that carries it was taken. */
const LATE_NAME = 'Rina Wulandari';
/**
 * A lost connection leaves open whether the server received the request, which is what the
 * collection form's case is about.
 */
const lost: Result<never> = { ok: false, failure: ConnectionFailure.instance };

/** Lets answers land and the screen redraw, under the test's clock. */
const pass = (ms = 0) =>
  act(async () => {
    // The clock moves first, so that work started by timers is settled by the flush after it. Both
    // happen inside act, so React has applied the updates before the next check. Without an
    // argument the clock stands still.
    jest.advanceTimersByTime(ms);
    await flush();
  });

/** Answers every call waiting for one of `answers`, and what those answers lead to. */
async function answer(late: LateAnswers, answers: Answers): Promise<void> {
  // One answer may lead to another request: a lost booking is answered in the first round, and the
  // billing read it causes in the next. The limit of five keeps a screen that asks again and again
  // from looping for ever.
  for (let round = 0; round < 5; round += 1) {
    // The filter makes a list of its own, so calls that arrive while these are answered wait for
    // the next round.
    const due = late.pending.filter((call) => call.name in answers);
    if (due.length === 0) return;
    for (const call of due) {
      // Each call is answered in its own act, so the screen can redraw between two answers.
      await act(() => late.deliver(() => answers[call.name as Operation], { name: call.name }));
    }
    // Lets follow-up requests reach the pending list before the next round looks for them.
    await pass();
  }
}

/**
 * Counts the unanswered calls of one operation. It tells a request that hangs from one that was
 * not sent, so it must be read before that operation is answered.
 */
const waiting = (late: LateAnswers, name: Operation) =>
  late.pending.filter((call) => call.name === name).length;

/**
 * The query form returns null instead of throwing, so the same helper serves checks for presence
 * and absence.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * A row's offer may be a button, such as 'Kirim ulang Rudi Hartono', or a plain text, so the
 * button is tried first and the text second.
 */
const offered = (name: string) =>
  screen.queryByRole('button', { name }) ?? screen.queryByText(name);

/** Waits as long as a user on a weak link, then taps the overlay's "Batal". */
async function giveUp(): Promise<void> {
  // Checked first, so a case that did not reach its wait fails here and not at the missing button.
  expect(overlay()).not.toBeNull();
  // The overlay offers "Batal" only after this delay, and getByRole throws if the button is not
  // there yet.
  await pass(CANCEL_OFFER_MS);
  fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
  await pass();
}

/** What a row's screen is made of: its stack, the holders behind it, the drafts kept. */
type Opened = {
  late: LateAnswers;
  store: MemoryDraftStore;
  currentRoute: () => string | undefined;
};

/**
 * Makes a new pending list and a new draft store for each call, so no case sees the calls or
 * drafts of another. The providers are built on the same late repository that is returned, which
 * is how the test controls their answers. The params are cast because their type depends on the
 * route, so the caller must pass what the route expects.
 */
function open<K extends RootRouteName>(
  route: K,
  params: unknown,
  screens: PageScreens,
  holders: (repository: RepositoryInterface, store: MemoryDraftStore) => Provided[],
): Opened {
  const late = new LateAnswers();
  const store = new MemoryDraftStore();
  const page = renderPage({
    route,
    params: params as never,
    screens,
    providers: holders(late.fake<RepositoryInterface>(), store),
  });
  return { late, store, currentRoute: page.currentRoute };
}

/**
 * A signed-in agent built on a separate fake repository, so nothing it asks can show up among the
 * pending calls. The model is set directly, so no login has to run.
 */
function agent(): AuthProvider {
  const session = fakeSession();
  const auth = new AuthProvider(fakeRepository(), session.http, session.local, testCredential);
  auth.authModel = { username: 'asep', roles: ['WALIRA'] };
  return auth;
}

/**
 * The draft provider is told the agent is 'asep', the same name the signed-in agent and the saved
 * draft carry.
 */
const collectionHolders = (repository: RepositoryInterface, store: MemoryDraftStore) => [
  provide(WaliraCollectionProvider, new WaliraCollectionProvider(repository)),
  provide(CollectionDraftProvider, new CollectionDraftProvider(repository, store, () => 'asep')),
  provide(AuthProvider, agent()),
];

const applicationArgs = { loanTransactionId: 'LN-0006', title: 'Pengajuan', status: 'all' };
const collectionArgs = { loanTransactionId: 'LN-0010' };

const openApplication = () =>
  open(
    'DetailLoanAplicationPageRoute',
    applicationArgs,
    { DetailLoanAplicationPageRoute: DetailLoanAplicationPage },
    (repository) => [provide(LoanApplicationProvider, new LoanApplicationProvider(repository))],
  );

/**
 * The receipt page is registered too, so a booking that moves on shows up as a change of route.
 */
const openCollection = () =>
  open(
    'WaliraCollectionDetailPageRoute',
    collectionArgs,
    {
      WaliraCollectionDetailPageRoute: WaliraCollectionDetailPage,
      CollectionReceiptPageRoute: CollectionReceiptPage,
    },
    collectionHolders,
  );

/** The worklist with one collection kept on the phone, its list loaded. */
async function openWorklistWithDraft(): Promise<Opened> {
  // Goes one step past the loaded list: it also taps the draft's resend button, so it returns with
  // the draft's billing read pending. The cases built on it start from there.
  const opened = open(
    'WaliraCollectionPageRoute',
    undefined,
    {
      WaliraCollectionPageRoute: WaliraCollectionPage,
      CollectionReceiptPageRoute: CollectionReceiptPage,
    },
    (repository, store) => {
      // The save is started before the providers are built, so the draft belongs to the starting
      // state of the page.
      void store.save({
        id: 'key-1',
        agent: 'asep',
        loanTransactionId: 'LN-0010',
        customerName: 'Rudi Hartono',
        paymentDueDate: '2026-12-10',
        amount: '591710',
        paymentMethod: 'CASH',
        form: [{ name: 'loanScheduleId', value: 'LN-0010' }],
        createdAt: Date.now(),
      });
      return collectionHolders(repository, store);
    },
  );
  await pass();
  // The worklist is answered empty, so the only customer on the screen is the one in the draft.
  await answer(opened.late, { getListCollectionWalira: ok([]) });
  // Starts the resend, whose first request is getDetailLoanCollection. It is left unanswered here.
  fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang Rudi Hartono' }));
  await pass();
  return opened;
}

/**
 * The menu item exists only once the field's menu is open, so the two presses cannot be swapped.
 * The labels must match the screen's texts exactly.
 */
async function choose(field: string, label: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await pass();
}

/**
 * One case of the table. `reach` must stop with exactly one call of `hangs` pending and the
 * overlay showing, as the shared test checks both. Without `offers` the checks for it are skipped.
 */
type Row = {
  screen: string;
  /** Renders the screen and brings it to the wait that hangs. */
  reach: () => Promise<Opened>;
  /** The request that hangs. */
  hangs: Operation;
  /** The late answers, once given up: the hanging request's, and any it leads to. */
  answers: Answers;
  /** A text the late answer would bring onto the screen. */
  notShown: string | RegExp;
  /** What the screen offers (a button) or says once given up, and after the late answer still. */
  offers?: string;
  /** Further checks once the late answer came. */
  then?: (opened: Opened) => Promise<void>;
};

/**
 * Builds a case whose wait is the page's first load: opening the page is enough to reach it, and
 * the late answer is a success of that same operation.
 */
const loads = (
  screenName: string,
  hangs: Operation,
  answerData: unknown,
  notShown: string | RegExp,
  reach: () => Opened,
  offers?: string,
): Row => ({
  screen: screenName,
  // Wraps the plain opener in a promise, so these cases and the longer ones are awaited alike.
  reach: async () => reach(),
  hangs,
  answers: { [hangs]: ok(answerData) },
  notShown,
  offers,
});

/**
 * Each `notShown` is a text the late answer alone would bring, so finding it means the answer was
 * taken. For the commission summary, 118867 would appear as 'Rp118.867,00'. The two commission
 * cases name no offer, so they rest on the overlay and that missing text.
 */
const rows: Row[] = [
  loads(
    "the agent's customers",
    'getListCustomers',
    [{ customerId: 'C-9', customerName: LATE_NAME }],
    LATE_NAME,
    () =>
      open(
        'ListCustomerWaliraRoute',
        undefined,
        { ListCustomerWaliraRoute: ListCustomerWalira },
        (r) => [provide(CustomerWaliraProvider, new CustomerWaliraProvider(r))],
      ),
    NOT_LOADED_TEXT,
  ),
  loads(
    'the reported transfers',
    'getPaymentConfirmation',
    [{ id: 'T-9', customerName: LATE_NAME }],
    LATE_NAME,
    () =>
      open(
        'PaymentConfirmationPageRoute',
        undefined,
        { PaymentConfirmationPageRoute: PaymentConfirmationPage },
        (r) => [provide(CustomerWaliraProvider, new CustomerWaliraProvider(r))],
      ),
    NOT_LOADED_TEXT,
  ),
  loads(
    'one reported transfer',
    'getPaymentConfirmationDetail',
    aTransferDetail({ program: 'Kredit Terlambat' }),
    'Kredit Terlambat',
    () =>
      open(
        'DetailPaymentConfirmationPageRoute',
        { loanTransactionId: 'T-9' },
        { DetailPaymentConfirmationPageRoute: DetailPaymentConfirmationPage },
        (r) => [provide(CustomerWaliraProvider, new CustomerWaliraProvider(r))],
      ),
    RETRY_TEXT,
  ),
  loads(
    'the commission summary',
    'getCommissions',
    { totalCommission: 118867, commissionPaid: 101614, commissionUnpaid: 17253 },
    'Rp118.867,00',
    () =>
      open('CommissionPageRoute', undefined, { CommissionPageRoute: CommissionPage }, (r) => [
        provide(CommissionProvider, new CommissionProvider(r)),
      ]),
  ),
  loads(
    'the commissions paid',
    'getDetailCommissions',
    { totalCommission: 101614, transactionList: [{ customerName: LATE_NAME }] },
    'Rp101.614,00',
    () =>
      open(
        'ListCommissionPaidPageRoute',
        { bodeyModel: { ...BodeyModel.paid } },
        { ListCommissionPaidPageRoute: ListCommissionPaidPage },
        (r) => [provide(CommissionProvider, new CommissionProvider(r))],
      ),
  ),
  loads(
    'the loan applications',
    'getListOfLoanWalira',
    [{ loanTransactionId: 'LN-9', customerName: LATE_NAME }],
    LATE_NAME,
    () =>
      open(
        'LoanAplicationPageRoute',
        { status: 'all', title: 'Pengajuan' },
        { LoanAplicationPageRoute: LoanAplicationPage },
        (r) => [provide(LoanApplicationProvider, new LoanApplicationProvider(r))],
      ),
    NOT_LOADED_TEXT,
  ),
  loads(
    "an application's customer",
    'getDetailCustomerOfLoanWalira',
    aCustomer({ firstName: LATE_NAME }),
    LATE_NAME,
    openApplication,
    RETRY_TEXT,
  ),
  loads(
    'the collection worklist',
    'getListCollectionWalira',
    [{ loanTransactionId: 'LN-9', customerName: LATE_NAME }],
    LATE_NAME,
    () =>
      open(
        'WaliraCollectionPageRoute',
        undefined,
        { WaliraCollectionPageRoute: WaliraCollectionPage },
        collectionHolders,
      ),
    NOT_LOADED_TEXT,
  ),
  loads(
    "a collection's customer",
    'getDetailCustomerCollectionWalira',
    aCustomer({ firstName: LATE_NAME }),
    LATE_NAME,
    openCollection,
    RETRY_TEXT,
  ),
  {
    screen: "an application's figures",
    // The customer is read when the page opens and the figures only from their tab, so the first
    // read must be answered before the second can hang.
    reach: async () => {
      const opened = openApplication();
      await answer(opened.late, { getDetailCustomerOfLoanWalira: ok(aCustomer()) });
      fireEvent.press(screen.getByRole('tab', { name: 'Approval Pinjaman' }));
      await pass();
      return opened;
    },
    hangs: 'getCustomerLoanApproval',
    answers: { getCustomerLoanApproval: ok(anApprovalDetail({ programName: 'Kredit Terlambat' })) },
    notShown: 'Kredit Terlambat',
    offers: RETRY_TEXT,
  },
  {
    screen: 'the decision on an application',
    // Sending the decision takes the longest path on this page: both reads are answered, then the
    // result is chosen, a note typed and the form saved. Only the approval call is left pending.
    reach: async () => {
      const opened = openApplication();
      await answer(opened.late, { getDetailCustomerOfLoanWalira: ok(aCustomer()) });
      fireEvent.press(screen.getByRole('tab', { name: 'Approval Pinjaman' }));
      await pass();
      // The form can be filled in only once the approval detail has arrived.
      await answer(opened.late, { getCustomerLoanApproval: ok(anApprovalDetail()) });
      await choose('Hasil Penilaian', 'DITERIMA');
      fireEvent.changeText(screen.getByLabelText('Catatan'), 'Usaha lancar');
      fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
      await pass();
      return opened;
    },
    hangs: 'approveStatusLoanAplication',
    answers: { approveStatusLoanAplication: ok(anApprovalDetail({ requestStatus: 'ACCEPT' })) },
    notShown: 'Your request has been processed!',
    // It may have reached the server: read again before deciding a second time.
    offers: RECHECK_TEXT,
    // The save button must stay away even after the late success, so the decision cannot be sent
    // twice by habit. The unchanged route shows that the success did not move the page on.
    then: async ({ currentRoute }) => {
      expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
      expect(currentRoute()).toBe('DetailLoanAplicationPageRoute');
    },
  },
  {
    screen: "a collection's instalment",
    // The instalment is read from the 'Hasil Penagihan' tab, after the customer read that opens
    // the page has been answered.
    reach: async () => {
      const opened = openCollection();
      await answer(opened.late, { getDetailCustomerCollectionWalira: ok(aCustomer()) });
      fireEvent.press(screen.getByRole('tab', { name: 'Hasil Penagihan' }));
      await pass();
      return opened;
    },
    hangs: 'getDetailLoanCollection',
    answers: { getDetailLoanCollection: ok(aCollectionDetail({ program: 'Kredit Terlambat' })) },
    notShown: 'Kredit Terlambat',
    offers: RETRY_TEXT,
  },
  {
    screen: 'the collection form',
    // Answers both reads and fills in a cash payment, so that the booking itself is the request
    // left hanging.
    reach: async () => {
      const opened = openCollection();
      await answer(opened.late, { getDetailCustomerCollectionWalira: ok(aCustomer()) });
      fireEvent.press(screen.getByRole('tab', { name: 'Hasil Penagihan' }));
      await pass();
      await answer(opened.late, { getDetailLoanCollection: ok(aCollectionDetail()) });
      await choose('Cara Bayar', 'CASH');
      fireEvent.changeText(screen.getByLabelText('Catatan'), 'Tunai');
      fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
      await pass();
      return opened;
    },
    hangs: 'createInstallmentPayment',
    // The answer is lost after all, and the billing read after it still shows the instalment
    // open: that keeps no draft either, as the booking may yet reach the server.
    answers: { createInstallmentPayment: lost, getDetailLoanCollection: ok(aCollectionDetail()) },
    notShown: /Penagihan disimpan di ponsel/,
    offers: RECHECK_TEXT,
    // The outcome of the booking is unknown here, so the page may neither offer to save again, nor
    // keep a draft, nor go on to the receipt.
    then: async ({ store, currentRoute }) => {
      expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
      expect(store.kept).toEqual([]);
      expect(currentRoute()).toBe('WaliraCollectionDetailPageRoute');
    },
  },
  {
    screen: "a draft's billing read before it is sent",
    reach: openWorklistWithDraft,
    hangs: 'getDetailLoanCollection',
    answers: { getDetailLoanCollection: ok(aCollectionDetail()) },
    notShown: 'Success!',
    offers: 'Kirim ulang Rudi Hartono',
    then: async ({ late, store }) => {
      // Given up before it was sent: it is not sent behind the agent's back.
      expect(waiting(late, 'createInstallmentPayment')).toBe(0);
      // The draft is still there under its own key, so the agent can send it again.
      expect(store.kept.map((draft) => draft.id)).toEqual(['key-1']);
    },
  },
  {
    screen: "a draft's booking",
    // Goes one step past the helper: the billing read shows the instalment open, so the booking is
    // sent and hangs.
    reach: async () => {
      const opened = await openWorklistWithDraft();
      await answer(opened.late, { getDetailLoanCollection: ok(aCollectionDetail()) });
      return opened;
    },
    hangs: 'createInstallmentPayment',
    answers: { createInstallmentPayment: ok({ messages: 'Pembayaran berhasil disimpan' }) },
    notShown: 'Success!',
    offers: 'Kirim ulang Rudi Hartono',
    // The shared test has already delivered the first booking's success by now. The draft is still
    // kept, because the answer of a given-up wait does not clear it.
    then: async ({ late, store, currentRoute }) => {
      expect(store.kept.map((draft) => draft.id)).toEqual(['key-1']);
      expect(currentRoute()).toBe('WaliraCollectionPageRoute');
      // Sent again, the fresh billing shows it booked: it goes without a second booking.
      fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang Rudi Hartono' }));
      await pass();
      // The second resend reads the billing first and finds 'Lunas'. The worklist answer is there
      // in case the page reloads its list afterwards.
      await answer(late, {
        getDetailLoanCollection: ok(aCollectionDetail({ paymentStatus: 'Lunas' })),
        getListCollectionWalira: ok([]),
      });
      // The first booking was answered before this step, so a pending one here could only be a
      // second booking.
      expect(waiting(late, 'createInstallmentPayment')).toBe(0);
      expect(store.kept).toEqual([]);
      expect(screen.getByText('Pembayaran sudah tercatat')).toBeTruthy();
    },
  },
  {
    screen: 'a draft sent again while its given-up booking still hangs',
    // Reaches the same wait as the case before. The difference lies in the answers: none is given,
    // so the first booking is still pending when the draft is sent again.
    reach: async () => {
      const opened = await openWorklistWithDraft();
      await answer(opened.late, { getDetailLoanCollection: ok(aCollectionDetail()) });
      return opened;
    },
    hangs: 'createInstallmentPayment',
    // The given-up booking's answer never comes in time.
    answers: {},
    notShown: 'Success!',
    offers: 'Kirim ulang Rudi Hartono',
    then: async ({ late, store, currentRoute }) => {
      fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang Rudi Hartono' }));
      await pass();
      // Still open in the billing, so this time the resend goes on to book.
      await answer(late, { getDetailLoanCollection: ok(aCollectionDetail()) });
      // Both under the draft's own key: the server books it once, whichever arrives.
      const sent = late.pending.filter((call) => call.name === 'createInstallmentPayment');
      // The third argument carries the draft's key. Two pending calls with the same key show that
      // the resend reused it and did not make a new one.
      expect(sent.map((call) => call.args[2])).toEqual(['key-1', 'key-1']);
      // Both pending bookings are answered here. The resend's wait was not given up, so the draft
      // is cleared and the receipt opens.
      await answer(late, {
        createInstallmentPayment: ok({ messages: 'Pembayaran berhasil disimpan' }),
        getListCollectionWalira: ok([]),
      });
      expect(store.kept).toEqual([]);
      expect(currentRoute()).toBe('CollectionReceiptPageRoute');
    },
  },
];

describe('"Batal" on the waits of the agent\'s screens', () => {
  // The test's clock runs the overlay's offer; React's own scheduling and the test renderer's
  // clean-up keep the real queues, or the clean-up after a test waits for ever.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick'],
    }),
  );
  // Puts the real clock back, so the fake one does not leak into the suite below.
  afterEach(() => jest.useRealTimers());

  // The pair gives the title its text and the test its row. The row's name is not needed inside,
  // hence the underscore.
  it.each(rows.map((row) => [row.screen, row] as const))(
    '%s: given up, its late answer changes nothing',
    async (_name, row) => {
      const opened = await row.reach();
      // Exactly one pending call shows that the case stopped at the intended request, so what is
      // given up next is that wait and no other.
      expect(waiting(opened.late, row.hangs)).toBe(1);

      await giveUp();
      expect(overlay()).toBeNull();
      // Checked before the late answer and again after it: the first check shows that giving up
      // leaves a way on, the second that the answer did not take it away.
      if (row.offers) expect(offered(row.offers)).not.toBeNull();

      // The answer comes only now, after the wait was given up. Delivered any earlier, it would be
      // an ordinary load.
      await answer(opened.late, row.answers);
      // The query for all matches returns an empty list when nothing is found, and it takes a
      // plain text or a pattern alike.
      expect(screen.queryAllByText(row.notShown)).toEqual([]);
      expect(overlay()).toBeNull();
      if (row.offers) expect(offered(row.offers)).not.toBeNull();
      // Runs last, so a case's own steps start from a screen that has settled after the late
      // answer.
      await row.then?.(opened);
    },
  );
});

/**
 * A holder that serves several screens: one screen's give-up, with another screen's load under
 * way too (a list reloading under its detail, a detail opened over its list).
 */
type Shared = {
  /**
   * The holders are of different classes, so the functions take `never` to fit into one table.
   * Their real types are checked by the helper below, where each row is built.
   */
  holder: string;
  make: (repository: RepositoryInterface) => object;
  /** The load of the screen given up, and the other screen's. */
  givenUp: (holder: never) => unknown;
  other: (holder: never) => unknown;
  abandon: (holder: never) => void;
  /** What each screen shows of its answer. */
  givenUpShows: (holder: never) => unknown;
  otherShows: (holder: never) => unknown;
};

/**
 * T is inferred from `make`, so the loads, getters and the give-up are checked against the real
 * provider before the cast drops its type. Each pair holds a load and the getter for what that
 * load brings, in that order.
 */
const shared = <T extends object>(
  holder: string,
  make: (repository: RepositoryInterface) => T,
  [givenUp, givenUpShows]: [(h: T) => unknown, (h: T) => unknown],
  [other, otherShows]: [(h: T) => unknown, (h: T) => unknown],
  abandon: (h: T) => void,
): Shared => ({ holder, make, givenUp, other, abandon, givenUpShows, otherShows }) as Shared;

const customers = (r: RepositoryInterface) => new CustomerWaliraProvider(r);
const commissions = (r: RepositoryInterface) => new CommissionProvider(r);
const applications = (r: RepositoryInterface) => new LoanApplicationProvider(r);
const collections = (r: RepositoryInterface) => new WaliraCollectionProvider(r);

/**
 * Each row gives up one load while another of the same provider is under way. Commissions,
 * applications and collections appear in both directions, and each of the customer provider's
 * three loads is given up once. The getters read the first item or the detail, so undefined means
 * that no answer was taken.
 */
const sharedRows: Shared[] = [
  shared(
    'the customers, beside the transfers',
    customers,
    [(h) => h.getListCustomers(), (h) => h.customers[0]],
    [(h) => h.getPaymentConfirmation(), (h) => h.confirmations[0]],
    (h) => h.abandonCustomers(),
  ),
  shared(
    'the transfers, under one transfer',
    customers,
    [(h) => h.getPaymentConfirmation(), (h) => h.confirmations[0]],
    [(h) => h.getPaymentConfirmationDetail('T-1'), (h) => h.detail],
    (h) => h.abandonConfirmations(),
  ),
  shared(
    'one transfer, over the customers',
    customers,
    [(h) => h.getPaymentConfirmationDetail('T-1'), (h) => h.detail],
    [(h) => h.getListCustomers(), (h) => h.customers[0]],
    (h) => h.abandonConfirmationDetail(),
  ),
  shared(
    'the commission summary, under a status',
    commissions,
    [(h) => h.getListOfLoanWalira(), (h) => h.summary],
    [(h) => h.getDetailCommissions('paid'), (h) => h.detail],
    (h) => h.abandonSummary(),
  ),
  shared(
    'the commissions of a status, over the summary',
    commissions,
    [(h) => h.getDetailCommissions('paid'), (h) => h.detail],
    [(h) => h.getListOfLoanWalira(), (h) => h.summary],
    (h) => h.abandonDetail(),
  ),
  shared(
    'the applications, under one application',
    applications,
    [(h) => h.getListOfLoanWalira('all'), (h) => h.applications[0]],
    [(h) => h.getCustomerLoanApproval('LN-1'), (h) => h.approvalDetail],
    (h) => h.abandonList(),
  ),
  shared(
    'one application, over the applications reloading',
    applications,
    [(h) => h.getCustomerLoanApproval('LN-1'), (h) => h.approvalDetail],
    [(h) => h.getListOfLoanWalira('all'), (h) => h.applications[0]],
    (h) => h.abandonDetail(),
  ),
  shared(
    'the worklist, under one collection',
    collections,
    [(h) => h.getListCollectionWalira(), (h) => h.collections[0]],
    [(h) => h.getDetailLoanCollection('LN-1'), (h) => h.detail],
    (h) => h.abandonList(),
  ),
  shared(
    'one collection, over the worklist reloading',
    collections,
    [(h) => h.getDetailLoanCollection('LN-1'), (h) => h.detail],
    [(h) => h.getListCollectionWalira(), (h) => h.collections[0]],
    (h) => h.abandonDetail(),
  ),
];

describe("a give-up stops only its own screen's waits", () => {
  // Works on the provider alone, without overlay or clock. Both loads must be started before the
  // give-up, as otherwise there would be no second wait it could wrongly stop.
  it.each(sharedRows.map((row) => [row.holder, row] as const))('%s', async (_name, row) => {
    const late = new LateAnswers();
    const holder = row.make(late.fake<RepositoryInterface>()) as never;
    void row.givenUp(holder);
    void row.other(holder);
    row.abandon(holder);
    // Both calls are answered with a success, the abandoned one too, so a missing value can only
    // come from the give-up.
    await late.deliverAll((name) => lateSuccess(name));
    expect(row.givenUpShows(holder)).toBeUndefined();
    // The other load must still deliver. Without this check, a give-up that stopped all the
    // provider's waits would pass.
    expect(row.otherShows(holder)).toBeDefined();
  });
});

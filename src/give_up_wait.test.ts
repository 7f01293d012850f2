/*
 * Checks that a state holder leaves a wait at once when it is given up, and ignores the answer
 * that arrives afterwards. The first group is a table: a row says how to build a holder on a
 * `LateAnswers` fake, start its request, give it up and read it, and one shared test drives the
 * rows through those steps. The second group follows single holders through longer sequences, such
 * as a reload or a second choice. Requests stay unanswered until a test delivers, so the order of
 * start, give-up and answer is fixed by the test and not by timing. Each test builds its own fake
 * and holder and shares no state with the others.
 */
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { RequestState } from '@/core/utils/state/enum_state';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { BankProvider } from '@/features/banks/providers/BankProvider';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import {
  IdentityFormProvider,
  OWN_PROFILE,
  PROFILE_NOT_READ_MESSAGE,
} from '@/features/loan/identity/providers/IdentityFormProvider';
import { LoansProvider } from '@/features/loan/loans/providers/LoansProvider';
import { LoanWizardProvider } from '@/features/loan/wizard/providers/LoanWizardProvider';
import { NotificationProvider } from '@/features/notification/providers/NotificationProvider';
import { PaymentProvider } from '@/features/payment/providers/PaymentProvider';
import { TransactionProvider } from '@/features/transactions/providers/TransactionProvider';
import { fakeSession } from '@/test/fake_session';
import { LateAnswers, lateSuccess } from '@/test/late_answers';
import { testCredential } from '@/test/test_env';

/**
 * One wait a screen's "Batal" gives up: a holder made from late collaborators, the request
 * that starts the wait, the holder operation the screen's "Batal" calls, the progress the
 * screen's overlay follows, and what the screen shows of the answer.
 */
type Row = {
  name: string;
  /**
   * Called inside the test, not while the table is built, so a row starts with a fresh holder and
   * no calls waiting.
   */
  make: (late: LateAnswers) => object;
  /**
   * A parameter typed `never` accepts a function over any holder type, which lets rows for
   * different holders share one type.
   */
  start: (holder: never) => unknown;
  giveUp: (holder: never) => void;
  /**
   * Must read Loading straight after `start`; a request that sets it only after an await would
   * fail the row.
   */
  state: (holder: never) => RequestState;
  /**
   * Compared as JSON text, so it has to return something that serialises; undefined counts as
   * null.
   */
  shown: (holder: never) => unknown;
};

/**
 * Infers the holder type from `make` and checks the other callbacks against it; the cast then
 * widens the result to `Row`. A row written as a plain object would lose that check.
 */
const row = <T extends object>(
  name: string,
  make: (late: LateAnswers) => T,
  start: (holder: T) => unknown,
  giveUp: (holder: T) => void,
  state: (holder: T) => RequestState,
  shown: (holder: T) => unknown,
): Row => ({ name, make, start, giveUp, state, shown }) as Row;

const repository = (late: LateAnswers) => late.fake<RepositoryInterface>();
/**
 * Takes the class now and constructs it later, when the test passes its `LateAnswers`. It fits
 * holders whose constructor needs the repository alone; the wizard and the sign-in have their own
 * factories.
 */
const made =
  <T>(Holder: new (repository: RepositoryInterface) => T) =>
  (late: LateAnswers) =>
    new Holder(repository(late));
/**
 * Both repositories come from the same `late`, so one delivery reaches the calls of the wizard and
 * of its identity holder.
 */
const wizard = (late: LateAnswers) =>
  new LoanWizardProvider(repository(late), new IdentityFormProvider(repository(late)));
/**
 * Only the repository answers late here; the HTTP and local services come from a new fake session
 * per holder.
 */
const auth = (late: LateAnswers) => {
  const session = fakeSession();
  return new AuthProvider(repository(late), session.http, session.local, testCredential);
};

/**
 * Where a request leaves no record to read, as with an account added, a profile saved or a
 * registration, `shown` returns the state itself. The final comparison then requires the state to
 * be back at its value from before the request, not merely out of Loading.
 */
const rows: Row[] = [
  row(
    'the home',
    made(HomeProvider),
    (h) => h.getDashboardInfo(),
    (h) => h.abandonWaits(),
    (h) => h.dashboardState,
    (h) => h.dashboardInfo,
  ),
  row(
    'the notifications',
    made(NotificationProvider),
    (h) => h.getListNotification(),
    (h) => h.abandonWaits(),
    (h) => h.listState,
    (h) => h.notifications,
  ),
  row(
    'the loans of a tab',
    made(LoansProvider),
    (h) => h.getLoans({ status: 'all' }),
    (h) => h.abandonList(),
    (h) => h.loansState,
    (h) => h.loans,
  ),
  row(
    'a loan',
    made(LoansProvider),
    (h) => h.getDetailLoan('LN-1'),
    (h) => h.abandonDetail(),
    (h) => h.detailLoanState,
    (h) => h.loanDetail,
  ),
  row(
    'the instalments',
    made(PaymentProvider),
    (h) => h.getInstallments(),
    (h) => h.abandonList(),
    (h) => h.installmentsState,
    (h) => h.installments,
  ),
  row(
    'an instalment',
    made(PaymentProvider),
    (h) => h.getDetailInstallments('INS-1'),
    (h) => h.abandonDetail(),
    (h) => h.detailState,
    (h) => h.paymentDetail,
  ),
  row(
    'the transactions',
    made(TransactionProvider),
    (h) => h.getListTransaction(),
    (h) => h.abandonList(),
    (h) => h.listState,
    (h) => h.transactions,
  ),
  row(
    'a transaction',
    made(TransactionProvider),
    (h) => h.getDetailtransaction('TRX-1'),
    (h) => h.abandonDetail(),
    (h) => h.detailState,
    (h) => h.transactionDetail,
  ),
  row(
    'the bank names',
    made(BankProvider),
    (h) => h.getListBankUser(),
    (h) => h.abandonWaits(),
    (h) => h.listState,
    (h) => h.bankList,
  ),
  row(
    'an account added',
    made(BankProvider),
    (h) => h.createBanks(),
    (h) => h.abandonWaits(),
    (h) => h.createState,
    (h) => h.createState,
  ),
  row(
    'a profile saved',
    (late) => new CustomerProvider(repository(late)),
    (h) => h.updateProfileUser([]),
    (h) => h.abandonSave(OWN_PROFILE),
    (h) => h.saveStateOf(OWN_PROFILE),
    (h) => h.saveStateOf(OWN_PROFILE),
  ),
  row(
    "the user's profile",
    made(IdentityFormProvider),
    (h) => h.loadCurrentUser(),
    (h) => h.abandonProfile(),
    (h) => h.userState,
    (h) => [h.userModel, h.firstNameCtrl.text],
  ),
  row(
    'the programs for an amount',
    wizard,
    (h) => h.loadOptionPrograms('1500000'),
    (h) => h.abandonWaits(),
    (h) => h.programsState,
    (h) => h.programs,
  ),
  row(
    'a loan request',
    wizard,
    (h) => {
      h.beginOpening();
      return h.createRequestLoan();
    },
    (h) => h.abandonWaits(),
    (h) => h.requestLoanState,
    (h) => h.loanId,
  ),
  row(
    'a sign-in',
    auth,
    (h) => h.login('budi', 'rahasia'),
    (h) => h.abandonSignIn(),
    (h) => h.loginState,
    (h) => [h.authModel, h.rolesId],
  ),
  row(
    'a registration',
    auth,
    (h) => h.register(),
    (h) => h.abandonRegistration(),
    (h) => h.registerState,
    (h) => h.registerState,
  ),
];

/** A late success for every call; a sign-in's is a whole sign-in record. */
function lateAnswer(name: string): unknown {
  // The texts carry the word "late", which the row test searches for. `rolesId` is a number and
  // cannot, so a leaked 2 shows up only in the comparison with the value read before the request.
  if (name !== 'login') return lateSuccess(name, 'late');
  return { ok: true, value: { data: { token: 'late', username: 'late', rolesId: 2, roles: [] } } };
}

describe('"Batal" on a wait', () => {
  it.each(rows.map((entry) => [entry.name, entry] as const))(
    '%s: the overlay goes at once, and the answer that comes later is dropped',
    async (_name, { make, start, giveUp, state, shown }) => {
      const late = new LateAnswers();
      const holder = make(late) as never;
      // Read before `start`, since the request itself may change what is shown.
      // `JSON.stringify(undefined)` gives undefined and not a string, hence the `?? null`.
      const before = JSON.stringify(shown(holder) ?? null);
      void start(holder);
      // Proves that the wait really began; a request that returned early would otherwise pass the
      // checks below without testing anything.
      expect(state(holder)).toBe(RequestState.Loading);

      giveUp(holder);
      // Checked before any answer is delivered, so the give-up alone must end the wait.
      expect(state(holder)).not.toBe(RequestState.Loading);
      await late.deliverAll(lateAnswer);

      expect(state(holder)).not.toBe(RequestState.Loading);
      expect(state(holder)).not.toBe(RequestState.Loaded);
      const text = JSON.stringify(shown(holder) ?? null);
      // The search for "late" names the leak plainly; the equality also catches untagged values
      // and data that the give-up wiped.
      expect(text).not.toMatch(/late/);
      expect(text).toBe(before);
    },
  );
});

describe('what a wait given up leaves behind', () => {
  it('a profile not read reads as not loaded, with a retry, so no save replaces the stored one', async () => {
    const late = new LateAnswers();
    const identity = new IdentityFormProvider(repository(late));
    void identity.loadCurrentUser();
    identity.abandonProfile();
    // With no profile read before, the give-up counts as a failed read. These checks run before
    // any delivery, so they depend on `abandonProfile` alone.
    expect(identity.profileLoadState).toBe(RequestState.Error);
    expect(identity.profileFailureMessage).toBe(PROFILE_NOT_READ_MESSAGE);
    expect(identity.profileGivenUp).toBe(true);

    // Read again: the notice goes with the profile that comes.
    void identity.loadCurrentUser();
    // The given-up call is still unanswered, so the call number tells the two answers apart:
    // "read" in the field can come only from the second request.
    await late.deliver((name, _args, nth) => lateSuccess(name, nth === 1 ? 'given-up' : 'read'));
    expect(identity.profileLoadState).toBe(RequestState.Loaded);
    expect(identity.profileGivenUp).toBe(false);
    expect(identity.firstNameCtrl.text).toBe('read');
  });

  it('a reload given up keeps the profile already read', async () => {
    const late = new LateAnswers();
    const identity = new IdentityFormProvider(repository(late));
    void identity.loadCurrentUser();
    // Awaited before the reload, so that a profile is in place to fall back on; that is why the
    // state below is Loaded and not Error as in the test above.
    await late.deliver((name) => lateSuccess(name, 'read'));
    void identity.loadCurrentUser();
    identity.abandonProfile();
    expect(identity.profileLoadState).toBe(RequestState.Loaded);
    expect(identity.firstNameCtrl.text).toBe('read');
  });

  it('terms given up leave no program chosen, never the terms of the one chosen before', async () => {
    const late = new LateAnswers();
    const holder = wizard(late);
    const micro = { programId: 'PRG-01', name: 'Kredit Usaha Mikro' };
    const weekly = { programId: 'PRG-02', name: 'Pinjaman Mingguan Pedagang' };
    const terms = (tenor: string) => () => ({
      ok: true,
      value: { data: { tenor: { text: tenor } } },
    });
    void holder.chooseProgram(micro);
    // Gives the first program its terms, so there is an older tenor that could wrongly remain.
    await late.deliver(terms('6 Bulan'));
    expect(holder.tenorCtrl.text).toBe('6 Bulan');

    void holder.chooseProgram(weekly);
    holder.abandonWaits();
    await late.deliverAll(terms('10 Minggu'));
    // Neither "6 Bulan" from the first choice nor "10 Minggu" from the late answer may remain, and
    // the choice itself is cleared with them.
    expect([holder.selectedProgram, holder.detailProgram, holder.tenorCtrl.text]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });

  it('a loan request given up still counts as sent, so leaving the wizard reads the loans again', () => {
    const late = new LateAnswers();
    const holder = wizard(late);
    const opening = holder.beginOpening();
    expect(holder.sentRequestFrom(opening)).toBe(false);
    void holder.createRequestLoan();
    holder.abandonWaits();
    // The state goes back to Empty although the request counts as sent: the two are kept apart.
    expect(holder.requestLoanStateOf(opening)).toBe(RequestState.Empty);
    expect(holder.sentRequestFrom(opening)).toBe(true);
    // Being sent belongs to one opening; a new opening starts unsent.
    expect(holder.sentRequestFrom(holder.beginOpening())).toBe(false);
  });
});

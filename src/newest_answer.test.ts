/*
 * Checks that a holder asked twice shows the answer to its latest request, even when the earlier
 * answer arrives last. A table lists the holders with an older request, a newer one and a read of
 * what the screen shows, and a single test runs the rows. Nothing is answered until the test
 * delivers, and the answers are tagged by call number, so the text read at the end tells which one
 * got through. Some rows repeat the same request, as a reload does; others change the argument, as
 * when the user moves to another tab or record.
 */
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { type Geocoder } from '@/core/utils/device/map/geocoder.types';
import { BankProvider } from '@/features/banks/providers/BankProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { IdentityFormProvider } from '@/features/loan/identity/providers/IdentityFormProvider';
import { LoansProvider } from '@/features/loan/loans/providers/LoansProvider';
import { MapProvider } from '@/features/loan/map/providers/MapProvider';
import { MapWaliraProvider } from '@/features/loan/map/providers/MapWaliraProvider';
import { LoanWizardProvider } from '@/features/loan/wizard/providers/LoanWizardProvider';
import { NotificationProvider } from '@/features/notification/providers/NotificationProvider';
import { PaymentProvider } from '@/features/payment/providers/PaymentProvider';
import { TransactionProvider } from '@/features/transactions/providers/TransactionProvider';
import { CommissionProvider } from '@/features/walira/commission/providers/CommissionProvider';
import { CustomerWaliraProvider } from '@/features/walira/customer/providers/CustomerWaliraProvider';
import { HomeWaliraProvider } from '@/features/walira/home/providers/HomeWaliraProvider';
import { LoanApplicationProvider } from '@/features/walira/loan_application/providers/LoanApplicationProvider';
import { WaliraCollectionProvider } from '@/features/walira/walira_collection/providers/WaliraCollectionProvider';
import { LateAnswers, lateSuccess } from '@/test/late_answers';
import { FakeLocationHost } from '@/test/map_fixtures';

/**
 * One list or detail: a holder made from late collaborators, the older and the newer request,
 * and what its screen shows of the answer.
 */
type Row = {
  name: string;
  /**
   * Called once per test, so call numbers start afresh with each row; `tagged` depends on that.
   */
  make: (late: LateAnswers) => object;
  /**
   * Runs first, so its call to an operation is number 1 and gets the older tag.
   */
  older: (holder: never) => unknown;
  /**
   * Runs while the first request is still unanswered. It has to reach the same operation as
   * `older`, or its answer would be number 1 too and be tagged as older.
   */
  newer: (holder: never) => unknown;
  /**
   * Must include a field that the tag reaches: the test requires the newer mark to be present, so
   * a read that stays empty fails.
   */
  shown: (holder: never) => unknown;
};

/**
 * The holder type is inferred from `make`, so the requests and the read are checked against the
 * real class before the cast widens them to `Row`.
 */
const row = <T extends object>(
  name: string,
  make: (late: LateAnswers) => T,
  older: (holder: T) => unknown,
  newer: (holder: T) => unknown,
  shown: (holder: T) => unknown,
): Row => ({ name, make, older, newer, shown }) as Row;

const repository = (late: LateAnswers) => late.fake<RepositoryInterface>();
/**
 * Delays construction until the test supplies its `LateAnswers`. The wizard and the map pickers
 * need more than a repository and are built in their own way.
 */
const made =
  <T>(Holder: new (repository: RepositoryInterface) => T) =>
  (late: LateAnswers) =>
    new Holder(repository(late));
/** The same request twice: the list or record asked for again. */
const twice = <T extends object>(
  name: string,
  make: (late: LateAnswers) => T,
  request: (holder: T) => unknown,
  shown: (holder: T) => unknown,
) => row(name, make, request, request, shown);

/**
 * Builds either map picker with its collaborators answering late, and attaches the host that it
 * reaches through `loanProvider`.
 */
function picker<T>(
  Picker: new (places: RepositoryInterface, geocoder: Geocoder, device: () => Promise<never>) => T,
  late: LateAnswers,
): T & { loanProvider: FakeLocationHost | undefined } {
  // The repository, the geocoder and the device position all wait in the same `late`, so the test
  // controls the order of their answers together.
  const made = new Picker(repository(late), late.fake<Geocoder>(), late.fn('devicePosition'));
  const host = new FakeLocationHost();
  // Makes the host's agent lookup wait as well; the name given here is the one `tagged` looks for.
  host.agentsFor = late.fn('agentsFor');
  // `Object.assign` sets the host on the picker and returns that same object, so the test drives
  // the real picker and not a copy.
  return Object.assign(made as T & { loanProvider: FakeLocationHost | undefined }, {
    loanProvider: host,
  });
}

/**
 * Two different programs, so the second choice in the terms row is a real change and not a repeat.
 */
const micro = { programId: 'PRG-01', name: 'Kredit Usaha Mikro' };
const weekly = { programId: 'PRG-02', name: 'Pinjaman Mingguan Pedagang' };
/**
 * The latitudes of both points avoid -6.1 and -6.2, the marks of the place answers, so a tapped
 * point that is echoed on the screen cannot be taken for an answer.
 */
const north = { latitude: -6.8, longitude: 107.6 };
const south = { latitude: -7.0, longitude: 107.6 };

/**
 * Requests that depend on an argument use two different values where they can: an answer for LN-1
 * shown after LN-2 was asked for would put one loan's data under another. Requests without an
 * argument use `twice`.
 */
const rows: Row[] = [
  twice(
    'the dashboard',
    made(HomeProvider),
    (h) => h.getDashboardInfo(),
    (h) => h.dashboardInfo,
  ),
  twice(
    'the notifications',
    made(NotificationProvider),
    (h) => h.getListNotification(),
    (h) => h.notifications,
  ),
  twice(
    'the agent balance',
    made(HomeWaliraProvider),
    (h) => h.getBalanceWalira(),
    (h) => h.balance,
  ),
  twice(
    'the bank names',
    made(BankProvider),
    (h) => h.getListBankUser(),
    (h) => h.bankList,
  ),
  twice(
    'the account types',
    made(BankProvider),
    (h) => h.getListBankType(),
    (h) => h.bankTypes,
  ),
  twice(
    "the user's profile",
    made(IdentityFormProvider),
    (h) => h.loadCurrentUser(),
    (h) => h.userModel,
  ),
  row(
    "a customer's profile",
    made(IdentityFormProvider),
    (h) => h.loadDetailUser('c-1'),
    (h) => h.loadDetailUser('c-2'),
    (h) => [h.userModel, h.firstNameCtrl.text],
  ),
  twice(
    "the user's accounts",
    made(IdentityFormProvider),
    (h) => h.loadBanks(),
    (h) => h.banks,
  ),
  row(
    'the agents near a point',
    made(IdentityFormProvider),
    (h) => h.loadWalira(north),
    (h) => h.loadWalira(south),
    (h) => h.waliraList,
  ),
  twice(
    'the provinces',
    made(IdentityFormProvider),
    (h) => h.loadProvince(),
    (h) => h.provinces,
  ),
  row(
    'the cities',
    made(IdentityFormProvider),
    (h) => h.loadCity('31'),
    (h) => h.loadCity('32'),
    (h) => h.cities,
  ),
  row(
    'the districts',
    made(IdentityFormProvider),
    (h) => h.loadDitrict('KOTA BANDUNG', '32'),
    (h) => h.loadDitrict('KAB. BANDUNG', '32'),
    (h) => h.districts,
  ),
  row(
    'the villages',
    made(IdentityFormProvider),
    (h) => h.loadVillage('KOTA BANDUNG', 'COBLONG', '32'),
    (h) => h.loadVillage('KOTA BANDUNG', 'SUKAJADI', '32'),
    (h) => h.villages,
  ),
  row(
    'the postal codes',
    made(IdentityFormProvider),
    (h) => h.loadPostalCode('KOTA BANDUNG', 'COBLONG', '32', 'DAGO'),
    (h) => h.loadPostalCode('KOTA BANDUNG', 'COBLONG', '32', 'LEBAKGEDE'),
    (h) => h.postalCodes,
  ),
  row(
    'the programs for an amount',
    (late) => new LoanWizardProvider(repository(late), new IdentityFormProvider(repository(late))),
    (h) => h.loadOptionPrograms('1500000'),
    (h) => h.loadOptionPrograms('2500000'),
    (h) => h.programs,
  ),
  row(
    "a program's terms",
    (late) => new LoanWizardProvider(repository(late), new IdentityFormProvider(repository(late))),
    (h) => {
      // The program is not an argument of `loadDetailProgram`, so it is set on the holder before
      // the request.
      h.selectedProgram = micro;
      return h.loadDetailProgram('1500000');
    },
    (h) => {
      // Changes the choice while the first terms are still awaited; the older answer then belongs
      // to a program that is no longer selected.
      h.selectedProgram = weekly;
      return h.loadDetailProgram('1500000');
    },
    (h) => h.detailProgram,
  ),
  row(
    'the loans of a tab',
    made(LoansProvider),
    (h) => h.getLoans({ status: 'all' }),
    (h) => h.getLoans({ status: 'reject' }),
    (h) => h.loans,
  ),
  row(
    'a loan',
    made(LoansProvider),
    (h) => h.getDetailLoan('LN-1'),
    (h) => h.getDetailLoan('LN-2'),
    (h) => h.loanDetail,
  ),
  row(
    'the applications of a tab',
    made(LoanApplicationProvider),
    (h) => h.getListOfLoanWalira('all'),
    (h) => h.getListOfLoanWalira('accept'),
    (h) => h.applications,
  ),
  row(
    "an application's customer",
    made(LoanApplicationProvider),
    (h) => h.getDetailCustomerOfLoanWalira('LN-1'),
    (h) => h.getDetailCustomerOfLoanWalira('LN-2'),
    (h) => h.customer,
  ),
  row(
    "an application's history",
    made(LoanApplicationProvider),
    (h) => h.getCustomerLoanHistory('LN-1'),
    (h) => h.getCustomerLoanHistory('LN-2'),
    (h) => h.history,
  ),
  row(
    "an application's figures",
    made(LoanApplicationProvider),
    (h) => h.getCustomerLoanApproval('LN-1'),
    (h) => h.getCustomerLoanApproval('LN-2'),
    (h) => h.approvalDetail,
  ),
  twice(
    'the collections',
    made(WaliraCollectionProvider),
    (h) => h.getListCollectionWalira(),
    (h) => h.collections,
  ),
  row(
    "a collection's customer",
    made(WaliraCollectionProvider),
    (h) => h.getDetailCustomerCollectionWalira('LN-1'),
    (h) => h.getDetailCustomerCollectionWalira('LN-2'),
    (h) => h.customer,
  ),
  row(
    "a collection's history",
    made(WaliraCollectionProvider),
    (h) => h.getCustomerLoanHistoryCollection('LN-1'),
    (h) => h.getCustomerLoanHistoryCollection('LN-2'),
    (h) => h.history,
  ),
  row(
    "a collection's instalment",
    made(WaliraCollectionProvider),
    (h) => h.getDetailLoanCollection('LN-1'),
    (h) => h.getDetailLoanCollection('LN-2'),
    (h) => h.detail,
  ),
  twice(
    'the commission summary',
    made(CommissionProvider),
    (h) => h.getListOfLoanWalira(),
    (h) => h.summary,
  ),
  row(
    'the commissions of a status',
    made(CommissionProvider),
    (h) => h.getDetailCommissions('paid'),
    (h) => h.getDetailCommissions('unpaid'),
    (h) => h.detail,
  ),
  twice(
    'the reported transfers',
    made(CustomerWaliraProvider),
    (h) => h.getPaymentConfirmation(),
    (h) => h.confirmations,
  ),
  row(
    'a reported transfer',
    made(CustomerWaliraProvider),
    (h) => h.getPaymentConfirmationDetail('PC-1'),
    (h) => h.getPaymentConfirmationDetail('PC-2'),
    (h) => h.detail,
  ),
  twice(
    "the agent's customers",
    made(CustomerWaliraProvider),
    (h) => h.getListCustomers(),
    (h) => h.customers,
  ),
  twice(
    'the instalments',
    made(PaymentProvider),
    (h) => h.getInstallments(),
    (h) => h.installments,
  ),
  row(
    'an instalment',
    made(PaymentProvider),
    (h) => h.getDetailInstallments('INS-1'),
    (h) => h.getDetailInstallments('INS-2'),
    (h) => h.paymentDetail,
  ),
  twice(
    'the payment methods',
    made(PaymentProvider),
    (h) => h.getPaymentMethod(),
    (h) => h.paymentMethods,
  ),
  twice(
    'the transactions',
    made(TransactionProvider),
    (h) => h.getListTransaction(),
    (h) => h.transactions,
  ),
  row(
    'a transaction',
    made(TransactionProvider),
    (h) => h.getDetailtransaction('TRX-1'),
    (h) => h.getDetailtransaction('TRX-2'),
    (h) => h.transactionDetail,
  ),
  row(
    "the customer picker's address and agents",
    (late) => picker(MapProvider, late),
    (h) => h.handleTapMap(north),
    (h) => h.handleTapMap(south),
    (h) => [h.detailAddress, h.markers],
  ),
  row(
    "the agent picker's address",
    (late) => picker(MapWaliraProvider, late),
    (h) => h.handleTapMap(north),
    (h) => h.handleTapMap(south),
    (h) => h.detailAddress,
  ),
  row(
    'a searched place',
    (late) => picker(MapProvider, late),
    (h) => h.displayPrediction({ placeId: 'p-1', description: 'Dago' }),
    (h) => h.displayPrediction({ placeId: 'p-2', description: 'Braga' }),
    (h) => [h.searchController.text, h.mapPosition],
  ),
];

/** The answer to the first call of an operation is the older one, to the second the newer. */
function tagged(name: string, _args: unknown[], nth: number): unknown {
  // Any call after the first counts as newer. For `getLoans`, call 1 for "all" is tagged "older"
  // and call 2 for "reject" is tagged "newer".
  const tag = nth === 1 ? 'older' : 'newer';
  // The geocoder and the agent lookup answer with a bare list, without the `ok` and `value`
  // wrapper of the repository's answers. The tag goes into a text that the picker shows, here the
  // street.
  if (name === 'placemarks') return [{ street: `Jl. ${tag}` }];
  // The name carries the tag. Latitude -6.9 is the same for both answers and matches neither
  // pattern of the test, so it cannot decide the result.
  if (name === 'agentsFor') return [{ fullName: tag, latitude: -6.9, longitude: 107.6 }];
  if (name === 'getPlaceDetail') {
    // What is read back from a place is a position, so its latitude serves as the tag: -6.1 for
    // the older answer, -6.2 for the newer. This is why the patterns below accept a number beside
    // the word.
    const lat = nth === 1 ? -6.1 : -6.2;
    return { ok: true, value: { data: { location: { lat, lng: 107 } } } };
  }
  // Other operations get an ordinary success with the tag in it, so a new row needs a case above
  // only if its answer has a special shape.
  return lateSuccess(name, tag);
}

describe('two requests answered out of order', () => {
  // The name is put in front of the row because `%s` in the title prints the first element; `as
  // const` keeps the pair a tuple, so the row keeps its type.
  it.each(rows.map((entry) => [entry.name, entry] as const))(
    '%s: the newer answer is shown, the older one that arrives last is dropped',
    async (_name, { make, older, newer, shown }) => {
      const late = new LateAnswers();
      const holder = make(late);
      // Neither request is awaited: both have to be waiting before the first delivery, and the
      // order of these two lines decides which one is call 1.
      void older(holder as never);
      void newer(holder as never);

      // Answers the newer call before the older one, the order in which a holder without a check
      // would end up showing the old data.
      await late.deliver(tagged, { newestFirst: true });
      // Answers the calls that are still waiting, such as those a holder makes only after an
      // earlier answer has come, so the screen is read in its final state.
      await late.deliverAll(tagged);

      // `?? null` turns an undefined value into the text "null", so a holder that shows nothing
      // fails the next check with a readable mismatch.
      const text = JSON.stringify(shown(holder as never) ?? null);
      // Both checks are needed: dropping both answers would pass the second alone, and a list that
      // mixes the two would pass the first alone. For a searched place, a latitude of -6.2 passes
      // and -6.1 fails.
      expect(text).toMatch(/newer|-6\.2/);
      expect(text).not.toMatch(/older|-6\.1/);
    },
  );
});

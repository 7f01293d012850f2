/*
 * Checks that a request still unanswered at sign-out cannot change what a session-scoped holder
 * shows. A table pairs each holder's key with a way to build it from late-answering collaborators
 * and a way to start its requests. One test compares the table's keys with those the app's
 * container registers, so a holder left out of the table is reported. The other takes each row
 * through a fixed order: build, start, clear the session, deliver the answers, then compare the
 * old holder with a newly built one. One LateAnswers object is shared by a case's collaborators
 * and holds what they still owe.
 */
import {
  type ServiceKey,
  ServiceLocator,
  type SessionScoped,
  sl,
} from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { type Geocoder } from '@/core/utils/device/map/geocoder.types';
import { BankProvider } from '@/features/banks/providers/BankProvider';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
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
import { holderState } from '@/test/holder_state';
import { LateAnswers, lateSuccess } from '@/test/late_answers';
import { FakeLocationHost } from '@/test/map_fixtures';
import { testEnv } from '@/test/test_env';

import { registerAll } from './injection_container';

/** A session-scoped holder as the container makes it, from collaborators that answer late. */
type Holder = SessionScoped & object;
/**
 * Rows for different holder classes share one array, so the holder type is given up here: start
 * takes never, which a start function for any holder satisfies, and whoever calls it has to cast
 * the holder.
 */
type Row = {
  key: ServiceKey<Holder>;
  make: (locator: ServiceLocator, late: LateAnswers) => Holder;
  /** Starts every load and every submission the holder has. */
  start: (holder: never, late: LateAnswers) => void;
};

const point = { latitude: -6.9, longitude: 107.6 };
const micro = { programId: 'PRG-01', name: 'Kredit Usaha Mikro' };
const repository = (late: LateAnswers) => late.fake<RepositoryInterface>();

/** A picker whose host, places, geocoder and device position all answer late. */
function picker<T>(
  Picker: new (places: RepositoryInterface, geocoder: Geocoder, device: () => Promise<never>) => T,
  late: LateAnswers,
): T {
  // The name given here is one of those lateAnswer tests for; under another name the device
  // position would be answered by the general lateSuccess instead of by coordinates.
  return new Picker(repository(late), late.fake<Geocoder>(), late.fn('devicePosition'));
}

function lateHost(late: LateAnswers): FakeLocationHost {
  const host = new FakeLocationHost();
  host.agentsFor = late.fn('agentsFor');
  return host;
}

/**
 * Ties the three parts of a row to one holder type T, so the compiler rejects a start function
 * that calls a method its own holder lacks. The cast afterwards drops T to fit the array.
 */
const row = <T extends Holder>(
  key: ServiceKey<T>,
  make: (locator: ServiceLocator, late: LateAnswers) => T,
  start: (holder: T, late: LateAnswers) => void,
): Row => ({ key, make, start: start as Row['start'] });

const rows: Row[] = [
  row(
    IdentityFormProvider,
    (_, late) => new IdentityFormProvider(repository(late)),
    (identity) => {
      // The promises are dropped with void, not awaited: their answers come only when the test
      // calls deliverAll, so awaiting one here would hold up the test before it reaches the
      // sign-out.
      void identity.loadCurrentUser();
      void identity.loadBanks();
      void identity.loadWalira(point);
      void identity.loadProvince();
      void identity.loadCity('32');
      void identity.loadDitrict('KOTA BANDUNG', '32');
      void identity.loadVillage('KOTA BANDUNG', 'COBLONG', '32');
      void identity.loadPostalCode('KOTA BANDUNG', 'COBLONG', '32', 'DAGO');
    },
  ),
  row(
    LoanWizardProvider,
    (locator, late) => new LoanWizardProvider(repository(late), locator.get(IdentityFormProvider)),
    (wizard) => {
      // The amount is typed in before the submissions start; Rp 1.500.000 in the field is the same
      // amount as the 1500000 handed to loadOptionPrograms, with dots between the thousands.
      wizard.loanAmountCtrl.text = 'Rp 1.500.000';
      void wizard.loadOptionPrograms('1500000');
      void wizard.chooseProgram(micro);
      void wizard.createRequestLoan();
      void wizard.requestLoanWithSavedProfile();
    },
  ),
  row(
    LoansProvider,
    (_, late) => new LoansProvider(repository(late)),
    (loans) => {
      void loans.getLoans({ status: 'all' });
      void loans.getDetailLoan('LN-1');
    },
  ),
  row(
    BankProvider,
    (_, late) => new BankProvider(repository(late)),
    (bank) => {
      void bank.getListBankUser();
      void bank.getListBankType();
      void bank.createBanks();
      void bank.deleteBank('b-1');
      void bank.setDefaultBanks('b-2');
    },
  ),
  row(
    CustomerProvider,
    (_, late) => new CustomerProvider(repository(late)),
    (customer) => {
      void customer.createProfileUser([]);
      void customer.updateProfileUser([]);
      void customer.updateUser('c-1', []);
    },
  ),
  row(
    MapProvider,
    (_, late) => picker(MapProvider, late),
    (map, late) => {
      void map.startUp(lateHost(late));
      map.loanProvider = lateHost(late);
      void map.handleTapMap(point);
      void map.searchPlaces('Dago');
      void map.displayPrediction({ placeId: 'p-1', description: 'Dago' });
    },
  ),
  row(
    HomeProvider,
    (_, late) => new HomeProvider(repository(late)),
    (home) => void home.getDashboardInfo(),
  ),
  row(
    LoanApplicationProvider,
    (_, late) => new LoanApplicationProvider(repository(late)),
    (application) => {
      void application.getListOfLoanWalira('all');
      void application.getDetailCustomerOfLoanWalira('LN-1');
      void application.getCustomerLoanHistory('LN-1');
      void application.getCustomerLoanApproval('LN-1');
      void application.approveStatusLoanAplication('LN-1');
    },
  ),
  row(
    MapWaliraProvider,
    (_, late) => picker(MapWaliraProvider, late),
    (map, late) => {
      void map.startUp(lateHost(late));
      map.loanProvider = lateHost(late);
      map.handleTapMap(point);
      void map.searchPlaces('Dago');
      void map.displayPrediction({ placeId: 'p-1', description: 'Dago' });
    },
  ),
  row(
    WaliraCollectionProvider,
    (_, late) => new WaliraCollectionProvider(repository(late)),
    (collection) => {
      void collection.getListCollectionWalira();
      void collection.getDetailCustomerCollectionWalira('LN-1');
      void collection.getCustomerLoanHistoryCollection('LN-1');
      void collection.getDetailLoanCollection('LN-1');
      void collection.createInstallmentPayment([], 'LN-1');
    },
  ),
  row(
    CommissionProvider,
    (_, late) => new CommissionProvider(repository(late)),
    (commission) => {
      void commission.getListOfLoanWalira();
      void commission.getDetailCommissions('paid');
    },
  ),
  row(
    CustomerWaliraProvider,
    (_, late) => new CustomerWaliraProvider(repository(late)),
    (customers) => {
      void customers.getPaymentConfirmation();
      void customers.getPaymentConfirmationDetail('PC-1');
      void customers.getListCustomers();
    },
  ),
  row(
    NotificationProvider,
    (_, late) => new NotificationProvider(repository(late)),
    (notifications) => void notifications.getListNotification(),
  ),
  row(
    HomeWaliraProvider,
    (_, late) => new HomeWaliraProvider(repository(late)),
    (home) => void home.getBalanceWalira(),
  ),
  row(
    PaymentProvider,
    (_, late) => new PaymentProvider(repository(late)),
    (payment) => {
      void payment.getInstallments();
      void payment.getDetailInstallments('INS-1');
      void payment.getPaymentMethod();
      void payment.createInstallments([], 'INS-1');
    },
  ),
  row(
    TransactionProvider,
    (_, late) => new TransactionProvider(repository(late)),
    (transactions) => {
      void transactions.getListTransaction();
      void transactions.getDetailtransaction('TRX-1');
    },
  ),
];

/** Every holder of the table in a container of its own, as the app registers them. */
function container(late: LateAnswers): ServiceLocator {
  const locator = new ServiceLocator();
  // Each factory closes over this one locator, so the wizard gets the identity form of its own
  // container, and clearing the session covers both.
  rows.forEach(({ key, make }) => locator.registerSessionScoped(key, () => make(locator, late)));
  return locator;
}

/** What the answers to the user who left are made of: a place, an address, a position. */
function lateAnswer(name: string): unknown {
  // These answers carry real-looking values, so a holder that still stored them would differ from
  // a fresh one; an empty answer could go unnoticed. Names with no case here go to lateSuccess.
  if (name === 'placemarks') return [{ street: 'Jl. Terlambat', locality: 'Bandung' }];
  if (name === 'devicePosition') return { latitude: 1, longitude: 1 };
  if (name === 'agentsFor') return [{ waliraId: 'late', latitude: -6.9, longitude: 107.6 }];
  return lateSuccess(name);
}

describe('sign-out while requests are on their way', () => {
  it('covers every holder the container registers as session-scoped', () => {
    // The locator sl is shared, so it is emptied first; otherwise registrations made earlier would
    // count among the keys compared.
    sl.reset();
    registerAll(() => testEnv('http://127.0.0.1:9'));
    // Both lists are sorted because registration order does not matter. A name on one side only,
    // or listed twice on one, fails the comparison, so a new session-scoped holder needs a row in
    // the table.
    expect(rows.map(({ key }) => key.name).sort()).toEqual(
      sl.sessionScopedKeys().map((key) => (key as ServiceKey<unknown>).name).sort(),
    );
  });

  it.each(rows.map((entry) => [entry.key.name, entry] as const))(
    '%s reads as a fresh holder once the answers of the user who left arrive',
    async (_name, { key, start }) => {
      const late = new LateAnswers();
      const locator = container(late);
      const holder = locator.get(key);
      start(holder as never, late);
      // Without this check a start function that sent nothing would leave the holder untouched,
      // and the last comparison would pass without testing a late answer.
      expect(late.pending.length).toBeGreaterThan(0);

      // The session has to end before the answers arrive; the other way round, the requests would
      // be answered while the user is still signed in and would rightly fill the holder.
      locator.clearSessionScoped();
      await late.deliverAll(lateAnswer);

      // The measure is a holder from a second container whose requests were never started, so it
      // is in its starting state. It comes from the same make function, so the two differ only in
      // what happened to them.
      const fresh = container(new LateAnswers()).get(key);
      expect(holderState(holder)).toEqual(holderState(fresh));
    },
  );
});

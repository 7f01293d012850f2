/** @jest-environment node */
import { buildFormData } from '@/core/resources/network/build_form_data.web';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { Repository } from '@/core/resources/repositories/Repository';
import { type Result } from '@/core/utils/state/result';
import { testEnv } from '@/test/test_env';

import { demoAccounts } from '../src/accounts';
import { type DemoServer, startDemoServer } from '../src/server';
import { CLIENT_ID, CLIENT_SECRET, NOW } from './client';

/** The value of a successful operation; a failure fails the test with its message. */
function valueOf<T>(name: string, result: Result<T>): T {
  // The message carries the operation's name, the failure's class and its text. The tests below
  // make many reads in one test, and without the name a failure would not show which answer did
  // not decode.
  if (!result.ok)
    throw new Error(
      `${name}: ${result.failure.constructor.name} "${result.failure.messages ?? ''}"`,
    );
  return result.value.data as T;
}

describe("the seeded answers decode with the app's own records", () => {
  let server: DemoServer;
  // One repository for each demo account, filled once in beforeAll. It is partial because it
  // starts empty.
  const repositories: Partial<Record<keyof typeof demoAccounts, Repository>> = {};

  beforeAll(async () => {
    server = await startDemoServer({
      port: 0,
      clientId: CLIENT_ID,
      clientSecret: CLIENT_SECRET,
      now: () => NOW,
    });
    // Object.entries types its keys as plain strings; the cast restores the account names so that
    // they can index the repositories.
    for (const [key, account] of Object.entries(demoAccounts) as [
      keyof typeof demoAccounts,
      (typeof demoAccounts)[keyof typeof demoAccounts],
    ][]) {
      // Each account gets its own HttpService, because the token is set on that object. A shared
      // one would leave every repository acting as the account that signed in last.
      const http = new HttpService(testEnv(server.url), { buildFormData });
      const repository = new Repository(new RestClient(http));
      // The order matters: login has to go out with the client credential, and only its answer
      // holds the bearer token that replaces it below for the reads.
      http.setToken(`Basic ${Buffer.from(`${CLIENT_ID}:${CLIENT_SECRET}`).toString('base64')}`);
      const auth = valueOf(
        'login',
        await repository.login({ username: account.username, password: account.password }),
      );
      http.setToken(`Bearer ${auth?.token ?? ''}`);
      repositories[key] = repository;
    }
  });
  afterAll(() => server.close());

  // Usable only inside a test: before beforeAll has finished the entry is undefined, which the
  // cast hides from the type checker.
  const as = (key: keyof typeof demoAccounts) => repositories[key] as Repository;

  // The same reads run for a customer with a profile and for one without, so the records also have
  // to decode for a new account.
  it.each(['customer', 'newCustomer'] as const)('every read of the %s decodes', async (key) => {
    const repo = as(key);
    // Awaits and unwraps in one step, so any read that fails stops the test under its own name,
    // even where the value is not used.
    const read = async <T>(name: string, result: Promise<Result<T>>) => valueOf(name, await result);
    // The new customer has no profile at this point; the last test creates it. Asking for it here
    // would answer with a failure.
    if (key === 'customer') await read('getCurrentUserProfile', repo.getCurrentUserProfile());
    await read('getListWalira', repo.getListWalira(-6.8997784563, 107.6109686494));
    // Walks the whole region tree. Each answer supplies the arguments for the next level, from
    // province through city and district to village, so names the server lists must also be
    // accepted when they are sent back.
    for (const province of (await read('getListProvince', repo.getListProvince())) ?? []) {
      const provinceId = String(province.id);
      for (const city of (await read('getListCity', repo.getListCity(provinceId))) ?? []) {
        for (const district of (await read(
          'getListDistrict',
          repo.getListDistrict(provinceId, city.city),
        )) ?? []) {
          const list =
            (await read(
              'getListVillage',
              repo.getListVillage(provinceId, city.city, district.district),
            )) ?? [];
          for (const village of list) {
            const codes = await read(
              'getListPostalCode',
              repo.getListPostalCode(provinceId, city.city, district.district, village.village),
            );
            // Every village needs a first postal code of exactly five digits. An empty list gives
            // undefined here, which toMatch rejects, so a village without a code fails too.
            expect(codes?.[0]?.postalCode).toMatch(/^\d{5}$/);
          }
        }
      }
    }
    await read('getListBanks', repo.getListBanks());
    await read('getListBanksuser', repo.getListBanksuser());
    await read('getListBankType', repo.getListBankType());
    // The detail read repeats the '5000000' given to the list, so both are asked about the same
    // figure.
    for (const program of (await read('getListProgram', repo.getListProgram('5000000'))) ?? []) {
      await read('getDetailProgram', repo.getDetailProgram(program.programId ?? '', '5000000'));
    }
    // Covers the call with null, the value 'all' and each of the four loan statuses, since a field
    // may be filled in one status and empty in another.
    for (const status of [null, 'all', 'on_process', 'accept', 'reject', 'complete']) {
      await read('getLoans', repo.getLoans(status));
    }
    // The ids come from the list just read, so each loan in it has its detail decoded without any
    // id being written into the test. Instalments and transactions below work the same way.
    for (const loan of (await read('getLoans', repo.getLoans(null))) ?? []) {
      await read('getDetailLoan', repo.getDetailLoan(loan.id ?? ''));
    }
    for (const instalment of (await read('getInstallments', repo.getInstallments())) ?? []) {
      await read('getDetailInstallments', repo.getDetailInstallments(instalment.id ?? ''));
    }
    await read('getPaymentMethod', repo.getPaymentMethod());
    for (const transaction of (await read('getListTransactions', repo.getListTransactions())) ??
      []) {
      await read('getDetailtransaction', repo.getDetailtransaction(transaction.id ?? ''));
    }
    await read('getListNotification', repo.getListNotification());
    await read('getDashboardInfo', repo.getDashboardInfo());
  });

  // Runs on the server that all tests here share and changes nothing. The tests that write come
  // after it, so the reads see the seeded data.
  it('every read of the Walira decodes, the shared ones included', async () => {
    const repo = as('walira');
    const read = async <T>(name: string, result: Promise<Result<T>>) => valueOf(name, await result);
    await read('getCurrentUserProfile', repo.getCurrentUserProfile());
    await read('getBalanceWalira', repo.getBalanceWalira());
    for (const customer of (await read('getListCustomers', repo.getListCustomers())) ?? []) {
      await read('getDetailUser', repo.getDetailUser(customer.customerId ?? ''));
    }
    for (const status of [null, 'all', 'on_process', 'accept', 'reject', 'complete']) {
      await read('getListOfLoanWalira', repo.getListOfLoanWalira(status));
    }
    for (const application of (await read('getListOfLoanWalira', repo.getListOfLoanWalira(null))) ??
      []) {
      // One application id serves all three reads: the approval, the customer's details and the
      // loan history.
      const id = application.loanTransactionId ?? '';
      await read('getCustomerLoanApproval', repo.getCustomerLoanApproval(id));
      await read('getDetailCustomerOfLoanWalira', repo.getDetailCustomerOfLoanWalira(id));
      await read('getCustomerLoanHistory', repo.getCustomerLoanHistory(id));
    }
    for (const collection of (await read(
      'getListCollectionWalira',
      repo.getListCollectionWalira(),
    )) ?? []) {
      // Collections have their own detail, customer and history reads, apart from those for
      // applications, and are walked separately for that reason.
      const id = collection.loanTransactionId ?? '';
      await read('getDetailLoanCollection', repo.getDetailLoanCollection(id));
      await read('getDetailCustomerCollectionWalira', repo.getDetailCustomerCollectionWalira(id));
      await read('getCustomerLoanHistoryCollection', repo.getCustomerLoanHistoryCollection(id));
    }
    for (const confirmation of (await read(
      'getPaymentConfirmation',
      repo.getPaymentConfirmation(),
    )) ?? []) {
      await read(
        'getPaymentConfirmationDetail',
        repo.getPaymentConfirmationDetail(confirmation.id ?? ''),
      );
    }
    await read('getCommissions', repo.getCommissions());
    for (const status of ['paid', 'unpaid']) {
      const detail = await read('getDetailCommissions', repo.getDetailCommissions(status));
      // An empty list would decode without testing a single row, so both the paid and the unpaid
      // commissions must hold at least one transaction.
      expect(detail?.transactionList.length).toBeGreaterThan(0);
    }
    for (const transaction of (await read('getListTransactions', repo.getListTransactions())) ??
      []) {
      await read('getDetailtransaction', repo.getDetailtransaction(transaction.id ?? ''));
    }
    await read('getListNotification', repo.getListNotification());
    const dashboard = await read('getDashboardInfo', repo.getDashboardInfo());
    // At least two entries are required, so the ranking is decoded as a real list and not just as
    // an empty or single one.
    expect(dashboard?.bestWalira?.length).toBeGreaterThan(1);
    await read('getListBanks', repo.getListBanks());
    await read('getListWalira', repo.getListWalira(-6.2, 106.8));
  });

  it('a decision answers with a payload the app accepts', async () => {
    const repo = as('walira');
    // Takes the first pending application. The decision is stored on the shared server, so that
    // loan is no longer pending for anything that runs later.
    const [open] =
      valueOf('getListOfLoanWalira', await repo.getListOfLoanWalira('on_process')) ?? [];
    const result = await repo.approveStatusLoanAplication(open?.loanTransactionId ?? '', {
      status: 'accept',
      notes: 'Disetujui',
    });
    // The answer to the decision has to decode as well, because ok is false when the app cannot
    // accept the payload.
    expect(result.ok).toBe(true);
    // Reads the loan again with a separate request, which shows that the decision was stored and
    // not merely echoed. The 'accept' sent in lower case comes back as 'ACCEPT'.
    const detail = valueOf(
      'getCustomerLoanApproval',
      await repo.getCustomerLoanApproval(open?.loanTransactionId ?? ''),
    );
    expect(detail?.requestStatus).toBe('ACCEPT');
  });

  it("the app's own multipart form creates a profile the app reads back", async () => {
    // This account has no profile yet, which makes it the one to create a profile for.
    const repo = as('newCustomer');
    // A whole JPEG: start and end-of-image markers.
    const photo = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAf/Z' };
    // Text parts carry value where the image parts carry file; the form builder receives both
    // kinds in one list.
    const text = (name: string, value: string) => ({ name, value });
    // Goes through the app's own buildFormData, given to HttpService above, so the test covers the
    // multipart body the app produces and not the handwritten one in client.ts. The coordinates
    // are sent as empty strings and the profile must still be created.
    const created = await repo.createProfileUser([
      { name: 'imageKtp', file: photo },
      { name: 'imageSelfie', file: photo },
      text('waliraId', 'USR-0001'),
      text('firstName', 'Sari'),
      text('lastName', 'Wulandari'),
      text('gender', 'F'),
      text('ktpNumber', '3273026506950001'),
      text('address', 'Jl. Tubagus Ismail No. 5'),
      text('province', '32'),
      text('locationId', '32730101'),
      text('mobilePhone', '085711223344'),
      text('email', 'sari.wulandari@gmail.com'),
      text('latitude', ''),
      text('longitude', ''),
      text('ktpAddress', 'Jl. Tubagus Ismail No. 5'),
      text('ktpLocationId', '32730101'),
    ]);
    expect(created.ok).toBe(true);
    const profile = valueOf('getCurrentUserProfile', await repo.getCurrentUserProfile());
    // Neither 'Dago' nor '40135' was sent. Both have to be looked up from locationId '32730101',
    // so this line checks the region lookup along with the stored name.
    expect(profile).toMatchObject({ firstName: 'Sari', subDistrict: 'Dago', zipCode: '40135' });
    // The image was sent as a data URI and comes back as an upload path with a name of 32
    // hexadecimal digits, so the stored name does not come from the form.
    expect(profile?.imageKtp).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
  });
});

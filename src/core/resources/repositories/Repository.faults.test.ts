/** @jest-environment node */
import { buildFormData } from '@/core/resources/network/build_form_data.web';
import { HttpService } from '@/core/resources/network/HttpService';
import { type MultipartForm } from '@/core/resources/network/multipart';
import { RestClient } from '@/core/resources/network/RestClient';
import {
  ConnectionFailure,
  DecodingFailure,
  type Failure,
  ServerFailure,
} from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { startFakeClock } from '@/test/fake_clock';
import { type Answer, LocalServer } from '@/test/local_server';
import {
  type PlacesAnswerName,
  placesSamples,
  type RecordName,
  recordSamples,
} from '@/test/record_samples';
import { backendRequestNames } from '@/test/rest_operations';
import { testEnv } from '@/test/test_env';
import { quietUndecodableWarnings } from '@/test/undecodable_warnings';

import { describeStatus } from './guard';
import { Repository } from './Repository';
import { aBank, aLoanRequest } from './Repository.fixtures';

// Every operation (the 48 requests to the server and the 3 to the map web services) against a
// local server that answers in each way a real one can fail, one cell per operation and fault:
// the operation must resolve (never reject) with exactly the failure the user is to see, and a
// well-formed answer must still be a success.

/** How an operation reads a success answer; it decides which damaged answers it still accepts. */
type Decoding =
  | { kind: 'record' | 'list'; of: RecordName }
  | { kind: 'raw' | 'whole' }
  | { kind: 'member'; name: string; value: unknown }
  | { kind: 'envelopeRecord'; name: string; of: RecordName }
  /** The map web services: their own answer shape, without the envelope's "data". */
  | { kind: 'places'; of: PlacesAnswerName };

/**
 * One row of the table. The name must be the repository method's own, as the coverage test counts
 * distinct names, and the arguments in "call" must be acceptable ones, because each cell expects
 * exactly one request to reach the server.
 */
type Operation = {
  name: string;
  call: (r: Repository) => Promise<Result<unknown>>;
  /**
   * Drives both sides of a cell: validBody builds the good answer from it, and the faults use it
   * to decide whether a damaged answer is still a success.
   */
  decoding: Decoding;
  /** Statuses whose "messages" text is shown; registration adds 409. */
  messageStatuses?: readonly number[];
};

/**
 * The photo is a data: address, which the form builder decodes in place. A blob: or http: address
 * would be fetched first, adding a step before the one request that the cells wait for and count.
 */
const form: MultipartForm = [
  { name: 'paymentPhoto', file: { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAf/Z' } },
  { name: 'notes', value: '' },
];
const record = (of: RecordName): Decoding => ({ kind: 'record', of });
const list = (of: RecordName): Decoding => ({ kind: 'list', of });
/**
 * "raw" and "whole" get the same answer and the same expectations in this suite; both stand for
 * operations that do not mind what "data" holds.
 */
const raw: Decoding = { kind: 'raw' };
const whole: Decoding = { kind: 'whole' };

/**
 * Each operation appears once, with the simplest arguments that get a request sent. How arguments
 * end up in the path, query or body is not looked at here, so a wrong address would go unnoticed
 * in this table.
 */
const operations: Operation[] = [
  {
    name: 'login',
    call: (r) => r.login({ username: 'budi', password: 'x' }),
    decoding: record('AuthModel'),
  },
  {
    name: 'register',
    // With 409 in its list, a registration conflict shows the server's own text. The other
    // operations have no list and fall back to 400 and 404, so the same 409 gives them the general
    // description of the status.
    call: (r) =>
      r.register({
        username: 'u',
        password: 'p',
        confirmPassword: 'p',
        email: 'e@x.id',
        mobilePhone: '0812',
        roleId: 5,
        isVerified: 0,
        isFirstTime: 1,
        privacyPolicy: true,
      }),
    decoding: raw,
    messageStatuses: [400, 404, 409],
  },
  {
    name: 'getCurrentUserProfile',
    call: (r) => r.getCurrentUserProfile(),
    decoding: record('UserModel'),
  },
  { name: 'getDetailUser', call: (r) => r.getDetailUser('USR-1'), decoding: record('UserModel') },
  { name: 'createProfileUser', call: (r) => r.createProfileUser(form), decoding: whole },
  { name: 'updateProfileUser', call: (r) => r.updateProfileUser(form), decoding: whole },
  { name: 'updateUser', call: (r) => r.updateUser('USR-1', form), decoding: whole },
  {
    name: 'getListWalira',
    call: (r) => r.getListWalira(-6.2, 106.8),
    decoding: list('WaliraModel'),
  },
  { name: 'getListProvince', call: (r) => r.getListProvince(), decoding: list('ProvinceModel') },
  { name: 'getListCity', call: (r) => r.getListCity('32'), decoding: list('CityModel') },
  {
    name: 'getListDistrict',
    call: (r) => r.getListDistrict('32', 'Kota Bandung'),
    decoding: list('DistrictModel'),
  },
  {
    name: 'getListVillage',
    call: (r) => r.getListVillage('32', 'Kota Bandung', 'Coblong'),
    decoding: list('VillagesModel'),
  },
  {
    name: 'getListPostalCode',
    call: (r) => r.getListPostalCode('32', 'Kota Bandung', 'Coblong', 'Dago'),
    decoding: list('PostalCodeModel'),
  },
  { name: 'getListBanks', call: (r) => r.getListBanks(), decoding: list('BankModel') },
  { name: 'createBank', call: (r) => r.createBank(aBank), decoding: raw },
  { name: 'deleteBank', call: (r) => r.deleteBank('7'), decoding: raw },
  { name: 'setDefultBank', call: (r) => r.setDefultBank('7'), decoding: raw },
  { name: 'getListBanksuser', call: (r) => r.getListBanksuser(), decoding: list('BankListModel') },
  { name: 'getListBankType', call: (r) => r.getListBankType(), decoding: list('BankTypeModel') },
  {
    name: 'getListProgram',
    call: (r) => r.getListProgram('1500000'),
    decoding: list('ProgramModel'),
  },
  {
    name: 'getDetailProgram',
    call: (r) => r.getDetailProgram('P-1', '1500000'),
    decoding: record('DetailProgramModel'),
  },
  {
    name: 'requestLoan',
    // The result must be taken from data.loanId, so replacing "data" by a plain text is
    // undecodable here, unlike for the operations marked raw or whole.
    call: (r) => r.requestLoan(aLoanRequest),
    decoding: { kind: 'member', name: 'loanId', value: 'L-301' },
  },
  { name: 'getLoans', call: (r) => r.getLoans(null), decoding: list('LoanModel') },
  {
    name: 'getDetailLoan',
    call: (r) => r.getDetailLoan('L-1'),
    decoding: record('LoanDetailModel'),
  },
  { name: 'getInstallments', call: (r) => r.getInstallments(), decoding: list('PaymentModel') },
  {
    name: 'getDetailInstallments',
    call: (r) => r.getDetailInstallments('INS-1'),
    decoding: record('PaymentDetailModel'),
  },
  {
    name: 'getPaymentMethod',
    call: (r) => r.getPaymentMethod(),
    decoding: list('PaymentMethodModel'),
  },
  { name: 'createInstallments', call: (r) => r.createInstallments('INS-1', form), decoding: whole },
  {
    name: 'getListTransactions',
    call: (r) => r.getListTransactions(),
    decoding: list('TransactionModel'),
  },
  {
    name: 'getDetailtransaction',
    call: (r) => r.getDetailtransaction('TRX-1'),
    decoding: record('TransactionDetailModel'),
  },
  {
    name: 'getListNotification',
    call: (r) => r.getListNotification(),
    decoding: list('NotificationModel'),
  },
  {
    name: 'getDashboardInfo',
    call: (r) => r.getDashboardInfo(),
    decoding: record('DashboardInfoModel'),
  },
  {
    name: 'getBalanceWalira',
    call: (r) => r.getBalanceWalira(),
    decoding: { kind: 'member', name: 'amount', value: 7250000 },
  },
  {
    name: 'getListCustomers',
    call: (r) => r.getListCustomers(),
    decoding: list('CustomerWaliraModel'),
  },
  {
    name: 'getListOfLoanWalira',
    call: (r) => r.getListOfLoanWalira(null),
    decoding: list('LoanAplicationModel'),
  },
  {
    name: 'getCustomerLoanApproval',
    call: (r) => r.getCustomerLoanApproval('L-1'),
    decoding: record('DetailProgramModel'),
  },
  {
    name: 'getDetailCustomerOfLoanWalira',
    call: (r) => r.getDetailCustomerOfLoanWalira('L-1'),
    decoding: record('UserModel'),
  },
  {
    name: 'getCustomerLoanHistory',
    call: (r) => r.getCustomerLoanHistory('L-1'),
    decoding: list('LoanModel'),
  },
  {
    name: 'approveStatusLoanAplication',
    // The record sits beside "data", under "message", and not inside it. Damaging "data" therefore
    // leaves this operation successful.
    call: (r) => r.approveStatusLoanAplication('L-1', { status: 'accept', notes: '' }),
    decoding: { kind: 'envelopeRecord', name: 'message', of: 'DetailProgramModel' },
  },
  {
    name: 'getListCollectionWalira',
    call: (r) => r.getListCollectionWalira(),
    decoding: list('WaliraCollectonModel'),
  },
  {
    name: 'getDetailLoanCollection',
    call: (r) => r.getDetailLoanCollection('L-1'),
    decoding: record('DetailProgramCollectionModel'),
  },
  {
    name: 'getDetailCustomerCollectionWalira',
    call: (r) => r.getDetailCustomerCollectionWalira('L-1'),
    decoding: record('UserModel'),
  },
  {
    name: 'getCustomerLoanHistoryCollection',
    call: (r) => r.getCustomerLoanHistoryCollection('L-1'),
    decoding: list('LoanModel'),
  },
  {
    name: 'createInstallmentPayment',
    call: (r) => r.createInstallmentPayment('L-1', form),
    decoding: whole,
  },
  {
    name: 'getPaymentConfirmation',
    call: (r) => r.getPaymentConfirmation(),
    decoding: list('PaymentConfirmationModel'),
  },
  {
    name: 'getPaymentConfirmationDetail',
    call: (r) => r.getPaymentConfirmationDetail('PC-1'),
    decoding: record('PaymentConfirmationDetail'),
  },
  { name: 'getCommissions', call: (r) => r.getCommissions(), decoding: record('CommissionModel') },
  {
    name: 'getDetailCommissions',
    call: (r) => r.getDetailCommissions('paid'),
    decoding: record('CommissionDetailModel'),
  },
  {
    name: 'getPlacePredictions',
    // The three map operations take the same faults as the rest and must end in the same failures,
    // although their success answers have another shape.
    call: (r) => r.getPlacePredictions('Dago'),
    decoding: { kind: 'places', of: 'PlaceAutocompleteModel' },
  },
  {
    name: 'getPlaceDetail',
    call: (r) => r.getPlaceDetail('p-dago'),
    decoding: { kind: 'places', of: 'PlaceDetailModel' },
  },
  {
    name: 'getAddressOfPosition',
    call: (r) => r.getAddressOfPosition({ latitude: -6.9, longitude: 107.6 }),
    decoding: { kind: 'places', of: 'GeocodeModel' },
  },
];

/** The body of a success answer that the operation must accept. */
function validBody(decoding: Decoding): Record<string, unknown> {
  // "messages" is present in good answers too, so its mere presence must not turn a success into a
  // failure.
  const envelope = { code: 200, success: true, messages: 'Berhasil' };
  // There is no default branch: under strict null checks, a new kind of decoding without a body
  // here is a compile error and not a silent undefined.
  switch (decoding.kind) {
    case 'record':
      return { ...envelope, data: recordSamples[decoding.of] };
    case 'list':
      // Two elements and not one, so that the decoder has to go through a list and cannot pass by
      // handling only its first entry.
      return { ...envelope, data: [recordSamples[decoding.of], recordSamples[decoding.of]] };
    case 'raw':
    case 'whole':
      return { ...envelope, data: { id: 'X-1' } };
    case 'member':
      return { ...envelope, data: { [decoding.name]: decoding.value } };
    case 'envelopeRecord':
      // "data" is null on purpose, which shows that the operation does not need it. The computed
      // key is "message", distinct from the "messages" text of the envelope.
      return { ...envelope, data: null, [decoding.name]: recordSamples[decoding.of] };
    case 'places':
      // Returned without the envelope. Faults that spread this body and then add "data" or "code"
      // are thus adding members at the top level of a map answer.
      return placesSamples[decoding.of];
  }
}

/** What the operation gives for a fault: a success, or the failure the user is shown. */
type Outcome = { ok: true } | { ok: false; failure: Failure };
const success: Outcome = { ok: true };
const fails = (failure: Failure): Outcome => ({ ok: false, failure });
/**
 * The empty text is part of the expectation: the cells compare "messages", so a decoding failure
 * must not carry parser details there.
 */
const undecodable = fails(new DecodingFailure(''));
const network = fails(ConnectionFailure.instance);
const shown = (messages: string) => fails(new ServerFailure(messages));
/**
 * The text comes from the same describeStatus that the app uses. The cells therefore check which
 * description is chosen for a status, not how it is worded.
 */
const described = (status: number) => fails(new ServerFailure(describeStatus(status)));
/** The server's text for a status whose "messages" the operation shows, else the client's description. */
const byStatus = (status: number, messages: string) => (op: Operation) =>
  (op.messageStatuses ?? [400, 404]).includes(status) ? shown(messages) : described(status);

/**
 * Both members are functions of the operation because one fault can need a different body, or end
 * differently, from one operation to the next. A 409 with a text, for example, is shown for
 * register and described for login.
 */
type Fault = {
  name: string;
  answer: (op: Operation) => Answer;
  expected: (op: Operation) => Outcome;
  /** Never answered in full: only the client's own time limit ends it. */
  heldForever?: true;
};

const MESSAGE = 'Data tidak ditemukan';
/**
 * Each "[{" opens an array and an object, so 5000 repeats give 10,000 levels, closed by as many
 * "}]". The text is valid JSON, and its depth is the only thing wrong with it.
 */
const DEEP = '[{"a":'.repeat(5000) + '1' + '}]'.repeat(5000);
/**
 * Five statuses, with and without a text, make ten faults. 401 and 500 are in neither list of
 * shown statuses, so even when the server sends a text the user gets the description of the
 * status.
 */
const statusFaults: Fault[] = [400, 401, 404, 409, 500].flatMap((status) => [
  {
    name: `${status} with "messages"`,
    answer: () => ({
      status,
      json: { code: status, success: false, data: null, messages: MESSAGE },
    }),
    expected: byStatus(status, MESSAGE),
  },
  {
    name: `${status} without "messages"`,
    answer: () => ({ status, json: { code: status, success: false, data: null } }),
    // A 400 or 404 without a text keeps the empty text; the screens show it as "-".
    expected: byStatus(status, ''),
  },
]);

/**
 * The first entry is the control: without it, an operation that failed on everything would pass
 * most of the other rows. With the ten status faults there are 21 entries, each run against every
 * operation.
 */
const faults: Fault[] = [
  {
    name: 'a valid answer',
    answer: (op) => ({ status: 200, json: validBody(op.decoding) }),
    expected: () => success,
  },
  {
    name: 'malformed JSON',
    // The text breaks off inside "data" but is delivered as a complete answer. That makes it a
    // decoding failure, in contrast to the reset connection at the end of this list, where the
    // answer itself is cut short.
    answer: () => ({
      status: 200,
      text: '{"code":200,"success":true,"data":{',
      contentType: 'application/json',
    }),
    expected: () => undecodable,
  },
  {
    name: 'a body that is an array',
    // The single element is an otherwise valid body, so only the outer array can be the reason for
    // refusing it.
    answer: () => ({ status: 200, json: [validBody({ kind: 'raw' })] }),
    expected: () => undecodable,
  },
  {
    name: '"data" of the wrong type',
    // "data" is written after the spread and so replaces the good value. In a map answer it is one
    // more member that nobody reads, which is why "places" is among the successes.
    answer: (op) => ({ status: 200, json: { ...validBody(op.decoding), data: 'Berhasil' } }),
    // Only the operations that take "data" as it is, or do not read it, still succeed.
    expected: (op) =>
      ['raw', 'whole', 'envelopeRecord', 'places'].includes(op.decoding.kind)
        ? success
        : undecodable,
  },
  {
    name: '"code" of the wrong type',
    // The text "200" must not be converted to a number. The expectation has no exception for the
    // map services, so a "code" of the wrong type is refused in their answers as well.
    answer: (op) => ({ status: 200, json: { ...validBody(op.decoding), code: '200' } }),
    expected: () => undecodable,
  },
  {
    name: 'a member nested 10,000 levels deep',
    // The extra member is spliced in as text: the last brace gives way to a comma, the deep value
    // and a new brace. Everything the operation reads is still intact, so the nesting alone has to
    // be what makes the answer undecodable.
    answer: (op) => ({
      status: 200,
      text: JSON.stringify(validBody(op.decoding)).replace(/}$/, `,"extra":${DEEP}}`),
      contentType: 'application/json',
    }),
    expected: () => undecodable,
  },
  ...statusFaults,
  {
    name: 'an HTML page with 200',
    // A network's login page can answer in place of the server with status 200. The status must
    // not be taken for success when the body is no JSON.
    answer: () => ({ status: 200, text: '<html>Login Wi-Fi</html>' }),
    expected: () => undecodable,
  },
  {
    name: 'an HTML page with 502',
    // For an error the status decides and the body need not be readable. The page must neither be
    // shown to the user nor turn the result into a decoding failure.
    answer: () => ({ status: 502, text: '<html>Bad Gateway</html>' }),
    expected: () => described(502),
  },
  {
    name: 'no answer at all',
    // The request arrives but not even a status line comes back. Only the client's time limit can
    // end this, and the user sees it as a connection failure.
    answer: () => ({ held: { status: 200, json: {} } }),
    expected: () => network,
    heldForever: true,
  },
  {
    name: 'headers, then nothing',
    // The client already knows status 200 when its time runs out. classifyHttpError looks at the
    // error code before the response, which keeps this a connection failure.
    answer: () => ({ status: 200, headersThenHeld: true }),
    expected: () => network,
    heldForever: true,
  },
  {
    name: 'a connection reset in the middle of the body',
    // The real clock is enough here, as the reset ends the request by itself. Whether the client
    // reports a reset code or a 200 response with an incomplete body, classifyHttpError gives
    // "connection" for both.
    answer: () => ({ status: 200, resetAfter: '{"code":200,"success":true,"data":' }),
    expected: () => network,
  },
];

const server = new LocalServer();
let repository: Repository;
/** Longer than a JSON request's and an upload's time limit, whichever an operation has. */
const PAST_EVERY_LIMIT_MS = 5 * 60_000;
/**
 * Collects rejections that nobody handled during the whole run. A cell could pass while a
 * forgotten promise fails in the background; the last test of the file looks at this list.
 */
const escaped: unknown[] = [];
const onUnhandled = (reason: unknown) => escaped.push(reason);

// Unlike the server's records, the repository is built once and shared by all cells, so a fault
// must not leave anything behind that changes the next call. The server has to be started before
// its origin is read.
beforeAll(async () => {
  await server.start();
  process.on('unhandledRejection', onUnhandled);
  // The app's own time limits: a prompt answer is far inside them however busy the machine is,
  // and where the fault is the wait itself a fake clock runs them out.
  const http = new HttpService(testEnv(server.origin), { buildFormData });
  http.setToken('Bearer t-1');
  repository = new Repository(new RestClient(http));
});
afterAll(async () => {
  // The listener sits on the process and would outlive the suite if it were not removed.
  process.off('unhandledRejection', onUnhandled);
  await server.stop();
});
beforeEach(() => server.reset());
// Runs after a failed cell too, so a fake clock left over from a held request cannot stall the
// cells that follow on real time.
afterEach(() => jest.useRealTimers());
// Every undecodable answer warns the developer; that warning is expected, any other is not.
quietUndecodableWarnings();

/**
 * The full product: 51 operations times 21 faults, 1071 tests. The two names come first because
 * the title takes them in order; the objects behind them are what the test uses.
 */
const cells = operations.flatMap((op) =>
  faults.map((fault) => [op.name, fault.name, op, fault] as const),
);

describe('every operation under every fault', () => {
  it('covers all 48 requests to the server and the 3 to the map web services', () => {
    expect(backendRequestNames()).toHaveLength(48);
    // Methods live on the prototype, so this lists what the client really offers. A method added
    // there, even a helper, changes the count and fails the test until the table and the totals
    // follow.
    const names = Object.getOwnPropertyNames(RestClient.prototype).filter(
      (n) => n !== 'constructor',
    );
    expect(names).toHaveLength(48 + 3);
    expect(new Set(operations.map((op) => op.name)).size).toBe(names.length);
  });

  it.each(cells)('%s, %s', async (_op, _fault, op, fault) => {
    // Has to be queued before the call, as the request may reach the server as soon as the
    // operation starts.
    server.answerNext(fault.answer(op));
    // Must come before the call: a time limit set on the real clock would not move when the fake
    // one is advanced, and the cell would wait for real minutes.
    if (fault.heldForever) startFakeClock();
    let result: Result<unknown> | undefined;
    // Not awaited yet, because a held request settles only after the clock has been moved below.
    // The value is stored on the way so that it can be examined once the promise is done.
    const call = op.call(repository).then((value) => (result = value));
    if (fault.heldForever) {
      // The request has reached the server, which holds it: now the client waits it out.
      await server.whenReceived(1);
      // The asynchronous variant lets promises run between timers. A limit that is set only after
      // an earlier step has settled is therefore reached as well, within the 300,000 ms advanced
      // here.
      await jest.advanceTimersByTimeAsync(PAST_EVERY_LIMIT_MS);
    }
    // A rejection fails the cell at this point, which is the rule that operations resolve and do
    // not throw. Once it passes, "result" has been assigned.
    await expect(call).resolves.toBeDefined();
    const expected = fault.expected(op);
    // Exactly one request: the operation did reach the server, and it did not try again after the
    // fault. A silent repeat would matter most for the operations that book money.
    expect(server.requests).toHaveLength(1);
    expect(result?.ok).toBe(expected.ok);
    // Narrows both unions for the compiler. It cannot hide a mismatch, since the line above has
    // already failed if one side is a success and the other is not.
    if (result?.ok === false && !expected.ok) {
      // The class is checked apart from the text, because two kinds of failure can carry the same
      // text: a 404 without "messages" and an undecodable answer both have an empty one.
      expect(result.failure).toBeInstanceOf(expected.failure.constructor);
      expect(result.failure.messages).toBe(expected.failure.messages);
    }
  });

  // Has to stay the last test: Jest runs the tests of a file in the order they are defined, so
  // only here does the list cover all the cells.
  it('let no rejection escape unhandled', () => {
    expect(escaped).toEqual([]);
  });
});

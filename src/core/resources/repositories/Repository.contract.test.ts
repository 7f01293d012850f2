/** @jest-environment node */
import { buildFormData } from '@/core/resources/network/build_form_data.web';
import { INVALID_IDENTIFIER_MESSAGE } from '@/core/resources/network/http_errors';
import { HttpService } from '@/core/resources/network/HttpService';
import { type MultipartForm } from '@/core/resources/network/multipart';
import { RestClient } from '@/core/resources/network/RestClient';
import { ServerFailure } from '@/core/utils/state/errors';
import { LocalServer, type RecordedRequest } from '@/test/local_server';
import { backendRequestNames } from '@/test/rest_operations';
import { testEnv } from '@/test/test_env';
import { quietUndecodableWarnings } from '@/test/undecodable_warnings';

import { Repository } from './Repository';
import { aBank, aBankJson, aLoanRequest, aLoanRequestJson } from './Repository.fixtures';

/**
 * One server serves the whole suite, while its recorded requests are cleared and the repository is
 * rebuilt before each test. That is what lets a test read server.last, or expect an empty request
 * list, without seeing what an earlier test sent.
 */
const server = new LocalServer();
let repository: Repository;

beforeAll(() => server.start());
afterAll(() => server.stop());
// The origin is read here, after beforeAll has started the server, rather than while the module
// loads. The browser form builder is injected because the suite runs under Node, where the phone's
// file descriptor would not be read as a file.
beforeEach(() => {
  server.reset();
  const http = new HttpService(testEnv(server.origin), { buildFormData });
  http.setToken('Bearer t-1');
  repository = new Repository(new RestClient(http));
});

// The requests are answered with a bare envelope, which most records cannot decode: the warning
// that follows is expected here, and only it is kept quiet.
quietUndecodableWarnings();

// Identifiers that would change the addressed resource if they were not escaped.
const ID = 'a/b?c';
/**
 * Each reserved character takes its escaped form: "/" becomes %2F and "?" becomes %3F. Sent raw,
 * the slash would add a path segment and the question mark would start the query, so
 * "/users/a/b?c" would address something other than one user.
 */
const ID_PATH = 'a%2Fb%3Fc';
/**
 * Covers the dots, which encodeURIComponent leaves as they are: it would turn "../x" into
 * "..%2Fx". The expected path has the dots escaped as well, so the client has to do more than call
 * that function.
 */
const DOTS = '../x';
const DOTS_PATH = '%2E%2E%2Fx';

const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * The size is computed from the same base64 text as the upload, so the two cannot drift apart. The
 * text has 20 characters, two of them padding, which gives 20 / 4 * 3 - 2 = 13 bytes.
 */
const photoBytes = Buffer.from('/9j/4AAQSkZJRgABAQ==', 'base64').length;
/**
 * Mixes the kinds of field a form can hold: a text, a file without a fileName, and an empty text.
 * The empty "notes" is there to show that a blank value is still sent and not dropped. The
 * multipart branch of the test below repeats these values, so a change here needs the same change
 * there.
 */
const form: MultipartForm = [
  { name: 'customerId', value: '17' },
  { name: 'imageKtp', file: { uri: photo } },
  { name: 'notes', value: '' },
];

/**
 * An absent member does not mean the same for each key. Without "query" the query text is not
 * checked, while "" demands that there is none. Without "json" the body must be empty, unless
 * "multipart" is set, in which case the parsed parts are compared instead.
 */
type Expected = {
  method: string;
  path: string;
  /** The raw query text as sent; "" for none. */
  query?: string;
  /** The JSON body as sent, keys in order. */
  json?: string;
  multipart?: true;
};
/**
 * The first word of the operation must be the repository method's name. Anything after a space, as
 * in "getLoans (no status)", only labels a variant, and the coverage checks cut it off.
 */
type Case = [operation: string, call: (r: Repository) => Promise<unknown>, expected: Expected];

/**
 * The query defaults to "" and not to undefined, so a GET listed without one still fails if the
 * client adds a parameter.
 */
const GET = (path: string, query = ''): Expected => ({ method: 'GET', path: `/v1${path}`, query });

/**
 * Texts are compared exactly, so key order, escaping and omitted parameters all count. A space
 * must arrive as %20 and not as "+", and a whole degree keeps a decimal: 107 is sent as "107.0". A
 * null argument removes its parameter, yet getLoans still sends keyword, sortBy and sortType with
 * empty values. An identifier in the path should be given as ID or DOTS, because the last test of
 * this file finds such operations by their escaped path.
 */
const cases: Case[] = [
  [
    'login',
    (r) => r.login({ username: 'budi', password: 'p@ss' }),
    { method: 'POST', path: '/v1/users/login', json: '{"username":"budi","password":"p@ss"}' },
  ],
  [
    'register',
    (r) =>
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
    {
      method: 'POST',
      path: '/v1/users/register',
      json: '{"username":"u","password":"p","confirmPassword":"p","email":"e@x.id","mobilePhone":"0812","roleId":5,"isVerified":0,"isFirstTime":1,"privacyPolicy":true}',
    },
  ],
  ['getCurrentUserProfile', (r) => r.getCurrentUserProfile(), GET('/users/profile')],
  ['getDetailUser', (r) => r.getDetailUser(ID), GET(`/users/${ID_PATH}`)],
  [
    'createProfileUser',
    (r) => r.createProfileUser(form),
    { method: 'POST', path: '/v1/users/profile/add', multipart: true },
  ],
  [
    'updateProfileUser',
    (r) => r.updateProfileUser(form),
    { method: 'PUT', path: '/v1/users/profile', multipart: true },
  ],
  [
    'updateUser',
    (r) => r.updateUser(DOTS, form),
    { method: 'PUT', path: `/v1/users/${DOTS_PATH}`, multipart: true },
  ],
  [
    'getListWalira',
    (r) => r.getListWalira(-6.2, 106.8),
    GET('/walira', 'userLocation=-6.2%2C106.8'),
  ],
  [
    'getListWalira (whole degree)',
    (r) => r.getListWalira(-6.5, 107),
    GET('/walira', 'userLocation=-6.5%2C107.0'),
  ],
  ['getListProvince', (r) => r.getListProvince(), GET('/provinces')],
  ['getListCity', (r) => r.getListCity('32'), GET('/cities', 'provinceId=32')],
  [
    'getListDistrict',
    (r) => r.getListDistrict('32', 'Kota Bandung'),
    GET('/districts', 'provinceId=32&city=Kota%20Bandung'),
  ],
  [
    'getListVillage',
    (r) => r.getListVillage('32', 'Kota Bandung', 'Coblong'),
    GET('/villages', 'provinceId=32&city=Kota%20Bandung&district=Coblong'),
  ],
  [
    'getListPostalCode',
    (r) => r.getListPostalCode('32', 'Kota Bandung', 'Coblong', 'Dago & Lebak'),
    GET(
      '/postal-code',
      'provinceId=32&city=Kota%20Bandung&district=Coblong&village=Dago%20%26%20Lebak',
    ),
  ],
  ['getListBanks', (r) => r.getListBanks(), GET('/me/banks')],
  [
    'createBank',
    (r) => r.createBank(aBank),
    { method: 'POST', path: '/v1/me/banks', json: JSON.stringify(aBankJson) },
  ],
  [
    'deleteBank',
    (r) => r.deleteBank(ID),
    { method: 'DELETE', path: `/v1/me/banks/${ID_PATH}`, query: '' },
  ],
  [
    'setDefultBank',
    (r) => r.setDefultBank('7&x=1'),
    { method: 'PUT', path: '/v1/me/banks/default', query: 'id=7%26x%3D1', json: '' },
  ],
  ['getListBanksuser', (r) => r.getListBanksuser(), GET('/banks')],
  ['getListBankType', (r) => r.getListBankType(), GET('/banks/type')],
  [
    'getListProgram',
    (r) => r.getListProgram('1500000'),
    GET('/loans/programs', 'loanValue=1500000'),
  ],
  [
    'getDetailProgram',
    (r) => r.getDetailProgram(ID, '1500000'),
    GET(`/loans/programs/${ID_PATH}`, 'loanAmount=1500000'),
  ],
  ['getDetailProgram (no amount)', (r) => r.getDetailProgram('3', null), GET('/loans/programs/3')],
  [
    'requestLoan',
    (r) => r.requestLoan(aLoanRequest),
    { method: 'POST', path: '/v1/loans/request', json: JSON.stringify(aLoanRequestJson) },
  ],
  [
    'getLoans',
    (r) => r.getLoans('on_process'),
    GET('/loans', 'keyword=&sortBy=&sortType=&status=on_process'),
  ],
  ['getLoans (no status)', (r) => r.getLoans(null), GET('/loans', 'keyword=&sortBy=&sortType=')],
  ['getDetailLoan', (r) => r.getDetailLoan(DOTS), GET(`/loans/${DOTS_PATH}`)],
  ['getInstallments', (r) => r.getInstallments(), GET('/installments')],
  ['getDetailInstallments', (r) => r.getDetailInstallments(ID), GET(`/installments/${ID_PATH}`)],
  ['getPaymentMethod', (r) => r.getPaymentMethod(), GET('/payment-method')],
  [
    'createInstallments',
    (r) => r.createInstallments(ID, form),
    { method: 'POST', path: `/v1/installments/${ID_PATH}`, multipart: true },
  ],
  ['getListTransactions', (r) => r.getListTransactions(), GET('/transactions')],
  ['getDetailtransaction', (r) => r.getDetailtransaction(ID), GET(`/transactions/${ID_PATH}`)],
  ['getListNotification', (r) => r.getListNotification(), GET('/notification/list')],
  ['getDashboardInfo', (r) => r.getDashboardInfo(), GET('/dashboard')],
  ['getBalanceWalira', (r) => r.getBalanceWalira(), GET('/me/balance')],
  ['getListCustomers', (r) => r.getListCustomers(), GET('/walira/customers')],
  [
    'getListOfLoanWalira',
    (r) => r.getListOfLoanWalira('accept'),
    GET('/walira/loans', 'status=accept'),
  ],
  ['getListOfLoanWalira (no status)', (r) => r.getListOfLoanWalira(null), GET('/walira/loans')],
  [
    'getCustomerLoanApproval',
    (r) => r.getCustomerLoanApproval(ID),
    GET(`/walira/loans/${ID_PATH}/detail-approval`),
  ],
  [
    'getDetailCustomerOfLoanWalira',
    (r) => r.getDetailCustomerOfLoanWalira(ID),
    GET(`/walira/loans/${ID_PATH}/customer`),
  ],
  [
    'getCustomerLoanHistory',
    (r) => r.getCustomerLoanHistory(ID),
    GET(`/walira/loans/${ID_PATH}/history`),
  ],
  [
    'approveStatusLoanAplication',
    (r) => r.approveStatusLoanAplication(DOTS, { status: 'reject', notes: 'Data "KTP" buram' }),
    {
      method: 'PUT',
      path: `/v1/walira/loans/${DOTS_PATH}/approval`,
      json: '{"status":"reject","notes":"Data \\"KTP\\" buram"}',
    },
  ],
  ['getListCollectionWalira', (r) => r.getListCollectionWalira(), GET('/walira/loans/collection')],
  [
    'getDetailLoanCollection',
    (r) => r.getDetailLoanCollection(ID),
    GET(`/walira/billing-customer/${ID_PATH}`),
  ],
  [
    'getDetailCustomerCollectionWalira',
    (r) => r.getDetailCustomerCollectionWalira(ID),
    GET(`/walira/loans/collection/${ID_PATH}/customer`),
  ],
  [
    'getCustomerLoanHistoryCollection',
    (r) => r.getCustomerLoanHistoryCollection(ID),
    GET(`/walira/loans/collection/${ID_PATH}/history`),
  ],
  [
    'createInstallmentPayment',
    (r) => r.createInstallmentPayment(DOTS, form),
    { method: 'POST', path: `/v1/installments/${DOTS_PATH}`, multipart: true },
  ],
  [
    'getPaymentConfirmation',
    (r) => r.getPaymentConfirmation(),
    GET('/installments/payments-confirmation'),
  ],
  [
    'getPaymentConfirmationDetail',
    (r) => r.getPaymentConfirmationDetail(ID),
    GET(`/installments/payments-confirmation/${ID_PATH}`),
  ],
  ['getCommissions', (r) => r.getCommissions(), GET('/walira/commissions')],
  [
    'getDetailCommissions',
    (r) => r.getDetailCommissions('paid'),
    GET('/walira/commissions/transactions', 'status=paid'),
  ],
];

/**
 * The content type is matched as a prefix, since the client may append a charset and a multipart
 * boundary differs from request to request. It goes into the pattern unescaped, so an argument
 * with regular expression characters would not be matched literally. The header names are in lower
 * case, as Node delivers them.
 */
function expectHeaders(request: RecordedRequest, contentType: string) {
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers.authorizationtype).toBe('token');
  expect(request.headers.authorization).toBe('Bearer t-1');
  // For a form, the prefix passed in ends with "boundary=". A multipart type without a boundary
  // therefore fails here, as the server could not split such a body into parts.
  expect(request.headers['content-type']).toMatch(new RegExp(`^${contentType}`));
}

describe('every repository operation sends its request as the server expects', () => {
  it('covers all 48 requests of the REST client', () => {
    expect(backendRequestNames()).toHaveLength(48);
    // Variants fold into their operation: "getListWalira" and "getListWalira (whole degree)" count
    // once. Adding a variant therefore leaves the total at 48, while an operation without any case
    // lowers it.
    const operations = new Set(cases.map(([name]) => name.split(' ')[0]));
    // Only the number is compared, not the names. A new request in the client has to come with a
    // new case here and a new total in both expectations.
    expect(operations.size).toBe(48);
  });

  it.each(cases)('%s', async (_name, call, expected) => {
    // The result is deliberately not looked at: the bare answer is undecodable for most
    // operations, and this test is about what was sent. The call still has to be awaited, so that
    // the request has been recorded before it is read.
    await call(repository);
    const request = server.last;
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    // Skipped for cases such as login that leave the query out. The raw text is used because a
    // parsed query would hide the difference between "%20" and "+", and would lose the parameter
    // order.
    if (expected.query !== undefined) expect(request.rawQuery).toBe(expected.query);
    if (expected.multipart) {
      expectHeaders(request, 'multipart/form-data; boundary=');
      // The file part is not among the fields: the server lists files separately. Order matters in
      // this comparison, so the texts must arrive in the order of the form.
      expect(request.fields).toEqual([
        { name: 'customerId', value: '17' },
        { name: 'notes', value: '' },
      ]);
      // No fileName was given and a data: address has no path, so the name falls back to
      // image.jpg. The size of 13 bytes shows that the base64 text was decoded; sent as text it
      // would have been 20.
      expect(request.files).toEqual([
        { name: 'imageKtp', filename: 'image.jpg', mimeType: 'image/jpeg', size: photoBytes },
      ]);
      // A form has no JSON body, and its content type would fail the JSON header check that
      // follows.
      return;
    }
    // Applies to every request that is not a form, including a GET or DELETE without a body: those
    // must announce application/json too.
    expectHeaders(request, 'application/json');
    // The raw text is compared and not a parsed object, so key order and the escaping of quotes
    // are part of the expectation. For setDefultBank the expected text is "", a PUT that carries
    // its identifier in the query alone.
    if (expected.json !== undefined) expect(request.rawBody).toBe(expected.json);
    else expect(request.rawBody).toBe('');
  });
});

describe('operations that hand over one member of "data"', () => {
  // The operation is typed as the two literal names so that it can index "calls" below; a plain
  // string would not compile there under strict checks.
  type MemberCase = [
    operation: 'getBalanceWalira' | 'requestLoan',
    data: unknown,
    payload: unknown,
  ];
  const calls = {
    getBalanceWalira: (r: Repository) => r.getBalanceWalira(),
    requestLoan: (r: Repository) => r.requestLoan(aLoanRequest),
  };
  // The two operations treat their member differently. The amount is handed over with whatever
  // type it came in, even an object. The loan number is turned into text, so 301 becomes "301",
  // and null becomes undefined. The rest of the envelope must come through unchanged in each case.
  it.each<MemberCase>([
    ['getBalanceWalira', { amount: 7250000 }, 7250000],
    ['getBalanceWalira', { amount: '7250000.00' }, '7250000.00'],
    // The home shows the text of whatever came; one that is not a number reads as no amount.
    ['getBalanceWalira', { amount: true }, true],
    ['getBalanceWalira', { amount: { value: 1 } }, { value: 1 }],
    ['getBalanceWalira', {}, undefined],
    ['requestLoan', { loanId: 'L-301' }, 'L-301'],
    ['requestLoan', { loanId: 301 }, '301'],
    ['requestLoan', { loanId: null }, undefined],
  ])('%s with data %p gives %p', async (operation, data, payload) => {
    server.answerNext({ status: 200, json: { code: 200, success: true, data } });
    // toEqual takes an undefined member and a missing one as equal, so the rows expecting
    // undefined accept a result with or without a "data" key.
    expect(await calls[operation](repository)).toEqual({
      ok: true,
      value: { code: 200, success: true, data: payload },
    });
  });
});

describe('identifiers that cannot name a resource', () => {
  // An empty identifier leaves the path on the collection, and "." or ".." (escaped or not)
  // are dot segments that URL parsers resolve to another resource.
  const byId: [operation: string, call: (r: Repository, id: string) => Promise<unknown>][] = [
    ['getDetailUser', (r, id) => r.getDetailUser(id)],
    ['updateUser', (r, id) => r.updateUser(id, form)],
    ['deleteBank', (r, id) => r.deleteBank(id)],
    ['getDetailProgram', (r, id) => r.getDetailProgram(id, '1500000')],
    ['getDetailLoan', (r, id) => r.getDetailLoan(id)],
    ['getDetailInstallments', (r, id) => r.getDetailInstallments(id)],
    ['createInstallments', (r, id) => r.createInstallments(id, form)],
    ['getDetailtransaction', (r, id) => r.getDetailtransaction(id)],
    ['getCustomerLoanApproval', (r, id) => r.getCustomerLoanApproval(id)],
    ['getDetailCustomerOfLoanWalira', (r, id) => r.getDetailCustomerOfLoanWalira(id)],
    ['getCustomerLoanHistory', (r, id) => r.getCustomerLoanHistory(id)],
    [
      'approveStatusLoanAplication',
      (r, id) => r.approveStatusLoanAplication(id, { status: 'accept', notes: '' }),
    ],
    ['getDetailLoanCollection', (r, id) => r.getDetailLoanCollection(id)],
    ['getDetailCustomerCollectionWalira', (r, id) => r.getDetailCustomerCollectionWalira(id)],
    ['getCustomerLoanHistoryCollection', (r, id) => r.getCustomerLoanHistoryCollection(id)],
    ['createInstallmentPayment', (r, id) => r.createInstallmentPayment(id, form)],
    ['getPaymentConfirmationDetail', (r, id) => r.getPaymentConfirmationDetail(id)],
  ];
  // Builds 17 operations times 3 identifiers, 51 tests. The quoted form is only for the title,
  // where an empty identifier would otherwise be invisible; the raw one is what gets passed.
  const cells = byId.flatMap(([name, call]) =>
    ['', '.', '..'].map((id) => [name, JSON.stringify(id), call, id] as const),
  );

  it.each(cells)('%s(%s) fails without sending anything', async (_name, _shown, call, id) => {
    // The repository must resolve with a failure and not reject, even though the client refuses
    // the identifier by throwing. classifyHttpError passes on the message of an
    // InvalidIdentifierError, which is how this text reaches the user.
    expect(await call(repository, id)).toStrictEqual({
      ok: false,
      failure: new ServerFailure(INVALID_IDENTIFIER_MESSAGE),
    });
    // The failure alone would not prove that nothing left the client, as a server could refuse the
    // identifier as well. The empty list does, and it relies on the reset before each test.
    expect(server.requests).toHaveLength(0);
  });

  // These look close to the refused identifiers but are ordinary names. Three dots are not a dot
  // segment, and neither is ".a". The text "%2E" must have its percent sign escaped, giving %252E;
  // sent as it is, a URL parser would read it as a single dot.
  it.each<[id: string, segment: string]>([
    ['...', '%2E%2E%2E'],
    ['.a', '%2Ea'],
    [' ', '%20'],
    ['%2E', '%252E'],
  ])('keeps %p as one segment', async (id, segment) => {
    await repository.getDetailLoan(id);
    expect(server.last.path).toBe(`/v1/loans/${segment}`);
  });

  it('counts every operation that carries an identifier', () => {
    // An operation counts as carrying an identifier when its expected path contains an escaped
    // slash or dot, which ID and DOTS produce. A case with a plain identifier such as "3" is not
    // noticed. setDefultBank is left out because its identifier travels in the query.
    const withId = cases
      .filter(([, , expected]) => /%2F|%2E/.test(expected.path))
      .map(([name]) => name.split(' ')[0]);
    // Guards both directions: an operation missing from byId fails, and so does one listed there
    // without an escaped path in cases. Only the right side drops duplicates, which arise from
    // variants, so listing an operation twice in byId fails too.
    expect(byId.map(([name]) => name).sort()).toEqual([...new Set(withId)].sort());
  });
});

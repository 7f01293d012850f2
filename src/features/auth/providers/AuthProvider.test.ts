/** @jest-environment node */
import { LocalService, SessionKeys } from '@/core/resources/local/LocalService';
import { createSecureStore } from '@/core/resources/local/secure_store.web';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { Repository } from '@/core/resources/repositories/Repository';
import { RequestState } from '@/core/utils/state/enum_state';
import { type Answer, LocalServer } from '@/test/local_server';
import { testCredential, testEnv } from '@/test/test_env';
import { quietUndecodableWarnings } from '@/test/undecodable_warnings';

import { AuthProvider, WALIRA_ROLE } from './AuthProvider';

/**
 * One server serves the whole file, so real requests pass through the HTTP service and their
 * headers and bodies can be inspected as received.
 */
const server = new LocalServer();
let http: HttpService;
let local: LocalService;
let auth: AuthProvider;

/**
 * A Walira whose profile is incomplete: `rolesId` 6 with `fullProfile` 0. Zero also shows that a
 * falsy flag survives the way into the provider.
 */
const signIn = {
  sessionId: 's-9',
  username: 'sari',
  email: 'sari@example.id',
  mobilePhone: '081298765432',
  rolesId: 6,
  roles: ['walira'],
  verified: 1,
  firstTime: 0,
  fullProfile: 0,
  token: 'tok-123',
};
/**
 * Built with `Buffer` instead of the provider's own encoder, so the expected header does not
 * depend on the code being checked.
 */
const basic = `Basic ${Buffer.from(`${testCredential.clientId}:${testCredential.clientSecret}`).toString('base64')}`;

/**
 * Reads every session key into one object, with `null` for a key that holds nothing. Comparing the
 * whole object catches a stray write as well as a lacking one.
 */
async function stored() {
  return Object.fromEntries(
    await Promise.all(Object.values(SessionKeys).map(async (key) => [key, await local.read(key)])),
  );
}

/** The store writes after sign-in are not awaited by `login`; let them land. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => server.start());
afterAll(() => server.stop());
// The server is reset and the other objects are rebuilt, so no queued answer, Authorization header
// or sign-in record carries over from one test to the next.
beforeEach(() => {
  server.reset();
  http = new HttpService(testEnv(server.origin));
  local = new LocalService(createSecureStore());
  auth = new AuthProvider(new Repository(new RestClient(http)), http, local, testCredential);
});

describe('AuthProvider.login', () => {
  // One answer below lacks "roles" on purpose; the repository's warning about it is expected.
  const warnings = quietUndecodableWarnings();
  it('signs in with the client credential, then uses the bearer token and stores the session', async () => {
    server.answerNext({ status: 200, json: { code: 200, success: true, data: signIn } });
    // Each notification adds the state together with the role and profile flag, so the list shows
    // both how often listeners were called and what they could read at that moment.
    const states: string[] = [];
    auth.subscribe(() => states.push(`${auth.loginState}:${auth.rolesId}:${auth.fullProfile}`));

    await auth.login('sari', 'rahasia1');
    await settle();

    expect(server.last.headers.authorization).toBe(basic);
    expect(server.last.json).toEqual({ username: 'sari', password: 'rahasia1' });
    // Two notifications and no more. The role and flag are already set when Loaded is announced,
    // which the sign-in page relies on when it picks the next route.
    expect(states).toEqual(['RequestState.Loading:undefined:undefined', 'RequestState.Loaded:6:0']);
    expect(auth.authModel?.username).toBe('sari');
    // The record is compared as a JSON string, so the order of its keys matters as well as their
    // values. The token is stored with its "Bearer " prefix, ready to be used as a header.
    expect(await stored()).toEqual({
      auth_token: 'Bearer tok-123',
      role: String(WALIRA_ROLE),
      data_login: JSON.stringify(signIn),
    });

    // A second request is sent because the sign-in itself went out with the client credential; the
    // bearer header shows from the next request on.
    await http.send({ method: 'GET', path: '/dashboard' });
    expect(server.last.headers.authorization).toBe('Bearer tok-123');
    expect(server.last.headers.authorizationtype).toBe('token');
  });

  // Each row gives a name, a status, an answer body and the expected message. An `undefined`
  // message means the text is not checked. In the last row `roles: undefined` drops the key from
  // the JSON, so a 200 answer still ends as an error. In the 500 row the server's own text "x" is
  // replaced by a general one.
  it.each<[string, number, object, string | undefined]>([
    [
      'a refused sign-in',
      400,
      { messages: 'Username atau password salah' },
      'Username atau password salah',
    ],
    ['a refusal without a message', 404, {}, ''],
    [
      'a server error',
      500,
      { messages: 'x' },
      'Request failed with status code 500 (server error)',
    ],
    ['an answer without "roles"', 200, { data: { ...signIn, roles: undefined } }, undefined],
  ])('%s stores nothing and keeps the client credential', async (_label, status, json, message) => {
    server.answerNext({ status, json });
    await auth.login('sari', 'salah');
    await settle();

    expect(auth.loginState).toBe(RequestState.Error);
    if (message !== undefined) expect(auth.message).toBe(message);
    expect(await stored()).toEqual({ auth_token: null, role: null, data_login: null });
    await http.send({ method: 'GET', path: '/x' });
    // `login` sets the client credential before it sends, and a failure has no step that replaces
    // it.
    expect(server.last.headers.authorization).toBe(basic);
    // The row with status 200 is the one whose body cannot be decoded, so it alone logs a warning.
    expect(warnings()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('still signs in when the secure store refuses the session writes', async () => {
    // Only `setItem` is replaced; the other operations of the store work as usual.
    const refusing = new LocalService({
      ...createSecureStore(),
      setItem: () => Promise.reject(new Error('keystore unavailable')),
    });
    // Shares `http` with the outer setup, so the header set by this provider can be seen on a
    // request sent below.
    const signer = new AuthProvider(
      new Repository(new RestClient(http)),
      http,
      refusing,
      testCredential,
    );
    server.answerNext({ status: 200, json: { data: signIn } });

    await signer.login('sari', 'rahasia1');
    // A refused write must not surface as an unhandled rejection once it settles.
    await settle();

    // The session writes run in the background with their rejections swallowed, so the sign-in
    // counts as loaded and the bearer header works for this run even though nothing was stored.
    expect(signer.loginState).toBe(RequestState.Loaded);
    await http.send({ method: 'GET', path: '/x' });
    expect(server.last.headers.authorization).toBe('Bearer tok-123');
  });
});

describe('the stored session', () => {
  // Runs after the file-level setup, so each test here starts with a new provider that has signed
  // in and whose background writes have landed.
  beforeEach(async () => {
    server.answerNext({ status: 200, json: { data: signIn } });
    await auth.login('sari', 'rahasia1');
    await settle();
  });

  it('deleteToken removes the token only', async () => {
    await auth.deleteToken();
    // The role and the record stay, because `deleteToken` touches a single key.
    expect(await stored()).toEqual({
      auth_token: null,
      role: '6',
      data_login: JSON.stringify(signIn),
    });
  });

  it('signOut removes every key and the bearer header, and forgets the sign-in record', async () => {
    server.answerNext({ status: 200, json: { code: 200, success: true, data: signIn } });
    await auth.login('sari', 'rahasia1');
    expect(auth.authModel).toEqual(signIn);

    await auth.signOut();
    expect([auth.authModel, auth.rolesId, auth.fullProfile, auth.loginState]).toEqual([
      undefined,
      undefined,
      undefined,
      RequestState.Empty,
    ]);
    expect(await stored()).toEqual({ auth_token: null, role: null, data_login: null });
    await http.send({ method: 'GET', path: '/x' });
    // Signing out removes the header altogether; it does not fall back to the client credential.
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('readToken sets the stored token as the header; readUser reads the record back', async () => {
    // A new HTTP service and provider over the same `local` act like the next start of the app:
    // memory is empty and what remains is in the store.
    const fresh = new HttpService(testEnv(server.origin));
    const next = new AuthProvider(
      new Repository(new RestClient(fresh)),
      fresh,
      local,
      testCredential,
    );
    // The stored text already holds the "Bearer " prefix, so `readToken` uses it as the header
    // unchanged.
    expect(await next.readToken()).toBe('Bearer tok-123');
    await fresh.send({ method: 'GET', path: '/x' });
    expect(server.last.headers.authorization).toBe('Bearer tok-123');
    await next.readUser();
    expect(next.authModel).toEqual(signIn);
  });

  it('readUser with nothing stored leaves the record as it was', async () => {
    await auth.signOut();
    // Signing out has cleared the record, so this is `undefined`, and `readUser` must return
    // without putting anything in its place.
    const before = auth.authModel;
    await auth.readUser();
    expect(auth.authModel).toBe(before);
  });
});

describe('a sign-in answer that arrives late', () => {
  // Differs from `signIn` in name, role and token, so the checks can tell which of the two answers
  // took effect.
  const other = { ...signIn, username: 'budi', rolesId: 5, roles: ['customer'], token: 'tok-new' };
  // The first sign-in's answer is held by the server until the test lets it go.
  const late: Answer = { held: { status: 200, json: { data: signIn } } };

  it('is dropped after a sign-out: no header, nothing stored, the screen not left waiting', async () => {
    server.answerNext(late);
    const pending = auth.login('sari', 'rahasia1');
    // Waits until the request has reached the server, so the sign-out falls between the request
    // and its answer.
    await server.whenReceived(1);
    await auth.signOut();
    // The successful answer is let go after the sign-out and awaited, so the checks below run once
    // it has been handled and had its chance to do harm.
    server.release();
    await pending;
    await settle();

    expect(await stored()).toEqual({ auth_token: null, role: null, data_login: null });
    expect(auth.authModel).toBeUndefined();
    expect(auth.loginState).not.toBe(RequestState.Loading);
    await http.send({ method: 'GET', path: '/x' });
    expect(server.last.headers.authorization).toBeUndefined();
  });

  // The last three entries are what must remain after the older answer arrives: the header, the
  // sign-in state and the stored token.
  type Newer = [
    label: string,
    answer: Answer,
    header: string,
    state: RequestState,
    token: string | null,
  ];
  it.each<Newer>([
    [
      'a success',
      { status: 200, json: { data: other } },
      'Bearer tok-new',
      RequestState.Loaded,
      'Bearer tok-new',
    ],
    [
      'a refusal',
      { status: 400, json: { messages: 'Username atau password salah' } },
      basic,
      RequestState.Error,
      null,
    ],
  ])(
    'is dropped when a newer sign-in answered with %s first',
    async (_label, answer, header, state, token) => {
      // Answers are handed out in order: the held one goes to the first sign-in, the other to the
      // second. Waiting for the first request before starting the second keeps that pairing fixed.
      server.answerNext(late, answer);
      const older = auth.login('sari', 'rahasia1');
      await server.whenReceived(1);
      // Finishes completely while the older attempt is still held, so the answers arrive in the
      // reverse order of the requests.
      await auth.login('budi', 'budi12345');
      server.release();
      await older;
      await settle();

      expect(auth.loginState).toBe(state);
      expect((await stored()).auth_token).toBe(token);
      // After a refusal the role stays unset: the newer attempt brought no record, and the older
      // answer, though a success, no longer counts.
      expect(auth.rolesId).toBe(state === RequestState.Loaded ? 5 : undefined);
      await http.send({ method: 'GET', path: '/x' });
      expect(server.last.headers.authorization).toBe(header);
    },
  );
});

describe('AuthProvider.register', () => {
  // The space after the user name is intended: it shows that `register` sends the text as typed,
  // without trimming.
  const fill = () => {
    auth.usernameCtrl.text = 'dewi ';
    auth.emailCtrl.text = 'dewi@example.id';
    auth.phoneCtrl.text = '081234567890';
    auth.passwordCtrl.text = 'rahasia';
    auth.retypePasswordCtrl.text = 'rahasia';
  };

  it('sends the inputs as typed with the chosen role, the fixed flags, and the client credential', async () => {
    fill();
    auth.roleId = WALIRA_ROLE;
    await auth.register();
    expect(server.last.path).toBe('/v1/users/register');
    expect(server.last.headers.authorization).toBe(basic);
    // Comparing the raw text pins the order of the keys and keeps the numbers as numbers: `roleId`
    // must go out as 6, not "6".
    expect(server.last.rawBody).toBe(
      JSON.stringify({
        username: 'dewi ',
        password: 'rahasia',
        confirmPassword: 'rahasia',
        email: 'dewi@example.id',
        mobilePhone: '081234567890',
        roleId: 6,
        isVerified: 0,
        isFirstTime: 1,
        privacyPolicy: true,
      }),
    );
    expect(auth.registerState).toBe(RequestState.Loaded);
    // Registering does not sign anyone in, so the session keys stay empty after a success.
    expect(await stored()).toEqual({ auth_token: null, role: null, data_login: null });
  });

  it('shows the server message of a 409 and keeps every input', async () => {
    fill();
    server.answerNext({ status: 409, json: { messages: 'Username sudah terdaftar' } });
    await auth.register();
    expect(auth.registerState).toBe(RequestState.Error);
    expect(auth.message).toBe('Username sudah terdaftar');
    // The provider does not clear its inputs by itself; that happens when `disposeValue` is
    // called.
    expect(auth.usernameCtrl.text).toBe('dewi ');
  });

  it('disposeValue empties the inputs and goes back to the customer role', () => {
    fill();
    auth.roleId = WALIRA_ROLE;
    auth.disposeValue();
    expect(
      [
        auth.usernameCtrl,
        auth.emailCtrl,
        auth.phoneCtrl,
        auth.passwordCtrl,
        auth.retypePasswordCtrl,
      ].map((c) => c.text),
    ).toEqual(['', '', '', '', '']);
    // Written as the number instead of the constant, so a changed `CUSTOMER_ROLE` would fail here.
    expect(auth.roleId).toBe(5);
  });
});

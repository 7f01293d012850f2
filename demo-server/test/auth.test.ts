/** @jest-environment node */
import { demoAccounts } from '../src/accounts';
import { BASIC, CLIENT_ID, list, record, useDemoServer } from './client';

/**
 * Builds a well-formed Basic header from any pair, so a case can spoil one half and keep the other
 * right.
 */
const basicOf = (id: string, secret: string) =>
  `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

/**
 * A complete registration body that the server accepts as it stands. Overrides are spread last and
 * replace the defaults, so a refusal can be traced to the fields a case names.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  username: 'andi.wijaya',
  password: 'rahasia1',
  confirmPassword: 'rahasia1',
  email: 'andi.wijaya@gmail.com',
  mobilePhone: '081277788899',
  roleId: 5,
  isVerified: 0,
  isFirstTime: 1,
  privacyPolicy: true,
  ...overrides,
});

describe('sign-in and registration', () => {
  // One server serves this whole group, so accounts created here stay for the later tests. The
  // default name 'andi.wijaya' must therefore never be registered successfully in this group: the
  // test of bad client credentials relies on it being unknown.
  const { client } = useDemoServer('all');

  type CredentialCase = [label: string, authorization: string | undefined];
  // These rows run against both sign-in and registration, which answer to the same client
  // credential. Each wrong pair keeps its other half correct, so neither half alone may be enough.
  const badCredentials: CredentialCase[] = [
    ['no Authorization header', undefined],
    ['a wrong client secret', basicOf(CLIENT_ID, 'not-the-secret')],
    ['a wrong client identifier', basicOf('someone', '3f9c2a71-5b8e-4d0a-9c61-7e2b4f1a8d35')],
    ['a bearer token instead of the client credential', 'Bearer abc'],
    ['a Basic header that is not Base64 of id:secret', 'Basic bm9jb2xvbg=='],
  ];

  it.each(badCredentials)('sign-in with %s answers 401', async (_label, authorization) => {
    const { customer } = demoAccounts;
    // The user name and password are right, which leaves the client credential as the only reason
    // for a 401.
    const answer = await client().api('POST', '/users/login', {
      auth: authorization,
      json: { username: customer.username, password: customer.password },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({
      success: false,
      messages: 'Kredensial aplikasi tidak valid',
    });
  });

  it.each(badCredentials)(
    'registration with %s answers 401 and creates nobody',
    async (_label, authorization) => {
      const answer = await client().api('POST', '/users/register', {
        auth: authorization,
        json: registration(),
      });
      expect(answer.status).toBe(401);
      // The second request carries the right client credential and the password just sent. Had the
      // refused registration stored the user, this sign-in would succeed; a 400 shows that nobody
      // was created.
      const login = await client().api('POST', '/users/login', {
        auth: BASIC,
        json: { username: 'andi.wijaya', password: 'rahasia1' },
      });
      expect(login.status).toBe(400);
    },
  );

  type LoginCase = [label: string, username: string, password: string];
  const refused: LoginCase[] = [
    ['a wrong password', 'budi', 'salah123'],
    ['an unknown user name', 'tidakada', 'budi12345'],
    ['a customer an agent registered, who has no password', 'dewi.lestari', ''],
  ];
  it.each(refused)(
    'sign-in with %s answers 400 with the server message',
    async (_label, username, password) => {
      const answer = await client().api('POST', '/users/login', {
        auth: BASIC,
        json: { username, password },
      });
      expect(answer.status).toBe(400);
      // Either wording passes, since an empty password may be reported as a missing field and not
      // as a wrong one. The anchors still reject any other message.
      expect(answer.body.messages).toMatch(
        /^(Username atau password salah|Username dan password wajib diisi)$/,
      );
    },
  );

  // Taking the rows from demoAccounts covers each account in it, including ones added later. Jest
  // fills $username from the row object.
  it.each(Object.values(demoAccounts))(
    '$username signs in with the role and profile flag of the account',
    async (account) => {
      const answer = await client().api('POST', '/users/login', {
        auth: BASIC,
        json: { username: account.username, password: account.password },
      });
      expect(answer.status).toBe(200);
      const data = record(answer);
      expect(data).toMatchObject({ username: account.username, rolesId: account.roleId });
      // Role 6 is expected as 'WALIRA' and other roles as 'CUSTOMER', always as a list with one
      // entry.
      expect(data.roles).toEqual([account.roleId === 6 ? 'WALIRA' : 'CUSTOMER']);
      expect(typeof data.token).toBe('string');
      // Comparing by identity works because Object.values hands over the very objects that
      // demoAccounts holds. A copied account would never match and would be expected to have no
      // profile. The flag is the number 1 or 0, not a boolean.
      const complete = account === demoAccounts.customer || account === demoAccounts.walira;
      expect(data.fullProfile).toBe(complete ? 1 : 0);
    },
  );

  type RegisterCase = [label: string, overrides: Record<string, unknown>, message: string];
  // Each row breaks one rule and leaves the other fields valid, so the expected message cannot
  // come from another check. The short password is for that reason set in both password fields:
  // changed in one alone, it would also break the rule that the two match.
  const invalid: RegisterCase[] = [
    ['an empty user name', { username: '' }, 'Username wajib di isi!'],
    [
      'a user name with spaces',
      { username: 'andi wijaya' },
      'Username 3-30 karakter, hanya huruf, angka, titik atau garis bawah',
    ],
    ['an e-mail without a domain', { email: 'andi@gmail' }, 'Email tidak valid'],
    ['a 4-digit phone number', { mobilePhone: '0812' }, 'Masukan nomor yang valid!'],
    ['a phone number with dashes', { mobilePhone: '0812-7778-8899' }, 'Masukan nomor yang valid!'],
    [
      'a 4-character password',
      { password: 'abcd', confirmPassword: 'abcd' },
      'Panjang password minimal harus 5 karakter!',
    ],
    [
      'a retyped password differing in case',
      { confirmPassword: 'Rahasia1' },
      'Pastikan password yang anda masukan sudah sesuai!',
    ],
    ['an unknown role', { roleId: 1 }, 'Pilihan pendaftaran tidak valid'],
    [
      'no consent to the privacy policy',
      { privacyPolicy: false },
      'Anda harus menyetujui kebijakan privasi & syarat ketentuan',
    ],
  ];
  it.each(invalid)('registration with %s answers 400', async (_label, overrides, message) => {
    const answer = await client().api('POST', '/users/register', {
      auth: BASIC,
      json: registration(overrides),
    });
    expect(answer.status).toBe(400);
    expect(answer.body.messages).toBe(message);
  });

  // Only one value collides in each row. 'BUDI' goes with the unused default e-mail, and the taken
  // e-mail goes with the unused name 'budi2', so each message belongs to its own uniqueness check.
  const taken: RegisterCase[] = [
    [
      'the user name of a demo account (any case)',
      { username: 'BUDI' },
      'Username sudah terdaftar',
    ],
    [
      'the e-mail of a demo account',
      { username: 'budi2', email: 'Budi.Santoso@gmail.com' },
      'Email sudah terdaftar',
    ],
  ];
  it.each(taken)('registration with %s answers 409', async (_label, overrides, message) => {
    const answer = await client().api('POST', '/users/register', {
      auth: BASIC,
      json: registration(overrides),
    });
    // The input is well formed but clashes with an existing account, so it answers 409 where a
    // malformed field answers 400.
    expect(answer.status).toBe(409);
    expect(answer.body.messages).toBe(message);
  });

  // The cast makes each row a pair; without it TypeScript would infer arrays of number or string,
  // which do not fit the callback's parameters.
  it.each([
    [5, 'CUSTOMER'],
    [6, 'WALIRA'],
  ] as [number, string][])(
    'a user registered with role %i signs in as %s with no profile',
    async (roleId, role) => {
      // Both runs register on the same server, where name and e-mail must each be unique. Role 5
      // becomes 'baru5' and role 6 'baru6', and the e-mail follows the name.
      const username = `baru${roleId}`;
      const created = await client().api('POST', '/users/register', {
        auth: BASIC,
        json: registration({ username, email: `${username}@gmail.com`, roleId }),
      });
      expect(created.status).toBe(201);
      const login = await client().api('POST', '/users/login', {
        auth: BASIC,
        json: { username, password: 'rahasia1' },
      });
      expect(record(login)).toMatchObject({
        rolesId: roleId,
        roles: [role],
        fullProfile: 0,
        firstTime: 1,
      });
      const token = `Bearer ${record(login).token as string}`;
      const profile = await client().api('GET', '/users/profile', { auth: token });
      // A 404 and not a 401 shows that the new token was accepted and only the profile is absent.
      expect(profile.status).toBe(404);
      expect(profile.body.messages).toBe('Profil belum dilengkapi');
    },
  );
});

describe('bearer tokens', () => {
  const { client, as } = useDemoServer('all');

  type TokenCase = [label: string, authorization: string | undefined, message: string];
  // The message depends on the kind of header. A bearer token that is not known reads as an ended
  // session, while the client credential, although valid for sign-in, counts as not being signed
  // in at all.
  const cases: TokenCase[] = [
    ['no token', undefined, 'Silahkan login terlebih dahulu'],
    [
      'a token the server never issued',
      'Bearer 0123456789abcdef',
      'Sesi anda telah berakhir, silahkan login kembali',
    ],
    ['the client credential', BASIC, 'Silahkan login terlebih dahulu'],
  ];
  // Customer, Walira and shared paths are mixed, so the answer to a missing session must be the
  // same whatever role a path is meant for.
  const paths = [
    '/dashboard',
    '/users/profile',
    '/loans',
    '/walira/loans',
    '/me/balance',
    '/provinces',
  ];

  it.each(cases)(
    '%s answers 401 on every signed-in request',
    async (_label, authorization, message) => {
      for (const path of paths) {
        const answer = await client().api('GET', path, { auth: authorization });
        // The path is part of the compared object so that a failure names the request that broke;
        // one test loops over all paths and a bare status would not tell.
        expect({ path, status: answer.status, messages: answer.body.messages }).toEqual({
          path,
          status: 401,
          messages: message,
        });
      }
    },
  );

  it('a token keeps working after the same user signs in again elsewhere', async () => {
    const second = await client().login(
      demoAccounts.customer.username,
      demoAccounts.customer.password,
    );
    // The tokens must differ, or the loop below would test one session twice. Reading loans with
    // both then shows that a new sign-in adds a session and leaves the earlier one valid.
    expect(second).not.toBe(as().customer);
    for (const token of [as().customer, second]) {
      expect(list(await client().api('GET', '/loans', { auth: token })).length).toBeGreaterThan(0);
    }
  });
});

describe('password hashing under load', () => {
  // Each test gets its own server, so the default registration name is free again and no load
  // carries over from one test to the next.
  const { client, as } = useDemoServer('each');
  const { customer } = demoAccounts;

  it('a burst of sign-ins does not hold up a plain read', async () => {
    const SIGN_INS = 40;
    // Counts the sign-ins answered so far. The callbacks below share it, and the read takes its
    // value at the moment its own answer arrives.
    let signedIn = 0;
    // Nothing is awaited here, so all 40 requests are started before the read is sent. Awaiting
    // each in turn would leave no burst to measure.
    const signIns = Array.from({ length: SIGN_INS }, () =>
      client()
        .api('POST', '/users/login', {
          auth: BASIC,
          json: { username: customer.username, password: customer.password },
        })
        .then((answer) => {
          signedIn += 1;
          return answer;
        }),
    );
    // The count is captured inside the callback. Taken after Promise.all it would be 40 every
    // time, since by then all sign-ins have been answered.
    const read = client()
      .api('GET', '/provinces', { auth: as().customer })
      .then((answer) => ({ answer, signedInBefore: signedIn }));
    const [answers, { answer, signedInBefore }] = await Promise.all([Promise.all(signIns), read]);

    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(answer.status).toBe(200);
    // Counted in answers, not milliseconds, so the machine's speed does not matter: hashed on
    // the event loop, the read would wait for nearly every sign-in sent before it.
    expect(signedInBefore).toBeLessThan(SIGN_INS / 3);
  });

  it('registrations of one name at the same moment create one account', async () => {
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        client().api('POST', '/users/register', {
          auth: BASIC,
          json: registration({ email: `andi${i}@gmail.com` }),
        }),
      ),
    );
    // Answers may come in any order, so the statuses are sorted first. The default sort compares
    // text, which is right here because all codes have three digits.
    expect(answers.map((a) => a.status).sort()).toEqual([201, 409, 409, 409, 409, 409]);
  });
});

/** @jest-environment node */
import { demoAccounts } from '../src/accounts';
import { type DemoServer, startDemoServer } from '../src/server';
import { BASIC, Client, CLIENT_ID, CLIENT_SECRET, NOW, record } from './client';

/**
 * Runs a test against a server of its own, because whether it can be reset is fixed when it
 * starts. Port 0 lets the system pick a free port.
 */
async function withServer(resettable: boolean, run: (server: DemoServer) => Promise<void>) {
  const server = await startDemoServer({
    port: 0,
    clientId: CLIENT_ID,
    clientSecret: CLIENT_SECRET,
    // The clock returns the same moment on every call, so dashboard figures that depend on the
    // date can be compared across a reset.
    now: () => NOW,
    resettable,
  });
  // The finally block closes the server even when an expectation in run throws.
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

/**
 * Sent by a new client without a token.
 */
const reset = (server: DemoServer) => new Client(server).send('POST', '/__reset');

describe('the reset of the seeded state', () => {
  it('brings back the seeded figures and ends every session', async () => {
    await withServer(true, async (server) => {
      const client = new Client(server);
      const { customer } = demoAccounts;
      const token = await client.login(customer.username, customer.password);
      // Read before anything changes, as the reference for the comparison after the reset.
      const seeded = record(await client.api('GET', '/dashboard', { auth: token }));
      // A registration changes what the server holds.
      const joined = await client.api('POST', '/users/register', {
        auth: BASIC,
        json: {
          username: 'baru01',
          password: 'rahasia123',
          confirmPassword: 'rahasia123',
          email: 'baru01@contoh.id',
          mobilePhone: '081200000001',
          roleId: 5,
          isVerified: 0,
          isFirstTime: 1,
          privacyPolicy: true,
        },
      });
      expect(joined.status).toBe(201);

      expect((await reset(server)).status).toBe(200);

      // The token from before the reset no longer counts, so the client has to log in again to
      // read the dashboard.
      expect((await client.api('GET', '/dashboard', { auth: token })).status).toBe(401);
      const again = await client.login(customer.username, customer.password);
      // Everything must equal the earlier record except the two fields overridden after the
      // spread, which are checked only by their form.
      expect(record(await client.api('GET', '/dashboard', { auth: again }))).toEqual({
        ...seeded,
        // Pictures are stored anew under new names.
        selfiePhoto: expect.stringMatching(/^\/uploads\//),
        bestWalira: expect.any(Array),
      });
      const rejoined = await client.api('POST', '/users/login', {
        auth: BASIC,
        json: { username: 'baru01', password: 'rahasia123' },
      });
      // The registration is gone with the rest of the changes, so the same name and password that
      // were accepted at sign-up are now refused.
      expect(rejoined.status).toBe(400);
    });
  });

  it('is not there unless the server was started for it', async () => {
    await withServer(false, async (server) => {
      expect((await reset(server)).status).toBe(404);
    });
  });
});

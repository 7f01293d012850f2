/*
 * Gives the server tests a running demo server, an HTTP client and helpers that unpack answers.
 * useDemoServer registers hooks that start a server on a fixed clock, sign in the demo accounts
 * and close the server again; tests reach the client and tokens through getters. Calls run from
 * api through send, which builds the body and resolves with an Answer for any HTTP status. list
 * and record then check the shape of the data before a test uses it.
 */
import { request as httpRequest } from 'node:http';

import { demoAccounts } from '../src/accounts';
import { type DemoServer, startDemoServer } from '../src/server';

export const CLIENT_ID = 'duvana';
export const CLIENT_SECRET = '3f9c2a71-5b8e-4d0a-9c61-7e2b4f1a8d35';
/**
 * Sign-in and registration expect this client credential; other requests take the bearer value
 * that login returns.
 */
export const BASIC = `Basic ${Buffer.from(`${CLIENT_ID}:${CLIENT_SECRET}`).toString('base64')}`;
/** Today for every test server: due dates, lateness and penalties stay fixed. */
export const NOW = new Date('2026-12-20T03:00:00Z');

export type Answer = {
  status: number;
  /**
   * The intersection names the usual fields and still lets a test read any other key as unknown.
   */
  body: { code: number; success: boolean; data: unknown; messages: string } & Record<
    string,
    unknown
  >;
  raw: Buffer;
  headers: Record<string, string | string[] | undefined>;
};

export type FormValue = string | { file: Buffer; filename: string; contentType?: string };

/** A multipart body written by hand, so no client library shapes what the server sees. */
export function multipart(fields: [string, FormValue][]): { body: Buffer; contentType: string } {
  // The random part only makes a clash unlikely: values are not searched for the boundary, so a
  // field must not contain it.
  const boundary = `----demo${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      // File bytes are added as their own chunk and never pass through a string, which would
      // corrupt binary data. A file without a contentType is sent as image/jpeg.
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
            `Content-Type: ${value.contentType ?? 'image/jpeg'}\r\n\r\n`,
        ),
        value.file,
        Buffer.from('\r\n'),
      );
    }
  }
  // The closing boundary has two extra dashes at its end, which mark the end of the form; it is
  // needed even when there are no fields.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export type Call = {
  /**
   * The complete Authorization header value, scheme included.
   */
  auth?: string;
  json?: unknown;
  form?: [string, FormValue][];
  /** Sent as it is, for bodies that are not what they claim to be. */
  raw?: string;
  headers?: Record<string, string>;
};

export class Client {
  constructor(readonly server: DemoServer) {}

  send(method: string, path: string, call: Call = {}): Promise<Answer> {
    // Headers from the call can replace Accept, but auth and the content type of a form or JSON
    // body are set later and win.
    const headers: Record<string, string> = { Accept: 'application/json', ...call.headers };
    if (call.auth) headers.Authorization = call.auth;
    let payload: Buffer | undefined;
    // One body is sent at most: form comes before raw, and raw before json. Raw text gets no
    // Content-Type here, so the caller names one in headers.
    if (call.form) {
      const { body, contentType } = multipart(call.form);
      payload = body;
      headers['Content-Type'] = contentType;
    } else if (call.raw !== undefined) {
      payload = Buffer.from(call.raw);
    } else if (call.json !== undefined) {
      payload = Buffer.from(JSON.stringify(call.json));
      headers['Content-Type'] = 'application/json';
    }
    // The length is that of the encoded buffer, so it counts bytes and not characters. Without
    // this header Node would send the body in chunks.
    if (payload) headers['Content-Length'] = String(payload.length);
    const url = new URL(
      path.startsWith('/v1') || path.startsWith('/') ? path : `/${path}`,
      this.server.url,
    );
    return new Promise((resolve, reject) => {
      // Turning the shared agent off gives each request its own connection, so bursts are not
      // queued behind a pool and no idle pooled socket outlives the server.
      const req = httpRequest(url, { method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          // Answers that are empty or not JSON keep this placeholder body, so tests can read its
          // fields safely; their bytes are in raw.
          let body: Answer['body'] = { code: 0, success: false, data: null, messages: '' };
          if ((res.headers['content-type'] ?? '').includes('json') && raw.length > 0) {
            body = JSON.parse(raw.toString('utf8')) as Answer['body'];
          }
          // A 4xx or 5xx resolves like any other answer, and tests check the status themselves.
          // Only a failed connection or request rejects.
          resolve({ status: res.statusCode ?? 0, body, raw, headers: res.headers });
        });
      });
      req.on('error', reject);
      if (payload) req.write(payload);
      req.end();
    });
  }

  api(method: string, path: string, call: Call = {}): Promise<Answer> {
    return this.send(method, `/v1${path}`, call);
  }

  async login(username: string, password: string): Promise<string> {
    const answer = await this.api('POST', '/users/login', {
      auth: BASIC,
      json: { username, password },
    });
    // Throwing here makes a broken setup fail with the server's message, not later with an odd
    // 401.
    if (answer.status !== 200)
      throw new Error(`Sign-in of ${username} failed: ${answer.body.messages}`);
    // The scheme is included, so the result can be passed straight on as auth.
    return `Bearer ${(answer.body.data as { token: string }).token}`;
  }
}

export type Sessions = { customer: string; newCustomer: string; walira: string; newWalira: string };

/**
 * Starts a freshly seeded server with the demo accounts signed in: for each test when the
 * tests change state, once for the file when they only read.
 */
export function useDemoServer(scope: 'each' | 'all' = 'each'): {
  client: () => Client;
  as: () => Sessions;
} {
  // The hooks attach to the describe block that calls this function, so it must be called while
  // tests are being declared and not inside a test.
  const before = scope === 'each' ? beforeEach : beforeAll;
  const after = scope === 'each' ? afterEach : afterAll;
  let server: DemoServer | undefined;
  let client: Client | undefined;
  let sessions: Sessions | undefined;
  before(async () => {
    // Port 0 lets the system choose a free port, so test files running in parallel do not collide.
    server = await startDemoServer({
      port: 0,
      clientId: CLIENT_ID,
      clientSecret: CLIENT_SECRET,
      now: () => NOW,
    });
    client = new Client(server);
    const { customer, newCustomer, walira, newWalira } = demoAccounts;
    sessions = {
      customer: await client.login(customer.username, customer.password),
      newCustomer: await client.login(newCustomer.username, newCustomer.password),
      walira: await client.login(walira.username, walira.password),
      newWalira: await client.login(newWalira.username, newWalira.password),
    };
  });
  after(async () => {
    await server?.close();
  });
  // Getters are needed because the describe body runs before the hooks. With 'each' the server and
  // tokens are also replaced for every test, so call these inside a test and do not keep the
  // result across tests.
  return {
    client: () => client as Client,
    as: () => sessions as Sessions,
  };
}

export function list(answer: Answer): Record<string, unknown>[] {
  if (!Array.isArray(answer.body.data))
    throw new Error(`Expected a list, got ${JSON.stringify(answer.body)}`);
  return answer.body.data as Record<string, unknown>[];
}

export function record(answer: Answer): Record<string, unknown> {
  const data = answer.body.data;
  // typeof gives 'object' for null and arrays too, so both are ruled out by hand.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`Expected a record, got ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return data as Record<string, unknown>;
}

import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { demoAccounts } from '../demo-server/src/accounts';
import { signInThroughPage } from './flows/session';
import { openApp } from './support/app';
import { byLabel, byText, shows } from './support/find';

// The browser build sends its requests through XMLHttpRequest, not Node's HTTP client. Here a
// sign-in answer starts with "200 OK" and part of its body, then the connection drops: the app
// must report a network failure, not a failure "with status code 200".

let server: Server;
let received = 0;

beforeAll(async () => {
  server = createServer((request, response) => {
    const cors = {
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, authorizationType',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    received += 1;
    const partial = '{"code":200,"success":true,"data":{"username":"budi","tok';
    response.writeHead(200, {
      ...cors,
      'Content-Type': 'application/json',
      'Content-Length': String(partial.length + 200),
    });
    response.write(partial);
    setTimeout(() => response.socket?.destroy(), 50);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('an answer cut off in the browser', () => {
  it('a sign-in whose answer breaks off after "200 OK" shows the network failure', async () => {
    const { port } = server.address() as AddressInfo;
    const app = await openApp();
    await app.page.route('**/v1/users/login', (route) =>
      route.continue({ url: `http://127.0.0.1:${port}/v1/users/login` }),
    );
    await signInThroughPage(app.page, demoAccounts.customer);

    await shows(byText(app.page, 'Error!'));
    await shows(byText(app.page, 'Failed to connect to the network'));
    expect(received).toBe(1);
    expect(await byText(app.page, /status code 200/).count()).toBe(0);
    // Still on the sign-in page with what was typed.
    expect(await byLabel(app.page, 'Username').inputValue()).toBe(demoAccounts.customer.username);
    expect(app.pageErrors).toEqual([]);
  });
});

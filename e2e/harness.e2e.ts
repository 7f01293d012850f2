/*
 * Probes the test setup itself, not a journey through the app. From inside the opened page it
 * tries outside and loopback addresses over HTTP and WebSocket, then compares what the page saw
 * with the blocked requests that the session recorded. A table of cases then asks the web server
 * directly, with no browser.
 */
import { openApp } from './support/app';
import { runtime } from './support/config';

describe('the harness', () => {
  it('refuses every request that is not for 127.0.0.1 and records it', async () => {
    const app = await openApp();
    const outcomes = await app.page.evaluate(async () => {
      const fetchOutcome = async (address: string) => {
        try {
          // fetch rejects only when no response arrives, so an error status such as 401 still
          // proves the server was reached.
          return `status ${(await fetch(address)).status}`;
        } catch {
          return 'refused';
        }
      };
      const socketOutcome = () =>
        new Promise<string>((resolve) => {
          const socket = new WebSocket('ws://10.0.2.2:9000/');
          socket.onopen = () => resolve('open');
          // A socket that cannot connect still fires close, so the promise settles without an
          // error handler.
          socket.onclose = () => resolve('closed');
        });
      return {
        outside: await fetchOutcome('https://example.com/'),
        localhostName: await fetchOutcome('http://localhost:9000/v1/users/profile'),
        socket: await socketOutcome(),
        loopback: await fetchOutcome('http://127.0.0.1:9000/v1/users/profile'),
      };
    });

    expect(outcomes).toEqual({
      outside: 'refused',
      localhostName: 'refused',
      socket: 'closed',
      // The demo server answers (it refuses the missing token), so loopback is reachable.
      loopback: 'status 401',
    });
    expect(app.blockedRequests).toEqual([
      'GET https://example.com/',
      'GET http://localhost:9000/v1/users/profile',
      'WebSocket ws://10.0.2.2:9000/',
    ]);
  });

  it.each([
    ['a route of the app gets the app', '/main-page/home', 200, 'text/html'],
    ['a missing file is not found', '/_expo/static/js/web/missing.js', 404, 'text/plain'],
    ['a path out of the build folder is refused', '/..%2f..%2fpackage.json', 404, undefined],
  ] as [string, string, number, string | undefined][])(
    'the web server: %s',
    async (_name, route, status, type) => {
      // The encoded slashes keep fetch from collapsing the dots, so the path reaches the server as
      // written.
      const response = await fetch(`${runtime().webUrl}${route}`);
      expect(response.status).toBe(status);
      if (type) expect(response.headers.get('content-type')).toContain(type);
    },
  );
});

/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { devSettings, expoEnv, parseEnvFile, watchingEnv } from './dev_settings';

describe('parseEnvFile', () => {
  // `toEqual` compares the whole result, so a skipped line must leave no key behind. A # is kept
  // inside quotes (`x # y`) but starts a comment after a bare value, and the first = alone divides
  // name from value: `A=x=y` gives `x=y`.
  it.each([
    ['a plain value', 'A=1', { A: '1' }],
    ['comments and blank lines', '# note\n\nA=1\n  # indented note', { A: '1' }],
    ['quotes kept inside, removed around', `A="x # y"\nB='z'`, { A: 'x # y', B: 'z' }],
    ['a trailing comment', 'A=value # why', { A: 'value' }],
    ['an "export" prefix and CRLF', 'export A=1\r\nB = 2\r\n', { A: '1', B: '2' }],
    ['an = inside the value', 'A=x=y', { A: 'x=y' }],
    ['a line that is not a setting', 'not a setting\nA=1', { A: '1' }],
  ] as [string, string, Record<string, string>][])('reads %s', (_name, text, expected) => {
    expect(parseEnvFile(text)).toEqual(expected);
  });
});

describe('devSettings', () => {
  let root: string;
  // A fresh folder for each test, holding only .env.example, so a .env exists just where the test
  // writes one and none leaks into the next.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'dev-settings-'));
    writeFileSync(
      path.join(root, '.env.example'),
      'EXPO_PUBLIC_CLIENT_ID=demo\nEXPO_PUBLIC_CLIENT_SECRET=example-secret\n',
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const writeLocal = (text: string) => writeFileSync(path.join(root, '.env'), text);

  // Comparing the whole object also guards against extra variables. The credentials survive from
  // the file, while the host, scheme and places address are replaced.
  it('points the app at the demo server over http on loopback, whatever the file says', () => {
    writeLocal(
      'EXPO_PUBLIC_API_HOST=10.0.2.2\nEXPO_PUBLIC_API_SCHEME=https\n' +
        'EXPO_PUBLIC_CLIENT_ID=mine\nEXPO_PUBLIC_CLIENT_SECRET=my-secret\n' +
        'EXPO_PUBLIC_PLACES_BASE_URL=https://maps.example/api\n',
    );
    expect(devSettings({ useLocalFile: true, root })).toEqual({
      source: '.env',
      clientId: 'mine',
      clientSecret: 'my-secret',
      env: {
        EXPO_PUBLIC_API_HOST: '127.0.0.1',
        EXPO_PUBLIC_API_SCHEME: 'http',
        EXPO_PUBLIC_CLIENT_ID: 'mine',
        EXPO_PUBLIC_CLIENT_SECRET: 'my-secret',
        EXPO_PUBLIC_PLACES_KEY: 'demo-places-key',
        EXPO_PUBLIC_PLACES_BASE_URL: 'http://127.0.0.1:9000/maps/api',
      },
    });
  });

  // The columns after the name are: .env exists, .env may be used, expected source, expected
  // secret. The client id is "demo" in both files, so the differing secrets show which one was
  // read.
  it.each([
    ['the tests ignore a local .env', true, false, '.env.example', 'example-secret'],
    ['a run without .env reads .env.example', false, true, '.env.example', 'example-secret'],
    ['a run with .env reads it', true, true, '.env', 'local-secret'],
  ] as [string, boolean, boolean, string, string][])(
    '%s',
    (_name, hasLocal, useLocalFile, source, secret) => {
      if (hasLocal)
        writeLocal('EXPO_PUBLIC_CLIENT_ID=demo\nEXPO_PUBLIC_CLIENT_SECRET=local-secret\n');
      const settings = devSettings({ useLocalFile, root });
      expect([settings.source, settings.clientSecret]).toEqual([source, secret]);
      // The secret is handed out twice, as a field and inside `env`; both must come from the same
      // file.
      expect(settings.env.EXPO_PUBLIC_CLIENT_SECRET).toBe(secret);
    },
  );

  // A secret of spaces counts as unset. The complete .env.example beside it does not fill the gap:
  // the chosen file must carry both values itself.
  it('refuses a settings file without the client credential', () => {
    writeLocal('EXPO_PUBLIC_CLIENT_ID=demo\nEXPO_PUBLIC_CLIENT_SECRET=  \n');
    expect(() => devSettings({ useLocalFile: true, root })).toThrow(
      '.env must set EXPO_PUBLIC_CLIENT_ID and EXPO_PUBLIC_CLIENT_SECRET.',
    );
  });
});

describe('the expo CLI environments', () => {
  const settings = {
    source: '.env.example',
    clientId: 'demo',
    clientSecret: 'example-secret',
    env: { EXPO_PUBLIC_API_HOST: '127.0.0.1' },
  };

  // CI is set to 'true' first, so the test can tell that `expoEnv` writes its own '1' and that
  // `watchingEnv` drops an inherited value.
  it('builds for the tests in CI mode, and watches files for a developer (fast refresh)', () => {
    const original = process.env.CI;
    process.env.CI = 'true';
    try {
      expect(expoEnv(settings)).toMatchObject({ CI: '1', EXPO_OFFLINE: '1' });
      const watching = watchingEnv(settings);
      expect(watching.CI).toBeUndefined();
      // Still offline, with the settings, and without rewriting the committed tsconfig.json.
      expect(watching).toMatchObject({
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        EXPO_PUBLIC_API_HOST: '127.0.0.1',
      });
    } finally {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was unset before must be deleted.
      if (original === undefined) delete process.env.CI;
      else process.env.CI = original;
    }
  });
});

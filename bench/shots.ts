/**
 * Pictures of every screen at 390×844, to hold a change against the screens as they were:
 *
 *   npx tsx bench/shots.ts OUT_DIR [--no-build]
 *
 * Serves on loopback ports, the demo server on its fixed 9000: run it in a network namespace of
 * its own when other servers may be up.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { demoAccounts } from '../demo-server/src/accounts';
import { E2E_NOW } from '../e2e/support/config';
import { button, shows } from '../e2e/support/find';
import { serveStatic } from '../e2e/support/static_server';
import { closeBrowser, openTab } from './browser';
import { buildDir, exportBuild } from './build';
import { startDemo } from './demo';
import { signIn } from './lists';
import { customerTour, type Keep, waliraTour } from './tour';

async function main(): Promise<void> {
  const [outArg, ...flags] = process.argv.slice(2);
  if (!outArg) throw new Error('usage: tsx bench/shots.ts OUT_DIR [--no-build]');
  const out = path.resolve(outArg);
  await mkdir(out, { recursive: true });
  if (!flags.includes('--no-build')) await exportBuild('app', 'web');
  const web = await serveStatic(buildDir('app', 'web'));
  const api = await startDemo();
  try {
    for (const [account, tour] of [
      [demoAccounts.walira, waliraTour],
      [demoAccounts.customer, customerTour],
    ] as const) {
      const { page, context } = await openTab({ geolocation: true });
      await context.clock.install({ time: E2E_NOW });
      const keep: Keep = async (name) => {
        // Screens fade and slide in; loading overlays and snack messages come and go.
        await page.waitForTimeout(900);
        await page.screenshot({ path: path.join(out, `${name}.png`) });
      };
      if (account === demoAccounts.walira) {
        await page.goto(web.url, { waitUntil: 'load' });
        await shows(page.getByRole('img', { name: 'Logo Kredit DUVANA' }).first(), 30_000);
        await keep('splash');
        await shows(button(page, 'Login'), 30_000);
        await keep('sign-in');
        await button(page, 'Register').click();
        await shows(button(page, 'Daftar'));
        await keep('register');
      }
      await signIn(page, account, web.url);
      await tour(page, keep);
      await context.close();
    }
  } finally {
    await closeBrowser();
    await api.close();
    await web.close();
  }
  process.stdout.write(`screens kept in ${out}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});

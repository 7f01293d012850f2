/*
 * Drives the app through sign-in and registration in a real browser, against the demo server. Each
 * scenario opens its own session, acts through the shared finders and flows, then ends by checking
 * that the page threw nothing. Sessions share no browser storage but do share the server, so an
 * account registered here stays there until a reset. Unless a scenario asks to watch the splash,
 * opening the app jumps the page's clock past it.
 */
import { demoAccounts } from '../demo-server/src/accounts';
import { openSignedIn, submitSignIn } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { callApi } from './support/api';
import { openApp } from './support/app';
import { button, byLabel, byText, shows, vanishes } from './support/find';

/**
 * The \s+ spans the line break in the heading, whose exact text the splash scenario checks with
 * innerText.
 */
const HEADING = /Welcome to\s+Kredit DUVANA/;
const CUSTOMER_BAR = ['Home', 'Pinjaman', 'Pembayaran', 'Transaksi', 'Pengaturan'];

describe('signing in', () => {
  it('opens on the splash for its 3 seconds, then shows the sign-in page', async () => {
    const app = await openApp('/', { splash: 'watch' });
    // This is the test process's own clock, read only after the page has loaded, when part of the
    // splash may already have passed. That is why the lower bound below is 2,500 ms and not 3,000.
    const openedAt = Date.now();
    await shows(app.page.getByRole('img', { name: 'Logo Kredit DUVANA' }).first());
    // The splash stands alone for its 3 seconds: no sign-in form yet.
    expect(await byText(app.page, HEADING).count()).toBe(0);
    // count() reads the page at once without waiting, so it must run while the splash still
    // stands.
    expect(await button(app.page, 'Login').count()).toBe(0);
    await expectAccessible(app.page, 'splash');

    const heading = await shows(byText(app.page, HEADING), 10_000);
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(2_500);
    expect(await heading.innerText()).toBe('Welcome to\nKredit DUVANA');
    await shows(button(app.page, 'Login'));
    await shows(button(app.page, 'Register'));
    await expectAccessible(app.page, 'sign-in');
    // A focused field floats its label; the browser draws no focus ring of its own across it.
    const username = byLabel(app.page, 'Username');
    await username.focus();
    expect(await username.evaluate((field) => getComputedStyle(field).outlineWidth)).toBe('0px');
    // Errors are collected from before the first navigation, so checking them last covers the
    // whole scenario.
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the server message in the error snack on a wrong password and keeps what was typed', async () => {
    const app = await openApp();
    await submitSignIn(app.page, demoAccounts.customer.username, 'budi12345-salah');

    await shows(byText(app.page, 'Error!'));
    await shows(byText(app.page, 'Username atau password salah'));
    await expectAccessible(app.page, 'sign-in with the error snack');
    // Still on the sign-in page, with what was typed kept.
    await shows(byText(app.page, HEADING));
    // The literal must equal demoAccounts.customer.username, which was typed above.
    expect(await byLabel(app.page, 'Username').inputValue()).toBe('budi');
    expect(await byLabel(app.page, 'Password').inputValue()).toBe('budi12345-salah');
    expect(app.pageErrors).toEqual([]);
  });

  it('signs the customer in with the success snack and the five bar items', async () => {
    const app = await openApp();
    await submitSignIn(app.page, 'budi', 'budi12345');

    await shows(byText(app.page, 'Berhasil!'));
    await shows(byText(app.page, 'Selamat anda berhasil login! budi'));
    await vanishes(byText(app.page, HEADING));
    // Names match exactly and each must match one element only: a second button called "Home"
    // would fail this.
    for (const label of CUSTOMER_BAR) await shows(button(app.page, label));
    expect(app.pageErrors).toEqual([]);
  });

  it('starts over at the splash and asks for sign-in again when the page is reloaded', async () => {
    const app = await openSignedIn(demoAccounts.customer);
    // The address never names a route that could skip the splash.
    expect(new URL(app.page.url()).pathname).toBe('/');

    await app.page.reload({ waitUntil: 'load' });
    // Right after the load this could pass merely because the splash is up; the same check after
    // the heading shows that no session came back.
    expect(await button(app.page, 'Pembayaran').count()).toBe(0);
    await shows(byText(app.page, HEADING), 10_000);
    expect(await button(app.page, 'Pembayaran').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('registers a new customer, returns to sign-in and signs in with the new account', async () => {
    // Keeps names unique between runs: 1712345678901 gives 2345678901, so the username is
    // cust2345678901 and the phone 082345678901, 12 digits. The digits repeat only after 10^10 ms,
    // about 115 days.
    const stamp = String(Date.now()).slice(-10);
    const account = {
      username: `cust${stamp}`,
      email: `cust${stamp}@contoh.id`,
      phone: `08${stamp}`,
      password: 'rahasia123',
    };
    // Sign-in and registration both have Username and Password fields, and fill needs a single
    // match, so hidden ones are dropped. The arrow reads app when called, so use it only after
    // openApp below.
    const field = (label: string) => byLabel(app.page, label).filter({ visible: true });

    const app = await openApp();
    await button(app.page, 'Register').click();
    await shows(byText(app.page, 'Daftar Sekarang'));
    await expectAccessible(app.page, 'registration');

    await field('Username').fill(account.username);
    await field('Email').fill(account.email);
    await field('Nomor Telp').fill(account.phone);
    await field('Password').fill(account.password);
    await field('Retype Password').fill(account.password);
    // The role is never clicked, so the rolesId check at the end rests on this preselected choice.
    expect(await app.page.getByRole('radio', { name: 'Customer' }).isChecked()).toBe(true);
    await button(app.page, 'Daftar').click();

    await shows(
      byText(app.page, 'Selamat anda berhasil terdaftar! Silahkan login terlebih dahulu'),
    );
    await shows(byText(app.page, HEADING));
    await vanishes(byText(app.page, 'Daftar Sekarang'));

    await submitSignIn(app.page, account.username, account.password);
    await shows(byText(app.page, `Selamat anda berhasil login! ${account.username}`));
    await vanishes(byText(app.page, HEADING));
    await shows(button(app.page, 'Pembayaran'));

    // The server knows the account as a customer.
    const signIn = await callApi('POST', '/users/login', {
      json: { username: account.username, password: account.password },
    });
    // An answer without data yields undefined here, so a refused sign-in fails the comparison.
    expect((signIn.body as { data?: { rolesId?: number } }).data?.rolesId).toBe(5);
    expect(app.pageErrors).toEqual([]);
  });
});

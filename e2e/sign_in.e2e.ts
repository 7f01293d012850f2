import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { callApi, messagesOf } from './support/api';
import { openApp } from './support/app';
import { button, byLabel, byText, shows, vanishes } from './support/find';

const HEADING = /Welcome to\s+Kredit DUVANA/;

/** A field of the page on top: the pages below it stay in the document, out of sight. */
const field = (page: Page, label: string) => byLabel(page, label).filter({ visible: true });

describe('signing in', () => {
  it('opens on the splash, then shows the sign-in page', async () => {
    const app = await openApp();
    const openedAt = Date.now();
    // The splash stands alone for its 3 seconds: no sign-in form yet.
    expect(await byText(app.page, HEADING).count()).toBe(0);
    expect(await button(app.page, 'Login').count()).toBe(0);

    const heading = await shows(byText(app.page, HEADING), 10_000);
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(2_500);
    expect(await heading.innerText()).toBe('Welcome to\nKredit DUVANA');
    await shows(button(app.page, 'Login'));
    await shows(button(app.page, 'Register'));
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the server message in the error snack on a wrong password, then signs the customer in', async () => {
    const customer = demoAccounts.customer;
    const wrong = { username: customer.username, password: `${customer.password}-salah` };
    const refusal = await callApi('POST', '/users/login', { json: wrong });
    expect(refusal.status).toBeGreaterThanOrEqual(400);
    const serverMessage = messagesOf(refusal);

    const app = await openApp();
    await shows(button(app.page, 'Login'), 10_000);
    await byLabel(app.page, 'Username').fill(wrong.username);
    await byLabel(app.page, 'Password').fill(wrong.password);
    await button(app.page, 'Login').click();

    await shows(byText(app.page, 'Error!'));
    await shows(byText(app.page, serverMessage));
    // Still on the sign-in page, with what was typed kept.
    await shows(byText(app.page, HEADING));
    expect(await byLabel(app.page, 'Username').inputValue()).toBe(wrong.username);

    await byLabel(app.page, 'Password').fill(customer.password);
    await button(app.page, 'Login').click();

    await shows(byText(app.page, 'Berhasil!'));
    await shows(byText(app.page, `Selamat anda berhasil login! ${customer.username}`));
    await vanishes(byText(app.page, HEADING));
    // The customer's shell: all five bar items.
    for (const label of ['Home', 'Pinjaman', 'Pembayaran', 'Transaksi', 'Pengaturan']) {
      await shows(button(app.page, label));
    }

    // A reload starts over at the splash and asks for sign-in again; the address never names a
    // route that could skip it.
    expect(new URL(app.page.url()).pathname).toBe('/');
    await app.page.reload({ waitUntil: 'load' });
    expect(await button(app.page, 'Pembayaran').count()).toBe(0);
    await shows(byText(app.page, HEADING), 10_000);
    expect(await button(app.page, 'Pembayaran').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('registers a new customer, returns to sign-in and signs in with the new account', async () => {
    const stamp = String(Date.now()).slice(-10);
    const account = {
      username: `cust${stamp}`,
      email: `cust${stamp}@contoh.id`,
      phone: `08${stamp}`,
      password: 'rahasia123',
    };

    const app = await openApp();
    await shows(button(app.page, 'Register'), 10_000);
    await button(app.page, 'Register').click();
    await shows(byText(app.page, 'Daftar Sekarang'));

    await field(app.page, 'Username').fill(account.username);
    await field(app.page, 'Email').fill(account.email);
    await field(app.page, 'Nomor Telp').fill(account.phone);
    await field(app.page, 'Password').fill(account.password);
    await field(app.page, 'Retype Password').fill(account.password);
    expect(await app.page.getByRole('radio', { name: 'Customer' }).isChecked()).toBe(true);
    await button(app.page, 'Daftar').click();

    await shows(
      byText(app.page, 'Selamat anda berhasil terdaftar! Silahkan login terlebih dahulu'),
    );
    await shows(byText(app.page, HEADING));
    await vanishes(byText(app.page, 'Daftar Sekarang'));

    await field(app.page, 'Username').fill(account.username);
    await field(app.page, 'Password').fill(account.password);
    await button(app.page, 'Login').click();

    await shows(byText(app.page, `Selamat anda berhasil login! ${account.username}`));
    await vanishes(byText(app.page, HEADING));
    await shows(button(app.page, 'Pembayaran'));

    // The server knows the account as a customer.
    const signIn = await callApi('POST', '/users/login', {
      json: { username: account.username, password: account.password },
    });
    expect((signIn.body as { data?: { rolesId?: number } }).data?.rolesId).toBe(5);
    expect(app.pageErrors).toEqual([]);
  });
});

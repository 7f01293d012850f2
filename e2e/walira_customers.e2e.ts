import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { fill } from './flows/identity_form';
import { dataOf, signInThroughPage } from './flows/session';
import { openApp } from './support/app';
import { ARTIFACTS_DIR } from './support/config';
import { button, byLabel, byText, shows, vanishes } from './support/find';

const walira = demoAccounts.walira;
const SCREENS_DIR = path.join(ARTIFACTS_DIR, 'screens');

type CustomerRow = { customerId: string; customerName: string; loanQty: number };
type Profile = { firstName: string; lastName: string };

async function snap(page: Page, name: string, fullPage = false): Promise<void> {
  await mkdir(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`), fullPage });
}

/** Waits until a text field shows the value the profile load wrote into it. */
async function showsValue(page: Page, label: string, value: string): Promise<void> {
  const field = byLabel(page, label).first();
  const deadline = Date.now() + 15_000;
  while ((await field.inputValue()) !== value && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await field.inputValue()).toBe(value);
}

describe("the agent's customer list", () => {
  it('finds a customer by name, opens an empty form from the plus button and edits an existing customer', async () => {
    const customers = await dataOf<CustomerRow[]>(walira, '/walira/customers');
    const dewi = customers.find((c) => c.customerName === 'Dewi Lestari');
    expect(dewi?.loanQty).toBe(2);
    const app = await openApp();
    const { page } = app;
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: -6.9, longitude: 107.6 });
    await signInThroughPage(page, walira);
    await shows(byText(page, 'Sisa Kredit'), 15_000);
    await vanishes(byText(page, /^Selamat anda berhasil login!/));

    await button(page, 'Customer').click();
    await button(page, 'Daftar Customer').last().click();
    await shows(page.getByRole('heading', { name: 'Daftar Customer', exact: true }));
    await shows(button(page, 'Ubah Budi Santoso'));
    await shows(byText(page, '5X'));
    await snap(page, 'customer-list');

    await byLabel(page, 'Cari nama customer').fill('déwi');
    await vanishes(button(page, 'Ubah Budi Santoso'));
    await shows(byText(page, '2X'));
    await snap(page, 'customer-list-search');

    await button(page, 'Tambah customer').click();
    await shows(byText(page, 'Tambah Customer').first(), 15_000);
    expect(await byLabel(page, 'Nama Depan').first().inputValue()).toBe('');
    await snap(page, 'customer-form-new', true);
    await button(page, 'Kembali').first().click();

    await button(page, 'Ubah Dewi Lestari').click();
    await shows(byText(page, 'Edit Customer'), 15_000);
    await showsValue(page, 'Nama Depan', 'Dewi');
    await fill(page, 'Nama Belakang', 'Lestari Wulan');
    // The agent's form chooses no agent and no account by itself.
    await page.getByRole('radio', { name: 'Asep Sunandar' }).click();
    await page.getByRole('radio', { name: 'Bank Rakyat Indonesia (BRI)' }).click();
    await snap(page, 'customer-form-edit', true);
    await button(page, 'Update Customer').click();
    await shows(byText(page, 'Berhasil Update Data'), 15_000);
    await shows(page.getByRole('heading', { name: 'Daftar Customer', exact: true }));

    const saved = await dataOf<Profile>(walira, `/users/${dewi!.customerId}`);
    expect(saved.lastName).toBe('Lestari Wulan');
  });
});

/*
 * Drives the agent's customer list in a real browser, then reads the demo server to prove what was
 * stored. Each scenario takes a snapshot through dataOf before it touches the page, signs in, goes
 * through the bar's sheet to the list, works in the customer form and compares the server's data
 * with the snapshot. The rule under test is ownership of bank accounts: a customer's account
 * belongs to the customer's profile, and the agent's own list must come out equal to how it went
 * in. Each scenario starts from the reset server, so the seeded names and loan counts hold.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import {
  choosePhoto,
  fill,
  ktpPhoto,
  menteng,
  pick,
  pickKtpAddress,
  selfiePhoto,
} from './flows/identity_form';
import { dataOf, openAt } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { resetDemoServer } from './support/api';
import { ARTIFACTS_DIR } from './support/config';
import { button, byLabel, byText, shows, showsValue, vanishes } from './support/find';

const walira = demoAccounts.walira;
/**
 * Lies inside the artifacts folder, which the global set-up empties before a run, so the pictures
 * found here come from the latest run.
 */
const SCREENS_DIR = path.join(ARTIFACTS_DIR, 'screens');

type CustomerRow = { customerId: string; customerName: string; loanQty: number };
type Profile = {
  firstName: string;
  lastName: string;
  bankAccount: string | null;
  bankAccountName: string | null;
  bankName: string | null;
  walira: unknown;
};
type Account = { id: string; bankAccount: string; bankAccountName: string; default: boolean };

/**
 * Creates the folder on each call, since the set-up may have removed it; a recursive mkdir does
 * nothing when it exists. A name used twice overwrites the earlier picture.
 */
async function snap(page: Page, name: string, fullPage = false): Promise<void> {
  await mkdir(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`), fullPage });
}

/**
 * Returns only once the home is loaded and the login greeting has gone, so the steps and pictures
 * that follow start from a settled page.
 */
async function signedIn(): Promise<Page> {
  const app = await openAt(walira, { latitude: -6.9, longitude: 107.6 });
  await shows(byText(app.page, 'Sisa Kredit'), 15_000);
  await vanishes(byText(app.page, /^Selamat anda berhasil login!/));
  return app.page;
}

/**
 * Expects the home to be showing, as signedIn leaves it. The final wait is on another entry of the
 * same sheet: once that is gone the sheet has closed, and later lookups by label can't match its
 * buttons.
 */
async function openCustomerList(page: Page): Promise<void> {
  await button(page, 'Customer').click();
  await button(page, 'Daftar Customer').last().click();
  await shows(page.getByRole('heading', { name: 'Daftar Customer', exact: true }));
  await expectAccessible(page, 'Daftar Customer');
  await vanishes(button(page, 'Konfimasi Transfer'));
}

describe("the agent's customer list", () => {
  // The seeded customers, whatever other journeys added or changed.
  beforeEach(resetDemoServer);

  it('finds a customer by name, opens an empty form from the plus button and edits an existing customer', async () => {
    const customers = await dataOf<CustomerRow[]>(walira, '/walira/customers');
    const dewi = customers.find((c) => c.customerName === 'Dewi Lestari');
    // Also guards the dewi! uses below: if she is not in the list, undefined differs from 2 and
    // the scenario stops here. The same 2 is looked for as "2X" after the search.
    expect(dewi?.loanQty).toBe(2);
    const page = await signedIn();

    await openCustomerList(page);
    await shows(button(page, 'Ubah Budi Santoso'));
    await shows(byText(page, '5X'));
    await snap(page, 'customer-list');

    // Typed in lower case and with an accent on purpose: it has to find "Dewi Lestari", so the
    // search must ignore both. Budi's row going away shows that the list was really narrowed.
    await byLabel(page, 'Cari nama customer').fill('déwi');
    await vanishes(button(page, 'Ubah Budi Santoso'));
    await shows(byText(page, '2X'));
    await snap(page, 'customer-list-search');

    await button(page, 'Tambah customer').click();
    await shows(byText(page, 'Tambah Customer').first(), 15_000);
    // An empty first name shows that the plus button opens a blank form, not one filled from a
    // listed customer.
    expect(await byLabel(page, 'Nama Depan').first().inputValue()).toBe('');
    await snap(page, 'customer-form-new', true);
    await button(page, 'Kembali').first().click();

    // Both snapshots are taken before the edit and compared after the update, so they must stay
    // above the first change.
    const stored = await dataOf<Profile>(walira, `/users/${dewi!.customerId}`);
    const agentAccounts = await dataOf<Account[]>(walira, '/me/banks');
    await button(page, 'Ubah Dewi Lestari').click();
    await shows(byText(page, 'Edit Customer'), 15_000);
    // Waits for the stored first name to appear, so the new last name is typed into a form that
    // has already been filled.
    await showsValue(page, 'Nama Depan', 'Dewi');
    await fill(page, 'Nama Belakang', 'Lestari Wulan');
    // Dewi's own agent and her own account are chosen; the agent's own account is not offered.
    await shows(page.getByRole('radio', { name: 'Asep Sunandar', checked: true }));
    await shows(page.getByRole('radio', { name: 'Bank Rakyat Indonesia (BRI)', checked: true }));
    await shows(byText(page, '002101000456509'));
    await shows(byText(page, 'DEWI LESTARI'));
    // count() reads the page at once without waiting, so a zero proves something only because the
    // awaited checks above have already seen the account section drawn.
    expect(await byText(page, '002101000123508').count()).toBe(0);
    expect(await byText(page, /^(SET )?DEFAULT$/).count()).toBe(0);
    expect(await button(page, /^Hapus rekening/).count()).toBe(0);
    await snap(page, 'customer-form-edit', true);
    await button(page, 'Update Customer').click();
    await shows(byText(page, 'Berhasil Update Data'), 15_000);
    await shows(page.getByRole('heading', { name: 'Daftar Customer', exact: true }));

    // On the server: Dewi keeps her account and her agent; the agent's accounts are untouched.
    const saved = await dataOf<Profile>(walira, `/users/${dewi!.customerId}`);
    // Only the last name was edited. The other three fields must survive the update, with the
    // agent compared to the snapshot taken before it; fields not named here are ignored.
    expect(saved).toMatchObject({
      lastName: 'Lestari Wulan',
      bankAccount: '002101000456509',
      bankAccountName: 'DEWI LESTARI',
      walira: stored.walira,
    });
    expect(await dataOf<Account[]>(walira, '/me/banks')).toEqual(agentAccounts);
  });

  it('adds a new customer from the plus button', async () => {
    const before = await dataOf<CustomerRow[]>(walira, '/walira/customers');
    const agentAccounts = await dataOf<Account[]>(walira, '/me/banks');
    const page = await signedIn();
    await openCustomerList(page);
    await button(page, 'Tambah customer').click();
    await shows(byText(page, 'Tambah Customer').first(), 15_000);

    await fill(page, 'Nama Depan', 'Wulan');
    await fill(page, 'Nama Belakang', 'Anggraini');
    await fill(page, 'Nomor Ponsel', '081298765432');
    await fill(page, 'Email', 'wulan.anggraini@gmail.com');
    // An Indonesian NIK carries the birth date as day, month and year, with 40 added to the day
    // for a woman. Here 650295 gives 65 - 40 = 25, so 25 February 1995, which agrees with the
    // gender and date entered further down. Change the three together.
    await fill(page, 'NIK', '3273016502950003');
    await choosePhoto(page, 'Unggah Foto KTP (Tap here)', ktpPhoto);
    await choosePhoto(page, 'Unggah Foto Selfie (Tap here)', selfiePhoto);
    await fill(page, 'Alamat KTP', 'Jl. Cikini Raya 5');
    await pickKtpAddress(page, menteng);
    await page.getByRole('checkbox', { name: 'Alamat Ktp sama dengan alamat domisili' }).click();
    await page.getByRole('radio', { name: 'Asep Sunandar' }).click();
    // A new customer has no account yet; the agent's own are not offered.
    await shows(byText(page, 'Tidak ada data Bank'));
    // The bank page opens over the form, whose own "Tambah Bank" button stays in the page.
    await button(page, 'Tambah Bank').click();
    // Waits for the bank page before filling it, because the customer form is still in the page
    // underneath.
    await shows(page.getByRole('heading', { name: 'Tambah Bank', exact: true }));
    await expectAccessible(page, 'Tambah Bank');
    await pick(page, 'Nama Bank', 'Bank Mandiri');
    await pick(page, 'Tipe Rekening', 'Tabungan');
    await fill(page, 'No Rekening Bank', '1370098765432');
    await fill(page, 'Nama Pemilik Rekening', 'Wulan Anggraini');
    await button(page, 'Register').click();
    // Kept in the form for the customer, and chosen.
    await shows(byText(page, 'Rekening customer ditambahkan ke formulir'));
    // The radio is checked without a click in this scenario: adding the account is what selects
    // it.
    await shows(page.getByRole('radio', { name: 'Bank Mandiri', checked: true }), 15_000);
    await fill(page, 'No KK', '3273010101950004');
    await pick(page, 'Jenis Kelamin', 'Perempuan');
    await fill(page, 'Tempat Lahir', 'Bandung');
    await button(page, 'Pilih Tanggal Lahir').click();
    await expectAccessible(page, 'date of birth picker');
    await byLabel(page, 'Tanggal').fill('1995-02-25');
    await button(page, 'Pilih').click();
    await fill(page, 'Nominal Gaji', '4500000');
    await expectAccessible(page, 'Tambah Customer, filled');
    await button(page, 'Tambah Customer').click();

    await shows(byText(page, 'Berhasil Tambah Data'), 15_000);
    await shows(page.getByRole('heading', { name: 'Daftar Customer', exact: true }));
    const after = await dataOf<CustomerRow[]>(walira, '/walira/customers');
    // Exactly one more row, so a form sent twice would fail here as well as one that was not
    // saved.
    expect(after.length).toBe(before.length + 1);
    // The list holds one full name, joined from the first and last names typed separately above.
    const wulan = after.find((c) => c.customerName === 'Wulan Anggraini');
    const profile = await dataOf<Profile>(walira, `/users/${wulan!.customerId}`);
    expect(profile).toMatchObject({
      bankAccount: '1370098765432',
      bankAccountName: 'Wulan Anggraini',
      bankName: 'Bank Mandiri',
    });
    // The account went with the customer's profile, not to the agent's own accounts.
    expect(await dataOf<Account[]>(walira, '/me/banks')).toEqual(agentAccounts);
  });
});

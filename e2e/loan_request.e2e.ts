/*
 * Walks a newly registered customer through the loan wizard, from amount and program over the
 * identity profile to the confirmation, and then finds the loan in the list. Values that the app
 * produces on the way, such as the tapped coordinates and the loan number, are kept in variables
 * and compared at the end with what the server holds. The order is fixed: each wizard step opens
 * from the one before, and the server is reset first so that exactly one loan can be in process.
 */
import path from 'node:path';

import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { dataOf, openSignedIn } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { resetDemoServer } from './support/api';
import { ARTIFACTS_DIR } from './support/config';
import { button, byLabel, byText, dropdown, shows, vanishes } from './support/find';

const photo = path.join(__dirname, '..', 'assets', 'icons', 'pin.png');

/**
 * Waits for messages to leave the screen, then a short pause for movement to settle, so the
 * picture shows neither a passing alert nor a half-finished transition.
 */
async function keepScreen(page: Page, name: string): Promise<void> {
  await vanishes(page.getByRole('alert'), 6_000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'screens', `${name}.png`) });
}

/** Picks `item` in the `nth` dropdown labelled `label` (the two address blocks share labels). */
async function choose(page: Page, label: string, item: string, nth = 0): Promise<void> {
  // With the default of 0 this takes the first address block; 1 would take the second block's
  // dropdown of the same label.
  const field = dropdown(page, label).nth(nth);
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  // The next choice must not start while this menu is still open, or its item could be looked up
  // among the old entries.
  await vanishes(page.getByRole('menuitem', { name: item, exact: true }));
}

async function setPhoto(page: Page, control: string): Promise<void> {
  // The wait is set up before the click and awaited after it; otherwise the chooser could open
  // before anyone listens and the event would be lost.
  const chooser = page.waitForEvent('filechooser');
  await button(page, control).click();
  await (await chooser).setFiles(photo);
}

type Loan = { id: string; program: string; loanAmount: unknown; status: string };
type Profile = { latitude: unknown; longitude: unknown; city: unknown; subDistrict: unknown };

describe('a new customer requests a loan', () => {
  // The customer must still be the one who has just registered, with no profile and no loan.
  beforeEach(resetDemoServer);

  it('goes through the three steps and finds the loan under "DIPROSES"', async () => {
    const customer = demoAccounts.newCustomer;
    const app = await openSignedIn(customer);
    const { page } = app;
    // The customer lets the app read the phone's position: near Dago, Bandung.
    await app.context.grantPermissions(['geolocation']);
    // The permission and position belong to the browser context, so they also hold for the page
    // that is already open, and they are in place before the wizard is entered.
    await app.context.setGeolocation({ latitude: -6.8846, longitude: 107.6133 });

    await button(page, 'Pinjaman').click();
    await shows(byText(page, 'Daftar Pinjaman'));
    await button(page, 'Ajukan Pinjaman').click();

    // Step 0: amount, programs, terms.
    await byLabel(page, 'Nilai Pinjaman').fill('1500000');
    // The field formats what is typed: the digits 1500000 read back as an amount with a currency
    // prefix and dots between thousands.
    expect(await byLabel(page, 'Nilai Pinjaman').inputValue()).toBe('Rp 1.500.000');
    await button(page, 'Cari Program').click();
    await choose(page, 'Pilih Program', 'Kredit Usaha Mikro');
    await shows(byLabel(page, 'Tipe Angsuran: Bulanan'));
    await shows(
      byLabel(page, 'Biaya Provisi: Rp50.000,00 \nPeriode: Sekali, dibagi rata ke setiap angsuran'),
    );
    // Nothing was typed here; the tenor came with the chosen program.
    expect(await byLabel(page, 'Tenor Pinjaman').inputValue()).toBe('6 Bulan');
    await button(page, 'Selanjutnya').click();

    // Step 1: the identity profile.
    await shows(byLabel(page, 'Nama Depan'));
    await byLabel(page, 'Nama Depan').fill('Sari');
    await byLabel(page, 'Nama Belakang').fill('Wulandari');
    await byLabel(page, 'Nomor Ponsel').fill('081377788899');
    await byLabel(page, 'Email').fill('sari.wulandari@example.id');
    await byLabel(page, 'NIK').fill('3273014506950002');
    await setPhoto(page, 'Unggah Foto KTP (Tap here)');
    await shows(button(page, 'Foto KTP'));
    await setPhoto(page, 'Unggah Foto Selfie (Tap here)');
    await shows(button(page, 'Foto Selfi'));
    await byLabel(page, 'Alamat KTP').fill('Jl. Tubagus Ismail No. 7');
    await choose(page, 'Pilih Provinsi', 'Jawa Barat');
    await choose(page, 'Pilih Kota', 'Kota Bandung');
    await choose(page, 'Pilih Kecamatan', 'Coblong');
    await choose(page, 'Pilih Kelurahan', 'Dago');
    await choose(page, 'Pilih Kode POS', '40135');
    await page.getByRole('checkbox', { name: 'Alamat Ktp sama dengan alamat domisili' }).click();

    // A tap on the map chooses the home's point, which fills Latitude and Longitude.
    const map = byLabel(page, 'Peta');
    await map.scrollIntoViewIfNeeded();
    await map.click({ position: { x: 170, y: 100 } });
    // A missing field gives undefined and an empty one gives an empty string; both are falsy, so
    // polling goes on until the tap has produced a coordinate.
    await page.waitForFunction(
      () => (document.querySelector('[aria-label="Latitude"]') as HTMLInputElement | null)?.value,
      undefined,
      { timeout: 10_000 },
    );

    const agent = page.getByRole('radio', { name: 'Asep Sunandar' });
    await shows(agent, 15_000);
    await agent.scrollIntoViewIfNeeded();
    await agent.click();
    // Both coordinates are read as text while the form is open, for comparison with the stored
    // profile after the loan is sent.
    const latitude = await byLabel(page, 'Latitude').inputValue();
    const longitude = await byLabel(page, 'Longitude').inputValue();
    expect(latitude).not.toBe('');

    await button(page, 'Tambah Bank').click();
    await choose(page, 'Nama Bank', 'Bank Mandiri');
    await choose(page, 'Tipe Rekening', 'Tabungan');
    await byLabel(page, 'No Rekening Bank').fill('1320012345678');
    await byLabel(page, 'Nama Pemilik Rekening').fill('Sari Wulandari');
    await button(page, 'Register').click();
    await shows(byText(page, 'Data Bank berhasil di tambahkan'));
    // Registering the account leads back to the identity form, which must show again before it is
    // checked and submitted.
    await shows(byLabel(page, 'Nama Depan'));
    await expectAccessible(page, 'loan wizard, identity');
    await keepScreen(page, 'wizard-step1');

    // Takes the last match in document order, because a click on a locator that matches several
    // buttons fails.
    await button(page, 'Selanjutnya').last().click();

    // Step 2: the confirmation with the new loan's number.
    await shows(byText(page, 'Terima kasih'), 20_000);
    const paragraph = await byText(page, /nomor ID Pinjaman/).innerText();
    // Captures the run of non-space characters between the two words, so "ID Pinjaman LN-12 telah"
    // gives "LN-12". Without a match the result is undefined and the next check fails.
    const loanId = /ID Pinjaman (\S+) telah/.exec(paragraph)?.[1];
    expect(loanId).toMatch(/^LN-/);
    await shows(byLabel(page, 'Nama Program: Kredit Usaha Mikro'));
    await shows(byLabel(page, 'Walira: Asep Sunandar'));
    await shows(byLabel(page, 'Tenor: 6 Bulan'));
    await keepScreen(page, 'wizard-step2');
    await expectAccessible(page, 'loan wizard, confirmation');

    await button(page, 'Selesai').click();
    await shows(byText(page, 'Daftar Pinjaman'));
    await page.getByRole('tab', { name: 'DIPROSES' }).click();
    await shows(byText(page, 'Diproses'));
    await shows(byText(page, 'Rp1.500.000,00'));

    // The whole array is compared, so a second loan in process would fail the test as surely as a
    // missing one; the objects inside may carry further fields.
    const held = await dataOf<Loan[]>(customer, '/loans?status=on_process');
    expect(held).toEqual([
      expect.objectContaining({
        id: loanId,
        program: 'Kredit Usaha Mikro',
        loanAmount: 1500000,
        status: 'Diproses',
      }),
    ]);
    const profile = await dataOf<Profile>(customer, '/users/profile');
    // The stored value is turned into text first, so a number and a string with the same digits
    // both match what the form showed.
    expect(String(profile.latitude)).toBe(latitude);
    expect(String(profile.longitude)).toBe(longitude);
    expect(profile.city).toBe('Kota Bandung');
    expect(profile.subDistrict).toBe('Dago');

    // Checked last, so errors and blocked requests from any step of the journey count.
    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });
});

/*
 * Reads the seeded customer's loans in two journeys: one filters the list by status and opens a
 * finished loan, the other enters the list from the home card and goes through the wizard's first
 * step. Neither submits a loan, and the server is reset before each, so the amounts and names
 * expected here are those of the seed. Accessibility checks and pictures are taken at the stops
 * along the way.
 */
import path from 'node:path';

import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { openSignedIn } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { resetDemoServer } from './support/api';
import { ARTIFACTS_DIR } from './support/config';
import { button, byLabel, byText, dropdown, shows, vanishes } from './support/find';

/** Keeps a picture of a screen at phone size, to look at how it is laid out. */
async function keepScreen(page: Page, name: string): Promise<void> {
  // An alert may cover part of the layout, so it gets up to six seconds to go, and the pause after
  // it lets movement end.
  await vanishes(page.getByRole('alert'), 6_000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'screens', `${name}.png`) });
}

describe('the customer loans', () => {
  // The loans below are the seeded ones: other journeys request and decide loans too.
  beforeEach(resetDemoServer);

  it('lists the loans by status and opens a finished loan with its terms', async () => {
    const app = await openSignedIn(demoAccounts.customer);
    await shows(byText(app.page, 'Pinjaman anda saat ini'), 15_000);

    await button(app.page, 'Pinjaman').click();
    await shows(byText(app.page, 'Daftar Pinjaman'));
    // Several loans may carry this program name, so the first match stands for the list having
    // loaded.
    await shows(byText(app.page, 'Pinjaman Mingguan Pedagang').first());
    await expectAccessible(app.page, 'Daftar Pinjaman');
    await keepScreen(app.page, 'loans-all');

    await app.page.getByRole('tab', { name: 'SELESAI' }).click();
    await shows(byText(app.page, 'Selesai'));
    await shows(byText(app.page, 'Rp2.000.000,00'));
    // count() looks once and does not wait. The two checks before it have already waited for the
    // finished loan, so a zero here describes the filtered list and not a list still loading.
    expect(await byText(app.page, 'Diterima').count()).toBe(0);
    expect(await byText(app.page, 'Ditolak').count()).toBe(0);
    await expectAccessible(app.page, 'Daftar Pinjaman, SELESAI');
    await keepScreen(app.page, 'loans-complete');

    // The card is one button whose accessible name starts with the program and goes on with more
    // details, so the pattern is anchored at the start only.
    await button(app.page, /^Nama Program Kredit Usaha Mikro /).click();
    await shows(byLabel(app.page, 'Nilai Pokok Pinjaman: Rp2.000.000,00'));
    await shows(byLabel(app.page, 'Tenor: 6 Bulan'));
    await shows(byLabel(app.page, 'STATUS: Selesai'));
    await shows(byLabel(app.page, 'Catatan Walira: Usaha warung sembako berjalan baik, disetujui'));
    await shows(byLabel(app.page, 'Walira: Asep Sunandar'));
    await expectAccessible(app.page, 'Detail Pinjaman');
    await keepScreen(app.page, 'loan-detail');

    await button(app.page, 'Kembali').click();
    // The finished loan's amount must be on screen again after going back.
    await shows(byText(app.page, 'Rp2.000.000,00'));

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });

  it('opens the list from the home card and the wizard from its plus action', async () => {
    const app = await openSignedIn(demoAccounts.customer);
    await shows(byText(app.page, 'Pinjaman anda saat ini'), 15_000);

    await byText(app.page, 'Pinjaman anda saat ini').click();
    await shows(byText(app.page, 'Daftar Pinjaman'));
    await button(app.page, 'Ajukan Pinjaman').click();
    await shows(byText(app.page, 'Pengajuan Pinjaman'));

    // Pressed with the amount still empty, the search answers with a message asking for it; the
    // same button works once the amount is filled in below.
    await button(app.page, 'Cari Program').click();
    await shows(byText(app.page, 'Silahkan masukan nilai pinjaman terlebih dahulu!'));

    await byLabel(app.page, 'Nilai Pinjaman').fill('1500000');
    expect(await byLabel(app.page, 'Nilai Pinjaman').inputValue()).toBe('Rp 1.500.000');
    await expectAccessible(app.page, 'loan wizard, amount');
    await button(app.page, 'Cari Program').click();
    await dropdown(app.page, 'Pilih Program').click();
    await shows(app.page.getByRole('menuitem', { name: 'Kredit Usaha Mikro' }));
    await expectAccessible(app.page, 'loan wizard, program list open');
    await app.page.getByRole('menuitem', { name: 'Kredit Usaha Mikro' }).click();
    await shows(byLabel(app.page, 'Tipe Angsuran: Bulanan'));
    // The tenor is filled in by choosing the program, not by typing.
    expect(await byLabel(app.page, 'Tenor Pinjaman').inputValue()).toBe('6 Bulan');
    await expectAccessible(app.page, 'loan wizard, program chosen');
    await keepScreen(app.page, 'wizard-step0');

    await button(app.page, 'Selanjutnya').click();
    // The journey ends at the second step, so no loan is created.
    await shows(button(app.page, 'Kembali').last());

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });
});

/*
 * Walks one instalment through its whole life in the browser: from the home to the list, into the
 * detail, through the payment form and on to the transaction that shows the uploaded proof. It is
 * a single scenario whose steps build on each other, so the transaction looked up near the end
 * exists only because the form was saved before. Accessibility checks and screenshots are taken
 * along the way, at points where the screen has just been confirmed as shown.
 */
import path from 'node:path';

import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { signInThroughPage } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { openApp } from './support/app';
import { ARTIFACTS_DIR } from './support/config';
import { button, byLabel, byText, shows } from './support/find';
import { photoFileForScenarios } from './support/photo_file';

/** Moves the tab pages one page left, the way a horizontal swipe does. */
async function swipeLeft(page: Page): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer is put over the pages
  // first. The positive horizontal delta then scrolls towards the page on the right.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(390, 0);
}

async function screenshot(page: Page, name: string): Promise<void> {
  // Gives a running transition time to end, so the picture does not catch a half-moved screen.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'screens', `${name}.png`) });
}

// Larger than a photo is sent: the app scales it to a long side of 2048 and sends a JPEG.
const photoPath = photoFileForScenarios('bukti-transfer.png', 2400, 1600);

describe('the customer pays an instalment by transfer proof', () => {
  it('opens an instalment, sends method, photo and note, then finds the payment with its proof picture', async () => {
    const app = await openApp();
    const { page } = app;
    await signInThroughPage(page, demoAccounts.customer);
    await shows(byText(page, 'Pinjaman anda saat ini'), 15_000);

    // The home's card (named by its caption and amount) opens the instalments as a full screen
    // with a way back.
    await button(page, /^Pembayaran terdekat Rp/).click();
    await shows(page.getByRole('heading', { name: 'Pembayaran' }));
    await shows(button(page, /^Angsuran ke-4\/12 Kredit Multiguna /));
    await expectAccessible(page, 'Pembayaran');
    await button(page, 'Kembali').click();
    await shows(button(page, /^Pembayaran terdekat Rp/));

    await button(page, 'Pembayaran').click();
    // A locator is looked up anew at each use, and this pattern fixes only the start of the name.
    // The same constant therefore still finds the card after saving, when its status has changed.
    const card = button(page, /^Angsuran ke-4\/12 Kredit Multiguna /);
    await shows(card);
    await shows(card.getByLabel('Status Pembayaran: Belum Bayar', { exact: true }));
    await expectAccessible(page, 'Daftar angsuran');
    await screenshot(page, 'payment-list');
    await card.click();

    await shows(page.getByRole('heading', { name: 'Detail Pembayaran' }));
    // The list stays under the detail on the stack, so the detail's fields are the last ones.
    await shows(byLabel(page, 'Tanggal Jatuh Tempo: 2026-12-12').last());
    await shows(byLabel(page, 'Nilai Pokok Pinjaman: Rp6.000.000,00'));
    // The amount matches the interest of twelve periods: 1.25% of 6,000,000 is 75,000 a month, and
    // twelve times that is 900,000.
    await shows(byLabel(page, /^Bunga: 1,25% Atau Rp900\.000,00\s+Periode: Per Bulan$/));
    await expectAccessible(page, 'Detail Pembayaran');
    await screenshot(page, 'payment-detail-terms');

    await swipeLeft(page);
    await shows(page.getByRole('tab', { name: 'Pembayaran', selected: true }));
    await shows(byLabel(page, 'Tanggal Angsuran: 2026-12-12'));

    await button(page, 'Cara Bayar').click();
    await byText(page, 'Transfer Bank').click();
    await shows(byText(page, 'Transfer Bank'));

    // The wait is set up before the click and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Pilih Upload').click();
    await (await chooser).setFiles(photoPath());
    // A .png was picked but the field ends up with a .jpg name, so this value appears only once
    // the app has taken the photo over. Going on earlier could save the form without it.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Upload"]') as HTMLInputElement | null)?.value ===
        'bukti-transfer.jpg',
    );
    await byLabel(page, 'Catatan').fill('Transfer dari BCA a.n. Budi');
    await screenshot(page, 'payment-form');

    await button(page, 'SIMPAN').click();
    await shows(byText(page, 'Success!'), 15_000);
    await shows(byText(page, 'Berhasil!'));
    await shows(card.getByLabel('Status Pembayaran: Menunggu Konfirmasi', { exact: true }), 10_000);

    await button(page, 'Transaksi').click();
    const paid = button(page, /^Transaksi pembayaran ke-4\/12 Kredit Multiguna /);
    await shows(paid);
    await expectAccessible(page, 'Transaksi');
    await screenshot(page, 'transaction-list');
    await paid.click();

    await shows(page.getByRole('heading', { name: 'Detail Pinjaman' }));
    await page.getByRole('tab', { name: 'Pembayaran' }).click();
    await shows(byLabel(page, 'Cara Pembayaran: BANK'));
    const proof = page.getByRole('img', { name: 'Bukti pembayaran' });
    await shows(proof);
    await expectAccessible(page, 'Detail Pinjaman');
    // An image element can be visible before its data has arrived, hence the check on complete and
    // on the real size. The size also proves the scaling: 2400 × 1600 shrunk to a long side of
    // 2048 gives 1600 × 2048 / 2400 = 1365.33, so 1365.
    await page.waitForFunction(() => {
      const image = document.querySelector('img[alt="Bukti pembayaran"]');
      return (
        image instanceof HTMLImageElement &&
        image.complete &&
        image.naturalWidth === 2048 &&
        image.naturalHeight === 1365
      );
    });
    const source = await page.locator('img[alt="Bukti pembayaran"]').getAttribute('src');
    // The address must be an upload on the demo server; a preview of the locally picked file would
    // not match.
    expect(source).toMatch(/^http:\/\/127\.0\.0\.1:9000\/uploads\/[0-9a-f]+\.jpg$/);
    await screenshot(page, 'transaction-detail-payment');

    await button(page, 'Lihat Bukti pembayaran').click();
    await shows(page.getByRole('img', { name: 'Bukti pembayaran layar penuh' }));
    await expectAccessible(page, 'proof full screen');
    await screenshot(page, 'transaction-proof-full-screen');
    await button(page, 'Tutup foto').click();

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });
});

import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { fillPaymentForm } from './flows/payment_form';
import { openSignedIn } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { SMALL_PHONE } from './support/config';
import { button, byLabel, byText, shows } from './support/find';
import { scrollUntilSeen, tapSeen } from './support/gestures';
import { photoFileForScenarios } from './support/photo_file';

/** A point in the middle of the tab's page, below the title bar and the tab bar. */
const INSIDE_PAGE = { x: SMALL_PHONE.width / 2, y: SMALL_PHONE.height * 0.6 };

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const photoPath = photoFileForScenarios('bukti.png', 24, 16);

describe('the two-tab detail screens on a small phone', () => {
  it('scroll each tab to its last row by wheel and by touch, and the payment form is reached and sent', async () => {
    const app = await openSignedIn(demoAccounts.customer);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);

    // The payments made, seen before paying: the tab keeps its list while the user pays.
    await tapSeen(page, button(page, 'Transaksi'));
    await shows(button(page, /^Transaksi pembayaran ke-2\/10 Pinjaman Mingguan Pedagang /));
    expect(await button(page, /^Transaksi pembayaran ke-4\/12 Kredit Multiguna /).count()).toBe(0);

    await tapSeen(page, button(page, 'Pembayaran'));
    const card = button(page, /^Angsuran ke-4\/12 Kredit Multiguna /);
    await scrollUntilSeen(page, card, { by: 'wheel', at: INSIDE_PAGE });
    await tapSeen(page, card);
    await shows(page.getByRole('heading', { name: 'Detail Pembayaran' }));
    await expectAccessible(page, 'Detail Pembayaran, small phone');

    // The loan's terms: the notes are the last rows, far below a small screen's fold.
    await shows(byLabel(page, 'Nilai Pokok Pinjaman: Rp6.000.000,00'));
    await scrollUntilSeen(
      page,
      byLabel(page, 'Catatan Walira: Riwayat pembayaran lancar, disetujui'),
      {
        by: 'wheel',
        at: INSIDE_PAGE,
      },
    );

    // The instalment's tab, moved through by a finger, down to the form and its button.
    await tapSeen(page, tab(page, 'Pembayaran'));
    await shows(byLabel(page, 'Tanggal Angsuran: 2026-12-12'));
    await scrollUntilSeen(page, byLabel(page, 'Jumlah Pembayaran: Rp628.749,00'), {
      by: 'touch',
      at: INSIDE_PAGE,
    });
    await fillPaymentForm(page, photoPath(), INSIDE_PAGE);

    const save = button(page, 'SIMPAN');
    await scrollUntilSeen(page, save, { by: 'wheel', at: INSIDE_PAGE });
    await tapSeen(page, save);
    await shows(byText(page, 'Success!'), 15_000);

    // The payment just sent is among the payments made, and in its detail both tabs reach their
    // last rows.
    await tapSeen(page, button(page, 'Transaksi'));
    const paid = button(page, /^Transaksi pembayaran ke-4\/12 Kredit Multiguna /);
    await scrollUntilSeen(page, paid, { by: 'touch', at: INSIDE_PAGE });
    await tapSeen(page, paid);
    await shows(page.getByRole('heading', { name: 'Detail Pinjaman' }));
    await shows(byLabel(page, 'Tenor: 12 Bulan').last());
    await expectAccessible(page, 'Detail Pinjaman, small phone');
    // The stamp duty on the whole loan is the last line of its terms.
    await scrollUntilSeen(page, byLabel(page, /^Bea Meterai: Rp10\.000,00/), {
      by: 'touch',
      at: INSIDE_PAGE,
    });

    await tapSeen(page, tab(page, 'Pembayaran'));
    await shows(byLabel(page, 'Cara Pembayaran: BANK'));
    await scrollUntilSeen(page, byLabel(page, 'Status Transaksi: Menunggu Konfirmasi'), {
      by: 'wheel',
      at: INSIDE_PAGE,
    });
    await shows(byLabel(page, 'catatan Walira: Riwayat pembayaran lancar, disetujui'));

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });

  it("let the agent reach every tab's last row and the collection form's button", async () => {
    const app = await openSignedIn(demoAccounts.walira);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);

    await tapSeen(page, button(page, 'Penagihan').first());
    await shows(page.getByRole('heading', { name: 'Penagihan', exact: true }));
    const tile = button(page, /^Penagihan Rudi Hartono /);
    await scrollUntilSeen(page, tile, { by: 'touch', at: INSIDE_PAGE });
    await tapSeen(page, tile);
    await shows(page.getByRole('heading', { name: 'Rudi', exact: true }));

    // The customer's data runs to the bank's name.
    await scrollUntilSeen(page, byText(page, 'Nama Bank').last(), { by: 'wheel', at: INSIDE_PAGE });

    await tapSeen(page, tab(page, 'History Pinjaman'));
    const panels = page.getByRole('button', { name: /^Kredit |^Pinjaman /, expanded: false });
    await shows(panels.last());
    await scrollUntilSeen(page, panels.last(), { by: 'touch', at: INSIDE_PAGE });

    await tapSeen(page, tab(page, 'Hasil Penagihan'));
    await shows(byLabel(page, 'Keterlambatan: 10 hari'));
    const save = button(page, 'SIMPAN');
    await scrollUntilSeen(page, save, { by: 'touch', at: INSIDE_PAGE });
    await expectAccessible(page, 'Rudi, Hasil Penagihan, small phone');
    await tapSeen(page, save);
    // Sent with no method chosen, the form says what is missing and stays.
    await shows(byText(page, 'Silahkan pilih metode pemabayaran'));

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });
});

import { type Route } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { fillPaymentForm } from './flows/payment_form';
import { openSignedIn } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { openApp } from './support/app';
import { SMALL_PHONE } from './support/config';
import { button, byLabel, byText, shows, vanishes } from './support/find';
import { scrollUntilSeen, tapSeen } from './support/gestures';
import { photoFileForScenarios } from './support/photo_file';

/** A point in the middle of a list, below the title bar. */
const INSIDE_LIST = { x: SMALL_PHONE.width / 2, y: SMALL_PHONE.height * 0.6 };
/** How long the overlay lets a wait last before it offers "Batal" (the app's own figure). */
const CANCEL_OFFER_MS = 5_000;

const photoPath = photoFileForScenarios('bukti.png', 24, 16);

describe('a weak link and an empty account', () => {
  it('lets the user leave a hanging detail, give it up with "Batal", and load it again', async () => {
    const app = await openSignedIn(demoAccounts.customer);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);
    const held: Route[] = [];
    const detailPath = /\/v1\/transactions\/TRX-[0-9]+$/;
    // The detail's requests hang: they reach the server only when released.
    await page.route(detailPath, (route) => void held.push(route));

    await tapSeen(page, button(page, 'Transaksi'));
    const card = button(page, /^Transaksi pembayaran ke-4\/6 Kredit Usaha Mikro /);
    await scrollUntilSeen(page, card, { by: 'touch', at: INSIDE_LIST });
    await tapSeen(page, card);
    await shows(page.getByRole('heading', { name: 'Detail Pinjaman' }));
    await shows(page.getByRole('progressbar', { name: 'Memuat' }));

    // The back arrow is not under the overlay: the user can leave at once.
    await tapSeen(page, button(page, 'Kembali'));
    await shows(page.getByRole('heading', { name: 'Transaksi' }));

    await tapSeen(page, card);
    await shows(page.getByRole('progressbar', { name: 'Memuat' }));
    expect(await button(page, 'Batal').count()).toBe(0);
    await page.clock.fastForward(CANCEL_OFFER_MS);
    await tapSeen(page, button(page, 'Batal'));
    await shows(byText(page, 'Data belum dimuat'));
    await expectAccessible(page, 'Detail Pinjaman, wait given up');

    // The answers that were on their way arrive now and are dropped; a new load is asked for.
    await page.unroute(detailPath);
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    await page.waitForTimeout(500);
    await shows(byText(page, 'Data belum dimuat'));

    await tapSeen(page, button(page, 'Muat ulang'));
    await shows(byLabel(page, 'Tenor: 6 Bulan').last());
    await vanishes(byText(page, 'Data belum dimuat'));

    expect(app.pageErrors).toEqual([]);
  });

  it('reads a payment given up with "Batal" before it can be sent a second time', async () => {
    const app = await openSignedIn(demoAccounts.customer);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);

    await tapSeen(page, button(page, 'Pembayaran'));
    const card = button(page, /^Angsuran ke-4\/12 Kredit Multiguna /);
    await scrollUntilSeen(page, card, { by: 'wheel', at: INSIDE_LIST });
    await tapSeen(page, card);
    await tapSeen(page, page.getByRole('tab', { name: 'Pembayaran', exact: true }));
    await fillPaymentForm(page, photoPath(), INSIDE_LIST);

    // The payment hangs on its way: the user gives up waiting.
    const held: Route[] = [];
    await page.route(/\/v1\/installments\/[^/]+$/, (route) =>
      route.request().method() === 'POST' ? void held.push(route) : route.fallback(),
    );
    const save = button(page, 'SIMPAN');
    await scrollUntilSeen(page, save, { by: 'wheel', at: INSIDE_LIST });
    await tapSeen(page, save);
    await shows(page.getByRole('progressbar', { name: 'Memuat' }));
    await page.clock.fastForward(CANCEL_OFFER_MS);
    await tapSeen(page, button(page, 'Batal'));

    // It may still arrive, so the form is not offered again until the instalment is read.
    await shows(byText(page, 'Belum pasti tercatat'));
    expect(await button(page, 'SIMPAN').count()).toBe(0);
    await expectAccessible(page, 'Detail Pembayaran, payment given up');

    // It did arrive: the server records it, and the read says so.
    expect(held).toHaveLength(1);
    await held[0]!.continue();
    await page.unroute(/\/v1\/installments\/[^/]+$/);
    const recheck = button(page, 'PERIKSA ULANG');
    await scrollUntilSeen(page, recheck, { by: 'wheel', at: INSIDE_LIST });
    await tapSeen(page, recheck);
    await shows(byText(page, 'Pembayaran sudah tercatat'));
    await shows(page.getByRole('heading', { name: 'Pembayaran' }));

    expect(app.pageErrors).toEqual([]);
  });

  it('says a failed detail failed, with a retry, and a failed tab shows its own failure', async () => {
    const app = await openSignedIn(demoAccounts.customer);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);

    await tapSeen(page, button(page, 'Pinjaman'));
    await shows(byText(page, 'Daftar Pinjaman'));
    await shows(byText(page, 'Diproses').first());

    // The "DITERIMA" list cannot be loaded: the tab says so and shows no card of another tab.
    await page.route(/\/v1\/loans\?(.*&)?status=accept/, (route) =>
      route.abort('connectionrefused'),
    );
    await tapSeen(page, page.getByRole('tab', { name: 'DITERIMA' }));
    await shows(byText(page, 'Data gagal dimuat. Tarik ke bawah untuk memuat ulang.'));
    expect(await byLabel(page, 'Status: Diproses').count()).toBe(0);
    await expectAccessible(page, 'Daftar Pinjaman, DITERIMA failed');

    await tapSeen(page, page.getByRole('tab', { name: 'SEMUA' }));
    const loan = button(page, /^Nama Program Kredit Usaha Mikro /);
    await scrollUntilSeen(page, loan, { by: 'wheel', at: INSIDE_LIST });
    const detailPath = /\/v1\/loans\/LN-[0-9]+$/;
    await page.route(detailPath, (route) => route.abort('connectionrefused'));
    await tapSeen(page, loan);
    await shows(byText(page, 'Data gagal dimuat'));
    expect(await byText(page, 'Rp0,00').count()).toBe(0);
    await expectAccessible(page, 'Detail Pinjaman, failed');

    await page.unroute(detailPath);
    await tapSeen(page, button(page, 'Muat ulang'));
    await shows(byLabel(page, 'Nilai Pokok Pinjaman: Rp2.000.000,00'));

    expect(app.pageErrors).toEqual([]);
  });

  it('tells a new customer there is no loan yet, leads from the home to the notifications, and answers "Lupa password?"', async () => {
    const app = await openSignedIn(demoAccounts.newCustomer);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);
    // The welcome message lies over the top of the home until it goes.
    await vanishes(byText(page, /^Selamat anda berhasil login!/));

    await tapSeen(page, button(page, 'Notifikasi'));
    await shows(page.getByRole('heading', { name: 'Notifikasi' }));
    await tapSeen(page, button(page, 'Kembali'));

    await tapSeen(page, button(page, 'Pinjaman'));
    await shows(byText(page, 'Belum ada pinjaman'));
    await expectAccessible(page, 'Daftar Pinjaman, empty');

    const signIn = await openApp();
    await signIn.page.setViewportSize(SMALL_PHONE);
    await tapSeen(signIn.page, button(signIn.page, 'Lupa password?'));
    await shows(byText(signIn.page, /^Password tidak dapat diatur ulang dari aplikasi\./));
  });
});

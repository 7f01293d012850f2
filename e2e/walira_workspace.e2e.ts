/*
 * Drives the app in a browser page as the `walira` demo account and checks the workspace's
 * commissions, loan applications, collections and transfer confirmations. Each test signs in
 * afresh and finds its way by roles, labels and texts. Tests that write then read the demo server
 * through `dataOf`, so the screen's word is not taken alone. The server is reset before each test,
 * which is why names, ids and amounts can be written as constants. The pictures from `snap` are
 * kept for people and compared with nothing.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { dataOf, signInThroughPage } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { resetDemoServer } from './support/api';
import { openApp } from './support/app';
import { ARTIFACTS_DIR } from './support/config';
import { button, byLabel, byText, dropdown, shows, vanishes } from './support/find';

const walira = demoAccounts.walira;
const SCREENS_DIR = path.join(ARTIFACTS_DIR, 'screens');
// A small picture that ships with the app, sent as the proof of a collected payment.
const PROOF_PHOTO = path.join(__dirname, '..', 'assets', 'images', 'ic_home.png');

/** Reads `value` until `holds` accepts it (the page redraws after the event), then returns it. */
async function until(
  value: () => Promise<number>,
  holds: (current: number) => boolean,
): Promise<number> {
  // The limit covers the repeats, not a single read: a `value()` that hangs is not cut short.
  // Running out of time throws nothing; the last reading is returned, so the caller's `expect`
  // fails and names the real number.
  const deadline = Date.now() + 10_000;
  let current = await value();
  while (!holds(current) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    current = await value();
  }
  return current;
}

/** Keeps a phone-sized picture of the screen for a look at the layout. */
async function snap(page: Page, name: string): Promise<void> {
  // With `recursive`, an existing folder is no error, so each call can run this without checking
  // first. A picture of the same name is overwritten.
  await mkdir(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
}

async function signedInAtHome(): Promise<Page> {
  const app = await openApp();
  await signInThroughPage(app.page, walira);
  await shows(byText(app.page, 'Sisa Kredit'), 15_000);
  // The welcome message would cover the top of every picture taken.
  await vanishes(byText(app.page, /^Selamat anda berhasil login!/));
  return app.page;
}

/**
 * `exact` matters because Playwright otherwise matches part of a name and ignores case: 'Komisi'
 * would also accept a heading that merely contains it.
 */
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * These types list just the fields the tests read. They are gone at run time, so a field missing
 * from an answer turns up as `undefined` in an expectation, not as a type error.
 */
type Application = { loanTransactionId: string; customerName: string };
type ApprovalDetail = { requestStatus: string; waliraNote: string | null };
type Transaction = { id: string };
type TransactionDetail = {
  waliraNote: string | null;
  paymentImage: string | null;
  paymentAmount: number;
  paymentCategory: string | null;
};

describe("the Walira's workspace", () => {
  // The figures below are the seeded ones: other journeys' payments and decisions must not
  // change them.
  beforeEach(resetDemoServer);

  it('opens both commission lists', async () => {
    const page = await signedInAtHome();
    await button(page, 'Komisi').first().click();
    await shows(header(page, 'Komisi'));
    await expectAccessible(page, 'Komisi');
    // The total is the sum of the two lists opened below: 101.614 paid + 17.253 unpaid = 118.867.
    await shows(byText(page, 'Rp118.867,00'));
    await snap(page, 'commission');

    await button(page, /^Sudah Dibayarkan /).click();
    await shows(header(page, 'Sudah Dibayarkan'));
    // The summary stays drawn under the list; the last match is the list's total.
    await shows(byText(page, 'Rp101.614,00').last());
    await shows(byLabel(page, 'Total Komisi: Rp4.422,00').first());
    await expectAccessible(page, 'Sudah Dibayarkan');
    await snap(page, 'commission-paid');
    // Back to the summary first, since the button to the unpaid list is there.
    await button(page, 'Kembali').click();

    await button(page, /^Belum Dibayarkan /).click();
    await shows(header(page, 'Belum Dibayarkan'));
    await shows(byText(page, 'Rp17.253,00').last());
    await expectAccessible(page, 'Belum Dibayarkan');
    await snap(page, 'commission-unpaid');
  });

  it('accepts an open application with a note, and it leaves the open list', async () => {
    // Read before the page is touched: it proves that the application is still open and that
    // Dewi's is LN-0006, the id used for the server checks at the end. With `?.`, a missing
    // application fails as `undefined` against that id instead of throwing.
    const open = await dataOf<Application[]>(walira, '/walira/loans?status=on_process');
    const dewi = open.find((loan) => loan.customerName === 'Dewi Lestari');
    expect(dewi?.loanTransactionId).toBe('LN-0006');
    const page = await signedInAtHome();

    await button(page, 'Pengajuan Pinjaman').click();
    await shows(header(page, 'Pengajuan Pinjaman'));
    await expectAccessible(page, 'Pengajuan Pinjaman');
    const tile = button(page, /^Pengajuan Dewi Lestari /);
    await shows(tile);
    await shows(byLabel(page, 'Nilai Pokok Pinjaman: Rp1.500.000,00'));
    await snap(page, 'loan-applications');

    await tile.click();
    await shows(header(page, 'Dewi'));
    await shows(byText(page, 'dewi.lestari@gmail.com'));
    await expectAccessible(page, 'Dewi, Data Customer');
    await snap(page, 'loan-application-customer');
    await tab(page, 'History Pinjaman').click();
    await expectAccessible(page, 'Dewi, History Pinjaman');
    await snap(page, 'loan-application-history');
    await tab(page, 'Approval Pinjaman').click();
    // The list stays drawn under the detail screen; the last match is the detail's.
    await shows(byLabel(page, 'Jumlah Total Pinjaman: Rp1.665.225,00').last());
    await shows(
      byLabel(page, 'Biaya Provisi: Rp25.000,00 \nPeriode: Sekali, dibagi rata ke setiap angsuran'),
    );

    await dropdown(page, 'Hasil Penilaian').click();
    await page.getByRole('menuitem', { name: 'DITERIMA', exact: true }).click();
    await byLabel(page, 'Catatan').fill('Usaha warung lancar, survei rumah sudah');
    await expectAccessible(page, 'Dewi, Approval Pinjaman');
    await snap(page, 'loan-application-approval');
    await button(page, 'SIMPAN').click();

    await shows(byText(page, 'Your request has been processed!'));
    await shows(header(page, 'Pengajuan Pinjaman'));
    await expectAccessible(page, 'Pengajuan Pinjaman');
    await vanishes(button(page, /^Pengajuan Dewi Lestari /));

    // The choice 'DITERIMA' on the screen is held as 'ACCEPT' on the server. The tile's absence
    // above shows the loan left the open list; the query below shows it arrived in the accepted
    // one.
    const decided = await dataOf<ApprovalDetail>(walira, '/walira/loans/LN-0006/detail-approval');
    expect(decided.requestStatus).toBe('ACCEPT');
    expect(decided.waliraNote).toBe('Usaha warung lancar, survei rumah sudah');
    const accepted = await dataOf<Application[]>(walira, '/walira/loans?status=accept');
    expect(accepted.map((loan) => loan.loanTransactionId)).toContain('LN-0006');
  });

  it('records a collected payment with a photo of the proof', async () => {
    // The ids known before the payment; the new one is found by difference at the end.
    const before = await dataOf<Transaction[]>(walira, '/transactions');
    const page = await signedInAtHome();

    await button(page, 'Penagihan').first().click();
    await shows(header(page, 'Penagihan'));
    await expectAccessible(page, 'Penagihan');
    // Typed in lower case on purpose of the check: 'rudi' has to find 'Rudi Hartono', while Budi
    // Santoso's tiles have to go.
    await byLabel(page, 'Cari nama customer').fill('rudi');
    const tile = button(page, /^Penagihan Rudi Hartono /);
    await shows(tile);
    await vanishes(button(page, /^Penagihan Budi Santoso /).first());
    await snap(page, 'collections-search');
    await tile.click();

    await shows(header(page, 'Rudi'));
    await expectAccessible(page, 'Rudi, Data Customer');

    await tab(page, 'Hasil Penagihan').click();
    await shows(byLabel(page, 'Jumlah Pembayaran: Rp591.710,00'));
    await shows(byLabel(page, 'Keterlambatan: 10 hari'));
    await expectAccessible(page, 'Rudi, Hasil Penagihan');
    await snap(page, 'collection-detail');

    // The wait is started before the click and awaited after it. Awaited here, it would block
    // before anything opens the chooser; started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Pilih Upload (Tap here)').click();
    await (await chooser).setFiles(PROOF_PHOTO);
    // The file picked is a .png, yet the form names it .jpg; the stored path checked at the end
    // has that ending too.
    await shows(page.locator('input[value="ic_home.jpg"]'));
    await dropdown(page, 'Cara Bayar').click();
    await page.getByRole('menuitem', { name: 'WALIRA', exact: true }).click();
    await byLabel(page, 'Catatan').fill('Diterima tunai di warung');
    await expectAccessible(page, 'Rudi, payment form filled');
    await snap(page, 'collection-payment-form');
    await button(page, 'SIMPAN').click();

    await shows(byText(page, 'Success!'));
    // The receipt stands over the list until the agent is done with it.
    await shows(header(page, 'Bukti Pembayaran'));
    await button(page, 'Selesai').click();
    await shows(header(page, 'Penagihan'));
    await expectAccessible(page, 'Penagihan');

    const after = await dataOf<Transaction[]>(walira, '/transactions');
    const known = new Set(before.map((t) => t.id));
    // Comparing ids does not depend on the list's order. The length check comes before
    // `added[0]!`, so the index is known to exist when it is used.
    const added = after.filter((t) => !known.has(t.id));
    expect(added).toHaveLength(1);
    const recorded = await dataOf<TransactionDetail>(walira, `/transactions/${added[0]!.id}`);
    expect(recorded.waliraNote).toBe('Diterima tunai di warung');
    expect(recorded.paymentAmount).toBe(591710);
    expect(recorded.paymentCategory).toBe('WALIRA');
    expect(recorded.paymentImage).toMatch(/\/uploads\/.+\.jpg$/);
  });

  it('a collection whose answer is lost is found recorded on the billing, and booked once', async () => {
    const before = await dataOf<Transaction[]>(walira, '/transactions');
    const page = await signedInAtHome();
    // The collection reaches the server and is booked; its answer is lost on the way back.
    const keys: (string | undefined)[] = [];
    await page.route('**/v1/installments/LN-0010', async (route) => {
      // Other methods pass through, so the app can still read this installment after its POST has
      // failed.
      if (route.request().method() !== 'POST') return route.continue();
      keys.push(route.request().headers()['idempotency-key']);
      // `fetch` waits for the server's answer without handing it to the page, so the payment is
      // already booked when `abort` makes the app see a broken connection. Aborting alone would
      // test a payment that never arrived.
      await route.fetch();
      await route.abort('connectionreset');
    });

    await button(page, 'Penagihan').first().click();
    await shows(header(page, 'Penagihan'));
    await button(page, /^Penagihan Rudi Hartono /).click();
    await shows(header(page, 'Rudi'));
    await tab(page, 'Hasil Penagihan').click();
    await shows(byLabel(page, 'Jumlah Pembayaran: Rp591.710,00'));
    await dropdown(page, 'Cara Bayar').click();
    await page.getByRole('menuitem', { name: 'CASH', exact: true }).click();
    await byLabel(page, 'Catatan').fill('Diterima tunai');
    await button(page, 'SIMPAN').click();

    await shows(byText(page, 'Pembayaran sudah tercatat'), 15_000);
    // The collection found booked leaves a receipt, as one answered at once does.
    await shows(header(page, 'Bukti Pembayaran'));
    expect(await byText(page, 'Failed to connect to the network').count()).toBe(0);
    // One key means one POST: the app learned of the booking by reading, not by sending again.
    expect(keys).toHaveLength(1);
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    // A missing header fails here as `undefined`.
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const after = await dataOf<Transaction[]>(walira, '/transactions');
    expect(after).toHaveLength(before.length + 1);
  });

  it('opens a transfer confirmation and zooms its proof', async () => {
    const page = await signedInAtHome();
    await button(page, 'Customer').click();
    await button(page, 'Konfimasi Transfer').last().click();
    await shows(header(page, 'Daftar Konfirmasi Transfer'));
    await expectAccessible(page, 'Daftar Konfirmasi Transfer');
    await shows(byLabel(page, 'Jumlah Yang Harus Dibayar: Rp111.940,00'));
    await snap(page, 'transfer-confirmations');
    await button(page, /^Transfer Budi Santoso /)
      .first()
      .click();

    await shows(header(page, 'Detail Konfirmasi Transfer'));

    await expectAccessible(page, 'Detail Konfirmasi Transfer');
    await shows(byLabel(page, 'Status Pembayaran: Menunggu Konfirmasi'));
    await shows(byLabel(page, 'Cara Bayar: BANK'));
    await snap(page, 'transfer-detail');
    await button(page, 'Bukti Bayar').click();

    const content = page.getByTestId('zoomable-image-content');
    await shows(content);
    // The dialog fades in.
    await page.waitForTimeout(400);
    await expectAccessible(page, 'transfer proof dialog');
    await snap(page, 'transfer-proof');
    // The computed transform is a matrix whose `a` is the horizontal scale; an element with no
    // transform reads as 1.
    const scale = () =>
      content.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
    expect(await scale()).toBe(1);
    // Measured on the outer element rather than the content that is scaled and moved, so one
    // centre serves for all the gestures below.
    const box = (await page.getByTestId('zoomable-image').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The wheel event goes to wherever the mouse is, so it must stand over the picture first.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -400);
    expect(await until(scale, (s) => s > 1.5)).toBeGreaterThan(1.5);
    await snap(page, 'transfer-proof-zoomed');

    // `e` in the same matrix is the horizontal shift in pixels.
    const moved = () =>
      content.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).e);
    await page.mouse.down();
    // The drag starts at the centre, where the mouse still is, and goes 60 pixels right in five
    // moves. A shift above 30 is enough to pass.
    await page.mouse.move(centre.x + 60, centre.y, { steps: 5 });
    await page.mouse.up();
    expect(await until(moved, (x) => x > 30)).toBeGreaterThan(30);

    // Double-clicking toggles: the zoomed picture returns to 1, and from 1 it goes to 2.5. Exact
    // values make `until` wait for the end of the change, not a scale on the way.
    await page.mouse.dblclick(centre.x, centre.y);
    expect(await until(scale, (s) => s === 1)).toBe(1);
    await page.mouse.dblclick(centre.x, centre.y);
    expect(await until(scale, (s) => s === 2.5)).toBe(2.5);

    await button(page, 'Tutup bukti bayar').click();
    await vanishes(content);
    await shows(header(page, 'Detail Konfirmasi Transfer'));
    await expectAccessible(page, 'Detail Konfirmasi Transfer');
  });
});

/*
 * Plays a field agent's working day on a phone-sized page: contacting customers, reading the
 * worklist, recording a collection and surviving a lost connection, with one customer scenario for
 * the camera at the end. The agent's scenarios start from a fresh sign-in that waits for the home,
 * then move by labels and scroll with the wheel. What the screens claim is checked a second time
 * by asking the demo server directly, comparing its transactions before and after a save. No reset
 * happens between scenarios, so those that record something take their own starting list first.
 */
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { type Locator, type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { dataOf, signInThroughPage } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { openApp } from './support/app';
import { ARTIFACTS_DIR } from './support/config';
import { button, byLabel, byText, dropdown, shows, vanishes } from './support/find';

const walira = demoAccounts.walira;
/** Phone-sized pictures of the agent's screens, for a look at the layout. */
const SHOTS_DIR = process.env.E2E_SHOTS_DIR ?? path.join(ARTIFACTS_DIR, 'screens');
/** Every request to the demo server, so a scenario can take the connection away. */
const API = /^http:\/\/127\.0\.0\.1:9000\//;

// A small picture that ships with the app, standing in for the camera's photo.
const PROOF_PHOTO = path.join(__dirname, '..', 'assets', 'images', 'ic_home.png');

/**
 * Only the id is needed here, because new transactions are found by comparing ids.
 */
type Transaction = { id: string };
/**
 * The amount is a plain number in rupiah: 628749 is what the receipt shows as Rp628.749,00.
 */
type TransactionDetail = { paymentAmount: number; paymentCategory: string | null };

async function snap(page: Page, name: string): Promise<void> {
  // With recursive set, an existing directory is no error, so each call can ask for it. A picture
  // taken again under the same name replaces the earlier one.
  await mkdir(SHOTS_DIR, { recursive: true });
  // Snacks and ripples settle before the picture.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
}

/** Signs asep in on a small phone (360 × 740) and waits for the home. */
async function signedInAtHome(): Promise<Page> {
  const app = await openApp();
  // The size is set before signing in, so the home is laid out for the small phone from its first
  // drawing.
  await app.page.setViewportSize({ width: 360, height: 740 });
  await signInThroughPage(app.page, walira);
  await shows(byText(app.page, 'Sisa Kredit'), 15_000);
  // The greeting has to be gone before the page is handed over, or it could still lie over the
  // screen while a scenario clicks or takes a picture.
  await vanishes(byText(app.page, /^Selamat anda berhasil login!/));
  return app.page;
}

/** Scrolls the screen by the wheel, as a person would, until `target` is in sight. */
async function wheelTo(page: Page, target: Locator, dy = 300): Promise<Locator> {
  // Waits for attached rather than visible, since the target may be far outside the screen. It
  // must already be in the page, though: a row that a list has not drawn yet runs into this
  // timeout before any scrolling starts.
  await target.waitFor({ state: 'attached', timeout: 10_000 });
  const viewport = page.viewportSize() ?? { width: 360, height: 740 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // In sight means the whole box lies between 60 pixels from the top and 20 from the bottom. On a
  // 740-high screen a button at y 690 with a height of 48 ends at 738, past the limit of 720, so
  // the wheel turns again. The bound of 30 turns keeps an unreachable target from looping forever.
  for (let step = 0; step < 30; step += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 60 && box.y + box.height <= viewport.height - 20) return target;
    await page.mouse.wheel(0, box && box.y < 60 ? -dy : dy);
    await page.waitForTimeout(150);
  }
  // Running out of turns is not an error here; the locator is returned as it is, and the caller's
  // next action has to cope with it.
  return target;
}

/**
 * Without exact, a role's name matches any part of the text regardless of case, so "Rudi" would
 * also accept a heading that reads "Rudi Hartono".
 */
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

async function openCollections(page: Page): Promise<void> {
  await button(page, 'Penagihan').first().click();
  await shows(header(page, 'Penagihan'));
}

/** Opens a loan's collection tab and fills the form with a method and a note. */
async function fillCollection(page: Page, tile: RegExp, method: string, note: string) {
  // wheelTo resolves to the locator itself, hence the two awaits: one for the scrolling, one for
  // the click.
  await (await wheelTo(page, button(page, tile))).click();
  await tab(page, 'Hasil Penagihan').click();
  // The amount line tells that the form is drawn; before that there is no method to choose.
  await shows(byLabel(page, /^Jumlah Pembayaran: Rp/));
  await dropdown(page, 'Cara Bayar').click();
  await page.getByRole('menuitem', { name: method, exact: true }).click();
  await byLabel(page, 'Catatan').fill(note);
}

async function newTransactions(before: Transaction[]): Promise<Transaction[]> {
  // Comparing by id makes the result independent of the list's order and of transactions left by
  // earlier scenarios. It holds only if the earlier list was read before the action under test.
  const known = new Set(before.map((t) => t.id));
  return (await dataOf<Transaction[]>(walira, '/transactions')).filter((t) => !known.has(t.id));
}

describe("the field agent's day", () => {
  it('reaches a customer by call and WhatsApp with the number in international form, from every list', async () => {
    const page = await signedInAtHome();

    await button(page, 'Customer').click();
    await button(page, 'Daftar Customer').last().click();
    await shows(header(page, 'Daftar Customer'));
    await shows(link(page, 'Telepon Budi Santoso'));
    expect(await link(page, 'Telepon Budi Santoso').getAttribute('href')).toBe(
      'tel:+6281234567890',
    );
    // The same digits as in the telephone link, but wa.me takes them without the leading plus.
    expect(await link(page, 'WhatsApp Budi Santoso').getAttribute('href')).toBe(
      'https://wa.me/6281234567890',
    );
    await expectAccessible(page, 'Daftar Customer with contact buttons');
    await snap(page, 'customer-list-contact');
    await button(page, 'Kembali').click();

    await openCollections(page);
    const rudi = link(page, 'WhatsApp Rudi Hartono').first();
    await shows(rudi);
    expect(await rudi.getAttribute('href')).toBe('https://wa.me/6281910203040');
    await (await wheelTo(page, button(page, /^Penagihan Rudi Hartono /))).click();
    await shows(header(page, 'Rudi'));
    // The customer tab, over the list that stays in the page: the last link is the tab's.
    const call = link(page, 'Telepon Rudi Hartono').last();
    await shows(call);
    expect(await call.getAttribute('href')).toBe('tel:+6281910203040');
    const maps = link(page, 'Buka di Maps').last();
    expect(await maps.getAttribute('href')).toBe(
      'https://www.google.com/maps/search/?api=1&query=-6.906,107.623',
    );
    await expectAccessible(page, 'Rudi, Data Customer with contact buttons');
    await snap(page, 'collection-customer-tab');
    // Two steps back: the first leaves the loan for the worklist, the second leaves the worklist
    // for the home.
    await button(page, 'Kembali').click();
    await button(page, 'Kembali').click();

    await button(page, 'Pengajuan Pinjaman').click();
    await shows(header(page, 'Pengajuan Pinjaman'));
    await byLabel(page, 'Cari nama customer').fill('dewi');
    await shows(link(page, 'Telepon Dewi Lestari'));
    // Dewi's entry could be on screen without any search. That Budi's goes away is what proves the
    // list was narrowed, and typing "dewi" in small letters shows that case does not matter.
    await vanishes(button(page, /^Pengajuan Budi Santoso /));
    expect(await link(page, 'Telepon Dewi Lestari').getAttribute('href')).toBe(
      'tel:+6282117654321',
    );
    await expectAccessible(page, 'Pengajuan Pinjaman searched');
    await snap(page, 'loan-applications-search');
    await button(page, 'Kembali').click();

    await button(page, 'Customer').click();
    await button(page, 'Konfimasi Transfer').last().click();
    await shows(header(page, 'Daftar Konfirmasi Transfer'));
    await byLabel(page, 'Cari nama customer').fill('budi');
    await shows(button(page, /^Transfer Budi Santoso /).first());
    await expectAccessible(page, 'Daftar Konfirmasi Transfer searched');
    await snap(page, 'transfer-confirmations-search');
  });

  it('lists the day most overdue first, with the day\'s figures and "Terlambat" on the late loans', async () => {
    const page = await signedInAtHome();
    await openCollections(page);

    const rudi = button(page, /^Penagihan Rudi Hartono Terlambat 10 hari /);
    await shows(rudi);
    await shows(byText(page, 'Terlambat 10 hari'));
    // Customers are counted here, not loans: three loans are late, but two of them are Budi's, and
    // Dewi's falls due only in 4 days.
    await shows(byLabel(page, 'Perlu ditagih: 2 customer'));
    await shows(byLabel(page, 'Total tagihan: Rp1.357.623,00'));
    // Reads the cards in page order and keeps the part of each label between "Penagihan " and "
    // Nama Customer", such as "Rudi Hartono Terlambat 10 hari". A label of another shape yields
    // undefined, which fails the comparison below instead of being skipped. It is a function
    // because the list grows while scrolling and has to be read again.
    const readOrder = () =>
      page
        .getByRole('button', { name: /^Penagihan / })
        .evaluateAll((cards) =>
          cards.map((card) => /^Penagihan (.+?) Nama Customer/.exec(card.ariaLabel ?? '')?.[1]),
        );
    // The list draws its first screenful at once; a person turns the wheel for the rest.
    for (let turn = 0; turn < 20 && (await readOrder()).length < 4; turn += 1) {
      // The pointer must be over the list for the wheel to move it. After 20 turns the loop gives
      // up, and a missing card then shows as a difference in the order.
      await page.mouse.move(180, 500);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(200);
    }
    const order = await readOrder();
    expect(order).toEqual([
      'Rudi Hartono Terlambat 10 hari',
      'Budi Santoso Terlambat 8 hari',
      'Budi Santoso Terlambat 2 hari',
      'Dewi Lestari Jatuh tempo 4 hari lagi',
    ]);
    await expectAccessible(page, 'Penagihan worklist');
    await snap(page, 'collections-worklist');

    // Rudi's loan is 10 days late, so it must leave the list for today and return with the late
    // ones, while Dewi's, not yet due, must be absent there.
    await page.getByRole('radio', { name: 'Hari ini', exact: true }).click();
    await vanishes(rudi);
    await page.getByRole('radio', { name: 'Terlambat', exact: true }).click();
    await shows(rudi);
    await vanishes(button(page, /^Penagihan Dewi Lestari /));
    await snap(page, 'collections-worklist-late');
  });

  it('records a collection and hands the customer its receipt as a picture', async () => {
    // Read before anything is saved, so that the difference afterwards is this collection alone.
    const before = await dataOf<Transaction[]>(walira, '/transactions');
    const page = await signedInAtHome();
    await openCollections(page);
    // The number of days is part of the pattern because Budi has two late loans; his name alone
    // would fit both tiles.
    await fillCollection(page, /^Penagihan Budi Santoso Terlambat 8 hari /, 'CASH', 'Tunai');
    await shows(button(page, 'Ambil Foto'));
    await shows(link(page, 'Buka di Maps'));
    await expectAccessible(page, 'Budi, Hasil Penagihan with camera');
    await snap(page, 'collection-form-camera');
    await (await wheelTo(page, button(page, 'SIMPAN'))).click();

    await shows(header(page, 'Bukti Pembayaran'));
    await shows(byText(page, 'Success!'));
    // Asked only once the receipt is on screen; earlier the server might not have stored the
    // transaction yet.
    const [added] = await newTransactions(before);
    expect(added).toBeDefined();
    await shows(byLabel(page, `No. Bukti: ${added!.id}`));
    await shows(byLabel(page, 'Customer: Budi Santoso'));
    await shows(byLabel(page, 'Pinjaman: LN-0002'));
    await shows(byLabel(page, 'Jumlah: Rp628.749,00'));
    await shows(byLabel(page, 'Cara Bayar: CASH'));
    // The clock runs on from 10:00 while the journey moves.
    await shows(byLabel(page, /^Tanggal: 20 Desember 2026, 10\.\d\d WIB$/));
    await shows(byLabel(page, 'Walira: asep'));
    // The message must be gone before the accessibility check and the picture, so that both see
    // the receipt by itself.
    await vanishes(byText(page, 'Success!'));
    await expectAccessible(page, 'Bukti Pembayaran');
    await snap(page, 'collection-receipt');

    // Listening starts before the click, or a quick download could pass unnoticed.
    const download = page.waitForEvent('download');
    await button(page, 'Bagikan').click();
    const picture = await download;
    expect(picture.suggestedFilename()).toBe(`bukti-${added!.id}.png`);
    const bytes = await readFile(await picture.path());
    // The file name alone would not show that a picture was written, so the first bytes of the
    // content are compared too.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    await button(page, 'Selesai').click();
    await shows(header(page, 'Penagihan'));
    const recorded = await dataOf<TransactionDetail>(walira, `/transactions/${added!.id}`);
    // The server must hold the same amount that the receipt showed, as a number without
    // formatting.
    expect(recorded.paymentAmount).toBe(628749);
    expect(recorded.paymentCategory).toBe('CASH');
  });

  it('keeps a collection made without a connection and sends it once from "Belum terkirim"', async () => {
    const before = await dataOf<Transaction[]>(walira, '/transactions');
    const page = await signedInAtHome();
    await openCollections(page);
    await fillCollection(page, /^Penagihan Rudi Hartono /, 'WALIRA', 'Tunai, sinyal hilang');

    // The signal drops as the agent saves.
    await page.route(API, (route) => route.abort('connectionrefused'));
    await (await wheelTo(page, button(page, 'SIMPAN'))).click();
    await shows(
      byText(
        page,
        'Tidak ada koneksi. Penagihan disimpan di ponsel dan bisa dikirim ulang dari "Belum terkirim".',
      ),
    );
    await shows(header(page, 'Penagihan'));
    await shows(header(page, 'Belum terkirim'));
    const resend = button(page, 'Kirim ulang Rudi Hartono');
    await shows(resend);
    // dataOf is given an account and not the page, so the page's blocked requests do not affect
    // it. An empty result therefore means that nothing reached the server.
    expect(await newTransactions(before)).toEqual([]);
    await expectAccessible(page, 'Penagihan with Belum terkirim');
    await snap(page, 'collections-unsent');

    // Its loan cannot be collected a second time while the draft waits.
    await (await wheelTo(page, button(page, /^Penagihan Rudi Hartono /))).click();
    await tab(page, 'Hasil Penagihan').click();
    // The notice is waited for first. Counting straight after the tab click could find no save
    // button simply because the form was not drawn yet.
    await wheelTo(page, byText(page, 'Belum terkirim').last());
    await expect(button(page, 'SIMPAN').count()).resolves.toBe(0);
    await snap(page, 'collection-draft-pending');
    await button(page, 'Kembali').click();

    // The connection is back.
    await page.unroute(API);
    await (await wheelTo(page, resend, -300)).click();
    await shows(header(page, 'Bukti Pembayaran'));
    const added = await newTransactions(before);
    // Exactly one: a draft sent twice, or a first attempt that got through after all, would make
    // it two.
    expect(added).toHaveLength(1);
    await shows(byLabel(page, `No. Bukti: ${added[0]!.id}`));
    await shows(byLabel(page, 'Cara Bayar: WALIRA'));
    await button(page, 'Selesai').click();
    // The section's heading goes away with its last draft, which shows that the sent one is no
    // longer kept on the phone.
    await vanishes(header(page, 'Belum terkirim'));
    const recorded = await dataOf<TransactionDetail>(walira, `/transactions/${added[0]!.id}`);
    expect(recorded.paymentAmount).toBe(591710);
    expect(recorded.paymentCategory).toBe('WALIRA');
  });

  it("photographs a customer's transfer proof with the camera the browser offers", async () => {
    const app = await openApp();
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 740 });
    // Signs in by hand because the shared helper is tied to the agent's account and waits for the
    // agent's home.
    await signInThroughPage(page, demoAccounts.customer);
    await shows(byText(page, 'Pinjaman anda saat ini'), 15_000);
    await button(page, 'Pembayaran').click();
    await button(page, /^Angsuran ke-4\/12 Kredit Multiguna /).click();
    await shows(page.getByRole('heading', { name: 'Detail Pembayaran' }));
    await page.getByRole('tab', { name: 'Pembayaran' }).click();
    await shows(byLabel(page, 'Tanggal Angsuran: 2026-12-12'));

    const chooser = page.waitForEvent('filechooser');
    await (await wheelTo(page, button(page, 'Ambil Foto'))).click();
    const camera = await chooser;
    // The rear camera of a phone's browser; a desktop one shows its file chooser.
    expect(await camera.element().getAttribute('capture')).toBe('environment');
    await camera.setFiles(PROOF_PHOTO);
    // The picked .png appears under a .jpg name once the app has taken it over, so this also waits
    // for that work to end.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Upload"]') as HTMLInputElement | null)?.value ===
        'ic_home.jpg',
    );
    // The scenario stops at the filled form without saving, so it leaves no payment behind on the
    // server.
    await expectAccessible(page, 'Detail Pembayaran with camera');
    await snap(page, 'payment-form-camera');
  });
});

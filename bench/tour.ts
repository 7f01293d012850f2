/*
 * Drives a signed-in page through the app in a fixed order of taps. On most screens it waits for
 * something the screen shows once it is there, then hands the screen's name to the caller's
 * callback. The screenshot run passes a callback that pauses and takes a picture; the heap run
 * passes one that does nothing and plays the tour twice on the same page. Each tour therefore has
 * to end on the home it started from, and within the Walira's tour each leg counts on the one
 * before having come back there.
 */
import { type Locator, type Page } from 'playwright-core';

import { button, byText, shows } from '../e2e/support/find';

/**
 * Every screen of the app, reached by taps as a person would, for the heap figure (each screen
 * visited twice) and for pictures of the screens (each kept once, `keep` is called on arrival).
 * The tour changes nothing on the server: it opens, reads and goes back.
 */
export type Keep = (name: string) => Promise<void>;

/**
 * With `exact` the whole name has to match: "Rudi" does not match a heading "Rudi Hartono".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A covered page can hold the same text or button as the one on top, and Playwright refuses to act
 * on a locator with several matches. Hidden matches are dropped first, then the first of the rest
 * is taken.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** Leaves the screen on top through its back button (pages below stay in the document). */
async function back(page: Page): Promise<void> {
  await visible(button(page, 'Kembali')).click();
}

/** Arrives: waits for what the screen shows once loaded, lets it settle, and keeps it. */
async function arrive(page: Page, keep: Keep, name: string, ready: Locator): Promise<void> {
  await shows(visible(ready), 30_000);
  // The settling is left to `keep`: the screenshot run waits 900 ms in it, the heap run returns at
  // once.
  await keep(name);
}

/**
 * Picks an entry from a home menu. The dialog is awaited before the entry is tapped, because
 * `last()` takes the latest match in the document at that moment and could otherwise land on a
 * button of the same name on the page beneath.
 */
async function sheet(page: Page, item: string, entry: string): Promise<void> {
  await button(page, item).click();
  await shows(page.getByRole('dialog', { name: `Menu ${item}` }));
  await button(page, entry).last().click();
}

/** The Walira's workspace, from the agent home and back to it. */
export async function waliraTour(page: Page, keep: Keep): Promise<void> {
  // A locator is a query run anew at each use, so this one constant serves every later check that
  // the home is back.
  const home = byText(page, 'Sisa Kredit');
  await arrive(page, keep, 'walira-home', home);

  await button(page, 'Pengajuan Pinjaman').first().click();
  await arrive(page, keep, 'walira-applications', button(page, /^Pengajuan Dewi Lestari /));
  await button(page, /^Pengajuan Dewi Lestari /).click();
  await arrive(page, keep, 'walira-application-customer', byText(page, 'dewi.lestari@gmail.com'));
  await tab(page, 'History Pinjaman').click();
  // Nothing is awaited after the tab is tapped; only the pause inside `keep` gives its content
  // time to appear.
  await keep('walira-application-history');
  await tab(page, 'Approval Pinjaman').click();
  await arrive(page, keep, 'walira-application-approval', byText(page, 'Hasil Penilaian'));
  // Switching tabs adds no step back: one tap leaves the customer, the next leaves the list.
  await back(page);
  await back(page);
  await shows(home);

  await button(page, 'Penagihan').first().click();
  await arrive(page, keep, 'walira-collections', button(page, /^Penagihan Rudi Hartono /));
  await button(page, /^Penagihan Rudi Hartono /).click();
  await arrive(page, keep, 'walira-collection-customer', heading(page, 'Rudi'));
  await tab(page, 'Hasil Penagihan').click();
  await arrive(page, keep, 'walira-collection-payment', byText(page, 'Cara Bayar'));
  await back(page);
  await back(page);
  await shows(home);

  await button(page, 'Komisi').first().click();
  // This amount comes from the demo server's data, so a change to the seeded commissions has to be
  // followed here.
  await arrive(page, keep, 'walira-commission', byText(page, 'Rp118.867,00'));
  await button(page, /^Sudah Dibayarkan /).click();
  await arrive(page, keep, 'walira-commission-paid', heading(page, 'Sudah Dibayarkan'));
  await back(page);
  await button(page, /^Belum Dibayarkan /).click();
  await arrive(page, keep, 'walira-commission-unpaid', heading(page, 'Belum Dibayarkan'));
  await back(page);
  await back(page);
  await shows(home);

  await button(page, 'Top Walira').click();
  await arrive(page, keep, 'walira-top', byText(page, 'Total Pinjaman : 6'));
  await back(page);
  await shows(home);

  // Opened step by step rather than through `sheet`, so that the open menu can be kept as a screen
  // too.
  await button(page, 'Customer').click();
  await arrive(page, keep, 'walira-sheet-customer', page.getByRole('dialog'));
  await button(page, 'Konfimasi Transfer').last().click();
  await arrive(page, keep, 'walira-transfers', button(page, /^Transfer Budi Santoso /));
  await button(page, /^Transfer Budi Santoso /)
    .first()
    .click();
  await arrive(page, keep, 'walira-transfer-detail', byText(page, 'Menunggu Konfirmasi'));
  await button(page, 'Bukti Bayar').click();
  await arrive(page, keep, 'walira-transfer-proof', page.getByTestId('zoomable-image-content'));
  // The proof is closed by its own button; the two taps after it leave the detail and then the
  // list.
  await button(page, 'Tutup bukti bayar').click();
  await back(page);
  await back(page);
  await shows(home);

  await sheet(page, 'Customer', 'Daftar Customer');
  await arrive(page, keep, 'walira-customers', button(page, 'Ubah Budi Santoso'));
  await button(page, 'Ubah Budi Santoso').click();
  await arrive(page, keep, 'walira-customer-edit', byText(page, 'Edit Customer'));
  await back(page);
  // No check for the list is needed after going back, as the click itself waits for its button.
  await button(page, 'Tambah customer').click();
  await arrive(page, keep, 'walira-customer-new', byText(page, 'Tambah Customer'));
  await back(page);
  await back(page);
  await shows(home);

  await button(page, 'Pengaturan').click();
  await arrive(page, keep, 'walira-sheet-settings', page.getByRole('dialog'));
  await button(page, 'Profile').last().click();
  await arrive(page, keep, 'walira-profile-edit', byText(page, 'Edit Profile'));
  await back(page);
  await shows(home);

  await sheet(page, 'Pengaturan', 'Notifikasi');
  await arrive(page, keep, 'walira-notifications', byText(page, 'Jadwal Penagihan'));
  await back(page);
  await shows(home);

  await button(page, 'Pinjaman').click();
  await arrive(page, keep, 'walira-sheet-loans', page.getByRole('dialog'));
  await button(page, 'Sedang Berlangsung').last().click();
  await arrive(page, keep, 'walira-loans-running', heading(page, 'Sedang Berlangsung'));
  await back(page);
  await sheet(page, 'Pinjaman', 'Ditolak');
  await arrive(page, keep, 'walira-loans-rejected', heading(page, 'Ditolak'));
  await back(page);
  await sheet(page, 'Pinjaman', 'Daftar Pinjaman');
  await arrive(page, keep, 'walira-loans-all', heading(page, 'Daftar Pinjaman'));
  await back(page);
  await shows(home);
}

/** The customer's tabs and what each opens, from the home and back to it. */
export async function customerTour(page: Page, keep: Keep): Promise<void> {
  const home = byText(page, 'Pinjaman anda saat ini');
  await arrive(page, keep, 'customer-home', home);

  // The customer's sections are switched by buttons, so a leg goes back only from screens opened
  // on top of a section.
  await button(page, 'Pinjaman').click();
  await arrive(page, keep, 'customer-loans', byText(page, 'Pinjaman Mingguan Pedagang'));
  await tab(page, 'SELESAI').click();
  await arrive(page, keep, 'customer-loans-complete', byText(page, 'Rp2.000.000,00'));
  await button(page, /^Nama Program Kredit Usaha Mikro /).click();
  await arrive(page, keep, 'customer-loan-detail', byText(page, 'Asep Sunandar'));
  await back(page);
  await tab(page, 'SEMUA').click();
  await button(page, 'Ajukan Pinjaman').click();
  await arrive(page, keep, 'customer-loan-wizard', button(page, 'Cari Program'));
  await back(page);

  await button(page, 'Pembayaran').click();
  // Names one instalment, number 4 of 12, and the same locator is used to wait for it and to tap
  // it.
  const instalment = button(page, /^Angsuran ke-4\/12 Kredit Multiguna /);
  await arrive(page, keep, 'customer-instalments', instalment);
  await instalment.click();
  await arrive(page, keep, 'customer-instalment-terms', heading(page, 'Detail Pembayaran'));
  // A section button carries this same word; the role tells the two apart.
  await tab(page, 'Pembayaran').click();
  await arrive(page, keep, 'customer-instalment-pay', button(page, 'Cara Bayar'));
  await back(page);

  await button(page, 'Transaksi').click();
  // Many transactions can begin with these words, so whichever comes first is opened.
  const paid = button(page, /^Transaksi pembayaran /).first();
  await arrive(page, keep, 'customer-transactions', paid);
  await paid.click();
  await arrive(page, keep, 'customer-transaction-detail', heading(page, 'Detail Pinjaman'));
  await tab(page, 'Pembayaran').click();
  await arrive(page, keep, 'customer-transaction-payment', byText(page, 'Cara Pembayaran'));
  await back(page);

  await button(page, 'Pengaturan').click();
  await arrive(page, keep, 'customer-settings', byText(page, 'Nominal Pinjaman'));
  await button(page, 'Profile').click();
  await arrive(page, keep, 'customer-profile-edit', byText(page, 'Edit Profile'));
  await back(page);

  // The way home is a tap on its button, not a step back, and it leaves the page ready for another
  // round.
  await button(page, 'Home').click();
  await shows(home);
}

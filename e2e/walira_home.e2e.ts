/*
 * Checks what a signed-in agent sees on the home screen and the places reached from it: the bar's
 * sheets, the leaderboard, the notifications and signing out. The expected figures are constants
 * that match the seeded data, so the server is reset before each scenario and the constants must
 * change with the seed. Each scenario signs in afresh and ends by requiring that the page raised
 * no errors.
 */
import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { openSignedIn } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { resetDemoServer } from './support/api';
import { button, byText, isCut, shows, vanishes } from './support/find';

// The seeded Walira "asep" on the pinned day of the scenarios (see E2E_NOW).
const BALANCE = 'Rp61.933.336,00';
/** The leaderboard in the server's order: name and number of loans. */
const LEADERS: [name: string, loans: string][] = [
  ['Asep Sunandar', '6'],
  ['Rahmat Hidayat', '4'],
  ['Dadang Suhendar', '1'],
  ['Rina Marlina', '1'],
  ['Wulan Anggraini', '1'],
  ['Yusuf Maulana', '1'],
];
/**
 * Titles only; the scenario checks that each one is shown, not their order or that there are no
 * others.
 */
const NOTIFICATIONS = ['Jadwal Penagihan', 'Konfirmasi Transfer Baru', 'Pengajuan Pinjaman Baru'];

/** Opens a sheet from the bar, checks its entries and closes it again. */
async function checkSheet(page: Page, barItem: string, entries: string[]): Promise<void> {
  await button(page, barItem).click();
  // The sheet is a named dialog once it has faded in.
  await shows(page.getByRole('dialog', { name: `Menu ${barItem}` }));
  // An entry can share its label with a tile on the home behind the sheet, as "Penagihan" does, so
  // the last match is taken.
  for (const entry of entries) await shows(button(page, entry).last());
  await expectAccessible(page, `${barItem} sheet`);
  await button(page, 'Tutup').click();
  // Waits until the sheet is gone, so that the next call can press its bar item and the close
  // button it finds belongs to its own sheet.
  await vanishes(button(page, 'Tutup'));
}

describe('the Walira home', () => {
  // The figures below are the seeded ones: other journeys' decisions must not change them.
  beforeEach(resetDemoServer);

  it('greets the agent and shows the seeded credit balance and the menu tiles', async () => {
    const app = await openSignedIn(demoAccounts.walira);

    await shows(byText(app.page, 'Sisa Kredit'), 15_000);
    await shows(byText(app.page, BALANCE));
    await shows(byText(app.page, 'Selamat Pagi, '));
    await shows(byText(app.page, 'asep'));
    for (const tile of ['Pengajuan Pinjaman', 'Penagihan', 'Komisi', 'Top Walira']) {
      // The first match is enough here, as a label may occur more than once in the page.
      await shows(button(app.page, tile).first());
    }
    await expectAccessible(app.page, 'Walira home');
    // Whole on a narrow phone too: shrunk to fit, never cut.
    await app.page.setViewportSize({ width: 360, height: 780 });
    // Setting the viewport leaves the page open, so this measures the same balance after it is
    // laid out again at 360 pixels wide.
    expect(await isCut(await shows(byText(app.page, BALANCE)))).toBe(false);
    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });

  // The three sheets are opened in one session, one after another, so a sheet that failed to close
  // would fail the scenario.
  it('opens a sheet for each bar item, and the home stays', async () => {
    const app = await openSignedIn(demoAccounts.walira);

    await checkSheet(app.page, 'Pinjaman', [
      'Pengajuan Pinjaman',
      'Sedang Berlangsung',
      'Ditolak',
      'Penagihan',
      'Daftar Pinjaman',
    ]);
    await checkSheet(app.page, 'Customer', ['Konfimasi Transfer', 'Daftar Customer']);
    await checkSheet(app.page, 'Pengaturan', ['Profile', 'Notifikasi', 'Keluar']);
    await shows(byText(app.page, 'Sisa Kredit'));
    expect(app.pageErrors).toEqual([]);
  });

  it("lists the leaderboard in the server's order with each agent's loan count", async () => {
    const app = await openSignedIn(demoAccounts.walira);

    await button(app.page, 'Top Walira').click();
    await shows(app.page.getByRole('heading', { name: 'Top Walira' }));
    // Waits for the leader's line, "Total Pinjaman : 6", because evaluateAll below reads whatever
    // is there at that moment and would return an empty list before the rows arrive.
    await shows(byText(app.page, `Total Pinjaman : ${LEADERS[0]?.[1]}`));
    // Goes from each count up to its parent to get the whole row. The first row's text splits at
    // the line break into "Asep Sunandar" and "Total Pinjaman : 6".
    const rows = await app.page
      .getByText(/^Total Pinjaman : /)
      .evaluateAll((nodes) => nodes.map((node) => node.parentElement?.innerText ?? ''));
    // Compares order and length too: the four agents with one loan each must keep the server's
    // order, and an extra row or an extra line within a row fails.
    expect(rows.map((row) => row.split('\n'))).toEqual(
      LEADERS.map(([name, loans]) => [name, `Total Pinjaman : ${loans}`]),
    );
    await expectAccessible(app.page, 'Top Walira');

    await button(app.page, 'Kembali').click();
    await shows(byText(app.page, 'Sisa Kredit'));
    expect(app.pageErrors).toEqual([]);
  });

  it('opens the notifications from the settings sheet', async () => {
    const app = await openSignedIn(demoAccounts.walira);

    await button(app.page, 'Pengaturan').click();
    await button(app.page, 'Notifikasi').last().click();
    await shows(app.page.getByRole('heading', { name: 'Notifikasi' }));
    for (const title of NOTIFICATIONS) await shows(byText(app.page, title));
    await expectAccessible(app.page, 'notifications');

    await button(app.page, 'Kembali').click();
    await shows(byText(app.page, 'Sisa Kredit'));
    expect(app.pageErrors).toEqual([]);
  });

  it('signs out from the settings sheet', async () => {
    const app = await openSignedIn(demoAccounts.walira);

    await button(app.page, 'Pengaturan').click();
    await button(app.page, 'Keluar').last().click();
    // Both halves matter: the login button has to appear and the home's content has to leave the
    // page.
    await shows(button(app.page, 'Login'));
    await vanishes(byText(app.page, 'Sisa Kredit'));
    expect(app.pageErrors).toEqual([]);
  });
});

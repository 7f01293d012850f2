import { type Locator, type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { openSignedIn } from './flows/session';
import { SMALL_PHONE } from './support/config';
import { button, byLabel, dropdown, shows, vanishes } from './support/find';
import { scrollUntilSeen, tapSeen } from './support/gestures';

/** A point in the middle of the screen, below the title bar. */
const INSIDE_PAGE = { x: SMALL_PHONE.width / 2, y: SMALL_PHONE.height * 0.6 };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The browser's back for a dialog: Escape closes it, and only it. The dialog must be gone and
 * the screen beneath still shown, and a second look a moment later must find it unchanged (a
 * back that also left the screen would have taken it away by then).
 *
 * The browser build's dialog takes Escape once it has faded in, when it becomes the named
 * dialog on the page (react-native-web makes a modal active at the end of its animation); that
 * is when a person sees it.
 */
async function escapeCloses(page: Page, dialog: Locator, beneath: Locator): Promise<void> {
  await shows(dialog);
  await page.keyboard.press('Escape');
  await vanishes(dialog);
  await page.waitForTimeout(500);
  expect(await dialog.isVisible()).toBe(false);
  await shows(beneath);
}

describe('a dialog closed with Escape on a small phone', () => {
  it("closes the profile form's dropdown list and date dialog, and the form keeps what was typed", async () => {
    const app = await openSignedIn(demoAccounts.customer);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);

    await tapSeen(page, button(page, 'Pengaturan'));
    await tapSeen(page, button(page, 'Profile'));
    const form = heading(page, 'Edit Profile');
    await shows(form, 15_000);

    const birthPlace = byLabel(page, 'Tempat Lahir');
    await scrollUntilSeen(page, birthPlace, { by: 'touch', at: INSIDE_PAGE });
    await tapSeen(page, birthPlace);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Sumedang');

    const gender = dropdown(page, 'Jenis Kelamin');
    await scrollUntilSeen(page, gender, { by: 'wheel', at: INSIDE_PAGE });
    await tapSeen(page, gender);
    const item = page.getByRole('menuitem', { name: 'Perempuan', exact: true });
    await shows(item);
    // Escape from the list's own search box, as after typing a search.
    await tapSeen(page, byLabel(page, 'Cari Jenis Kelamin'));
    await page.keyboard.type('Per');
    await escapeCloses(page, page.getByRole('dialog', { name: 'Jenis Kelamin' }), form);
    expect(await item.count()).toBe(0);
    expect(await birthPlace.inputValue()).toBe('Sumedang');

    const birthDay = button(page, 'Pilih Tanggal Lahir');
    await scrollUntilSeen(page, birthDay, { by: 'touch', at: INSIDE_PAGE });
    await tapSeen(page, birthDay);
    await escapeCloses(page, page.getByRole('dialog', { name: 'Pilih Tanggal' }), form);
    expect(await birthPlace.inputValue()).toBe('Sumedang');

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });

  it("closes the agent's sheets and a transfer's proof, and the screen beneath stays", async () => {
    const app = await openSignedIn(demoAccounts.walira);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);
    const home = page.getByText('Sisa Kredit', { exact: true });
    await shows(home, 15_000);

    for (const [item, entry] of [
      ['Pinjaman', 'Penagihan'],
      ['Customer', 'Daftar Customer'],
      ['Pengaturan', 'Notifikasi'],
    ] as const) {
      await tapSeen(page, button(page, item));
      const sheet = page.getByRole('dialog', { name: `Menu ${item}` });
      await shows(sheet.getByRole('button', { name: entry, exact: true }));
      await escapeCloses(page, sheet, home);
    }

    await tapSeen(page, button(page, 'Customer'));
    await tapSeen(page, button(page, 'Konfimasi Transfer').last());
    await shows(heading(page, 'Daftar Konfirmasi Transfer'));
    // The first transfer is the newest, at the top of the list.
    await tapSeen(page, button(page, /^Transfer Budi Santoso /).first());
    const detail = heading(page, 'Detail Konfirmasi Transfer');
    await shows(detail);
    const proof = button(page, 'Bukti Bayar');
    await scrollUntilSeen(page, proof, { by: 'wheel', at: INSIDE_PAGE });
    await tapSeen(page, proof);
    await escapeCloses(page, page.getByRole('dialog', { name: 'Bukti Bayar' }), detail);
    await shows(byLabel(page, 'Cara Bayar: BANK'));

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });
});

import { type Page } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { balanceRupiah } from '../src/features/walira/home/balance_text';
import { dataOf, signInThroughPage } from './flows/session';
import { openApp } from './support/app';
import { button, byText, shows, vanishes } from './support/find';

type Dashboard = { bestWalira?: { waliraName: string | null }[] };
type Notification = { title: string };

/** Opens a sheet from the bar, checks its entries and closes it again. */
async function checkSheet(page: Page, barItem: string, entries: string[]): Promise<void> {
  await button(page, barItem).click();
  for (const entry of entries) await shows(button(page, entry).last());
  await button(page, 'Tutup').click();
  await vanishes(button(page, 'Tutup'));
}

describe('the Walira home', () => {
  it('shows the balance, opens each sheet, the leaderboard and the notifications, then signs out', async () => {
    const walira = demoAccounts.walira;
    const balance = await dataOf<{ amount: string | number }>(walira, '/me/balance');
    const dashboard = await dataOf<Dashboard>(walira, '/dashboard');
    const notifications = await dataOf<Notification[]>(walira, '/notification/list');
    const leaders = (dashboard.bestWalira ?? []).map((w) => w.waliraName ?? '');
    expect(leaders.length).toBeGreaterThan(0);

    const app = await openApp();
    await signInThroughPage(app.page, walira);

    await shows(byText(app.page, 'Sisa Kredit'), 15_000);
    await shows(byText(app.page, balanceRupiah(String(balance.amount))));
    await shows(byText(app.page, walira.username));
    for (const tile of ['Pengajuan Pinjaman', 'Penagihan', 'Top Walira']) {
      await shows(button(app.page, tile));
    }

    await checkSheet(app.page, 'Pinjaman', [
      'Pengajuan Pinjaman',
      'Sedang Berlangsung',
      'Ditolak',
      'Penagihan',
      'Daftar Pinjaman',
    ]);
    await checkSheet(app.page, 'Customer', ['Konfimasi Transfer', 'Daftar Customer']);
    await checkSheet(app.page, 'Pengaturan', ['Profile', 'Notifikasi', 'Keluar']);
    // The home stays whatever the bar opened.
    await shows(byText(app.page, 'Sisa Kredit'));

    await button(app.page, 'Top Walira').click();
    await shows(app.page.getByRole('heading', { name: 'Top Walira' }));
    await shows(byText(app.page, /^Total Pinjaman : /).first());
    for (const leader of leaders.filter((name) => name !== '')) {
      await shows(byText(app.page, leader).first());
    }
    await button(app.page, 'Kembali').click();
    await shows(byText(app.page, 'Sisa Kredit'));

    await button(app.page, 'Pengaturan').click();
    await button(app.page, 'Notifikasi').last().click();
    await shows(app.page.getByRole('heading', { name: 'Notifikasi' }));
    for (const { title } of notifications) await shows(byText(app.page, title).first());
    await button(app.page, 'Kembali').click();
    await shows(byText(app.page, 'Sisa Kredit'));

    await button(app.page, 'Pengaturan').click();
    await button(app.page, 'Keluar').last().click();
    await shows(button(app.page, 'Login'));
    await vanishes(byText(app.page, 'Sisa Kredit'));

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });
});

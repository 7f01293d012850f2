import { demoAccounts } from '../demo-server/src/accounts';
import { amountRupiah } from '../src/core/utils/amount_text';
import { dataOf, signInThroughPage } from './flows/session';
import { openApp } from './support/app';
import { button, byText, shows, vanishes } from './support/find';

type Dashboard = {
  firstName: string;
  lastName: string;
  loanQty: number;
  loanAmount: unknown;
  loanRepayment: unknown;
};

describe('the customer home', () => {
  it('shows the figures the server holds, the five tabs and the profile tab, then signs out', async () => {
    const customer = demoAccounts.customer;
    const dashboard = await dataOf<Dashboard>(customer, '/dashboard');
    const name = `${dashboard.firstName} ${dashboard.lastName}`;

    const app = await openApp();
    await signInThroughPage(app.page, customer);

    await shows(byText(app.page, 'Pinjaman anda saat ini'), 15_000);
    await shows(byText(app.page, name));
    await shows(byText(app.page, amountRupiah(dashboard.loanAmount)));
    await shows(byText(app.page, amountRupiah(dashboard.loanRepayment)));
    await shows(byText(app.page, 'Pembayaran terdekat'));
    await shows(byText(app.page, /^Selamat (Pagi|Siang|Malam), $/));
    for (const tab of ['Home', 'Pinjaman', 'Pembayaran', 'Transaksi', 'Pengaturan']) {
      await shows(button(app.page, tab));
    }

    await button(app.page, 'Pengaturan').click();
    await shows(byText(app.page, 'Customer'));
    await shows(byText(app.page, 'Nominal Pinjaman'));
    await shows(byText(app.page, String(dashboard.loanQty)));
    await shows(byText(app.page, 'Peminjaman'));
    await shows(button(app.page, 'Profile'));

    await button(app.page, 'Keluar').click();
    await shows(button(app.page, 'Login'));
    await vanishes(byText(app.page, 'Nominal Pinjaman'));
    // Nothing of the signed-in user is left to go back to.
    await app.page.goBack().catch(() => undefined);
    await app.page.waitForTimeout(500);
    expect(await byText(app.page, 'Pinjaman anda saat ini').count()).toBe(0);
    expect(await byText(app.page, 'Nominal Pinjaman').count()).toBe(0);

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });
});

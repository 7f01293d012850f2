/*
 * Drives the customer's home and profile tab in the browser and compares what is drawn with fixed
 * seeded figures. The demo server is reset before each scenario, so the expected amounts hold
 * whichever journey ran earlier. Each scenario signs in afresh, finds its targets by their
 * Indonesian labels and ends by checking that the page raised no errors.
 */
import { demoAccounts } from '../demo-server/src/accounts';
import { openSignedIn } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { resetDemoServer } from './support/api';
import { button, byText, isCut, shows, vanishes } from './support/find';

// The seeded customer "budi" on the pinned day of the scenarios (see E2E_NOW).
const NAME = 'Budi Santoso';
const BORROWED = 'Rp6.398.073,00';
const NEAREST_PAYMENT = 'Rp628.749,00';
const BAR = ['Home', 'Pinjaman', 'Pembayaran', 'Transaksi', 'Pengaturan'];

describe('the customer home', () => {
  // The figures below are the seeded ones: other journeys' payments must not change them.
  beforeEach(resetDemoServer);

  it('greets the customer by name and shows the seeded figures, amounts in rupiah', async () => {
    const app = await openSignedIn(demoAccounts.customer);

    // The first look at the home may take up to 15 seconds; once this caption is up, the lines
    // after it get by with the helper's default wait.
    await shows(byText(app.page, 'Pinjaman anda saat ini'), 15_000);
    await shows(byText(app.page, 'Selamat Pagi, '));
    await shows(byText(app.page, NAME));
    await shows(byText(app.page, BORROWED));
    await shows(byText(app.page, 'Pembayaran terdekat'));
    await shows(byText(app.page, NEAREST_PAYMENT));
    for (const tab of BAR) await shows(button(app.page, tab));
    await expectAccessible(app.page, 'customer home');
    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });

  it('keeps the amounts and the bar labels whole on a 360-wide phone', async () => {
    const app = await openSignedIn(demoAccounts.customer);
    await app.page.setViewportSize({ width: 360, height: 780 });

    for (const text of [BORROWED, NEAREST_PAYMENT, ...BAR]) {
      const shown = await shows(byText(app.page, text));
      // The text sits on both sides of the comparison only so that a failure names the label or
      // amount that was cut.
      expect({ text, cut: await isCut(shown) }).toEqual({ text, cut: false });
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the loan count on the profile tab, and "Keluar" signs out for good', async () => {
    const app = await openSignedIn(demoAccounts.customer);

    await button(app.page, 'Pengaturan').click();
    await shows(byText(app.page, 'Nominal Pinjaman'));
    await shows(byText(app.page, 'Customer'));
    await shows(byText(app.page, '5'));
    await shows(byText(app.page, 'Peminjaman'));
    await shows(button(app.page, 'Profile'));
    await expectAccessible(app.page, 'customer profile tab');

    await button(app.page, 'Keluar').click();
    await shows(button(app.page, 'Login'));
    await vanishes(byText(app.page, 'Nominal Pinjaman'));
    // Nothing of the signed-in user is left to go back to.
    await app.page.goBack().catch(() => undefined);
    // A screen that came back would need a moment to draw. Counted at once, both texts could be
    // missing merely because nothing had been rendered yet.
    await app.page.waitForTimeout(500);
    expect(await byText(app.page, 'Pinjaman anda saat ini').count()).toBe(0);
    expect(await byText(app.page, 'Nominal Pinjaman').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

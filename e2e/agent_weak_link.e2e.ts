import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { type Route } from 'playwright-core';

import { demoAccounts } from '../demo-server/src/accounts';
import { dataOf, openSignedIn } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { ARTIFACTS_DIR, SMALL_PHONE } from './support/config';
import { button, byLabel, byText, dropdown, shows, vanishes } from './support/find';
import { scrollUntilSeen, tapSeen } from './support/gestures';

const walira = demoAccounts.walira;
/** How long the overlay lets a wait last before it offers "Batal" (the app's own figure). */
const CANCEL_OFFER_MS = 5_000;
/** A point inside the collection form, below the title bar and the tabs. */
const INSIDE_FORM = { x: SMALL_PHONE.width / 2, y: SMALL_PHONE.height * 0.6 };

type Transaction = { id: string };

describe("a weak link in the agent's field work", () => {
  it('gives up the hanging worklist with "Batal": it says it was not loaded, and loads when opened again', async () => {
    const app = await openSignedIn(walira);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);
    await vanishes(byText(page, /^Selamat anda berhasil login!/));
    const held: Route[] = [];
    const listPath = /\/v1\/walira\/loans\/collection$/;
    await page.route(listPath, (route) => void held.push(route));

    await tapSeen(page, button(page, 'Penagihan').first());
    await shows(page.getByRole('progressbar', { name: 'Memuat' }));
    await page.clock.fastForward(CANCEL_OFFER_MS);
    await tapSeen(page, button(page, 'Batal'));
    const notLoaded = byText(page, 'Data belum dimuat. Tarik ke bawah untuk memuat ulang.');
    await shows(notLoaded);
    await expectAccessible(page, 'Penagihan, wait given up');
    await mkdir(path.join(ARTIFACTS_DIR, 'screens'), { recursive: true });
    await page.screenshot({
      path: path.join(ARTIFACTS_DIR, 'screens', 'worklist-given-up-360.png'),
    });

    // The list that was on its way arrives now and is dropped.
    await page.unroute(listPath);
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    await page.waitForTimeout(500);
    await shows(notLoaded);
    expect(await button(page, /^Penagihan Rudi Hartono /).count()).toBe(0);

    await tapSeen(page, button(page, 'Kembali'));
    await tapSeen(page, button(page, 'Penagihan').first());
    await shows(button(page, /^Penagihan Rudi Hartono /));
    await vanishes(notLoaded);
    expect(app.pageErrors).toEqual([]);
  });

  it('gives up a hanging collection with "Batal", reads the billing again and books it once', async () => {
    const before = await dataOf<Transaction[]>(walira, '/transactions');
    const app = await openSignedIn(walira);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);
    await vanishes(byText(page, /^Selamat anda berhasil login!/));
    // The collection hangs on its way: it reaches the server only when released.
    const held: Route[] = [];
    await page.route('**/v1/installments/LN-0010', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      held.push(route);
    });

    await tapSeen(page, button(page, 'Penagihan').first());
    await tapSeen(page, button(page, /^Penagihan Rudi Hartono /));
    await shows(page.getByRole('heading', { name: 'Rudi', exact: true }));
    await tapSeen(page, page.getByRole('tab', { name: 'Hasil Penagihan', exact: true }));
    await shows(byLabel(page, 'Jumlah Pembayaran: Rp591.710,00'));
    const method = dropdown(page, 'Cara Bayar');
    await scrollUntilSeen(page, method, { by: 'touch', at: INSIDE_FORM });
    await tapSeen(page, method);
    await tapSeen(page, page.getByRole('menuitem', { name: 'CASH', exact: true }));
    const notes = byLabel(page, 'Catatan');
    await scrollUntilSeen(page, notes, { by: 'wheel', at: INSIDE_FORM });
    await tapSeen(page, notes);
    await page.keyboard.type('Diterima tunai');
    const save = button(page, 'SIMPAN');
    await scrollUntilSeen(page, save, { by: 'touch', at: INSIDE_FORM });
    await tapSeen(page, save);

    await shows(page.getByRole('progressbar', { name: 'Memuat' }));
    expect(await button(page, 'Batal').count()).toBe(0);
    await page.clock.fastForward(CANCEL_OFFER_MS);
    await tapSeen(page, button(page, 'Batal'));
    // It may have reached the server: the form offers to read the billing, never a second send.
    const recheck = button(page, 'PERIKSA ULANG');
    await scrollUntilSeen(page, recheck, { by: 'wheel', at: INSIDE_FORM });
    expect(await button(page, 'SIMPAN').count()).toBe(0);
    await expectAccessible(page, 'Hasil Penagihan, collection given up');
    await mkdir(path.join(ARTIFACTS_DIR, 'screens'), { recursive: true });
    await page.screenshot({
      path: path.join(ARTIFACTS_DIR, 'screens', 'collection-given-up-360.png'),
    });

    // The collection reaches the server after all; its answer is dropped.
    expect(held).toHaveLength(1);
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    await page.waitForTimeout(500);
    await shows(recheck);
    expect(await byText(page, 'Success!').count()).toBe(0);

    await tapSeen(page, recheck);
    await shows(byText(page, 'Pembayaran sudah tercatat'), 15_000);
    await shows(page.getByRole('heading', { name: 'Penagihan', exact: true }));
    const after = await dataOf<Transaction[]>(walira, '/transactions');
    expect(after).toHaveLength(before.length + 1);
    expect(app.pageErrors).toEqual([]);
  });
});

import { demoAccounts } from '../demo-server/src/accounts';
import { openSignedIn } from './flows/session';
import { SMALL_PHONE } from './support/config';
import { button, byLabel, byText, dropdown, shows } from './support/find';
import { scrollUntilSeen, tapSeen } from './support/gestures';

/** A point in the middle of the page, below the title bar. */
const INSIDE_PAGE = { x: SMALL_PHONE.width / 2, y: SMALL_PHONE.height * 0.6 };

describe('leaving the loan wizard', () => {
  it('by the back arrow after the request still shows the new loan in the list', async () => {
    const app = await openSignedIn(demoAccounts.customer);
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);

    // The loans under way, seen before the wizard: none of this amount yet.
    await tapSeen(page, button(page, 'Pinjaman'));
    await shows(byText(page, 'Daftar Pinjaman'));
    const onProcess = page.getByRole('tab', { name: 'DIPROSES' });
    await tapSeen(page, onProcess);
    await shows(byText(page, 'Diproses').first());
    expect(await byText(page, 'Rp1.750.000,00').count()).toBe(0);
    await tapSeen(page, button(page, 'Ajukan Pinjaman'));

    const amount = byLabel(page, 'Nilai Pinjaman');
    await tapSeen(page, amount);
    await page.keyboard.type('1750000');
    await tapSeen(page, button(page, 'Cari Program'));
    const program = dropdown(page, 'Pilih Program');
    await scrollUntilSeen(page, program, { by: 'touch', at: INSIDE_PAGE });
    await tapSeen(page, program);
    await tapSeen(page, page.getByRole('menuitem', { name: 'Kredit Usaha Mikro', exact: true }));
    await shows(byLabel(page, 'Tipe Angsuran: Bulanan'));
    const next = button(page, 'Selanjutnya');
    await scrollUntilSeen(page, next, { by: 'wheel', at: INSIDE_PAGE });
    await tapSeen(page, next);

    // The identity step holds the profile: it is sent as it stands.
    await shows(byLabel(page, 'Nama Depan'));
    const send = button(page, 'Selanjutnya').last();
    await scrollUntilSeen(page, send, { by: 'wheel', at: INSIDE_PAGE });
    await tapSeen(page, send);
    await shows(byText(page, 'Terima kasih'), 20_000);
    await shows(byLabel(page, 'Nama Program: Kredit Usaha Mikro'));

    // Left by the back arrow, not by "Selesai": the list still shows the loan just asked for.
    await tapSeen(page, button(page, 'Kembali'));
    await shows(byText(page, 'Daftar Pinjaman'));
    await shows(byText(page, 'Rp1.750.000,00'));
    expect(app.pageErrors).toEqual([]);
  });
});

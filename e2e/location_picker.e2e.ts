/*
 * Follows the location picker in the profile form through its three sources of a point: the
 * refused device location, a tap on the map and a place search. After each one the test reads the
 * coordinate fields or the address, which the picker fills. A watcher placed in the page before
 * the form is opened collects location messages, so that even one shown for a moment can be
 * checked later.
 */
import { demoAccounts } from '../demo-server/src/accounts';
import { tapMap } from './flows/map';
import { signInThroughPage } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { openApp } from './support/app';
import { button, byLabel, byText, shows } from './support/find';

/**
 * Handed to the page as an argument, because code run by evaluate in the browser cannot see
 * variables of the test.
 */
const LOCATION_MESSAGES = [
  'Anda Tidak mengizinkan lokasi diakses',
  'Lokasi Anda tidak dapat ditemukan, peta menampilkan lokasi bawaan',
];

describe('the location picker in the profile form', () => {
  it('takes a tapped point and a searched place into Latitude, Longitude and the address', async () => {
    const app = await openApp();
    const { page } = app;
    await signInThroughPage(page, demoAccounts.customer);
    await shows(byText(page, 'Pinjaman anda saat ini'), 15_000);
    // Every location message the page ever shows, however briefly, from here on.
    await page.evaluate((messages) => {
      // The same array is put on window, so later pushes by the observer can be read from the
      // test.
      const seen: string[] = [];
      Object.assign(window, { seenLocationMessages: seen });
      new MutationObserver(() => {
        const text = document.body.innerText;
        messages.forEach((message) => {
          // A message is kept at its first sight and skipped afterwards, so the list tells which
          // messages appeared, not how often.
          if (text.includes(message) && !seen.includes(message)) seen.push(message);
        });
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, LOCATION_MESSAGES);
    // The form is opened only now that the observer is running; messages shown earlier would be
    // missed.
    await button(page, 'Pengaturan').click();
    await button(page, 'Profile').click();
    await shows(byText(page, 'Cari Lokasi Domisili'), 15_000);

    const latitude = byLabel(page, 'Latitude');
    const longitude = byLabel(page, 'Longitude');
    const address = byLabel(page, 'Alamat lokasi');
    await shows(byLabel(page, 'Peta'), 15_000);
    // This browser refuses the location: that is said once, and the form tells what it means.
    await expect(page.evaluate(() => Reflect.get(window, 'seenLocationMessages'))).resolves.toEqual(
      ['Anda Tidak mengizinkan lokasi diakses'],
    );
    await shows(byText(page, 'Akses lokasi tidak diizinkan'));
    // Field values are text, so they are turned into numbers for the comparisons after the tap.
    const before = [Number(await latitude.inputValue()), Number(await longitude.inputValue())];

    // Right of and above the centre: a point north-east of where the map opened.
    await tapMap(page, 60, -40);
    const after = [Number(await latitude.inputValue()), Number(await longitude.inputValue())];
    // Latitude grows to the north even below the equator: -6.898 is greater than -6.900.
    expect(after[0]).toBeGreaterThan(before[0]!);
    expect(after[1]).toBeGreaterThan(before[1]!);
    // Bounds the jump: 40 pixels at about 4.7 m each are some 190 m, or roughly 0.0017 degrees,
    // well under the limit.
    expect(after[0]! - before[0]!).toBeLessThan(0.01);
    // The demo geocoder knows no street there, so the address starts with " ,".
    await expect(address.textContent()).resolves.toBe(
      ' ,Sekeloa ,Bandung ,Kota Bandung ,Jawa Barat ,Indonesia ,40134',
    );
    await expectAccessible(page, 'Edit Profile, a point chosen on the map');

    await byLabel(page, 'Cari Lokasi Anda Disini...').click();
    // First a text that matches no place, to see the empty result, then one that does.
    await byLabel(page, 'Search').fill('zzz tidak ada');
    await shows(byText(page, 'Lokasi tidak ditemukan'));
    await byLabel(page, 'Search').fill('Gedung Sate');
    await shows(page.getByRole('button', { name: /^Gedung Sate, / }));
    await expectAccessible(page, 'Places search with results');
    await page.getByRole('button', { name: /^Gedung Sate, / }).click();

    await shows(byLabel(page, 'Peta'), 15_000);
    // These checks read the field once and do not retry, so they rely on the map having shown
    // again first.
    await expect(latitude.inputValue()).resolves.toBe('-6.902477');
    await expect(longitude.inputValue()).resolves.toBe('107.618782');
    await shows(byText(page, /^Gedung Sate, Jl\. Diponegoro No\.22/));
    // The address text is also read only once, so loading has to be over before the next line.
    await byLabel(page, 'Memuat alamat').waitFor({ state: 'hidden' });
    await expect(address.textContent()).resolves.toBe(
      'Jalan Diponegoro ,Citarum ,Bandung ,Kota Bandung ,Jawa Barat ,Indonesia ,40115',
    );
    await shows(page.getByLabel(/^Walira /).first());
    await page.screenshot({ path: 'e2e-artifacts/location_picker.png' });

    expect(app.pageErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
  });
});

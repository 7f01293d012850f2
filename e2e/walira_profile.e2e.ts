/*
 * Takes an agent with an incomplete profile through the whole form, from sign-in to the home
 * screen, and then reads the saved profile back from the server. Some values are typed, while
 * others are filled in by the app from the sign-in record, the device position or the chosen
 * address, and both kinds are checked. The server is reset before the scenario and again after the
 * file.
 */
import { demoAccounts } from '../demo-server/src/accounts';
import {
  addBank,
  choosePhoto,
  fill,
  ktpPhoto,
  menteng,
  pick,
  pickKtpAddress,
  selfiePhoto,
} from './flows/identity_form';
import { dataOf, openAt } from './flows/session';
import { expectAccessible } from './support/accessibility';
import { resetDemoServer } from './support/api';
import { button, byLabel, byText, shows } from './support/find';

type Profile = {
  firstName: string;
  ktpNumber: string;
  ktpCity: string;
  city: string;
  zipCode: string;
  province: unknown;
  latitude: number;
  longitude: number;
  bankName: string;
  gender: string;
  /**
   * Left as unknown because the check below turns it into text first, so a number and a string of
   * the same digits both pass.
   */
  salaryIncome: unknown;
  imageKtp: string;
};

describe('the Walira whose profile is incomplete', () => {
  // These journeys change seeded people; each starts from the seed and leaves it as it found it.
  beforeEach(resetDemoServer);
  afterAll(resetDemoServer);

  it('completes the profile after signing in and lands in the shell', async () => {
    const walira = demoAccounts.newWalira;
    // The device position the current-location step writes into the form.
    const app = await openAt(walira, { latitude: -6.1865, longitude: 106.8321 });
    const { page } = app;
    await shows(byText(page, 'Lengkapi Profile'), 15_000);
    await shows(byText(page, 'Unggah Foto KTP (Tap here)'));
    await expectAccessible(page, 'Lengkapi Profile');
    // The sign-in record fills the contact fields.
    await expect(byLabel(page, 'Email').inputValue()).resolves.toBe('joko.prasetyo@gmail.com');
    // The inputs hold the position given to openAt as text; after saving, the same values are
    // expected back as numbers.
    await expect(byLabel(page, 'Latitude').inputValue()).resolves.toBe('-6.1865');
    await expect(byLabel(page, 'Longitude').inputValue()).resolves.toBe('106.8321');

    await fill(page, 'Nama Depan', 'Joko');
    await fill(page, 'Nama Belakang', 'Prasetyo');
    await fill(page, 'NIK', '3171011203900001');
    await choosePhoto(page, 'Unggah Foto KTP (Tap here)', ktpPhoto);
    await choosePhoto(page, 'Unggah Foto Selfie (Tap here)', selfiePhoto);
    await fill(page, 'Alamat KTP', 'Jl. Cikini Raya 5');
    await pickKtpAddress(page, menteng);
    // Only the KTP address is picked, so the saved city equals the KTP city because of this box.
    await page.getByRole('checkbox', { name: 'Alamat Ktp sama dengan alamat domisili' }).click();
    await page.screenshot({ path: 'e2e-artifacts/walira_profile_form.png', fullPage: false });

    await addBank(page, {
      bank: 'Bank Mandiri',
      type: 'Tabungan',
      number: '1370012345678',
      holder: 'Joko Prasetyo',
    });
    // In this form the choice is confirmed by a message of its own straight away, before the
    // profile is saved. Waiting for it keeps the later steps from overtaking that change.
    await page.getByRole('radio', { name: 'Bank Mandiri' }).click();
    await shows(byText(page, 'Bank berhasil di set ke default'));

    await fill(page, 'No KK', '3171010101900002');
    // Chosen by its label here but stored as a code: the saved profile has "M".
    await pick(page, 'Jenis Kelamin', 'Laki-Laki');
    await fill(page, 'Tempat Lahir', 'Jakarta');
    await button(page, 'Pilih Tanggal Lahir').click();
    await byLabel(page, 'Tanggal').fill('1990-03-12');
    await button(page, 'Pilih').click();
    await fill(page, 'Nominal Gaji', '6500000');
    // The field groups the digits as they are shown, so 6500000 reads "Rp 6.500.000", while the
    // server must receive the plain 6500000 checked at the end.
    await expect(byLabel(page, 'Nominal Gaji').inputValue()).resolves.toBe('Rp 6.500.000');

    await button(page, 'Simpan').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e-artifacts/walira_profile_bottom.png' });
    await button(page, 'Simpan').click();
    await shows(byText(page, 'Data berhasil disimpan'));
    // Reaching the home shows that the app now accepts the profile as complete. The server is read
    // only after this, when the save has finished.
    await shows(byText(page, 'Sisa Kredit'), 15_000);

    const profile = await dataOf<Profile>(walira, '/users/profile');
    // The postal code and city names were not typed in this scenario; they come with the address
    // picked from the lists.
    expect(profile).toMatchObject({
      firstName: 'Joko',
      ktpNumber: '3171011203900001',
      ktpCity: 'Kota Jakarta Pusat',
      city: 'Kota Jakarta Pusat',
      zipCode: '10350',
      latitude: -6.1865,
      longitude: 106.8321,
      bankName: 'Bank Mandiri',
      gender: 'M',
    });
    expect(String(profile.salaryIncome)).toBe('6500000');
    expect(profile.imageKtp).not.toBe('');
  });
});

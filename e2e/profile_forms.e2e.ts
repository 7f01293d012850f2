/*
 * Opens the identity form in its different roles: a customer editing the own profile, the same
 * form when the profile cannot be read, and an agent editing or adding a customer. Each journey
 * first reads the server's state through the API, then works in the app, and in the end compares
 * the server's state or the recorded writes with what was entered. Expected values are mostly
 * derived from that first read, so they follow the seed.
 */
import { demoAccounts } from '../demo-server/src/accounts';
import {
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
import { button, byLabel, byText, shows, showsValue } from './support/find';

/**
 * Only the fields these tests read are typed; the server's answers may hold more.
 */
type Profile = { customerId: string; firstName: string; lastName: string; placeBirthCity: string };
type CustomerRow = { customerId: string; customerName: string };

/**
 * Positions for the simulated phone, given to openAt before sign-in so the form can read them when
 * it opens.
 */
const BANDUNG = { latitude: -6.9, longitude: 107.6 };
const JAKARTA = { latitude: -6.1865, longitude: 106.8321 };

describe('the identity forms opened from the app', () => {
  // These journeys change seeded people; each starts from the seed and leaves it as it found it.
  beforeEach(resetDemoServer);
  afterAll(resetDemoServer);

  it('the complete customer edits the own profile from "Profile" and the change is kept', async () => {
    const customer = demoAccounts.customer;
    // Read before the app is opened, as the reference for both the prefilled fields and the later
    // comparison.
    const before = await dataOf<Profile>(customer, '/users/profile');
    const app = await openAt(customer, BANDUNG);
    const { page } = app;

    await button(page, 'Pengaturan').click();
    await button(page, 'Profile').click();
    await shows(byText(page, 'Edit Profile'), 15_000);
    await showsValue(page, 'Nama Depan', before.firstName);
    await showsValue(page, 'Tempat Lahir', before.placeBirthCity);
    await expectAccessible(page, 'Edit Profile');
    await page.screenshot({ path: 'e2e-artifacts/profile_form.png' });

    // Picks a city that differs from the stored one, so the save is a real change: a stored
    // "Cimahi" becomes "Sumedang", anything else becomes "Cimahi".
    const birthPlace = before.placeBirthCity === 'Cimahi' ? 'Sumedang' : 'Cimahi';
    await fill(page, 'Tempat Lahir', birthPlace);
    await button(page, 'Simpan').click();
    await shows(byText(page, 'Data berhasil disimpan'), 15_000);
    // An update keeps the form open.
    await shows(byText(page, 'Edit Profile'));

    // Asks the server again instead of trusting the success message; the first name must have come
    // through the update unchanged.
    const after = await dataOf<Profile>(customer, '/users/profile');
    expect(after).toMatchObject({ firstName: before.firstName, placeBirthCity: birthPlace });
  });

  it('an Edit Profile whose profile cannot be read says so, saves nothing, and reads it again', async () => {
    const customer = demoAccounts.customer;
    const before = await dataOf<Profile>(customer, '/users/profile');
    const app = await openAt(customer, BANDUNG);
    const { page } = app;

    // Collects every request to the profile address that is not a GET. The listener is in place
    // before the form opens, so no write from the form can slip by.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (/\/users\/profile/.test(request.url()) && request.method() !== 'GET') {
        writes.push(`${request.method()} ${request.url()}`);
      }
    });
    const profileRead = '**/v1/users/profile';
    // Only reads are made to fail. A write would pass through to the server and appear in the
    // list, so an empty list means the app sent none.
    await page.route(profileRead, (route) =>
      route.request().method() === 'GET' ? route.abort('failed') : route.continue(),
    );
    await button(page, 'Pengaturan').click();
    await button(page, 'Profile').click();
    await shows(byText(page, 'Data profil gagal dimuat'), 15_000);
    await shows(byText(page, 'Failed to connect to the network').first());
    await expectAccessible(page, 'Edit Profile, profile not read');
    await page.screenshot({ path: 'e2e-artifacts/profile_form_not_read.png' });

    // Saving is tried while the form has no loaded profile; the app must answer with a message and
    // send nothing.
    await button(page, 'Simpan').click();
    await shows(byText(page, 'Data profil belum dimuat. Tekan MUAT ULANG, lalu simpan kembali.'));
    expect(writes).toEqual([]);

    // Takes the same pattern as the route above, which lifts the failure so that the reload can
    // reach the server.
    await page.unroute(profileRead);
    await button(page, 'MUAT ULANG').click();
    await showsValue(page, 'Nama Depan', before.firstName);
    // count() does not wait, so it comes after the first name has shown that the profile was
    // loaded.
    expect(await byText(page, 'Data profil gagal dimuat').count()).toBe(0);
    // Reloading must not write either; the list has been filling since before the form opened.
    expect(writes).toEqual([]);
  });

  it('the agent opens an empty form for a new customer and a filled one for an existing one', async () => {
    const walira = demoAccounts.walira;
    const customers = await dataOf<CustomerRow[]>(walira, '/walira/customers');
    // The test needs at least one seeded customer. With an empty list this would be undefined and
    // the next line would throw.
    const first = customers[0] as CustomerRow;
    const detail = await dataOf<Profile>(walira, `/users/${first.customerId}`);
    const app = await openAt(walira, BANDUNG);
    const { page } = app;

    await shows(byText(page, 'Sisa Kredit'), 15_000);
    await button(page, 'Customer').click();
    await button(page, 'Daftar Customer').last().click();
    await shows(byText(page, 'Daftar Customer'), 15_000);

    await button(page, 'Tambah customer').click();
    await shows(byText(page, 'Tambah Customer').first(), 15_000);
    await shows(button(page, 'Tambah Customer'));
    await shows(button(page, 'Unggah Foto KTP (Tap here)'));
    // An empty first name shows that no other person's data was carried into the form for a new
    // customer.
    await expect(byLabel(page, 'Nama Depan').first().inputValue()).resolves.toBe('');
    await button(page, 'Kembali').first().click();

    // Each row's edit button carries the customer's name, which ties the opened form to the record
    // read above.
    await button(page, `Ubah ${first.customerName}`).click();
    await shows(byText(page, 'Edit Customer'), 15_000);
    await showsValue(page, 'Nama Depan', detail.firstName);
    await expectAccessible(page, 'Edit Customer');
    await page.getByRole('radio', { name: 'Asep Sunandar' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e-artifacts/customer_walira_form.png' });
    // Appends to the stored name, so the new value differs from the old one whatever the seed
    // holds.
    const lastName = `${detail.lastName} E2E`;
    await fill(page, 'Nama Belakang', lastName);
    // The customer's own agent and stored account are chosen already.
    await shows(page.getByRole('radio', { name: 'Asep Sunandar', checked: true }));
    await button(page, 'Update Customer').click();
    await shows(byText(page, 'Berhasil Update Data'), 15_000);
    await shows(byText(page, 'Daftar Customer'));

    // The record is read again by the same id, so the check covers this customer and not just the
    // list's text.
    const saved = await dataOf<Profile>(walira, `/users/${first.customerId}`);
    expect(saved.lastName).toBe(lastName);
  });

  it('the agent registers a new customer through the empty form', async () => {
    const walira = demoAccounts.walira;
    // The number of customers before the journey, against which the list is measured afterwards.
    const before = await dataOf<CustomerRow[]>(walira, '/walira/customers');
    const app = await openAt(walira, JAKARTA);
    const { page } = app;

    await shows(byText(page, 'Sisa Kredit'), 15_000);
    await button(page, 'Customer').click();
    await button(page, 'Daftar Customer').last().click();
    await button(page, 'Tambah customer').click();
    await shows(button(page, 'Tambah Customer'), 15_000);

    await fill(page, 'Nama Depan', 'Wawan');
    await fill(page, 'Nama Belakang', 'Setiawan');
    await fill(page, 'Nomor Ponsel', '081377788899');
    await fill(page, 'Email', 'wawan.setiawan.e2e@gmail.com');
    await fill(page, 'NIK', '3171012505920003');
    // Each call returns only when its upload control has gone, so the second photo cannot start
    // before the first is in place.
    await choosePhoto(page, 'Unggah Foto KTP (Tap here)', ktpPhoto);
    await choosePhoto(page, 'Unggah Foto Selfie (Tap here)', selfiePhoto);
    await fill(page, 'Alamat KTP', 'Jl. Gondangdia Lama 7');
    // The levels are picked from province down to postal code, in that order.
    await pickKtpAddress(page, menteng);
    await page.getByRole('checkbox', { name: 'Alamat Ktp sama dengan alamat domisili' }).click();
    // A new customer has no agent yet, so one is chosen here, unlike in the edit journey where the
    // choice is already made.
    await page.getByRole('radio', { name: 'Asep Sunandar' }).click();
    // The customer's account, entered for the form; the agent's own accounts are not offered.
    await button(page, 'Tambah Bank').click();
    await pick(page, 'Nama Bank', 'Bank Mandiri');
    await pick(page, 'Tipe Rekening', 'Tabungan');
    await fill(page, 'No Rekening Bank', '1370011122233');
    await fill(page, 'Nama Pemilik Rekening', 'Wawan Setiawan');
    await button(page, 'Register').click();
    // The new account must come back already checked, without a tap on it; the test goes straight
    // on to the other fields.
    await shows(page.getByRole('radio', { name: 'Bank Mandiri', checked: true }), 15_000);
    await fill(page, 'No KK', '3171010101920004');
    await pick(page, 'Jenis Kelamin', 'Laki-Laki');
    await fill(page, 'Tempat Lahir', 'Jakarta');
    await button(page, 'Pilih Tanggal Lahir').click();
    // The date is entered as year, month, day and takes effect with the button pressed next.
    await byLabel(page, 'Tanggal').fill('1992-05-25');
    await button(page, 'Pilih').click();
    await fill(page, 'Nominal Gaji', '4500000');

    await button(page, 'Tambah Customer').click();
    await shows(byText(page, 'Berhasil Tambah Data'), 15_000);
    await shows(byText(page, 'Daftar Customer'));
    await shows(byText(page, 'Wawan Setiawan'), 15_000);

    const after = await dataOf<CustomerRow[]>(walira, '/walira/customers');
    // Exactly one more than before, so a form sent twice would fail here.
    expect(after.length).toBe(before.length + 1);
    // The new id is not shown in the form, so the row is found by name; the seed must not hold the
    // same name.
    const added = after.find((row) => row.customerName === 'Wawan Setiawan') as CustomerRow;
    const profile = await dataOf<
      Profile & { city: string; walira: unknown; gender: string; bankAccount: string }
    >(walira, `/users/${added.customerId}`);
    // Compares the stored form of what was picked: "Laki-Laki" is held as "M", and the city is the
    // one from the address block. Fields not listed here are ignored.
    expect(profile).toMatchObject({
      firstName: 'Wawan',
      city: 'Kota Jakarta Pusat',
      gender: 'M',
      bankAccount: '1370011122233',
    });
  });
});

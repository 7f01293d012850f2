/** @jest-environment node */
import { encodePng } from '../src/images';
import { BASIC, type Client, type FormValue, list, record, useDemoServer } from './client';

/**
 * The pictures differ in size and colour, so comparing bytes shows which one the server kept and
 * that the card and the selfie were not swapped.
 */
const ktpPhoto = encodePng(4, 3, () => [10, 60, 150]);
const selfiePhoto = encodePng(3, 3, () => [224, 180, 150]);
/**
 * Used as the replacement selfie in the update test, where it must differ from a picture sent
 * earlier.
 */
const newSelfie = encodePng(2, 2, () => [1, 2, 3]);

/** The identity form as the app sends it, for a home in Dago, Bandung. */
function profileForm(overrides: Record<string, FormValue> = {}): [string, FormValue][] {
  // Apart from the pictures, every value is text, as in a real form, so numbers in a returned
  // profile show that the server converted them. Blank strings stand for inputs left open. The
  // defaults form a profile that the server accepts for a new customer.
  const fields: Record<string, FormValue> = {
    imageKtp: { file: ktpPhoto, filename: 'ktp.jpg' },
    imageSelfie: { file: selfiePhoto, filename: 'selfie.jpg' },
    waliraId: 'USR-0001',
    firstName: 'Sari',
    middleName: '',
    lastName: 'Wulandari',
    gender: 'F',
    ktpNumber: '3273026506950001',
    kkNumber: '3273020101200001',
    address: 'Jl. Tubagus Ismail No. 5',
    province: '32',
    city: 'Kota Bandung',
    district: 'Coblong',
    subDistrict: 'Dago',
    zipCode: '40135',
    locationId: '32730101',
    dateOfBirth: '1995-06-25',
    placeBirthCity: 'Bandung',
    mobilePhone: '085711223344',
    homePhoneNumber: '',
    education: '',
    email: 'sari.wulandari@gmail.com',
    marriedStatus: '',
    homeStatus: '',
    branchLocation: '',
    professionId: '',
    salaryIncome: '4500000',
    salaryIncomeType: '',
    bankAccount: '7771234567',
    bankAccountName: 'SARI WULANDARI',
    bankAccountTypeId: '1',
    bankName: 'Bank Central Asia (BCA)',
    bankId: '1',
    groupId: '',
    roleId: '',
    latitude: '-6.8853',
    longitude: '107.6201',
    ktpAddress: 'Jl. Tubagus Ismail No. 5',
    ktpProvinceName: 'Jawa Barat',
    ktpCity: 'Kota Bandung',
    ktpDistrict: 'Coblong',
    ktpSubDistrict: 'Dago',
    ktpZipCode: '40135',
    ktpLocationId: '32730101',
    ...overrides,
  };
  // An override replaces a value in its place, so a test can blank a field but cannot leave it out
  // of the form.
  return Object.entries(fields);
}

/**
 * Downloads a stored picture and returns its raw bytes for comparison. The type must be image/png
 * even though the forms name their files .jpg, so it does not follow the name sent.
 */
async function picture(client: Client, path: unknown): Promise<Buffer> {
  const answer = await client.send('GET', String(path));
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('image/png');
  return answer.raw;
}

describe('profiles', () => {
  // Several tests here create the first profile of the same new customer, which can work only when
  // nothing carries over from one test to the next.
  const { client, as } = useDemoServer('each');

  it('a new customer creates a profile; every field and both photos come back', async () => {
    const created = await client().api('POST', '/users/profile/add', {
      auth: as().newCustomer,
      form: profileForm(),
    });
    expect(created.status).toBe(200);
    const profile = record(await client().api('GET', '/users/profile', { auth: as().newCustomer }));
    // Some of these values are worked out by the server and not sent as such: the form's province
    // '32' comes back as provinceId 32 with the name Jawa Barat, bankAccountTypeId '1' becomes
    // Tabungan, waliraId is returned as walira, and the blank roleId leaves the user with role 5.
    expect(profile).toMatchObject({
      username: 'sari',
      firstName: 'Sari',
      lastName: 'Wulandari',
      gender: 'F',
      ktpNumber: '3273026506950001',
      kkNumber: '3273020101200001',
      address: 'Jl. Tubagus Ismail No. 5',
      province: '32',
      provinceId: 32,
      provinceName: 'Jawa Barat',
      city: 'Kota Bandung',
      district: 'Coblong',
      subDistrict: 'Dago',
      zipCode: '40135',
      locationId: 32730101,
      ktpLocationId: 32730101,
      ktpProvince: 'Jawa Barat',
      ktpZipCode: '40135',
      latitude: -6.8853,
      longitude: 107.6201,
      dateOfBirth: '1995-06-25',
      placeBirthCity: 'Bandung',
      salaryIncome: 4500000,
      bankId: 1,
      bankName: 'Bank Central Asia (BCA)',
      bankAccount: '7771234567',
      bankAccountType: 'Tabungan',
      walira: 'USR-0001',
      roleId: 5,
    });
    // The stored name is 32 hexadecimal digits with .png, so nothing of the uploaded file name
    // ktp.jpg survives in the path.
    expect(profile.imageKtp).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    expect(await picture(client(), profile.imageKtp)).toEqual(ktpPhoto);
    expect(await picture(client(), profile.imageSelfie)).toEqual(selfiePhoto);

    const login = await client().api('POST', '/users/login', {
      auth: BASIC,
      json: { username: 'sari', password: 'sari12345' },
    });
    // The login answer also reflects the new profile: fullProfile is 1 once it is complete.
    expect(record(login).fullProfile).toBe(1);
    // The same user cannot create a second profile.
    const again = await client().api('POST', '/users/profile/add', {
      auth: as().newCustomer,
      form: profileForm(),
    });
    expect(again.body.messages).toBe('Profil sudah ada, silahkan perbarui profil anda');
  });

  it('an update stores the new values and keeps a photo that was not sent again', async () => {
    // Read before the update, because the number sent below and the values expected to survive
    // both come from it.
    const before = record(await client().api('GET', '/users/profile', { auth: as().customer }));
    // The blank imageKtp and waliraId mean "keep what is stored", while imageSelfie brings a new
    // file. The province is sent by name here, where the default form sends a code.
    const updated = await client().api('PUT', '/users/profile', {
      auth: as().customer,
      form: profileForm({
        imageKtp: '',
        imageSelfie: { file: newSelfie, filename: 'baru.jpg' },
        waliraId: '',
        firstName: 'Budi',
        lastName: 'Santosa',
        ktpNumber: String(before.ktpNumber),
        email: 'budi.santoso@gmail.com',
        mobilePhone: '081234567891',
        locationId: '31710101',
        province: 'DKI Jakarta',
      }),
    });
    expect(updated.status).toBe(200);
    const after = record(await client().api('GET', '/users/profile', { auth: as().customer }));
    // The address follows locationId and not the names beside it. The form still says Kota
    // Bandung, Coblong and 40135, but village 31710101 turns these into Kota Jakarta Pusat,
    // Menteng and 10310.
    expect(after).toMatchObject({
      lastName: 'Santosa',
      mobilePhone: '081234567891',
      city: 'Kota Jakarta Pusat',
      subDistrict: 'Menteng',
      zipCode: '10310',
      walira: before.walira,
      imageKtp: before.imageKtp,
    });
    // A replaced photo gets a new path, so an app that caches pictures by address will not go on
    // showing the old one.
    expect(after.imageSelfie).not.toBe(before.imageSelfie);
    expect(await picture(client(), after.imageSelfie)).toEqual(newSelfie);
  });

  it('a profile without a gender records none, and an update without one keeps the stored one', async () => {
    const created = await client().api('POST', '/users/profile/add', {
      auth: as().newCustomer,
      form: profileForm({ gender: '' }),
    });
    expect(created.status).toBe(200);
    // Takes the token as an argument because this test reads the profiles of two different users.
    const profile = async (auth: string) =>
      record(await client().api('GET', '/users/profile', { auth }));
    // On creation a blank gender is stored as null and not as an empty string.
    expect((await profile(as().newCustomer)).gender).toBeNull();

    const before = await profile(as().customer);
    // The number, e-mail and phone are sent back as they were, so the only open question is what
    // the blank gender does.
    const updated = await client().api('PUT', '/users/profile', {
      auth: as().customer,
      form: profileForm({
        gender: '',
        imageKtp: '',
        imageSelfie: '',
        ktpNumber: String(before.ktpNumber),
        email: String(before.email),
        mobilePhone: String(before.mobilePhone),
      }),
    });
    expect(updated.status).toBe(200);
    // On an update the same blank leaves the stored value alone, unlike on creation, where there
    // is nothing to keep.
    expect((await profile(as().customer)).gender).toBe(before.gender);
  });

  type Refusal = [label: string, overrides: Record<string, FormValue>, message: string];
  // Each row spoils one field of an otherwise acceptable form, so the message can be traced to one
  // rule. A blank photo is refused here although an update accepts it, since a new profile has no
  // earlier picture to keep. The latitude -96.5 lies below the lowest possible value of -90.
  const refusals: Refusal[] = [
    ['a 15-digit NIK', { ktpNumber: '327302650695000' }, 'NIK harus 16 digit angka'],
    ['a gender that is no code', { gender: 'Perempuan' }, 'Jenis kelamin tidak valid'],
    ['the NIK of another user', { ktpNumber: '3273021204880008' }, 'NIK sudah terdaftar'],
    [
      'the e-mail of another user',
      { email: 'asep.sunandar@duvana.co.id' },
      'Email sudah digunakan oleh pengguna lain',
    ],
    ['an unknown village', { locationId: '99999' }, 'Kelurahan domisili tidak ditemukan'],
    ['a date of birth in the future', { dateOfBirth: '2030-01-01' }, 'Tanggal lahir tidak valid'],
    ['a customer as Walira', { waliraId: 'USR-0008' }, 'Walira tidak ditemukan'],
    ['no identity card photo', { imageKtp: '' }, 'Foto KTP wajib diunggah'],
    ['no selfie', { imageSelfie: '' }, 'Foto selfie wajib diunggah'],
    ['a latitude out of range', { latitude: '-96.5' }, 'Koordinat lokasi tidak valid'],
  ];
  it.each(refusals)(
    'a profile with %s answers 400 and stores nothing',
    async (_label, overrides, message) => {
      const answer = await client().api('POST', '/users/profile/add', {
        auth: as().newCustomer,
        form: profileForm(overrides),
      });
      // Status and message are compared together, so a failure shows the server's reason next to
      // the code.
      expect({ status: answer.status, messages: answer.body.messages }).toEqual({
        status: 400,
        messages: message,
      });
      // The profile must still be missing after the refusal, so a form is checked as a whole
      // before any part of it is stored.
      expect((await client().api('GET', '/users/profile', { auth: as().newCustomer })).status).toBe(
        404,
      );
    },
  );

  it('an agent with an incomplete profile completes it and is then offered to customers', async () => {
    // The blank waliraId is accepted because this user is an agent. The position given here is
    // used again as the customer's location below.
    const form = profileForm({
      waliraId: '',
      firstName: 'Joko',
      lastName: 'Prasetyo',
      gender: 'M',
      ktpNumber: '3273020303900002',
      email: 'joko.prasetyo@gmail.com',
      province: 'Jawa Barat',
      latitude: '-6.8861',
      longitude: '107.6150',
    });
    // Sent by an agent whose own profile is incomplete, this request fills in that profile. The
    // next test sends it as an agent who already has one, and it then makes a new customer.
    expect(
      (await client().api('POST', '/users/profile/add', { auth: as().newWalira, form })).status,
    ).toBe(200);
    const login = await client().api('POST', '/users/login', {
      auth: BASIC,
      json: { username: 'joko', password: 'joko12345' },
    });
    expect(record(login).fullProfile).toBe(1);
    // The customer searches from the very point the agent just stored, so the distance is 0 m and
    // the agent must come first.
    const nearby = list(
      await client().api('GET', '/walira?userLocation=-6.8861,107.615', { auth: as().newCustomer }),
    );
    expect(nearby[0]).toMatchObject({
      fullName: 'Joko Prasetyo',
      distance: { text: '0 m', value: 0 },
    });
  });

  it('an agent registers a customer, who then appears in their list and can be edited', async () => {
    // waliraId is left blank on purpose: the customer still ends up in the list of the agent who
    // sent the form.
    const form = profileForm({
      firstName: 'Tono',
      lastName: 'Sugiarto',
      ktpNumber: '3273021111800003',
      email: 'tono@gmail.com',
      waliraId: '',
    });
    // The answer carries the identifier of the new customer, which the list check and the later
    // edit both depend on.
    const created = record(
      await client().api('POST', '/users/profile/add', { auth: as().walira, form }),
    );
    const customers = list(await client().api('GET', '/walira/customers', { auth: as().walira }));
    // toContainEqual compares the whole row, so an extra or missing field fails too. A customer
    // just registered has no loans, hence loanQty 0.
    expect(customers).toContainEqual({
      customerId: created.customerId,
      customerName: 'Tono Sugiarto',
      email: 'tono@gmail.com',
      mobilePhone: '085711223344',
      loanQty: 0,
    });

    const id = String(created.customerId);
    // Blank photos keep the stored ones, as in a customer's own update. The last name changes by
    // one letter, Sugiarto to Sugianto, to make the edit visible.
    const update = profileForm({
      firstName: 'Tono',
      lastName: 'Sugianto',
      ktpNumber: '3273021111800003',
      email: 'tono@gmail.com',
      imageKtp: '',
      imageSelfie: '',
    });
    // The identifier goes in the path and again as a form field. The path decides between this
    // customer and the agent's own profile, which has a path of its own.
    const answer = await client().api('PUT', `/users/${id}`, {
      auth: as().walira,
      form: [['customerId', id], ...update],
    });
    expect(answer.status).toBe(200);
    expect(record(await client().api('GET', `/users/${id}`, { auth: as().walira }))).toMatchObject({
      lastName: 'Sugianto',
      walira: 'USR-0001',
    });
    // The agent's own profile is untouched.
    expect(
      record(await client().api('GET', '/users/profile', { auth: as().walira })).firstName,
    ).toBe('Asep');
  });
});

describe('bank accounts', () => {
  const { client, as } = useDemoServer('each');
  // Adds an account for the new customer that differs from the others only in its number.
  // isDefault is sent as null, so the server decides which account becomes the default.
  const add = (bankAccount: string) =>
    client().api('POST', '/me/banks', {
      auth: as().newCustomer,
      json: {
        bankId: 2,
        bankName: 'Bank Mandiri',
        bankAccount,
        bankAccountName: 'SARI W',
        bankAccountTypeId: 1,
        isDefault: null,
      },
    });
  // Reduces each account to its number and the two forms of the same flag, default as a boolean
  // and isDefault as 1 or 0, so that every comparison below also checks that the two agree.
  const accounts = async () =>
    list(await client().api('GET', '/me/banks', { auth: as().newCustomer })).map((a) => [
      a.bankAccount,
      a.default,
      a.isDefault,
    ]);

  it('are added, made default and deleted, always with one default', async () => {
    expect((await add('1111111111')).status).toBe(200);
    // The answer is kept for its id, which the default change and the deletion need.
    const second = record(await add('2222222222'));
    // The first account becomes the default without being asked to, and a later one does not take
    // that over.
    expect(await accounts()).toEqual([
      ['1111111111', true, 1],
      ['2222222222', false, 0],
    ]);
    expect(
      (
        await client().api('PUT', `/me/banks/default?id=${String(second.id)}`, {
          auth: as().newCustomer,
        })
      ).status,
    ).toBe(200);
    // Making one account the default clears the flag on the other, so there are never two.
    expect(await accounts()).toEqual([
      ['1111111111', false, 0],
      ['2222222222', true, 1],
    ]);
    expect(
      (await client().api('DELETE', `/me/banks/${String(second.id)}`, { auth: as().newCustomer }))
        .status,
    ).toBe(200);
    // The deleted account was the default, so the flag must pass to the one that remains.
    expect(await accounts()).toEqual([['1111111111', true, 1]]);
  });
});

describe('loans', () => {
  const { client, as } = useDemoServer('each');

  // Files a loan application for the customer with the Walira USR-0001 and returns its identifier.
  // The status is checked inside, so a refused request fails here and not later in a test that
  // needs the loan.
  const requestLoan = async () => {
    // Some fields are deliberately odd: locationId is the text 'null', and a tenor of 99 with an
    // interest rate of 0 does not match the program. The request must still succeed, and the first
    // test shows that the tenor is not taken from here.
    const answer = await client().api('POST', '/loans/request', {
      auth: as().customer,
      json: {
        waliraId: 'USR-0001',
        mobilePhone: null,
        locationId: 'null',
        programId: 'PRG-01',
        programName: 'Kredit Usaha Mikro',
        loanAmount: '2500000',
        disbursement: '1',
        tenor: 99,
        interestRate: 0,
      },
    });
    expect(answer.status).toBe(200);
    return String(record(answer).loanId);
  };

  it('a request creates an application on process for the chosen Walira, with the terms of the server', async () => {
    const loanId = await requestLoan();
    const mine = list(
      await client().api('GET', '/loans?keyword=&sortBy=&sortType=&status=on_process', {
        auth: as().customer,
      }),
    );
    // The new application has to come first in the customer's list. The filter uses on_process
    // while the row shows the label Diproses, and the agent's detail below shows ON_PROCESS for
    // the same state.
    expect(mine[0]).toMatchObject({
      id: loanId,
      status: 'Diproses',
      loanAmount: 2500000,
      walira: 'Asep Sunandar',
    });
    const theirs = list(
      await client().api('GET', '/walira/loans?status=on_process', { auth: as().walira }),
    );
    expect(theirs.map((l) => l.loanTransactionId)).toContain(loanId);
    const detail = record(
      await client().api('GET', `/walira/loans/${loanId}/detail-approval`, { auth: as().walira }),
    );
    // The quote for the same program and amount is the reference for the application's totals, so
    // no figures need to be written into the test.
    const offer = record(
      await client().api('GET', '/loans/programs/PRG-01?loanAmount=2500000', {
        auth: as().customer,
      }),
    );
    expect(detail).toMatchObject({
      requestStatus: 'ON_PROCESS',
      loanAmount: 2500000,
      totalAmount: offer.totalAmount,
      disbursement: offer.disbursement,
    });
    // The request asked for 99, but the program's own 6 months count.
    expect(detail.tenor).toEqual({ text: '6 Bulan', value: 6, unit: 'Bulanan' });
  });

  it('accepting schedules the instalments, lends from the balance and tells the customer', async () => {
    const loanId = await requestLoan();
    // Read once before and once after the decision, so the test needs to know only the difference
    // and not the seeded balance.
    const balance = async () =>
      record(await client().api('GET', '/me/balance', { auth: as().walira })).amount as number;
    const before = await balance();
    const decision = await client().api('PUT', `/walira/loans/${loanId}/approval`, {
      auth: as().walira,
      json: { status: 'accept', notes: 'Usaha layak dibiayai' },
    });
    expect(decision.status).toBe(200);
    expect(decision.body).not.toHaveProperty('message');
    // The decision takes effect on the server's own date, which the due dates below are counted
    // from.
    expect(record(decision)).toMatchObject({
      requestStatus: 'ACCEPT',
      approvalDate: '2026-12-20',
      waliraNote: 'Usaha layak dibiayai',
    });
    // The full amount requested leaves the Walira's balance when the loan is accepted.
    expect(await balance()).toBe(before - 2500000);

    const detail = record(await client().api('GET', `/loans/${loanId}`, { auth: as().customer }));
    // The last due date lies six months after the approval on 2026-12-20, which gives 2027-06-20.
    expect(detail).toMatchObject({
      status: 'Diterima',
      waliraNote: 'Usaha layak dibiayai',
      lastDueDate: '2027-06-20',
    });
    // The customer's list also holds instalments of other loans. Those of this one are picked out
    // by the total of six in their number and by the approval day as effective date.
    const instalments = list(
      await client().api('GET', '/installments', { auth: as().customer }),
    ).filter((i) => String(i.paymentNumber).endsWith('/6') && i.effectiveDate === '2026-12-20');
    // The first instalment falls due one month after the approval and not on the day itself; the
    // day of the month stays the same across the turn of the year.
    expect(instalments.map((i) => [i.dueDate, i.paymentStatus])).toEqual(
      ['2027-01-20', '2027-02-20', '2027-03-20', '2027-04-20', '2027-05-20', '2027-06-20'].map(
        (d) => [d, 'Belum Bayar'],
      ),
    );
    // The parts must add up exactly to the loan's disbursement figure, so rounding may neither
    // lose nor add a rupiah.
    const total = instalments.reduce((sum, i) => sum + Number(i.loanAmount), 0);
    expect(total).toBe(Number(detail.disbursement));
    const notes = list(await client().api('GET', '/notification/list', { auth: as().customer }));
    // The notice about the decision must be the first in the list and still unread.
    expect(notes[0]).toMatchObject({ title: 'Pengajuan Pinjaman Diterima', isRead: false });
  });

  it('tells the customer and the agent the same first and next instalment, and schedules them', async () => {
    // An amount whose shares do not divide evenly: the first instalment takes the remainder.
    const offer = record(
      await client().api('GET', '/loans/programs/PRG-02?loanAmount=2500000', {
        auth: as().customer,
      }),
    );
    // The ten instalments come to 2756875 in all. A tenth, rounded down, is 275687, and ten of
    // those leave 5 over, so the first is 275692 and the other nine are 275687.
    expect([offer.installment, offer.nextInstallment]).toEqual(['275692', '275687']);
    // Only the Walira, the program and the amount are sent, which is enough: the remaining terms
    // come from the program.
    const requested = await client().api('POST', '/loans/request', {
      auth: as().customer,
      json: { waliraId: 'USR-0001', programId: 'PRG-02', loanAmount: '2500000' },
    });
    const loanId = String(record(requested).loanId);

    const approval = record(
      await client().api('GET', `/walira/loans/${loanId}/detail-approval`, { auth: as().walira }),
    );
    // The same two figures differ in type by endpoint: text in the quote, a number and a text
    // here, and two numbers in the customer's loan. The strict comparison keeps each form as it
    // is.
    expect([approval.installmentAmount, approval.nextInstallment]).toEqual([275692, '275687']);
    const detail = record(await client().api('GET', `/loans/${loanId}`, { auth: as().customer }));
    expect([detail.installment, detail.nextInstallment]).toEqual([275692, 275687]);

    await client().api('PUT', `/walira/loans/${loanId}/approval`, {
      auth: as().walira,
      json: { status: 'accept', notes: 'Pedagang pasar, disetujui' },
    });
    // Picks this loan's rows by approval day and by the total of ten, and keeps just their amounts
    // in list order, so the first instalment has to come first.
    const scheduled = list(await client().api('GET', '/installments', { auth: as().customer }))
      .filter((i) => i.effectiveDate === '2026-12-20' && String(i.paymentNumber).endsWith('/10'))
      .map((i) => i.loanAmount);
    expect(scheduled.slice(0, 2)).toEqual([275692, 275687]);
    // A set removes duplicates, so all amounts after the first must be the same for it to equal a
    // set of one.
    expect(new Set(scheduled.slice(1))).toEqual(new Set([275687]));
  });

  it('rejecting keeps the note and schedules nothing; a second decision is refused', async () => {
    const loanId = await requestLoan();
    const decision = await client().api('PUT', `/walira/loans/${loanId}/approval`, {
      auth: as().walira,
      json: { status: 'reject', notes: 'Dokumen belum lengkap' },
    });
    expect(record(decision).requestStatus).toBe('REJECT');
    const rejected = list(
      await client().api('GET', '/loans?status=reject', { auth: as().customer }),
    );
    // paymentNumber is null because a rejected loan has no instalments to count.
    expect(rejected.find((l) => l.id === loanId)).toMatchObject({
      status: 'Ditolak',
      paymentNumber: null,
    });
    // The second decision is the opposite of the first, so accepting it would turn a rejected loan
    // into a running one. The message shows that the first decision is final.
    const again = await client().api('PUT', `/walira/loans/${loanId}/approval`, {
      auth: as().walira,
      json: { status: 'accept', notes: 'x' },
    });
    expect(again.body.messages).toBe('Pengajuan ini sudah diputuskan sebelumnya');
  });
});

describe('payments', () => {
  const { client, as } = useDemoServer('each');
  // Has a size of its own, so a match on its bytes cannot come from one of the profile pictures.
  const proof = encodePng(5, 7, () => [0, 128, 0]);

  it("a customer's transfer waits for confirmation, with its transaction and the agent's confirmation", async () => {
    // Takes the first instalment that is still unpaid instead of a fixed identifier, so the test
    // does not depend on which seeded rows are open.
    const open = list(await client().api('GET', '/installments', { auth: as().customer })).find(
      (i) => i.paymentStatus === 'Belum Bayar',
    );
    const id = String(open?.id);
    const detail = record(
      await client().api('GET', `/installments/${id}`, { auth: as().customer }),
    );
    // A customer pays by the identifier of the instalment. The amount is the one the server asks
    // for in the detail, and category 2 appears later as BANK.
    const answer = await client().api('POST', `/installments/${id}`, {
      auth: as().customer,
      form: [
        ['paymentPhoto', { file: proof, filename: 'bukti.jpg' }],
        ['paymentAmount', String(detail.paymentAmount)],
        ['paymentCategoryId', '2'],
        ['notes', 'Transfer dari BCA'],
      ],
    });
    expect(answer.status).toBe(200);
    // A transfer does not settle the instalment by itself. It stays in a waiting state, and so
    // does the transaction made from it.
    expect(
      record(await client().api('GET', `/installments/${id}`, { auth: as().customer }))
        .paymentStatus,
    ).toBe('Menunggu Konfirmasi');

    const [transaction] = list(await client().api('GET', '/transactions', { auth: as().customer }));
    expect(transaction).toMatchObject({
      status: 'Menunggu Konfirmasi',
      paidAmount: detail.paymentAmount,
      paymentCategory: 'BANK',
    });
    // The picture is found through the single transaction, so this is read before its bytes can be
    // compared.
    const trx = record(
      await client().api('GET', `/transactions/${String(transaction?.id)}`, {
        auth: as().customer,
      }),
    );
    expect(await picture(client(), trx.paymentImage)).toEqual(proof);

    const [confirmation] = list(
      await client().api('GET', '/installments/payments-confirmation', { auth: as().walira }),
    );
    // The confirmation has an identifier of its own and points to the instalment through
    // loanScheduleId. approvalDate stays null while nobody has decided on it.
    expect(confirmation).toMatchObject({
      loanScheduleId: id,
      customerName: 'Budi Santoso',
      approvalDate: null,
    });
    const full = record(
      await client().api('GET', `/installments/payments-confirmation/${String(confirmation?.id)}`, {
        auth: as().walira,
      }),
    );
    // The note the customer typed with the payment appears here as waliraNote.
    expect(full).toMatchObject({
      paidAmount: detail.paymentAmount,
      paymentMethod: 'BANK',
      waliraNote: 'Transfer dari BCA',
    });
    // The proof is a full address here, while the transaction gives a path. The origin must be
    // that of the running server, and only the path is passed on, because the client sends its
    // requests by path.
    const address = new URL(String(full.paymentProof));
    expect(address.origin).toBe(client().server.url);
    expect(await picture(client(), address.pathname)).toEqual(proof);
  });

  it("a Walira's collection pays the instalment, with its transaction and an unpaid commission", async () => {
    const [due] = list(
      await client().api('GET', '/walira/loans/collection', { auth: as().walira }),
    );
    // The identifier is that of the loan and not of one instalment; both the bill and the payment
    // below are addressed with it.
    const loanId = String(due?.loanTransactionId);
    const bill = record(
      await client().api('GET', `/walira/billing-customer/${loanId}`, { auth: as().walira }),
    );
    expect(bill.paymentStatus).toBe('Belum Bayar');
    const commissions = async () =>
      record(await client().api('GET', '/walira/commissions', { auth: as().walira }));
    // Must be read before the payment, since the checks below compare the totals with it.
    const before = await commissions();

    // For a Walira the loan's identifier goes in the path and in loanScheduleId, where a customer
    // would use an instalment's. The blank photo is accepted for this cash payment, and category 1
    // appears later as CASH.
    const answer = await client().api('POST', `/installments/${loanId}`, {
      auth: as().walira,
      form: [
        ['loanScheduleId', loanId],
        ['paymentAmount', String(bill.paymentAmount)],
        ['paymentCategoryId', '1'],
        ['paymentPhoto', ''],
        ['notes', 'Diterima tunai di rumah'],
      ],
    });
    expect(answer.status).toBe(200);

    const next = record(
      await client().api('GET', `/walira/billing-customer/${loanId}`, { auth: as().walira }),
    );
    // The same request now gives a bill with another due date, so the paid instalment is closed
    // and the loan has moved on to the next one.
    expect(next.paymentDueDate).not.toBe(bill.paymentDueDate);
    const [transaction] = list(await client().api('GET', '/transactions', { auth: as().walira }));
    // Money collected by the agent counts at once as Berhasil, with no confirmation step as for a
    // customer's transfer. paidDate also holds a time, so only its date part is fixed.
    expect(transaction).toMatchObject({
      status: 'Berhasil',
      paidAmount: bill.paymentAmount,
      paymentCategory: 'CASH',
      paidDate: expect.stringMatching(/^2026-12-20 /),
    });
    // The commission is 2 percent of the instalment amount, not of the whole payment, rounded to a
    // whole number. An instalment of 275692 would give 5513.84, so 5514.
    const commission = Math.round((Number(bill.paymentInstallmentAmount) * 2) / 100);
    // A new commission raises the total and the unpaid part by the same amount and leaves the paid
    // part as it was, so paid and unpaid together still make up the total.
    expect(await commissions()).toEqual({
      totalCommission: Number(before.totalCommission) + commission,
      commissionPaid: before.commissionPaid,
      commissionUnpaid: Number(before.commissionUnpaid) + commission,
    });
    const unpaid = record(
      await client().api('GET', '/walira/commissions/transactions?status=unpaid', {
        auth: as().walira,
      }),
    );
    // The line must come first and refer to the transaction just made, which ties the commission
    // to this payment.
    expect((unpaid.transactionList as Record<string, unknown>[])[0]).toMatchObject({
      transactionId: transaction?.id,
      commission,
    });
  });

  it('collecting the last instalment finishes the loan', async () => {
    // The customer's weekly loan: collect until nothing is left to collect.
    for (let guard = 0; guard < 12; guard += 1) {
      // The bill is fetched anew in every round, because after each payment it stands for the next
      // instalment.
      const bill = await client().api('GET', '/walira/billing-customer/LN-0010', {
        auth: as().walira,
      });
      // A 404 is the sign that nothing is left to collect. The limit of 12 rounds keeps the loop
      // from running on if that answer never comes, and the check on the finished loan would then
      // fail.
      if (bill.status === 404) break;
      // Pays exactly what the current bill asks for, since the amount may differ from one
      // instalment to the next.
      const amount = String(record(bill).paymentAmount);
      const paid = await client().api('POST', '/installments/LN-0010', {
        auth: as().walira,
        form: [
          ['loanScheduleId', 'LN-0010'],
          ['paymentAmount', amount],
          ['paymentCategoryId', '6'],
          ['notes', 'Lunas'],
        ],
      });
      expect(paid.status).toBe(200);
    }
    const history = list(
      await client().api('GET', '/walira/loans?status=complete', { auth: as().walira }),
    );
    // Nobody closes the loan by hand: the last payment moves it to the completed list and sets the
    // completion date to the server's current day.
    expect(history.find((l) => l.loanTransactionId === 'LN-0010')).toMatchObject({
      status: 'Selesai',
      loanCompletionDate: '2026-12-20',
    });
  });
});

/*
 * Fills a store with a connected set of demonstration data, counting its dates back from the
 * store's current day so that the data stays fresh whenever it is seeded. Users come first, agents
 * before customers, because customers keep the id of their agent. Loans are then created, decided
 * and paid through the store's own methods, and notifications come last because their texts quote
 * loan ids and dates. Local helpers turn compact descriptions into these calls, and pictures are
 * drawn once per process and reused by later runs.
 */
import { demoAccounts } from './accounts';
import { seededHash } from './auth';
import { banks, type Program, programById } from './catalog';
import { addDays, type Day } from './dates';
import {
  identityCardPicture,
  type ImageStore,
  PNG,
  selfiePicture,
  transferProofPicture,
} from './images';
import { villageByName } from './regions';
import {
  CUSTOMER,
  type Loan,
  NOTIFICATION_INFO,
  NOTIFICATION_LOAN,
  NOTIFICATION_PAYMENT,
  type Profile,
  type RoleId,
  type Store,
  type User,
  WALIRA,
} from './store';
import { penaltyOf } from './terms';

/**
 * The order matters: the tuple is spread straight into villageByName, and its first element is
 * also the key for CITY_CODES.
 */
type Place = [city: string, district: string, village: string];

/**
 * A compact description of one user, which add expands. Leaving out profile is a state of its own:
 * the user is then unverified, marked as a first-time user and has no bank account.
 */
type PersonSeed = {
  username: string;
  /**
   * Without a password the user is stored with a null hash.
   */
  password?: string;
  email: string;
  phone: string;
  roleId: RoleId;
  joinedDaysAgo: number;
  /**
   * Read only for agents, who get 50,000,000 when it is missing. For other roles the stored limit
   * is 0 whatever is given here.
   */
  creditLimit?: number;
  profile?: {
    first: string;
    last: string;
    gender: 'F' | 'M';
    born: Day;
    birthPlace: string;
    place: Place;
    address: string;
    /** Where the identity card was issued, when it is not the home. */
    ktpPlace?: Place;
    ktpAddress?: string;
    salary: number;
    bank: [bankId: number, account: string, typeId: number];
    waliraId?: string;
    /** Offset from the village centre, so agents in one village do not overlap. */
    nudge?: [number, number];
  };
};

/**
 * The keys must match the city names used in Place exactly. A city that is not listed gets the
 * code 3200 in nik.
 */
const CITY_CODES: Record<string, string> = {
  'Kota Jakarta Pusat': '3171',
  'Kota Jakarta Selatan': '3174',
  'Kota Bandung': '3273',
  'Kota Bogor': '3271',
};

/** A 16-digit NIK: region code, birth date (day + 40 for women) and a serial. */
function nik(place: Place, born: Day, gender: 'F' | 'M', serial: number): string {
  const [y, m, d] = born.split('-');
  const day = Number(d) + (gender === 'F' ? 40 : 0);
  const code = CITY_CODES[place[0]] ?? '3200';
  // A woman born on 1990-11-21 in Kota Bandung with serial 1 gives 3273, 02, 61, 11, 90 and 0001,
  // joined to 3273026111900001. The serial must stay below 10000, since padStart only lengthens
  // and a fifth digit would break the 16-digit length.
  return `${code}02${String(day).padStart(2, '0')}${m}${(y ?? '').slice(2)}${String(serial).padStart(4, '0')}`;
}

// Drawing is the slow part of seeding: a few variants are drawn once per process and reused.
const PICTURE_VARIANTS = 4;
/**
 * The key is the drawing function itself, so callers must pass the same function each time. A new
 * arrow function per call would miss the cache and draw all variants again. The map lives at
 * module level and outlasts a single seed run.
 */
const pictures = new Map<(tint: number) => Buffer, Buffer[]>();
function seedPicture(draw: (tint: number) => Buffer, variant: number): Buffer {
  let drawnVariants = pictures.get(draw);
  if (!drawnVariants) {
    // With four variants the tints are 0, 37, 74 and 111.
    drawnVariants = Array.from({ length: PICTURE_VARIANTS }, (_, i) => draw(i * 37));
    pictures.set(draw, drawnVariants);
  }
  // The cast relies on variant lying between 0 and PICTURE_VARIANTS - 1, which the caller ensures
  // with a remainder.
  return drawnVariants[variant] as Buffer;
}

/** Seeds one run: reference users, their profiles, bank accounts, loans and all that follows. */
export function seed(store: Store, images: ImageStore): void {
  // Read once, so that the dates below all count from the same day.
  const today = store.today();
  let drawn = 0;
  const picture = (draw: (tint: number) => Buffer) => {
    // Counting before drawing makes the variants run 1, 2, 3, 0 and round again. The first profile
    // thus gets variant 1 for its card and 2 for its selfie, the next one 3 and 0. Each picture is
    // still saved separately in the image store.
    drawn += 1;
    return images.save(seedPicture(draw, drawn % PICTURE_VARIANTS), PNG);
  };

  // Turns one description into a stored user and returns it, so that later steps can use the
  // generated id. With a profile it also adds the matching default bank account.
  const add = (s: PersonSeed): User => {
    const id = store.nextId('USR');
    // The verified and firstTime flags both follow from whether a profile was given, so they
    // cannot contradict each other.
    const user: User = {
      id,
      username: s.username,
      passwordHash: s.password ? seededHash(s.password) : null,
      email: s.email,
      mobilePhone: s.phone,
      roleId: s.roleId,
      verified: s.profile ? 1 : 0,
      firstTime: s.profile ? 0 : 1,
      joinDate: addDays(today, -s.joinedDaysAgo),
      creditLimit: s.roleId === WALIRA ? (s.creditLimit ?? 50_000_000) : 0,
    };
    const p = s.profile;
    if (p) {
      const home = villageByName(...p.place);
      // The identity card's place falls back to the home when no other is given. It also supplies
      // the region code of the numbers below.
      const ktp = villageByName(...(p.ktpPlace ?? p.place));
      const [bankId, account, typeId] = p.bank;
      // An id missing from the bank list gives an empty name instead of an error.
      const bankName = banks.find((b) => b.id === bankId)?.name ?? '';
      // The user is not in the store yet, so users.size counts the people added before. In an
      // empty store the first person gets serial 1 for the identity number and 9000 for the family
      // card number, whose birth date is also shifted by 3650 days, which keeps the two numbers
      // apart. Coordinates are the village centre plus the nudge, rounded to six decimals to cut
      // floating-point noise.
      const profile: Profile = {
        firstName: p.first,
        middleName: '',
        lastName: p.last,
        gender: p.gender,
        ktpNumber: nik(p.ktpPlace ?? p.place, p.born, p.gender, store.users.size + 1),
        kkNumber: nik(
          p.ktpPlace ?? p.place,
          addDays(p.born, 3650),
          p.gender,
          9000 + store.users.size,
        ),
        imageKtp: picture(identityCardPicture),
        imageSelfie: picture(selfiePicture),
        ktpAddress: p.ktpAddress ?? p.address,
        ktpLocationId: ktp.locationId,
        address: p.address,
        locationId: home.locationId,
        province: home.province,
        latitude: Number((home.latitude + (p.nudge?.[0] ?? 0)).toFixed(6)),
        longitude: Number((home.longitude + (p.nudge?.[1] ?? 0)).toFixed(6)),
        dateOfBirth: p.born,
        placeBirthCity: p.birthPlace,
        mobilePhone: s.phone,
        email: s.email,
        salaryIncome: p.salary,
        bankId,
        bankName,
        bankAccount: account,
        bankAccountName: `${p.first} ${p.last}`.toUpperCase(),
        bankAccountTypeId: typeId,
        waliraId: p.waliraId ?? null,
      };
      user.profile = profile;
      // The account is held twice, in the profile and in this list, so both are filled from the
      // same values here.
      store.bankAccounts.push({
        id: store.nextId('REK'),
        userId: id,
        bankId,
        bankName,
        bankAccount: account,
        bankAccountName: profile.bankAccountName ?? '',
        bankAccountTypeId: typeId,
        isDefault: true,
      });
    }
    // Registering comes last because the serials above depend on the number of users stored before
    // this one.
    store.users.set(id, user);
    return user;
  };

  // Walira agents around Bandung, Jakarta and Bogor.
  const asep = add({
    username: demoAccounts.walira.username,
    password: demoAccounts.walira.password,
    email: 'asep.sunandar@duvana.co.id',
    phone: '081322456789',
    roleId: WALIRA,
    joinedDaysAgo: 420,
    creditLimit: 75_000_000,
    profile: {
      first: 'Asep',
      last: 'Sunandar',
      gender: 'M',
      born: '1985-07-17',
      birthPlace: 'Garut',
      place: ['Kota Bandung', 'Coblong', 'Dago'],
      address: 'Jl. Ir. H. Juanda No. 120',
      salary: 7_500_000,
      bank: [3, '002101000123508', 1],
      nudge: [0.0012, -0.0008],
    },
  });
  const agents: User[] = [
    add({
      username: 'dadang',
      email: 'dadang.suhendar@duvana.co.id',
      phone: '081224338810',
      roleId: WALIRA,
      joinedDaysAgo: 380,
      profile: {
        first: 'Dadang',
        last: 'Suhendar',
        gender: 'M',
        born: '1982-02-03',
        birthPlace: 'Bandung',
        place: ['Kota Bandung', 'Sukajadi', 'Pasteur'],
        address: 'Jl. Dr. Djunjunan No. 45',
        salary: 6_800_000,
        bank: [10, '0061234567100', 1],
      },
    }),
    add({
      username: 'rina',
      email: 'rina.marlina@duvana.co.id',
      phone: '085722190044',
      roleId: WALIRA,
      joinedDaysAgo: 300,
      profile: {
        first: 'Rina',
        last: 'Marlina',
        gender: 'F',
        born: '1990-11-21',
        birthPlace: 'Sumedang',
        place: ['Kota Bandung', 'Bandung Wetan', 'Citarum'],
        address: 'Jl. Cilaki No. 18',
        salary: 6_200_000,
        bank: [1, '4370112233', 1],
        nudge: [-0.0015, 0.0011],
      },
    }),
    add({
      username: 'rahmat',
      email: 'rahmat.hidayat@duvana.co.id',
      phone: '081298765432',
      roleId: WALIRA,
      joinedDaysAgo: 500,
      profile: {
        first: 'Rahmat',
        last: 'Hidayat',
        gender: 'M',
        born: '1987-05-09',
        birthPlace: 'Jakarta',
        place: ['Kota Jakarta Selatan', 'Kebayoran Baru', 'Melawai'],
        address: 'Jl. Melawai Raya No. 17',
        salary: 8_000_000,
        bank: [2, '1230007654321', 1],
      },
    }),
    add({
      username: 'wulan',
      email: 'wulan.anggraini@duvana.co.id',
      phone: '087812345670',
      roleId: WALIRA,
      joinedDaysAgo: 260,
      profile: {
        first: 'Wulan',
        last: 'Anggraini',
        gender: 'F',
        born: '1993-08-30',
        birthPlace: 'Bekasi',
        place: ['Kota Jakarta Pusat', 'Menteng', 'Menteng'],
        address: 'Jl. Teuku Umar No. 9',
        salary: 7_200_000,
        bank: [4, '0987654321', 1],
      },
    }),
    add({
      username: 'yusuf',
      email: 'yusuf.maulana@duvana.co.id',
      phone: '089612003456',
      roleId: WALIRA,
      joinedDaysAgo: 200,
      profile: {
        first: 'Yusuf',
        last: 'Maulana',
        gender: 'M',
        born: '1991-01-14',
        birthPlace: 'Bogor',
        place: ['Kota Bogor', 'Bogor Tengah', 'Paledang'],
        address: 'Jl. Paledang No. 12',
        salary: 6_000_000,
        bank: [6, '7123456789', 3],
      },
    }),
  ];
  // The names are matched by position, so they must follow the order of the array above. Swapping
  // two entries there would silently give customers to a different agent. The cast tells the
  // compiler that there are exactly five.
  const [dadang, rina, rahmat, wulan, yusuf] = agents as [User, User, User, User, User];
  // An agent without a profile, for trying out the first steps after registration. Until the
  // profile is filled in, the loan request route refuses this agent as a choice.
  const joko = add({
    username: demoAccounts.newWalira.username,
    password: demoAccounts.newWalira.password,
    email: 'joko.prasetyo@gmail.com',
    phone: '081355667788',
    roleId: WALIRA,
    joinedDaysAgo: 0,
  });

  // Customers.
  const budi = add({
    username: demoAccounts.customer.username,
    password: demoAccounts.customer.password,
    email: 'budi.santoso@gmail.com',
    phone: '081234567890',
    roleId: CUSTOMER,
    joinedDaysAgo: 330,
    profile: {
      first: 'Budi',
      last: 'Santoso',
      gender: 'M',
      born: '1988-04-12',
      birthPlace: 'Bandung',
      place: ['Kota Bandung', 'Coblong', 'Sekeloa'],
      address: 'Jl. Sekeloa Selatan No. 7',
      salary: 6_500_000,
      bank: [1, '1234567890', 1],
      waliraId: asep.id,
    },
  });
  // A second account for the same customer, not the default one because add has already stored a
  // default. The bank id and the index into banks are written separately and must point to the
  // same bank.
  store.bankAccounts.push({
    id: store.nextId('REK'),
    userId: budi.id,
    bankId: 2,
    bankName: banks[1].name,
    bankAccount: '1300012345678',
    bankAccountName: 'BUDI SANTOSO',
    bankAccountTypeId: 1,
    isDefault: false,
  });
  // A customer without a profile, whose loan requests are refused until it is completed.
  const sari = add({
    username: demoAccounts.newCustomer.username,
    password: demoAccounts.newCustomer.password,
    email: 'sari.wulandari@gmail.com',
    phone: '085711223344',
    roleId: CUSTOMER,
    joinedDaysAgo: 0,
  });
  // Shortens the entry of customers who differ only in a few details. The email comes from the
  // username, the birth place from the city without its prefix ("Kota Bandung" gives "Bandung"),
  // and salary and joining date are fixed. No password is set, so the stored hash is null.
  const customer = (
    username: string,
    first: string,
    last: string,
    gender: 'F' | 'M',
    born: Day,
    place: Place,
    address: string,
    phone: string,
    walira: User,
    bank: [number, string, number],
  ): User =>
    add({
      username,
      email: `${username}@gmail.com`,
      phone,
      roleId: CUSTOMER,
      joinedDaysAgo: 250,
      profile: {
        first,
        last,
        gender,
        born,
        birthPlace: place[0].replace('Kota ', ''),
        place,
        address,
        salary: 4_000_000,
        bank,
        waliraId: walira.id,
      },
    });
  const dewi = customer(
    'dewi.lestari',
    'Dewi',
    'Lestari',
    'F',
    '1992-09-05',
    ['Kota Bandung', 'Sukajadi', 'Cipedes'],
    'Jl. Sukajadi No. 88',
    '082117654321',
    asep,
    [3, '002101000456509', 1],
  );
  const rudi = customer(
    'rudi.hartono',
    'Rudi',
    'Hartono',
    'M',
    '1984-12-19',
    ['Kota Bandung', 'Bandung Wetan', 'Cihapit'],
    'Jl. Cihapit No. 21',
    '081910203040',
    asep,
    [4, '0112233445', 1],
  );
  // Each customer is paired with the agent in its own profile, and the two mentions must agree.
  // The loans below refer to these pairs by index, so new pairs belong at the end.
  const others: [User, User][] = [
    [
      customer(
        'nur.aini',
        'Nur',
        'Aini',
        'F',
        '1995-03-11',
        ['Kota Bandung', 'Sukajadi', 'Sukagalih'],
        'Jl. Sukagalih No. 4',
        '085624681357',
        dadang,
        [10, '0069876543210', 1],
      ),
      dadang,
    ],
    [
      customer(
        'hendra.gunawan',
        'Hendra',
        'Gunawan',
        'M',
        '1980-06-25',
        ['Kota Jakarta Selatan', 'Setiabudi', 'Karet'],
        'Jl. Karet Pasar Baru No. 3',
        '081287654320',
        rahmat,
        [1, '5271234567', 1],
      ),
      rahmat,
    ],
    [
      customer(
        'maya.puspita',
        'Maya',
        'Puspita',
        'F',
        '1994-10-02',
        ['Kota Jakarta Selatan', 'Kebayoran Baru', 'Senayan'],
        'Jl. Senayan No. 15',
        '087788990011',
        rahmat,
        [7, '800123456700', 1],
      ),
      rahmat,
    ],
    [
      customer(
        'fitri.handayani',
        'Fitri',
        'Handayani',
        'F',
        '1989-02-17',
        ['Kota Jakarta Pusat', 'Gambir', 'Cideng'],
        'Jl. Cideng Barat No. 40',
        '081399887766',
        wulan,
        [2, '1310098765432', 1],
      ),
      wulan,
    ],
    [
      customer(
        'agus.setiawan',
        'Agus',
        'Setiawan',
        'M',
        '1986-07-08',
        ['Kota Bogor', 'Bogor Utara', 'Tegal Gundil'],
        'Jl. Pajajaran No. 101',
        '085811112222',
        yusuf,
        [6, '7001122334', 3],
      ),
      yusuf,
    ],
    [
      customer(
        'lina.kurniasih',
        'Lina',
        'Kurniasih',
        'F',
        '1991-04-29',
        ['Kota Bandung', 'Coblong', 'Cipaganti'],
        'Jl. Cipaganti No. 60',
        '082233445566',
        rina,
        [1, '3421098765', 1],
      ),
      rina,
    ],
  ];

  // Loans: each one is driven through the same steps the requests use.
  const program = (id: string): Program => programById(id) as Program;
  // Commissions are paid out a month after the collection.
  const payoutBefore = addDays(today, -30);
  // Takes the age of the application in days and turns it into a date, so a larger number means an
  // older loan.
  const loan = (
    who: User,
    walira: User,
    programId: string,
    amount: number,
    submittedDaysAgo: number,
  ): Loan =>
    store.createLoan(who, walira, program(programId), amount, addDays(today, -submittedDaysAgo));
  // The decision is dated from the submission, two days later unless told otherwise. For a loan
  // younger than that, pass a smaller daysAfter, or the decision would lie in the future.
  const decide = (l: Loan, status: 'accept' | 'reject', note: string, daysAfter = 2) => {
    const day = addDays(l.submissionDate, daysAfter);
    if (status === 'accept') store.accept(l, note, day);
    else store.reject(l, note, day);
  };
  // The offset counts days from the due date: -1 pays a day early and 2 pays two days late.
  // "pending" is a transfer that is uploaded but not approved.
  type Payment = { via: 'cash' | 'photo' | 'transfer' | 'pending'; offset: number };
  // Payments are matched to instalments by position: the first entry pays the first instalment,
  // and so on. Entries beyond the end of the schedule are skipped, and instalments without an
  // entry stay untouched.
  const pay = (l: Loan, payments: Payment[]) => {
    const list = store.instalmentsOf(l.id);
    payments.forEach(({ via, offset }, index) => {
      const instalment = list[index];
      if (!instalment) return;
      const day = addDays(instalment.dueDate, offset);
      // The penalty is worked out for the day of the payment, not for today, so an old late
      // payment carries only what was owed at that time.
      const penalty = penaltyOf(store.program(l), instalment.parts.amount, instalment.dueDate, day);
      const amount = instalment.parts.amount + penalty.total;
      const label = `Angsuran ke-${instalment.number}`;
      if (via === 'cash' || via === 'photo') {
        const proof = via === 'photo' ? picture(transferProofPicture) : null;
        // The last argument marks the commission as paid out when the collection is more than 30
        // days old; one made exactly 30 days ago is not marked yet. Days are year-first text, so
        // comparing them as strings follows the calendar.
        store.recordCollection(
          instalment,
          via === 'cash' ? 1 : 2,
          amount,
          proof,
          `${label} diterima tunai`,
          day,
          day < payoutBefore,
        );
        return;
      }
      // Approved and pending transfers start with the same record and proof. They part only at the
      // approval below.
      const { confirmation } = store.recordTransfer(
        instalment,
        2,
        amount,
        picture(transferProofPicture),
        `Transfer ${label.toLowerCase()}`,
        day,
      );
      // The approval is dated one day after the transfer. For "pending" it is left out, so the
      // confirmation stays open for the agent to decide.
      if (via === 'transfer')
        store.approveTransfer(confirmation, 'Dana sudah diterima dan sesuai', addDays(day, 1));
    });
  };
  // Builds n collections with some variety: the entries run cash on the due date, photo a day
  // early, cash on the date, cash a day early, photo on the date, and so on. None of them is late.
  const cash = (n: number): Payment[] =>
    Array.from({ length: n }, (_, i) => ({
      via: i % 3 === 1 ? 'photo' : 'cash',
      offset: -(i % 2),
    }));

  // Budi: a finished loan, two running ones with late and waiting instalments, an open
  // application and a refused one.
  const b1 = loan(budi, asep, 'PRG-01', 2_000_000, 305);
  decide(b1, 'accept', 'Usaha warung sembako berjalan baik, disetujui');
  pay(b1, [
    { via: 'cash', offset: 0 },
    { via: 'transfer', offset: -1 },
    { via: 'photo', offset: 0 },
    { via: 'transfer', offset: 2 },
    { via: 'cash', offset: -2 },
    { via: 'cash', offset: 0 },
  ]);
  // Only three instalments are paid. A notification further down calls the fourth one overdue, so
  // adding a payment here would make that text wrong.
  const b2 = loan(budi, asep, 'PRG-03', 6_000_000, 132);
  decide(b2, 'accept', 'Riwayat pembayaran lancar, disetujui');
  pay(b2, [
    { via: 'cash', offset: 0 },
    { via: 'transfer', offset: -1 },
    { via: 'transfer', offset: 0 },
  ]);
  // The second payment stays pending, which the notification to the agent about instalment 2 of
  // this loan relies on. The decision comes after one day instead of two.
  const b3 = loan(budi, asep, 'PRG-02', 1_000_000, 24);
  decide(b3, 'accept', 'Modal tambahan dagangan, disetujui', 1);
  pay(b3, [
    { via: 'cash', offset: 0 },
    { via: 'pending', offset: 0 },
  ]);
  // Left undecided on purpose of the data set: it is one of the open applications that the agent's
  // notification counts.
  const b4 = loan(budi, asep, 'PRG-04', 3_000_000, 1);
  const b5 = loan(budi, asep, 'PRG-03', 20_000_000, 70);
  // The reason given here is shown again in the refusal notification, which reads it from the
  // loan's waliraNote.
  decide(b5, 'reject', 'Penghasilan bulanan belum mencukupi untuk nilai pinjaman ini');

  // Asep's other customers: applications to decide and instalments to collect.
  loan(dewi, asep, 'PRG-02', 1_500_000, 0);
  const d2 = loan(dewi, asep, 'PRG-01', 4_000_000, 90);
  decide(d2, 'accept', 'Usaha jahit rumahan, disetujui', 3);
  pay(d2, cash(2));
  // Not decided either. Together with the customer's b4 and the 1,500,000 application above, this
  // makes the three open ones announced to the agent.
  loan(rudi, asep, 'PRG-03', 8_000_000, 2);
  const r2 = loan(rudi, asep, 'PRG-02', 2_000_000, 200);
  decide(r2, 'accept', 'Pedagang pasar, disetujui');
  pay(r2, cash(10));
  // Accepted but without any payment, so its whole schedule is still to be collected.
  const r3 = loan(rudi, asep, 'PRG-04', 5_000_000, 42);
  decide(r3, 'accept', 'Biaya sekolah anak, disetujui');

  // Other agents' finished loans, so the leaderboard has a ranking.
  const finished: [number, number, string, number][] = [
    [0, 280, 'PRG-01', 3_000_000],
    [1, 260, 'PRG-01', 5_000_000],
    [1, 150, 'PRG-02', 1_000_000],
    [2, 230, 'PRG-02', 2_500_000],
    [3, 240, 'PRG-01', 2_000_000],
    [4, 220, 'PRG-02', 1_500_000],
    [5, 210, 'PRG-01', 1_500_000],
  ];
  for (const [index, daysAgo, programId, amount] of finished) {
    const [who, walira] = others[index] as [User, User];
    const l = loan(who, walira, programId, amount, daysAgo);
    decide(l, 'accept', 'Disetujui');
    // The number of payments is taken from the program's tenor, so it follows the catalogue when a
    // program changes.
    pay(l, cash(program(programId).tenor));
  }
  // The same pair as index 1 above gets a further loan with a single payment, so this agent also
  // has one that is still running.
  const [hendra, rahmatAgent] = others[1] as [User, User];
  const h2 = loan(hendra, rahmatAgent, 'PRG-03', 10_000_000, 60);
  decide(h2, 'accept', 'Renovasi toko, disetujui');
  pay(h2, cash(1));

  // Notifications.
  store.notify(
    budi.id,
    'Pengajuan Pinjaman Diterima',
    `Pengajuan ${b2.id} (${program('PRG-03').name}) telah disetujui oleh Walira ${store.fullName(asep)}.`,
    NOTIFICATION_LOAN,
    true,
    b2.approvalDate ?? today,
  );
  store.notify(
    budi.id,
    'Pengajuan Pinjaman Ditolak',
    `Pengajuan ${b5.id} ditolak: ${b5.waliraNote}.`,
    NOTIFICATION_LOAN,
    true,
    b5.approvalDate ?? today,
  );
  store.notify(
    budi.id,
    'Pinjaman Lunas',
    `Selamat, pinjaman ${b1.id} telah lunas. Terima kasih atas pembayaran yang tepat waktu.`,
    NOTIFICATION_PAYMENT,
    true,
    b1.completionDate ?? today,
  );
  // The instalment number is fixed text and must stay one above the number of payments booked on
  // b2.
  store.notify(
    budi.id,
    'Angsuran Terlambat',
    `Angsuran ke-4 pinjaman ${b2.id} telah melewati jatuh tempo. Segera lakukan pembayaran agar denda tidak bertambah.`,
    NOTIFICATION_PAYMENT,
    false,
    today,
  );
  store.notify(
    budi.id,
    'Pengajuan Sedang Diproses',
    `Pengajuan ${b4.id} sedang diverifikasi oleh Walira ${store.fullName(asep)}. Proses verifikasi 2x24 jam.`,
    NOTIFICATION_LOAN,
    false,
    b4.submissionDate,
  );
  // The count in this text is written by hand. Adding, deciding or removing an open application of
  // this agent's customers means changing it too.
  store.notify(
    asep.id,
    'Pengajuan Pinjaman Baru',
    `Ada 3 pengajuan pinjaman baru dari customer Anda yang menunggu penilaian.`,
    NOTIFICATION_LOAN,
    false,
    today,
  );
  // Number 2 here is the position of the pending payment on b3.
  store.notify(
    asep.id,
    'Konfirmasi Transfer Baru',
    `${store.fullName(budi)} mengunggah bukti transfer angsuran ke-2 pinjaman ${b3.id}.`,
    NOTIFICATION_PAYMENT,
    false,
    today,
  );
  store.notify(
    asep.id,
    'Jadwal Penagihan',
    `Ada angsuran customer yang jatuh tempo minggu ini. Cek menu Penagihan.`,
    NOTIFICATION_INFO,
    true,
    today,
  );
  // This welcome and the next one go to the two users seeded without a profile, and their texts
  // ask for exactly that step.
  store.notify(
    sari.id,
    'Selamat Datang di DUVANA',
    'Lengkapi profil Anda untuk mulai mengajukan pinjaman.',
    NOTIFICATION_INFO,
    false,
    today,
  );
  store.notify(
    joko.id,
    'Selamat Datang, Walira',
    'Lengkapi profil Walira Anda agar customer dapat memilih Anda.',
    NOTIFICATION_INFO,
    false,
    today,
  );
}

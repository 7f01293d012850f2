/*
 * Fills the store with the fixed set of agents and customers that the rest of the seeding builds
 * on, and hands back the users that later steps address by name. Each user goes through the adder
 * from personAdder, which takes the next USR number and, when a profile is given, also stores a
 * default bank account. Agents are added before the customers they serve, because a customer's
 * profile carries the agent's id. The order of the calls decides the ids: in an empty store asep
 * becomes USR-0001 and budi USR-0008, so an entry added in the middle renumbers those after it.
 */
import { demoAccounts } from '../accounts';
import { banks } from '../catalog';
import { type Day } from '../dates';
import { CUSTOMER, type Store, type User, WALIRA } from '../store';
import { personAdder, type Place } from './people';
import { type Picture } from './pictures';

/** The users the loans and notifications are told about. */
export type Cast = {
  /**
   * The agent on the loans seeded for budi, dewi and rudi, so his balance depends on which of
   * those instalments are paid.
   */
  asep: User;
  /**
   * An agent without a profile, so activeWaliras leaves him out until he has one.
   */
  joko: User;
  /**
   * Owner of the loans b1 to b5 that the notices quote.
   */
  budi: User;
  /**
   * A customer without a profile, hence with firstTime 1 and no bank account.
   */
  sari: User;
  /**
   * Has one application still to be decided and one accepted loan with payments.
   */
  dewi: User;
  /**
   * Has one undecided application, one accepted loan with payments and one accepted loan without
   * any.
   */
  rudi: User;
  /** Customers of the other agents, each with their agent. */
  others: [User, User][];
};

/** The reference users: Walira agents and their customers, with and without a profile. */
export function seedCast(store: Store, picture: Picture): Cast {
  // One adder serves the whole cast, so the joining dates count back from the same day.
  const add = personAdder(store, picture);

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
  // No password is given for these agents, so their passwordHash is null, and no creditLimit, so
  // the adder falls back to 50,000,000. The order of the entries sets their ids, USR-0002 to
  // USR-0006, and must match the names taken from the array below.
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
  // The names are bound by position and the cast to a five-user tuple is not checked at run time.
  // An agent inserted before the end would shift the later names and tie customers to another
  // agent without any error.
  const [dadang, rina, rahmat, wulan, yusuf] = agents as [User, User, User, User, User];
  // Leaving out the profile gives verified 0, firstTime 1 and no bank account. The default credit
  // limit still applies, since it depends on the role alone.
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
  // The adder stores one account per profile and marks it as the default, so a second account is
  // pushed by hand with isDefault false. bankId is an identifier while banks[1] is a position in
  // the catalogue: the two must keep pointing at the same bank if that list is reordered.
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
  // Added without a profile, like the new agent above, but as a customer: the credit limit is 0
  // and no agent is linked yet.
  const sari = add({
    username: demoAccounts.newCustomer.username,
    password: demoAccounts.newCustomer.password,
    email: 'sari.wulandari@gmail.com',
    phone: '085711223344',
    roleId: CUSTOMER,
    joinedDaysAgo: 0,
  });
  // Shortens the entries for customers that differ in few values; joining day and salary are the
  // same for all of them. The email is built from the username, and the birthplace is the city
  // without its prefix, so 'Kota Bandung' gives 'Bandung'. No password is passed on, which leaves
  // passwordHash null.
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
  // Passing asep stores his id as waliraId, so customersOf would list her for him even if she had
  // no loan.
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
  // Takes USR-0011, the last id before the customers of the other agents.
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
  // Loan seeding picks these pairs by index, so their order is a contract: index 1 must stay
  // hendra with rahmat, who get an extra running loan there. New pairs belong at the end. The
  // agent in each pair has to be the one passed to customer(), or the loan and the profile would
  // name different agents.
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
  // The other agents are not returned by name; later steps reach them through the pairs in others.
  return { asep, joko, budi, sari, dewi, rudi, others };
}

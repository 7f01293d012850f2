/*
 * Turns a short description of a person into a stored user, deriving what the description leaves
 * out. personAdder returns a function bound to one store and one picture source; each call takes
 * an id, builds the user, adds profile and default bank account if a profile is given, and stores
 * the user last. The identity numbers use the count of users already stored, so that order
 * matters.
 */
import { seededHash } from '../auth';
import { banks } from '../catalog';
import { addDays, type Day } from '../dates';
import { identityCardPicture, selfiePicture } from '../images';
import { villageByName } from '../regions';
import { type Profile, type RoleId, type Store, type User, WALIRA } from '../store';
import { type Picture } from './pictures';

/**
 * The order matters, as the tuple is spread straight into villageByName.
 */
export type Place = [city: string, district: string, village: string];

/**
 * Whether profile is present decides verified, firstTime and the bank account.
 */
export type PersonSeed = {
  username: string;
  password?: string;
  email: string;
  phone: string;
  roleId: RoleId;
  joinedDaysAgo: number;
  /**
   * Used for agents only; any other role gets 0.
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
    /**
     * Falls back to the home address on its own, so set it together with ktpPlace.
     */
    ktpAddress?: string;
    salary: number;
    bank: [bankId: number, account: string, typeId: number];
    waliraId?: string;
    /** Offset from the village centre, so agents in one village do not overlap. */
    nudge?: [number, number];
  };
};

/**
 * Keyed by the city exactly as written in a Place; a city not listed gets '3200'.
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
  // A woman born on the 21st gets 61, which still fits two digits.
  const day = Number(d) + (gender === 'F' ? 40 : 0);
  const code = CITY_CODES[place[0]] ?? '3200';
  // rina, born 1990-11-21 and third in the store, gets 3273026111900003. Padding does not shorten,
  // so a serial above 9999 would make the number longer than 16 digits.
  return `${code}02${String(day).padStart(2, '0')}${m}${(y ?? '').slice(2)}${String(serial).padStart(4, '0')}`;
}

/** Adds users to the store: with a profile, their identity photos and default bank account. */
export function personAdder(store: Store, picture: Picture): (s: PersonSeed) => User {
  const today = store.today();
  const add = (s: PersonSeed): User => {
    const id = store.nextId('USR');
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
      // Without a ktpPlace the card's village is the home village.
      const ktp = villageByName(...(p.ktpPlace ?? p.place));
      const [bankId, account, typeId] = p.bank;
      // An unknown bank id is not an error here; it leaves the name empty.
      const bankName = banks.find((b) => b.id === bankId)?.name ?? '';
      // users.size is read before this user is stored, so the first person gets serial 1 in
      // ktpNumber and 9000 in kkNumber. The nudge is added to the village centre and the sum
      // rounded to six decimals.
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
      // Repeats the bank details of the profile, so both must change together.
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
    // Storing the user any earlier would raise the serials above by one.
    store.users.set(id, user);
    return user;
  };
  return add;
}

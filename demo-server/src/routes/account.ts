/*
 * Serves sign-in, registration, identity profiles, the search for the nearest Waliras, region
 * look-ups and a user's bank accounts. Handlers under api.client need only the app's credential,
 * while those under api.secured receive the user found from the bearer token. A profile write
 * reads the multipart form, has profileFromForm check all of it, and only then lets store() change
 * the user. The region routes narrow one village list step by step from province to city to
 * district. Users, tokens and bank accounts live in the shared ctx.store and are changed in place,
 * so checks and the writes they guard must stay free of an await between them.
 */
import { randomUUID } from 'node:crypto';

import { type FastifyRequest } from 'fastify';

import { hashPassword, newToken, verifyPassword } from '../auth';
import { banks, bankTypes } from '../catalog';
import { isDay } from '../dates';
import {
  ApiError,
  badRequest,
  jsonBody,
  notFound,
  param,
  queryValue,
  trimmedMemberText,
} from '../http';
import { distinct, provinces, villageById, villages } from '../regions';
import {
  type BankAccount,
  CUSTOMER,
  NOTIFICATION_INFO,
  type Profile,
  type RoleId,
  type User,
  WALIRA,
} from '../store';
import { type Api, type Context, type Form, readForm } from './context';

/** The phone pattern of the registration form: an optional "+" or "0", then 10 to 14 digits. */
export const PHONE_PATTERN = /^(?:[+0])?[0-9]{10,14}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Covers the same characters that uniqueUsername keeps when it derives a name from an email.
 */
const USERNAME_PATTERN = /^[A-Za-z0-9._]{3,30}$/;

/**
 * The default flag goes out twice, as 1 or 0 in isDefault and as a boolean in default. The owner's
 * userId is left out.
 */
function bankAccountJson(account: BankAccount) {
  return {
    id: account.id,
    bankId: account.bankId,
    bankName: account.bankName,
    bankAccount: account.bankAccount,
    bankAccountName: account.bankAccountName,
    bankAccountTypeId: account.bankAccountTypeId,
    isDefault: account.isDefault ? 1 : 0,
    default: account.isDefault,
  };
}

/** Metres between two points on the Earth (haversine, mean radius). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The Math functions take radians, while the stored and sent coordinates are in degrees.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // The cosines shrink a longitude difference towards the poles, where meridians lie closer
  // together. Squaring the sines makes the result the same whichever point comes first.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // One degree of latitude on the same meridian gives a = sin²(0.5°), so the result is 6371000 × π
  // / 180, about 111195 metres.
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/**
 * Empty text gives undefined, so the caller can fall back to another value, while "0" is a real
 * coordinate and gives 0. The pattern refuses forms that Number would accept, such as "1e3" or
 * "+5".
 */
function optionalNumber(text: string | undefined, message: string): number | undefined {
  if (!text) return undefined;
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw badRequest(message);
  return Number(text);
}

function uniqueUsername(ctx: Context, email: string): string {
  const base =
    (email.split('@')[0] ?? 'customer').replace(/[^A-Za-z0-9._]/g, '').slice(0, 24) || 'customer';
  // Lifts a very short base over the minimum of 3 characters: "a" becomes "acust".
  let name = base.length >= 3 ? base : `${base}cust`;
  for (let n = 2; ctx.store.userByName(name); n += 1) name = `${base}${n}`;
  return name;
}

/**
 * Builds a profile from the identity form. `subject` is the user it describes (undefined
 * for a customer an agent registers now); what is left empty keeps the stored value.
 */
function profileFromForm(
  ctx: Context,
  form: Form,
  subject: User | undefined,
  subjectRole: number,
  actor: User,
): Profile {
  // A field that was not sent and one sent empty both read as '', so the checks below cannot tell
  // them apart.
  const f = (name: string) => form.fields.get(name) ?? '';
  const old = subject?.profile;
  const firstName = f('firstName');
  if (!firstName) throw badRequest('Nama depan wajib diisi');
  const ktpNumber = f('ktpNumber');
  if (!/^\d{16}$/.test(ktpNumber)) throw badRequest('NIK harus 16 digit angka');
  const kkNumber = f('kkNumber');
  if (kkNumber && !/^\d{16}$/.test(kkNumber)) throw badRequest('No KK harus 16 digit angka');
  // A form without the gender choice sends none: the stored one stays, or none is recorded.
  const genderText = f('gender');
  if (genderText !== '' && genderText !== 'F' && genderText !== 'M') {
    throw badRequest('Jenis kelamin tidak valid');
  }
  const gender = genderText === '' ? (old?.gender ?? null) : genderText;
  const mobilePhone = f('mobilePhone');
  if (!PHONE_PATTERN.test(mobilePhone)) throw badRequest('Nomor ponsel tidak valid');
  const email = f('email');
  if (!EMAIL_PATTERN.test(email)) throw badRequest('Email tidak valid');
  const ktpAddress = f('ktpAddress');
  if (!ktpAddress) throw badRequest('Alamat KTP wajib diisi');
  const ktpVillage = villageById(Number(f('ktpLocationId')));
  if (!ktpVillage) throw badRequest('Kelurahan KTP tidak ditemukan');
  const address = f('address');
  if (!address) throw badRequest('Alamat domisili wajib diisi');
  const home = villageById(Number(f('locationId')));
  if (!home) throw badRequest('Kelurahan domisili tidak ditemukan');
  const dateOfBirth = f('dateOfBirth');
  // isDay runs first, and then text is compared with text. This relies on both sides using one
  // format whose text order is date order. Today itself is accepted.
  if (dateOfBirth && (!isDay(dateOfBirth) || dateOfBirth > ctx.store.today())) {
    throw badRequest('Tanggal lahir tidak valid');
  }
  const salary = f('salaryIncome');
  // Thirteen digits stay far below the largest integer a number holds exactly, so the later
  // Number(salary) loses nothing.
  if (salary && !/^\d{1,13}$/.test(salary)) throw badRequest('Nominal gaji tidak valid');
  const latitude = optionalNumber(f('latitude'), 'Koordinat lokasi tidak valid');
  const longitude = optionalNumber(f('longitude'), 'Koordinat lokasi tidak valid');
  // The limits themselves are valid, and a coordinate that was not sent skips its check. Either
  // one may be sent without the other.
  if (
    (latitude !== undefined && Math.abs(latitude) > 90) ||
    (longitude !== undefined && Math.abs(longitude) > 180)
  ) {
    throw badRequest('Koordinat lokasi tidak valid');
  }
  const bankIdText = f('bankId');
  // Form values are text, so ids are compared as text. An empty field means no bank, while an
  // unknown id is refused on the next line.
  const bank = bankIdText ? banks.find((b) => String(b.id) === bankIdText) : undefined;
  if (bankIdText && !bank) throw badRequest('Bank tidak ditemukan');
  const typeText = f('bankAccountTypeId');
  const type = typeText ? bankTypes.find((t) => String(t.id) === typeText) : undefined;
  if (typeText && !type) throw badRequest('Tipe rekening tidak ditemukan');
  const bankAccount = f('bankAccount');
  if (bankAccount && !/^\d{5,20}$/.test(bankAccount))
    throw badRequest('Nomor rekening tidak valid');

  let waliraId: string | null = null;
  // Only a customer is linked to a Walira; for a Walira's own profile waliraId stays null and a
  // sent value is ignored.
  if (subjectRole === CUSTOMER) {
    const chosen = f('waliraId');
    if (chosen) {
      // The chosen id must belong to a user who has the Walira role and has completed a profile.
      const walira = ctx.store.users.get(chosen);
      if (!walira || walira.roleId !== WALIRA || !walira.profile)
        throw badRequest('Walira tidak ditemukan');
      waliraId = walira.id;
    } else {
      // Without a choice the stored link wins, then the Walira who is filling in the form. A
      // customer who saves a first profile alone gets null.
      waliraId = old?.waliraId ?? (actor.roleId === WALIRA ? actor.id : null);
    }
  }

  // The subject is left out so that saving a profile again does not clash with its own NIK and
  // email. For a new customer subject is undefined, so everyone is compared.
  const others = [...ctx.store.users.values()].filter((u) => u.id !== subject?.id);
  if (others.some((u) => u.profile?.ktpNumber === ktpNumber))
    throw badRequest('NIK sudah terdaftar');
  if (others.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    throw badRequest('Email sudah digunakan oleh pengguna lain');
  }

  const ktpPhoto = form.files.get('imageKtp');
  const selfie = form.files.get('imageSelfie');
  // A photo is required only while none is stored, so an update may leave both out. A new customer
  // has no stored profile and needs both.
  if (!ktpPhoto && !old?.imageKtp) throw badRequest('Foto KTP wajib diunggah');
  if (!selfie && !old?.imageSelfie) throw badRequest('Foto selfie wajib diunggah');

  // Every check has passed by now, so a refused form saves no photo. Gender, photos, map position
  // and the Walira link fall back to the stored value, while an empty kkNumber, date of birth,
  // salary or bank field is saved as null.
  return {
    firstName,
    middleName: f('middleName'),
    lastName: f('lastName'),
    gender,
    ktpNumber,
    kkNumber: kkNumber || null,
    imageKtp: ktpPhoto ? ctx.images.save(ktpPhoto.bytes, ktpPhoto.kind) : (old?.imageKtp ?? null),
    imageSelfie: selfie ? ctx.images.save(selfie.bytes, selfie.kind) : (old?.imageSelfie ?? null),
    ktpAddress,
    ktpLocationId: ktpVillage.locationId,
    address,
    locationId: home.locationId,
    province: f('province') || home.province,
    // Without a map position the home village's centre stands in, so the user is still found.
    latitude: latitude ?? old?.latitude ?? home.latitude,
    longitude: longitude ?? old?.longitude ?? home.longitude,
    dateOfBirth: dateOfBirth || null,
    placeBirthCity: f('placeBirthCity') || null,
    mobilePhone,
    email,
    salaryIncome: salary ? Number(salary) : null,
    bankId: bank?.id ?? null,
    bankName: bank?.name ?? null,
    bankAccount: bankAccount || null,
    bankAccountName: f('bankAccountName') || null,
    bankAccountTypeId: type?.id ?? null,
    waliraId,
  };
}

/**
 * Copies email and phone from the profile to the user, because the duplicate check above reads
 * u.email and must see the same address. Saving also marks the user verified. A new customer still
 * has to be added to db.users by the caller.
 */
function store(user: User, profile: Profile): void {
  user.profile = profile;
  user.email = profile.email;
  user.mobilePhone = profile.mobilePhone;
  user.verified = 1;
}

/** A Walira reaches only the customers they serve; anyone else is "not found". */
function customerOf(ctx: Context, walira: User, customerId: string): User {
  const customer = ctx.store.customersOf(walira.id).find((u) => u.id === customerId);
  if (!customer) throw notFound('Customer tidak ditemukan');
  return customer;
}

/**
 * A parameter that is missing or holds only spaces is refused, with label naming it in the
 * message. The value comes back trimmed, ready for the exact comparisons below.
 */
function required(request: FastifyRequest, name: string, label: string): string {
  const value = queryValue(request, name)?.trim();
  if (!value) throw badRequest(`${label} wajib diisi`);
  return value;
}

export function accountRoutes(api: Api): void {
  const { ctx } = api;
  const { store: db, views } = ctx;

  api.client('POST', '/users/login', async (request) => {
    const body = jsonBody(request);
    const username = trimmedMemberText(body, 'username');
    // The password is not trimmed, unlike the username, because spaces in it count.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!username || !password) throw badRequest('Username dan password wajib diisi');
    const user = db.userByName(username);
    // An unknown username and a wrong password give the same answer, so the reply does not reveal
    // which names exist.
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      throw badRequest('Username atau password salah');
    }
    const token = newToken();
    // This entry is what later requests are matched against. Tokens from earlier sign-ins are not
    // removed, so several sessions can run side by side.
    db.tokens.set(token, user.id);
    // Must come before firstTime is cleared on the next line, so that authModel still sees the
    // value from before this sign-in.
    const answer = views.people.authModel(user, token, randomUUID());
    user.firstTime = 0;
    return answer;
  });

  api.client(
    'POST',
    '/users/register',
    async (request) => {
      const body = jsonBody(request);
      const username = trimmedMemberText(body, 'username');
      const email = trimmedMemberText(body, 'email');
      const mobilePhone = trimmedMemberText(body, 'mobilePhone');
      const password = typeof body.password === 'string' ? body.password : '';
      const confirm = typeof body.confirmPassword === 'string' ? body.confirmPassword : '';
      if (!username) throw badRequest('Username wajib di isi!');
      if (!USERNAME_PATTERN.test(username)) {
        throw badRequest('Username 3-30 karakter, hanya huruf, angka, titik atau garis bawah');
      }
      if (!EMAIL_PATTERN.test(email)) throw badRequest('Email tidak valid');
      if (!PHONE_PATTERN.test(mobilePhone)) throw badRequest('Masukan nomor yang valid!');
      if (password.length < 5) throw badRequest('Panjang password minimal harus 5 karakter!');
      if (password !== confirm)
        throw badRequest('Pastikan password yang anda masukan sudah sesuai!');
      // Only these two roles can be chosen. The comparison is strict, so a role id sent as text is
      // refused.
      const roleId: RoleId | undefined =
        body.roleId === CUSTOMER || body.roleId === WALIRA ? (body.roleId as RoleId) : undefined;
      if (roleId === undefined) throw badRequest('Pilihan pendaftaran tidak valid');
      if (body.privacyPolicy !== true) {
        throw badRequest('Anda harus menyetujui kebijakan privasi & syarat ketentuan');
      }
      // Kept as a function because it runs twice, before and after the slow hashing. The first run
      // spares a hash for names that are already taken.
      const taken = () => {
        if (db.userByName(username)) throw new ApiError(409, 'Username sudah terdaftar');
        if (db.userByEmail(email)) throw new ApiError(409, 'Email sudah terdaftar');
      };
      taken();
      const passwordHash = await hashPassword(password);
      // Another registration of the same name may have finished while this one was hashing.
      taken();
      // Nothing is awaited between the second check and db.users.set, so no other registration can
      // slip in between. The user starts unverified and without a profile, and only a Walira
      // begins with a credit limit.
      const user: User = {
        id: db.nextId('USR'),
        username,
        passwordHash,
        email,
        mobilePhone,
        roleId,
        verified: 0,
        firstTime: 1,
        joinDate: db.today(),
        creditLimit: roleId === WALIRA ? 50_000_000 : 0,
      };
      db.users.set(user.id, user);
      db.notify(
        user.id,
        'Selamat Datang di DUVANA',
        'Lengkapi profil Anda untuk mulai menggunakan DUVANA.',
        NOTIFICATION_INFO,
      );
      // No token is issued here, so the new user signs in through /users/login next.
      return { userId: user.id, username, email, mobilePhone, roleId };
    },
    201,
    'Registrasi berhasil',
  );

  // Own profile, both roles.
  api.secured('GET', '/users/profile', 'any', (_request, user) => {
    if (!user.profile) throw notFound('Profil belum dilengkapi');
    return views.people.userModel(user);
  });

  api.secured(
    'POST',
    '/users/profile/add',
    'any',
    async (request, user) => {
      // Reading the form is the only await here. The profile check, the duplicate checks and the
      // save that follow run in one go, without another request in between.
      const form = await readForm(request);
      // An agent whose own profile is done registers customers here; until then the
      // form is their own profile.
      if (user.roleId === WALIRA && user.profile) {
        // With no subject there are no stored values to fall back on, so both photos are required.
        // The Walira as actor becomes the customer's Walira unless the form names another.
        const profile = profileFromForm(ctx, form, undefined, CUSTOMER, user);
        const customer: User = {
          id: db.nextId('USR'),
          username: uniqueUsername(ctx, profile.email),
          passwordHash: null,
          email: profile.email,
          mobilePhone: profile.mobilePhone,
          roleId: CUSTOMER,
          verified: 1,
          firstTime: 1,
          joinDate: db.today(),
          creditLimit: 0,
        };
        // The profile is attached before the customer enters db.users, so a half-filled customer
        // is never found there.
        store(customer, profile);
        db.users.set(customer.id, customer);
        return views.people.userModel(customer);
      }
      if (user.profile) throw badRequest('Profil sudah ada, silahkan perbarui profil anda');
      // The user is both subject and actor, so their own entry is skipped in the duplicate checks.
      store(user, profileFromForm(ctx, form, user, user.roleId, user));
      return views.people.userModel(user);
    },
    'Data berhasil disimpan',
  );

  api.secured(
    'PUT',
    '/users/profile',
    'any',
    async (request, user) => {
      const form = await readForm(request);
      if (!user.profile) throw notFound('Profil belum dibuat, silahkan lengkapi profil anda');
      // The whole profile object is replaced, so an optional field without a fallback in
      // profileFromForm is cleared when the form omits it.
      store(user, profileFromForm(ctx, form, user, user.roleId, user));
      return views.people.userModel(user);
    },
    'Data berhasil disimpan',
  );

  // Fastify prefers a static path over a parameter, so GET /users/profile does not end up here
  // with "profile" as the id.
  api.secured('GET', '/users/:id', 'walira', (request, user) => {
    const customer = customerOf(ctx, user, param(request, 'id'));
    if (!customer.profile) throw notFound('Profil customer belum dilengkapi');
    return views.people.userModel(customer);
  });

  api.secured(
    'PUT',
    '/users/:id',
    'walira',
    async (request, user) => {
      // Looked up before the form is read, so an id outside this Walira's customers is refused
      // without taking in the photos.
      const customer = customerOf(ctx, user, param(request, 'id'));
      const form = await readForm(request);
      const sentId = form.fields.get('customerId');
      // customerId may be missing, but when sent it must agree with the id in the path.
      if (sentId && sentId !== customer.id) throw badRequest('Data customer tidak sesuai');
      // The stored profile is the customer's while the actor is the Walira. A waliraId in the form
      // moves the customer to that other Walira.
      store(customer, profileFromForm(ctx, form, customer, CUSTOMER, user));
      return views.people.userModel(customer);
    },
    'Data berhasil disimpan',
  );

  api.secured('GET', '/walira', 'any', (request) => {
    // Takes exactly two decimal numbers around a comma, with spaces allowed: "-6.2, 106.8" gives
    // latitude -6.2 and longitude 106.8.
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(
      queryValue(request, 'userLocation') ?? '',
    );
    const lat = Number(match?.[1]);
    const lng = Number(match?.[2]);
    // Without a match both numbers are NaN, which passes either range test, so !match has to be
    // asked as well.
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      throw badRequest('Lokasi tidak valid, kirim userLocation sebagai "latitude,longitude"');
    }
    // The distance is worked out once per Walira before sorting and then handed on to the view.
    // Only the nearest 20 are returned.
    return db
      .activeWaliras()
      .map((w) => ({
        w,
        metres: distanceMetres(lat, lng, w.profile?.latitude ?? 0, w.profile?.longitude ?? 0),
      }))
      .sort((a, b) => a.metres - b.metres)
      .slice(0, 20)
      .map(({ w, metres }) => views.people.waliraModel(w, metres));
  });

  // Regions: each level filtered by the names chosen above it.
  api.secured('GET', '/provinces', 'any', () => provinces);

  // The widest of three nested filters; inCity and inDistrict build on it. The id is compared as
  // text because it comes from the query string. An empty result means an unknown province and
  // gives "not found", not an empty list.
  const inProvince = (request: FastifyRequest) => {
    const text = required(request, 'provinceId', 'provinceId');
    const list = villages.filter((v) => String(v.provinceId) === text);
    if (list.length === 0) throw notFound('Provinsi tidak ditemukan');
    return list;
  };
  // The city name is looked up only within the chosen province, so equal names elsewhere do not
  // mix in. The city parameter is checked before the province.
  const inCity = (request: FastifyRequest) => {
    const city = required(request, 'city', 'Kota');
    const list = inProvince(request).filter((v) => v.city === city);
    if (list.length === 0) throw notFound('Kota tidak ditemukan');
    return list;
  };
  // Needs provinceId, city and district together, since it narrows the result of inCity.
  const inDistrict = (request: FastifyRequest) => {
    const district = required(request, 'district', 'Kecamatan');
    const list = inCity(request).filter((v) => v.district === district);
    if (list.length === 0) throw notFound('Kecamatan tidak ditemukan');
    return list;
  };

  // The source has one row per village, so distinct reduces it to one per city before the columns
  // are picked.
  api.secured('GET', '/cities', 'any', (request) =>
    distinct(inProvince(request), (v) => v.city).map(({ provinceId, province, city }) => ({
      provinceId,
      province,
      city,
    })),
  );
  api.secured('GET', '/districts', 'any', (request) =>
    distinct(inCity(request), (v) => v.district).map(
      ({ provinceId, province, city, district }) => ({
        provinceId,
        province,
        city,
        district,
      }),
    ),
  );
  api.secured('GET', '/villages', 'any', (request) =>
    inDistrict(request).map(({ locationId, provinceId, province, city, district, village }) => ({
      locationId,
      provinceId,
      province,
      city,
      district,
      village,
    })),
  );
  // Answers with a list even for a single match, because the village is found by name and not by
  // id.
  api.secured('GET', '/postal-code', 'any', (request) => {
    const village = required(request, 'village', 'Kelurahan');
    const list = inDistrict(request).filter((v) => v.village === village);
    if (list.length === 0) throw notFound('Kelurahan tidak ditemukan');
    return list.map(
      ({ locationId, provinceId, province, city, district, village: name, postalCode }) => ({
        locationId,
        provinceId,
        province,
        city,
        district,
        village: name,
        postalCode,
      }),
    );
  });

  // Bank accounts of the signed-in user, both roles.
  const own = (user: User) => db.bankAccounts.filter((a) => a.userId === user.id);
  // Searches only the user's own accounts, so another user's account id gets the same "not found"
  // as an unknown one. It returns the stored object itself, which the delete and default routes
  // depend on.
  const ownAccount = (user: User, id: string) => {
    const account = own(user).find((a) => a.id === id);
    if (!account) throw notFound('Rekening bank tidak ditemukan');
    return account;
  };

  api.secured('GET', '/me/banks', 'any', (_request, user) => own(user).map(bankAccountJson));

  api.secured(
    'POST',
    '/me/banks',
    'any',
    (request, user) => {
      const body = jsonBody(request);
      // Compared strictly with the JSON value, so the id must have the catalog's own type, unlike
      // in the profile form, where ids are compared as text.
      const bank = banks.find((b) => b.id === body.bankId);
      if (!bank) throw badRequest('Bank tidak ditemukan');
      const type = bankTypes.find((t) => t.id === body.bankAccountTypeId);
      if (!type) throw badRequest('Tipe rekening tidak ditemukan');
      const bankAccount = trimmedMemberText(body, 'bankAccount');
      // The number stays text, which keeps leading zeros.
      if (!/^\d{5,20}$/.test(bankAccount))
        throw badRequest('Nomor rekening harus 5 sampai 20 digit angka');
      const bankAccountName = trimmedMemberText(body, 'bankAccountName');
      if (!bankAccountName) throw badRequest('Nama pemilik rekening wajib diisi');
      // A duplicate is the same number at the same bank for this user. The same number at another
      // bank is accepted.
      if (own(user).some((a) => a.bankId === bank.id && a.bankAccount === bankAccount)) {
        throw badRequest('Rekening ini sudah terdaftar');
      }
      const account: BankAccount = {
        id: db.nextId('REK'),
        userId: user.id,
        bankId: bank.id,
        bankName: bank.name,
        bankAccount,
        bankAccountName,
        bankAccountTypeId: type.id,
        // The first account is the default one.
        isDefault: own(user).length === 0,
      };
      // Has to follow the isDefault calculation: once pushed, the account would count itself and
      // the first one would not become the default.
      db.bankAccounts.push(account);
      return bankAccountJson(account);
    },
    'Data Bank berhasil di tambahkan',
  );

  api.secured(
    'DELETE',
    '/me/banks/:id',
    'any',
    (request, user) => {
      const account = ownAccount(user, param(request, 'id'));
      // ownAccount returned an element of this very array, so indexOf finds it and exactly that
      // entry is removed.
      db.bankAccounts.splice(db.bankAccounts.indexOf(account), 1);
      // Someone with accounts always has a default one.
      const rest = own(user);
      // With accounts A (default), B and C, deleting A makes B the default, as the oldest one
      // left. Deleting C changes no flag.
      if (account.isDefault && rest[0]) rest[0].isDefault = true;
      return { id: account.id };
    },
    'Data Bank berhasil di hapus',
  );

  api.secured(
    'PUT',
    '/me/banks/default',
    'any',
    (request, user) => {
      const id = queryValue(request, 'id')?.trim();
      if (!id) throw badRequest('id rekening wajib diisi');
      const account = ownAccount(user, id);
      // own() returns a new array of the stored objects, so this changes the accounts themselves.
      // One pass sets the chosen flag and clears the others, which leaves exactly one default.
      own(user).forEach((a) => (a.isDefault = a === account));
      return bankAccountJson(account);
    },
    'Bank berhasil di set ke default',
  );

  api.secured('GET', '/banks', 'any', () => banks.map(({ id, name }) => ({ id, name })));
  api.secured('GET', '/banks/type', 'any', () =>
    bankTypes.map(({ id, type, description }) => ({ id, type, description })),
  );
}

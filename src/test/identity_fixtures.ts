/*
 * Builds the people, bank accounts and wired state holders that identity form tests start from.
 * One call of the set-up makes a fake repository, a session in memory and the holders over them,
 * then returns the holders wrapped for rendering along with the mocks that recorded their
 * requests. The map pickers it makes are also kept in a module-level list, which has to be emptied
 * after a test by the stop function. The repository, the session and the bank list are new for
 * each call, while the sample records and the place and geocoder fakes are shared by all calls.
 */
import { EnvKey } from '@/core/resources/env/Env';
import { SessionKeys } from '@/core/resources/local/LocalService';
import { type Result } from '@/core/utils/state/result';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { type BankModel } from '@/features/banks/models/BankModel';
import { BankProvider } from '@/features/banks/providers/BankProvider';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { type UserModel } from '@/features/loan/identity/models/UserModel';
import { type WaliraModel } from '@/features/loan/identity/models/WaliraModel';
import { IdentityFormProvider } from '@/features/loan/identity/providers/IdentityFormProvider';
import { bandung } from '@/features/loan/identity/providers/region_cascade.fixtures';
import { MapProvider } from '@/features/loan/map/providers/MapProvider';
import { MapWaliraProvider } from '@/features/loan/map/providers/MapWaliraProvider';
import { CustomerWaliraProvider } from '@/features/walira/customer/providers/CustomerWaliraProvider';

import { galleryGiving } from './fake_gallery';
import { fakeRepository } from './fake_repository';
import { fakeSession } from './fake_session';
import { fakeGeocoder, fakePlaces } from './map_fixtures';
import { ok } from './ok';
import { provide } from './render_page';
import { testCredential, testEnv } from './test_env';


export const asep: WaliraModel = {
  waliraId: '7',
  fullName: 'Asep Sunandar',
  mobilePhone: '0812',
  address: 'Jl. Dago',
  distance: { text: '1 km', value: 1000 },
};
/**
 * Of the two accounts only this one is the default, so a test can tell the default from the other
 * by its flag.
 */
export const bca: BankModel = { id: 'b-1', bankName: 'BCA', bankAccount: '111', default: true };
export const bri: BankModel = { id: 'b-2', bankName: 'BRI', bankAccount: '222', default: false };

/** A profile complete enough to pass every check of every form. */
export const budi: UserModel = {
  customerId: 'c-17',
  firstName: 'Budi',
  lastName: 'Santoso',
  mobilePhone: '081234567890',
  email: 'budi@x.id',
  ktpNumber: '3273010101900001',
  imageKtp: 'ktp.jpg',
  imageSelfie: 'selfie.jpg',
  ktpAddress: 'Jl. Dago 12',
  address: 'Jl. Dago 12',
  kkNumber: '3273010101900002',
  gender: 'M',
  dateOfBirth: '1990-01-01',
  placeBirthCity: 'Bandung',
  salaryIncome: '7500000',
  roleId: 5,
  ktpProvinceId: 12,
  ktpProvinceName: 'Jawa Barat',
  ktpCity: 'Bandung',
  ktpDistrict: 'Coblong',
  ktpSubDistrict: 'Dago',
  ktpLocationId: 501,
  ktpZipCode: '40135',
  provinceId: 12,
  provinceName: 'Jawa Barat',
  city: 'Bandung',
  district: 'Coblong',
  subDistrict: 'Dago',
  locationId: 501,
  zipCode: '40135',
  latitude: -6.89,
  longitude: 107.61,
};

/**
 * Outlives a single set-up: pickers from several calls gather here until stopPickers runs.
 */
const pickers: { clearSession(): void }[] = [];

/** Ends the pickers made since the last call; their build timers would outlive the test. */
export function stopPickers(): void {
  // Taking the pickers out of the list before clearing them means a second call finds nothing and
  // clears no picker twice.
  pickers.splice(0).forEach((picker) => picker.clearSession());
}

/**
 * Made once at import and passed to both pickers of every set-up, so whatever these fakes remember
 * carries over between tests.
 */
const places = fakePlaces();
const geocoder = fakeGeocoder(() => [{ street: 'Jl. Dago', locality: 'Bandung' }]);
/**
 * A function rather than a ready promise, so the rejection arises only when a picker asks for a
 * position and not, unhandled, at import.
 */
const noFix = () => Promise.reject(new Error('no fix in tests'));

/** The profile answer, fixed or read at each request (a retry that then succeeds). */
export type ProfileAnswer = Result<UserModel> | (() => Result<UserModel>);

/**
 * The state holders an identity form draws from, over a repository that answers at once: the
 * profile given, the Bandung address lists, two accounts, one agent; `calls` records the
 * submissions and the loads a test asserts on.
 */
export function identityFormSetUp(profile: ProfileAnswer = ok(budi)) {
  // A fixed result becomes a function too, so both profile operations can call it per request. A
  // function given by the test runs once for each of them: one that fails first and then succeeds
  // spends its failure on whichever request comes first.
  const answer = typeof profile === 'function' ? profile : () => profile;
  // A fresh array for each set-up; deletions change this one and leave the exported accounts
  // alone.
  const banks = [bca, bri];
  const calls = {
    detail: jest.fn((id: string) => {
      // The id does not affect the answer. It is a parameter so that the mock is typed with it and
      // a test can assert which user was asked for.
      void id;
      return Promise.resolve(answer());
    }),
    create: jest.fn(() => Promise.resolve(ok({}))),
    update: jest.fn(() => Promise.resolve(ok({}))),
    updateUser: jest.fn(() => Promise.resolve(ok({}))),
    customers: jest.fn(() => Promise.resolve(ok([]))),
    deleteBank: jest.fn((id: string) => {
      // Removes the account in place, so after b-1 is deleted the next getListBanks answers with
      // bri alone.
      banks.splice(
        banks.findIndex((bank) => bank.id === id),
        1,
      );
      return Promise.resolve(ok(null));
    }),
  };
  // An operation left out here throws when called, so a form that begins to use another one needs
  // an entry in this object.
  const repository = fakeRepository({
    getListProvince: () => Promise.resolve(ok([bandung.province])),
    getListCity: () => Promise.resolve(ok([bandung.city])),
    getListDistrict: () => Promise.resolve(ok([bandung.district])),
    getListVillage: () => Promise.resolve(ok([bandung.village])),
    getListPostalCode: () => Promise.resolve(ok([bandung.postalCode])),
    // A copy is handed out because deleteBank changes the array itself; without it, a list already
    // given to a holder would shrink before that holder reloads.
    getListBanks: () => Promise.resolve(ok([...banks])),
    getListWalira: () => Promise.resolve(ok([asep])),
    // Not recorded in calls, unlike getDetailUser, although both give the same profile.
    getCurrentUserProfile: () => Promise.resolve(answer()),
    getDetailUser: calls.detail,
    createProfileUser: calls.create,
    updateProfileUser: calls.update,
    updateUser: calls.updateUser,
    deleteBank: calls.deleteBank,
    // Reports success but leaves the flags as they are: bca is still the default in the next list.
    setDefultBank: () => Promise.resolve(ok(null)),
    getListCustomers: calls.customers,
  });
  const session = fakeSession();
  const map = new MapProvider(places, geocoder, noFix);
  const mapWalira = new MapWaliraProvider(places, geocoder, noFix);
  // Registered as soon as they exist, so stopPickers reaches them even when the test fails later.
  pickers.push(map, mapWalira);
  // The stored sign-in record, whose e-mail and phone the customer's own forms write in.
  session.store.entries.set(
    SessionKeys.dataLogin,
    JSON.stringify({ email: budi.email, mobilePhone: budi.mobilePhone, roles: ['customer'] }),
  );
  const identity = new IdentityFormProvider(repository);
  // The gallery is given no image, so each pick ends as cancelled and photo fields keep what the
  // profile filled in.
  const customer = new CustomerProvider(repository, galleryGiving(undefined));
  const providers = [
    provide(IdentityFormProvider, identity),
    provide(CustomerProvider, customer),
    provide(BankProvider, new BankProvider(repository)),
    provide(
      AuthProvider,
      new AuthProvider(repository, session.http, session.local, testCredential),
    ),
    provide(EnvKey, testEnv('http://127.0.0.1:9')),
    provide(CustomerWaliraProvider, new CustomerWaliraProvider(repository)),
    provide(MapProvider, map),
    provide(MapWaliraProvider, mapWalira),
  ];
  // The identity and customer returned are the same instances the providers carry, so a test can
  // drive or read the holder that the rendered form is using.
  return { identity, customer, calls, providers };
}


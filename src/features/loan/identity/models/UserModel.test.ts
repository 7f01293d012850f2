/*
 * Pins how UserModel maps the profile JSON: which members need a fixed type, which pass through
 * untouched, what is written back and how the two address blocks become region records. One
 * complete profile is the base, and most tests spread it and override a member or two, so a
 * failure points at the member changed. Its KTP and domicile addresses differ at every level, so a
 * region built from the wrong block would not match.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { UserModel } from './UserModel';

// "data" of GET /users/profile for a customer with a complete profile.
const profile = {
  customerId: 'c-0192',
  username: 'budi',
  firstName: 'Budi',
  middleName: null,
  lastName: 'Santoso',
  gender: 'M',
  ktpNumber: '3273010101900001',
  imageKtp: '/uploads/ktp/c-0192.jpg',
  imageSelfie: '/uploads/selfie/c-0192.jpg',
  kkNumber: '3273010101900002',
  ktpAddress: 'Jl. Merdeka No. 1',
  address: 'Jl. Dago No. 5',
  zipCode: '40135',
  locationId: 32730,
  longitude: 107.6098,
  latitude: -6.8915,
  province: 'JAWA BARAT',
  provinceId: 12,
  provinceName: 'JAWA BARAT',
  city: 'KOTA BANDUNG',
  district: 'COBLONG',
  subDistrict: 'DAGO',
  dateOfBirth: '1990-01-01',
  placeBirthCity: 'Bandung',
  mobilePhone: '081234567890',
  homePhoneNumber: null,
  email: 'budi@example.id',
  education: 'S1',
  marriedStatus: 1,
  homeStatus: null,
  branchLocation: null,
  salaryIncome: 7500000,
  bankAccount: '1234567890',
  bankAccountTypeId: 1,
  bankName: 'BANK CENTRAL',
  bankId: 14,
  joinDate: '2024-03-02',
  roleId: 5,
  bankAccountName: 'BUDI SANTOSO',
  walira: { waliraId: 'w-7', fullName: 'Siti Aminah' },
  ktpLocationId: 32101,
  ktpProvinceId: 11,
  ktpProvinceName: 'DKI JAKARTA',
  ktpCity: 'JAKARTA SELATAN',
  ktpDistrict: 'TEBET',
  ktpSubDistrict: 'MANGGARAI',
  ktpZipCode: '12850',
  bankAccountType: 'Tabungan',
  ktpProvince: 'DKI JAKARTA',
};

describe('UserModel', () => {
  it('decodes all 49 members as the server sends them', () => {
    const model = UserModel.fromJson(profile);
    // These four are null in the JSON and undefined in the model. They are taken out of the
    // expectation because toEqual ignores undefined members but does tell null from undefined.
    const {
      middleName: _m,
      homePhoneNumber: _h,
      homeStatus: _s,
      branchLocation: _b,
      ...sent
    } = profile;
    expect(model).toEqual(sent);
    expect(model.walira).toEqual({ waliraId: 'w-7', fullName: 'Siti Aminah' });
  });

  it('writes members 1 to 48 in order, absent ones as null, and never "ktpProvince"', () => {
    const written = UserModel.toJson(UserModel.fromJson(profile));
    // The null members stay in this expectation, unlike in the decoding test: null is read as
    // undefined and written as null again.
    const { ktpProvince: _k, ...expected } = profile;
    // Key order needs its own check, since toEqual does not look at it.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
    expect(written).toEqual(expected);
  });

  // Spreading an undefined value leaves the key present but without a value, which has to read
  // like null. Both coordinates then become 0, as the model types them as plain numbers.
  it.each<[longitude: unknown, latitude: unknown, expected: [number, number]]>([
    [undefined, undefined, [0, 0]],
    [null, null, [0, 0]],
    [107, -6, [107, -6]],
  ])('reads the location %p, %p as %p', (longitude, latitude, [lng, lat]) => {
    const model = UserModel.fromJson({ ...profile, longitude, latitude });
    expect([model.longitude, model.latitude]).toEqual([lng, lat]);
  });

  // Several of these values would be refused elsewhere in the profile: "12" passes as
  // `provinceId`, while `ktpProvinceId` rejects "11" in the cases below.
  it.each<[key: string, value: unknown]>([
    ['kkNumber', 3273010101900002],
    ['salaryIncome', '7500000'],
    ['provinceId', '12'],
    ['placeBirthCity', 12],
    ['walira', ['w-7']],
  ])('keeps the loosely typed "%s" as it came: %p', (key, value) => {
    const model = UserModel.fromJson({ ...profile, [key]: value });
    expect(model[key as keyof UserModel]).toEqual(value);
  });

  // Nothing is converted in either direction: 192 is not turned into a text for `customerId`, nor
  // "32730" into a number for `locationId`. One wrong member refuses the whole profile.
  it.each<[key: string, value: unknown]>([
    ['customerId', 192],
    ['gender', true],
    ['mobilePhone', 81234567890],
    ['ktpProvince', 11],
    ['locationId', '32730'],
    ['roleId', '5'],
    ['ktpProvinceId', '11'],
    ['latitude', '-6.8915'],
    ['longitude', {}],
  ])('refuses the profile when "%s" is %p', (key, value) => {
    expect(() => UserModel.fromJson({ ...profile, [key]: value })).toThrow(DecodeError);
  });

  // The list holds a valid profile, so the outer shape is the only thing wrong.
  it('refuses a profile that is not an object', () => {
    expect(() => UserModel.fromJson([profile])).toThrow(DecodeError);
  });

  describe('address blocks as region records', () => {
    it('builds the KTP block from the ktp members', () => {
      // Each level repeats the names of the levels above it, and the village and postal code share
      // the KTP location 32101, not the domicile's 32730.
      const ktp = UserModel.ktpRegion(UserModel.fromJson(profile));
      expect(ktp).toEqual({
        province: { id: 11, province: 'DKI JAKARTA' },
        city: { provinceId: 11, province: 'DKI JAKARTA', city: 'JAKARTA SELATAN' },
        district: {
          provinceId: 11,
          province: 'DKI JAKARTA',
          city: 'JAKARTA SELATAN',
          district: 'TEBET',
        },
        village: {
          locationId: 32101,
          provinceId: 11,
          province: 'DKI JAKARTA',
          city: 'JAKARTA SELATAN',
          district: 'TEBET',
          village: 'MANGGARAI',
        },
        postalCode: {
          locationId: 32101,
          provinceId: 11,
          province: 'DKI JAKARTA',
          city: 'JAKARTA SELATAN',
          district: 'TEBET',
          village: 'MANGGARAI',
          postalCode: '12850',
        },
      });
    });

    it('builds the domicile block from the unprefixed members', () => {
      const home = UserModel.domicileRegion(UserModel.fromJson(profile));
      // The postal code record is compared whole because it carries every name and identifier of
      // the block; the province is checked apart, as it calls its identifier `id`.
      expect(home.postalCode).toEqual({
        locationId: 32730,
        provinceId: 12,
        province: 'JAWA BARAT',
        city: 'KOTA BANDUNG',
        district: 'COBLONG',
        village: 'DAGO',
        postalCode: '40135',
      });
      expect(home.province).toEqual({ id: 12, province: 'JAWA BARAT' });
    });

    // "12" is converted to 12, while "DKI" is not numeric and an object is neither number nor
    // text, so both end as 0.
    it.each<[provinceId: unknown, id: number]>([
      [12, 12],
      ['12', 12],
      ['DKI', 0],
      ['', 0],
      [undefined, 0],
      [{ id: 12 }, 0],
    ])('reads the domicile province identifier %p as %p', (provinceId, id) => {
      const home = UserModel.domicileRegion(UserModel.fromJson({ ...profile, provinceId }));
      expect(home.province.id).toBe(id);
      // The lower levels repeat the province identifier and must hold the converted number too, or
      // they would not match their province.
      expect(home.village.provinceId).toBe(id);
    });

    it('gives identifiers 0 and names "" for a profile without an address', () => {
      // An empty object is a valid profile, because no member is required.
      const empty = UserModel.fromJson({});
      const expected = {
        locationId: 0,
        provinceId: 0,
        province: '',
        city: '',
        district: '',
        village: '',
        postalCode: '',
      };
      expect(UserModel.ktpRegion(empty).postalCode).toEqual(expected);
      expect(UserModel.domicileRegion(empty).postalCode).toEqual(expected);
      expect(UserModel.ktpRegion(empty).province).toEqual({ id: 0, province: '' });
    });
  });
});

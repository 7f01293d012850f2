/*
 * Turns profile JSON into a typed record and back, and derives region records from it. `fromJson`
 * reads each member as a text, a number or any value, and a wrong type for the first two ends the
 * decoding with a DecodeError. `toJson` walks a fixed key list and not the model, so the order of
 * its output does not depend on how the model was built. `ktpRegion` and `domicileRegion` pick
 * different members of the model and hand them to one shared builder, which fills the gaps.
 */
import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

import { type CityModel } from './region/CityModel';
import { type DistrictModel } from './region/DistrictModel';
import { type PostalCodeModel } from './region/PostalCodeModel';
import { type ProvinceModel } from './region/ProvinceModel';
import { type VillagesModel } from './region/VillagesModel';

/**
 * The full profile of a user. Members typed `unknown` are sent by the server in no fixed
 * JSON type and are kept as they came.
 */
export type UserModel = {
  customerId?: string;
  username?: string;
  firstName?: string;
  middleName?: unknown;
  lastName?: string;
  /** "F" or "M". */
  gender?: string;
  ktpNumber?: string;
  /** Paths on the image server. */
  imageKtp?: string;
  imageSelfie?: string;
  /**
   * May be a text or a number, so its type has to be checked before use, unlike `ktpNumber`.
   */
  kkNumber?: unknown;
  ktpAddress?: string;
  address?: string;
  zipCode?: string;
  /** The domicile village. */
  locationId?: number;
  /** 0.0 when the profile has no stored location. */
  longitude: number;
  /**
   * Defaults to 0 like the longitude, so a missing location cannot be told from a stored point at
   * 0, 0.
   */
  latitude: number;
  /**
   * Not used for the domicile region, which takes its province text from `provinceName`, a member
   * with a fixed type.
   */
  province?: unknown;
  /**
   * May arrive as 12 or "12"; `regionId` settles it when the region is built.
   */
  provinceId?: unknown;
  provinceName?: string;
  city?: string;
  district?: string;
  /** The domicile village's name. */
  subDistrict?: string;
  /** "yyyy-MM-dd". */
  dateOfBirth?: string;
  placeBirthCity?: unknown;
  mobilePhone?: string;
  homePhoneNumber?: unknown;
  email?: string;
  education?: unknown;
  marriedStatus?: unknown;
  homeStatus?: unknown;
  branchLocation?: unknown;
  salaryIncome?: unknown;
  bankAccount?: string;
  bankAccountTypeId?: number;
  bankName?: string;
  bankId?: number;
  joinDate?: string;
  /** Sent back unchanged when the profile is saved. */
  roleId?: number;
  bankAccountName?: string;
  /**
   * Kept as raw JSON, for instance an object with an identifier and a name; nothing here decodes
   * or checks it.
   */
  walira?: unknown;
  ktpLocationId?: number;
  /**
   * Always a number when present, unlike the domicile's `provinceId`: a text here refuses the
   * profile.
   */
  ktpProvinceId?: number;
  ktpProvinceName?: string;
  ktpCity?: string;
  ktpDistrict?: string;
  ktpSubDistrict?: string;
  ktpZipCode?: string;
  bankAccountType?: string;
  /**
   * Read from the server but left out of `toJson`; the KTP region takes its province text from
   * `ktpProvinceName`.
   */
  ktpProvince?: string;
};

/** The five address levels of one block of the profile, as its dropdowns show them. */
export type UserRegion = {
  /**
   * Each level below repeats the names above it, so a single record can be used without its
   * parents.
   */
  province: ProvinceModel;
  city: CityModel;
  district: DistrictModel;
  village: VillagesModel;
  postalCode: PostalCodeModel;
};

// Members 1 to 48 in the server's order; "ktpProvince" has never been written back.
const WRITTEN_KEYS = [
  'customerId',
  'username',
  'firstName',
  'middleName',
  'lastName',
  'gender',
  'ktpNumber',
  'imageKtp',
  'imageSelfie',
  'kkNumber',
  'ktpAddress',
  'address',
  'zipCode',
  'locationId',
  'longitude',
  'latitude',
  'province',
  'provinceId',
  'provinceName',
  'city',
  'district',
  'subDistrict',
  'dateOfBirth',
  'placeBirthCity',
  'mobilePhone',
  'homePhoneNumber',
  'email',
  'education',
  'marriedStatus',
  'homeStatus',
  'branchLocation',
  'salaryIncome',
  'bankAccount',
  'bankAccountTypeId',
  'bankName',
  'bankId',
  'joinDate',
  'roleId',
  'bankAccountName',
  'walira',
  'ktpLocationId',
  'ktpProvinceId',
  'ktpProvinceName',
  'ktpCity',
  'ktpDistrict',
  'ktpSubDistrict',
  'ktpZipCode',
  'bankAccountType',
] as const satisfies readonly (keyof UserModel)[];

/**
 * The domicile province identifier has no fixed JSON type; a numeric text counts as its
 * number, anything else as no identifier (0), like an absent one.
 */
function regionId(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number turns blank text into 0 and not NaN, so blanks are kept from counting as a parsed
  // number and take the fallback below.
  if (typeof value === 'string' && value.trim() !== '') {
    // Number needs the whole text to be numeric, where parseInt would stop at the first odd
    // character: "12" gives 12, but "12a" gives NaN and ends as 0.
    const parsed = Number(value);
    // Turns away NaN and also "Infinity", which Number accepts.
    if (Number.isFinite(parsed)) return parsed;
  }
  return 0;
}

/**
 * Builds all five levels from one set of values, so identifiers and names agree between them. The
 * gaps are filled once, before the records are made: without a city, the city, district, village
 * and postal code records all hold "" for it.
 */
function region(
  locationId: number | undefined,
  provinceId: number,
  names: { province?: string; city?: string; district?: string; village?: string; zip?: string },
): UserRegion {
  const province = names.province ?? '';
  const city = names.city ?? '';
  const district = names.district ?? '';
  const village = names.village ?? '';
  // The profile has one location identifier per block, so the village and its postal code share
  // it.
  const location = locationId ?? 0;
  return {
    province: { id: provinceId, province },
    city: { provinceId, province, city },
    district: { provinceId, province, city, district },
    village: { locationId: location, provinceId, province, city, district, village },
    postalCode: {
      locationId: location,
      provinceId,
      province,
      city,
      district,
      village,
      postalCode: names.zip ?? '',
    },
  };
}

export const UserModel = {
  fromJson(json: unknown, path = 'UserModel'): UserModel {
    // Refuses anything that is not an object, such as a list, before a member is read.
    const r = JsonReader.of(json, path);
    // An absent member is let through, but a wrong type is not: `locationId` as "32730" throws.
    // Members read with `optAny` take any type, so a new member of uncertain type belongs with
    // them. Only the coordinates get a default here.
    return {
      customerId: r.optString('customerId'),
      username: r.optString('username'),
      firstName: r.optString('firstName'),
      middleName: optAny(r, 'middleName'),
      lastName: r.optString('lastName'),
      gender: r.optString('gender'),
      ktpNumber: r.optString('ktpNumber'),
      imageKtp: r.optString('imageKtp'),
      imageSelfie: r.optString('imageSelfie'),
      kkNumber: optAny(r, 'kkNumber'),
      ktpAddress: r.optString('ktpAddress'),
      address: r.optString('address'),
      zipCode: r.optString('zipCode'),
      locationId: r.optNumber('locationId'),
      longitude: r.optNumber('longitude') ?? 0,
      latitude: r.optNumber('latitude') ?? 0,
      province: optAny(r, 'province'),
      provinceId: optAny(r, 'provinceId'),
      provinceName: r.optString('provinceName'),
      city: r.optString('city'),
      district: r.optString('district'),
      subDistrict: r.optString('subDistrict'),
      dateOfBirth: r.optString('dateOfBirth'),
      placeBirthCity: optAny(r, 'placeBirthCity'),
      mobilePhone: r.optString('mobilePhone'),
      homePhoneNumber: optAny(r, 'homePhoneNumber'),
      email: r.optString('email'),
      education: optAny(r, 'education'),
      marriedStatus: optAny(r, 'marriedStatus'),
      homeStatus: optAny(r, 'homeStatus'),
      branchLocation: optAny(r, 'branchLocation'),
      salaryIncome: optAny(r, 'salaryIncome'),
      bankAccount: r.optString('bankAccount'),
      bankAccountTypeId: r.optNumber('bankAccountTypeId'),
      bankName: r.optString('bankName'),
      bankId: r.optNumber('bankId'),
      joinDate: r.optString('joinDate'),
      roleId: r.optNumber('roleId'),
      bankAccountName: r.optString('bankAccountName'),
      walira: optAny(r, 'walira'),
      ktpLocationId: r.optNumber('ktpLocationId'),
      ktpProvinceId: r.optNumber('ktpProvinceId'),
      ktpProvinceName: r.optString('ktpProvinceName'),
      ktpCity: r.optString('ktpCity'),
      ktpDistrict: r.optString('ktpDistrict'),
      ktpSubDistrict: r.optString('ktpSubDistrict'),
      ktpZipCode: r.optString('ktpZipCode'),
      bankAccountType: r.optString('bankAccountType'),
      ktpProvince: r.optString('ktpProvince'),
    };
  },

  /** Members 1 to 48 in order, absent ones as null. */
  toJson(model: UserModel): Record<string, unknown> {
    // `??` replaces undefined and null but keeps 0 and "" as they are. Without it, JSON.stringify
    // would drop the undefined members and their keys would be absent from the request. A member
    // added to the type is written only if its key is also listed in WRITTEN_KEYS.
    return Object.fromEntries(WRITTEN_KEYS.map((key) => [key, model[key] ?? null]));
  },

  /** The KTP address as region records; missing identifiers become 0 and missing names "". */
  ktpRegion(model: UserModel): UserRegion {
    // `ktpProvinceId` was checked as a number when decoded, so a plain default is enough and
    // `regionId` is not needed.
    return region(model.ktpLocationId, model.ktpProvinceId ?? 0, {
      province: model.ktpProvinceName,
      city: model.ktpCity,
      district: model.ktpDistrict,
      village: model.ktpSubDistrict,
      zip: model.ktpZipCode,
    });
  },

  /** The domicile address as region records, filled like `ktpRegion`. */
  domicileRegion(model: UserModel): UserRegion {
    // `provinceId` is `unknown` in this block and goes through `regionId`: "12" gives 12 and "DKI"
    // gives 0.
    return region(model.locationId, regionId(model.provinceId), {
      province: model.provinceName,
      city: model.city,
      district: model.district,
      village: model.subDistrict,
      zip: model.zipCode,
    });
  },
};

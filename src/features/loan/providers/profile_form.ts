/*
 * Turns the identity form's state and two picked photos into the ordered list of multipart fields
 * that make up a profile save. `buildProfileForm` only reads the `LoanProvider` and returns a new
 * array; sending it is the caller's job. Text goes through `text` and images through `photo`, so a
 * value that was not filled in still leaves its named entry in the list.
 */
import { type MultipartField, type MultipartForm } from '@/core/resources/network/multipart';
import { type PickedImage } from '@/core/utils/device/pick_image';
import { handleStringNull, removeSpecialCharString } from '@/core/utils/text/formatters';

import { type LoanProvider } from './LoanProvider';

/** Whether the "province" field carries the province's identifier or its name. */
export type ProvinceField = 'id' | 'name';

export type ProfileFormOptions = {
  province: ProvinceField;
  /** The agent's form sends the customer it edits first; "" or absent sends none. */
  customerId?: string;
  /**
   * Both image keys must be passed even when no photo was picked, so a caller states the absence
   * with `undefined` instead of forgetting it.
   */
  ktpImage: PickedImage | undefined;
  selfieImage: PickedImage | undefined;
};

const text = (name: string, value: unknown): MultipartField => ({
  name,
  value: handleStringNull(value),
});

/**
 * Without an image the field goes out as empty text under the same name. With one, only its uri
 * and name are handed on; the bytes are not read here.
 */
const photo = (name: string, image: PickedImage | undefined): MultipartField =>
  image ? { name, file: { uri: image.uri, fileName: image.name } } : { name, value: '' };

/**
 * The profile as the server takes it, read from the form's state at the moment of saving.
 * With "Alamat Ktp sama dengan alamat domisili" ticked the KTP address is sent as the
 * domicile too; the domicile picks stay in the form untouched.
 */
export function buildProfileForm(loan: LoanProvider, options: ProfileFormOptions): MultipartForm {
  // Read once, so the region below and the `address` field follow the same choice. Ticked, a KTP
  // city "Bandung" goes out as both `city` and `ktpCity`.
  const same = loan.addressSameWithKtp;
  const home = same ? loan.ktpRegion.selected : loan.domicileRegion.selected;
  const ktp = loan.ktpRegion.selected;
  const bank = loan.selectedBank;
  // `options.province` affects only the `province` field; `ktpProvinceName` carries the name in
  // either case. Both location ids come from the village pick, not from the postal code.
  const fields: MultipartField[] = [
    photo('imageKtp', options.ktpImage),
    photo('imageSelfie', options.selfieImage),
    text('waliraId', loan.selectedWalira?.waliraId),
    text('firstName', loan.firstNameCtrl.text),
    text('middleName', ''),
    text('lastName', loan.lastNameCtrl.text),
    text('gender', loan.selectedGender === 'Perempuan' ? 'F' : 'M'),
    text('ktpNumber', loan.ktpNumberCtrl.text),
    text('kkNumber', loan.kkNumberCtrl.text),
    text('address', same ? loan.ktpAddressCtrl.text : loan.addressCtrl.text),
    text('province', options.province === 'id' ? home.province?.id : home.province?.province),
    text('city', home.city?.city),
    text('district', home.district?.district),
    text('subDistrict', home.village?.village),
    text('zipCode', home.postalCode?.postalCode),
    text('locationId', home.village?.locationId),
    text('dateOfBirth', loan.dateOfBirthCtrl.text),
    text('placeBirthCity', loan.placeBirthCityCtrl.text),
    text('mobilePhone', loan.mobilePhoneCtrl.text),
    text('homePhoneNumber', ''),
    text('education', ''),
    text('email', loan.emailCtrl.text),
    text('marriedStatus', ''),
    text('homeStatus', ''),
    text('branchLocation', ''),
    text('professionId', ''),
    text('salaryIncome', removeSpecialCharString(loan.salaryIncomeCtrl.text)),
    text('salaryIncomeType', ''),
    text('bankAccount', bank?.bankAccount),
    text('bankAccountName', bank?.bankAccountName),
    text('bankAccountTypeId', bank?.bankAccountTypeId),
    text('bankName', bank?.bankName),
    text('bankId', bank?.bankId),
    text('groupId', ''),
    text('roleId', loan.userModel?.roleId),
    text('latitude', loan.latitudeCtrl.text),
    text('longitude', loan.longitudeCtrl.text),
    text('ktpAddress', loan.ktpAddressCtrl.text),
    text('ktpProvinceName', ktp.province?.province),
    text('ktpCity', ktp.city?.city),
    text('ktpDistrict', ktp.district?.district),
    text('ktpSubDistrict', ktp.village?.village),
    text('ktpZipCode', ktp.postalCode?.postalCode),
    text('ktpLocationId', ktp.village?.locationId),
  ];
  // An empty string is falsy, so "" and an absent id both return the list unchanged.
  return options.customerId ? [text('customerId', options.customerId), ...fields] : fields;
}

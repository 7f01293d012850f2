/*
 * Turns the current state of the identity form into an ordered list of multipart fields for saving
 * a profile. Text values pass through one formatter and photos become file parts, while region,
 * bank and user values are read with optional chaining so a missing pick still yields its field.
 * The function assigns nothing on the provider and sends nothing; the caller gets the finished
 * list.
 */
import { type MultipartField, type MultipartForm } from '@/core/resources/network/multipart';
import { type PickedImage } from '@/core/utils/device/pick_image';
import { handleStringNull, removeSpecialCharString } from '@/core/utils/text/formatters';

import { type IdentityFormProvider } from './IdentityFormProvider';

/** Whether the "province" field carries the province's identifier or its name. */
export type ProvinceField = 'id' | 'name';

export type ProfileFormOptions = {
  /**
   * Affects the domicile "province" field alone: for { id: 12, province: 'Jawa Barat' }, 'id'
   * passes on 12 and 'name' passes on 'Jawa Barat'. The KTP province goes out by name in both
   * cases.
   */
  province: ProvinceField;
  /** The agent's form sends the customer it edits first; "" or absent sends none. */
  customerId?: string;
  /**
   * The key is required although its value may be undefined, so a caller has to say outright that
   * there is no photo.
   */
  ktpImage: PickedImage | undefined;
  selfieImage: PickedImage | undefined;
};

const text = (name: string, value: unknown): MultipartField => ({
  name,
  value: handleStringNull(value),
});

/**
 * Without an image the field stays in the form under the same name with an empty text value, so
 * the set of field names does not depend on which photos were taken.
 */
const photo = (name: string, image: PickedImage | undefined): MultipartField =>
  image ? { name, file: { uri: image.uri, fileName: image.name } } : { name, value: '' };

/**
 * The profile as the server takes it, read from the form's state at the moment of saving.
 * With "Alamat Ktp sama dengan alamat domisili" ticked the KTP address is sent as the
 * domicile too; the domicile picks stay in the form untouched.
 */
export function buildProfileForm(
  identity: IdentityFormProvider,
  options: ProfileFormOptions,
): MultipartForm {
  const same = identity.addressSameWithKtp;
  // Must follow the same flag as the "address" field below, or street and region could come from
  // different blocks. With the tick set, KTP in Bandung and domicile in Jakarta Selatan, both
  // "city" and "ktpCity" carry Bandung.
  const home = same ? identity.ktpRegion.selected : identity.domicileRegion.selected;
  const ktp = identity.ktpRegion.selected;
  const bank = identity.selectedBank;
  const fields: MultipartField[] = [
    photo('imageKtp', options.ktpImage),
    photo('imageSelfie', options.selfieImage),
    text('waliraId', identity.selectedWalira?.waliraId),
    text('firstName', identity.firstNameCtrl.text),
    text('middleName', ''),
    text('lastName', identity.lastNameCtrl.text),
    text('gender', identity.selectedGender === 'Perempuan' ? 'F' : 'M'),
    text('ktpNumber', identity.ktpNumberCtrl.text),
    text('kkNumber', identity.kkNumberCtrl.text),
    text('address', same ? identity.ktpAddressCtrl.text : identity.addressCtrl.text),
    text('province', options.province === 'id' ? home.province?.id : home.province?.province),
    text('city', home.city?.city),
    text('district', home.district?.district),
    text('subDistrict', home.village?.village),
    text('zipCode', home.postalCode?.postalCode),
    text('locationId', home.village?.locationId),
    text('dateOfBirth', identity.dateOfBirthCtrl.text),
    text('placeBirthCity', identity.placeBirthCityCtrl.text),
    text('mobilePhone', identity.mobilePhoneCtrl.text),
    text('homePhoneNumber', ''),
    text('education', ''),
    text('email', identity.emailCtrl.text),
    text('marriedStatus', ''),
    text('homeStatus', ''),
    text('branchLocation', ''),
    text('professionId', ''),
    text('salaryIncome', removeSpecialCharString(identity.salaryIncomeCtrl.text)),
    text('salaryIncomeType', ''),
    text('bankAccount', bank?.bankAccount),
    text('bankAccountName', bank?.bankAccountName),
    text('bankAccountTypeId', bank?.bankAccountTypeId),
    text('bankName', bank?.bankName),
    text('bankId', bank?.bankId),
    text('groupId', ''),
    text('roleId', identity.userModel?.roleId),
    text('latitude', identity.latitudeCtrl.text),
    text('longitude', identity.longitudeCtrl.text),
    text('ktpAddress', identity.ktpAddressCtrl.text),
    text('ktpProvinceName', ktp.province?.province),
    text('ktpCity', ktp.city?.city),
    text('ktpDistrict', ktp.district?.district),
    text('ktpSubDistrict', ktp.village?.village),
    text('ktpZipCode', ktp.postalCode?.postalCode),
    text('ktpLocationId', ktp.village?.locationId),
  ];
  // Undefined and "" are both falsy, so neither adds the field; otherwise it goes ahead of the
  // photos.
  return options.customerId ? [text('customerId', options.customerId), ...fields] : fields;
}

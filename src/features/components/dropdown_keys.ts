/*
 * Defines typed tokens for the dropdown state holders, one per item type, so that asking for a
 * holder by its token also fixes which items its dropdowns carry. Models are imported as types
 * alone, so these imports add no runtime dependency on the features.
 */
import { ServiceToken } from '@/core/resources/injector/service_locator';
import { type BankListModel } from '@/features/banks/models/BankListModel';
import { type BankTypeModel } from '@/features/banks/models/BankTypeModel';
import { type CityModel } from '@/features/loan/identity/models/region/CityModel';
import { type DistrictModel } from '@/features/loan/identity/models/region/DistrictModel';
import { type PostalCodeModel } from '@/features/loan/identity/models/region/PostalCodeModel';
import { type ProvinceModel } from '@/features/loan/identity/models/region/ProvinceModel';
import { type VillagesModel } from '@/features/loan/identity/models/region/VillagesModel';
import { type ProgramModel } from '@/features/loan/wizard/models/ProgramModel';
import { type PaymentMethodModel } from '@/features/payment/models/PaymentMethodModel';

import { type DropdownSearchProvider } from './DropdownSearchProvider';

/**
 * Types are erased at run time, so the name is passed as text beside the type argument. The
 * compiler can't check that the two agree: change them together.
 */
const key = <T>(itemType: string) =>
  new ServiceToken<DropdownSearchProvider<T>>(`DropdownSearchProvider<${itemType}>`);

/** One dropdown state holder per item type, in the order the container registers them. */
export const DropdownKeys = {
  program: key<ProgramModel>('ProgramModel'),
  province: key<ProvinceModel>('ProvinceModel'),
  city: key<CityModel>('CityModel'),
  district: key<DistrictModel>('DistrictModel'),
  village: key<VillagesModel>('VillagesModel'),
  postalCode: key<PostalCodeModel>('PostalCodeModel'),
  bankList: key<BankListModel>('BankListModel'),
  bankType: key<BankTypeModel>('BankTypeModel'),
  text: key<string>('String'),
  paymentMethod: key<PaymentMethodModel>('PaymentMethodModel'),
} as const;

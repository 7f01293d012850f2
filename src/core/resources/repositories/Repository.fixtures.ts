/*
 * Sample data for repository tests: a bank as raw JSON and as the decoded record, and a loan
 * request beside the JSON body expected for it.
 */
import { BankModel } from '@/features/banks/models/BankModel';
import { type RequestLoanModel } from '@/features/loan/wizard/models/RequestLoanModel';

export const aBankJson = {
  bankId: 2,
  bankName: 'Bank Mandiri',
  bankAccount: '1310012345678',
  bankAccountName: 'Budi Santoso',
  bankAccountTypeId: 1,
  isDefault: 1,
};
/**
 * Decoded while the module loads, so a `BankModel.fromJson` that throws on this JSON breaks the
 * import itself.
 */
export const aBank: BankModel = BankModel.fromJson(aBankJson);

export const aLoanRequest: RequestLoanModel = {
  waliraId: 'W-7',
  mobilePhone: '081234567890',
  locationId: '3273',
  city: 'Kota Bandung',
  subDistrict: 'Dago',
  district: 'Coblong',
  zipCode: '40135',
  provinceId: '32',
  province: 'Jawa Barat',
  loanAmount: '1500000',
  disbursement: '1455000',
  tenor: 6,
  tenorPeriodId: 1,
  interestRate: 2.5,
  installmentDate: '10',
  programId: 'P-1',
  programName: 'Kredit Usaha',
};

/** The body the server receives for `aLoanRequest`, keys in order. */
export const aLoanRequestJson = { ...aLoanRequest };

import { textForm } from '@/core/utils/json/json_value';
import { removeSpecialCharString } from '@/core/utils/text/formatters';

import { type UserModel } from '../../identity/models/UserModel';
import { type WaliraModel } from '../../identity/models/WaliraModel';
import { type DetailProgramModel } from './DetailProgramModel';

function textOrAbsent(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The body of a loan request. */
export type RequestLoanModel = {
  waliraId?: string;
  mobilePhone?: string;
  locationId?: string;
  city?: string;
  subDistrict?: string;
  district?: string;
  zipCode?: string;
  provinceId?: string;
  province?: string;
  /** Digits only. */
  loanAmount: string;
  disbursement?: string;
  tenor?: number;
  tenorPeriodId?: number;
  interestRate?: unknown;
  installmentDate?: string;
  programId?: string;
  programName?: string;
};

/** What the wizard holds when the customer sends the request. */
export type RequestLoanSource = {
  selectedWalira?: WaliraModel;
  userModel?: UserModel;
  detailProgram?: DetailProgramModel;
  /** The amount field as typed, e.g. "Rp 1.500.000". */
  loanAmountText: string;
};

export const RequestLoanModel = {
  /**
   * The request for the wizard's current state. Identifiers go as text; a member the profile
   * or the terms lack goes as null, never as the word "null", which the server would take for
   * a value.
   */
  fromState({
    selectedWalira,
    userModel,
    detailProgram,
    loanAmountText,
  }: RequestLoanSource): RequestLoanModel {
    return {
      waliraId: selectedWalira?.waliraId,
      mobilePhone: userModel?.mobilePhone,
      locationId: textOrAbsent(userModel?.locationId),
      city: userModel?.city,
      subDistrict: userModel?.subDistrict,
      district: userModel?.district,
      zipCode: userModel?.zipCode,
      provinceId: textOrAbsent(userModel?.provinceId),
      province: textOrAbsent(userModel?.province),
      loanAmount: removeSpecialCharString(loanAmountText),
      disbursement: textOrAbsent(detailProgram?.disbursement),
      tenor: detailProgram?.tenor.value,
      tenorPeriodId: detailProgram?.tenorPeriodId,
      interestRate: detailProgram?.interestRate,
      installmentDate: textOrAbsent(detailProgram?.installmentDay),
      programId: detailProgram?.programId,
      programName: detailProgram?.name,
    };
  },

  /** The seventeen keys in the server's order, absent values as null. */
  toJson(model: RequestLoanModel): Record<string, unknown> {
    return {
      waliraId: model.waliraId ?? null,
      mobilePhone: model.mobilePhone ?? null,
      locationId: model.locationId ?? null,
      city: model.city ?? null,
      subDistrict: model.subDistrict ?? null,
      district: model.district ?? null,
      zipCode: model.zipCode ?? null,
      provinceId: model.provinceId ?? null,
      province: model.province ?? null,
      loanAmount: model.loanAmount,
      disbursement: model.disbursement ?? null,
      tenor: model.tenor ?? null,
      tenorPeriodId: model.tenorPeriodId ?? null,
      interestRate: model.interestRate ?? null,
      installmentDate: model.installmentDate ?? null,
      programId: model.programId ?? null,
      programName: model.programName ?? null,
    };
  },
};

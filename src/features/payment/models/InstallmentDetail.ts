import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/**
 * One fee charged with an instalment. The payment screen tells a percentage by `feeType`,
 * the transaction screen by `type`; the server sends both.
 */
export type Fee = {
  name?: string;
  value?: unknown;
  total?: unknown;
  period?: string;
  feeType?: string;
  type?: string;
};

export const Fee = {
  fromJson(json: unknown, path = 'Fee'): Fee {
    const r = JsonReader.of(json, path);
    r.optNumber('feeTypeId');
    r.optNumber('periodId');
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      total: optAny(r, 'total'),
      period: r.optString('period'),
      feeType: r.optString('feeType'),
      type: r.optString('type'),
    };
  },
};

/** One tax charged with an instalment. */
export type Tax = {
  value?: unknown;
  /** "Percentage" marks a percentage tax. */
  feeType?: string;
  total?: unknown;
  name?: string;
};

export const Tax = {
  fromJson(json: unknown, path = 'Tax'): Tax {
    const r = JsonReader.of(json, path);
    r.optNumber('feeTypeId');
    r.optString('type');
    return {
      value: optAny(r, 'value'),
      feeType: r.optString('feeType'),
      total: optAny(r, 'total'),
      name: r.optString('name'),
    };
  },
};

/** The breakdown of one instalment: its principal part, fees and taxes. */
export type InstallmentDetail = {
  /** Principal part of the instalment, as the server sent it. */
  installment?: unknown;
  fees: Fee[];
  tax: Tax[];
};

export const InstallmentDetail = {
  fromJson(json: unknown, path = 'InstallmentDetail'): InstallmentDetail {
    const r = JsonReader.of(json, path);
    return {
      installment: optAny(r, 'installment'),
      fees: r.list('fees', Fee.fromJson),
      tax: r.list('tax', Tax.fromJson),
    };
  },
};

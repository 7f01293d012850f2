import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One fee or tax line of an instalment's loan terms. */
export type PaymentFee = {
  name?: string;
  /** A percentage when `feeType` is "Percentage", otherwise a nominal amount. */
  value?: unknown;
  /** The fee's amount in rupiah. */
  total?: unknown;
  feeType?: string;
  period?: string;
};

export const PaymentFee = {
  fromJson(json: unknown, path = 'PaymentFee'): PaymentFee {
    const r = JsonReader.of(json, path);
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      total: optAny(r, 'total'),
      feeType: r.optString('feeType'),
      period: r.optString('period'),
    };
  },
};

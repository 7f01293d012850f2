import { JsonReader } from '@/core/utils/json/json_reader';
import { optAny } from '@/core/utils/json/json_value';

/** One fee or tax line of a transaction's loan terms. */
export type TransactionFee = {
  name?: string;
  /** A percentage when `type` is "Percentage", otherwise a nominal amount. */
  value?: unknown;
  total?: unknown;
  type?: string;
  period?: string;
};

export const TransactionFee = {
  fromJson(json: unknown, path = 'TransactionFee'): TransactionFee {
    const r = JsonReader.of(json, path);
    return {
      name: r.optString('name'),
      value: optAny(r, 'value'),
      total: optAny(r, 'total'),
      type: r.optString('type'),
      period: r.optString('period'),
    };
  },
};

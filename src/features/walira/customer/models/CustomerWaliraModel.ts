/*
 * Turns the JSON of a customer into a typed model in which a null field becomes undefined.
 */
import { JsonReader } from '@/core/utils/json/json_reader';

/** One customer of the signed-in Walira. */
export type CustomerWaliraModel = {
  customerId?: string;
  customerName?: string;
  email?: string;
  /** Number of the customer's loans. */
  loanQty?: number;
};

export const CustomerWaliraModel = {
  fromJson(json: unknown, path = 'CustomerWaliraModel'): CustomerWaliraModel {
    const r = JsonReader.of(json, path);
    // Read only for its check: a value of the wrong type throws, though the result is not kept.
    r.optString('mobilePhone');
    return {
      customerId: r.optString('customerId'),
      customerName: r.optString('customerName'),
      email: r.optString('email'),
      loanQty: r.optNumber('loanQty'),
    };
  },
};

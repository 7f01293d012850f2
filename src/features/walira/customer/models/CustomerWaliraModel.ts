import { JsonReader } from '@/core/utils/json/json_reader';

/** One customer of the signed-in Walira. */
export type CustomerWaliraModel = {
  customerId?: string;
  customerName?: string;
  email?: string;
  /** The customer's phone as the server wrote it; the tile's call and WhatsApp buttons use it. */
  mobilePhone?: string;
  /** Number of the customer's loans. */
  loanQty?: number;
};

export const CustomerWaliraModel = {
  fromJson(json: unknown, path = 'CustomerWaliraModel'): CustomerWaliraModel {
    const r = JsonReader.of(json, path);
    return {
      customerId: r.optString('customerId'),
      customerName: r.optString('customerName'),
      email: r.optString('email'),
      mobilePhone: r.optString('mobilePhone'),
      loanQty: r.optNumber('loanQty'),
    };
  },
};

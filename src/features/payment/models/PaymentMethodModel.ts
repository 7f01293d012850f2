import { JsonReader } from '@/core/utils/json/json_reader';

/** A way to pay an instalment, offered in the "Cara Bayar" dropdown. */
export type PaymentMethodModel = {
  id?: number;
  name?: string;
};

export const PaymentMethodModel = {
  fromJson(json: unknown, path = 'PaymentMethodModel'): PaymentMethodModel {
    const r = JsonReader.of(json, path);
    r.optString('description');
    const id = r.optNumber('id');
    // The identifier is sent back as an integer, whatever fraction the server wrote.
    return { id: id === undefined ? undefined : Math.trunc(id), name: r.optString('name') };
  },

  displayText(model: PaymentMethodModel): string {
    return model.name ?? '';
  },
};

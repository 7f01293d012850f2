/*
 * Checks how a customer record is decoded: a full record, a loan count of zero, a record of nulls,
 * and wrongly typed fields that must end in a `DecodeError`.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { CustomerWaliraModel } from './CustomerWaliraModel';

const customer = {
  customerId: '5b7e2a10-3c4d-4e5f-8a9b-0c1d2e3f4a5b',
  customerName: 'Budi Santoso',
  email: 'budi@example.id',
  mobilePhone: '081234567890',
  loanQty: 2,
};

describe('CustomerWaliraModel', () => {
  // `toEqual` ignores keys whose value is undefined, so the record of nulls matches `{}`. The row
  // with `loanQty: 0` shows that a zero count is kept and not taken for an absent one.
  it.each<[json: object, model: CustomerWaliraModel]>([
    [
      customer,
      {
        customerId: '5b7e2a10-3c4d-4e5f-8a9b-0c1d2e3f4a5b',
        customerName: 'Budi Santoso',
        email: 'budi@example.id',
        loanQty: 2,
      },
    ],
    [
      { ...customer, loanQty: 0 },
      {
        customerId: customer.customerId,
        customerName: 'Budi Santoso',
        email: 'budi@example.id',
        loanQty: 0,
      },
    ],
    [{ customerId: null, customerName: null, email: null, mobilePhone: null, loanQty: null }, {}],
  ])('decodes %p', (json, model) => {
    expect(CustomerWaliraModel.fromJson(json)).toEqual(model);
  });

  // Numbers and texts are not converted into each other: "2" is refused as a count.
  it.each<[string, object]>([
    ['a loan count as a text', { ...customer, loanQty: '2' }],
    ['an identifier as a number', { ...customer, customerId: 5 }],
    ['an unkept phone number as a number', { ...customer, mobilePhone: 81234567890 }],
  ])('refuses %s', (_case, json) => {
    expect(() => CustomerWaliraModel.fromJson(json)).toThrow(DecodeError);
  });
});

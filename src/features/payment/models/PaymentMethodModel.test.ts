/*
 * Checks that a payment method is decoded with an integer identifier, that its display text falls
 * back to an empty string, and that members of the wrong type are refused, including the
 * description, which is not kept.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { PaymentMethodModel } from './PaymentMethodModel';

describe('PaymentMethodModel', () => {
  // Fractions are cut towards zero: 2.9 becomes 2 and -1.5 becomes -1, where rounding down would
  // give -2. Null members end up absent, and an absent name is shown as ''.
  it.each<[json: object, model: PaymentMethodModel, shown: string]>([
    [
      { id: 2, name: 'Transfer Bank', description: 'Transfer ke rekening' },
      { id: 2, name: 'Transfer Bank' },
      'Transfer Bank',
    ],
    [{ id: 2.9, name: 'BANK' }, { id: 2, name: 'BANK' }, 'BANK'],
    [{ id: -1.5, name: 'X' }, { id: -1, name: 'X' }, 'X'],
    [{ id: null, name: null, description: null }, {}, ''],
  ])('decodes %p as %p shown as %p', (json, model, shown) => {
    const decoded = PaymentMethodModel.fromJson(json);
    expect(decoded).toEqual(model);
    expect(PaymentMethodModel.displayText(decoded)).toBe(shown);
  });

  it.each<[string, object]>([
    ['an identifier as a text', { id: '2', name: 'BANK' }],
    ['a name as a number', { id: 2, name: 2 }],
    ['a description that is not a text', { id: 2, name: 'BANK', description: 7 }],
  ])('refuses %s', (_case, json) => {
    expect(() => PaymentMethodModel.fromJson(json)).toThrow(DecodeError);
  });
});

/*
 * Pins how a bank record is decoded and shown: null members become absent, and a missing name
 * shows as an empty text.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { BankListModel } from './BankListModel';

describe('BankListModel', () => {
  it.each<[json: object, model: BankListModel, shown: string]>([
    [{ id: 14, name: 'BANK CENTRAL' }, { id: 14, name: 'BANK CENTRAL' }, 'BANK CENTRAL'],
    [{ id: null, name: null }, {}, ''],
  ])('decodes %p and shows %p', (json, model, shown) => {
    const decoded = BankListModel.fromJson(json);
    expect(decoded).toEqual(model);
    expect(BankListModel.displayText(decoded)).toBe(shown);
  });

  // Nothing is coerced: a numeric text is no id, a number is no name, and an array is no record.
  it.each<[object]>([[{ id: '14', name: 'BANK CENTRAL' }], [{ id: 14, name: 14 }], [[]]])(
    'refuses %p',
    (json) => {
      expect(() => BankListModel.fromJson(json)).toThrow(DecodeError);
    },
  );
});

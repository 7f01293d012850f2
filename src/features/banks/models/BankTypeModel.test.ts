/*
 * Pins the decoding of account types, including the rounding of the id and the check on a
 * description that is then dropped.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { BankTypeModel } from './BankTypeModel';

describe('BankTypeModel', () => {
  // Ids are cut, not rounded: 3.7 becomes 3. The description never reaches the model, whether it
  // is a text, null or missing.
  it.each<[json: object, model: BankTypeModel, shown: string]>([
    [
      { id: 1, type: 'Tabungan', description: 'Rekening tabungan' },
      { id: 1, type: 'Tabungan' },
      'Tabungan',
    ],
    [{ id: 2.0, type: 'Giro', description: null }, { id: 2, type: 'Giro' }, 'Giro'],
    [{ id: 3.7, type: 'Deposito' }, { id: 3, type: 'Deposito' }, 'Deposito'],
    [{ id: null, type: null }, {}, ''],
  ])('decodes %p into %p and shows %p', (json, model, shown) => {
    const decoded = BankTypeModel.fromJson(json);
    expect(decoded).toEqual(model);
    expect(BankTypeModel.displayText(decoded)).toBe(shown);
  });

  // The last case fails on a member the model does not even keep.
  it.each<[string, object]>([
    ['an id as a text', { id: '1', type: 'Tabungan' }],
    ['a type as a number', { id: 1, type: 1 }],
    ['a description that is not a text', { id: 1, type: 'Tabungan', description: 5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => BankTypeModel.fromJson(json)).toThrow(DecodeError);
  });
});

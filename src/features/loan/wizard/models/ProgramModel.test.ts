/*
 * Checks that a program is decoded and listed by its name, that null members read as absent and
 * that wrong types are refused.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { ProgramModel } from './ProgramModel';

describe('ProgramModel', () => {
  it.each<[json: object, model: ProgramModel, shown: string]>([
    [
      { programId: 'p-01', name: 'Pinjaman Mikro 6 Bulan' },
      { programId: 'p-01', name: 'Pinjaman Mikro 6 Bulan' },
      'Pinjaman Mikro 6 Bulan',
    ],
    [{ programId: null, name: null }, {}, ''],
  ])('decodes %p and lists it as %p', (json, model, shown) => {
    const decoded = ProgramModel.fromJson(json);
    expect(decoded).toEqual(model);
    expect(ProgramModel.displayText(decoded)).toBe(shown);
  });

  // Each inner array is one argument list, so the last case passes the bare text 'p', not an
  // array.
  it.each<[unknown]>([[{ programId: 1, name: 'A' }], [{ programId: 'p-01', name: ['A'] }], ['p']])(
    'refuses %p',
    (json) => {
      expect(() => ProgramModel.fromJson(json)).toThrow(DecodeError);
    },
  );
});

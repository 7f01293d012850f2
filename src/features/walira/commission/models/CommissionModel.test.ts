/*
 * Checks that the commission summary decodes with members missing or null, and that wrong types
 * throw a DecodeError.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { CommissionModel } from './CommissionModel';

describe('CommissionModel', () => {
  it.each<[json: object, model: CommissionModel]>([
    [
      { totalCommission: 150000, commissionPaid: 100000, commissionUnpaid: 50000 },
      { totalCommission: 150000, commissionPaid: 100000, commissionUnpaid: 50000 },
    ],
    [{ totalCommission: 0, commissionPaid: null }, { totalCommission: 0 }],
  ])('decodes %p', (json, model) => {
    expect(CommissionModel.fromJson(json)).toEqual(model);
  });

  // A numeric text isn't converted, and an array is refused even though it is an object in
  // JavaScript.
  it.each<[object]>([[{ totalCommission: '150000' }], [{ commissionUnpaid: true }], [[]]])(
    'refuses %p',
    (json) => {
      expect(() => CommissionModel.fromJson(json)).toThrow(DecodeError);
    },
  );
});

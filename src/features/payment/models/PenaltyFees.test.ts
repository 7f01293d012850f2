/*
 * Checks the decoding of an instalment's lateness and its list of penalties. The list is mandatory
 * but may be empty or hold empty objects, while the lateness text is optional. A penalty's period
 * and fee type id do not reach the result, yet a wrong type in either is refused.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { PenaltyFees } from './PenaltyFees';

const lateness = {
  dueDateNumber: '5 Hari',
  penaltyList: [
    {
      name: 'Denda Keterlambatan',
      value: 5,
      total: 10000,
      totalPenalty: 2500,
      type: 'Percentage',
      feeTypeId: 1,
      period: 'Harian',
    },
  ],
};

describe('PenaltyFees', () => {
  it('decodes the lateness and its penalties, dropping the period and fee type id', () => {
    expect(PenaltyFees.fromJson(lateness)).toEqual({
      dueDateNumber: '5 Hari',
      penaltyList: [
        {
          name: 'Denda Keterlambatan',
          value: 5,
          total: 10000,
          totalPenalty: 2500,
          type: 'Percentage',
        },
      ],
    });
  });

  it('keeps an absent lateness absent', () => {
    // An empty penalty object is accepted because each of its members is optional.
    expect(PenaltyFees.fromJson({ dueDateNumber: null, penaltyList: [{}] })).toEqual({
      penaltyList: [{}],
    });
  });

  // The last three cases leave out dueDateNumber, which is allowed, so the refusal comes from the
  // penalty itself.
  it.each<[string, object]>([
    ['no penalty list', { dueDateNumber: '5 Hari' }],
    ['a penalty list that is null', { dueDateNumber: '5 Hari', penaltyList: null }],
    ['a lateness as a number', { ...lateness, dueDateNumber: 5 }],
    ['a penalty whose fee type id is a text', { penaltyList: [{ feeTypeId: '1' }] }],
    ['a penalty whose period is a number', { penaltyList: [{ period: 1 }] }],
    ['a penalty whose type is a number', { penaltyList: [{ type: 1 }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => PenaltyFees.fromJson(json)).toThrow(DecodeError);
  });
});

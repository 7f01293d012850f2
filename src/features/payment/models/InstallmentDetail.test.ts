/*
 * Checks how the breakdown of an instalment is decoded from server JSON: which members are kept,
 * which are checked and then left out, and which inputs raise DecodeError. One well-formed
 * breakdown serves as the base, and the refusal cases each replace one of its lists with a faulty
 * value. The nested fee and tax decoders are exercised through the outer one.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { InstallmentDetail } from './InstallmentDetail';

/**
 * The amounts are numbers in one fee and texts in the other, because value and total must pass
 * through unconverted.
 */
const breakdown = {
  installment: 333333.33,
  fees: [
    {
      name: 'Biaya Admin',
      value: 2,
      total: 7000,
      totalFee: 21000,
      period: 'Bulanan',
      periodId: 1,
      feeType: 'Percentage',
      feeTypeId: 1,
      type: 'Percentage',
    },
    { name: 'Biaya Layanan', value: '5000', total: '5000', feeType: 'Nominal', type: 'Nominal' },
  ],
  tax: [{ name: 'PPN', value: 11, total: 770, feeType: 'Percentage', feeTypeId: 1, type: 'Tax' }],
};

describe('InstallmentDetail', () => {
  it('decodes the breakdown; "Percentage" items stay plain data with both discriminators', () => {
    // totalFee, periodId and feeTypeId disappear from the fees, and a tax also loses its type,
    // while a fee keeps both feeType and type.
    expect(InstallmentDetail.fromJson(breakdown)).toEqual({
      installment: 333333.33,
      fees: [
        {
          name: 'Biaya Admin',
          value: 2,
          total: 7000,
          period: 'Bulanan',
          feeType: 'Percentage',
          type: 'Percentage',
        },
        {
          name: 'Biaya Layanan',
          value: '5000',
          total: '5000',
          feeType: 'Nominal',
          type: 'Nominal',
        },
      ],
      tax: [{ name: 'PPN', value: 11, total: 770, feeType: 'Percentage' }],
    });
  });

  it('keeps an absent principal absent and decodes empty lists', () => {
    // toEqual treats an undefined member like a missing one, so this passes although the decoder
    // writes the installment key. Empty lists are valid; missing ones are not.
    expect(InstallmentDetail.fromJson({ installment: null, fees: [], tax: [] })).toEqual({
      fees: [],
      tax: [],
    });
  });

  // A spread with undefined overrides the base member, which makes it count as absent. The id
  // cases show that members left out of the result are still type-checked.
  it.each<[string, object]>([
    ['no fees', { ...breakdown, fees: undefined }],
    ['fees null', { ...breakdown, fees: null }],
    ['no tax', { ...breakdown, tax: undefined }],
    ['tax as an object', { ...breakdown, tax: {} }],
    ['a fee that is not an object', { ...breakdown, fees: ['Biaya Admin'] }],
    ['a fee whose period id is a text', { ...breakdown, fees: [{ periodId: '1' }] }],
    ['a fee whose fee type id is a text', { ...breakdown, fees: [{ feeTypeId: '1' }] }],
    ['a fee whose name is a number', { ...breakdown, fees: [{ name: 1 }] }],
    ['a tax whose type is a number', { ...breakdown, tax: [{ type: 1 }] }],
    ['a tax whose fee type id is a text', { ...breakdown, tax: [{ feeTypeId: '1' }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => InstallmentDetail.fromJson(json)).toThrow(DecodeError);
  });
});

/*
 * Pins down what the collection detail decoder keeps, defaults and refuses, and how two decoded
 * details compare. The tests start from one complete answer and override single members by
 * spreading, so a different result comes from the member that changed. Refusals are expected as
 * `DecodeError`, which is also the error the draft store treats as an unreadable row when it reads
 * its own records.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { DetailProgramCollectionModel } from './DetailProgramCollectionModel';

/**
 * A complete answer that decodes without error. It mixes amounts as numbers with one as a text,
 * "1050000.00", and carries members the model drops, such as `totalFee` and `feeTypeId`. The cases
 * below spread it, so it must stay valid and unmodified, or the refusals would throw for the wrong
 * reason.
 */
const detail = {
  programId: 'p-01',
  name: 'Pinjaman Mikro',
  tenor: '3 Bulan',
  interestRate: 2.5,
  taxRate: 11,
  submissionDate: '2024-06-20',
  installmentDay: 25,
  gracePeriodDay: 3,
  tenorPeriodId: 1,
  fees: [
    {
      name: 'Biaya Admin',
      value: 2,
      total: 20000,
      totalFee: 20000,
      period: 'Sekali',
      periodId: 1,
      feeType: 'Percentage',
      feeTypeId: 1,
    },
  ],
  loanTransactionId: '7c6b5a49-1111-4222-8333-444455556666',
  program: 'Pinjaman Mikro',
  effectiveDate: '2024-06-20',
  loanPrincipalValue: 1000000,
  totalLoanAmount: '1050000.00',
  paymentAmount: 352500,
  paymentDueDate: '2024-07-25',
  paymentStatus: 'Belum Bayar',
  paymentStatusId: 1,
  loanCompletionDate: '2024-09-25',
  taxFees: [{ name: 'PPN', value: 11, total: 2200, feeType: 'Percentage' }],
  penaltyFees: {
    dueDateNumber: '2 Hari',
    penaltyList: [
      {
        name: 'Denda',
        value: 5,
        total: 10000,
        totalPenalty: 2500,
        period: 'Harian',
        type: 'Percentage',
        feeTypeId: 1,
      },
    ],
  },
  installmentDetail: {
    installment: 333333.33,
    fees: [{ name: 'Biaya Layanan', value: 5000, total: 5000, feeType: 'Nominal', feeTypeId: 2 }],
    tax: [{ name: 'PPN', value: 11, total: 770, feeType: 'Percentage', feeTypeId: 1 }],
  },
  paymentInstallmentAmount: 350000,
};

describe('DetailProgramCollectionModel', () => {
  it('decodes a collection detail with the feature own fees, taxes and penalties', () => {
    const model = DetailProgramCollectionModel.fromJson(detail);
    // `toEqual` fails on extra defined members, so this also proves that `totalFee`, `periodId`
    // and `feeTypeId` are dropped.
    expect(model.fees).toEqual([
      { name: 'Biaya Admin', value: 2, total: 20000, period: 'Sekali', feeType: 'Percentage' },
    ]);
    expect(model.penaltyFees.penaltyList).toEqual([
      {
        name: 'Denda',
        value: 5,
        total: 10000,
        totalPenalty: 2500,
        period: 'Harian',
        type: 'Percentage',
      },
    ]);
    // The fee has no period in the answer; the decoded undefined `period` passes because `toEqual`
    // ignores undefined members.
    expect(model.installmentDetail).toEqual({
      installment: 333333.33,
      fees: [{ name: 'Biaya Layanan', value: 5000, total: 5000, feeType: 'Nominal' }],
      tax: [{ name: 'PPN', value: 11, total: 770, feeType: 'Percentage' }],
    });
    // Amounts keep the form they arrived in: the text "1050000.00" is not turned into a number.
    expect(model).toMatchObject({
      tenor: '3 Bulan',
      program: 'Pinjaman Mikro',
      loanPrincipalValue: 1000000,
      totalLoanAmount: '1050000.00',
      paymentAmount: 352500,
      paymentDueDate: '2024-07-25',
      paymentStatus: 'Belum Bayar',
      paymentInstallmentAmount: 350000,
    });
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('reads amounts that are %s as 0 and a due date as none', (_case, missing) => {
    // The spread comes first so that `missing` overrides the good values; in the absent case the
    // key remains, holding undefined.
    const model = DetailProgramCollectionModel.fromJson({
      ...detail,
      loanPrincipalValue: missing,
      totalLoanAmount: missing,
      paymentAmount: missing,
      paymentDueDate: missing,
      paymentInstallmentAmount: missing,
    });
    // These three fall back to 0 through `??`, which covers both null and undefined.
    expect(model).toMatchObject({ loanPrincipalValue: 0, totalLoanAmount: 0, paymentAmount: 0 });
    expect(model.paymentDueDate).toBeUndefined();
    // Unlike the three amounts above, this one has no default, so whoever shows it must handle
    // undefined.
    expect(model.paymentInstallmentAmount).toBeUndefined();
  });

  it.each<[string, object]>([
    ['no fees', { ...detail, fees: undefined }],
    ['no tax fees', { ...detail, taxFees: null }],
    ['no penalties', { ...detail, penaltyFees: undefined }],
    ['penalties without a list', { ...detail, penaltyFees: { dueDateNumber: '2 Hari' } }],
    ['no breakdown', { ...detail, installmentDetail: undefined }],
    ['a breakdown without fees', { ...detail, installmentDetail: { tax: [] } }],
    ['a breakdown without taxes', { ...detail, installmentDetail: { fees: [] } }],
    ['an interest rate as a text', { ...detail, interestRate: '2.5' }],
    ['an instalment day as a text', { ...detail, installmentDay: '25' }],
    ['a status id as a text', { ...detail, paymentStatusId: '1' }],
    ['a tenor as an object', { ...detail, tenor: { text: '3 Bulan' } }],
    ['a fee whose period id is a text', { ...detail, fees: [{ periodId: '1' }] }],
    [
      'a tax whose fee type id is a text',
      { ...detail, installmentDetail: { fees: [], tax: [{ feeTypeId: '1' }] } },
    ],
    [
      'a penalty whose fee type id is a text',
      { ...detail, penaltyFees: { penaltyList: [{ feeTypeId: '1' }] } },
    ],
  ])('refuses %s', (_case, json) => {
    // Lists and nested objects are required even when empty, while scalars are optional but typed.
    // The ids of fees, taxes and penalties are refused as texts although the model drops them,
    // because the decoders still read them for their type.
    expect(() => DetailProgramCollectionModel.fromJson(json)).toThrow(DecodeError);
  });

  describe('equals', () => {
    const model = DetailProgramCollectionModel.fromJson(detail);

    // Comparison is strict at the leaves, so 352500 and "352500" differ. Lists are compared by
    // index: an extra fee in front puts an empty fee against "Biaya Admin" at index 0, which
    // already makes them unequal.
    it.each<[string, object, boolean]>([
      ['the same answer decoded again', detail, true],
      ['another payment amount', { ...detail, paymentAmount: 1 }, false],
      ['the amount as a text instead of a number', { ...detail, paymentAmount: '352500' }, false],
      ['an extra fee in front', { ...detail, fees: [{}, ...detail.fees] }, false],
      ['another penalty list', { ...detail, penaltyFees: { penaltyList: [{}] } }, false],
      [
        'another instalment principal',
        { ...detail, installmentDetail: { ...detail.installmentDetail, installment: 1 } },
        false,
      ],
      ['no due date', { ...detail, paymentDueDate: null }, false],
    ])('against %s', (_case, json, equal) => {
      // Both sides are decoded, so differences in members the model drops would not count.
      const other = DetailProgramCollectionModel.fromJson(json);
      expect(DetailProgramCollectionModel.equals(model, other)).toBe(equal);
    });

    it('counts an absent member and an undefined one as the same', () => {
      // Destructuring removes the key itself, whereas the decoded detail below keeps
      // `paymentDueDate` as a key holding undefined. Comparing the number of keys would call them
      // different; looking up every key from both sides finds undefined twice.
      const { paymentDueDate: _due, ...withoutDueDate } = DetailProgramCollectionModel.fromJson({
        ...detail,
        paymentDueDate: null,
      });
      const decoded = DetailProgramCollectionModel.fromJson({ ...detail, paymentDueDate: null });
      expect(DetailProgramCollectionModel.equals(withoutDueDate, decoded)).toBe(true);
    });
  });
});

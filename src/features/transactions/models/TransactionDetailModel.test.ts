/*
 * Feeds a full server answer to the decoder and then variations of it, each made by spreading the
 * fixture and overriding one or two members. Together they fix where decoding is lenient and where
 * it is strict: a fee list of the wrong kind is dropped, while a bad item inside a list, a missing
 * required object or a text member of the wrong type refuses the whole detail.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { TransactionDetailModel } from './TransactionDetailModel';

/**
 * Mixes what a server answer may hold: amounts as numbers and as text, null members, and members
 * the model does not keep, such as interestRate, paymentPenalty and the feeTypeId of a penalty.
 */
const detail = {
  effectiveDate: '2024-06-20',
  loanPrincipalValue: 1000000,
  totalLoanAmount: '1050000.00',
  program: 'Pinjaman Mikro',
  walira: 'Siti Rahma',
  tenor: '3 Bulan',
  dueDate: '2024-07-25',
  paymentDate: '2024-07-24',
  paidDate: '2024-07-24',
  paymentMonth: 'Juli',
  interestRate: 2.5,
  taxRate: '11',
  installmentAmount: 350000,
  penaltyRate: null,
  paymentPenalty: { amount: 0 },
  paymentInstallmentAmount: 350000,
  paymentAmount: 352500,
  paymentImage: '/uploads/payments/bukti-0724.jpg',
  paymentCategory: 'BANK',
  adminNote: 'Diterima',
  waliraNote: null,
  paymentStatus: 'Lunas',
  fees: [{ name: 'Biaya Admin', value: 2, total: 20000, type: 'Percentage', period: 'Sekali' }],
  approvalDate: '2024-06-21',
  loanCompletionDate: '2024-09-25',
  penaltyFees: {
    dueDateNumber: '2 Hari',
    penaltyList: [
      {
        name: 'Denda',
        value: 5,
        total: 10000,
        totalPenalty: 2500,
        type: 'Percentage',
        period: 'Harian',
        feeTypeId: 1,
      },
    ],
  },
  taxFees: [{ name: 'PPN', value: 11, total: 2200, type: 'Percentage' }],
  installmentDetail: {
    installment: 333333.33,
    fees: [{ name: 'Biaya Layanan', value: 5000, total: 5000, type: 'Nominal', feeTypeId: 2 }],
    tax: [{ name: 'PPN', value: 11, total: 5000, feeType: 'Percentage' }],
  },
};

describe('TransactionDetailModel', () => {
  it('decodes a transaction detail, keeping the penalty period and the proof path', () => {
    const model = TransactionDetailModel.fromJson(detail);
    // toEqual treats an undefined member as absent, so the null waliraNote needs no entry here. An
    // extra member with a value would still fail, which proves that paidDate, paymentMonth and
    // feeTypeId are left out.
    expect(model).toEqual({
      effectiveDate: '2024-06-20',
      loanPrincipalValue: 1000000,
      totalLoanAmount: '1050000.00',
      program: 'Pinjaman Mikro',
      walira: 'Siti Rahma',
      tenor: '3 Bulan',
      dueDate: '2024-07-25',
      paymentDate: '2024-07-24',
      paymentInstallmentAmount: 350000,
      paymentAmount: 352500,
      paymentImage: '/uploads/payments/bukti-0724.jpg',
      paymentCategory: 'BANK',
      adminNote: 'Diterima',
      paymentStatus: 'Lunas',
      fees: [{ name: 'Biaya Admin', value: 2, total: 20000, type: 'Percentage', period: 'Sekali' }],
      approvalDate: '2024-06-21',
      loanCompletionDate: '2024-09-25',
      penaltyFees: {
        dueDateNumber: '2 Hari',
        penaltyList: [
          {
            name: 'Denda',
            value: 5,
            total: 10000,
            totalPenalty: 2500,
            type: 'Percentage',
            period: 'Harian',
          },
        ],
      },
      taxFees: [{ name: 'PPN', value: 11, total: 2200, type: 'Percentage' }],
      installmentDetail: {
        installment: 333333.33,
        fees: [{ name: 'Biaya Layanan', value: 5000, total: 5000, type: 'Nominal' }],
        tax: [{ name: 'PPN', value: 11, total: 5000, feeType: 'Percentage' }],
      },
    });
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'Biaya Admin'],
    ['an object', { name: 'Biaya Admin' }],
    ['a number', 0],
  ])('reads fee lists that are %s as no list, and still decodes the rest', (_case, fees) => {
    // The same value goes into both lists, as each is read by the same lenient helper. The object
    // case shows that a single fee is not wrapped into a list of one.
    const model = TransactionDetailModel.fromJson({ ...detail, fees, taxFees: fees });
    expect(model.fees).toBeUndefined();
    expect(model.taxFees).toBeUndefined();
    expect(model.paymentAmount).toBe(352500);
  });

  it('decodes an empty fee list as an empty list', () => {
    // An empty array is still a list, so it must stay apart from the undefined that a non-list
    // gives.
    expect(TransactionDetailModel.fromJson({ ...detail, fees: [] }).fees).toEqual([]);
  });

  // Leniency ends at the list itself: fees given as a text are dropped, but a list holding a text
  // is refused. The last two rows show that members which are read and then discarded still have
  // their type checked.
  it.each<[string, object]>([
    ['no penalties', { ...detail, penaltyFees: undefined }],
    ['penalties without a list', { ...detail, penaltyFees: { dueDateNumber: '2 Hari' } }],
    [
      'a penalty whose fee type id is a text',
      { ...detail, penaltyFees: { penaltyList: [{ feeTypeId: '1' }] } },
    ],
    ['no breakdown', { ...detail, installmentDetail: undefined }],
    ['a breakdown without fees', { ...detail, installmentDetail: { tax: [] } }],
    ['a fee item that is not an object', { ...detail, fees: ['Biaya Admin'] }],
    ['a fee whose type is a number', { ...detail, taxFees: [{ type: 1 }] }],
    ['a proof path that is a number', { ...detail, paymentImage: 7 }],
    ['an unkept paid date that is a number', { ...detail, paidDate: 1 }],
    ['an unkept payment month that is a number', { ...detail, paymentMonth: 7 }],
  ])('refuses %s', (_case, json) => {
    // The call is wrapped so that expect can catch the throw. Naming DecodeError keeps an
    // accidental TypeError from passing as a refusal.
    expect(() => TransactionDetailModel.fromJson(json)).toThrow(DecodeError);
  });
});

/*
 * Checks the decoding of a transfer detail against one full record that the tests share. The first
 * test compares the whole model, so a field that is dropped or added by mistake shows up. The
 * others spread the record and change one part, which ties each result to that part. Missing
 * amounts are accepted, while missing lists or nested objects and wrongly typed fields must throw.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { PaymentConfirmationDetail } from './PaymentConfirmationDetail';

/**
 * `loanPrincipalValue` is a text and `totalLoanAmount` a number on purpose: both have to come
 * through in the form they were sent.
 */
const detail = {
  paymentDate: '2024-07-24',
  dueDate: '2024-07-25',
  amount: 350000,
  paidAmount: 352500.5,
  paymentStatus: 'Menunggu Konfirmasi',
  adminNote: null,
  waliraNote: 'Sudah dicek',
  penaltyFee: 2500,
  paymentMethod: 'BANK',
  paymentProof: 'http://img.example.id/uploads/payments/bukti-0724.jpg',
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
        period: 'Harian',
        type: 'Percentage',
        feeTypeId: 1,
      },
    ],
  },
  effectiveDate: '2024-06-20',
  program: 'Pinjaman Mikro',
  walira: 'Siti Rahma',
  tenor: '3 Bulan',
  loanPrincipalValue: '1000000.00',
  totalLoanAmount: 1050000,
  fees: [
    {
      name: 'Biaya Admin',
      value: 2,
      total: 20000,
      period: 'Sekali',
      type: 'Percentage',
      feeTypeId: 1,
    },
  ],
  taxFees: [{ name: 'PPN', value: 11, total: 2200, type: 'Percentage', feeTypeId: 1 }],
  installmentDetail: {
    installment: 333333.33,
    fees: [{ name: 'Biaya Layanan', value: 5000, total: 5000, feeType: 'Nominal' }],
    tax: [{ name: 'PPN', value: 11, total: 770, feeType: 'Percentage' }],
  },
};

describe('PaymentConfirmationDetail', () => {
  // The expected model lacks `paymentDate`, `waliraNote`, `penaltyFee` and every `feeTypeId`,
  // which are checked but not kept. `adminNote` is null in the record and so undefined in the
  // model, which `toEqual` treats like an absent key.
  it('decodes a transfer detail, keeping its own fees and penalties with their period', () => {
    expect(PaymentConfirmationDetail.fromJson(detail)).toEqual({
      dueDate: '2024-07-25',
      amount: 350000,
      paidAmount: 352500.5,
      paymentStatus: 'Menunggu Konfirmasi',
      paymentMethod: 'BANK',
      paymentProof: 'http://img.example.id/uploads/payments/bukti-0724.jpg',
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
            period: 'Harian',
            type: 'Percentage',
          },
        ],
      },
      effectiveDate: '2024-06-20',
      program: 'Pinjaman Mikro',
      walira: 'Siti Rahma',
      tenor: '3 Bulan',
      loanPrincipalValue: '1000000.00',
      totalLoanAmount: 1050000,
      fees: [{ name: 'Biaya Admin', value: 2, total: 20000, period: 'Sekali', type: 'Percentage' }],
      taxFees: [{ name: 'PPN', value: 11, total: 2200, type: 'Percentage' }],
      installmentDetail: {
        installment: 333333.33,
        fees: [{ name: 'Biaya Layanan', value: 5000, total: 5000, feeType: 'Nominal' }],
        tax: [{ name: 'PPN', value: 11, total: 770, feeType: 'Percentage' }],
      },
    });
  });

  // Null and undefined both stand for an absent amount. The model must not turn either into 0,
  // which would read as a real amount.
  it('gives no amounts when they are absent', () => {
    const model = PaymentConfirmationDetail.fromJson({
      ...detail,
      amount: null,
      paidAmount: undefined,
    });
    expect(model.amount).toBeUndefined();
    expect(model.paidAmount).toBeUndefined();
  });

  // The rows fall into two groups: required lists and objects that are missing, and fields of the
  // wrong type. The "unkept" rows show that a field is checked even when the model drops it. In
  // the fee and penalty rows the other fields are simply left out, which is allowed, so only the
  // text "1" as `feeTypeId` can cause the refusal.
  it.each<[string, object]>([
    ['no fees', { ...detail, fees: undefined }],
    ['no tax fees', { ...detail, taxFees: null }],
    ['no penalties', { ...detail, penaltyFees: undefined }],
    ['penalties without a list', { ...detail, penaltyFees: { dueDateNumber: '2 Hari' } }],
    ['no breakdown', { ...detail, installmentDetail: undefined }],
    ['a breakdown without fees', { ...detail, installmentDetail: { tax: [] } }],
    ['a breakdown without taxes', { ...detail, installmentDetail: { fees: [] } }],
    ['an amount as a text', { ...detail, amount: '350000' }],
    ['a paid amount as a text', { ...detail, paidAmount: '352500' }],
    ['an unkept penalty fee as a text', { ...detail, penaltyFee: '2500' }],
    ['an unkept walira note as a number', { ...detail, waliraNote: 1 }],
    ['an unkept payment date as a number', { ...detail, paymentDate: 1 }],
    ['a fee whose fee type id is a text', { ...detail, fees: [{ feeTypeId: '1' }] }],
    [
      'a penalty whose fee type id is a text',
      { ...detail, penaltyFees: { penaltyList: [{ feeTypeId: '1' }] } },
    ],
    ['a proof address as a number', { ...detail, paymentProof: 1 }],
  ])('refuses %s', (_case, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would throw before the expectation exists.
    expect(() => PaymentConfirmationDetail.fromJson(json)).toThrow(DecodeError);
  });
});

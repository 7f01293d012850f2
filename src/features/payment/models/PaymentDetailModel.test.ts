/*
 * Checks the decoding of a full instalment detail, including its nested fees, penalties and
 * breakdown. The sample holds members that the model keeps and members it merely checks, so the
 * expected object is smaller than the input. The refusals show that the nested parts are mandatory
 * and that a wrong type is rejected even in a member that is not kept. Interest rate and penalty
 * are the exceptions, accepted in whatever type they come.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { PaymentDetailModel } from './PaymentDetailModel';

/**
 * Amounts are mixed on purpose of the checks below: loanPrincipalValue is a number and
 * totalLoanAmount the text "1050000.00", and both must come out unchanged.
 */
const detail = {
  program: 'Pinjaman Mikro',
  loanPrincipalValue: 1000000,
  interestRate: '2.5',
  tenor: '3 Bulan',
  totalLoanAmount: '1050000.00',
  walira: 'Siti Rahma',
  effectiveDate: '2024-06-20',
  paymentDueDate: '2024-07-25',
  paymentInstallmentAmount: 350000,
  paymentPenalty: 0,
  installmentDate: '25',
  monthPaymentDueDate: 'Juli',
  paymentAmount: 352500,
  paymentStatus: 'Belum Bayar',
  taxRate: 11,
  paymentStatusId: 1,
  fees: [{ name: 'Biaya Admin', value: 2, total: 20000, feeType: 'Percentage', period: 'Sekali' }],
  approvalDate: '2024-06-21',
  loanCompletionDate: '2024-09-25',
  adminNote: 'Disetujui',
  waliraNote: null,
  penaltyFees: { dueDateNumber: '0 Hari', penaltyList: [] },
  taxFees: [{ name: 'PPN', value: 11, total: 2200, feeType: 'Percentage' }],
  installmentDetail: { installment: 333333.33, fees: [], tax: [] },
};

describe('PaymentDetailModel', () => {
  it('decodes an instalment detail with its fees, penalties and breakdown', () => {
    // waliraNote is null in the sample and so counts as absent here. interestRate, paymentPenalty,
    // installmentDate, monthPaymentDueDate, paymentStatus, taxRate and paymentStatusId are left
    // out of the result.
    expect(PaymentDetailModel.fromJson(detail)).toEqual({
      program: 'Pinjaman Mikro',
      loanPrincipalValue: 1000000,
      tenor: '3 Bulan',
      totalLoanAmount: '1050000.00',
      walira: 'Siti Rahma',
      effectiveDate: '2024-06-20',
      paymentDueDate: '2024-07-25',
      paymentInstallmentAmount: 350000,
      paymentAmount: 352500,
      fees: [
        { name: 'Biaya Admin', value: 2, total: 20000, feeType: 'Percentage', period: 'Sekali' },
      ],
      approvalDate: '2024-06-21',
      loanCompletionDate: '2024-09-25',
      adminNote: 'Disetujui',
      penaltyFees: { dueDateNumber: '0 Hari', penaltyList: [] },
      taxFees: [{ name: 'PPN', value: 11, total: 2200, feeType: 'Percentage' }],
      installmentDetail: { installment: 333333.33, fees: [], tax: [] },
    });
  });

  it('accepts the unkept interest rate and penalty in any type', () => {
    // Both types are swapped compared with the sample: the rate goes from the text "2.5" to a
    // number, and the penalty from 0 to the text "0".
    const json = { ...detail, interestRate: 2.5, paymentPenalty: '0' };
    expect(() => PaymentDetailModel.fromJson(json)).not.toThrow();
  });

  // Each case changes one member of a valid detail, so the error can come from that member alone.
  // Lists and nested objects are refused when null or undefined, whereas an optional text such as
  // waliraNote may be null.
  it.each<[string, object]>([
    ['no fees', { ...detail, fees: undefined }],
    ['no tax fees', { ...detail, taxFees: null }],
    ['no penalties', { ...detail, penaltyFees: undefined }],
    ['penalties as a list', { ...detail, penaltyFees: [] }],
    ['no breakdown', { ...detail, installmentDetail: null }],
    ['a breakdown without taxes', { ...detail, installmentDetail: { fees: [] } }],
    ['a fee whose fee type is a number', { ...detail, fees: [{ feeType: 1 }] }],
    ['a tenor as a number', { ...detail, tenor: 3 }],
    ['an unkept payment status as a number', { ...detail, paymentStatus: 1 }],
    ['an unkept instalment date as a number', { ...detail, installmentDate: 25 }],
    ['an unkept due month as a number', { ...detail, monthPaymentDueDate: 7 }],
    ['an unkept tax rate as a text', { ...detail, taxRate: '11' }],
    ['an unkept status id as a text', { ...detail, paymentStatusId: '1' }],
  ])('refuses %s', (_case, json) => {
    expect(() => PaymentDetailModel.fromJson(json)).toThrow(DecodeError);
  });
});

/*
 * Checks how the JSON of one loan is decoded into the detail model: which members are kept, which
 * are dropped and which wrong types are refused. The cases start from one complete sample and
 * change a single member, apart from the one that decodes the smallest accepted record.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { LoanDetailModel } from './LoanDetailModel';

// "data" of GET /loans/ln-301, with the members the record does not keep.
const detail = {
  loanAmount: 1500000,
  program: 'Pinjaman Mikro 6 Bulan',
  tenor: { text: '6 Bulan', value: 6, unit: 'Bulanan' },
  installment: '257500.00',
  disbursement: '1455000.00',
  effectiveDate: '2025-01-16',
  lastDueDate: '2025-07-25',
  status: 'accept',
  walira: 'Siti Aminah',
  waliraNote: 'Sudah survei',
  adminNote: null,
  fees: [{ name: 'Biaya Admin', value: 2, total: 30000, type: 'Percentage', period: 'Awal' }],
  approvalDate: '2025-01-16',
  loanCompletionDate: '2025-07-25',
  taxFees: [{ name: 'PPN', value: '3300', total: '3300', type: 'Nominal' }],
  penaltyFees: [],
  nextInstallment: 257500,
  dueDate: '2025-02-25',
  gracePeriodDay: 3,
  interestRate: 2.5,
  taxRate: 0.11,
};

describe('LoanDetailModel', () => {
  it('keeps the shown members and drops the tenor value and the rates', () => {
    const model = LoanDetailModel.fromJson(detail);
    // Takes the four dropped members out of the sample, so the rest is what the model must hold.
    // The null adminNote is expected as undefined, and the tenor loses both its value and its
    // unit.
    const { dueDate: _d, gracePeriodDay: _g, interestRate: _i, taxRate: _t, ...kept } = detail;
    expect(model).toEqual({ ...kept, adminNote: undefined, tenor: { text: '6 Bulan' } });
  });

  // Rate and total stay side by side as sent, 2 and 30000; decoding neither computes one from the
  // other nor formats them.
  it('keeps a percentage fee as data: its value and its rupiah total', () => {
    expect(LoanDetailModel.fromJson(detail).fees[0]).toEqual({
      name: 'Biaya Admin',
      value: 2,
      total: 30000,
      type: 'Percentage',
      period: 'Awal',
    });
  });

  it('reads absent amounts and dates as absent', () => {
    const model = LoanDetailModel.fromJson({ tenor: {}, fees: [], taxFees: [], penaltyFees: [] });
    // toEqual treats a member set to undefined like a missing one, so the absent amounts and dates
    // need not be listed. The tenor object and the three lists are required, though they may be
    // empty.
    expect(model).toEqual({ tenor: {}, fees: [], taxFees: [], penaltyFees: [] });
  });

  // The sample is valid apart from the one change, so the error must come from that member.
  // Dropped members are covered too: the tenor unit, the grace period and both rates are still
  // checked for their type.
  it.each<[string, Record<string, unknown>]>([
    ['no tenor', { tenor: undefined }],
    ['a tenor that is a list', { tenor: [] }],
    ['a tenor unit that is a number', { tenor: { text: '6 Bulan', unit: 6 } }],
    ['a tenor text that is a number', { tenor: { text: 6 } }],
    ['no fees', { fees: undefined }],
    ['null tax fees', { taxFees: null }],
    ['no penalty fees', { penaltyFees: undefined }],
    ['a fee name that is a number', { fees: [{ name: 1 }] }],
    ['a fee that is a text', { penaltyFees: ['Denda'] }],
    ['a grace period that is a text', { gracePeriodDay: '3' }],
    ['an interest rate that is a text', { interestRate: '2.5' }],
    ['a tax rate that is a text', { taxRate: '0.11' }],
    ['a status that is a number', { status: 1 }],
  ])('refuses a detail with %s', (_case, change) => {
    expect(() => LoanDetailModel.fromJson({ ...detail, ...change })).toThrow(DecodeError);
  });

  it('accepts a tenor value of any type, since it is not read', () => {
    // The sample has the number 6 here, and the text '6' passes as well, in contrast to the unit,
    // whose wrong type is refused.
    const model = LoanDetailModel.fromJson({ ...detail, tenor: { text: '6 Bulan', value: '6' } });
    expect(model.tenor).toEqual({ text: '6 Bulan' });
  });
});

/*
 * Checks how the commission list is decoded: which members survive, how a missing list is read and
 * which wrong types are refused. One complete loan serves as the base, and each refusal case
 * spoils a single member of it or of the outer object.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { CommissionDetailModel } from './CommissionDetailModel';

/**
 * Percentages and nominals are texts here while `loanAmount` and `commission` are numbers, and the
 * decoder insists on that difference.
 */
const loan = {
  transactionId: '2a3b4c5d-0000-4111-8222-333344445555',
  customerName: 'Budi Santoso',
  loanAmount: 1000000,
  program: 'Pinjaman Mikro',
  platformFeePercentage: '1',
  platformFeeNominal: '10000',
  commissionFeePercentage: '2',
  commissionFeeNominal: '20000',
  commission: 20000,
  transactionDate: '2024-06-20',
  status: 'paid',
  approvalDate: '2024-06-21',
  dueDate: '2024-07-25',
  loanCompletionDate: '2024-09-25',
};

describe('CommissionDetailModel', () => {
  it('decodes the loans of one status, keeping the six members shown', () => {
    // The loan goes in with fourteen members. `toEqual` fails on an extra defined member, so this
    // also proves that the other eight are dropped.
    expect(
      CommissionDetailModel.fromJson({ totalCommission: 20000, transactionList: [loan] }),
    ).toEqual({
      totalCommission: 20000,
      transactionList: [
        {
          customerName: 'Budi Santoso',
          program: 'Pinjaman Mikro',
          commission: 20000,
          transactionDate: '2024-06-20',
          dueDate: '2024-07-25',
          loanCompletionDate: '2024-09-25',
        },
      ],
    });
  });

  it.each<[string, object]>([
    ['absent', { totalCommission: 0 }],
    ['null', { totalCommission: 0, transactionList: null }],
  ])('reads a loan list that is %s as an empty list', (_case, json) => {
    expect(CommissionDetailModel.fromJson(json).transactionList).toEqual([]);
  });

  // The "unkept" cases cover members missing from the result, so a decoder that simply skipped
  // them would fail here. The changed member comes after the spread, which lets it override the
  // good value.
  it.each<[string, object]>([
    ['a total as a text', { totalCommission: '20000' }],
    ['a loan list as an object', { transactionList: {} }],
    ['a commission as a text', { transactionList: [{ ...loan, commission: '20000' }] }],
    ['an unkept loan amount as a text', { transactionList: [{ ...loan, loanAmount: '1000000' }] }],
    [
      'an unkept fee percentage as a number',
      { transactionList: [{ ...loan, platformFeePercentage: 1 }] },
    ],
    [
      'an unkept commission nominal as a number',
      { transactionList: [{ ...loan, commissionFeeNominal: 20000 }] },
    ],
    ['an unkept status as a number', { transactionList: [{ ...loan, status: 1 }] }],
    ['an unkept identifier as a number', { transactionList: [{ ...loan, transactionId: 1 }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => CommissionDetailModel.fromJson(json)).toThrow(DecodeError);
  });
});

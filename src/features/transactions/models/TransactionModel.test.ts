/*
 * Checks the decoder of a listed payment against one complete record, the same record with nulls,
 * and records with one member of the wrong type. Members that are dropped from the result still
 * count when a record is refused.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { TransactionModel } from './TransactionModel';

const transaction = {
  id: '9f0c2d4e-7a1b-4c3d-8e5f-1a2b3c4d5e6f',
  dueDate: '2024-07-25',
  program: 'Pinjaman Mikro',
  loanAmount: 1000000,
  installmentAmount: '350000.00',
  paidAmount: 352500,
  paymentCategory: 'BANK',
  status: 'Lunas',
  effectiveDate: '2024-06-20',
  loanCompletionDate: '2024-09-25',
  approvalDate: '2024-06-21',
  totalLoanAmount: 1050000,
  paymentNumber: '1',
  paidDate: '2024-07-24',
  tenor: '3 Bulan',
};

describe('TransactionModel', () => {
  it('decodes a transaction of the list without the unkept paid date and tenor', () => {
    // The rest pattern builds the expected value from the fixture, so a member added there is
    // expected in the model too.
    const { paidDate: _paidDate, tenor: _tenor, ...kept } = transaction;
    expect(TransactionModel.fromJson(transaction)).toEqual(kept);
  });

  it('reads null members as absent', () => {
    const nulls = Object.fromEntries(Object.keys(transaction).map((key) => [key, null]));
    // Passes although the model holds undefined members, since toEqual ignores them.
    expect(TransactionModel.fromJson(nulls)).toEqual({});
  });

  it.each<[string, object]>([
    ['an identifier that is a number', { ...transaction, id: 9 }],
    ['a payment number that is a number', { ...transaction, paymentNumber: 1 }],
    ['an unkept paid date that is a number', { ...transaction, paidDate: 20240724 }],
    ['an unkept tenor that is a number', { ...transaction, tenor: 3 }],
  ])('refuses %s', (_case, json) => {
    expect(() => TransactionModel.fromJson(json)).toThrow(DecodeError);
  });
});

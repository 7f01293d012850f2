/*
 * Checks that a loan of the collection list decodes to the members it keeps, tolerates nulls and
 * refuses wrongly typed values.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { WaliraCollectonModel } from './WaliraCollectonModel';

const collection = {
  loanTransactionId: '7c6b5a49-1111-4222-8333-444455556666',
  customerName: 'Budi Santoso',
  loanApplicationDate: '2024-06-20',
  approvalDate: '2024-06-21',
  dueDate: '2024-07-25',
  loanAmount: 1000000,
  tenor: '3 Bulan',
  address: 'Jl. Merdeka No. 1',
  program: 'Pinjaman Mikro',
  paymentStatus: 'Belum Bayar',
  loanCompletionDate: '2024-09-25',
  installmentAmount: '350000.00',
  totalLoanAmount: 1050000,
};

describe('WaliraCollectonModel', () => {
  it('decodes a loan to collect without its unkept address', () => {
    // The expected value is the answer minus `address`, so a new member in the fixture must also
    // be kept by the model.
    const { address: _address, ...kept } = collection;
    expect(WaliraCollectonModel.fromJson(collection)).toEqual(kept);
  });

  it('reads null members as absent', () => {
    // Every key is present but null; members decoded to undefined still equal an empty object
    // under `toEqual`.
    const nulls = Object.fromEntries(Object.keys(collection).map((key) => [key, null]));
    expect(WaliraCollectonModel.fromJson(nulls)).toEqual({});
  });

  // The address is type-checked even though it is then dropped, so a number there refuses the
  // whole loan.
  it.each<[string, object]>([
    ['a loan amount as a text', { ...collection, loanAmount: '1000000' }],
    ['an unkept address as a number', { ...collection, address: 1 }],
    ['a payment status as a number', { ...collection, paymentStatus: 0 }],
  ])('refuses %s', (_case, json) => {
    expect(() => WaliraCollectonModel.fromJson(json)).toThrow(DecodeError);
  });
});

/*
 * Checks the decoding of one row of the instalment list. A complete sample must come out with its
 * amounts untouched and without the tenor and request status, which are checked but not kept. Null
 * members count as absent, and a member of the wrong type makes the decode throw.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { PaymentModel } from './PaymentModel';

const instalment = {
  id: 'c1a7e0f2-2b51-4e0b-9d43-5f0a3e2d9b11',
  dueDate: '2024-07-25',
  program: 'Pinjaman Mikro',
  effectiveDate: '2024-06-20',
  tenor: '3 Bulan',
  loanAmount: 350000,
  paymentNumber: '1',
  remainingAmount: '700000.00',
  paymentStatus: 'Belum Bayar',
  requestStatus: 'approved',
  approvalDate: '2024-06-21',
  loanCompletionDate: '2024-09-25',
  totalLoanAmount: 1050000,
};

describe('PaymentModel', () => {
  it('decodes an instalment of the list, keeping amounts as the server sent them', () => {
    // The loan amount stays the number 350000 and the remaining amount stays the text '700000.00';
    // neither is converted to the other's form.
    expect(PaymentModel.fromJson(instalment)).toEqual({
      id: 'c1a7e0f2-2b51-4e0b-9d43-5f0a3e2d9b11',
      dueDate: '2024-07-25',
      program: 'Pinjaman Mikro',
      effectiveDate: '2024-06-20',
      loanAmount: 350000,
      paymentNumber: '1',
      remainingAmount: '700000.00',
      paymentStatus: 'Belum Bayar',
      approvalDate: '2024-06-21',
      loanCompletionDate: '2024-09-25',
      totalLoanAmount: 1050000,
    });
  });

  it('reads null members as absent', () => {
    // Builds the sample again with null under each key, so a member added to the sample is covered
    // here too.
    const nulls = Object.fromEntries(Object.keys(instalment).map((key) => [key, null]));
    expect(PaymentModel.fromJson(nulls)).toEqual({});
  });

  // The last case passes an array: it is an object to TypeScript, but the decoder must not accept
  // it as a JSON object.
  it.each<[string, object]>([
    ['an identifier that is a number', { ...instalment, id: 12 }],
    ['a due date that is a number', { ...instalment, dueDate: 20240725 }],
    ['a tenor that is not a text, though it is not kept', { ...instalment, tenor: 3 }],
    ['a request status that is not a text', { ...instalment, requestStatus: true }],
    ['an item that is not an object', ['c1a7e0f2']],
  ])('refuses %s', (_case, json) => {
    expect(() => PaymentModel.fromJson(json)).toThrow(DecodeError);
  });
});

/*
 * Checks how `LoanAplicationModel.fromJson` treats a full application, a total of another type and
 * members of the wrong type. The cases start from one shared object and override a single member,
 * so a refusal can be traced to that member.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { LoanAplicationModel } from './LoanAplicationModel';

/**
 * Holds a null `approvalDate`, to cover a null member, and an `address`, which the model checks
 * but does not return.
 */
const application = {
  loanTransactionId: '7c6b5a49-1111-4222-8333-444455556666',
  customerName: 'Budi Santoso',
  loanApplicationDate: '2024-06-20',
  approvalDate: null,
  dueDate: '2024-07-25',
  loanAmount: 1000000,
  tenor: '3 Bulan',
  address: 'Jl. Merdeka No. 1',
  totalLoanAmount: 1050000,
  program: 'Pinjaman Mikro',
  status: 'on_process',
  loanCompletionDate: '2024-09-25',
};

describe('LoanAplicationModel', () => {
  it('decodes an application without its unkept address', () => {
    // `toEqual` ignores undefined members, so the null `approvalDate` passes as undefined, while
    // an `address` with a value would fail.
    expect(LoanAplicationModel.fromJson(application)).toEqual({
      loanTransactionId: '7c6b5a49-1111-4222-8333-444455556666',
      customerName: 'Budi Santoso',
      loanApplicationDate: '2024-06-20',
      dueDate: '2024-07-25',
      loanAmount: 1000000,
      tenor: '3 Bulan',
      totalLoanAmount: 1050000,
      program: 'Pinjaman Mikro',
      status: 'on_process',
      loanCompletionDate: '2024-09-25',
    });
  });

  it('keeps a total sent as a text as it came', () => {
    expect(
      LoanAplicationModel.fromJson({ ...application, totalLoanAmount: '1050000.00' })
        .totalLoanAmount,
    ).toBe('1050000.00');
  });

  it.each<[string, object]>([
    ['a loan amount as a text', { ...application, loanAmount: '1000000' }],
    ['an unkept address as a number', { ...application, address: 1 }],
    ['a status as a number', { ...application, status: 1 }],
    ['an identifier as a number', { ...application, loanTransactionId: 7 }],
  ])('refuses %s', (_case, json) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => LoanAplicationModel.fromJson(json)).toThrow(DecodeError);
  });
});

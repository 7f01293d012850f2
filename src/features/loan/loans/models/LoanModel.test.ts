/*
 * Checks the decoding of one element of the loans list: strictly typed members must be text or
 * absent, loosely typed ones pass through unchanged, and a decoded loan starts with isExpanded
 * false.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { LoanModel } from './LoanModel';

// An element of GET /loans?keyword=&sortBy=&sortType=&status=all.
const loan = {
  id: 'ln-301',
  program: 'Pinjaman Mikro 6 Bulan',
  effectiveDate: '2025-01-16',
  loanAmount: '1545000.00',
  installmentAmount: 257500,
  walira: 'Siti Aminah',
  dueDate: '2025-02-25',
  paymentNumber: '1/6',
  remainingAmount: 1287500,
  status: 'accept',
  paymentStatus: 'unpaid',
  description: 'Angsuran pertama',
  approvalDate: '2025-01-16',
  loanCompletionDate: '2025-07-25',
};

describe('LoanModel', () => {
  it('decodes a loan closed, with every member as the server sent it', () => {
    // isExpanded is not part of the sample; decoding adds it.
    expect(LoanModel.fromJson(loan)).toEqual({ ...loan, isExpanded: false });
  });

  it('decodes a loan with only nulls, still closed', () => {
    // Sets each key of the sample to null. The nulls must come out as undefined or missing, since
    // toEqual would not accept a remaining null.
    const nulls = Object.fromEntries(Object.keys(loan).map((key) => [key, null]));
    expect(LoanModel.fromJson(nulls)).toEqual({ isExpanded: false });
  });

  // These values have the opposite type to the sample's, such as the number 1545000 for the text
  // '1545000.00', and must not be converted.
  it.each<[key: string, value: unknown]>([
    ['loanAmount', 1545000],
    ['dueDate', 20250225],
    ['remainingAmount', '1287500'],
  ])('keeps the loosely typed "%s" as it came: %p', (key, value) => {
    expect(LoanModel.fromJson({ ...loan, [key]: value })).toHaveProperty(key, value);
  });

  // In contrast to the loose members, a number is not turned into text here: an id of 301 is an
  // error.
  it.each<[key: string, value: unknown]>([
    ['id', 301],
    ['program', 1],
    ['paymentNumber', 1],
    ['status', true],
    ['approvalDate', {}],
  ])('refuses a loan whose "%s" is %p', (key, value) => {
    expect(() => LoanModel.fromJson({ ...loan, [key]: value })).toThrow(DecodeError);
  });
});

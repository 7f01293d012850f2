/*
 * Covers the bank account model in three directions: decoding a server answer, writing the
 * registration body and comparing two accounts. The cases start from one complete `account` record
 * and vary it, so a failure points at the member that was changed.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { BankModel } from './BankModel';

// An element of GET /me/banks.
const account = {
  id: 'b7f1c2',
  bankId: 14,
  bankName: 'BANK CENTRAL',
  bankAccount: '1234567890',
  bankAccountName: 'BUDI SANTOSO',
  bankAccountTypeId: 1,
  isDefault: 1,
  default: true,
};

describe('BankModel', () => {
  it('decodes an account with every member', () => {
    expect(BankModel.fromJson(account)).toEqual(account);
  });

  it('writes the registration body in the server order, without "id" and "default"', () => {
    // The key list is compared as an array because `toEqual` on objects ignores key order.
    const body = BankModel.toJson(BankModel.fromJson(account));
    expect(Object.keys(body)).toEqual([
      'bankId',
      'bankName',
      'bankAccount',
      'bankAccountName',
      'bankAccountTypeId',
      'isDefault',
    ]);
    expect(body).toEqual({
      bankId: 14,
      bankName: 'BANK CENTRAL',
      bankAccount: '1234567890',
      bankAccountName: 'BUDI SANTOSO',
      bankAccountTypeId: 1,
      isDefault: 1,
    });
  });

  it('sends "isDefault" as null for an account typed into the form', () => {
    const typed: BankModel = {
      bankId: 14,
      bankName: 'BANK CENTRAL',
      bankAccount: '1234567890',
      bankAccountName: 'BUDI SANTOSO',
      bankAccountTypeId: 2,
    };
    const body = BankModel.toJson(typed);
    // `toHaveProperty` with null tells a member sent as null from one left out of the body.
    expect(body).toHaveProperty('isDefault', null);
  });

  it('decodes an account with null members as absent ones', () => {
    // Keeps the eight keys but sets each to null. The decoded object then holds undefined members,
    // which `toEqual` treats the same as absent ones.
    const nulls = Object.fromEntries(Object.keys(account).map((key) => [key, null]));
    expect(BankModel.fromJson(nulls)).toEqual({});
  });

  type EqualCase = [change: Partial<Record<keyof BankModel, unknown>>, equal: boolean];
  // A change to `isDefault` or `bankAccountTypeId` leaves the accounts equal; a change to one of
  // the other six members does not.
  it.each<EqualCase>([
    [{}, true],
    [{ isDefault: 0 }, true],
    [{ bankAccountTypeId: 2 }, true],
    [{ id: 'other' }, false],
    [{ bankId: 15 }, false],
    [{ bankName: 'BANK LAIN' }, false],
    [{ bankAccount: '999' }, false],
    [{ bankAccountName: 'SITI' }, false],
    [{ default: false }, false],
  ])('an account changed by %p is equal: %p', (change, equal) => {
    // Both sides are decoded separately, so the first case proves equality by content rather than
    // by reference.
    const a = BankModel.fromJson(account);
    expect(BankModel.equals(a, BankModel.fromJson({ ...account, ...change }))).toBe(equal);
  });

  it.each<[string, object]>([
    ['an id sent as a number', { id: 7 }],
    ['a bank number sent as a text', { bankId: '14' }],
    ['an account number sent as a number', { bankAccount: 1234567890 }],
    ['the default mark "isDefault" as a boolean', { isDefault: true }],
    ['"default" as a number', { default: 1 }],
    ['"default" as a text', { default: 'true' }],
  ])('refuses %s', (_case, change) => {
    // The change is spread over a valid account, so the one wrong member is the only reason to
    // throw.
    expect(() => BankModel.fromJson({ ...account, ...change })).toThrow(DecodeError);
  });
});

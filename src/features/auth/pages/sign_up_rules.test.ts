/*
 * Runs tables of inputs through the registration rules, where `undefined` means the value is
 * accepted and a string is the message shown under the field.
 */
import { signUpRules } from './sign_up_rules';

describe('registration field rules', () => {
  type Case = [value: string, expected: string | undefined];

  // The edges of the pattern: one leading "+" or "0" may be dropped before 10 to 14 digits are
  // counted. The 15-character number passes as "0" plus 14 digits, the 16-character one leaves 15
  // and fails. "+0…" passes because just the plus counts as the prefix.
  const phones: Case[] = [
    ['08123456789', undefined],
    ['+6281234567890', undefined],
    ['6281234567', undefined],
    ['081234567890123', undefined],
    ['0812345678901234', 'Masukan nomor yang valid!'],
    ['123456789', 'Masukan nomor yang valid!'],
    ['1234', 'Masukan nomor yang valid!'],
    ['0812 3456 789', 'Masukan nomor yang valid!'],
    ['0812-3456-789', 'Masukan nomor yang valid!'],
    ['+0812345678901', undefined],
    ['++6281234567', 'Masukan nomor yang valid!'],
    ['0812345678x', 'Masukan nomor yang valid!'],
    ['', 'Nomor Telp wajib di isi!'],
  ];
  it.each(phones)('phone %p gives %p', (value, expected) => {
    expect(signUpRules.phone(value)).toBe(expected);
  });

  // The rule asks for an "@" and a "." anywhere, so ".a@" is accepted.
  const emails: Case[] = [
    ['sari@example.id', undefined],
    ['.a@', undefined],
    ['sari@example', 'Email tidak valid'],
    ['sari.example.id', 'Email tidak valid'],
    ['', 'Email tidak valid'],
  ];
  it.each(emails)('e-mail %p gives %p', (value, expected) => {
    expect(signUpRules.email(value)).toBe(expected);
  });

  // Five characters is the shortest accepted length.
  const passwords: Case[] = [
    ['abcde', undefined],
    ['abcd', 'Panjang password minimal harus 5 karakter!'],
    ['', 'Password wajib di isi!'],
  ];
  it.each(passwords)('password %p gives %p', (value, expected) => {
    expect(signUpRules.password(value)).toBe(expected);
  });

  type RetypeCase = [password: string, retyped: string, expected: string | undefined];
  // The order of the checks shows here: empty first, then mismatch, then length. "abc" against
  // "abcd" is too short as well, yet reports the mismatch.
  const retyped: RetypeCase[] = [
    ['rahasia1', 'rahasia1', undefined],
    ['Rahasia1', 'rahasia1', 'Pastikan password yang anda masukan sudah sesuai!'],
    ['abcd', 'abcd', 'Panjang password minimal harus 5 karakter!'],
    ['abcd', 'abc', 'Pastikan password yang anda masukan sudah sesuai!'],
    ['rahasia1', '', 'Retype Password wajib di isi!'],
  ];
  it.each(retyped)('password %p retyped as %p gives %p', (password, value, expected) => {
    expect(signUpRules.retypePassword(password)(value)).toBe(expected);
  });

  it('requires a user name', () => {
    expect(signUpRules.username('')).toBe('Username wajib di isi!');
    expect(signUpRules.username('sari')).toBeUndefined();
  });
});

import { requiredCheck, type Validator } from '@/core/utils/widgets/validators';

/** An optional leading "+" or "0", then 10 to 14 digits; nothing else, no spaces or dashes. */
const PHONE_PATTERN = /^(?:[+0])?[0-9]{10,14}$/;
const PASSWORD_MIN_LENGTH = 5;

const tooShort = 'Panjang password minimal harus 5 karakter!';

/** The checks of the registration form, one per field, in the order the form shows them. */
export const signUpRules: {
  username: Validator<string>;
  email: Validator<string>;
  phone: Validator<string>;
  password: Validator<string>;
  retypePassword: (password: string) => Validator<string>;
} = {
  username: requiredCheck<string>('Username'),

  // Deliberately loose: any text holding both characters passes.
  email: (value) =>
    value !== '' && value.includes('@') && value.includes('.') ? undefined : 'Email tidak valid',

  phone: (value) => {
    if (value === '') return 'Nomor Telp wajib di isi!';
    return PHONE_PATTERN.test(value) ? undefined : 'Masukan nomor yang valid!';
  },

  password: (value) => {
    if (value === '') return 'Password wajib di isi!';
    return value.length < PASSWORD_MIN_LENGTH ? tooShort : undefined;
  },

  /** The retyped password, checked against the password field's current text. */
  retypePassword:
    (password: string): Validator<string> =>
    (value) => {
      if (value === '') return 'Retype Password wajib di isi!';
      if (value !== password) return 'Pastikan password yang anda masukan sudah sesuai!';
      return value.length < PASSWORD_MIN_LENGTH ? tooShort : undefined;
    },
};

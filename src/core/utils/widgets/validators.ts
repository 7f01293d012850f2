/** A field's rule: the message for an invalid value, or undefined when it is valid. */
export type Validator<T> = (value: T) => string | undefined;

/** The default rule of every input: absent or empty is invalid ("<label> wajib di isi!"). */
export function requiredCheck<T>(label: string): Validator<T | null | undefined> {
  return (value) =>
    value === undefined || value === null || value === '' ? `${label} wajib di isi!` : undefined;
}

/**
 * A number of exactly `digits` digits (an identity card or family card number): empty fails
 * like the default rule, anything else that is not exactly that many digits says so.
 */
export function exactDigitsCheck(label: string, digits: number): Validator<string> {
  const required = requiredCheck<string>(label);
  const pattern = new RegExp(`^\\d{${digits}}$`);
  return (value) =>
    required(value) ?? (pattern.test(value) ? undefined : `${label} harus ${digits} digit angka`);
}

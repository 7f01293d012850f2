/** A field's rule: the message for an invalid value, or undefined when it is valid. */
export type Validator<T> = (value: T) => string | undefined;

/** The default rule of every input: absent or empty is invalid ("<label> wajib di isi!"). */
export function requiredCheck<T>(label: string): Validator<T | null | undefined> {
  return (value) =>
    value === undefined || value === null || value === '' ? `${label} wajib di isi!` : undefined;
}

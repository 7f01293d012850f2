/** A field as its form sees it: it can check its value and show or clear its message. */
export type FormFieldEntry = {
  /** The field's message for its current value, or undefined when the value is valid. */
  check(): string | undefined;
  /** Shows `message` under the field; undefined clears it. */
  show(message: string | undefined): void;
};

/**
 * The form a screen owns. Fields register their rule when they appear and leave when they go;
 * nothing is checked until `validate` is called; a field's message then follows its value (it goes
 * once the value is valid) until `reset`.
 */
export class FormController {
  readonly #fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Checks every field, shows each one's message under it, and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    this.#fields.forEach((field) => {
      const message = field.check();
      field.show(message);
      if (message !== undefined) valid = false;
    });
    return valid;
  }

  /** Clears every message. */
  reset(): void {
    this.#fields.forEach((field) => field.show(undefined));
  }
}

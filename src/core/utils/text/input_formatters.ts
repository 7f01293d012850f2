import { type TextSelection } from '../widgets/TextController';
import { toRupiahInputString } from './formatters';

/** The value of a field while it is edited: its text and cursor. */
export type EditingValue = { text: string; selection: TextSelection };

/** A filter applied to every change of a field, in the order given. */
export type InputFormatter = {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
};

const atEnd = (text: string): EditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/** Keeps ASCII digits only. */
export const digitsOnlyFormatter: InputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const text = newValue.text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    const removedBeforeCursor =
      newValue.text.slice(0, newValue.selection.end).length -
      newValue.text.slice(0, newValue.selection.end).replace(/[^0-9]/g, '').length;
    const cursor = Math.max(0, newValue.selection.end - removedBeforeCursor);
    return { text, selection: { start: cursor, end: cursor } };
  },
};

/**
 * Refuses a change that would leave more than `max` digits: the field keeps what it had (as
 * digits, for the filters after it). The ceiling of an amount field, so no amount is typed that
 * no loan or salary can be.
 */
export function maxDigitsFormatter(max: number): InputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.replace(/[^0-9]/g, '').length <= max) return newValue;
      return atEnd(oldValue.text.replace(/[^0-9]/g, '').slice(0, max));
    },
  };
}

/**
 * Formats an amount while it is typed. It runs after the digits-only filter, so the
 * text holds digits only and the field always shows the formatted total of the digits; the
 * digits stay text, so none is lost however many there are.
 */
export class CurrencyPtBrInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.selection.end === 0 || newValue.text === '') return newValue;
    return atEnd(toRupiahInputString(newValue.text));
  }
}

/** The most digits an amount field takes: up to Rp 999.999.999.999. */
export const AMOUNT_MAX_DIGITS = 12;

/**
 * The filters of a field where only digits are valid (NIK, No KK, an account number). Rules on
 * the number of digits belong to the field's validator.
 */
export const digitFieldFormatters: readonly InputFormatter[] = [digitsOnlyFormatter];

/** The filters of an amount field: digits only, at most `AMOUNT_MAX_DIGITS`, shown in rupiah. */
export const amountFieldFormatters: readonly InputFormatter[] = [
  digitsOnlyFormatter,
  maxDigitsFormatter(AMOUNT_MAX_DIGITS),
  new CurrencyPtBrInputFormatter(),
];

export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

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
 * Formats an amount while it is typed. It runs after the digits-only filter, so the
 * text holds digits only and the field always shows the formatted total of the digits.
 */
export class CurrencyPtBrInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.selection.end === 0) return newValue;
    const amount = Number(newValue.text);
    if (newValue.text === '' || !Number.isFinite(amount)) return newValue;
    return atEnd(toRupiahInputString(amount));
  }
}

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

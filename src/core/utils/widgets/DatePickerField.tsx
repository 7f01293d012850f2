/*
 * Draws the native date picker, held between `first` and `last`, and passes the chosen day or the
 * dismissal to its owner.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { type DatePickerFieldProps } from './DatePickerField.types';

/** The platform's date dialog; on Android mounting it opens it. */
export function DatePickerField({
  open,
  initial,
  first,
  last,
  onPicked,
  onDismiss,
}: DatePickerFieldProps) {
  // The picker is shown by being mounted, so the owner has to clear `open` itself after either
  // callback.
  if (!open) return null;
  return (
    <DateTimePicker
      mode="date"
      value={initial}
      minimumDate={first}
      maximumDate={last}
      onValueChange={(_event, date) => onPicked(date)}
      onDismiss={onDismiss}
    />
  );
}

import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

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
  if (!open) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPicked(date);
    else onDismiss();
  };
  return (
    <DateTimePicker
      mode="date"
      value={initial}
      minimumDate={first}
      maximumDate={last}
      onChange={onChange}
    />
  );
}

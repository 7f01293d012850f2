/*
 * Drives the date mode of `TextfieldWidget` by calling the handlers it passes to the native
 * picker, as there is no calendar to tap here. The tests that need the picker open it through
 * `openPicker`, then look at the controller's text, which is where a chosen day ends up.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '@/core/utils/widgets/TextController';

import { formatYmd } from './date_picker_limits';
import { TextfieldWidget } from './TextfieldWidget';

type PickerProps = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
};

function openPicker(): PickerProps {
  fireEvent.press(screen.getByRole('button', { name: 'Pilih Tanggal Lahir' }));
  // `UNSAFE_getByType` throws when no picker is mounted, so this also proves that the press opened
  // one.
  return screen.UNSAFE_getByType(DateTimePicker).props as PickerProps;
}

describe('date field', () => {
  it('opens on today, bounded by 1 January 1900 and today, and writes yyyy-MM-dd', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <TextfieldWidget
        controller={controller}
        label="Tanggal Lahir"
        hint=""
        isDate
        onChanged={onChanged}
      />,
    );
    const picker = openPicker();
    // `formatYmd` drops the time of day, so dates made a moment apart compare equal.
    const today = formatYmd(new Date());
    expect(formatYmd(picker.value)).toBe(today);
    expect(formatYmd(picker.minimumDate)).toBe('1900-01-01');
    expect(formatYmd(picker.maximumDate)).toBe(today);

    // Months count from 0 in `Date`, so 2 is March and the text becomes '1980-03-24'. `act` is
    // needed because the handler is called directly, not through `fireEvent`.
    act(() => picker.onValueChange({}, new Date(1980, 2, 24)));
    expect(controller.text).toBe('1980-03-24');
    expect(onChanged).toHaveBeenCalledWith('1980-03-24');
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  it('leaves the text alone when the picker is dismissed', () => {
    const controller = new TextController('1990-01-02');
    render(<TextfieldWidget controller={controller} label="Tanggal Lahir" hint="" isDate />);
    const picker = openPicker();
    act(() => picker.onDismiss());
    expect(controller.text).toBe('1990-01-02');
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  it('refuses a day after today', () => {
    const controller = new TextController();
    render(<TextfieldWidget controller={controller} label="Tanggal Lahir" hint="" isDate />);
    const tomorrow = new Date();
    // `setDate` rolls over at the end of a month: day 32 of January becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const picker = openPicker();
    // Calling the handler directly goes past the picker's own `maximumDate`, so it is the field's
    // own check that must leave the text empty.
    act(() => picker.onValueChange({}, tomorrow));
    expect(controller.text).toBe('');
  });

  it('cannot be typed into and does not open when disabled', () => {
    render(
      <TextfieldWidget
        controller={new TextController()}
        label="Tanggal Lahir"
        hint=""
        isDate
        enabled={false}
      />,
    );
    expect(screen.getByLabelText('Tanggal Lahir').props.editable).toBe(false);
    // `openPicker` would throw here, as no picker is to appear, so the press is made by hand.
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Tanggal Lahir' }));
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });
});

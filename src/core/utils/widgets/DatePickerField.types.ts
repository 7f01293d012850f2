export type DatePickerFieldProps = {
  /** Whether the picker is showing. */
  open: boolean;
  initial: Date;
  first: Date;
  last: Date;
  /** A day was chosen. */
  onPicked: (date: Date) => void;
  /** The picker closed without a choice. */
  onDismiss: () => void;
};

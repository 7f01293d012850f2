import { type ScrollViewProps } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';

import { KeyboardAwareScroll } from './keyboard/KeyboardAwareScroll';

/**
 * The scrolling body of every form: the focused field is scrolled above the keyboard with room
 * for the message under it, and the last fields and the save button can be scrolled above the
 * keyboard too. A tap on a button while the keyboard is up presses the button.
 */
export function FormScrollView(props: ScrollViewProps) {
  return (
    <KeyboardAwareScroll keyboardShouldPersistTaps="handled" bottomOffset={spacing.xl} {...props} />
  );
}

import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { type KeyboardAwareScrollProps } from './KeyboardAwareScroll.types';

/** A scroll view that scrolls the focused field above the keyboard and lets its last rows follow. */
export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView {...props} />;
}

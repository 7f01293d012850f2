import { ScrollView } from 'react-native';

import { type KeyboardAwareScrollProps } from './KeyboardAwareScroll.types';

/** In the browser the page itself makes room for a keyboard: a plain scroll view. */
export function KeyboardAwareScroll({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}

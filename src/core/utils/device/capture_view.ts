import { type RefObject } from 'react';
import { type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { isWeb } from './platform';

/**
 * A PNG of what `view` draws: a file on the phone, a data: address in the browser (the library
 * draws the page's elements there). The size is the view's own at the screen's density, so the
 * text stays sharp when the customer zooms in.
 */
export function captureView(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, { format: 'png', quality: 1, result: isWeb ? 'data-uri' : 'tmpfile' });
}

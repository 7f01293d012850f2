import { type TextProps, type TextStyle } from 'react-native';

import { MIN_FIT_SCALE } from './fit_font_size';

/** What a text piece adds to its `Text` to keep its text whole on one line. */
export type ShrinkToFit = {
  props: Partial<TextProps> & { ref?: (node: unknown) => void };
  style?: TextStyle;
};

const NONE: ShrinkToFit = { props: {} };
const NATIVE: ShrinkToFit = {
  props: { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: MIN_FIT_SCALE },
};

/** Android and iOS shrink a one-line text to its box themselves. */
export function useShrinkToFit(enabled: boolean, _content: unknown): ShrinkToFit {
  return enabled ? NATIVE : NONE;
}

/**
 * The closed scale of text sizes. Text pieces take one of these names, never a free number, so
 * a screen cannot drift off the scale the design uses.
 */
export const fontSizes = {
  /** Floating labels, bar labels, counters. */
  '2xs': 11,
  xs: 12,
  /** Body text, error texts. */
  sm: 13,
  /** Detail rows, labels over values. */
  md: 14,
  /** Typed text, subtitles. */
  lg: 15,
  /** Button texts, list entries. */
  xl: 16,
  '2xl': 18,
  /** Small headlines. */
  '3xl': 19,
  /** Title bars. */
  '4xl': 20,
  /** Large headlines. */
  '5xl': 23,
  '6xl': 24,
  /** Amounts on the home cards. */
  '7xl': 25,
  '8xl': 28,
  /** The wordmark on the homes. */
  '9xl': 32,
} as const;

export type FontSize = keyof typeof fontSizes;

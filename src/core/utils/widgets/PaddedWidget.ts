/*
 * Small functions that each build a new React Native style object holding nothing but padding
 * keys, ready to sit in a style array beside other styles. They share no state, and the constants
 * at the end are the same functions under standalone names.
 */
import { type ViewStyle } from 'react-native';

const DEFAULT = 16;

/**
 * Padding helpers for any control's `style`, each with one amount (default 16):
 * `<View style={[styles.card, padded.horizontal()]}>`.
 */
export const padded = {
  top: (amount: number = DEFAULT): ViewStyle => ({ paddingTop: amount }),
  bottom: (amount: number = DEFAULT): ViewStyle => ({ paddingBottom: amount }),
  left: (amount: number = DEFAULT): ViewStyle => ({ paddingLeft: amount }),
  right: (amount: number = DEFAULT): ViewStyle => ({ paddingRight: amount }),
  horizontal: (amount: number = DEFAULT): ViewStyle => ({
    paddingLeft: amount,
    paddingRight: amount,
  }),
  vertical: (amount: number = DEFAULT): ViewStyle => ({
    paddingTop: amount,
    paddingBottom: amount,
  }),
  // Sets the `padding` shorthand, which gives way to a side's own key whatever the order:
  // `[padded.all(8), padded.top(0)]` gives 0 on top and 8 elsewhere.
  all: (amount: number = DEFAULT): ViewStyle => ({ padding: amount }),
  /** Each side defaults to 16. */
  LTRB: (
    left: number = DEFAULT,
    top: number = DEFAULT,
    right: number = DEFAULT,
    bottom: number = DEFAULT,
  ): ViewStyle => ({
    paddingLeft: left,
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
  }),
} as const;

export const topPadded = padded.top;
export const bottomPadded = padded.bottom;
export const leftPadded = padded.left;
export const horizontalPadded = padded.horizontal;
export const verticalPadded = padded.vertical;
export const paddedLTRB = padded.LTRB;

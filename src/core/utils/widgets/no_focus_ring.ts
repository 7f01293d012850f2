import { type TextStyle } from 'react-native';

/**
 * For a text input that draws its own focus mark (a floating label, a framed row): the browser's
 * ring is drawn in the "auto" style, which ignores a width of 0 and would cut through the label,
 * so the style is set too: a solid line of width 0 draws nothing.
 */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

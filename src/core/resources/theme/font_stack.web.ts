/**
 * The family a text style names, followed by a fallback for the characters the cut faces leave
 * out (text_font_subset.ts): without one, a browser draws them in its default face, a serif one.
 */
export function fontStack(family: string): string {
  return `${family}, sans-serif`;
}

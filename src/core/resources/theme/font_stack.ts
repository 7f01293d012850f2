/**
 * The family a text style names. On the phone a character the face lacks is drawn by the system's
 * own fallback fonts, so the face's name alone is enough.
 */
export function fontStack(family: string): string {
  return family;
}

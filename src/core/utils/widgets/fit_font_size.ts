/** The smallest a fitted text gets, as a share of its own size; below it, it is cut after all. */
export const MIN_FIT_SCALE = 0.4;

/**
 * The font size at which a one-line text of `textWidth` (laid out at `current`) fits in
 * `boxWidth`, rounded down to half a pixel and never below `MIN_FIT_SCALE` of `natural`;
 * `current` itself when it already fits.
 */
export function fittedFontSize(
  natural: number,
  current: number,
  boxWidth: number,
  textWidth: number,
): number {
  if (textWidth <= boxWidth + 0.5 || textWidth <= 0) return current;
  const fitting = Math.floor(((current * boxWidth) / textWidth) * 2) / 2;
  return Math.max(fitting, Math.ceil(natural * MIN_FIT_SCALE * 2) / 2);
}

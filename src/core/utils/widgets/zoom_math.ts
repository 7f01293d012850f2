/** How far a picture can be enlarged, and the step a double tap or double click jumps to. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** A double tap enlarges a picture shown whole, and shows an enlarged one whole again. */
export function doubleTapScale(scale: number): number {
  return scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

/**
 * How far an enlarged picture may be moved along one side of a frame `size` long, so its edge
 * never comes inside the frame: half the part that sticks out.
 */
export function clampOffset(offset: number, scale: number, size: number): number {
  const limit = Math.max(0, (size * scale - size) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}

/** The scale after one wheel step; scrolling up (negative delta) enlarges. */
export function wheelScale(scale: number, deltaY: number): number {
  return clampScale(scale * Math.exp(-deltaY / 300));
}

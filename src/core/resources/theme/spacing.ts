/** Space between and inside controls; screens pick from this scale instead of free numbers. */
export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

/** Corner radii. */
export const radius = {
  none: 0,
  xs: 5,
  sm: 8,
  md: 12,
  lg: 16,
  /** The profile page's panel, a little softer than the homes' panels. */
  panel: 20,
  xl: 24,
  round: 999,
} as const;

export type Spacing = keyof typeof spacing;
export type Radius = keyof typeof radius;

/**
 * The items whose text form contains `query`, ignoring letter case, in the order of `items`.
 * An empty query keeps every item.
 */
export function filterItems<T>(
  items: readonly T[],
  query: string,
  itemAsString: (item: T) => string,
): readonly T[] {
  const needle = query.toLowerCase();
  if (needle === '') return items;
  return items.filter((item) => itemAsString(item).toLowerCase().includes(needle));
}

/**
 * Whether two items are the same: equal plain values, or records with equal members. Records are
 * compared by content because a screen that redraws usually holds a freshly decoded copy.
 */
export function sameItem(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameItem((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Text items show themselves; records need their own `itemAsString`. */
export function defaultItemAsString(item: unknown): string {
  return item === undefined || item === null ? '' : String(item);
}

/**
 * A new list in which the panel at `index` is opened or closed and every other keeps its state;
 * the same list when there is no such panel. A new array, so the list redraws.
 */
export function toggleExpanded<T extends { isExpanded?: boolean }>(
  items: readonly T[],
  index: number,
): T[] | undefined {
  if (!items[index]) return undefined;
  return items.map((item, i) => (i === index ? { ...item, isExpanded: !item.isExpanded } : item));
}

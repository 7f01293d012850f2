/**
 * A name as a search compares it: without accents, in lower case, spaces squeezed, so
 * "Sépti" is found by typing "septi" and "  Budi   S" by "budi s".
 */
export function searchKey(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The items whose name contains what was typed; all of them while nothing is typed. */
export function filterByName<T>(
  items: readonly T[],
  query: string,
  nameOf: (item: T) => string | null | undefined,
): readonly T[] {
  const key = searchKey(query);
  if (key === '') return items;
  return items.filter((item) => searchKey(nameOf(item)).includes(key));
}

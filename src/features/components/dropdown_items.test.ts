/*
 * Checks the text filter and the content comparison behind the dropdown with tables of cases.
 * Filter results are compared by id, which also pins their order.
 */
import { filterItems, sameItem } from './dropdown_items';

type City = { id: number; name: string };
const cities: City[] = [
  { id: 1, name: 'Kota Bandung' },
  { id: 2, name: 'Kabupaten Bandung Barat' },
  { id: 3, name: 'Kota Bekasi' },
  { id: 4, name: 'Kabupaten Bogor' },
];
const name = (city: City) => city.name;

describe('filterItems', () => {
  type Case = [query: string, ids: number[]];
  // "ung bar" spans two words, so matching is by substring, not by word; "o" drops id 2 alone,
  // whose name has none.
  const cases: Case[] = [
    ['', [1, 2, 3, 4]],
    ['bandung', [1, 2]],
    ['BANDUNG', [1, 2]],
    ['bAnDuNg', [1, 2]],
    ['kota', [1, 3]],
    ['ung bar', [2]],
    ['o', [1, 3, 4]],
    ['surabaya', []],
  ];
  it.each(cases)('%p keeps %p in the order of the items', (query, ids) => {
    expect(filterItems(cities, query, name).map((city) => city.id)).toEqual(ids);
  });

  it('matches text items by themselves', () => {
    expect(filterItems(['Laki-laki', 'Perempuan'], 'LAKI', String)).toEqual(['Laki-laki']);
  });
});

describe('sameItem', () => {
  type Case = [a: unknown, b: unknown, same: boolean];
  // Records with a differing number of keys are unequal even when the shared ones agree, nested
  // arrays are compared by content, and no value is converted: '1' is not 1.
  const cases: Case[] = [
    [{ id: 1, name: 'Kota Bandung' }, { id: 1, name: 'Kota Bandung' }, true],
    [{ id: 1, name: 'Kota Bandung' }, { id: 1, name: 'Kota Bekasi' }, false],
    [{ id: 1 }, { id: 1, name: 'x' }, false],
    [{ tags: ['a'] }, { tags: ['a'] }, true],
    ['Laki-laki', 'Laki-laki', true],
    ['1', 1, false],
    [undefined, null, false],
  ];
  it.each(cases)('%p and %p are the same: %p', (a, b, same) => {
    expect(sameItem(a, b)).toBe(same);
  });
});

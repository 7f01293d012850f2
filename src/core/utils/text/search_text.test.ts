import { filterByName } from './search_text';

type Person = { name?: string };
const people: Person[] = [
  { name: 'Budi Santoso' },
  { name: 'Séptiani Rahayu' },
  { name: 'SITI  Aminah' },
  {},
];

describe('filterByName', () => {
  it.each<[query: string, expected: (string | undefined)[]]>([
    ['', ['Budi Santoso', 'Séptiani Rahayu', 'SITI  Aminah', undefined]],
    ['   ', ['Budi Santoso', 'Séptiani Rahayu', 'SITI  Aminah', undefined]],
    ['budi', ['Budi Santoso']],
    ['SEPTI', ['Séptiani Rahayu']],
    ['séptiani', ['Séptiani Rahayu']],
    ['siti aminah', ['SITI  Aminah']],
    ['AH', ['Séptiani Rahayu', 'SITI  Aminah']],
    ['zzz', []],
  ])('"%s" keeps %j', (query, expected) => {
    expect(filterByName(people, query, (p) => p.name).map((p) => p.name)).toEqual(expected);
  });

  it('keeps the order received', () => {
    const list = [{ name: 'Ani B' }, { name: 'Ani A' }];
    expect(filterByName(list, 'ani', (p) => p.name)).toEqual(list);
  });
});

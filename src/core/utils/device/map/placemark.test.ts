/*
 * Checks the exact address line `addressText` builds from full, partial and empty placemarks,
 * including the separators.
 */
import { addressText, type Placemark } from './placemark';

describe('addressText', () => {
  type Case = [label: string, placemark: Placemark, expected: string];
  // Empty, null and undefined parts are all skipped along with their separator. A missing street
  // still leaves the next part's " ," in front, so the line then starts with a space.
  const cases: Case[] = [
    [
      'every part',
      {
        street: 'Jl. Diponegoro',
        subLocality: 'Citarum',
        locality: 'Bandung',
        subAdministrativeArea: 'Kota Bandung',
        administrativeArea: 'Jawa Barat',
        country: 'Indonesia',
        postalCode: '40115',
      },
      'Jl. Diponegoro ,Citarum ,Bandung ,Kota Bandung ,Jawa Barat ,Indonesia ,40115',
    ],
    [
      'an empty street',
      { street: '', locality: 'Bandung', country: 'Indonesia' },
      ' ,Bandung ,Indonesia',
    ],
    [
      'absent and null parts',
      { street: null, subLocality: undefined, country: 'Indonesia', postalCode: null },
      ' ,Indonesia',
    ],
    ['only the street', { street: 'Jl. Ganesa' }, 'Jl. Ganesa'],
    ['nothing', {}, ''],
  ];
  it.each(cases)('with %s', (_, placemark, expected) => {
    expect(addressText(placemark)).toBe(expected);
  });
});

/*
 * Runs the same checks over the five region records through one table: decoding, display, writing
 * back, equality and refusal of bad input. Each row supplies a sample element, the text it should
 * show and its required keys. The postal code's looser text handling has its own cases at the end.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { CityModel } from './CityModel';
import { DistrictModel } from './DistrictModel';
import { PostalCodeModel } from './PostalCodeModel';
import { ProvinceModel } from './ProvinceModel';
import { VillagesModel } from './VillagesModel';

/**
 * The members that the region objects share. `fromJson` is typed without its optional `path`, so
 * the tests run with the default one.
 */
type Level<M> = {
  fromJson: (json: unknown) => M;
  toJson: (model: M) => Record<string, unknown>;
  displayText: (model: M) => string;
  equals: (a: M, b: M) => boolean;
};

// Elements as the region endpoints send them.
const province = { id: 12, province: 'JAWA BARAT' };
const city = { provinceId: 12, province: 'JAWA BARAT', city: 'KOTA BANDUNG' };
/**
 * The spread keeps the city's keys first and adds `district` last, the order in which
 * `DistrictModel.toJson` writes them.
 */
const district = { ...city, district: 'COBLONG' };
const village = {
  locationId: 32730,
  provinceId: 12,
  province: 'JAWA BARAT',
  city: 'KOTA BANDUNG',
  district: 'COBLONG',
  village: 'DAGO',
};
const postalCode = { ...village, postalCode: '40135' };

/**
 * `Level<never>` lets records of different types sit in one table. `required` lists the keys that
 * must be texts; `postalCode` is not among them, because its absence is accepted.
 */
type LevelCase = [
  name: string,
  level: Level<never>,
  json: Record<string, unknown>,
  shown: string,
  required: string[],
];
const levels: LevelCase[] = [
  ['ProvinceModel', ProvinceModel as Level<never>, province, 'JAWA BARAT', ['province']],
  ['CityModel', CityModel as Level<never>, city, 'KOTA BANDUNG', ['province', 'city']],
  [
    'DistrictModel',
    DistrictModel as Level<never>,
    district,
    'COBLONG',
    ['province', 'city', 'district'],
  ],
  [
    'VillagesModel',
    VillagesModel as Level<never>,
    village,
    'DAGO',
    ['province', 'city', 'district', 'village'],
  ],
  [
    'PostalCodeModel',
    PostalCodeModel as Level<never>,
    postalCode,
    '40135',
    ['province', 'city', 'district', 'village'],
  ],
];

describe('region records', () => {
  describe.each(levels)('%s', (_name, level, json, shown, required) => {
    it('decodes the element, shows its own level and writes the same keys back in order', () => {
      const model = level.fromJson(json);
      expect(level.displayText(model)).toBe(shown);
      // `toEqual` on two objects ignores key order, so the order is checked on the key arrays.
      expect(Object.keys(level.toJson(model))).toEqual(Object.keys(json));
      expect(level.toJson(model)).toEqual(json);
    });

    it('equals a record with the same members and no record that differs in one', () => {
      const model = level.fromJson(json);
      expect(level.equals(model, level.fromJson({ ...json }))).toBe(true);
      for (const [key, value] of Object.entries(json)) {
        // Changes one member at a time and keeps its type, so the element still decodes: 12
        // becomes 13 and "DAGO" becomes "DAGOX". A member forgotten in `equals` would fail here.
        const changed = { ...json, [key]: typeof value === 'number' ? value + 1 : `${value}X` };
        expect(level.equals(model, level.fromJson(changed))).toBe(false);
      }
    });

    it('keeps absent identifiers absent and writes them as null', () => {
      // Drops the number members, which are the identifiers; the sample postal code is a text and
      // stays.
      const withoutIds = Object.fromEntries(
        Object.entries(json).filter(([, value]) => typeof value !== 'number'),
      );
      const written = level.toJson(level.fromJson(withoutIds));
      for (const key of Object.keys(json).filter((k) => typeof json[k] === 'number')) {
        expect(written[key]).toBeNull();
      }
    });

    it.each(required)('refuses an element whose "%s" is missing, null or a number', (key) => {
      expect(() => level.fromJson({ ...json, [key]: undefined })).toThrow(DecodeError);
      expect(() => level.fromJson({ ...json, [key]: null })).toThrow(DecodeError);
      expect(() => level.fromJson({ ...json, [key]: 7 })).toThrow(DecodeError);
    });

    it('refuses an identifier sent as a text', () => {
      // Takes the first number key of the element: `id` for a province, `provinceId` for a city or
      // district, `locationId` for a village or postal code.
      const idKey = Object.keys(json).find((k) => typeof json[k] === 'number') as string;
      expect(() => level.fromJson({ ...json, [idKey]: '12' })).toThrow(DecodeError);
    });
  });

  describe('PostalCodeModel postal code text', () => {
    it.each<[sent: unknown, shown: string]>([
      ['40135', '40135'],
      [40135, '40135'],
      [undefined, 'null'],
      [null, 'null'],
    ])('%p shows %p', (sent, shown) => {
      const model = PostalCodeModel.fromJson({ ...postalCode, postalCode: sent });
      expect(PostalCodeModel.displayText(model)).toBe(shown);
    });

    it('treats a numeric and a textual postal code with the same digits as equal', () => {
      expect(
        PostalCodeModel.equals(
          PostalCodeModel.fromJson({ ...postalCode, postalCode: 40135 }),
          PostalCodeModel.fromJson(postalCode),
        ),
      ).toBe(true);
    });
  });
});

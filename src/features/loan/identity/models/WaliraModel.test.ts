/*
 * Pins the decoding, writing and comparison of WaliraModel and its nested Distance. One agent is
 * the base, and the cases override a key or two of it. They show rules of differing strictness:
 * the identifier and phone are turned into text, the name and address refuse other types, the
 * coordinates keep the type they came in, and the distance must hold a readable number.
 */
import { DecodeError } from '@/core/utils/json/json_reader';

import { Distance, WaliraModel } from './WaliraModel';

// An element of GET /walira?userLocation=-6.2,106.8.
const agent = {
  waliraId: 'w-7',
  fullName: 'Siti Aminah',
  mobilePhone: '081298765432',
  address: 'Jl. Tebet Raya No. 3',
  latitude: '-6.2261',
  longitude: 106.8532,
  distance: { text: '3,1 km', value: 3120.5 },
};

describe('WaliraModel', () => {
  it('decodes an agent and writes the seven keys back in order', () => {
    const model = WaliraModel.fromJson(agent);
    // The base mixes a text latitude with a number longitude, and both must come through
    // unconverted.
    expect(model).toEqual(agent);
    expect(Object.keys(WaliraModel.toJson(model))).toEqual(Object.keys(agent));
    expect(WaliraModel.toJson(model)).toEqual(agent);
  });

  // An absent or null value becomes the four-letter text "null", so a check for an empty
  // identifier would not catch it.
  it.each<[sent: unknown, text: string]>([
    ['w-7', 'w-7'],
    [7, '7'],
    [undefined, 'null'],
    [null, 'null'],
  ])('gives the identifier and phone %p the text %p', (sent, text) => {
    const model = WaliraModel.fromJson({ ...agent, waliraId: sent, mobilePhone: sent });
    expect([model.waliraId, model.mobilePhone]).toEqual([text, text]);
  });

  type Change = Partial<Record<keyof typeof agent, unknown>>;
  // Equality is judged on decoded values. The distance "3120.5" becomes 3120.5 and still matches,
  // while the latitude keeps its type, so the number -6.2261 differs from the text "-6.2261".
  it.each<[change: Change, equal: boolean]>([
    [{}, true],
    [{ distance: { text: '3,1 km', value: '3120.5' } }, true],
    [{ waliraId: 'w-8' }, false],
    [{ fullName: null }, false],
    [{ mobilePhone: '0812' }, false],
    [{ address: 'Jl. Lain' }, false],
    [{ latitude: -6.2261 }, false],
    [{ longitude: 106.85 }, false],
    [{ distance: { text: '3 km', value: 3120.5 } }, false],
    [{ distance: { text: '3,1 km', value: 3000 } }, false],
  ])('an agent changed by %p is equal: %p', (change, equal) => {
    const a = WaliraModel.fromJson(agent);
    expect(WaliraModel.equals(a, WaliraModel.fromJson({ ...agent, ...change }))).toBe(equal);
  });

  // The distance is required and must be an object. A null name decodes, as the equality cases
  // show, but a number in its place is refused.
  it.each<[string, Change]>([
    ['no distance', { distance: undefined }],
    ['a null distance', { distance: null }],
    ['a distance that is a text', { distance: '3,1 km' }],
    ['a distance that is a list', { distance: [] }],
    ['a name that is a number', { fullName: 7 }],
    ['an address that is a boolean', { address: false }],
  ])('refuses an agent with %s', (_case, change) => {
    expect(() => WaliraModel.fromJson({ ...agent, ...change })).toThrow(DecodeError);
  });
});

describe('Distance', () => {
  // Text may have spaces around it and an exponent: "-1.5e3" is -1.5 times 1000, or -1500.
  it.each<[value: unknown, decimal: number]>([
    [3120.5, 3120.5],
    [12, 12],
    ['3120.5', 3120.5],
    [' 42 ', 42],
    ['-1.5e3', -1500],
  ])('reads the value %p as %p', (value, decimal) => {
    expect(Distance.fromJson({ text: '3,1 km', value })).toEqual({
      text: '3,1 km',
      value: decimal,
    });
  });

  // The empty text needs refusing explicitly, since Number would read it as 0, a believable
  // distance.
  it.each<[string, object]>([
    ['a value that is not a number', { text: '3,1 km', value: '3,1 km' }],
    ['an empty value', { text: '3,1 km', value: '' }],
    ['a value of NaN', { text: '3,1 km', value: 'NaN' }],
    ['an absent value', { text: '3,1 km' }],
    ['a boolean value', { text: '3,1 km', value: true }],
    ['no text', { value: 3120.5 }],
    ['a text that is a number', { text: 3, value: 3120.5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => Distance.fromJson(json)).toThrow(DecodeError);
  });

  it('writes the value as a number', () => {
    // The type sent is not restored: "1000" comes in as a text and goes out as the number 1000.
    expect(Distance.toJson(Distance.fromJson({ text: '1 km', value: '1000' }))).toEqual({
      text: '1 km',
      value: 1000,
    });
  });
});

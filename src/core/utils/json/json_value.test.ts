/*
 * Checks how loosely typed JSON members are read, turned to text, compared and limited in depth.
 * Tables drive the pure functions, while `optAny` is exercised through a `JsonReader` built from a
 * literal object. The depth cases share `nested`, which builds values with an exact number of
 * container levels.
 */
import { DecodeError, JsonReader } from '@/core/utils/json/json_reader';
import { jsonEquals, MAX_JSON_DEPTH, optAny, textForm, withinDepth } from '@/core/utils/json/json_value';

describe('json_value', () => {
  it.each<[value: unknown, text: string]>([
    ['3201', '3201'],
    [12, '12'],
    [-6.25, '-6.25'],
    [true, 'true'],
    [undefined, 'null'],
    [null, 'null'],
    [{ a: 1 }, '{"a":1}'],
  ])('text form of %p is %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('reads a null member as absent and keeps every other type as it came', () => {
    // The 0 under `d` guards the nullish test in `optAny`: a falsy value must survive, and only
    // null or a missing key becomes undefined.
    const r = JsonReader.of({ a: null, b: { c: [1] }, d: 0 }, 'X');
    expect(optAny(r, 'a')).toBeUndefined();
    expect(optAny(r, 'missing')).toBeUndefined();
    expect(optAny(r, 'b')).toEqual({ c: [1] });
    expect(optAny(r, 'd')).toBe(0);
  });

  it.each<[a: unknown, b: unknown, equal: boolean]>([
    [-6.2, -6.2, true],
    ['-6.2', -6.2, false],
    [{ lat: [1, 2] }, { lat: [1, 2] }, true],
    [{ lat: [1, 2] }, { lat: [2, 1] }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [[1], { 0: 1 }, false],
    [undefined, null, false],
    [undefined, undefined, true],
  ])('%p equals %p: %p', (a, b, equal) => {
    expect(jsonEquals(a, b)).toBe(equal);
  });

  // Wraps the number 1 in `depth` containers, arrays and objects in turn, so both kinds are
  // walked: `nested(2)` is `{ a: [1] }`. It loops rather than recurses, so 100,000 levels can be
  // built without exhausting the stack.
  const nested = (depth: number): unknown => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i += 1) value = i % 2 ? { a: value } : [value];
    return value;
  };

  it.each<[value: unknown, max: number, within: boolean]>([
    ['text', 0, true],
    [{}, 0, false],
    [{}, 1, true],
    [nested(5), 5, true],
    [nested(6), 5, false],
    [{ a: 1, b: [2, [3]], c: { d: null } }, 3, true],
    [nested(100_000), MAX_JSON_DEPTH, false],
  ])('withinDepth(%#) up to %i levels: %p', (value, max, within) => {
    expect(withinDepth(value, max)).toBe(within);
  });

  it('refuses a loosely typed member nested deeper than accepted, as a decoding error', () => {
    const r = JsonReader.of({ ok: nested(MAX_JSON_DEPTH), deep: nested(MAX_JSON_DEPTH + 1) }, 'X');
    expect(optAny(r, 'ok')).toEqual(nested(MAX_JSON_DEPTH));
    expect(() => optAny(r, 'deep')).toThrow(DecodeError);
  });
});

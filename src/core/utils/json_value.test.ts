/*
 * Checks the text form, the null handling and the content equality of loosely typed JSON values.
 * The two tables call pure functions directly, and the middle test goes through a `JsonReader`
 * made from a literal object.
 */
import { JsonReader } from '@/core/utils/json_reader';
import { jsonEquals, optAny, textForm } from '@/core/utils/json_value';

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
    const r = JsonReader.of({ a: null, b: { c: [1] }, d: 0 }, 'X');
    expect(optAny(r, 'a')).toBeUndefined();
    expect(optAny(r, 'missing')).toBeUndefined();
    expect(optAny(r, 'b')).toEqual({ c: [1] });
    expect(optAny(r, 'd')).toBe(0);
  });

  // Equality does not convert types: the text '-6.2' differs from the number, undefined differs
  // from null, and `[1]` differs from `{ 0: 1 }` although both have the single key "0".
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
});

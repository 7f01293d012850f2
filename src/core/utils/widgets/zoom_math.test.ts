/*
 * Checks the zoom arithmetic on plain numbers without drawing anything: each table row gives an
 * input and its exact result, while the wheel test mostly compares directions.
 */
import { clampOffset, clampScale, doubleTapScale, wheelScale } from './zoom_math';

describe('zooming a picture', () => {
  it.each<[scale: number, expected: number]>([
    [0.2, 1],
    [1, 1],
    [2.2, 2.2],
    [9, 4],
  ])('a scale of %d is kept within 1 to 4 as %d', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it.each<[scale: number, expected: number]>([
    [1, 2.5],
    [2.5, 1],
    [1.2, 1],
  ])('a double tap at scale %d goes to %d', (scale, expected) => {
    expect(doubleTapScale(scale)).toBe(expected);
  });

  // At scale 2 a picture in a 200 frame is 400 long, so 100 sticks out at either end: 150 is cut
  // to 100.
  it.each<[offset: number, scale: number, expected: number]>([
    [50, 1, 0],
    [50, 2, 50],
    [150, 2, 100],
    [-150, 2, -100],
  ])('an offset of %d at scale %d in a 200 frame is held at %d', (offset, scale, expected) => {
    expect(clampOffset(offset, scale, 200)).toBe(expected);
  });

  it('enlarges on a wheel step up, shrinks on a step down, within the limits', () => {
    expect(wheelScale(1, -100)).toBeGreaterThan(1);
    expect(wheelScale(2, 100)).toBeLessThan(2);
    expect(wheelScale(1, 100)).toBe(1);
    expect(wheelScale(4, -100)).toBe(4);
  });
});

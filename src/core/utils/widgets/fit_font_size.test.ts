/*
 * Runs the pure size calculation on plain numbers, with no text laid out.
 */
import { fittedFontSize } from './fit_font_size';

describe('fittedFontSize', () => {
  type Case = [name: string, args: [number, number, number, number], expected: number];
  // The arguments are natural size, current size, box width and text width. For 11 in a box of 60
  // with a text of 67, 11 × 60 / 67 is about 9.85, cut to 9.5. For 25 in 50 with 300, about 4.2
  // gives way to the floor of 10.
  const cases: Case[] = [
    ['a text that fits keeps its size', [25, 25, 300, 280], 25],
    ['half a pixel over still fits (rounding of the layout)', [25, 25, 300, 300.4], 25],
    ['a text a fifth too wide shrinks by a fifth, to half a pixel', [25, 25, 240, 300], 20],
    ['the size is rounded down, so it never ends a hair too wide', [11, 11, 60, 67], 9.5],
    ['a second pass shrinks from the size already reached', [25, 20, 240, 250], 19],
    ['never below 40 % of its own size', [25, 25, 50, 300], 10],
    ['nothing measured yet leaves it as it is', [25, 25, 0, 0], 25],
  ];
  it.each(cases)('%s', (_name, [natural, current, box, text], expected) => {
    expect(fittedFontSize(natural, current, box, text)).toBe(expected);
  });
});

/*
 * Checks where the popup goes for a measured or unmeasured field and how tall it may be, on a tall
 * and a short screen.
 */
import { type Anchor, type PopupPlacement, popupPlacement } from './popup_placement';

// Fields 56 high and 358 wide, 16 from the left edge; a phone 844 high unless said otherwise.
const at = (y: number): Anchor => ({ x: 16, y, width: 358, height: 56 });

describe('popupPlacement', () => {
  type Case = [name: string, anchor: Anchor | null, screenHeight: number, expected: PopupPlacement];
  // Heights are capped at 350 and otherwise leave 8 of the room free. A field at 500 ends at 556,
  // so 844 - 556 - 8 = 280 below. At 180 on a 300 screen, below gives 300 - 236 - 8 = 56 and above
  // 180 - 8 = 172, so it opens above, with `bottom` at 300 - 180 = 120.
  const cases: Case[] = [
    [
      'not measured yet: across the screen, a fifth down',
      null,
      844,
      { top: 168.8, left: 16, right: 16, maxHeight: 350 },
    ],
    [
      'field near the top: under it, full height',
      at(100),
      844,
      { top: 156, left: 16, width: 358, maxHeight: 350 },
    ],
    [
      'enough room below, though less than the full height: under it, as tall as the room',
      at(500),
      844,
      { top: 556, left: 16, width: 358, maxHeight: 280 },
    ],
    [
      'little room below and more above: above it, full height',
      at(700),
      844,
      { bottom: 144, left: 16, width: 358, maxHeight: 350 },
    ],
    [
      'short screen, too little room either way but more below: under it, as tall as the room',
      at(92),
      300,
      { top: 148, left: 16, width: 358, maxHeight: 144 },
    ],
    [
      'short screen, too little room either way but more above: above it, as tall as the room',
      at(180),
      300,
      { bottom: 120, left: 16, width: 358, maxHeight: 172 },
    ],
  ];
  it.each(cases)('%s', (_name, anchor, screenHeight, expected) => {
    expect(popupPlacement(anchor, screenHeight)).toEqual(expected);
  });
});

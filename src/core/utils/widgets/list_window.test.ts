/*
 * Checks only the first batch's size, which is rounded up: 844 / 60 is about 14.1, so 15 tiles are
 * drawn and no gap is left.
 */
import { listWindow } from './list_window';

describe('listWindow', () => {
  it.each<[string, number, number, number]>([
    ['tall cards: two fill a 844 high screen', 844, 427, 2],
    ['short tiles: a screenful of them', 844, 60, 15],
    ['a card taller than the screen still draws one', 740, 1200, 1],
    ['an item of no height yet is taken as one point high', 10, 0, 10],
  ])('%s', (_case, screen, item, first) => {
    expect(listWindow(screen, item).initialNumToRender).toBe(first);
  });
});

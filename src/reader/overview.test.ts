import { describe, expect, it } from 'vitest';
import { bookPage } from '../kernel/numbering';
import { movedTo, spreadsOf, thumbName } from './overview';

describe('thumbnail names', () => {
  it.each([
    [1, false, 'Ön kapak'],
    [2, false, 'Ön kapak'],
    [3, false, 'Sayfa 1'],
    [3, true, 'Sayfa 1, tamamlandı'],
    [22, true, 'Sayfa 20, tamamlandı'],
    [50, false, 'Sayfa 48'],
    [51, false, 'Arka kapak'],
    // A cover is never finished, whatever it is told.
    [52, true, 'Arka kapak'],
  ])('flipbook page %i, finished %s: "%s"', (page, finished, name) => {
    expect(thumbName(bookPage(page), 52, finished)).toBe(name);
  });

  it('takes the back covers from the page count', () => {
    expect([9, 10].map((p) => thumbName(bookPage(p), 10, false))).toEqual(['Arka kapak', 'Arka kapak']);
    expect(thumbName(bookPage(8), 10, false)).toBe('Sayfa 6');
  });
});

describe('spreads', () => {
  it('the outer covers alone, every other page in the pairs the book opens to', () => {
    const spreads = spreadsOf(52);
    expect(spreads).toHaveLength(27);
    expect(spreads.slice(0, 3)).toEqual([[1], [2, 3], [4, 5]]);
    expect(spreads.slice(-2)).toEqual([[50, 51], [52]]);
    expect(spreads.flat()).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
  });

  it.each([
    ['a small book: one cover, one spread, one cover', 4, [[1], [2, 3], [4]]],
    ['an odd count: the last page closes the last spread', 5, [[1], [2, 3], [4, 5]]],
  ])('%s', (_name, count, spreads) => {
    expect(spreadsOf(count)).toEqual(spreads);
  });
});

/*
 * Three spreads a row of a 10-page book, page p in place p:
 *   row 0: [ _ 1 ] [ 2 3 ] [ 4 5 ]
 *   row 1: [ 6 7 ] [ 8 9 ] [10 _ ]
 */
describe('keyboard moves in the grid', () => {
  it.each<[string, number, number | null]>([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 5, 6],
    ['ArrowRight', 10, 10],
    ['ArrowLeft', 6, 5],
    ['ArrowLeft', 1, 1],
    ['ArrowDown', 2, 8],
    ['ArrowDown', 1, 7],
    // Onto the empty place beside the back cover: the cover.
    ['ArrowDown', 5, 10],
    ['ArrowDown', 8, 8],
    ['ArrowUp', 9, 3],
    // Onto the empty place beside the front cover: the cover.
    ['ArrowUp', 6, 1],
    ['ArrowUp', 3, 3],
    ['Home', 8, 1],
    ['End', 2, 10],
    ['Enter', 4, null],
    ['a', 4, null],
  ])('%s from page %i goes to %s', (key, from, to) => {
    expect(movedTo(key, from, 3, 10)).toBe(to);
  });

  it.each<[number, string, number, number]>([
    [1, 'ArrowDown', 3, 5],
    [1, 'ArrowUp', 2, 1],
    [1, 'ArrowDown', 51, 52],
    [5, 'ArrowDown', 1, 11],
    [5, 'ArrowUp', 11, 1],
    [5, 'ArrowDown', 43, 52],
    // Nothing below in the short last row: it stays.
    [5, 'ArrowDown', 45, 45],
    [5, 'ArrowDown', 50, 50],
  ])('%i spreads a row of the whole book: %s from %i goes to %i', (perRow, key, from, to) => {
    expect(movedTo(key, from, perRow, 52)).toBe(to);
  });
});

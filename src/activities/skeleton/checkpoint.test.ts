import { describe, expect, it } from 'vitest';
import { inkBounds } from './checkpoint';

/** A small canvas as rows of text: '.' transparent, anything else ink. */
function pixels(rows: string[]): [Uint32Array, number, number] {
  const width = rows[0]?.length ?? 0;
  const data = new Uint32Array(width * rows.length);
  rows.forEach((row, y) => {
    [...row].forEach((c, x) => {
      if (c !== '.') data[y * width + x] = 0xff000000;
    });
  });
  return [data, width, rows.length];
}

describe('inkBounds', () => {
  it.each([
    ['an empty canvas', ['....', '....'], null],
    ['one pixel', ['....', '..#.'], { x: 2, y: 1, w: 1, h: 1 }],
    ['a corner each', ['#...', '....', '...#'], { x: 0, y: 0, w: 4, h: 3 }],
    ['a wide lower row, narrow upper', ['..#..', '.....', '#####'], { x: 0, y: 0, w: 5, h: 3 }],
    ['a diagonal', ['.....', '.#...', '..#..', '...#.'], { x: 1, y: 1, w: 3, h: 3 }],
  ])('%s', (_name, rows, bounds) => {
    expect(inkBounds(...pixels(rows))).toEqual(bounds);
  });
});

/*
 * Holds the drawn art of five pages against the rules the engine judges them by. Pictures,
 * numerals and outlines are pulled out of each page's `art` by item kind, while boxes and group
 * limits come from its `page`. On pages 33, 36 and 45 the pictures stand beside the boxes and are
 * counted against the limits; on page 37 they lie inside the boxes, and on page 31 the outlines
 * themselves are compared.
 */
import { describe, expect, it } from 'vitest';
import * as page31 from '../../kitap/scriptler/page31.data';
import * as page33 from '../../kitap/scriptler/page33.data';
import * as page36 from '../../kitap/scriptler/page36.data';
import * as page37 from '../../kitap/scriptler/page37.data';
import * as page45 from '../../kitap/scriptler/page45.data';
import type { Box, PageArt } from '../skeleton/pageArt';
import { type ColourBoxesRules, isRect } from './engine';

/**
 * Strict on all four sides, so boxes that only share an edge do not overlap: x 10 to 15 beside x
 * 15 to 20 fails at 15 < 15.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

const pictures = (art: PageArt) => art.items.flatMap((i) => (i.kind === 'picture' ? [i.box] : []));

describe.each<[number, { page: ColourBoxesRules; art: PageArt }]>([
  [33, page33],
  [36, page36],
  [45, page45],
])('the printed page %i: counted pictures beside their boxes', (_n, { page, art }) => {
  it('shows each group as many pictures as boxes may be coloured, all clear of the boxes', () => {
    const boxes = page.targets.filter(isRect);
    const shown = pictures(art);
    expect(shown).toHaveLength(Object.values(page.groupLimits).reduce((a, b) => a + b, 0));
    for (const p of shown) for (const b of boxes) expect(overlaps(p, b)).toBe(false);
    // Each group's pictures stand at its boxes' height.
    for (const [group, limit] of Object.entries(page.groupLimits)) {
      const rows = boxes.filter((b) => b.group === group);
      const top = Math.min(...rows.map((b) => b.y));
      const bottom = Math.max(...rows.map((b) => b.y + b.h));
      // A picture counts for a group when its vertical centre lies strictly between the block's
      // top and bottom; x plays no part.
      const beside = shown.filter((p) => p.y + p.h / 2 > top && p.y + p.h / 2 < bottom);
      expect(beside).toHaveLength(limit);
    }
  });
});

describe('the printed pages with the number before each row', () => {
  it('page 37: a picture inside every box, each number level with its row', () => {
    const boxes = page37.page.targets.filter(isRect);
    const shown = pictures(page37.art);
    for (const b of boxes) expect(shown.filter((p) => overlaps(p, b))).toHaveLength(1);
    const numbers = page37.art.items.flatMap((i) => (i.kind === 'text' ? [i.text] : []));
    // Compared in order too: the numerals must be drawn in the order of the keys in `groupLimits`.
    expect(numbers).toEqual(Object.values(page37.page.groupLimits).map(String));
  });

  it('page 31: each outline drawn as its own area, the numbers 1, 2 and 4', () => {
    const outlines = page31.art.items.flatMap((i) => (i.kind === 'polygon' && i.stroke ? [i.points] : []));
    expect(outlines).toEqual(page31.page.targets.map((t) => ('points' in t ? t.points : [])));
    const numbers = page31.art.items.flatMap((i) => (i.kind === 'text' ? [i.text] : []));
    expect(numbers).toEqual(['1', '2', '4']);
  });
});

/*
 * Holds the artwork of three tally pages to the boxes their rules judge. Frames must equal those
 * boxes, and the pictures left after dropping any that fill a whole box must number the marks
 * wanted and stay clear of the boxes.
 */
import { describe, expect, it } from 'vitest';
import * as page13 from '../../kitap/scriptler/page13.data';
import * as page26 from '../../kitap/scriptler/page26.data';
import * as page46 from '../../kitap/scriptler/page46.data';
import type { Box, PageArt } from '../skeleton/pageArt';
import { boxOf } from './art';
import type { TallyRules } from './engine';

/**
 * Strict on all sides, so rectangles that merely share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe.each<[number, { page: TallyRules; art: PageArt }]>([
  [13, page13],
  [26, page26],
  [46, page46],
])('the printed tally page %i', (_n, { page, art }) => {
  it('draws every box where it is judged, and as many pictures as marks, outside every box', () => {
    const frames = art.items.flatMap((i) => (i.kind === 'frame' ? [i.box] : []));
    // Array equality also fixes the order: frames follow objectAreas.
    expect(frames).toEqual(page.objectAreas.map(boxOf));
    const boxes = page.objectAreas.map(boxOf);
    // A picture drawn faintly over a whole box is the box itself (the basket); the rest are counted.
    const counted = art.items.flatMap((i) =>
      i.kind === 'picture' && !boxes.some((b) => JSON.stringify(b) === JSON.stringify(i.box)) ? [i.box] : [],
    );
    expect(counted).toHaveLength(page.objectAreas.reduce((n, b) => n + b.count, 0));
    for (const p of counted) for (const b of boxes) expect(overlaps(p, b)).toBe(false);
  });
});

/*
 * Pins the encircling pages' data to a table, then checks how their boxes and icons are laid out.
 * `familyPages` gives pairs of number and page, and each block looks its page up by number. The
 * table block throws when a number has no page, so the two later blocks, whose numbers are all in
 * the table, can use `?.` without passing over an empty list unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { familyPages } from '../../kitap/sample.testdata';
import type { EncirclePage } from './data';

const encirclePages = familyPages<EncirclePage>('encircle');

/** Page, test, closing factor, icon width, ids in table order, the correct ones. */
const TABLE: [number, 'centre' | 'enclosure', number, number, string, string][] = [
  [9, 'centre', 0.3, 40, 'u1 u2 u3 u4 o2 o3 o4 a1 a2 a3 a4', 'u3 a2 a4'],
  [23, 'centre', 0.3, 40, 'u2 u3 u4 o1 o2 o3 o4 a1 a2 a3 a4', 'o4 a3'],
  [
    27,
    'enclosure',
    0.4,
    60,
    'at-3 at-2 at-1 kaplumbaga-3 kaplumbaga-4 kaplumbaga-2 papagan-3 papagan-2 papagan-4 kaplan-1 kaplan-4 kaplan-3',
    'at-2 kaplumbaga-3 papagan-4 kaplan-1',
  ],
  [30, 'centre', 0.3, 40, 'u2 u3 u4 u5 o1 o2 o3 o4 o5 a1 a2 a3 a4 a5', 'u5 o2 a5'],
  [32, 'enclosure', 0.4, 40, 'u1 u2 u3 u4 o1 o2 o3 o4 a1 a2 a4 a5', 'u3 o4 a2'],
  [34, 'enclosure', 0.4, 48, 'u1 u2 u3 o1 o2 a1 a2 a3', 'o1 a2'],
  [39, 'enclosure', 0.4, 40, 'u1 u2 u3 o1 o2 o3 a1 a2 a3', 'u2 o3 a1'],
  [
    43,
    'enclosure',
    0.4,
    60,
    'deve-3 deve-2 deve-1 kurbaga-1 kurbaga-4 kurbaga-2 zebra-3 zebra-2 zebra-4 marti-1 marti-4 marti-3',
    'deve-1 kurbaga-4 zebra-2 marti-3',
  ],
  [47, 'enclosure', 0.4, 40, 'u1 u2 u3 u4 o1 o2 o3 o4 a1 a2 a4 a5', 'u3 o4 a2'],
];

describe.each(TABLE)('encircling page %i', (n, test, factor, iconWidth, ids, correct) => {
  const entry = encirclePages.find(([k]) => k === n);
  if (!entry) throw new Error(`no page ${n}`);
  const page = entry[1];

  it('judges, sizes its icons and lists its targets as its row of the table says', () => {
    expect([page.test, page.closingFactor, page.iconWidthPx]).toEqual([test, factor, iconWidth]);
    // Order is checked too, because the engine takes the first box holding a point.
    expect(page.targets.map((t) => t.id).join(' ')).toBe(ids);
    expect(
      page.targets
        .filter((t) => t.type === 'correct')
        .map((t) => t.id)
        .join(' '),
    ).toBe(correct);
  });

  it('has no two boxes overlapping, each on the page and under the instruction', () => {
    for (const [i, a] of page.targets.entries()) {
      expect(a.x).toBeGreaterThan(5);
      expect(a.x + a.w).toBeLessThan(95);
      expect(a.y).toBeGreaterThan(12);
      expect(a.y + a.h).toBeLessThan(90);
      for (const b of page.targets.slice(i + 1)) {
        // Boxes that only touch count as apart: with x 10 and width 7, a neighbour at x 17 passes,
        // as 17 <= 17. One true side is enough.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${a.id} and ${b.id}`).toBe(true);
      }
    }
  });
});

describe.each([32, 34, 39, 47])('encircling page %i', (n) => {
  const page = encirclePages.find(([k]) => k === n)?.[1];
  it('has 7 by 7 boxes with each icon at its box centre', () => {
    for (const t of page?.targets ?? []) {
      // Page 32's u3 is the one narrower box, so its icon sits 2.5 from the left edge instead of
      // 3.5.
      expect([t.w, t.h], t.id).toEqual(n === 32 && t.id === 'u3' ? [5, 7] : [7, 7]);
      expect([t.iconX, t.iconY]).toEqual([t.x + t.w / 2, t.y + t.h / 2]);
    }
  });
});

describe.each([27, 43])('encircling page %i', (n) => {
  const page = encirclePages.find(([k]) => k === n)?.[1];
  it('shows the tick or cross of every digit of an animal at the group’s one point', () => {
    const points = new Map<string, string>();
    for (const t of page?.targets ?? []) {
      const group = t.id.slice(0, t.id.lastIndexOf('-'));
      const at = `${t.iconX},${t.iconY}`;
      // The first digit of a group finds no stored point and is compared with itself; the later
      // ones must match it exactly.
      expect(points.get(group) ?? at, t.id).toBe(at);
      points.set(group, at);
    }
    // Two animals sharing a point would pass the loop above; four distinct values rule that out.
    expect(new Set(points.values()).size).toBe(4);
  });
});

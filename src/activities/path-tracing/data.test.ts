/*
 * Checks the path data of pages 3 and 5 for the spacing that judging relies on: ends clear of the
 * middle, and paths clear of each other.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { getDistance } from '../skeleton/geometry';
import { MID_POINT_THRESHOLD, type PathTracingRules, SAFETY_THRESHOLD } from './engine';

const page3 = pageData<PathTracingRules>(3);
const page5 = pageData<PathTracingRules>(5);

describe.each<[number, PathTracingRules, string[], number]>([
  [3, page3, ['Köpek', 'Kedi', 'Sincap'], 2.5],
  [5, page5, ['1. sira', '2. sira', '3. sira', '4. sira'], 1.0],
])('path page %i', (_n, page, ids, finish) => {
  it('has its paths top to bottom, each from left to right with its middle between', () => {
    expect(page.shapes.map((s) => s.id)).toEqual(ids);
    expect(page.finishPointThreshold).toBe(finish);
    const ys = page.shapes.map((s) => s.v.y);
    // Sorts a copy, because sort works in place: sorting ys itself would compare the array with
    // itself and always pass.
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    for (const s of page.shapes) {
      expect(s.v.x).toBeLessThan(s.mid.x);
      expect(s.mid.x).toBeLessThan(s.w.x);
      expect(getDistance(s.mid, s.v, s.w)).toBeLessThan(0.2);
      // The middle's radius must leave the ends out, or a path could be drawn by touching one end.
      expect(getDistance(s.mid, s.v)).toBeGreaterThan(MID_POINT_THRESHOLD + 2.5);
      // The 2.5 is page 3's finish distance, the larger of the two pages', so no point can count
      // as both middle and end.
      expect(getDistance(s.mid, s.w)).toBeGreaterThan(MID_POINT_THRESHOLD + 2.5);
    }
  });

  it('keeps the paths far enough apart that the pen is on one path at a time', () => {
    // Beyond twice the threshold, a point within reach of one height is out of reach of the other.
    for (const a of page.shapes)
      for (const b of page.shapes)
        if (a !== b) expect(Math.abs(a.v.y - b.v.y)).toBeGreaterThan(2 * SAFETY_THRESHOLD);
  });
});

it('page 5: each row is a horizontal line with its middle at x 50', () => {
  for (const s of page5.shapes) {
    expect(s.v.y).toBe(s.w.y);
    expect(s.mid).toEqual({ x: 50, y: s.v.y });
  }
});

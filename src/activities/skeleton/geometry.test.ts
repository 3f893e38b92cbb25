/*
 * Table-driven checks that pin the edge rules of the geometry functions: clamped distances, strict
 * and half-open bounds, and outlines that cross themselves. Each case names its situation and
 * gives the exact answer expected. The same star is put to both the even-odd and the winding rule,
 * so the point on which they disagree is held on both sides.
 */
import { describe, expect, it } from 'vitest';
import {
  getDistance,
  hitsCircle,
  type Point,
  pointInPolygon,
  segmentCrossing,
  windingNumber,
} from './geometry';

const pt = (x: number, y: number): Point => ({ x, y });

describe('getDistance', () => {
  it.each([
    ['two points', pt(0, 0), pt(3, 4), 5],
    ['the same point', pt(7, 7), pt(7, 7), 0],
  ])('%s', (_name, a, b, d) => {
    expect(getDistance(a, b)).toBeCloseTo(d);
  });

  // The projection is clamped to the segment: for (13, 4) it comes to 130 / 100 = 1.3, cut to 1,
  // so the distance runs from (10, 0) and is hypot(3, 4) = 5.
  it.each([
    ['projection inside the segment', pt(5, 3), 3],
    ['beyond the end w: distance to w', pt(13, 4), 5],
    ['before the start v: distance to v', pt(-3, -4), 5],
    ['on the segment', pt(4, 0), 0],
  ])('to the segment (0,0)–(10,0): %s', (_name, p, d) => {
    expect(getDistance(p, pt(0, 0), pt(10, 0))).toBeCloseTo(d);
  });

  // Without its own branch a zero-length segment would divide 0 by 0 and give NaN.
  it('treats a segment of no length as its point', () => {
    expect(getDistance(pt(3, 4), pt(0, 0), pt(0, 0))).toBeCloseTo(5);
  });
});

describe('hitsCircle', () => {
  it.each([
    [pt(3.9, 0), true],
    [pt(4, 0), false],
    [pt(0, -4.1), false],
  ])('radius 4 at the origin, %o → %s', (p, hit) => {
    expect(hitsCircle(p, pt(0, 0), 4)).toBe(hit);
  });
});

describe('pointInPolygon (even-odd)', () => {
  const square = [pt(0, 0), pt(10, 0), pt(10, 10), pt(0, 10)];
  // A five-pointed star drawn in one line: its centre pentagon is crossed twice, so it is outside.
  const star = [pt(50, 0), pt(79, 90), pt(2, 35), pt(98, 35), pt(21, 90)];
  // At the star's centre a ray to the right meets two edges, near x = 66 and x = 77; an even count
  // means outside.
  it.each([
    ['inside a square', square, pt(5, 5), true],
    ['outside a square', square, pt(15, 5), false],
    ['level with a vertex, outside', square, pt(-1, 10), false],
    ['a star point', star, pt(50, 10), true],
    ['the star centre (crossed twice)', star, pt(50, 50), false],
    ['an empty outline', [], pt(0, 0), false],
  ])('%s', (_name, polygon, p, inside) => {
    expect(pointInPolygon(p, polygon)).toBe(inside);
  });
});

describe('windingNumber', () => {
  const square = [pt(0, 0), pt(10, 0), pt(10, 10), pt(0, 10)];
  const star = [pt(50, 0), pt(79, 90), pt(2, 35), pt(98, 35), pt(21, 90)];
  // The square drawn twice round: its middle is wound round twice.
  const twice = [...square, ...square];
  // The sign follows the order of the points: reversing the same square turns 1 into -1, so
  // callers who want only "inside" must compare with 0.
  it.each([
    ['inside a square, one way round', square, pt(5, 5), 1],
    ['inside it the other way round', [...square].reverse(), pt(5, 5), -1],
    ['outside a square', square, pt(15, 5), 0],
    ['a star point', star, pt(50, 10), 1],
    ['the star centre, which the even-odd rule takes for outside', star, pt(50, 50), 2],
    ['inside a square drawn twice', twice, pt(5, 5), 2],
    ['an empty outline', [], pt(0, 0), 0],
  ])('%s', (_name, outline, p, winding) => {
    expect(windingNumber(p, outline)).toBe(winding);
  });
});

describe('segmentCrossing', () => {
  // The last two cases are one vertical line drawn in opposite directions. Drawn from (5, 0) it
  // meets the other at t = 0, which counts; drawn towards (5, 0) it meets it at t = 1, which does
  // not.
  it.each([
    ['an X', [pt(0, 0), pt(10, 10), pt(0, 10), pt(10, 0)], pt(5, 5)],
    ['parallel', [pt(0, 0), pt(10, 0), pt(0, 1), pt(10, 1)], null],
    ['on one line, overlapping', [pt(0, 0), pt(10, 0), pt(5, 0), pt(15, 0)], null],
    ['apart', [pt(0, 0), pt(1, 1), pt(5, 0), pt(4, 1)], null],
    ['at the start of the first', [pt(5, 0), pt(5, 10), pt(0, 0), pt(10, 0)], pt(5, 0)],
    ['at the end of the first, which it does not hold', [pt(5, 10), pt(5, 0), pt(0, 0), pt(10, 0)], null],
  ])('%s', (_name, [a, b, c, d], at) => {
    expect(segmentCrossing(a as Point, b as Point, c as Point, d as Point)).toEqual(at);
  });
});

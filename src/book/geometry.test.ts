/*
 * Checks the fold maths on a fixed leaf in its own frame, with the spine at x = 0. Most cases take
 * a corner position, pass it through foldLeaf, and test the resulting fold by properties that must
 * hold, such as equal distances, areas that add up and a determinant of 1, rather than by stored
 * coordinates. Flat and fully turned leaves are covered as the two limits. The last group pulls
 * the corner too far and checks what clamping leaves.
 */
import { describe, expect, it } from 'vitest';
import {
  apply,
  backFaceMap,
  clampCorner,
  type Edge,
  foldedInside,
  foldLeaf,
  OVER_SPINE,
  type Point,
  polygonArea,
  restCorner,
  turnedCorner,
} from './geometry.ts';

/**
 * Unequal sides, so a mix-up of width and height changes the results; the diagonal is about 640.3.
 */
const W = 400;
const H = 500;
const dist = (p: Point, q: Point): number => Math.hypot(p.x - q.x, p.y - q.y);
const near = (p: Point, q: Point): void => {
  expect(p.x).toBeCloseTo(q.x, 6);
  expect(p.y).toBeCloseTo(q.y, 6);
};

/** Corner positions within reach of the paper, for both edges. */
const reachable: [Edge, Point][] = [
  ['bottom', { x: 350, y: 480 }],
  ['bottom', { x: 200, y: 300 }],
  ['bottom', { x: -150, y: 420 }],
  ['bottom', { x: 0, y: 150 }],
  ['top', { x: 300, y: 60 }],
  ['top', { x: -200, y: 120 }],
];

describe('fold line', () => {
  it.each(reachable)(
    '%s corner at %j: the fold is the perpendicular bisector of rest and corner',
    (edge, p) => {
      const fold = foldLeaf(W, H, edge, p);
      // Shows that clamping left the corner alone; otherwise the distances to p below would belong
      // to another fold.
      near(fold.corner, p);
      const rest = restCorner(W, H, edge);
      for (const t of [-300, 0, 250]) {
        const q = { x: fold.point.x + t * fold.along.x, y: fold.point.y + t * fold.along.y };
        expect(dist(q, rest)).toBeCloseTo(dist(q, p), 6);
      }
      // The reflection across it swaps rest and corner.
      near(apply(fold.reflect, rest), p);
      near(apply(fold.reflect, p), rest);
    },
  );

  it.each(reachable)(
    '%s corner at %j: flat and folded parts split the page without gap or overlap',
    (edge, p) => {
      const fold = foldLeaf(W, H, edge, p);
      expect(polygonArea(fold.flat) + polygonArea(fold.folded)).toBeCloseTo(W * H, 4);
      const onRestSide = (q: Point): boolean =>
        (q.x - fold.point.x) * fold.normal.x + (q.y - fold.point.y) * fold.normal.y >= -1e-6;
      // The area sum alone could hide a gap that cancels an overlap, so each part's vertices are
      // also tested for their side of the fold.
      expect(fold.folded.every(onRestSide)).toBe(true);
      // Flat vertices on the fold line pass the tolerant side test too, so those are accepted when
      // equally far from rest and corner.
      expect(
        fold.flat.every((q) => !onRestSide(q) || Math.abs(dist(q, fold.rest) - dist(q, fold.corner)) < 1e-6),
      ).toBe(true);
    },
  );

  it.each(['top', 'bottom'] as const)('%s corner at rest: the page is all flat, nothing folded', (edge) => {
    const fold = foldLeaf(W, H, edge, restCorner(W, H, edge));
    expect(polygonArea(fold.flat)).toBeCloseTo(W * H, 6);
    expect(fold.folded).toEqual([]);
    expect(fold.progress).toBe(0);
  });

  it.each(['top', 'bottom'] as const)(
    '%s corner over the spine: all folded, folded exactly onto the other side',
    (edge) => {
      const fold = foldLeaf(W, H, edge, turnedCorner(W, H, edge));
      // The fold line is now the spine itself, leaving a sliver of no area, which clipHalfPlane
      // turns into an empty list.
      expect(fold.flat).toEqual([]);
      expect(polygonArea(fold.folded)).toBeCloseTo(W * H, 6);
      expect(fold.progress).toBe(1);
      // Back face lies where the back page lies at rest: the back-face map is the identity then.
      const m = backFaceMap(fold);
      // Three points not on one line determine an affine map, so these suffice to prove the
      // identity.
      for (const q of [
        { x: -W, y: 0 },
        { x: 0, y: H },
        { x: -123, y: 321 },
      ])
        near(apply(m, q), q);
    },
  );
});

describe('back face', () => {
  it.each(reachable)(
    '%s corner at %j: the back transform brings the leaf corner to the pointer',
    (edge, p) => {
      const fold = foldLeaf(W, H, edge, p);
      const backOfCorner = apply(OVER_SPINE, restCorner(W, H, edge));
      near(apply(backFaceMap(fold), backOfCorner), p);
    },
  );

  it.each(reachable)(
    '%s corner at %j: it is a rotation plus a translation, paper is not mirrored',
    (edge, p) => {
      const m = backFaceMap(foldLeaf(W, H, edge, p));
      // Each reflection has determinant -1, so the two together give 1; a lone reflection would
      // show the page mirrored.
      expect(m.a * m.d - m.b * m.c).toBeCloseTo(1, 9);
      expect(m.a).toBeCloseTo(m.d, 9);
      expect(m.b).toBeCloseTo(-m.c, 9);
    },
  );

  it('in single display the flap is cut where it would leave the book', () => {
    // Within reach, so not clamped: the leaf's corner (400, 500) lands at x = -100, beyond the
    // spine.
    const fold = foldLeaf(W, H, 'bottom', { x: -100, y: 450 });
    const inside = foldedInside(fold);
    expect(polygonArea(inside)).toBeLessThan(polygonArea(fold.folded));
    // The cut polygon is still in unfolded leaf coordinates, so each vertex is reflected before
    // its side is checked.
    for (const q of inside) expect(apply(fold.reflect, q).x).toBeGreaterThanOrEqual(-1e-6);
  });
});

describe('corner clamp', () => {
  const spineTop = { x: 0, y: 0 };
  const spineBottom = { x: 0, y: H };
  it.each([
    ['bottom', { x: 900, y: 900 }],
    ['bottom', { x: -700, y: 500 }],
    ['bottom', { x: 0, y: -400 }],
    ['bottom', { x: 50, y: 499 }],
    ['top', { x: 500, y: -300 }],
    ['top', { x: -500, y: 800 }],
  ] as const)('%s corner pulled to %j stays within reach of both spine ends', (edge, p) => {
    // For example, bottom with (0, -400) is 900 from the near spine end and is drawn in to (0,
    // 100).
    const q = clampCorner(p, W, H, edge);
    const [same, other] = edge === 'top' ? [spineTop, spineBottom] : [spineBottom, spineTop];
    expect(dist(q, same)).toBeLessThanOrEqual(W + 1e-6);
    expect(dist(q, other)).toBeLessThanOrEqual(Math.hypot(W, H) + 1e-6);
    // ...so the whole spine stays on the flat side of the fold.
    const fold = foldLeaf(W, H, edge, p);
    for (let y = 0; y <= H; y += 50) {
      const s = { x: 0, y };
      expect(dist(s, fold.corner)).toBeLessThanOrEqual(dist(s, fold.rest) + 1e-6);
    }
  });

  it.each(reachable)('%s corner at %j is left where it is', (edge, p) => {
    // Exact equality works because a point within reach is returned as it is, without arithmetic.
    expect(clampCorner(p, W, H, edge)).toEqual(p);
  });
});

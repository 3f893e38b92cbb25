/*
 * Checks that the transform lists of the curl multiply out to the affine maps they stand for. The
 * first three groups build lists, reduce them with partsMatrix and compare the result with the
 * identity or with a map given directly or by stripMap. The last test reads a rotation back from
 * the text of partsCss, since its key frame memory shows there. No DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { type Affine, apply, compose, foldLeaf, frameToBook, invert, stripMap } from './geometry.ts';
import { type Part, partsCss, partsMatrix, rigidParts, stripParts } from './transforms.ts';

const close = (m: Affine, n: Affine): void => {
  for (const k of ['a', 'b', 'c', 'd', 'e', 'f'] as const) expect(m[k]).toBeCloseTo(n[k], 6);
};

describe('transform lists', () => {
  it.each([
    ['a forward leaf', frameToBook({ spineX: 400, dir: 1 }), { x: 300, y: 450 }],
    ['a backward leaf (mirrored)', frameToBook({ spineX: 400, dir: -1 }), { x: 120, y: 480 }],
    ['a single-display leaf', frameToBook({ spineX: 0, dir: 1 }), { x: 350, y: 10 }],
  ])('a fold and the box inside it undo each other: %s', (_, toBook, corner) => {
    const fold = foldLeaf(400, 500, 'bottom', corner);
    const angle = Math.atan2(fold.along.y, fold.along.x);
    const reach = 1300;
    const p = fold.point;
    const onFold: Part[] = [{ m: toBook }, { t: p }, { r: angle }, { t: { x: -reach, y: 0 } }];
    const offFold: Part[] = [
      { t: { x: reach, y: 0 } },
      { r: -angle },
      { t: { x: -p.x, y: -p.y } },
      { m: invert(toBook) },
    ];
    close(compose(partsMatrix(onFold), partsMatrix(offFold)), { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    // The fold box's top edge lies on the fold line, and it reaches towards the spine.
    const toLeaf = compose(invert(toBook), partsMatrix(onFold));
    // The box's two ends and its middle, which sits on the fold point; a zero dot product with the
    // normal means no distance from the fold line.
    for (const x of [0, reach, 2 * reach]) {
      const q = apply(toLeaf, { x, y: 0 });
      expect((q.x - p.x) * fold.normal.x + (q.y - p.y) * fold.normal.y).toBeCloseTo(0, 6);
    }
    const inside = apply(toLeaf, { x: reach, y: 10 });
    expect((inside.x - p.x) * fold.normal.x + (inside.y - p.y) * fold.normal.y).toBeLessThan(0);
  });

  it.each([
    ['a turn and a move', { a: 0.6, b: 0.8, c: -0.8, d: 0.6, e: 12, f: -30 }],
    ['a mirror', { a: -1, b: 0, c: 0, d: 1, e: 50, f: 0 }],
    [
      'a strip stretched across and flipped',
      stripMap({ x: 10, y: 20 }, { x: 0, y: 1 }, { x: 1, y: 0 }, 900, 100, 37),
    ],
    [
      'a strip stretched the other way',
      stripMap({ x: 10, y: 20 }, { x: 0.6, y: 0.8 }, { x: 0.8, y: -0.6 }, 900, 100, 5),
    ],
  ])('rigidParts writes %s as the same map', (_, m) => {
    // The mirror shows why the scale keeps a sign: sx is 1 and sy is -1, so a half turn followed
    // by scale(1, -1) gives back a = -1, d = 1.
    close(partsMatrix(rigidParts(m)), m);
  });

  it.each([
    ['towards the normal', -37, { x: 0.6, y: 0.8 }],
    ['away from it', 37, { x: -0.6, y: -0.8 }],
  ])('a strip reaching %s lies where stripMap puts it', (_, reach, across) => {
    // Rotating to this direction sends the box's y axis to (-0.6, -0.8), so a positive reach goes
    // that way and -37 goes the opposite way.
    const along = { x: -0.8, y: 0.6 };
    close(
      partsMatrix(stripParts({ x: 5, y: 7 }, along, 900, 100, reach)),
      stripMap({ x: 5, y: 7 }, along, across, 900, 100, 37),
    );
  });

  it('turns the short way between key frames when an angle crosses ±π', () => {
    const angles: number[] = [];
    // Stores 3.0416 in `angles`; the next angle, -3.0416, lies nearly a full turn away, so 2π is
    // added and it is written as 3.2416.
    partsCss([{ r: Math.PI - 0.1 }], angles);
    const next = partsCss([{ r: -Math.PI + 0.1 }], angles);
    expect(Number(/rotate\((.+)rad\)/.exec(next)?.[1])).toBeCloseTo(Math.PI + 0.1, 5);
  });
});

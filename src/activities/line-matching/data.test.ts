/*
 * Checks the page data alone, without art or engine, for the geometry and partner lists that play
 * depends on. The first group runs on the whole family and covers order, spacing and whether a
 * page can be finished; the second covers the pages laid out with starts on the left and targets
 * on the right. Both split the pictures by type, since the engine looks for starts on a press and
 * for targets on a move.
 */
import { describe, expect, it } from 'vitest';
import { familyPages } from '../../kitap/sample.testdata';
import { getDistance, type Point } from '../skeleton/geometry';
import type { Box } from '../skeleton/pageArt';
import type { LineMatchingPage } from './data';

const pages = familyPages<LineMatchingPage>('line-matching');

/** How far p lies from the box; 0 inside it. */
function distanceToBox(p: Point, b: Box): number {
  const nearest = {
    x: Math.min(Math.max(p.x, b.x), b.x + b.w),
    y: Math.min(Math.max(p.y, b.y), b.y + b.h),
  };
  return getDistance(p, nearest);
}

describe.each(pages)('line-matching page %i', (_n, page) => {
  const starts = page.objectAreas.filter((o) => o.type === 'karakter');
  const targets = page.objectAreas.filter((o) => o.type === 'nesne');

  it('lists three starting pictures, then three targets, and every partner is a target', () => {
    expect(page.objectAreas.map((o) => o.type)).toEqual([
      'karakter',
      'karakter',
      'karakter',
      'nesne',
      'nesne',
      'nesne',
    ]);
    const ids = new Set(targets.map((t) => t.id));
    // A start without a partner list fails here too, because the optional call then yields
    // undefined, not true.
    for (const s of starts) expect(s.canMatch?.every((id) => ids.has(id))).toBe(true);
  });

  it('has no hit circles that overlap within one side, and all of them on the page', () => {
    for (const group of [starts, targets]) {
      for (const a of group)
        for (const b of group) {
          // More than two radii apart means no point lies in two circles of one side, so the
          // engine's rule of taking the first hit never depends on table order.
          if (a !== b)
            expect(getDistance({ x: a.vx, y: a.vy }, { x: b.vx, y: b.vy })).toBeGreaterThan(
              2 * page.hitRadius,
            );
        }
    }
    for (const o of page.objectAreas) {
      expect(o.hx).toBeGreaterThanOrEqual(0);
      expect(o.hx + page.ring.w).toBeLessThanOrEqual(100);
      expect(o.hy + page.ring.h).toBeLessThanOrEqual(92);
    }
  });

  it('puts every hit circle against its own ring and no other', () => {
    const ringOf = (o: (typeof page.objectAreas)[number]): Box => ({
      x: o.hx,
      y: o.hy,
      w: page.ring.w,
      h: page.ring.h,
    });
    for (const o of page.objectAreas) {
      for (const other of page.objectAreas) {
        const d = distanceToBox({ x: o.vx, y: o.vy }, ringOf(other));
        if (other === o) expect(d).toBeLessThan(page.hitRadius);
        else expect(d).toBeGreaterThan(page.hitRadius);
      }
    }
  });

  it('can be finished: the targets can be shared out so that every start gets a partner, example kept', () => {
    // Builds the orderings by putting each id first in turn and permuting the rest: three ids give
    // 3 × 2 × 1 = 6 orders.
    const orders = (ids: string[]): string[][] =>
      ids.length <= 1
        ? [ids]
        : ids.flatMap((id, i) => orders(ids.filter((_, k) => k !== i)).map((r) => [id, ...r]));
    const [exampleStart, exampleTarget] = page.preJoined ?? [];
    const finishable = orders(targets.map((t) => t.id)).some((order) =>
      starts.every((s, i) => {
        const target = order[i] ?? '';
        // The example's start must hold its own target and the other starts must leave that target
        // alone; with no example both names are undefined and neither condition has an effect.
        if (s.id === exampleStart) return target === exampleTarget;
        return s.canMatch?.includes(target) && target !== exampleTarget;
      }),
    );
    expect(finishable).toBe(true);
  });
});

describe.each(pages.slice(1))('line-matching page %i, starting pictures left, targets right', (_n, page) => {
  it('keeps each pair in its colour with the partner at another height, listed top to bottom', () => {
    const byId = new Map(page.objectAreas.map((o) => [o.id, o]));
    const starts = page.objectAreas.filter((o) => o.type === 'karakter');
    for (const s of starts) {
      const partner = byId.get(s.canMatch?.[0] ?? '');
      expect(partner?.color).toBe(s.color);
      expect(partner?.vy).not.toBeCloseTo(s.vy);
      expect(partner?.vx).toBeGreaterThan(s.vx);
    }
    for (const side of ['karakter', 'nesne']) {
      const ys = page.objectAreas.filter((o) => o.type === side).map((o) => o.vy);
      // The copy matters: sort works in place, so sorting ys itself would compare the array with
      // itself.
      expect(ys).toEqual([...ys].sort((a, b) => a - b));
    }
  });
});

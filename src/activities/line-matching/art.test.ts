/*
 * Compares the art items of the family's pages with the coordinates the engine judges by, so that
 * what is printed and what is touched agree. The page data supplies hit points and rings, the art
 * supplies picture boxes and lines, and the distance and containment helpers relate the two. It is
 * static geometry; no engine runs here.
 */
import { describe, expect, it } from 'vitest';
import { getDistance, type Point } from '../skeleton/geometry';
import type { Box } from '../skeleton/pageArt';
import { familyPages as pages } from './familyPages.testdata';

/** How far p lies from the box; 0 inside it. */
function distanceToBox(p: Point, b: Box): number {
  // Clamping p to the box on both axes gives the closest point of the box: for x from 10 to 30, a
  // p.x of 35 becomes 30, while a p inside stays where it is.
  const nearest = {
    x: Math.min(Math.max(p.x, b.x), b.x + b.w),
    y: Math.min(Math.max(p.y, b.y), b.y + b.h),
  };
  return getDistance(p, nearest);
}

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.w <= outer.x + outer.w &&
  inner.y + inner.h <= outer.y + outer.h;

describe.each(pages)('the printed line-matching page %i', (_n, { page, art }) => {
  const ringOf = (id: string): Box => {
    const o = page.objectAreas.find((a) => a.id === id);
    if (!o) throw new Error(`no picture ${id}`);
    return { x: o.hx, y: o.hy, w: page.ring.w, h: page.ring.h };
  };

  it('puts every hit circle against its own ring and no other', () => {
    for (const o of page.objectAreas) {
      const hit = { x: o.vx, y: o.vy };
      for (const other of page.objectAreas) {
        const d = distanceToBox(hit, ringOf(other.id));
        if (other === o) expect(d).toBeLessThan(page.hitRadius);
        else expect(d).toBeGreaterThan(page.hitRadius);
      }
    }
  });

  it('draws each picture inside a ring and clear of every hit circle, where a line starts or ends', () => {
    const pictures = art.items.flatMap((item) => (item.kind === 'picture' ? [item.box] : []));
    // Without this count an art list with no pictures would pass, since the loop below would have
    // nothing to check.
    expect(pictures.length).toBeGreaterThanOrEqual(page.objectAreas.length);
    const rings = page.objectAreas.map((o) => ringOf(o.id));
    for (const box of pictures) {
      expect(rings.filter((ring) => within(box, ring))).toHaveLength(1);
      for (const o of page.objectAreas) {
        const hit = { x: o.vx, y: o.vy };
        expect(distanceToBox(hit, box)).toBeGreaterThanOrEqual(page.hitRadius);
      }
    }
  });

  it('draws the worked example as a line between the hit points of the pair joined at the start, and no other', () => {
    const lines = art.items.flatMap((item) => (item.kind === 'line' ? [[item.from, item.to]] : []));
    // The start comes before the target here, so an example line printed from target to start
    // fails too.
    const hits = (page.preJoined ?? []).map((id) => {
      const o = page.objectAreas.find((a) => a.id === id);
      return { x: o?.vx, y: o?.vy };
    });
    expect(lines).toEqual(page.preJoined ? [hits] : []);
  });
});

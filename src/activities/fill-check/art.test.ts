/*
 * Checks page 19's printed art against its judging data, so that what a child sees to colour is
 * what the engine measures. Boxes and pictures are picked from the art items by kind, then matched
 * to the targets by position.
 */
import { describe, expect, it } from 'vitest';
import { art, page } from '../../kitap/scriptler/page19.data';

describe('the printed fill-check page', () => {
  it('prints each box to colour with its toy right above it and its icon point to its left', () => {
    const boxes = art.items.flatMap((item) =>
      item.kind === 'box' ? [{ x: item.box.x, y: item.box.y, w: item.box.w, h: item.box.h }] : [],
    );
    const pictures = art.items.flatMap((item) => (item.kind === 'picture' ? [item] : []));
    for (const t of page.targets) {
      expect(boxes).toContainEqual({ x: t.x, y: t.y, w: t.w, h: t.h });
      // A picture belongs to a box when their middles agree within 0.01 across and its bottom is
      // no lower than the box's top.
      const above = pictures.filter(
        (p) => Math.abs(p.box.x + p.box.w / 2 - (t.x + t.w / 2)) < 0.01 && p.box.y + p.box.h <= t.y,
      );
      expect(above, t.id).toHaveLength(1);
      expect(t.iconX).toBeLessThan(t.x);
      expect(t.iconY).toBeCloseTo(t.y + t.h / 2);
    }
    // The toy the girl thinks of is the one whose box is right.
    const thought = pictures.find((p) => p.box.y + p.box.h < 50 && p.name !== '👧');
    const right = page.targets.find((t) => t.type === 'correct');
    const toyOfRight = pictures.find(
      (p) => right && Math.abs(p.box.x + p.box.w / 2 - (right.x + right.w / 2)) < 0.01,
    );
    expect(thought?.name).toBe(toyOfRight?.name);
  });
});

/*
 * Holds the printed art of pages 3 and 5 to the paths judged on them, so that what the child sees
 * and what the engine measures stay in step.
 */
import { describe, expect, it } from 'vitest';
import * as page3 from '../../kitap/scriptler/page3.data';
import * as page5 from '../../kitap/scriptler/page5.data';
import type { PageArt } from '../skeleton/pageArt';
import type { PathTracingRules } from './engine';

describe.each<[number, { page: PathTracingRules; art: PageArt }]>([
  [3, page3],
  [5, page5],
])('the printed path page %i', (_n, { page, art }) => {
  it('draws each path dotted from its start to its end, the animal before it and the goal after it', () => {
    const lines = art.items.flatMap((i) => (i.kind === 'line' ? [[i.from, i.to, i.line]] : []));
    expect(lines).toEqual(page.shapes.map((s) => [s.v, s.w, 'dotted']));
    const pictures = art.items.flatMap((i) => (i.kind === 'picture' ? [i.box] : []));
    expect(pictures).toHaveLength(2 * page.shapes.length);
    for (const s of page.shapes) {
      // A picture belongs to a path when its box spans the height of the path's start. Sorting the
      // two by x then makes the left one the animal and the right one the goal.
      const level = pictures.filter((b) => b.y < s.v.y && b.y + b.h > s.v.y);
      expect(level).toHaveLength(2);
      const [start, goal] = [...level].sort((a, b) => a.x - b.x);
      expect((start?.x ?? 0) + (start?.w ?? 0)).toBeLessThan(s.v.x);
      expect(goal?.x).toBeGreaterThan(s.w.x);
      expect(goal && goal.x + goal.w).toBeLessThan(100);
    }
  });
});

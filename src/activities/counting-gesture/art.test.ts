/*
 * Ties the printed art of page 2 to the boxes its engine counts in, matching each target to a
 * picture by its centre, and pins the counter's colours.
 */
import { describe, expect, it } from 'vitest';
import { art, page } from '../../kitap/scriptler/page2.data';
import { rectCentre, rectContains } from '../skeleton/geometry';

describe('the printed counting page', () => {
  it('draws one apple over each box it counts in, with the box inside the apple', () => {
    const apples = art.items.flatMap((item) =>
      item.kind === 'picture' && item.name === 'elma' ? [item.box] : [],
    );
    expect(apples).toHaveLength(page.targets.length);
    for (const t of page.targets) {
      const apple = apples.find((b) => rectContains(b, rectCentre(t)));
      expect(apple, t.id).toBeDefined();
      // Holding the centre is not enough: the picture must also be larger than the counting box
      // both ways.
      if (apple) expect([apple.w > t.w, apple.h > t.h]).toEqual([true, true]);
    }
  });

  it('counts 1, 2, 3 in orange-red, pink and green', () => {
    expect(page.scoreStyles.map((s) => s.colour)).toEqual(['#FF5722', '#E91E63', '#4CAF50']);
  });
});

/*
 * Checks on each fill-check page where the icons sit and how many boxes are right.
 */
import { describe, expect, it } from 'vitest';
import { familyPages } from '../../kitap/sample.testdata';
import type { FillPage } from './data';

describe.each(familyPages<FillPage>('fill-check'))('the fill-check page %i', (_n, page) => {
  it('shows each box’s tick or cross to its left, level with its middle', () => {
    for (const t of page.targets) {
      expect(t.iconX, t.id).toBeLessThan(t.x);
      expect(t.iconY, t.id).toBeCloseTo(t.y + t.h / 2);
    }
  });

  it('has one right box', () => {
    // With one right box the engine's required count is 1, so filling it finishes the page.
    expect(page.targets.filter((t) => t.type === 'correct')).toHaveLength(1);
  });
});

/*
 * Runs over the pages `familyPages` gives for this family and pins the counter's colours, the
 * first belonging to score 1.
 */
import { describe, expect, it } from 'vitest';
import { familyPages } from '../../kitap/sample.testdata';
import type { CountingPage } from './data';

describe.each(familyPages<CountingPage>('counting-gesture'))('the counting page %i', (_n, page) => {
  it('counts 1, 2, 3 in orange-red, pink and green', () => {
    expect(page.scoreStyles.map((s) => s.colour)).toEqual(['#FF5722', '#E91E63', '#4CAF50']);
  });
});

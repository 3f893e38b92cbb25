/*
 * Guards the data of three tally pages against slips in editing: the marks wanted per box, the
 * boxes' place on the page and the gaps between them. Two of the pages get a further check on the
 * shape and placing of their pair of boxes.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../skeleton/pageArt';
import type { TallyRules } from './engine';

const page13 = pageData<TallyRules>(13);
const page26 = pageData<TallyRules>(26);
const page46 = pageData<TallyRules>(46);

describe.each<[number, TallyRules, Record<string, number>]>([
  [13, page13, { sepet_1: 1, sepet_2: 2, sepet_3: 2 }],
  [26, page26, { kutu_1: 4, kutu_2: 3 }],
  [46, page46, { kutu_1: 5, kutu_2: 3 }],
])('tally page %i', (_n, page, counts) => {
  it('wants its counts, its boxes apart from each other and on the page', () => {
    expect(Object.fromEntries(page.objectAreas.map((b) => [b.id, b.count]))).toEqual(counts);
    for (const a of page.objectAreas) {
      expect(a.boxHx - a.boxHw / 2).toBeGreaterThan(0);
      expect(a.boxHy + a.boxHh / 2).toBeLessThan(92);
      // Two boxes are apart when, on at least one axis, their centres are further apart than half
      // their summed sizes; touching boxes fail.
      for (const b of page.objectAreas)
        if (a !== b)
          expect(
            Math.abs(a.boxHx - b.boxHx) > (a.boxHw + b.boxHw) / 2 ||
              Math.abs(a.boxHy - b.boxHy) > (a.boxHh + b.boxHh) / 2,
          ).toBe(true);
    }
  });
});

it.each([
  [26, page26],
  [46, page46],
])('page %i: two squares side by side at one height in the lower part', (_n, page) => {
  const [a, b] = page.objectAreas;
  if (!a || !b) throw new Error('two boxes');
  expect(a.boxHy).toBe(b.boxHy);
  expect(a.boxHy).toBeGreaterThan(50);
  expect(a.boxHx).toBeLessThan(b.boxHx);
  // A percent of the width and one of the height differ in length, so both sides are converted
  // before comparing.
  for (const box of [a, b]) expect((box.boxHw * PAGE_WIDTH) / (box.boxHh * PAGE_HEIGHT)).toBeCloseTo(1, 1);
});

/*
 * Pins down the bench's arithmetic with small worked cases: which measured value stands for a
 * list, how a figure is set against its reference and goal, and the exact line printed for it. The
 * last two groups build their input with the same helper, whose fixed label, unit and reference
 * name show up in the printed lines.
 */
import { describe, expect, it } from 'vitest';
import { type Against, describeAgainst, median, meetsGoal, percentile, standing } from './figures';

describe('medians and percentiles', () => {
  // The 20 figures run from 20 down to 1, so the case also proves the sorting. Their 95th
  // percentile is the 19th smallest, 19, and not the largest.
  it.each([
    { xs: [], median: 0, p95: 0 },
    { xs: [7], median: 7, p95: 7 },
    { xs: [5, 1, 3], median: 3, p95: 5 },
    // An even count takes the lower of the middle two: a figure that was measured, never a mean.
    { xs: [4, 1, 3, 2], median: 2, p95: 4 },
    { xs: Array.from({ length: 20 }, (_, i) => 20 - i), median: 10, p95: 19 },
  ])('$xs: median $median, 95th percentile $p95', ({ xs, median: m, p95 }) => {
    expect(median(xs)).toBe(m);
    expect(percentile(xs, 0.95)).toBe(p95);
  });

  // Both functions must sort a copy, since the bench takes several figures from one array.
  it('leaves the figures as they were', () => {
    const xs = [3, 1, 2];
    median(xs);
    percentile(xs, 0.5);
    expect(xs).toEqual([3, 1, 2]);
  });
});

/**
 * Without a reference the key is left out altogether, as for an "at most" goal.
 */
const of = (goal: Against['goal'], figure: number, reference?: number): Against => ({
  label: 'x',
  unit: 'ms',
  figure,
  goal,
  ...(reference === undefined ? {} : { reference: { name: 'bare', value: reference } }),
});

describe('a figure against its reference and its goal', () => {
  // Goals include their limit: 2.5 against 2 is exactly 1.25 and is met. A reference of 0 gives an
  // infinite ratio, which fails instead of dividing by zero.
  it.each([
    {
      name: 'a ratio under its goal',
      a: of({ kind: 'times', most: 1.25 }, 2.4, 2),
      standing: 1.2,
      met: true,
    },
    { name: 'a ratio on its goal', a: of({ kind: 'times', most: 1.25 }, 2.5, 2), standing: 1.25, met: true },
    { name: 'a ratio over its goal', a: of({ kind: 'times', most: 1.25 }, 3, 2), standing: 1.5, met: false },
    {
      name: 'a ratio to nothing',
      a: of({ kind: 'times', most: 1.25 }, 3, 0),
      standing: Number.POSITIVE_INFINITY,
      met: false,
    },
    { name: 'a margin within its goal', a: of({ kind: 'over', most: 8 }, 16, 8), standing: 8, met: true },
    { name: 'a margin over its goal', a: of({ kind: 'over', most: 8 }, 24, 8), standing: 16, met: false },
    { name: 'under its reference', a: of({ kind: 'over', most: 8 }, 4, 8), standing: -4, met: true },
    { name: 'a bound kept', a: of({ kind: 'at most', most: 250 }, 248), standing: 248, met: true },
    { name: 'a bound broken', a: of({ kind: 'at most', most: 250 }, 255), standing: 255, met: false },
  ])('$name', ({ a, standing: s, met }) => {
    // Compared loosely because ratios are floating-point; two equal infinities also count as
    // close.
    expect(standing(a)).toBeCloseTo(s);
    expect(meetsGoal(a)).toBe(met);
  });

  // Whole figures print without decimals and others with two, while a ratio has two throughout:
  // 2.27 / 1.37 gives 1.66×. The sign of a negative margin is a true minus, not a hyphen.
  it.each([
    {
      a: of({ kind: 'times', most: 1.25 }, 2.27, 1.37),
      line: 'x: 2.27 ms against bare 1.37 ms, 1.66× (goal ≤ 1.25×), NOT met',
    },
    {
      a: of({ kind: 'over', most: 8 }, 16, 8),
      line: 'x: 16 ms against bare 8 ms, +8 ms (goal ≤ +8 ms), met',
    },
    { a: of({ kind: 'over', most: 8 }, 4, 8), line: 'x: 4 ms against bare 8 ms, −4 ms (goal ≤ +8 ms), met' },
    { a: of({ kind: 'at most', most: 250 }, 248), line: 'x: 248 ms, goal ≤ 250 ms, met' },
  ])('prints $line', ({ a, line }) => {
    expect(describeAgainst(a)).toBe(line);
  });
});

/*
 * Checks the data of five pages against what the engine needs to make them playable: reachable
 * limits, areas that do not overlap, and enough cells in each area to complete it. The geometry is
 * tested by sampling the page on fine grids with the engine's own `contains` and `cellKey`, so the
 * results follow the same edge rules as real strokes. A second group of tests pins the sizes and
 * positions of single pages.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { type ColourBoxesRules, cellKey, contains, finishingCount, isRect, type Target } from './engine';

const page31 = pageData<ColourBoxesRules>(31);
const page33 = pageData<ColourBoxesRules>(33);
const page36 = pageData<ColourBoxesRules>(36);
const page37 = pageData<ColourBoxesRules>(37);
const page45 = pageData<ColourBoxesRules>(45);

/**
 * Page number, its rules, and the finishing count expected of it, written out by hand so that a
 * changed limit shows up.
 */
const PAGES: [number, ColourBoxesRules, number][] = [
  [31, page31, 7],
  [33, page33, 9],
  [36, page36, 10],
  [37, page37, 10],
  [45, page45, 6],
];

/** The distinct cells of `size` whose sample points on a fine grid fall inside the area. */
function cellsInside(t: Target, size: number): number {
  const keys = new Set<string>();
  // The step of 0.1 is finer than a 0.4 cell, so a cell well inside the area is hit several times
  // and the set keeps it once.
  for (let y = 0; y <= 100; y += 0.1)
    for (let x = 0; x <= 100; x += 0.1) if (contains(t, { x, y })) keys.add(cellKey({ x, y }, size));
  return keys.size;
}

describe.each(PAGES)('colour-the-boxes page %i', (_n, page, finishing) => {
  it('finishes at the sum of its limits, every group has boxes to spare or just enough', () => {
    expect(finishingCount(page)).toBe(finishing);
    for (const [group, limit] of Object.entries(page.groupLimits)) {
      const boxes = page.targets.filter((t) => t.group === group).length;
      expect(boxes).toBeGreaterThanOrEqual(limit);
    }
    // Compared as sets in both directions: a box in a group without a limit fails, and so does a
    // limit for a group without boxes.
    expect(new Set(page.targets.map((t) => t.group))).toEqual(new Set(Object.keys(page.groupLimits)));
  });

  it('has no two areas that overlap, all on the page, each star inside its area', () => {
    for (const a of page.targets) {
      expect(contains(a, a.starPos)).toBe(true);
      for (const b of page.targets) if (a !== b) expect(contains(b, a.starPos)).toBe(false);
    }
    // Gathers the ids of clashing areas instead of asserting at each point, so a failure names the
    // pairs. Edges belong to a box, so two boxes that touch along a sampled line are reported as
    // well.
    const grid: string[] = [];
    for (let y = 0; y <= 100; y += 0.25)
      for (let x = 0; x <= 100; x += 0.25) {
        const hits = page.targets.filter((t) => contains(t, { x, y }));
        if (hits.length > 1) grid.push(hits.map((t) => t.id).join('+'));
      }
    expect(grid).toEqual([]);
  });

  it('lets every area be completed: it holds more cells than the completion count', () => {
    for (const t of page.targets)
      expect(cellsInside(t, page.cellSize.withinLimit)).toBeGreaterThan(page.completionCount);
  });
});

describe('per-page layout', () => {
  it('page 31 needs a good part of each outline: a twelfth of a heart, a sixth of a balloon', () => {
    // The part of an outline's cells that completes it: with a count of 50, an outline of 600
    // cells would give 1/12.
    const shares = page31.targets.map((t) => page31.completionCount / cellsInside(t, 0.4));
    for (const share of shares) {
      expect(share).toBeGreaterThan(1 / 13);
      expect(share).toBeLessThan(1 / 5);
    }
  });

  it.each([
    [33, page33, 5, 5],
    [36, page36, 5, 5],
    [45, page45, 5, 5],
  ])('page %i: four %f by %f boxes per group, numbered 1 to 4', (_n, page, w, h) => {
    const rects = page.targets.filter(isRect);
    // Makes sure the filter dropped nothing; an outline among the targets would otherwise go
    // unseen by the checks below.
    expect(rects).toHaveLength(page.targets.length);
    for (const group of Object.keys(page.groupLimits)) {
      const boxes = rects.filter((t) => t.group === group);
      expect(boxes.map((b) => [b.id, b.w, b.h])).toEqual([1, 2, 3, 4].map((i) => [`${group}-${i}`, w, h]));
    }
  });

  it('page 37: boxes of 11 by 11, the robots and dolls 11 by 11.2', () => {
    const sizes = Object.fromEntries(page37.targets.filter(isRect).map((t) => [t.group, `${t.w}x${t.h}`]));
    expect(sizes).toEqual({ oyunkolu: '11x11', top: '11x11', robot: '11x11.2', bebek: '11x11.2' });
  });

  it('page 45’s boxes lie exactly where page 33’s do', () => {
    // Ids and groups are left out, since only the places are shared; the order of the boxes still
    // has to match.
    const corners = (p: ColourBoxesRules) => p.targets.filter(isRect).map((t) => [t.x, t.y, t.w, t.h]);
    expect(corners(page45)).toEqual(corners(page33));
  });
});

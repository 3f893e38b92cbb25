/*
 * Checks the page and view tables with literal pages and views, mostly for a 52-page book. An odd
 * count of 51 is tried as well, since it ends on a full spread instead of a lone back cover. The
 * first group covers single views and their numbering, the second the lists built from
 * neighbouring views.
 */
import { describe, expect, it } from 'vitest';
import { firstPage, pagesAround, pagesBeyond, viewAt, viewCount, viewIndex, viewOf } from './views.ts';

describe('view table', () => {
  it.each([
    [1, [0, 1]],
    [2, [2, 3]],
    [3, [2, 3]],
    [50, [50, 51]],
    [51, [50, 51]],
    [52, [52, 0]],
  ])('double display, 52 pages: page %i lies in %j', (page, view) => {
    expect(viewOf(page, 'double', 52)).toEqual(view);
  });

  it.each([
    [1, [0, 1]],
    [50, [50, 51]],
    [51, [50, 51]],
  ])('double display, 51 pages: page %i lies in %j (no empty back cover)', (page, view) => {
    expect(viewOf(page, 'double', 51)).toEqual(view);
  });

  it.each([1, 2, 27, 52])('single display shows page %i alone', (page) => {
    expect(viewOf(page, 'single', 52)).toEqual([page]);
  });

  it.each([
    ['double', 52, 27],
    ['double', 51, 26],
    ['single', 52, 52],
  ] as const)('%s display of %i pages has %i views, none past either end', (display, pages, count) => {
    expect(viewCount(display, pages)).toBe(count);
    expect(viewAt(-1, display, pages)).toBeNull();
    expect(viewAt(count, display, pages)).toBeNull();
    // Walks the views and gathers their non-zero pages. With 52 pages in double display, 27 views
    // have 54 sides, two of them empty, which leaves 52 distinct pages.
    const seen = new Set<number>();
    for (let i = 0; i < count; i++) for (const p of viewAt(i, display, pages) ?? []) if (p) seen.add(p);
    expect(seen.size).toBe(pages);
  });

  it.each([
    [[0, 1], 1],
    [[52, 0], 52],
    [[4, 5], 4],
    [[7], 7],
  ])('the page standing for %j is %i', (view, page) => {
    expect(firstPage(view)).toBe(page);
  });

  it('numbers views in order in both displays', () => {
    expect([1, 2, 3, 4, 52].map((p) => viewIndex(p, 'double'))).toEqual([0, 1, 1, 2, 26]);
    expect([1, 2, 52].map((p) => viewIndex(p, 'single'))).toEqual([0, 1, 51]);
  });
});

describe('pages around a view', () => {
  it.each([
    ['double', 1, 1, [1, 2, 3]],
    ['double', 5, 1, [4, 5, 6, 7, 2, 3]],
    ['double', 52, 1, [52, 50, 51]],
    ['double', 5, 2, [4, 5, 6, 7, 2, 3, 8, 9, 1]],
    ['single', 1, 1, [1, 2]],
    ['single', 10, 1, [10, 11, 9]],
    ['single', 52, 1, [52, 51]],
  ] as const)('%s display, page %i, radius %i: %j, nearest first', (display, page, radius, pages) => {
    // Order matters here: page 5 with radius 2 gives its own spread, then 6 and 7, 2 and 3, 8 and
    // 9, and last 1, whose empty side is dropped.
    expect(pagesAround(page, display, 52, radius)).toEqual(pages);
  });

  it('lets go of pages more than `keep` views away', () => {
    const held = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    // Distance counts views, not pages: 7 has index 3, so 1 (index 0) and 12 (index 6) are three
    // away, while 2 and 11 are two away and stay.
    expect(pagesBeyond(held, 7, 'double', 2)).toEqual([1, 12]);
    expect(pagesBeyond(held, 7, 'single', 2)).toEqual([1, 2, 3, 4, 10, 11, 12]);
  });
});

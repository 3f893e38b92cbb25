/*
 * Pins the judging and scoring values of three grouping pages, so that a change to their data
 * shows up here. The group size is derived from the rule through `groupSize`: 2 for grid pairs,
 * otherwise the rule's own `size`.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import type { GroupingPage } from './data';
import { groupSize } from './engine';

/** Page, group size, sample, fewest points judged, tick width, score line after the count. */
const TABLE = [
  [12, pageData<GroupingPage>(12), 2, [6, 7], 5, 60, 'grup balon eşleştirdin'],
  [16, pageData<GroupingPage>(16), 3, [1, 2, 4], 10, 60, 'grup araba eşleştirdin.'],
  [41, pageData<GroupingPage>(41), 4, [1, 2, 5, 6], 10, 50, 'grup çiçek oluşturdun!'],
] as const;

describe.each(TABLE)('grouping page %i', (_n, page, size, sample, fewest, tick, message) => {
  it('groups, starts and scores as its row of the table says', () => {
    expect([
      groupSize(page.rule),
      page.sample,
      page.fewestPoints,
      page.tickWidthPx,
      page.scoreMessage,
    ]).toEqual([size, sample, fewest, tick, message]);
  });
});

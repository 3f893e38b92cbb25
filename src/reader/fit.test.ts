/*
 * Checks the sizing rules as pure number tables, with no DOM. The rules build on each other:
 * calculateBound scales one size into bounds, chooseDisplay picks one page or two, and fitBook
 * combines both with the bars and the drawing panel's column. The fitBook tables share one set of
 * bar heights and natural sizes, so a row varies just the window and, in the last table, the
 * column.
 */
import { describe, expect, it } from 'vitest';
import { calculateBound, chooseDisplay, fitBook } from './fit';

describe('calculateBound', () => {
  // With a ratio of 1275 / 624, about 2.043, a bound width of 1000 gives 489.4, so 489 high, and a
  // bound height of 500 gives 1021.6, so 1022 wide.
  it.each([
    [
      'fits: kept, never enlarged',
      { width: 1275, height: 624, boundWidth: 1400, boundHeight: 803 },
      [1275, 624],
    ],
    [
      'too wide: the width limits',
      { width: 1275, height: 624, boundWidth: 1000, boundHeight: 803 },
      [1000, 489],
    ],
    [
      'too high: the height limits',
      { width: 1275, height: 624, boundWidth: 1400, boundHeight: 500 },
      [1022, 500],
    ],
    ['single page in a phone', { width: 637.5, height: 624, boundWidth: 500, boundHeight: 803 }, [500, 489]],
    ['halves round upward', { width: 3, height: 2, boundWidth: 100, boundHeight: 1 }, [2, 1]],
    [
      'both too large, width limits harder',
      { width: 2000, height: 1000, boundWidth: 500, boundHeight: 400 },
      [500, 250],
    ],
    [
      'both too large, height limits harder',
      { width: 2000, height: 1000, boundWidth: 900, boundHeight: 300 },
      [600, 300],
    ],
  ])('%s', (_name, input, [width, height]) => {
    expect(calculateBound(input)).toEqual({ width, height });
  });
});

describe('display choice', () => {
  // Both comparisons are strict: a square 900 × 900 window is not portrait and 600 is not too
  // narrow, so both stay double. 599 × 400 is landscape, yet single by its width.
  it.each([
    [1400, 900, 'double'],
    [599, 400, 'single'],
    [600, 400, 'double'],
    [1000, 1200, 'single'],
    [500, 900, 'single'],
    [900, 900, 'double'],
  ] as const)('%i × %i is %s', (w, h, display) => {
    expect(chooseDisplay(w, h)).toBe(display);
  });
});

describe('fitting the book into the window', () => {
  // The bars take 45 + 52 = 97 px, hence h - 97 in the expectations. A panelColumn of 0 keeps
  // fitBook on its first branch, with the book centred in the whole width.
  const bars = { topBar: 45, bottomBar: 52, naturalWidth: 1275, naturalHeight: 624, panelColumn: 0 };

  // At 1280 × 720 the net height is 623, which gives a width of 1273, lowered to 1272 so that each
  // page gets 636 px. A single page is not evened, so 637.5 stays.
  it.each([
    ['large window, double: natural height, width made even', 1400, 900, 'double', 1274, 624],
    ['large window, single: the natural page', 700, 900, 'single', 637.5, 624],
    ['phone, single', 500, 900, 'single', 500, 489],
    ['landscape 599 wide, single', 599, 400, 'single', 310, 303],
    ['laptop 1280 × 720, double, height-limited and even', 1280, 720, 'double', 1272, 623],
  ])('%s', (_name, w, h, display, width, height) => {
    const fit = fitBook({ windowWidth: w, windowHeight: h, ...bars });
    expect(fit).toMatchObject({ display, width, height, netWidth: w, netHeight: h - 97 });
  });

  // The drawing panel's column: 40 px from the edge and 148 px wide with a mouse, 200 px on touch.
  it.each([
    ['room beside the centred book: as without a panel', 1920, 1080, 188, 'double', 1274, 624, 0],
    ['1400 × 900: fitted beside the column', 1400, 900, 188, 'double', 1212, 593, 188],
    ['1366 × 768: fitted beside the column', 1366, 768, 188, 'double', 1178, 577, 188],
    ['1280 × 800: fitted beside the column', 1280, 800, 188, 'double', 1092, 534, 188],
    ['a touch tablet upright: the single page beside the column', 820, 1180, 240, 'single', 580, 568, 240],
    [
      'exactly the column left beside the centred book: as without a panel',
      1650,
      900,
      188,
      'double',
      1274,
      624,
      0,
    ],
    ['one pixel less: the same book, centred beside the column', 1649, 900, 188, 'double', 1274, 624, 188],
  ])('%s', (_name, w, h, panelColumn, display, width, height, areaLeft) => {
    // panelColumn must come after the spread, or the 0 in bars would win. At 1650 the free side is
    // (1650 - 1274) / 2 = 188, just enough for the column; at 1649 it is 187.5, so the area starts
    // at 188.
    const fit = fitBook({ windowWidth: w, windowHeight: h, ...bars, panelColumn });
    expect(fit).toMatchObject({
      display,
      width,
      height,
      areaLeft,
      areaWidth: w - areaLeft,
      netHeight: h - 97,
    });
  });
});

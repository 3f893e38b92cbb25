import { describe, expect, it } from 'vitest';
import { FIRST_PLACING, PLACING_AGAIN, placeTooltip } from './tooltips';

const WINDOW = { width: 1000, height: 800 };
/** A 40 px control with its top at `top` (10 px: at the top of the window), its left edge at `left`. */
const control = (left: number, top = 10) => ({ left, top, width: 40, height: 40 });
const tip = (width: number) => ({ width, height: 30 });

describe('tooltip placing', () => {
  it.each([
    ['centred below, first placing', 480, 100, FIRST_PLACING, { top: 62, left: 450, arrowLeft: 50 }],
    ['centred below, placed again', 480, 100, PLACING_AGAIN, { top: 65, left: 450, arrowLeft: 53 }],
    ['pushed in from the left edge', 0, 100, FIRST_PLACING, { top: 62, left: 5, arrowLeft: 15 }],
    ['left edge, placed again', 0, 100, PLACING_AGAIN, { top: 65, left: 8, arrowLeft: 15 }],
    ['pushed in from the right edge', 955, 120, FIRST_PLACING, { top: 62, left: 875, arrowLeft: 100 }],
    ['right edge, placed again', 955, 120, PLACING_AGAIN, { top: 65, left: 872, arrowLeft: 106 }],
    // Wider than the window: the right edge wins over the left.
    ['wider than the window', 480, 1200, FIRST_PLACING, { top: 62, left: -205, arrowLeft: 705 }],
  ])('%s', (_name, left, width, rule, placement) => {
    expect(placeTooltip(control(left), tip(width), WINDOW, rule)).toEqual({ ...placement, side: 'below' });
  });

  // A control in a bar at the window's bottom: the box goes above it, the same gap away.
  it.each([
    ['ending exactly at the bottom edge stays below', 718, FIRST_PLACING, 'below', 770],
    ['one pixel past it goes above', 719, FIRST_PLACING, 'above', 677],
    ['in the bottom bar, first placing', 750, FIRST_PLACING, 'above', 708],
    ['in the bottom bar, placed again', 750, PLACING_AGAIN, 'above', 705],
  ])('%s', (_name, top, rule, side, tipTop) => {
    expect(placeTooltip(control(955, top), tip(120), WINDOW, rule)).toMatchObject({ side, top: tipTop });
  });
});

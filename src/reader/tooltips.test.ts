import { describe, expect, it } from 'vitest';
import { FIRST_PLACING, PLACING_AGAIN, placeTooltip } from './tooltips';

const WINDOW = 1000;
/** A 40 px control with its top at 10 px, its left edge at `left`. */
const control = (left: number) => ({ left, top: 10, width: 40, height: 40 });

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
    expect(placeTooltip(control(left), width, WINDOW, rule)).toEqual(placement);
  });
});

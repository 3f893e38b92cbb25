import { describe, expect, it } from 'vitest';
import { ZOOM_FACTOR, zoomTransform } from './zoom';

describe('viewport transform', () => {
  it.each([
    [1, 0, 0, 'scale(1) translate(0px, 0px)'],
    [ZOOM_FACTOR, 0, 0, 'scale(1.5) translate(0px, 0px)'],
    // The translation is applied inside the scale, so it is divided back out: 150 px on screen.
    [ZOOM_FACTOR, 150, -60, 'scale(1.5) translate(100px, -40px)'],
    [ZOOM_FACTOR, -3, 4.5, 'scale(1.5) translate(-2px, 3px)'],
  ])('scale %f with offset (%f, %f) → %s', (scale, x, y, text) => {
    expect(zoomTransform(scale, x, y)).toBe(text);
  });
});

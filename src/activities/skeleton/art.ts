/**
 * Shapes the families' hit areas share. Named like the families' art because, like it, it runs only
 * in the asset generator (the debug overlay) and the page editor, never in the book.
 */
import type { Box, HitArea, Point } from './pageArt';

/** A box a child taps or draws in, as the overlay draws it. */
export function rectArea(id: string, b: Box): HitArea {
  return { kind: 'rect', id, x: b.x, y: b.y, w: b.w, h: b.h };
}

/** The band `r` wide on each side of the segment from v to w: where a pen along it counts as on it. */
export function segmentBand(v: Point, w: Point, r: number): Point[] {
  const len = Math.hypot(w.x - v.x, w.y - v.y) || 1;
  const nx = (-(w.y - v.y) / len) * r;
  const ny = ((w.x - v.x) / len) * r;
  return [
    { x: v.x + nx, y: v.y + ny },
    { x: w.x + nx, y: w.y + ny },
    { x: w.x - nx, y: w.y - ny },
    { x: v.x - nx, y: v.y - ny },
  ];
}

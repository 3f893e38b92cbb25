/** Strokes drawn the way a child draws round a thing, for tests of the pages that judge loops. */
import type { Point } from './geometry';

export interface LoopShape {
  /** Half-width and half-height of the loop. */
  rx: number;
  ry: number;
  /** Points along it; 24 when left out. */
  points?: number;
  /** The share of the way round left undrawn at the end: 0 closes it, 0.25 leaves a quarter open. */
  open?: number;
}

/** A loop round `c`, starting on its right and going round clockwise on screen. */
export function loopAround(c: Point, { rx, ry, points = 24, open = 0 }: LoopShape): Point[] {
  const out: Point[] = [];
  const sweep = 2 * Math.PI * (1 - open);
  for (let i = 0; i < points; i++) {
    const a = (i / (points - 1)) * sweep;
    out.push({ x: c.x + rx * Math.cos(a), y: c.y + ry * Math.sin(a) });
  }
  // A closed loop ends a hair short of where it began, as a hand does.
  if (open === 0) out[out.length - 1] = { x: c.x + rx * Math.cos(-0.05), y: c.y + ry * Math.sin(-0.05) };
  return out;
}

/** A straight stroke of `points` points from a to b. */
export function line(a: Point, b: Point, points = 12): Point[] {
  return Array.from({ length: points }, (_, i) => {
    const t = i / (points - 1);
    return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
  });
}

/** A back-and-forth scribble over a box round `c`, never closing. */
export function scribble(c: Point, w: number, h: number, points = 16): Point[] {
  return Array.from({ length: points }, (_, i) => ({
    x: c.x - w / 2 + (w * i) / (points - 1),
    y: c.y + (i % 2 === 0 ? -h / 2 : h / 2),
  }));
}

/** A loop round a set of points: an ellipse round their middle, reaching `pad` beyond the farthest. */
export function loopRound(points: readonly Point[], pad: number, count = 40): Point[] {
  const cx = points.reduce((s, p) => s + p.x, 0) / points.length;
  const cy = points.reduce((s, p) => s + p.y, 0) / points.length;
  const rx = Math.max(...points.map((p) => Math.abs(p.x - cx))) * 1.45 + pad;
  const ry = Math.max(...points.map((p) => Math.abs(p.y - cy))) * 1.45 + pad;
  return loopAround({ x: cx, y: cy }, { rx, ry, points: count });
}

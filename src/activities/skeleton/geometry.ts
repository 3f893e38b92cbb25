/**
 * Geometry of the exercises, in page-percent coordinates: x and y from 0 to 100 across the page
 * element's box. Both axes are used as equal units, as the printed pages' tables are written.
 */

export interface Point {
  x: number;
  y: number;
}

/** Straight-line distance between two points, or from p to the nearest point of the segment v–w. */
export function getDistance(p: Point, q: Point): number;
export function getDistance(p: Point, v: Point, w: Point): number;
export function getDistance(p: Point, v: Point, w?: Point): number {
  if (!w) return Math.hypot(p.x - v.x, p.y - v.y);
  const dx = w.x - v.x;
  const dy = w.y - v.y;
  const lengthSq = dx * dx + dy * dy;
  // A segment of no length is its one point.
  const t = lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - v.x) * dx + (p.y - v.y) * dy) / lengthSq));
  return Math.hypot(p.x - (v.x + t * dx), p.y - (v.y + t * dy));
}

/** A round target is hit strictly inside its radius; a point on the circle is a miss. */
export function hitsCircle(p: Point, centre: Point, radius: number): boolean {
  return getDistance(p, centre) < radius;
}

/** Even-odd crossing rule: a ray to the right crosses the outline an odd number of times. */
export function pointInPolygon(p: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i] as Point;
    const b = polygon[j] as Point;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** A point table written as [x, y] pairs, as the page data lists them. */
export function points(list: readonly (readonly [number, number])[]): Point[] {
  return list.map(([x, y]) => ({ x, y }));
}

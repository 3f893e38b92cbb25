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

/**
 * How many times the outline, closed from its last point back to its first, winds round the point:
 * 0 outside, ±1 inside a simple loop, ±2 inside a double one. A loop drawn twice round a thing holds
 * it by this rule, where the even-odd rule would take the twice-crossed middle for outside.
 */
export function windingNumber(p: Point, outline: readonly Point[]): number {
  let winding = 0;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[j] as Point;
    const b = outline[i] as Point;
    // Which side of the edge a→b the point lies on: positive to its left.
    const side = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
    if (a.y <= p.y) {
      if (b.y > p.y && side > 0) winding++;
    } else if (b.y <= p.y && side < 0) winding--;
  }
  return winding;
}

/** Inside a drawn loop: the loop winds round the point at least once, whichever way it went. */
export function windsRound(p: Point, outline: readonly Point[]): boolean {
  return windingNumber(p, outline) !== 0;
}

/**
 * Where the segment a–b crosses the segment c–d, or null. Each segment holds its start but not its
 * end, so a stroke that passes through a vertex of another is counted once.
 */
export function segmentCrossing(a: Point, b: Point, c: Point, d: Point): Point | null {
  const rx = b.x - a.x;
  const ry = b.y - a.y;
  const sx = d.x - c.x;
  const sy = d.y - c.y;
  const denominator = rx * sy - ry * sx;
  // Parallel, or a segment of no length.
  if (denominator === 0) return null;
  const qx = c.x - a.x;
  const qy = c.y - a.y;
  const t = (qx * sy - qy * sx) / denominator;
  const u = (qx * ry - qy * rx) / denominator;
  if (t < 0 || t >= 1 || u < 0 || u >= 1) return null;
  return { x: a.x + t * rx, y: a.y + t * ry };
}

/** An axis-aligned box: top-left corner, width and height. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Edges included: a point on the border is inside. */
export function rectContains(r: Rect, p: Point): boolean {
  return p.x >= r.x && p.x <= r.x + r.w && p.y >= r.y && p.y <= r.y + r.h;
}

export function rectCentre(r: Rect): Point {
  return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
}

/** The box grown by `by` on each of its four sides. */
export function widenRect(r: Rect, by: number): Rect {
  return { x: r.x - by, y: r.y - by, w: r.w + 2 * by, h: r.h + 2 * by };
}

/** The smallest box holding every point; none for no points. */
export function boundsOf(points: readonly Point[]): Rect | null {
  const first = points[0];
  if (!first) return null;
  let minX = first.x;
  let maxX = first.x;
  let minY = first.y;
  let maxY = first.y;
  for (const p of points) {
    if (p.x < minX) minX = p.x;
    else if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    else if (p.y > maxY) maxY = p.y;
  }
  return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
}

/** The mean of the points (the middle of a pair); the origin for none. */
export function meanPoint(points: readonly Point[]): Point {
  if (points.length === 0) return { x: 0, y: 0 };
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

/** A point table written as [x, y] pairs, as the page data lists them. */
export function points(list: readonly (readonly [number, number])[]): Point[] {
  return list.map(([x, y]) => ({ x, y }));
}

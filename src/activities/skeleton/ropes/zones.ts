/**
 * Where a rope page's pictures can be taken and dropped: each picture's match zone (an ellipse that
 * may be turned, or a rectangle with rounded corners) and, on some pages, a small square trigger
 * point on its anchor. Zones are laid out in page percent, but turned and rounded in pixels, as the
 * page shows them; the page keeps its proportions, so its natural size stands for every size.
 */

import type { Point } from '../geometry';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../pageArt';

export interface RopeArea {
  id: string;
  /** The partner's id; pairs point at each other. */
  pair: string;
  /** The pair's colour, the same on both partners. */
  color: string;
  /** The match zone: top, left, width, height in page percent. */
  t: number;
  l: number;
  w: number;
  h: number;
  /** The anchor, where a rope starts or ends, in page percent. */
  dx: number;
  dy: number;
}

export type ZoneShape =
  /** An ellipse filling the zone, turned clockwise by `rot` degrees about its middle. */
  | { kind: 'ellipse'; rot: number }
  /** The zone's rectangle with corners rounded by `radius` px at natural size. */
  | { kind: 'rounded'; radius: number };

/** A trigger point's side in px at the page's natural size; it scales with the page. */
export const TRIGGER_PX = 40;
export const TRIGGER_W = (TRIGGER_PX / PAGE_WIDTH) * 100;
export const TRIGGER_H = (TRIGGER_PX / PAGE_HEIGHT) * 100;

/** The point's offset from `o` in px at natural size. */
function pxFrom(p: Point, o: Point): Point {
  return { x: ((p.x - o.x) * PAGE_WIDTH) / 100, y: ((p.y - o.y) * PAGE_HEIGHT) / 100 };
}

export function zoneCentre(a: RopeArea): Point {
  return { x: a.l + a.w / 2, y: a.t + a.h / 2 };
}

export function inZone(p: Point, a: RopeArea, shape: ZoneShape): boolean {
  const u = pxFrom(p, zoneCentre(a));
  const halfW = (a.w * PAGE_WIDTH) / 200;
  const halfH = (a.h * PAGE_HEIGHT) / 200;
  if (shape.kind === 'ellipse') {
    // Back into the zone's own frame: turn the point the other way.
    const r = (shape.rot * Math.PI) / 180;
    const x = Math.cos(r) * u.x + Math.sin(r) * u.y;
    const y = -Math.sin(r) * u.x + Math.cos(r) * u.y;
    return (x / halfW) ** 2 + (y / halfH) ** 2 < 1;
  }
  const ax = Math.abs(u.x);
  const ay = Math.abs(u.y);
  if (ax >= halfW || ay >= halfH) return false;
  const r = Math.min(shape.radius, halfW, halfH);
  // Only the corner squares are cut round.
  const cx = ax - (halfW - r);
  const cy = ay - (halfH - r);
  return cx <= 0 || cy <= 0 || cx * cx + cy * cy < r * r;
}

export function inTrigger(p: Point, a: RopeArea): boolean {
  const u = pxFrom(p, { x: a.dx, y: a.dy });
  return Math.abs(u.x) < TRIGGER_PX / 2 && Math.abs(u.y) < TRIGGER_PX / 2;
}

/** The zone's outline as a polygon in page percent, for the printed page and its debug overlay. */
export function zoneOutline(a: RopeArea, shape: ZoneShape, steps = 48): Point[] {
  const c = zoneCentre(a);
  const halfW = (a.w * PAGE_WIDTH) / 200;
  const halfH = (a.h * PAGE_HEIGHT) / 200;
  const toPct = (x: number, y: number): Point => ({
    x: c.x + (x * 100) / PAGE_WIDTH,
    y: c.y + (y * 100) / PAGE_HEIGHT,
  });
  const out: Point[] = [];
  if (shape.kind === 'ellipse') {
    const r = (shape.rot * Math.PI) / 180;
    for (let i = 0; i < steps; i++) {
      const t = (2 * Math.PI * i) / steps;
      const x = halfW * Math.cos(t);
      const y = halfH * Math.sin(t);
      out.push(toPct(Math.cos(r) * x - Math.sin(r) * y, Math.sin(r) * x + Math.cos(r) * y));
    }
    return out;
  }
  const r = Math.min(shape.radius, halfW, halfH);
  const quarter = Math.max(2, Math.round(steps / 4));
  const corners: [number, number, number][] = [
    [halfW - r, halfH - r, 0],
    [-(halfW - r), halfH - r, Math.PI / 2],
    [-(halfW - r), -(halfH - r), Math.PI],
    [halfW - r, -(halfH - r), (3 * Math.PI) / 2],
  ];
  for (const [x0, y0, from] of corners) {
    for (let i = 0; i <= quarter; i++) {
      const t = from + (Math.PI / 2) * (i / quarter);
      out.push(toPct(x0 + r * Math.cos(t), y0 + r * Math.sin(t)));
    }
  }
  return out;
}

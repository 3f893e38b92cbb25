/**
 * The printed art of a grouping page, drawn from the data the page judges with: one picture centred
 * on each object's point, and the sample group already drawn round.
 */
import {
  type ArtItem,
  type HitArea,
  PAGE_HEIGHT,
  PAGE_WIDTH,
  type PageArt,
  type Point,
} from '../skeleton/pageArt';
import type { GroupingPage } from './data';

/** The sample group's loop: a child's red pencil, as on the encircling pages. */
const SAMPLE_RING = '#e53935';

/** Convex hull of the points, anticlockwise on screen (Andrew's monotone chain). */
function hull(points: Point[]): Point[] {
  const ps = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  const cross = (o: Point, a: Point, b: Point) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const half = (list: Point[]) => {
    const out: Point[] = [];
    for (const p of list) {
      while (out.length >= 2 && cross(out[out.length - 2] as Point, out[out.length - 1] as Point, p) <= 0)
        out.pop();
      out.push(p);
    }
    out.pop();
    return out;
  };
  return [...half(ps), ...half([...ps].reverse())];
}

/** A smooth loop round the points, `r` percent of the page's width clear of each. */
export function loopAround(points: readonly Point[], r: number): Point[] {
  const rh = (r * PAGE_WIDTH) / PAGE_HEIGHT;
  const around: Point[] = [];
  for (const p of points) {
    for (let k = 0; k < 24; k++) {
      const a = (k / 24) * 2 * Math.PI;
      around.push({ x: p.x + r * Math.cos(a), y: p.y + rh * Math.sin(a) });
    }
  }
  return hull(around);
}

export interface GroupingLook {
  /** The picture of each object, by position in the table; repeated when shorter. */
  pictures: readonly string[];
  /** Picture width in page percent. */
  size: number;
}

export function hitAreas(page: GroupingPage, r: number): HitArea[] {
  return page.things.map((t) => ({ kind: 'circle', id: String(t.id), cx: t.x, cy: t.y, r }));
}

export function groupingArt(page: GroupingPage, instruction: string, look: GroupingLook): PageArt {
  const w = look.size;
  const h = (w * PAGE_WIDTH) / PAGE_HEIGHT;
  const items: ArtItem[] = page.things.map((t, i) => ({
    kind: 'picture',
    name: look.pictures[i % look.pictures.length] as string,
    box: { x: t.x - w / 2, y: t.y - h / 2, w, h },
  }));
  const sample = page.things.filter((t) => page.sample.includes(t.id));
  items.push({
    kind: 'polygon',
    points: loopAround(sample, w * 0.56),
    stroke: SAMPLE_RING,
    strokeWidth: 3,
  });
  return { instruction, items, hitAreas: hitAreas(page, w / 2) };
}

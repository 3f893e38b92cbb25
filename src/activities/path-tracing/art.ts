/**
 * The printed art of a path-tracing page, drawn from the paths it judges: each path a dotted line
 * from a green start dot to an end dot, the animal just before its start and its goal just past
 * its end.
 */
import type { ArtItem, HitArea, PageArt, Point } from '../skeleton/pageArt';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../skeleton/pageArt';
import {
  MID_POINT_THRESHOLD,
  type Path,
  type PathTracingRules,
  SAFETY_THRESHOLD,
  START_POINT_THRESHOLD,
} from './engine';

export interface PathArt {
  /** The animal at the start and what it goes to at the end (emoji or clip-art names). */
  start: string;
  goal: string;
}

const PATH = '#7c8895';
const START = '#2fb344';
const END = '#e8590c';
/** Height of the pictures either side of a path, page percent. */
const PICTURE = 13;
/** Gap between a path's end and its picture. */
const GAP = 1.5;

/** A dot that is round on the page: its height in percent is a little larger than its width. */
function dot(at: Point, r: number, fill: string): ArtItem {
  const h = (r * PAGE_WIDTH) / PAGE_HEIGHT;
  return { kind: 'ellipse', box: { x: at.x - r, y: at.y - h, w: 2 * r, h: 2 * h }, fill };
}

/** The band around a path where the pen counts as on it. */
function band(s: Path, r: number): Point[] {
  const dx = s.w.x - s.v.x;
  const dy = s.w.y - s.v.y;
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * r;
  const ny = (dx / len) * r;
  return [
    { x: s.v.x + nx, y: s.v.y + ny },
    { x: s.w.x + nx, y: s.w.y + ny },
    { x: s.w.x - nx, y: s.w.y - ny },
    { x: s.v.x - nx, y: s.v.y - ny },
  ];
}

export function hitAreas(page: PathTracingRules): HitArea[] {
  return page.shapes.flatMap((s): HitArea[] => [
    { kind: 'polygon', id: s.id, points: band(s, SAFETY_THRESHOLD) },
    { kind: 'circle', id: 'orta', cx: s.mid.x, cy: s.mid.y, r: MID_POINT_THRESHOLD },
    { kind: 'circle', id: 'baş', cx: s.v.x, cy: s.v.y, r: START_POINT_THRESHOLD },
    { kind: 'circle', id: 'son', cx: s.w.x, cy: s.w.y, r: page.finishPointThreshold },
  ]);
}

export function pathTracingArt(
  page: PathTracingRules,
  instruction: string,
  pictures: Readonly<Record<string, PathArt>>,
): PageArt {
  const items: ArtItem[] = [];
  const w = (PICTURE * PAGE_HEIGHT) / PAGE_WIDTH;
  for (const s of page.shapes) {
    const art = pictures[s.id];
    if (!art) throw new Error(`No pictures for "${s.id}"`);
    items.push(
      {
        kind: 'picture',
        name: art.start,
        box: { x: s.v.x - GAP - w, y: s.v.y - PICTURE / 2, w, h: PICTURE },
      },
      { kind: 'picture', name: art.goal, box: { x: s.w.x + GAP, y: s.w.y - PICTURE / 2, w, h: PICTURE } },
      { kind: 'line', from: s.v, to: s.w, stroke: PATH, strokeWidth: 5, line: 'dotted' },
      dot(s.v, 1.1, START),
      dot(s.w, 1.1, END),
    );
  }
  return { instruction, items, hitAreas: hitAreas(page) };
}

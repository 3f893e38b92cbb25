/**
 * The printed art of a line-matching page, drawn from the same data the page judges with: each
 * picture (or group of pictures to count) inside its ring's place, a dot at each hit point where a
 * line starts or ends, and the worked example's line already drawn.
 */

import { exampleLine } from '../skeleton/art';
import {
  type ArtItem,
  type Box,
  type HitArea,
  PAGE_HEIGHT,
  PAGE_WIDTH,
  type PageArt,
} from '../skeleton/pageArt';
import type { LineMatchingPage } from './data';
import type { Picture } from './engine';

export interface PictureArt {
  /** Emoji or clip-art name. */
  name: string;
  /** How many to draw; one when left out. */
  count?: number;
}

const FRAME_FILL = '#f4f7fb';
const FRAME_STROKE = '#c9d3de';
const DOT = '#33414f';
/** Share of a ring's box kept free around its pictures. */
const PADDING = 0.1;
/** Inside a round ring the corners are outside the ellipse: keep the pictures nearer the middle. */
const ROUND_PADDING = 0.17;

/** The ring's box without its padding and without the strip where a hit point sits inside it. */
function pictureArea(page: LineMatchingPage, o: Picture): Box {
  const { w, h } = page.ring;
  const pad = page.ring.corners === 'round' ? ROUND_PADDING : PADDING;
  let left = o.hx + w * pad;
  let right = o.hx + w * (1 - pad);
  const top = o.hy + h * pad;
  const bottom = o.hy + h * (1 - pad);
  const dotInside = o.vx > o.hx && o.vx < o.hx + w && o.vy > o.hy && o.vy < o.hy + h;
  if (dotInside) {
    const clear = page.hitRadius + 1;
    if (o.vx > o.hx + w / 2) right = Math.min(right, o.vx - clear);
    else left = Math.max(left, o.vx + clear);
  }
  return { x: left, y: top, w: right - left, h: bottom - top };
}

/** `count` equal cells in a grid that makes them as large as the area allows, centred. */
export function gridCells(area: Box, count: number): Box[] {
  const wPx = (area.w * PAGE_WIDTH) / 100;
  const hPx = (area.h * PAGE_HEIGHT) / 100;
  let best = { cols: 1, rows: count, size: 0 };
  for (let cols = 1; cols <= count; cols++) {
    const rows = Math.ceil(count / cols);
    const size = Math.min(wPx / cols, hPx / rows);
    if (size > best.size) best = { cols, rows, size };
  }
  const cw = (best.size / PAGE_WIDTH) * 100;
  const ch = (best.size / PAGE_HEIGHT) * 100;
  const cells: Box[] = [];
  for (let i = 0; i < count; i++) {
    const row = Math.floor(i / best.cols);
    const inRow = Math.min(best.cols, count - row * best.cols);
    // A short last row is centred under the full ones.
    const x0 = area.x + (area.w - inRow * cw) / 2;
    const y0 = area.y + (area.h - best.rows * ch) / 2;
    cells.push({ x: x0 + (i % best.cols) * cw, y: y0 + row * ch, w: cw * 0.92, h: ch * 0.92 });
  }
  return cells;
}

function pictureOf(pictures: Readonly<Record<string, PictureArt>>, id: string): PictureArt {
  const art = pictures[id];
  if (!art) throw new Error(`No picture for "${id}"`);
  return art;
}

/** A dot on the page is round in px, so its height in percent is a little larger than its width. */
function dot(x: number, y: number, r: number): ArtItem {
  const h = (r * PAGE_WIDTH) / PAGE_HEIGHT;
  return { kind: 'ellipse', box: { x: x - r, y: y - h, w: 2 * r, h: 2 * h }, fill: DOT };
}

export function hitAreas(page: LineMatchingPage): HitArea[] {
  return page.objectAreas.map((o) => ({ kind: 'circle', id: o.id, cx: o.vx, cy: o.vy, r: page.hitRadius }));
}

export function lineMatchingArt(
  page: LineMatchingPage,
  instruction: string,
  pictures: Readonly<Record<string, PictureArt>>,
): PageArt {
  const items: ArtItem[] = [];
  const { w, h, corners } = page.ring;
  for (const o of page.objectAreas) {
    const box = { x: o.hx, y: o.hy, w, h };
    items.push(
      corners === 'round'
        ? { kind: 'ellipse', box, fill: FRAME_FILL, stroke: FRAME_STROKE, strokeWidth: 2 }
        : { kind: 'frame', box, radius: corners, fill: FRAME_FILL, stroke: FRAME_STROKE, strokeWidth: 2 },
    );
    const { name, count = 1 } = pictureOf(pictures, o.id);
    for (const cell of gridCells(pictureArea(page, o), count))
      items.push({ kind: 'picture', name, box: cell });
  }
  const example = page.preJoined?.map((id) => page.objectAreas.find((o) => o.id === id));
  const [from, to] = example ?? [];
  if (from && to) items.push(exampleLine({ x: from.vx, y: from.vy }, { x: to.vx, y: to.vy }));
  for (const o of page.objectAreas) items.push(dot(o.vx, o.vy, 1.1));
  return { instruction, items, hitAreas: hitAreas(page) };
}

/**
 * The printed art of a digit-tracing page, drawn from the data the page judges with: each object's
 * outline dotted where the pen must go over it, a picture and a dot of the colour it wants, and two
 * rows of dotted digits with their start dots, each row led by one written out with numbered arrows.
 */

import type { Point } from '../skeleton/geometry';
import { type ArtItem, type HitArea, PAGE_HEIGHT, PAGE_WIDTH, type PageArt } from '../skeleton/pageArt';
import {
  COMPLETION_DIST,
  type DigitTracingPage,
  digitAnchors,
  digitSegments,
  FINISH_POINT_THRESHOLD,
} from './engine';

export interface TracingArtOptions {
  instruction: string;
  /** What the objects are, shown in its colour beside them. */
  picture: string;
  /** The required colour as a dot beside the picture. */
  swatch: string;
  /** Where the picture and the dot stand (their top-left corner). */
  hintAt: Point;
}

const OUTLINE = '#5b6875';
const DIGIT_DOTS = '#8a96a3';
const EXAMPLE_INK = '#33414f';
const START_DOT = '#2fb344';
const ARROW = '#f08c2e';
const RULE = '#e3ddd0';
/** The worked example stands one column to the left of the first digit to trace. */
const EXAMPLE_OFFSET = 14.3;

/** A dot round in px: its height in percent is a little larger than its width. */
function dot(at: Point, r: number, fill: string): ArtItem {
  const h = (r * PAGE_WIDTH) / PAGE_HEIGHT;
  return { kind: 'ellipse', box: { x: at.x - r, y: at.y - h, w: 2 * r, h: 2 * h }, fill };
}

/** The pen's path through the segments of one move, each start kept where it is not the last end. */
function movePaths(page: DigitTracingPage, anchor: Point): Point[][] {
  const paths: Point[][] = [];
  let current: Point[] = [];
  let move = 0;
  for (const s of digitSegments(page.digit, anchor)) {
    if (s.move !== move) {
      move = s.move;
      current = [s.v];
      paths.push(current);
    }
    const last = current.at(-1) as Point;
    if (Math.hypot(last.x - s.v.x, last.y - s.v.y) > 0.05) current.push(s.v);
    current.push(s.w);
  }
  return paths;
}

function digitItems(page: DigitTracingPage, anchor: Point, example: boolean): ArtItem[] {
  const items: ArtItem[] = [];
  const paths = movePaths(page, anchor);
  for (const path of paths) {
    items.push(
      example
        ? { kind: 'polyline', points: path, stroke: EXAMPLE_INK, strokeWidth: 4.5 }
        : { kind: 'polyline', points: path, stroke: DIGIT_DOTS, strokeWidth: 3.2, line: 'dotted' },
    );
  }
  paths.forEach((path, i) => {
    const [from, next] = path;
    if (!from || !next) return;
    items.push(dot(from, 0.75, START_DOT));
    if (!example) return;
    // The arrow runs beside the first stretch of the stroke, its number behind the start.
    const dx = next.x - from.x;
    const dy = next.y - from.y;
    const len = Math.hypot(dx, dy) || 1;
    const reach = Math.min(len, 3);
    const side = { x: (-dy / len) * 1.6, y: (dx / len) * 1.6 };
    items.push(
      {
        kind: 'arrow',
        from: { x: from.x + side.x, y: from.y + side.y },
        to: { x: from.x + side.x + (dx / len) * reach, y: from.y + side.y + (dy / len) * reach },
        stroke: ARROW,
        strokeWidth: 1.6,
      },
      {
        kind: 'text',
        text: String(i + 1),
        at: { x: from.x - (dx / len) * 2, y: from.y - (dy / len) * 2 + 0.9 },
        size: 11,
        colour: ARROW,
        align: 'middle',
      },
    );
  });
  return items;
}

/** The band along each digit segment where an end counts, and the circle where each move starts. */
export function hitAreas(page: DigitTracingPage): HitArea[] {
  const areas: HitArea[] = page.objects.map((o) => ({ kind: 'polygon', id: o.id, points: [...o.paintArea] }));
  for (const anchor of digitAnchors(page)) {
    let move = 0;
    for (const s of digitSegments(page.digit, anchor)) {
      if (s.move !== move) {
        move = s.move;
        areas.push({ kind: 'circle', id: '', cx: s.v.x, cy: s.v.y, r: COMPLETION_DIST });
      }
      const len = Math.hypot(s.w.x - s.v.x, s.w.y - s.v.y);
      const n = {
        x: (-(s.w.y - s.v.y) / len) * FINISH_POINT_THRESHOLD,
        y: ((s.w.x - s.v.x) / len) * FINISH_POINT_THRESHOLD,
      };
      areas.push({
        kind: 'polygon',
        id: '',
        points: [
          { x: s.v.x + n.x, y: s.v.y + n.y },
          { x: s.w.x + n.x, y: s.w.y + n.y },
          { x: s.w.x - n.x, y: s.w.y - n.y },
          { x: s.v.x - n.x, y: s.v.y - n.y },
        ],
      });
    }
  }
  return areas;
}

export function digitTracingArt(page: DigitTracingPage, options: TracingArtOptions): PageArt {
  const items: ArtItem[] = [];
  for (const o of page.objects)
    for (const part of o.parts)
      for (const list of part.lists) {
        const style = { stroke: OUTLINE, strokeWidth: 3, line: 'dotted' as const };
        items.push(
          page.closedOutlines
            ? { kind: 'polygon', points: [...list], ...style }
            : { kind: 'polyline', points: [...list], ...style },
        );
      }
  const { hintAt } = options;
  items.push(
    { kind: 'picture', name: options.picture, box: { x: hintAt.x, y: hintAt.y, w: 9, h: 9 } },
    dot({ x: hintAt.x + 13, y: hintAt.y + 4.5 }, 2.6, options.swatch),
  );
  const top = Math.min(...digitSegments(page.digit, { x: 0, y: 0 }).flatMap((s) => [s.v.y, s.w.y]));
  const bottom = Math.max(...digitSegments(page.digit, { x: 0, y: 0 }).flatMap((s) => [s.v.y, s.w.y]));
  const first = page.rowXPositions[0];
  const last = page.rowXPositions[3];
  for (const y of page.rowYPositions) {
    const rule = (at: number): ArtItem => ({
      kind: 'line',
      from: { x: first - EXAMPLE_OFFSET - 4, y: at },
      to: { x: last + 6, y: at },
      stroke: RULE,
      strokeWidth: 1.5,
    });
    items.push(rule(y + top - 0.6), rule(y + bottom + 0.6));
    items.push(...digitItems(page, { x: first - EXAMPLE_OFFSET, y }, true));
    for (const x of page.rowXPositions) items.push(...digitItems(page, { x, y }, false));
  }
  return { instruction: options.instruction, items, hitAreas: hitAreas(page) };
}

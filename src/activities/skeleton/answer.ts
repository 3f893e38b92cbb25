/**
 * A page's answer: the steps that finish it from its start, in order, each one gesture in page
 * percent with what it needs of the hand, the pen and its colour. Every family gives `answer(data)`
 * beside its engine; the shapes the families' answers share (a loop round a point, a straight way in
 * steps, rows across a box, a colour the pen's panel offers) are here.
 */
import { type Point, pointInPolygon } from './geometry';

export type Mode = 'hand' | 'pen';

export interface Step {
  /** Hand mode pulls ropes and presses the page's boxes and buttons; the pen draws. */
  readonly mode: Mode;
  /** The pen's colour, where the page judges it: one of the panel's. */
  readonly colour?: string;
  /** A press and a lift on one point; a line drawn; a thing pulled by hand. */
  readonly kind: 'tap' | 'stroke' | 'drag';
  /**
   * Where the pointer goes, in page percent: pressed at the first point, moved through the rest,
   * lifted at the last. Spaced as the engine judges them: every point is a pointer position.
   */
  readonly points: readonly Point[];
}

export const tap = (mode: Mode, p: Point): Step => ({ mode, kind: 'tap', points: [p] });

export const penStroke = (points: readonly Point[], colour?: string): Step =>
  colour ? { mode: 'pen', colour, kind: 'stroke', points } : { mode: 'pen', kind: 'stroke', points };

export const handDrag = (points: readonly Point[]): Step => ({ mode: 'hand', kind: 'drag', points });

/** The colours of the pen's panel, in its order (the circles in index.html). */
export const PANEL_COLOURS = [
  '#ff0000',
  '#e91e63',
  '#9c27b0',
  '#673ab7',
  '#3f51b5',
  '#2196f3',
  '#03a9f4',
  '#00bcd4',
  '#ffffff',
  '#4caf50',
  '#8bc34a',
  '#cddc39',
  '#ffeb3b',
  '#ffc107',
  '#ff8c00',
  '#ff5722',
  '#795548',
  '#9e9e9e',
  '#607d8b',
  '#000000',
] as const;

/** The first of the panel's colours the page takes: a child can only pick what the panel offers. */
export function panelColour(fits: (colour: string) => boolean): string {
  const found = PANEL_COLOURS.find(fits);
  if (!found) throw new Error('no colour of the panel fits');
  return found;
}

/** Each leg from one point to the next in `steps` equal moves: a pointer dragged at a steady pace. */
export function legs(points: readonly Point[], steps: number): Point[] {
  return points.flatMap((b, i) => {
    const a = points[i - 1];
    if (!a) return [b];
    return Array.from({ length: steps }, (_, k) => ({
      x: a.x + ((b.x - a.x) * (k + 1)) / steps,
      y: a.y + ((b.y - a.y) * (k + 1)) / steps,
    }));
  });
}

/**
 * Each leg from one point to the next in moves no longer than `pace`: how far apart the engine
 * still sees every cell, mark or segment passed. A hair of float noise does not cost a move.
 */
export function paced(points: readonly Point[], pace: number): Point[] {
  return points.flatMap((b, i) => {
    const a = points[i - 1];
    if (!a) return [b];
    return legs([a, b], Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / pace - 1e-9))).slice(1);
  });
}

/** One row of colouring in: across from `from` to `to` at height `y`. */
export interface Row {
  y: number;
  from: number;
  to: number;
}

/** Back and forth along the rows, top to bottom: the turns of a child colouring in. */
export function zigzag(rows: readonly Row[]): Point[] {
  return rows.flatMap(({ y, from, to }, i) => {
    const ends = [from, to];
    if (i % 2) ends.reverse();
    return ends.map((x) => ({ x, y }));
  });
}

/** Rows across from `from` to `to`, one at each height. */
export const rowsAt = (ys: readonly number[], from: number, to: number): Row[] =>
  ys.map((y) => ({ y, from, to }));

/** The longest run of a row across the outline that lies inside it, sampled every `step`; null if none. */
export function insideRun(outline: readonly Point[], y: number, step: number): Row | null {
  const xs = outline.map((p) => p.x);
  let best: Row | null = null;
  let from: number | null = null;
  for (let x = Math.min(...xs); x <= Math.max(...xs); x += step) {
    if (!pointInPolygon({ x, y }, outline)) {
      from = null;
      continue;
    }
    from ??= x;
    if (!best || x - from > best.to - best.from) best = { y, from, to: x };
  }
  return best;
}

/** A point well inside the outline: the middle of the longest inside run of a row `below` its middle. */
export function insidePoint(outline: readonly Point[], { below = 0, step = 0.1 } = {}): Point {
  const ys = outline.map((p) => p.y);
  const y = (Math.min(...ys) + Math.max(...ys)) / 2 + below;
  const run = insideRun(outline, y, step);
  if (!run) throw new Error('no point inside the outline');
  return { x: (run.from + run.to) / 2, y };
}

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

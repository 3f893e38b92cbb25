/** Strokes drawn the way a child draws round a thing, for tests of the pages that judge loops. */
import { legs } from './answer';
import type { Point } from './geometry';

/** A straight stroke of `points` points from a to b. */
export const line = (a: Point, b: Point, points = 12): Point[] => legs([a, b], points - 1);

/** A back-and-forth scribble over a box round `c`, never closing. */
export function scribble(c: Point, w: number, h: number, points = 16): Point[] {
  return Array.from({ length: points }, (_, i) => ({
    x: c.x - w / 2 + (w * i) / (points - 1),
    y: c.y + (i % 2 === 0 ? -h / 2 : h / 2),
  }));
}

export interface HandLoop {
  rx: number;
  ry: number;
  /** Turns drawn: 1 ends where it began, 1.25 runs a quarter turn past the start, 0.75 stops a quarter short. */
  turns: number;
  /** How much the loop grows in a turn: 0.3 draws the second turn 30 % wider, a negative one spirals in. */
  growth?: number;
  /** How far the middle moves in a turn, in page percent: a second turn drawn beside the first. */
  drift?: Point;
  /** The hand trembling: the size goes up and down by this share, several times a turn. */
  tremor?: number;
  /** Points in a turn. */
  perTurn?: number;
}

/** A loop as a hand draws it round `c`: starting on its right and going round clockwise on screen. */
export function handLoop(
  c: Point,
  { rx, ry, turns, growth = 0, drift, tremor = 0, perTurn = 40 }: HandLoop,
): Point[] {
  const count = Math.round(perTurn * turns) + 1;
  return Array.from({ length: count }, (_, i) => {
    const t = (i / (count - 1)) * turns;
    const a = 2 * Math.PI * t;
    // Two waves of unrelated frequencies, so the wobble never repeats from turn to turn.
    const k = 1 + growth * t + tremor * (0.6 * Math.sin(7 * a + 1) + 0.4 * Math.sin(13 * a));
    return {
      x: c.x + (drift?.x ?? 0) * t + rx * k * Math.cos(a),
      y: c.y + (drift?.y ?? 0) * t + ry * k * Math.sin(a),
    };
  });
}

/** Back and forth across `c` an odd number of times, each pass tilted against the last: it crosses itself at every pass. */
function backAndForth(c: Point, rx: number, ry: number, passes = 7, perPass = 8): Point[] {
  const out: Point[] = [];
  for (let k = 0; k < passes; k++) {
    const tilt = (k % 2 ? -1 : 1) * 0.12 * ry;
    for (let i = 0; i < perPass; i++) {
      const t = i / perPass;
      const x = k % 2 ? c.x + rx - 2 * rx * t : c.x - rx + 2 * rx * t;
      out.push({ x, y: c.y - tilt + 2 * tilt * t });
    }
  }
  out.push({ x: c.x + rx, y: c.y });
  return out;
}

export interface ChildStroke {
  name: string;
  /** The pen-downs, drawn round a thing in the middle of `c` that a neat loop of half-sizes `rx`, `ry` goes round. */
  strokes(c: Point, rx: number, ry: number): Point[][];
  /** What a teacher would say of the last pen-down: the thing is circled. */
  circled: boolean;
  /** Left open: judged as not yet closed where a page asks for a closed loop (not where it takes any stroke). */
  open?: boolean;
}

/** Strokes a five-year-old draws round a thing, each with a teacher's verdict; every loop page judges them. */
export const CHILD_STROKES: readonly ChildStroke[] = [
  { name: 'a neat loop', strokes: (c, rx, ry) => [handLoop(c, { rx, ry, turns: 0.99 })], circled: true },
  {
    name: 'a loop running a quarter turn past its start, just inside it',
    strokes: (c, rx, ry) => [handLoop(c, { rx, ry, turns: 1.25, growth: -0.08 })],
    circled: true,
  },
  {
    name: 'a loop running a third of a turn past its start, across it',
    strokes: (c, rx, ry) => [handLoop(c, { rx, ry, turns: 1.33, drift: { x: 0, y: ry * 0.15 } })],
    circled: true,
  },
  {
    name: 'a loop running half a turn past its start, back over its own line',
    strokes: (c, rx, ry) => [handLoop(c, { rx, ry, turns: 1.5 })],
    circled: true,
  },
  {
    name: 'round twice, the second turn wider, never crossing',
    strokes: (c, rx, ry) => [handLoop(c, { rx: rx * 0.85, ry: ry * 0.85, turns: 2, growth: 0.15 })],
    circled: true,
  },
  {
    name: 'round twice, the second turn beside the first',
    strokes: (c, rx, ry) => [handLoop(c, { rx, ry, turns: 2, drift: { x: rx * 0.25, y: 0 } })],
    circled: true,
  },
  {
    name: 'a wobbly loop, the hand trembling by 5 %',
    strokes: (c, rx, ry) => [handLoop(c, { rx, ry, turns: 1.05, tremor: 0.05 })],
    circled: true,
  },
  {
    name: 'a loop stopped a tenth of a turn short',
    strokes: (c, rx, ry) => [handLoop(c, { rx, ry, turns: 0.93 })],
    circled: true,
  },
  {
    name: 'a loop stopped a quarter of a turn short',
    strokes: (c, rx, ry) => [handLoop(c, { rx, ry, turns: 0.75 })],
    circled: false,
    open: true,
  },
  {
    name: 'a spiral of two turns inwards',
    strokes: (c, rx, ry) => [handLoop(c, { rx, ry, turns: 2, growth: -0.25 })],
    circled: true,
  },
  {
    name: 'a scribble back and forth over it',
    strokes: (c, rx, ry) => [backAndForth(c, rx, ry)],
    circled: false,
  },
  {
    name: 'a flick of the pen at the press, then a loop',
    strokes: (c, rx, ry) => {
      const start = { x: c.x + rx, y: c.y };
      const flick = handLoop({ x: start.x + 0.3, y: start.y }, { rx: 0.3, ry: 0.3, turns: 1.2, perTurn: 10 });
      return [[...flick.map((p) => ({ x: p.x - 0.6, y: p.y })), ...handLoop(c, { rx, ry, turns: 1 })]];
    },
    circled: true,
  },
  {
    name: 'a loop drawn below it',
    strokes: (c, rx, ry) => [handLoop({ x: c.x, y: c.y + ry * 1.2 }, { rx, ry, turns: 1 })],
    circled: false,
  },
  {
    name: 'a loop drawn below it, then a good one begun beside its end',
    strokes: (c, rx, ry) => [
      handLoop({ x: c.x, y: c.y + ry * 1.2 }, { rx, ry, turns: 1 }),
      handLoop(c, { rx, ry, turns: 1 }),
    ],
    circled: true,
  },
];

export function childStroke(name: string): ChildStroke {
  const found = CHILD_STROKES.find((c) => c.name === name);
  if (!found) throw new Error(`no child stroke "${name}"`);
  return found;
}

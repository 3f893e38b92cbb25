/**
 * A free-hand stroke collected for judging when the pen lifts, and its measures: the loop pages
 * (encircling, grouping, counting) all judge the same numbers.
 *
 * Points are page-percent, in the order received. A stroke may be made of several pen-downs: a
 * page that lets the child go on from where the pen was lifted uses `pressNear`, one that starts
 * afresh at every press uses `pressNew`.
 */
import {
  boundsOf,
  getDistance,
  type Point,
  type Rect,
  rectCentre,
  rectContains,
  segmentCrossing,
} from './geometry';

/**
 * The loops of the encircling and counting pages: a pen put down within this distance of where the
 * kept stroke stopped goes on with it, and a stroke of fewer points is neither judged nor dropped.
 */
export const LOOP_CONTINUE_DISTANCE = 15;
export const LOOP_FEWEST_POINTS = 10;

export class CollectedStroke {
  private pts: Point[] = [];

  get points(): readonly Point[] {
    return this.pts;
  }

  get length(): number {
    return this.pts.length;
  }

  /**
   * A press that goes on with the kept points when it lands within `within` of their last one
   * (a lifted pen put down again near where it stopped), and starts a new stroke otherwise.
   */
  pressNear(p: Point, within: number): void {
    const last = this.pts.at(-1);
    if (last && getDistance(p, last) > within) this.pts = [];
    this.pts.push(p);
  }

  /** A press that always starts a new stroke. */
  pressNew(p: Point): void {
    this.pts = [p];
  }

  add(p: Point): void {
    this.pts.push(p);
  }

  clear(): void {
    this.pts = [];
  }
}

/** The outcome of a release that meant nothing yet. */
export interface Nothing {
  kind: 'none';
}

const NOTHING: Nothing = { kind: 'none' };

/**
 * The stroke side of an engine that judges a loop when the pen lifts: a press near the last point
 * goes on with the loop (the pen lifted and put down again), every move adds to it. The family's
 * engine judges the loop and says what a reset brings back.
 */
export abstract class LoopEngine<O extends { kind: string }> {
  readonly stroke = new CollectedStroke();

  /** `closingFactor`: the ends of a stroke that does not cross itself must be nearer than this share of its width. */
  constructor(private readonly closingFactor: number) {}

  reset(): void {
    this.stroke.clear();
    this.resetProgress();
  }

  press(p: Point): void {
    this.stroke.pressNear(p, LOOP_CONTINUE_DISTANCE);
  }

  move(p: Point): void {
    this.stroke.add(p);
  }

  /**
   * Judges the stroke collected so far. A loop that closed has been judged and is done, whatever it
   * meant: only an open stroke is kept for the next pen-down to go on with, so a loop that missed
   * does not drag the next one, begun beside its end, into its own judging.
   */
  release(): O | Nothing {
    const points = this.stroke.points;
    if (points.length < LOOP_FEWEST_POINTS) return NOTHING;
    const loop = readLoop(points, this.closingFactor);
    if (!loop) return NOTHING;
    const out = this.judge(loop);
    if (out.kind !== 'none' || loop.closed) this.stroke.clear();
    return out;
  }

  protected abstract judge(loop: DrawnLoop): O | Nothing;

  /** The targets done so far forgotten. */
  protected abstract resetProgress(): void;
}

export interface StrokeMeasure {
  /** The bounding box of every point. */
  bounds: Rect;
  /** Middle of the bounding box. */
  centre: Point;
  /** The bounding box's width alone: a loop's size, whatever its height. */
  gestureW: number;
  /** From the first point to the last: how far the loop is from closing. */
  gap: number;
}

/** The measures of a stroke; none for no points. */
export function measureStroke(points: readonly Point[]): StrokeMeasure | null {
  const bounds = boundsOf(points);
  const first = points[0];
  const last = points.at(-1);
  if (!bounds || !first || !last) return null;
  return { bounds, centre: rectCentre(bounds), gestureW: bounds.w, gap: getDistance(first, last) };
}

/** The first box, in list order, that holds the point (edges included). */
export function firstHolding<T extends Rect>(boxes: readonly T[], p: Point): T | undefined {
  return boxes.find((b) => rectContains(b, p));
}

/**
 * A loop a stroke closed must be a real part of the stroke and round enough to be a loop: its
 * larger side at least this share of the whole stroke's, and its roundness (4π·area / length²: 1
 * for a circle, about 0.65 for a loop three times as tall as wide) at least `LOOP_ROUNDNESS`. So a
 * flick of the pen at the press, a tremor, or a scribble back and forth does not close a stroke.
 */
const LOOP_SHARE = 1 / 3;
const LOOP_ROUNDNESS = 0.3;

const isRound = (twiceArea: number, length: number): boolean =>
  length > 0 && (2 * Math.PI * Math.abs(twiceArea)) / (length * length) >= LOOP_ROUNDNESS;

const cross = (a: Point, b: Point): number => a.x * b.y - b.x * a.y;

/**
 * Running sums along a stroke, so that the area and length of any stretch of it cost two lookups:
 * `area[k]` is twice the signed area the edges before point k sweep about the origin, `length[k]`
 * the length of the stroke up to point k.
 */
function runningSums(points: readonly Point[]): { area: Float64Array; length: Float64Array } {
  const area = new Float64Array(points.length);
  const length = new Float64Array(points.length);
  for (let k = 1; k < points.length; k++) {
    const p = points[k - 1] as Point;
    const q = points[k] as Point;
    area[k] = (area[k - 1] as number) + cross(p, q);
    length[k] = (length[k - 1] as number) + getDistance(p, q);
  }
  return { area, length };
}

type Sums = ReturnType<typeof runningSums>;

/**
 * The loop a stroke made where it first crossed itself: from the crossing, round, back to it. A
 * child rarely stops where it began: a loop that runs on past its start, or goes round twice, is
 * the loop it first closed, and what follows the crossing is no part of it. None when the stroke
 * never crosses itself into a loop. Each crossing is judged from the running sums and a box grown
 * point by point, so a long scribble that crosses itself everywhere costs no copies.
 */
export function firstLoop(points: readonly Point[], sums: Sums = runningSums(points)): Point[] | null {
  const bounds = boundsOf(points);
  if (!bounds) return null;
  const least = Math.max(bounds.w, bounds.h) * LOOP_SHARE;
  for (let j = 2; j < points.length - 1; j++) {
    const c = points[j] as Point;
    const d = points[j + 1] as Point;
    let minX = c.x;
    let maxX = c.x;
    let minY = c.y;
    let maxY = c.y;
    // Back towards the start, the box of the points between growing as it goes; the earliest
    // crossing that closes a loop wins: the loop goes all the way round from there.
    let found: { i: number; at: Point } | null = null;
    for (let i = j - 2; i >= 0; i--) {
      const q = points[i + 1] as Point;
      if (q.x < minX) minX = q.x;
      else if (q.x > maxX) maxX = q.x;
      if (q.y < minY) minY = q.y;
      else if (q.y > maxY) maxY = q.y;
      const at = segmentCrossing(points[i] as Point, q, c, d);
      if (!at) continue;
      const side = Math.max(
        Math.max(maxX, at.x) - Math.min(minX, at.x),
        Math.max(maxY, at.y) - Math.min(minY, at.y),
      );
      if (side < least) continue;
      const twiceArea = cross(at, q) + (sums.area[j] as number) - (sums.area[i + 1] as number) + cross(c, at);
      const length =
        getDistance(at, q) + (sums.length[j] as number) - (sums.length[i + 1] as number) + getDistance(c, at);
      if (isRound(twiceArea, length)) found = { i, at };
    }
    if (found) return [found.at, ...points.slice(found.i + 1, j + 1), found.at];
  }
  return null;
}

/**
 * The loop a stroke closed by coming back beside itself at its end: from the earliest point whose
 * distance to the end is less than `factor` times the width of what was drawn since, to the end. From
 * the first point that is the plain closing test; from a later one, a loop that ran on past its start
 * without crossing it (just inside or outside its own beginning), which must be round and a real part
 * of the stroke as a crossing's loop must. None when the end is not back beside anything.
 */
function loopToEnd(points: readonly Point[], factor: number, sums: Sums): readonly Point[] | null {
  const n = points.length;
  const end = points[n - 1];
  const bounds = boundsOf(points);
  if (!end || !bounds) return null;
  const least = Math.max(bounds.w, bounds.h) * LOOP_SHARE;
  // The box of each stretch from a point to the end.
  const minX = new Float64Array(n);
  const maxX = new Float64Array(n);
  const minY = new Float64Array(n);
  const maxY = new Float64Array(n);
  minX[n - 1] = maxX[n - 1] = end.x;
  minY[n - 1] = maxY[n - 1] = end.y;
  for (let k = n - 2; k >= 0; k--) {
    const p = points[k] as Point;
    minX[k] = Math.min(p.x, minX[k + 1] as number);
    maxX[k] = Math.max(p.x, maxX[k + 1] as number);
    minY[k] = Math.min(p.y, minY[k + 1] as number);
    maxY[k] = Math.max(p.y, maxY[k + 1] as number);
  }
  const lastArea = sums.area[n - 1] as number;
  const lastLength = sums.length[n - 1] as number;
  for (let i = 0; i < n - 2; i++) {
    const start = points[i] as Point;
    const width = (maxX[i] as number) - (minX[i] as number);
    const gap = getDistance(start, end);
    // Strictly nearer: a gap of exactly the factor times the width is still open.
    if (!(gap < factor * width)) continue;
    if (i === 0) return points;
    if (Math.max(width, (maxY[i] as number) - (minY[i] as number)) < least) continue;
    const twiceArea = lastArea - (sums.area[i] as number) + cross(end, start);
    if (isRound(twiceArea, lastLength - (sums.length[i] as number) + gap)) return points.slice(i);
  }
  return null;
}

/** A stroke read as a loop: what is judged, its measures, and whether it closed. */
export interface DrawnLoop {
  /** The loop the stroke closed, or the whole stroke where it closed none. */
  points: readonly Point[];
  measure: StrokeMeasure;
  /** It crossed itself into a loop, or its end came back beside itself. */
  closed: boolean;
}

export function readLoop(points: readonly Point[], closingFactor: number): DrawnLoop | null {
  const sums = runningSums(points);
  const loop = firstLoop(points, sums) ?? loopToEnd(points, closingFactor, sums);
  const judged = loop ?? points;
  const measure = measureStroke(judged);
  if (!measure) return null;
  return { points: judged, measure, closed: loop !== null };
}

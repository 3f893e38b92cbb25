/**
 * A free-hand stroke collected for judging when the pen lifts, and its measures: the loop pages
 * (encircling, grouping, counting) all judge the same numbers.
 *
 * Points are page-percent, in the order received. A stroke may be made of several pen-downs: a
 * page that lets the child go on from where the pen was lifted uses `pressNear`, one that starts
 * afresh at every press uses `pressNew`.
 */
import { boundsOf, getDistance, type Point, type Rect, rectCentre, rectContains } from './geometry';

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

/**
 * The stroke side of an engine that judges a loop when the pen lifts: a press near the last point
 * goes on with the loop (the pen lifted and put down again), every move adds to it. The family's
 * engine gives the judging and what a reset brings back.
 */
export abstract class LoopEngine<O> {
  readonly stroke = new CollectedStroke();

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

  abstract release(): O;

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

/** Closed when the ends are nearer than `factor` times the width, strictly: equal is still open. */
export function isClosed(m: StrokeMeasure, factor: number): boolean {
  return m.gap < factor * m.gestureW;
}

/** The first box, in list order, that holds the point (edges included). */
export function firstHolding<T extends Rect>(boxes: readonly T[], p: Point): T | undefined {
  return boxes.find((b) => rectContains(b, p));
}

/**
 * Judging a line-matching page: the child draws from a starting picture ("karakter") to one of its
 * allowed partners ("nesne"). Pure: page-percent points in, outcomes out; the view turns outcomes
 * into rings, stars, sounds, checkpoints and timers.
 */
import { getDistance, type Point } from '../skeleton/geometry';

export interface Picture {
  id: string;
  type: 'karakter' | 'nesne';
  /** For a "karakter": the "nesne" ids it may be joined to. */
  canMatch?: readonly string[];
  /** Hit point. */
  vx: number;
  vy: number;
  /** Top-left corner of the highlight ring. */
  hx: number;
  hy: number;
  /** Pair colour; the "nesne" reached gives a match its colour. */
  color?: string;
}

export interface LineMatchingRules {
  /** In table order: starting pictures, then targets, each in their order on the page. */
  objectAreas: readonly Picture[];
  hitRadius: number;
  /** The worked example joined when the page starts: starting picture, target. */
  preJoined?: readonly [string, string];
}

/** A lifted pen put down again within this distance of where it was goes on with the same line. */
export const CONTINUE_DISTANCE = 10.0;

export type PressOutcome =
  /** `id` is now drawn from; `dropped` lost its active state to it. */
  | { kind: 'start'; id: string; dropped: string | null }
  | { kind: 'continue'; id: string }
  /** The active pair was given up: its ring goes. */
  | { kind: 'drop'; id: string }
  | { kind: 'none' };

export type MoveOutcome =
  | { kind: 'correct'; from: Picture; to: Picture; color: string | undefined; finished: boolean }
  | { kind: 'wrong'; from: Picture; to: Picture }
  | { kind: 'none' };

export class LineMatchingEngine {
  readonly rules: LineMatchingRules;
  /** Ids of every picture already joined, both sides. */
  readonly completedPairs = new Set<string>();
  activePair: Picture | null = null;
  isDrawingMode = false;
  lastMousePos: Point = { x: 0, y: 0 };

  constructor(rules: LineMatchingRules) {
    this.rules = rules;
    this.reset();
  }

  get isDone(): boolean {
    return this.completedPairs.size === this.rules.objectAreas.length;
  }

  /** Back to the start, the worked example joined. */
  reset(): void {
    this.completedPairs.clear();
    this.activePair = null;
    this.isDrawingMode = false;
    this.lastMousePos = { x: 0, y: 0 };
    for (const id of this.rules.preJoined ?? []) this.completedPairs.add(id);
  }

  /** The first picture of `type`, in table order, whose hit point lies strictly within the radius. */
  private hit(p: Point, type: Picture['type']): Picture | undefined {
    return this.rules.objectAreas.find(
      (o) => o.type === type && getDistance(p, { x: o.vx, y: o.vy }) < this.rules.hitRadius,
    );
  }

  press(p: Point): PressOutcome {
    if (this.isDone) return { kind: 'none' };
    const c = this.hit(p, 'karakter');
    const active = this.activePair;
    if (c && !this.completedPairs.has(c.id)) {
      this.activePair = c;
      this.isDrawingMode = true;
      this.lastMousePos = p;
      return { kind: 'start', id: c.id, dropped: active && active.id !== c.id ? active.id : null };
    }
    if (!active) return { kind: 'none' };
    const near = getDistance(p, this.lastMousePos) < CONTINUE_DISTANCE;
    this.lastMousePos = p;
    if (near) {
      this.isDrawingMode = true;
      return { kind: 'continue', id: active.id };
    }
    this.activePair = null;
    this.isDrawingMode = false;
    return { kind: 'drop', id: active.id };
  }

  move(p: Point): MoveOutcome {
    const from = this.activePair;
    if (!this.isDrawingMode || !from || this.isDone) return { kind: 'none' };
    this.lastMousePos = p;
    // A line may pass over pictures already joined.
    const to = this.hit(p, 'nesne');
    if (!to || this.completedPairs.has(to.id)) return { kind: 'none' };
    this.isDrawingMode = false;
    if (!from.canMatch?.includes(to.id)) return { kind: 'wrong', from, to };
    this.completedPairs.add(from.id);
    this.completedPairs.add(to.id);
    this.activePair = null;
    return { kind: 'correct', from, to, color: to.color, finished: this.isDone };
  }

  release(): void {
    // The pair stays active, so a press near where the pen was lifted goes on with it.
    this.isDrawingMode = false;
  }

  /** The end of the pause after a wrong match: no pair is active any more. */
  endWrong(): void {
    this.activePair = null;
    this.isDrawingMode = false;
  }
}

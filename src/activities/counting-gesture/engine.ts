/**
 * Counting pictures by drawing a loop round each one. Pure: page-percent points in, one outcome per
 * release out. Nothing is ever wrong here: a stroke that counts nothing stays, so the child can go
 * on drawing and close the loop.
 */
import type { Rect } from '../skeleton/geometry';
import { firstHolding, isClosed, LOOP_FEWEST_POINTS, LoopEngine, measureStroke } from '../skeleton/stroke';

export interface CountedThing extends Rect {
  id: string;
}

export interface CountingRules {
  /** Boxes round the things to count; they do not overlap. */
  targets: readonly CountedThing[];
  /** A looser loop than on the encircling pages still counts. */
  closingFactor: number;
  /** A loop this wide or narrower is a dot or a tick, not a loop round anything. */
  minWidth: number;
}

export type CountingOutcome =
  { kind: 'counted'; target: CountedThing; score: number; finished: boolean } | { kind: 'none' };

export class CountingEngine extends LoopEngine<CountingOutcome> {
  readonly counted = new Set<string>();

  constructor(readonly rules: CountingRules) {
    super();
  }

  get score(): number {
    return this.counted.size;
  }

  get isDone(): boolean {
    return this.counted.size === this.rules.targets.length;
  }

  protected resetProgress(): void {
    this.counted.clear();
  }

  release(): CountingOutcome {
    const points = this.stroke.points;
    if (points.length < LOOP_FEWEST_POINTS) return { kind: 'none' };
    const m = measureStroke(points);
    if (!m) return { kind: 'none' };
    const thing = firstHolding(this.rules.targets, m.centre);
    if (!thing || this.counted.has(thing.id)) return { kind: 'none' };
    if (!isClosed(m, this.rules.closingFactor) || m.gestureW <= this.rules.minWidth) return { kind: 'none' };
    this.counted.add(thing.id);
    this.stroke.clear();
    return { kind: 'counted', target: thing, score: this.score, finished: this.isDone };
  }
}

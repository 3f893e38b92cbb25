/**
 * Counting pictures by drawing a loop round each one. Pure: page-percent points in, one outcome per
 * release out. Nothing is ever wrong here: an open stroke that counts nothing stays, so the child
 * can go on drawing and close the loop.
 */
import type { Rect } from '../skeleton/geometry';
import { type DrawnLoop, firstHolding, LoopEngine } from '../skeleton/stroke';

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
    super(rules.closingFactor);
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

  protected judge({ measure, closed }: DrawnLoop): CountingOutcome {
    const thing = firstHolding(this.rules.targets, measure.centre);
    if (!thing || this.counted.has(thing.id)) return { kind: 'none' };
    if (!closed || measure.gestureW <= this.rules.minWidth) return { kind: 'none' };
    this.counted.add(thing.id);
    return { kind: 'counted', target: thing, score: this.score, finished: this.isDone };
  }
}

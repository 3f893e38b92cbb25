/**
 * Judging a loop drawn round the right picture, number or digit of a row. Pure: page-percent
 * points in, one outcome per release out; the view turns it into sounds, icons and checkpoints.
 *
 * Two ways of judging a stroke:
 * - centre: the box that holds the middle of the stroke's bounding box is the one meant. A wrong
 *   box is wrong at once, loop or not; a right one needs the loop closed.
 * - enclosure: a closed loop means the boxes whose centres it winds round, and exactly one may be
 *   taken in; an open stroke is only turned down early when its middle lies in a wrong box.
 * An open stroke that means nothing yet stays, so the child can lift the pen and finish the loop.
 */
import { type Rect, rectCentre, windsRound } from '../skeleton/geometry';
import { type DrawnLoop, firstHolding, LoopEngine } from '../skeleton/stroke';

export interface EncircleTarget extends Rect {
  /** Row letter and column (`u1`, `o3`), or an animal and the digit in its box (`at-2`). */
  id: string;
  type: 'correct' | 'wrong';
  /** Centre of the target's tick or cross. */
  iconX: number;
  iconY: number;
}

export interface EncircleRules {
  test: 'centre' | 'enclosure';
  /** The ends must be nearer than this share of the stroke's width for a closed loop. */
  closingFactor: number;
  /** In table order: the first box holding a point is the one it means. */
  targets: readonly EncircleTarget[];
}

export type EncircleOutcome =
  | { kind: 'correct'; target: EncircleTarget; finished: boolean }
  /** `target` is the wrong box meant, or none when one loop took in two or more. */
  | { kind: 'wrong'; target: EncircleTarget | null }
  /** The stroke went round a target already circled: silent, but the stroke is used up. */
  | { kind: 'again' }
  | { kind: 'none' };

export class EncircleEngine extends LoopEngine<EncircleOutcome> {
  readonly completed = new Set<string>();
  private readonly required: number;

  constructor(readonly rules: EncircleRules) {
    super(rules.closingFactor);
    this.required = rules.targets.filter((t) => t.type === 'correct').length;
  }

  get isDone(): boolean {
    return this.completed.size === this.required;
  }

  protected resetProgress(): void {
    this.completed.clear();
  }

  protected judge({ points, measure, closed }: DrawnLoop): EncircleOutcome {
    const { targets } = this.rules;
    if (this.rules.test === 'enclosure' && closed) {
      const inside = targets.filter((t) => windsRound(rectCentre(t), points));
      const [only] = inside;
      if (!only) return { kind: 'none' };
      if (inside.length > 1) return { kind: 'wrong', target: null };
      return this.chosen(only);
    }
    const meant = firstHolding(targets, measure.centre);
    if (!meant) return { kind: 'none' };
    if (meant.type === 'wrong') return { kind: 'wrong', target: meant };
    // An open stroke over a right box may still become a loop round it; a loop round one already
    // circled on a centre page means nothing new.
    if (this.rules.test === 'enclosure' || !closed || this.completed.has(meant.id)) return { kind: 'none' };
    return this.chosen(meant);
  }

  private chosen(t: EncircleTarget): EncircleOutcome {
    if (t.type === 'wrong') return { kind: 'wrong', target: t };
    if (this.completed.has(t.id)) return { kind: 'again' };
    this.completed.add(t.id);
    return { kind: 'correct', target: t, finished: this.isDone };
  }
}

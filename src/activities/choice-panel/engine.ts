/**
 * Judging a choice page: each empty box on the page takes one of three pictures. The right one
 * fills the box for good; a wrong one shows in it framed red until its time is up, unless the box
 * has been filled rightly meanwhile. Pure: the view opens the pop-ups, frames the boxes and keeps
 * the time.
 */

export interface ChoiceBox {
  id: string;
  /** Top-left corner in page percent. */
  top: number;
  left: number;
  /** The three choice ids, in the order the pop-up shows them. */
  options: readonly [string, string, string];
}

export interface ChoiceRules {
  boxes: readonly ChoiceBox[];
  /** Box id → the right choice. */
  answers: Readonly<Record<string, string>>;
}

/** Empty, showing a wrong choice, or filled rightly (final). */
export type BoxState =
  { kind: 'empty' } | { kind: 'wrong'; choice: string } | { kind: 'filled'; choice: string };

export type ChoiceOutcome =
  | { kind: 'right'; box: string; choice: string; finished: boolean }
  | { kind: 'wrong'; box: string; choice: string }
  /** A filled box, or one the page does not have. */
  | { kind: 'none' };

const EMPTY: BoxState = { kind: 'empty' };

export class ChoiceEngine {
  readonly rules: ChoiceRules;
  private readonly states = new Map<string, BoxState>();

  constructor(rules: ChoiceRules) {
    this.rules = rules;
  }

  reset(): void {
    this.states.clear();
  }

  state(box: string): BoxState {
    return this.states.get(box) ?? EMPTY;
  }

  get finished(): boolean {
    return this.rules.boxes.every((b) => this.state(b.id).kind === 'filled');
  }

  /** Whether the box opens its pop-up: not once it is filled. */
  opens(box: string): boolean {
    return this.rules.boxes.some((b) => b.id === box) && this.state(box).kind !== 'filled';
  }

  choose(box: string, choice: string): ChoiceOutcome {
    if (!this.opens(box)) return { kind: 'none' };
    if (this.rules.answers[box] === choice) {
      this.states.set(box, { kind: 'filled', choice });
      return { kind: 'right', box, choice, finished: this.finished };
    }
    this.states.set(box, { kind: 'wrong', choice });
    return { kind: 'wrong', box, choice };
  }

  /**
   * A wrong choice's time is up: the box is emptied unless it was filled meanwhile. Each wrong
   * choice has its own time, so the first of two quick ones empties the box while the second shows.
   * Gives whether the box was emptied.
   */
  expireWrong(box: string): boolean {
    if (this.state(box).kind === 'filled') return false;
    this.states.delete(box);
    return true;
  }
}

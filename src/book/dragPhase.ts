import { Drag, type Measure } from './drag.ts';
import type { Point } from './geometry.ts';
import { easeOut, Motion } from './motion.ts';
import { LeafPhase, type Phase, type Phases, SetUp } from './phase.ts';
import { clamp, type Grab } from './stage.ts';
import { completesAt, cornerNow, layOut, leafPoint, planTurn, type Turn } from './turn.ts';
import { FallBackPhase, TurnPhase } from './turnPhase.ts';
import type { View } from './types.ts';
import { firstPage } from './views.ts';

/**
 * A corner held by one pointer, the leaf following it. The turn is told to the owner only when the
 * corner is let go to complete: one that falls back turned nothing.
 */
export class DragPhase extends LeafPhase {
  private readonly setUp = new SetUp();

  private constructor(
    phases: Phases,
    turn: Turn,
    private readonly drag: Drag,
  ) {
    super(phases, turn);
  }

  /**
   * Takes the corner `grab` pressed at book px `at` (measured as `m`) by the pointer of `e`. The leaf
   * is laid out at once, under the finger, once the pages it reveals have been asked for.
   */
  static grab(phases: Phases, e: PointerEvent, m: Measure, at: Point, grab: Grab, toView: View): void {
    const stage = phases.stage;
    const drag = new Drag(stage, e.pointerId, m, at, toView);
    const turn = planTurn(stage, grab.forward, grab.edge, stage.current, firstPage(toView));
    const phase = new DragPhase(phases, turn, drag);
    phases.to(phase);
    phase.setUp.run(() => phases.prepare(turn));
    if (phases.destroyed) return;
    layOut(stage, turn);
    // A listener may have let go of the corner meanwhile; the leaf then falls back from where it lies.
    if (phases.current === phase) {
      phase.follow();
      phases.curl.draw(turn.pos);
    }
    phase.setUp.flush(phases);
  }

  override enter(): void {
    try {
      this.phases.stage.element.setPointerCapture(this.drag.pointerId);
    } catch {
      // Synthetic or vanished pointers cannot be captured; their moves still reach the book.
    }
  }

  override exit(next: Phase): void {
    const el = this.phases.stage.element;
    const id = this.drag.pointerId;
    if (el.hasPointerCapture?.(id)) {
      try {
        el.releasePointerCapture(id);
      } catch {
        // already released
      }
    }
    this.phases.cancelFrame();
    if (!next.takesCurl) this.phases.curl.end();
  }

  override frame(time: number): void {
    const more = this.drag.frame(time);
    this.follow();
    this.phases.curl.draw(this.turn.pos);
    if (more) this.phases.schedule();
  }

  /** Falls back flat at once. */
  override settle(): void {
    this.finish(false);
  }

  override defer(call: () => void): boolean {
    return this.setUp.defer(call);
  }

  override mayGrab(): boolean {
    return false;
  }

  /** The leaf goes back flat, animated. */
  override drop(): void {
    this.land(cornerNow(this.phases.stage, this.turn), false);
  }

  override pointerMove(e: PointerEvent): void {
    if (e.pointerId !== this.drag.pointerId) return;
    this.drag.move(e);
    this.phases.schedule();
  }

  /** Lets go of the corner: past the middle the turn completes, before it the leaf falls back. */
  override pointerUp(e: PointerEvent): void {
    if (e.pointerId !== this.drag.pointerId) return;
    this.drag.move(e);
    this.follow();
    const corner = cornerNow(this.phases.stage, this.turn);
    this.land(corner, completesAt(this.phases.stage, this.turn, corner));
  }

  override pointerCancel(e: PointerEvent): void {
    if (e.pointerId === this.drag.pointerId) this.drop();
  }

  override dragStart(e: DragEvent): void {
    // A native image drag would cancel the pointer mid-turn.
    e.preventDefault();
  }

  /** Corner position for the pointer's last position and the centring slide so far. */
  private follow(): void {
    this.turn.pos = leafPoint(this.phases.stage, this.turn, this.drag.point());
  }

  /** Sends the leaf on its own from `from` to the destination (complete) or back to its start. */
  private land(from: Point, complete: boolean): void {
    const { phases, turn } = this;
    const to = complete ? turn.end : turn.start;
    const share = Math.hypot(to.x - from.x, to.y - from.y) / (2 * phases.stage.pageWidth());
    const motion = new Motion(from, to, phases.opts.duration * clamp(share, 0.2, 1), 0, turn.edge, easeOut);
    if (complete) TurnPhase.fromDrag(phases, turn, motion);
    else phases.to(new FallBackPhase(phases, turn, motion));
  }
}

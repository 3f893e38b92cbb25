import { easeInOut, Motion } from './motion.ts';
import { LeafPhase, type Phase, type Phases, SetUp } from './phase.ts';
import { layOut, planTurn, type Turn } from './turn.ts';

/** A turn as a cross-fade, with the platform's reduced-motion setting. */
const CROSS_FADE_MS = 300;

const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The leaf running on its own, frame by frame, to the destination or back to where it began. */
abstract class RunPhase extends LeafPhase {
  override readonly takesCurl = true;
  /** True when it lands on the destination, false when it falls back. */
  protected abstract readonly complete: boolean;

  constructor(
    phases: Phases,
    turn: Turn,
    protected motion: Motion | null,
  ) {
    super(phases, turn);
  }

  override enter(): void {
    if (this.motion) this.phases.schedule();
  }

  override exit(_next: Phase): void {
    this.phases.cancelFrame();
    this.phases.curl.end();
  }

  override settle(): void {
    this.finish(this.complete);
  }

  override frame(time: number): void {
    const { phases, turn, motion } = this;
    if (!motion) return;
    if (turn.landed) {
      this.settle();
      return;
    }
    if (!turn.laidOut) {
      // The corner leaves its rest from the next frame on.
      layOut(phases.stage, turn);
      phases.schedule();
      return;
    }
    const { pos, done } = motion.at(time);
    turn.pos = pos;
    if (done && this.complete && turn.announced) {
      // Laid flat in this frame, told in the next: the clean-up and the listeners' work apart.
      this.lieFlat();
      phases.schedule();
      return;
    }
    phases.curl.draw(pos);
    if (done) this.settle();
    else phases.schedule();
  }

  /** The pages lie flat at the destination, the curl taken away; `finish` then only tells. */
  private lieFlat(): void {
    const { phases, turn } = this;
    const stage = phases.stage;
    turn.landed = true;
    phases.curl.end();
    stage.current = turn.toPage;
    stage.shown = turn.toView;
    stage.layoutAll();
  }
}

/** A released drag's leaf running back to where it began: nothing turned, nothing is told. */
export class FallBackPhase extends RunPhase {
  protected override readonly complete = false;
}

/** A requested turn, or a dragged corner let go to complete, running on to the destination. */
export class TurnPhase extends RunPhase {
  protected override readonly complete = true;
  private readonly setUp = new SetUp();
  /** With reduced motion, the fade that hides the view the turn leaves. */
  private fade: Animation | null = null;

  /**
   * Turns to `page` on request. The turning listeners still see the view the turn leaves, as with a
   * dragged corner; the leaf is laid out in the next frame, so that the listeners' work and the
   * curl's set-up are not drawn in one frame.
   */
  static request(phases: Phases, forward: boolean, page: number): void {
    const stage = phases.stage;
    const turn = planTurn(stage, forward, 'bottom', stage.current, page);
    const phase = new TurnPhase(phases, turn, null);
    phases.to(phase);
    phase.setUp.run(() => phases.prepare(turn));
    phase.announce();
    if (phases.destroyed) return;
    stage.current = page;
    const { duration, elevation } = phases.opts;
    if (prefersReducedMotion()) phase.crossFade();
    else phase.run(new Motion(turn.start, turn.end, duration, elevation, turn.edge, easeInOut));
    phase.setUp.flush(phases);
  }

  /** A dragged corner let go past the middle: told only now, as it runs on. */
  static fromDrag(phases: Phases, turn: Turn, motion: Motion): void {
    const phase = new TurnPhase(phases, turn, motion);
    phases.to(phase);
    phase.announce();
    phase.setUp.flush(phases);
  }

  override exit(next: Phase): void {
    super.exit(next);
    if (!this.fade) return;
    this.fade.cancel();
    this.fade = null;
    this.phases.stage.element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: CROSS_FADE_MS / 2 });
  }

  override settledPage(): number {
    return this.turn.toPage;
  }

  override defer(call: () => void): boolean {
    return this.setUp.defer(call);
  }

  override mayGrab(): boolean {
    return !this.setUp.busy;
  }

  private run(motion: Motion): void {
    this.motion = motion;
    this.phases.schedule();
  }

  /** Tells the owner that the turn is under way. */
  private announce(): void {
    const { phases, turn } = this;
    turn.announced = true;
    this.setUp.run(() =>
      phases.notices.emit('turning', { book: phases.api, page: turn.toPage, view: turn.toView }),
    );
  }

  /**
   * A requested turn for those who asked their device for less motion: no curl, the view fades out,
   * the book lies at its destination, and the new view fades in, in CROSS_FADE_MS together.
   */
  private crossFade(): void {
    const half = CROSS_FADE_MS / 2;
    const fade = this.phases.stage.element.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: half,
      fill: 'forwards',
    });
    this.fade = fade;
    const { start, end, edge } = this.turn;
    fade.finished.then(
      () => {
        // No curl to show: a motion of no length, whose frames lay the book flat at its destination.
        if (this.phases.current === this) this.run(new Motion(start, end, 0, 0, edge, easeInOut));
      },
      () => {},
    );
  }
}

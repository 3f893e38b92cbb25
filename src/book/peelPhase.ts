import { bookPoint, measure } from './drag.ts';
import { Peel } from './peel.ts';
import { Phase, type Phases } from './phase.ts';
import type { Corner } from './types.ts';

/** The corner peel shown while the book lies still, growing under the mouse. */
export class PeelPhase extends Phase {
  private constructor(
    phases: Phases,
    private readonly peel: Peel,
  ) {
    super(phases);
  }

  /** Shows the peel at `corner` when a turn from there is possible (the caller knows the book lies still). */
  static show(phases: Phases, corner: Corner): void {
    const peel = Peel.show(phases.stage, corner);
    if (peel) phases.to(new PeelPhase(phases, peel));
  }

  override exit(next: Phase): void {
    this.phases.cancelFrame();
    // A requested turn replaces the curl with its own scene in its first frame: nothing flashes flat between.
    if (next.takesCurl) return;
    this.phases.curl.end();
    this.phases.stage.layoutAll();
  }

  override frame(time: number): void {
    if (this.peel.frame(time)) this.phases.schedule();
  }

  override settle(): void {
    this.phases.to(this.phases.idle);
  }

  override pointerMove(e: PointerEvent): void {
    if (e.pointerType !== 'mouse') return;
    const stage = this.phases.stage;
    const grab = stage.grabAt(bookPoint(measure(stage), e));
    const { forward, edge } = this.peel.grab;
    this.hover(grab !== null && grab.forward === forward && grab.edge === edge);
  }

  override pointerLeave(e: PointerEvent): void {
    if (e.pointerType === 'mouse') this.hover(false);
  }

  private hover(over: boolean): void {
    if (this.peel.hover(over)) this.phases.schedule();
  }
}

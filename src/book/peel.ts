import { restCorner } from './geometry.ts';
import { beginScene } from './scene.ts';
import type { Grab, Stage } from './stage.ts';
import type { Corner, View } from './types.ts';
import { inView } from './views.ts';

/** How big the curl is at rest and under the mouse, as a share of the grab size. */
const REST = 0.35;
const HOVER = 1.1;
/** Time constant (ms) of the curl growing or shrinking towards its target size. */
const EASE_MS = 90;

/** The corner peel: a small curl at one corner that grows under the mouse and hints at the turn. */
export class Peel {
  private size: number;
  private target: number;
  private last: number | null = null;

  private constructor(
    private readonly stage: Stage,
    readonly grab: Grab,
  ) {
    this.size = stage.grabSize() * REST;
    this.target = this.size;
  }

  /** Shows the peel at `corner` when a turn from there is possible, or returns null. */
  static show(stage: Stage, corner: Corner): Peel | null {
    const edge = corner[0] === 't' ? 'top' : 'bottom';
    const forward = corner[1] === 'r';
    // A left-corner peel in single display would need the previous leaf hanging outside the book.
    if (!forward && stage.opts.display === 'single') return null;
    const toView: View | null = stage.neighbourView(forward);
    if (!toView) return null;
    const peel = new Peel(stage, { forward, edge });
    beginScene(stage, peel.grab, stage.shown, toView);
    // A peel only hints at the turn: the shown pages stay usable, the pages under the curl are not in view.
    for (const [page, el] of stage.held) el.style.pointerEvents = inView(page, stage.shown) ? '' : 'none';
    peel.draw();
    return peel;
  }

  /** Grows it while the mouse is over its corner, shrinks it back otherwise; true when it must move. */
  hover(over: boolean): boolean {
    const target = this.stage.grabSize() * (over ? HOVER : REST);
    if (target === this.target) return false;
    this.target = target;
    return true;
  }

  /** One frame of growing or shrinking; true while it has not reached its size. */
  frame(time: number): boolean {
    const dt = this.last === null ? 16 : Math.max(0, time - this.last);
    this.last = time;
    this.size = this.target + (this.size - this.target) * Math.exp(-dt / EASE_MS);
    if (Math.abs(this.size - this.target) < 0.5) this.size = this.target;
    this.draw();
    if (this.size !== this.target) return true;
    this.last = null;
    return false;
  }

  private draw(): void {
    const { stage, size } = this;
    const rest = restCorner(stage.pageWidth(), stage.height, this.grab.edge);
    const down = this.grab.edge === 'top' ? 1 : -1;
    stage.curl.draw({ x: rest.x - size, y: rest.y + down * size * 0.8 });
  }
}

import type { Curl } from './curl.ts';
import type { Keeper } from './keeper.ts';
import type { Notices } from './notices.ts';
import type { Stage } from './stage.ts';
import type { Turn } from './turn.ts';
import type { BookApi, BookOptions } from './types.ts';

/**
 * What the book is doing: lying still, showing the corner peel, following a dragged corner, or running
 * a leaf on its own to the destination (turn) or back to where it began (fall back). A phase holds
 * what is valid only while it lasts and undoes it in `exit`; what it does not react to falls to these
 * defaults.
 */
export abstract class Phase {
  /** A turn or a corner drag is under way. */
  readonly turning: boolean = false;
  /** Carries on the curl drawn by the phase before it, so `exit` must leave that curl up. */
  readonly takesCurl: boolean = false;

  constructor(protected readonly phases: Phases) {}

  enter(): void {}

  exit(_next: Phase): void {}

  frame(_time: number): void {}

  /** Brings the phase to its end at once: a turn lands, a drag falls back, the peel goes. */
  settle(): void {}

  /** The page the book will rest on once this phase is over. */
  settledPage(): number {
    return this.phases.stage.current;
  }

  /** Keeps a call made while the phase sets itself up, to run once it has; false when it sets nothing up. */
  defer(_call: () => void): boolean {
    return false;
  }

  /** Whether a press may take a corner now (landing whatever runs first). */
  mayGrab(): boolean {
    return true;
  }

  /** The lock or the corners going: a held corner falls back; whatever runs on its own runs on. */
  drop(): void {}

  pointerMove(_e: PointerEvent): void {}

  pointerUp(_e: PointerEvent): void {}

  pointerCancel(_e: PointerEvent): void {}

  pointerLeave(_e: PointerEvent): void {}

  dragStart(_e: DragEvent): void {}
}

/** Lying still: nothing to draw, nothing to undo. */
class Idle extends Phase {}

/**
 * The book's phases and what they share: the current phase, the one place where it changes, and the
 * one animation frame loop, which hands each frame to the current phase.
 */
export class Phases {
  readonly idle: Phase = new Idle(this);
  private now: Phase = this.idle;
  private raf = 0;
  private stopped = false;

  constructor(
    readonly api: BookApi,
    readonly stage: Stage,
    readonly curl: Curl,
    readonly keeper: Keeper,
    readonly notices: Notices,
  ) {}

  get current(): Phase {
    return this.now;
  }

  get opts(): BookOptions {
    return this.stage.opts;
  }

  /** The book is destroyed: nothing runs any more. */
  get destroyed(): boolean {
    return this.stopped;
  }

  /**
   * Leaves the current phase for `next`. The book is in `next` before the old phase's clean-up runs,
   * so that an event that clean-up raises (a pointer capture let go) reaches the phase it belongs to.
   */
  to(next: Phase): void {
    const last = this.now;
    this.now = next;
    last.exit(next);
    next.enter();
  }

  /**
   * Settles until the book lies still; `turned` listeners may start another turn, which is settled too,
   * within reason. False when the book could not be brought to rest (or was destroyed).
   */
  settleAll(): boolean {
    for (let i = 0; i < 4 && this.now !== this.idle && !this.stopped; i++) this.now.settle();
    return this.now === this.idle && !this.stopped;
  }

  /** Before a turn reveals its destination: its pages are asked for and the book is centred for it. */
  prepare(turn: Turn): void {
    this.keeper.ensureView(turn.toView);
    if (this.opts.autoCenter) this.stage.applyCenter(turn.toView);
  }

  schedule(): void {
    if (this.raf === 0 && !this.stopped) this.raf = requestAnimationFrame(this.onFrame);
  }

  cancelFrame(): void {
    if (this.raf !== 0) cancelAnimationFrame(this.raf);
    this.raf = 0;
  }

  /** The current phase ends with all it holds, and no phase starts again. */
  stop(): void {
    this.stopped = true;
    this.to(this.idle);
  }

  private readonly onFrame = (time: number): void => {
    this.raf = 0;
    if (!this.stopped) this.now.frame(time);
  };
}

/**
 * A turn's set-up runs the owner's listeners (the pages to build, the turn's start). Calls they make
 * that would turn or relayout wait until the set-up is over, so that they find the turn in place.
 */
export class SetUp {
  private running = false;
  private waiting: (() => void)[] = [];

  get busy(): boolean {
    return this.running;
  }

  run(step: () => void): void {
    this.running = true;
    try {
      step();
    } finally {
      this.running = false;
    }
  }

  defer(call: () => void): boolean {
    if (this.running) this.waiting.push(call);
    return this.running;
  }

  /** Runs the calls that waited, in order, unless one of them destroys the book. */
  flush(phases: Phases): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const call of waiting) {
      if (phases.destroyed) return;
      call();
    }
  }
}

/** A phase that moves one leaf: the drag that holds it, or the leaf running on its own. */
export abstract class LeafPhase extends Phase {
  override readonly turning = true;

  constructor(
    phases: Phases,
    readonly turn: Turn,
  ) {
    super(phases);
  }

  override settledPage(): number {
    return this.turn.fromPage;
  }

  /** Ends the turn: the book lies flat at its destination (or back where it was), and says so. */
  protected finish(complete: boolean): void {
    const { phases, turn } = this;
    const stage = phases.stage;
    phases.to(phases.idle);
    if (complete) {
      stage.current = turn.toPage;
      stage.shown = turn.toView;
    } else {
      stage.current = turn.fromPage;
      stage.shown = turn.fromView;
      if (phases.opts.autoCenter) stage.applyCenter(turn.fromView);
    }
    if (!turn.landed) stage.layoutAll();
    // The peel comes back with the building ahead, once the pages it curls over are there.
    phases.keeper.later();
    if (turn.announced) {
      phases.notices.emit('turned', { book: phases.api, page: stage.current, view: stage.shown });
    }
  }
}

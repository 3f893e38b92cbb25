import './book.css';
import { Curl } from './curl.ts';
import { bookPoint, Drag, measure } from './drag.ts';
import type { Edge, Point } from './geometry.ts';
import { Keeper } from './keeper.ts';
import { easeInOut, easeOut, Motion } from './motion.ts';
import { Notices } from './notices.ts';
import { Peel } from './peel.ts';
import { beginScene } from './scene.ts';
import { clamp, Stage } from './stage.ts';
import { completesAt, cornerNow, leafPoint, planTurn, type Turn } from './turn.ts';
import type {
  BookApi,
  BookCreateOptions,
  BookEvents,
  BookListener,
  BookOptions,
  Corner,
  Display,
  GrabCorners,
  View,
} from './types.ts';
import { firstPage, inView, isPage, viewAt, viewIndex } from './views.ts';

/** A turn as a cross-fade, with the platform's reduced-motion setting. */
const CROSS_FADE_MS = 300;

const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

const DEFAULTS: Omit<BookOptions, 'pages' | 'width' | 'height' | 'when'> = {
  display: 'double',
  duration: 600,
  gradients: true,
  autoCenter: false,
  elevation: 50,
  corners: 'all',
};

/**
 * What the book is doing: lying still, showing the corner peel, following a dragged corner, or running
 * a leaf on its own to the destination (turn) or back to where it began (fall back).
 */
type Phase = 'idle' | 'peel' | 'drag' | 'turn' | 'fallBack';

export class FlipBook implements BookApi {
  readonly element: HTMLElement;
  private readonly opts: BookOptions;
  private readonly notices = new Notices();
  private readonly stage: Stage;
  private readonly curl: Curl;
  private readonly keeper: Keeper;
  private phase: Phase = 'idle';
  private turn: Turn | null = null;
  private motion: Motion | null = null;
  private drag: Drag | null = null;
  /** With reduced motion, the fade that hides the view a requested turn leaves. */
  private fade: Animation | null = null;
  private peelAt: Corner | false = false;
  private peelShown: Peel | null = null;
  private disabled = false;
  private destroyed = false;
  private raf = 0;
  /** Inside the listeners of a turn's start: calls that would turn or relayout wait until it is set up. */
  private starting = false;
  private deferred: (() => void)[] = [];

  constructor(element: HTMLElement, options: BookCreateOptions) {
    this.element = element;
    const width = options.width ?? element.offsetWidth;
    const height = options.height ?? element.offsetHeight;
    this.opts = {
      ...DEFAULTS,
      ...options,
      pages: Math.max(0, Math.floor(options.pages)),
      width,
      height,
      when: options.when ?? {},
    };
    element.classList.add('flipbook');
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
    this.curl = new Curl(element);
    this.stage = new Stage(element, this.opts, this.curl);
    this.stage.applyDisplayClass();
    this.keeper = new Keeper(this.stage, this.notices, {
      api: this,
      busy: () => this.destroyed || this.isTurning(),
      settled: (built) => {
        if (this.destroyed) return;
        // A peel shown before these pages were there curls over empty paper: lay it out again with them.
        if (built) this.hidePeel();
        this.showPeel();
      },
    });
    this.notices.onAll(this.opts.when);
    element.addEventListener('pointerdown', this.onPointerDown, { capture: true });
    element.addEventListener('pointermove', this.onPointerMove);
    element.addEventListener('pointerup', this.onPointerUp);
    element.addEventListener('pointercancel', this.onPointerCancel);
    element.addEventListener('lostpointercapture', this.onPointerCancel);
    element.addEventListener('pointerleave', this.onPointerLeave);
    element.addEventListener('dragstart', this.onDragStart);
    this.center();
    this.keeper.ensure();
  }

  // ---- pages and reading -----------------------------------------------------------------------------

  addPage(content: HTMLElement, page: number): boolean {
    return !this.destroyed && this.stage.hold(content, page);
  }

  hasPage(page: number): boolean {
    return this.stage.held.has(page);
  }

  pageCount(): number {
    return this.opts.pages;
  }

  currentPage(): number {
    return this.stage.current;
  }

  view(page?: number): View {
    return this.stage.view(page ?? this.stage.current);
  }

  display(): Display {
    return this.opts.display;
  }

  options(): Readonly<BookOptions> {
    return { ...this.opts };
  }

  size(): { width: number; height: number } {
    return { width: this.stage.width, height: this.stage.height };
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  isTurning(): boolean {
    return this.phase === 'drag' || this.phase === 'turn' || this.phase === 'fallBack';
  }

  on<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void {
    if (!this.destroyed) this.notices.on(event, listener);
  }

  off<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void {
    this.notices.off(event, listener);
  }

  /** Asks for the pages of the views around the current one that are not held, all at once. */
  // ---- turning on request --------------------------------------------------------------------------

  goTo(page: number): void {
    if (this.destroyed || this.disabled || !isPage(page, this.opts.pages)) return;
    this.request(() => page);
  }

  next(): void {
    this.step(1);
  }

  previous(): void {
    this.step(-1);
  }

  private step(delta: number): void {
    if (this.destroyed || this.disabled) return;
    this.request((base) => {
      const view = viewAt(viewIndex(base, this.opts.display) + delta, this.opts.display, this.opts.pages);
      return view ? firstPage(view) : null;
    });
  }

  /** `target` picks the destination from the page the book is heading for. */
  private request(target: (base: number) => number | null): void {
    if (this.starting) {
      this.deferred.push(() => {
        if (!this.destroyed && !this.disabled) this.request(target);
      });
      return;
    }
    const base = this.settledPage();
    const page = target(base);
    if (page === null || inView(page, this.view(base))) return;
    const stage = this.stage;
    // The peel's curl stays up until the turn's own scene replaces it, so nothing flashes flat between.
    if (this.phase === 'peel') this.dropPeel();
    else if (!this.settleAll() || this.disabled || inView(page, stage.shown)) return;
    const forward = viewIndex(page, this.opts.display) > viewIndex(firstPage(stage.shown), this.opts.display);
    this.phase = 'turn';
    // As with a dragged corner, the turning listeners still see the view the turn leaves.
    const turn = this.startTurn(forward, 'bottom', stage.current, page, true);
    if (!turn) return;
    stage.current = page;
    if (prefersReducedMotion()) this.crossFade(turn);
    else this.animate(turn.start, turn.end, this.opts.duration, this.opts.elevation, true, easeInOut);
    this.runDeferred();
  }

  /**
   * A requested turn for those who asked their device for less motion: no curl, the view fades out,
   * the book lies at its destination, and the new view fades in, in CROSS_FADE_MS together.
   */
  private crossFade(turn: Turn): void {
    const half = CROSS_FADE_MS / 2;
    const fade = this.element.animate([{ opacity: 1 }, { opacity: 0 }], { duration: half, fill: 'forwards' });
    this.fade = fade;
    fade.finished.then(
      () => {
        if (this.turn === turn && this.phase === 'turn')
          this.animate(turn.start, turn.end, 0, 0, true, easeInOut);
      },
      () => {},
    );
  }

  /** The page the book will rest on once whatever runs now is over. */
  private settledPage(): number {
    if (this.turn && (this.phase === 'turn' || this.phase === 'drag' || this.phase === 'fallBack')) {
      return this.phase === 'turn' ? this.turn.toPage : this.turn.fromPage;
    }
    return this.stage.current;
  }

  /** Brings a running turn to its end at once (a drag falls back) and takes the peel down. */
  private settle(): void {
    if (this.phase === 'turn') this.finish(true);
    else if (this.phase === 'drag' || this.phase === 'fallBack') this.finish(false);
    else if (this.phase === 'peel') this.hidePeel();
  }

  /**
   * Settles until the book lies still; `turned` listeners may start another turn, which is settled too,
   * within reason. False when the book could not be brought to rest (or was destroyed).
   */
  private settleAll(): boolean {
    for (let i = 0; i < 4 && this.phase !== 'idle' && !this.destroyed; i++) this.settle();
    return this.phase === 'idle' && !this.destroyed;
  }

  /**
   * Starts a turn (the caller has set the phase): asks for the destination's pages, centres for it,
   * and tells the owner when `announce` says so. A dragged corner is laid out at once, under the
   * finger; an announced turn is laid out in the next frame, so that the listeners' work and the
   * curl's set-up are not drawn in one frame. Null when a listener destroyed the book.
   */
  private startTurn(
    forward: boolean,
    edge: Edge,
    fromPage: number,
    toPage: number,
    announce: boolean,
  ): Turn | null {
    const turn = planTurn(this.stage, forward, edge, fromPage, toPage);
    this.turn = turn;
    this.settingUp(() => {
      this.keeper.ensureView(turn.toView);
      if (this.opts.autoCenter) this.stage.applyCenter(turn.toView);
    });
    if (announce) this.announce(turn);
    if (this.destroyed) return null;
    if (!announce) this.layOut(turn);
    return turn;
  }

  private layOut(turn: Turn): void {
    turn.laidOut = true;
    beginScene(this.stage, turn, turn.fromView, turn.toView);
    this.curl.draw(turn.pos);
  }

  /** The pages lie flat at the destination, the curl taken away; `finish` then only tells. */
  private lieFlat(turn: Turn): void {
    turn.landed = true;
    this.curl.end();
    this.stage.current = turn.toPage;
    this.stage.shown = turn.toView;
    this.stage.layoutAll();
  }

  /** Runs a step of a turn's set-up; calls that its listeners make meanwhile wait (see `runDeferred`). */
  private settingUp(step: () => void): void {
    this.starting = true;
    try {
      step();
    } finally {
      this.starting = false;
    }
  }

  /** Tells the owner that `turn` is under way. */
  private announce(turn: Turn): void {
    turn.announced = true;
    this.settingUp(() => this.notices.emit('turning', { book: this, page: turn.toPage, view: turn.toView }));
  }

  /** Calls that arrived from listeners while a turn was being set up. */
  private runDeferred(): void {
    const waiting = this.deferred;
    this.deferred = [];
    for (const call of waiting) {
      if (this.destroyed) return;
      call();
    }
  }

  /** Sends the corner from `from` to the turn's end (complete) or back to its start, on its own. */
  private animate(
    from: Point,
    to: Point,
    duration: number,
    lift: number,
    complete: boolean,
    ease: (t: number) => number,
  ): void {
    const edge = this.turn?.edge ?? 'bottom';
    this.phase = complete ? 'turn' : 'fallBack';
    this.motion = new Motion(from, to, duration, lift, edge, complete, ease);
    this.schedule();
  }

  /** Ends the turn: the book lies flat at its destination (or back where it was), and says so. */
  private finish(complete: boolean): void {
    const turn = this.turn;
    const stage = this.stage;
    this.cancelFrame();
    if (this.fade) {
      this.fade.cancel();
      this.fade = null;
      this.element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: CROSS_FADE_MS / 2 });
    }
    this.curl.end();
    this.phase = 'idle';
    this.turn = null;
    this.motion = null;
    this.drag = null;
    if (!turn) return;
    if (complete) {
      stage.current = turn.toPage;
      stage.shown = turn.toView;
    } else {
      stage.current = turn.fromPage;
      stage.shown = turn.fromView;
      if (this.opts.autoCenter) stage.applyCenter(turn.fromView);
    }
    if (!turn.landed) stage.layoutAll();
    // The peel comes back with the building ahead, once the pages it curls over are there.
    this.keeper.later();
    if (turn.announced) {
      this.notices.emit('turned', { book: this, page: stage.current, view: stage.shown });
    }
  }

  // ---- frames --------------------------------------------------------------------------------------

  private schedule(): void {
    if (this.raf === 0 && !this.destroyed) this.raf = requestAnimationFrame(this.onFrame);
  }

  private cancelFrame(): void {
    if (this.raf !== 0) cancelAnimationFrame(this.raf);
    this.raf = 0;
  }

  private readonly onFrame = (time: number): void => {
    this.raf = 0;
    if (this.destroyed) return;
    const turn = this.turn;
    if ((this.phase === 'turn' || this.phase === 'fallBack') && this.motion && turn) {
      if (turn.landed) {
        this.finish(true);
        return;
      }
      if (!turn.laidOut) {
        // The corner leaves its rest from the next frame on.
        this.layOut(turn);
        this.schedule();
        return;
      }
      const { pos, done } = this.motion.at(time);
      turn.pos = pos;
      if (done && this.motion.complete && turn.announced) {
        // Laid flat in this frame, told in the next: the clean-up and the listeners' work apart.
        this.lieFlat(turn);
        this.schedule();
        return;
      }
      this.curl.draw(pos);
      if (done) this.finish(this.motion.complete);
      else this.schedule();
    } else if (this.phase === 'drag' && turn && this.drag) {
      const more = this.drag.frame(time);
      this.follow();
      this.curl.draw(turn.pos);
      if (more) this.schedule();
    } else if (this.phase === 'peel' && this.peelShown) {
      if (this.peelShown.frame(time)) this.schedule();
    }
  };

  // ---- size and display ----------------------------------------------------------------------------

  setDisplay(display: Display, rest?: number): void {
    if (this.destroyed || display === this.opts.display) return;
    if (this.starting) {
      this.deferred.push(() => this.setDisplay(display, rest));
      return;
    }
    if (!this.settleAll()) return;
    const stage = this.stage;
    if (rest !== undefined && inView(rest, stage.shown)) stage.current = rest;
    this.opts.display = display;
    stage.shown = stage.view(stage.current);
    stage.applyDisplayClass();
    stage.layoutAll();
    this.center();
    this.keeper.releaseFar();
    this.keeper.ensure();
    this.showPeel();
  }

  setSize(width: number, height: number): void {
    if (this.destroyed) return;
    if (this.starting) {
      this.deferred.push(() => this.setSize(width, height));
      return;
    }
    if (!this.settleAll()) return;
    const stage = this.stage;
    stage.width = width;
    stage.height = height;
    this.element.style.width = `${width}px`;
    this.element.style.height = `${height}px`;
    stage.layoutAll();
    this.center();
    this.showPeel();
  }

  center(): void {
    if (this.destroyed || !this.opts.autoCenter) return;
    this.stage.applyCenter(this.stage.shown);
  }

  // ---- lock, corners, peel -------------------------------------------------------------------------

  disable(locked: boolean): void {
    if (this.destroyed) return;
    this.disabled = locked;
    if (locked) {
      this.dropDrag();
      this.hidePeel();
    } else {
      this.showPeel();
    }
  }

  setCorners(corners: GrabCorners): void {
    if (this.destroyed) return;
    this.opts.corners = corners;
    if (corners === 'none') {
      this.dropDrag();
      this.hidePeel();
    } else {
      this.showPeel();
    }
  }

  peel(corner: Corner | false): void {
    if (this.destroyed) return;
    this.hidePeel();
    this.peelAt = corner;
    this.showPeel();
  }

  private showPeel(): void {
    const corner = this.peelAt;
    if (!corner || !this.grabbable() || this.phase !== 'idle') return;
    this.peelShown = Peel.show(this.stage, corner);
    if (this.peelShown) this.phase = 'peel';
  }

  /** Forgets the peel but leaves its curl drawn, for a turn's scene to replace. */
  private dropPeel(): void {
    this.cancelFrame();
    this.peelShown = null;
    this.phase = 'idle';
  }

  private hidePeel(): void {
    if (this.phase !== 'peel') return;
    this.cancelFrame();
    this.curl.end();
    this.peelShown = null;
    this.phase = 'idle';
    this.stage.layoutAll();
  }

  // ---- pointer -------------------------------------------------------------------------------------

  /** Whether the pointer may take corners at all. */
  private grabbable(): boolean {
    return !this.destroyed && !this.disabled && this.opts.corners !== 'none';
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (this.starting || this.phase === 'drag' || !this.grabbable()) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A control on a page near its corner (a button, a link) is pressed, not the corner under it.
    if (e.target instanceof Element && e.target.closest('button, a[href], input, select')) return;
    const stage = this.stage;
    let m = measure(stage);
    let p = bookPoint(m, e);
    if (!stage.grabAt(p)) return;
    if (this.phase === 'turn' || this.phase === 'fallBack') {
      // A child grabbing the next corner while the last turn still lands: land it now.
      if (!this.settleAll() || !this.grabbable()) return;
      m = measure(stage);
      p = bookPoint(m, e);
    } else if (!this.settleAll()) return;
    const grab = stage.grabAt(p);
    const toView = grab ? stage.neighbourView(grab.forward) : null;
    if (!grab || !toView) return;
    e.preventDefault();
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic or vanished pointers cannot be captured; their moves still reach the book.
    }
    const drag = new Drag(stage, e.pointerId, m, p, toView);
    this.drag = drag;
    this.phase = 'drag';
    const turn = this.startTurn(grab.forward, grab.edge, stage.current, firstPage(toView), false);
    if (!turn || this.drag !== drag) return;
    this.follow();
    this.curl.draw(turn.pos);
    this.runDeferred();
    // A listener may have locked the book or dropped the corners meanwhile.
    if (!this.grabbable()) this.dropDrag();
  };

  /** Corner position for the pointer's last position and the centring slide so far. */
  private follow(): void {
    if (this.turn && this.drag) this.turn.pos = leafPoint(this.stage, this.turn, this.drag.point());
  }

  private readonly onPointerMove = (e: PointerEvent): void => {
    if (this.phase === 'drag' && this.drag && e.pointerId === this.drag.pointerId) {
      this.drag.move(e);
      this.schedule();
      return;
    }
    const peel = this.peelShown;
    if (this.phase === 'peel' && peel && e.pointerType === 'mouse') {
      const grab = this.stage.grabAt(bookPoint(measure(this.stage), e));
      const over = grab !== null && grab.forward === peel.grab.forward && grab.edge === peel.grab.edge;
      if (peel.hover(over)) this.schedule();
    }
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    if (this.phase !== 'drag' || !this.drag || e.pointerId !== this.drag.pointerId) return;
    this.drag.move(e);
    this.follow();
    this.release();
  };

  private readonly onPointerCancel = (e: PointerEvent): void => {
    if (this.phase !== 'drag' || !this.drag || e.pointerId !== this.drag.pointerId) return;
    this.dropDrag();
  };

  private readonly onPointerLeave = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && this.phase === 'peel' && this.peelShown?.hover(false)) this.schedule();
  };

  private readonly onDragStart = (e: DragEvent): void => {
    // A native image drag would cancel the pointer mid-turn.
    if (this.phase === 'drag') e.preventDefault();
  };

  /** Lets go of the corner: past the middle the turn completes, before it the leaf falls back. */
  private release(): void {
    const turn = this.turn;
    if (!turn) return;
    const corner = cornerNow(this.stage, turn);
    const complete = completesAt(this.stage, turn, corner);
    this.land(corner, complete);
    // A drag's turn is told only here, and only when it completes.
    if (!complete) return;
    this.announce(turn);
    this.runDeferred();
  }

  /** An ongoing drag goes back flat (animated); a turn already animating is left to finish. */
  private dropDrag(): void {
    const turn = this.turn;
    if (this.phase !== 'drag' || !turn) return;
    this.land(cornerNow(this.stage, turn), false);
  }

  private land(from: Point, complete: boolean): void {
    const turn = this.turn;
    if (!turn) return;
    const pointerId = this.drag?.pointerId;
    this.drag = null;
    if (pointerId !== undefined && this.element.hasPointerCapture?.(pointerId)) {
      try {
        this.element.releasePointerCapture(pointerId);
      } catch {
        // already released
      }
    }
    const to = complete ? turn.end : turn.start;
    const share = Math.hypot(to.x - from.x, to.y - from.y) / (2 * this.stage.pageWidth());
    this.cancelFrame();
    this.animate(from, to, this.opts.duration * clamp(share, 0.2, 1), 0, complete, easeOut);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.cancelFrame();
    this.keeper.stop();
    const el = this.element;
    el.removeEventListener('pointerdown', this.onPointerDown, { capture: true });
    el.removeEventListener('pointermove', this.onPointerMove);
    el.removeEventListener('pointerup', this.onPointerUp);
    el.removeEventListener('pointercancel', this.onPointerCancel);
    el.removeEventListener('lostpointercapture', this.onPointerCancel);
    el.removeEventListener('pointerleave', this.onPointerLeave);
    el.removeEventListener('dragstart', this.onDragStart);
    this.curl.destroy();
    for (const wrapper of this.stage.held.values()) wrapper.remove();
    this.stage.held.clear();
    this.notices.close();
    this.turn = null;
    this.motion = null;
    this.drag = null;
    this.peelShown = null;
    this.phase = 'idle';
    el.classList.remove('flipbook', 'flipbook-double', 'flipbook-single');
    if (this.opts.autoCenter) el.style.translate = '';
  }
}

/*
 * Turns an element into a page-flip book by passing the owner's calls and the pointer's events to
 * the phase the book is in. The stage holds the pages, the view shown and the size, the keeper
 * asks for missing pages and lets far ones go, and the notices tell the listeners. A request to
 * turn first asks the running phase whether it must wait, then brings that phase to its end and
 * starts a turn. Settling can run listeners that lock, turn or destroy the book, so state is
 * checked again after it. Once destroyed, the book ignores further requests.
 */
import './book.css';
import { Curl } from './curl.ts';
import { bookPoint, measure } from './drag.ts';
import { DragPhase } from './dragPhase.ts';
import { Keeper } from './keeper.ts';
import { Notices } from './notices.ts';
import { PeelPhase } from './peelPhase.ts';
import { Phases } from './phase.ts';
import { Stage } from './stage.ts';
import { TurnPhase } from './turnPhase.ts';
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

const DEFAULTS: Omit<BookOptions, 'pages' | 'width' | 'height' | 'when'> = {
  display: 'double',
  duration: 600,
  gradients: true,
  autoCenter: false,
  elevation: 50,
  corners: 'all',
};

/**
 * The page-flip book. What it does at each moment is its phase (see `phase.ts`): this class takes the
 * owner's calls and the pointer's events and hands them to the phase, or moves it to another.
 */
export class FlipBook implements BookApi {
  readonly element: HTMLElement;
  /**
   * The stage is given this same object, so a change of `opts.display` is not made on a private
   * copy; owners get a copy through `options()`.
   */
  private readonly opts: BookOptions;
  private readonly notices = new Notices();
  private readonly stage: Stage;
  private readonly curl: Curl;
  private readonly keeper: Keeper;
  private readonly phases: Phases;
  /**
   * The corner the owner wants peeled. It outlives the peel itself, so that `showPeel` can bring
   * it back after a lock, a new size or newly built pages.
   */
  private peelAt: Corner | false = false;
  private disabled = false;

  constructor(element: HTMLElement, options: BookCreateOptions) {
    this.element = element;
    // Measured before the inline size is written below. A width given as 0 is kept, since only a
    // missing one falls back to the layout.
    const width = options.width ?? element.offsetWidth;
    const height = options.height ?? element.offsetHeight;
    // Later entries win: the owner's options over the defaults, then the values worked out here. A
    // page count of 52.9 becomes 52 and a negative one 0.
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
      // Reads `phases`, which is created only after the keeper, because it needs the keeper
      // itself. The keeper must not call this before the constructor has got that far.
      busy: () => this.destroyed || this.isTurning(),
      settled: (built) => {
        if (this.destroyed) return;
        // A peel shown before these pages were there curls over empty paper: lay it out again with them.
        if (built) this.hidePeel();
        this.showPeel();
      },
    });
    // Must come before `center()` and `ensure()` below: `destroyed` reads it.
    this.phases = new Phases(this, this.stage, this.curl, this.keeper, this.notices);
    // Registered before an owner can call `on`, so these listeners run first, and before
    // `ensure()`, so they already hear the first request for pages.
    this.notices.onAll(this.opts.when);
    // On the way down, so the book sees the press before the handlers of the elements inside its
    // pages do.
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

  private get destroyed(): boolean {
    return this.phases.destroyed;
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
    // A copy, so writing to it does not change the book; objects inside it, such as `when`, are
    // still shared.
    return { ...this.opts };
  }

  size(): { width: number; height: number } {
    return { width: this.stage.width, height: this.stage.height };
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  isTurning(): boolean {
    return this.phases.current.turning;
  }

  on<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void {
    if (!this.destroyed) this.notices.on(event, listener);
  }

  off<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void {
    // Works without the check that `on` makes, so an owner may take its listeners off after the
    // book is destroyed.
    this.notices.off(event, listener);
  }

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
      // Steps by view, not by page: from 2 in double display, one step on gives view 4-5 and so
      // page 4. Past either end there is no view, and the request comes to nothing.
      const view = viewAt(viewIndex(base, this.opts.display) + delta, this.opts.display, this.opts.pages);
      return view ? firstPage(view) : null;
    });
  }

  /** `target` picks the destination from the page the book is heading for. */
  private request(target: (base: number) => number | null): void {
    const phases = this.phases;
    // A phase that must not be interrupted keeps the request for later. The lock is checked again
    // then, and `target` runs anew from the page the book is heading for by that time.
    const waits = phases.current.defer(() => {
      if (!this.destroyed && !this.disabled) this.request(target);
    });
    if (waits) return;
    const base = phases.current.settledPage();
    const page = target(base);
    // Decided before anything is settled, so asking again for the page already being turned to
    // does not cut that turn short.
    if (page === null || inView(page, this.view(base))) return;
    // The peel hands its curl to the turn; whatever else runs is brought to its end first.
    if (!(phases.current instanceof PeelPhase)) {
      // Settling tells the listeners, and one of them may have locked the book or already brought
      // the page into view.
      if (!phases.settleAll() || this.disabled || inView(page, this.stage.shown)) return;
    }
    const display = this.opts.display;
    // Views are compared, not page numbers, because both pages of a spread share one index: from
    // 4-5, page 7 lies one view forward.
    const forward = viewIndex(page, display) > viewIndex(firstPage(this.stage.shown), display);
    TurnPhase.request(phases, forward, page);
  }

  // ---- size and display ----------------------------------------------------------------------------

  setDisplay(display: Display, rest?: number): void {
    if (this.destroyed || display === this.opts.display) return;
    if (this.phases.current.defer(() => this.setDisplay(display, rest))) return;
    if (!this.phases.settleAll()) return;
    const stage = this.stage;
    // Has to come before `opts.display` changes, while `shown` is still the old view. With 4-5
    // open, a `rest` of 5 narrows to page 5, while 7 is ignored and the current page stays.
    if (rest !== undefined && inView(rest, stage.shown)) stage.current = rest;
    this.opts.display = display;
    stage.shown = stage.view(stage.current);
    stage.applyDisplayClass();
    stage.layoutAll();
    this.center();
    // What the new display no longer needs goes first, then what it lacks is asked for. At page 1,
    // a change to single lets go of 3, and a change back asks for it again.
    this.keeper.releaseFar();
    this.keeper.ensure();
    this.showPeel();
  }

  setSize(width: number, height: number): void {
    if (this.destroyed) return;
    if (this.phases.current.defer(() => this.setSize(width, height))) return;
    if (!this.phases.settleAll()) return;
    const stage = this.stage;
    // Only the stage's size changes; `opts` keeps the natural one, which `options()` goes on
    // reporting.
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
    // Set before `lockChanged`, since `showPeel` reads it through `grabbable` when the lock is
    // lifted.
    this.disabled = locked;
    this.lockChanged(locked);
  }

  setCorners(corners: GrabCorners): void {
    if (this.destroyed) return;
    this.opts.corners = corners;
    this.lockChanged(corners === 'none');
  }

  /** The pointer may no longer take corners (`locked`), or may again. */
  private lockChanged(locked: boolean): void {
    if (locked) {
      this.phases.current.drop();
      this.hidePeel();
    } else {
      // Lifting one lock does not lift the other: with the corners allowed again but the book
      // still disabled, `grabbable` keeps the peel away.
      this.showPeel();
    }
  }

  peel(corner: Corner | false): void {
    if (this.destroyed) return;
    // The old peel has to end first, because `showPeel` acts only on an idle book and would leave
    // the former corner standing. With `false` this is all that happens.
    this.hidePeel();
    this.peelAt = corner;
    this.showPeel();
  }

  private showPeel(): void {
    const corner = this.peelAt;
    // During a turn or a drag the wish is only kept in `peelAt`; a later call shows it.
    if (corner && this.grabbable() && this.phases.current === this.phases.idle)
      PeelPhase.show(this.phases, corner);
  }

  private hidePeel(): void {
    if (this.phases.current instanceof PeelPhase) this.phases.current.settle();
  }

  // ---- pointer -------------------------------------------------------------------------------------

  /** Whether the pointer may take corners at all. */
  private grabbable(): boolean {
    return !this.destroyed && !this.disabled && this.opts.corners !== 'none';
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    const phases = this.phases;
    if (!phases.current.mayGrab() || !this.grabbable()) return;
    // Only the mouse is held to its main button; touch and pen go on to the corner test.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A control on a page near its corner (a button, a link) is pressed, not the corner under it.
    if (e.target instanceof Element && e.target.closest('button, a[href], input, select')) return;
    const stage = this.stage;
    let m = measure(stage);
    let p = bookPoint(m, e);
    // A first test, before anything is settled: a press away from the corners must not bring a
    // running turn to its end.
    if (!stage.grabAt(p)) return;
    // Read before settling, which ends the turn and with it the answer.
    const running = phases.current.turning;
    if (!phases.settleAll()) return;
    if (running) {
      // A child grabbing the next corner while the last turn still lands: it has landed now.
      if (!this.grabbable()) return;
      // The landing may have shifted or resized the book, so the old measurements no longer fit
      // the pointer's place.
      m = measure(stage);
      p = bookPoint(m, e);
    }
    // Asked again because the landed turn may show another view. At the first or last view there
    // may be no neighbour on that side; the press is then left to the page, with its default
    // action intact.
    const grab = stage.grabAt(p);
    const toView = grab ? stage.neighbourView(grab.forward) : null;
    if (!grab || !toView) return;
    e.preventDefault();
    DragPhase.grab(phases, e, m, p, grab, toView);
    // A listener may have locked the book or dropped the corners meanwhile.
    if (!this.grabbable()) phases.current.drop();
  };

  /**
   * The handlers are arrow functions kept in fields, so `this` stays the book and `destroy` can
   * remove the very same function that was added.
   */
  private readonly onPointerMove = (e: PointerEvent): void => this.phases.current.pointerMove(e);

  private readonly onPointerUp = (e: PointerEvent): void => this.phases.current.pointerUp(e);

  private readonly onPointerCancel = (e: PointerEvent): void => this.phases.current.pointerCancel(e);

  private readonly onPointerLeave = (e: PointerEvent): void => this.phases.current.pointerLeave(e);

  private readonly onDragStart = (e: DragEvent): void => this.phases.current.dragStart(e);

  destroy(): void {
    if (this.destroyed) return;
    this.phases.stop();
    this.keeper.stop();
    const el = this.element;
    // The capture flag must match the one given when adding, or the listener would stay on the
    // element.
    el.removeEventListener('pointerdown', this.onPointerDown, { capture: true });
    el.removeEventListener('pointermove', this.onPointerMove);
    el.removeEventListener('pointerup', this.onPointerUp);
    el.removeEventListener('pointercancel', this.onPointerCancel);
    el.removeEventListener('lostpointercapture', this.onPointerCancel);
    el.removeEventListener('pointerleave', this.onPointerLeave);
    el.removeEventListener('dragstart', this.onDragStart);
    this.curl.destroy();
    // The wrappers leave the page before the map is emptied, as the map is how they are found.
    // This goes past the keeper, so no `released` notice is given for them.
    for (const wrapper of this.stage.held.values()) wrapper.remove();
    this.stage.held.clear();
    this.notices.close();
    el.classList.remove('flipbook', 'flipbook-double', 'flipbook-single');
    // Cleared only where the book itself wrote it; without `autoCenter` a value here belongs to
    // the owner. The inline width and height stay as last set.
    if (this.opts.autoCenter) el.style.translate = '';
  }
}

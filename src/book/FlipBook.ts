import './book.css';
import { Curl, type CurlScene, type Rect } from './curl.ts';
import { type Edge, foldLeaf, type Point, restCorner, turnedCorner } from './geometry.ts';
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
import { firstPage, inView, isPage, pagesAround, pagesBeyond, viewAt, viewIndex, viewOf } from './views.ts';

const DEFAULTS: Omit<BookOptions, 'pages' | 'width' | 'height' | 'when'> = {
  display: 'double',
  duration: 600,
  gradients: true,
  autoCenter: false,
  elevation: 50,
  corners: 'all',
};

/** Views built ahead on each side of the current one, so no turn ever reveals an empty page. */
const ASK_RADIUS = 1;
/**
 * Views held on each side once a turn ends: exactly those built ahead, so flipping to and fro holds
 * no more pages than the first view did.
 */
const KEEP_RADIUS = ASK_RADIUS;

type Phase = 'idle' | 'peel' | 'drag' | 'anim';

interface Grab {
  forward: boolean;
  edge: Edge;
}

interface Turn {
  forward: boolean;
  fromPage: number;
  fromView: View;
  toPage: number;
  toView: View;
  edge: Edge;
  /** Leaf frame positions of the corner: where it starts and where a completed turn leaves it. */
  start: Point;
  end: Point;
  /** Single display backwards: the leaf comes in from the left, so it runs from turned to flat. */
  reversed: boolean;
  /** Last corner position asked for (leaf frame, unclamped). */
  pos: Point;
  /**
   * The owner has been told (`turning`). A dragged corner is told only once it is let go to complete:
   * one that falls back turned nothing, so nothing on the pages may be reset for it.
   */
  announced: boolean;
}

interface Motion {
  from: Point;
  to: Point;
  duration: number;
  lift: number;
  began: number | null;
  complete: boolean;
  ease: (t: number) => number;
}

interface Measure {
  left: number;
  top: number;
  scaleX: number;
  scaleY: number;
}

interface DragState extends Measure {
  pointerId: number;
  /** Last pointer position in book px as measured at the drag's start. */
  at: Point;
  /**
   * The autoCenter shift for the destination slides the book under a still finger (the owner
   * transitions margin-left); the pointer mapping follows that slide over its transition time.
   */
  shift: number;
  shiftTime: number;
  began: number | null;
  now: number | null;
}

interface PeelState {
  corner: Corner;
  grab: Grab;
  size: number;
  target: number;
  last: number | null;
}

type ListenerTable = { [K in keyof BookEvents]: BookListener<K>[] };

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const easeOut = (t: number): number => 1 - (1 - t) ** 3;
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

function report(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

export class FlipBook implements BookApi {
  readonly element: HTMLElement;
  private readonly opts: BookOptions;
  private readonly listeners: ListenerTable = { missing: [], turning: [], turned: [] };
  private readonly held = new Map<number, HTMLElement>();
  private readonly curl: Curl;
  private current = 1;
  /** The view lying flat when no turn runs (the turn's origin while one does). */
  private shown: View;
  private width: number;
  private height: number;
  private phase: Phase = 'idle';
  private turn: Turn | null = null;
  private motion: Motion | null = null;
  private drag: DragState | null = null;
  private peelAt: Corner | false = false;
  private peelState: PeelState | null = null;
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
    this.width = width;
    this.height = height;
    this.shown = this.view(1);
    element.classList.add('flipbook');
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
    this.curl = new Curl(element);
    this.applyDisplayClass();
    const when = this.opts.when;
    if (when.missing) this.on('missing', when.missing);
    if (when.turning) this.on('turning', when.turning);
    if (when.turned) this.on('turned', when.turned);
    element.addEventListener('pointerdown', this.onPointerDown, { capture: true });
    element.addEventListener('pointermove', this.onPointerMove);
    element.addEventListener('pointerup', this.onPointerUp);
    element.addEventListener('pointercancel', this.onPointerCancel);
    element.addEventListener('lostpointercapture', this.onPointerCancel);
    element.addEventListener('pointerleave', this.onPointerLeave);
    element.addEventListener('dragstart', this.onDragStart);
    this.center();
    this.ensure();
  }

  // ---- pages ---------------------------------------------------------------------------------------

  addPage(content: HTMLElement, page: number): boolean {
    if (this.destroyed || !isPage(page, this.opts.pages) || this.held.has(page)) return false;
    const wrapper = this.element.ownerDocument.createElement('div');
    wrapper.className = 'page-wrapper';
    wrapper.setAttribute('page', String(page));
    wrapper.style.position = 'absolute';
    content.style.width = '100%';
    content.style.height = '100%';
    wrapper.appendChild(content);
    this.held.set(page, wrapper);
    this.layoutPage(page, wrapper);
    this.element.appendChild(wrapper);
    return true;
  }

  hasPage(page: number): boolean {
    return this.held.has(page);
  }

  pageCount(): number {
    return this.opts.pages;
  }

  currentPage(): number {
    return this.current;
  }

  view(page?: number): View {
    return viewOf(page ?? this.current, this.opts.display, this.opts.pages);
  }

  display(): Display {
    return this.opts.display;
  }

  options(): Readonly<BookOptions> {
    return { ...this.opts };
  }

  size(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  isTurning(): boolean {
    return this.phase === 'drag' || this.phase === 'anim';
  }

  // ---- listeners -----------------------------------------------------------------------------------

  on<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void {
    if (this.destroyed) return;
    const list = this.listeners[event] as BookListener<K>[];
    list.push(listener);
  }

  off<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void {
    const list = this.listeners[event] as BookListener<K>[];
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  private emit<K extends keyof BookEvents>(event: K, notice: BookEvents[K]): void {
    const list = [...(this.listeners[event] as BookListener<K>[])];
    for (const listener of list) {
      if (this.destroyed) return;
      // One owner's mistake must not leave the book half-way through a turn.
      try {
        listener(notice);
      } catch (error) {
        report(error);
      }
    }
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
    if (!this.settleAll() || this.disabled || inView(page, this.shown)) return;
    const forward = viewIndex(page, this.opts.display) > viewIndex(firstPage(this.shown), this.opts.display);
    this.phase = 'anim';
    // As with a dragged corner, the turning listeners still see the view the turn leaves.
    const turn = this.startTurn(forward, 'bottom', this.current, page, true);
    if (!turn) return;
    this.current = page;
    this.animate(turn.start, turn.end, this.opts.duration, this.opts.elevation, true, easeInOut);
    this.runDeferred();
  }

  /** The page the book will rest on once whatever runs now is over. */
  private settledPage(): number {
    if (this.phase === 'anim' && this.turn && this.motion) {
      return this.motion.complete ? this.turn.toPage : this.turn.fromPage;
    }
    if (this.phase === 'drag' && this.turn) return this.turn.fromPage;
    return this.current;
  }

  /** Brings a running turn to its end at once (a drag falls back) and takes the peel down. */
  private settle(): void {
    if (this.phase === 'anim') this.finish(this.motion?.complete ?? true);
    else if (this.phase === 'drag') this.finish(false);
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
   * tells the owner when `announce` says so, and lays the leaf out. Null when a listener destroyed the book.
   */
  private startTurn(
    forward: boolean,
    edge: Edge,
    fromPage: number,
    toPage: number,
    announce: boolean,
  ): Turn | null {
    const fromView = this.shown;
    const toView = this.view(toPage);
    const width = this.pageWidth();
    const reversed = this.opts.display === 'single' && !forward;
    const rest = restCorner(width, this.height, edge);
    const turned = turnedCorner(width, this.height, edge);
    const start = reversed ? turned : rest;
    const turn: Turn = {
      forward,
      fromPage,
      fromView,
      toPage,
      toView,
      edge,
      start,
      end: reversed ? rest : turned,
      reversed,
      pos: start,
      announced: false,
    };
    this.turn = turn;
    this.settingUp(() => {
      this.ensureAround(toPage);
      if (this.opts.autoCenter) this.applyCenter(toView);
    });
    if (announce) this.announce(turn);
    if (this.destroyed) return null;
    this.beginScene(turn, fromView, toView);
    this.curl.draw(start);
    return turn;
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
    this.settingUp(() => this.emit('turning', { book: this, page: turn.toPage, view: turn.toView }));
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

  private animate(
    from: Point,
    to: Point,
    duration: number,
    lift: number,
    complete: boolean,
    ease: (t: number) => number,
  ): void {
    this.phase = 'anim';
    this.motion = { from, to, duration, lift, began: null, complete, ease };
    this.schedule();
  }

  private motionAt(m: Motion, t: number): Point {
    const e = m.ease(t);
    const up = this.turn?.edge === 'top' ? 1 : -1;
    return {
      x: m.from.x + (m.to.x - m.from.x) * e,
      y: m.from.y + (m.to.y - m.from.y) * e + up * m.lift * Math.sqrt(Math.sin(Math.PI * e)),
    };
  }

  /** Ends the turn: the book lies flat at its destination (or back where it was), and says so. */
  private finish(complete: boolean): void {
    const turn = this.turn;
    this.cancelFrame();
    this.curl.end();
    this.phase = 'idle';
    this.turn = null;
    this.motion = null;
    this.drag = null;
    if (!turn) return;
    if (complete) {
      this.current = turn.toPage;
      this.shown = turn.toView;
    } else {
      this.current = turn.fromPage;
      this.shown = turn.fromView;
      if (this.opts.autoCenter) this.applyCenter(turn.fromView);
    }
    this.layoutAll();
    this.releaseFar();
    this.ensure();
    if (turn.announced) this.emit('turned', { book: this, page: this.current, view: this.shown });
    if (!this.destroyed && this.phase === 'idle') this.showPeel();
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
    if (this.phase === 'anim' && this.motion && this.turn) {
      const m = this.motion;
      if (m.began === null) m.began = time;
      const t = m.duration > 0 ? clamp((time - m.began) / m.duration, 0, 1) : 1;
      this.turn.pos = this.motionAt(m, t);
      this.curl.draw(this.turn.pos);
      if (t >= 1) this.finish(m.complete);
      else this.schedule();
    } else if (this.phase === 'drag' && this.turn && this.drag) {
      const drag = this.drag;
      if (drag.began === null) drag.began = time;
      drag.now = time;
      this.follow();
      this.curl.draw(this.turn.pos);
      if (drag.shiftTime > 0 && time - drag.began < drag.shiftTime) this.schedule();
    } else if (this.phase === 'peel' && this.peelState) {
      const s = this.peelState;
      const dt = s.last === null ? 16 : Math.max(0, time - s.last);
      s.last = time;
      s.size = s.target + (s.size - s.target) * Math.exp(-dt / 90);
      if (Math.abs(s.size - s.target) < 0.5) s.size = s.target;
      this.drawPeel();
      if (s.size !== s.target) this.schedule();
      else s.last = null;
    }
  };

  // ---- scene ---------------------------------------------------------------------------------------

  private pageWidth(): number {
    return this.opts.display === 'double' ? this.width / 2 : this.width;
  }

  private pageOrigin(page: number): Point {
    const odd = page % 2 === 1;
    return { x: this.opts.display === 'double' && odd ? this.pageWidth() : 0, y: 0 };
  }

  private pageEl(page: number | undefined): HTMLElement | null {
    return page ? (this.held.get(page) ?? null) : null;
  }

  /** Lays out the pages of a turn from `fromView` to `toView` and hands the leaf to the curl. */
  private beginScene(turn: { forward: boolean; edge: Edge }, fromView: View, toView: View): void {
    const pw = this.pageWidth();
    const h = this.height;
    const double = this.opts.display === 'double';
    let leaf: number;
    let back: number;
    let beneath: number;
    let facing: number;
    let scene: Omit<CurlScene, 'front' | 'back' | 'frontOrigin' | 'backOrigin'>;
    const base = {
      width: pw,
      height: h,
      edge: turn.edge,
      gradients: this.opts.gradients,
      elevation: this.opts.elevation,
      zBase: 0,
    };
    if (double) {
      const side = (x: number): Rect => ({ x, y: 0, width: pw, height: h });
      leaf = (turn.forward ? fromView[1] : fromView[0]) ?? 0;
      back = (turn.forward ? toView[0] : toView[1]) ?? 0;
      beneath = (turn.forward ? toView[1] : toView[0]) ?? 0;
      facing = (turn.forward ? fromView[0] : fromView[1]) ?? 0;
      const leafSide = side(turn.forward ? pw : 0);
      scene = {
        ...base,
        frame: { spineX: pw, dir: turn.forward ? 1 : -1 },
        shadowArea: leafSide,
        shadeArea: facing > 0 ? { x: 0, y: 0, width: 2 * pw, height: h } : leafSide,
        fadeOut: false,
      };
    } else {
      const from = fromView[0] ?? 0;
      const to = toView[0] ?? 0;
      leaf = turn.forward ? from : to;
      beneath = turn.forward ? to : from;
      back = 0;
      facing = 0;
      const page = { x: 0, y: 0, width: pw, height: h };
      scene = { ...base, frame: { spineX: 0, dir: 1 }, shadowArea: page, shadeArea: page, fadeOut: true };
    }
    const involved = new Set([leaf, back, beneath, facing]);
    for (const [page, el] of this.held) {
      if (involved.has(page)) continue;
      el.style.visibility = 'hidden';
      el.style.zIndex = '0';
    }
    for (const page of [beneath, facing]) {
      const el = this.pageEl(page);
      if (!el) continue;
      el.style.visibility = '';
      el.style.zIndex = '1';
    }
    this.curl.begin({
      ...scene,
      front: this.pageEl(leaf),
      frontOrigin: this.pageOrigin(leaf),
      back: double ? this.pageEl(back) : null,
      // Where the back lies once the leaf is over: the other side of the spine, which in single
      // display is outside the book on the left.
      backOrigin: { x: double ? (turn.forward ? 0 : pw) : -pw, y: 0 },
    });
  }

  // ---- layout --------------------------------------------------------------------------------------

  private layoutPage(page: number, el: HTMLElement): void {
    const double = this.opts.display === 'double';
    const s = el.style;
    const origin = this.pageOrigin(page);
    s.left = `${origin.x}px`;
    s.top = '0px';
    s.width = `${this.pageWidth()}px`;
    s.height = `${this.height}px`;
    el.classList.toggle('even', double && page % 2 === 0);
    el.classList.toggle('odd', double && page % 2 === 1);
    const shown = inView(page, this.shown);
    s.zIndex = shown ? '2' : '0';
    s.visibility = shown ? '' : 'hidden';
    s.transform = '';
    s.clipPath = '';
    s.opacity = '';
    s.pointerEvents = '';
  }

  private layoutAll(): void {
    for (const [page, el] of this.held) this.layoutPage(page, el);
  }

  private applyDisplayClass(): void {
    this.element.classList.toggle('flipbook-double', this.opts.display === 'double');
    this.element.classList.toggle('flipbook-single', this.opts.display === 'single');
  }

  private ensureAround(page: number): void {
    const need = pagesAround(page, this.opts.display, this.opts.pages, ASK_RADIUS).filter(
      (p) => !this.held.has(p),
    );
    if (need.length > 0) this.emit('missing', { book: this, pages: need });
  }

  private ensure(): void {
    this.ensureAround(this.current);
  }

  private releaseFar(): void {
    for (const page of pagesBeyond(this.held.keys(), this.current, this.opts.display, KEEP_RADIUS)) {
      this.held.get(page)?.remove();
      this.held.delete(page);
    }
  }

  setDisplay(display: Display, rest?: number): void {
    if (this.destroyed || display === this.opts.display) return;
    if (this.starting) {
      this.deferred.push(() => this.setDisplay(display, rest));
      return;
    }
    if (!this.settleAll()) return;
    if (rest !== undefined && inView(rest, this.shown)) this.current = rest;
    this.opts.display = display;
    this.shown = this.view(this.current);
    this.applyDisplayClass();
    this.layoutAll();
    this.center();
    this.releaseFar();
    this.ensure();
    this.showPeel();
  }

  setSize(width: number, height: number): void {
    if (this.destroyed) return;
    if (this.starting) {
      this.deferred.push(() => this.setSize(width, height));
      return;
    }
    if (!this.settleAll()) return;
    this.width = width;
    this.height = height;
    this.element.style.width = `${width}px`;
    this.element.style.height = `${height}px`;
    this.layoutAll();
    this.center();
    this.showPeel();
  }

  center(): void {
    if (this.destroyed || !this.opts.autoCenter) return;
    this.applyCenter(this.shown);
  }

  private applyCenter(view: View): void {
    this.element.style.marginLeft = `${this.centerShift(view)}px`;
  }

  private centerShift(view: View): number {
    if (this.opts.display !== 'double') return 0;
    if (view[0] === 0) return -this.width / 4;
    if (view[1] === 0) return this.width / 4;
    return 0;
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

  private peelGrab(corner: Corner): Grab | null {
    const edge: Edge = corner[0] === 't' ? 'top' : 'bottom';
    const forward = corner[1] === 'r';
    // A left-corner peel in single display would need the previous leaf hanging outside the book.
    if (!forward && this.opts.display === 'single') return null;
    return this.canTurn(forward) ? { forward, edge } : null;
  }

  private showPeel(): void {
    const corner = this.peelAt;
    if (!corner || !this.grabbable() || this.phase !== 'idle') return;
    const grab = this.peelGrab(corner);
    if (!grab) return;
    const toView = this.neighbourView(grab.forward);
    if (!toView) return;
    this.phase = 'peel';
    const size = this.grabSize() * 0.35;
    this.peelState = { corner, grab, size, target: size, last: null };
    this.beginScene(grab, this.shown, toView);
    // A peel only hints at the turn: the shown pages stay usable, the pages under the curl are not in view.
    for (const [page, el] of this.held) el.style.pointerEvents = inView(page, this.shown) ? '' : 'none';
    this.drawPeel();
  }

  private hidePeel(): void {
    if (this.phase !== 'peel') return;
    this.cancelFrame();
    this.curl.end();
    this.peelState = null;
    this.phase = 'idle';
    this.layoutAll();
  }

  private drawPeel(): void {
    const s = this.peelState;
    if (!s) return;
    const rest = restCorner(this.pageWidth(), this.height, s.grab.edge);
    const down = s.grab.edge === 'top' ? 1 : -1;
    this.curl.draw({ x: rest.x - s.size, y: rest.y + down * s.size * 0.8 });
  }

  private setPeelTarget(hover: boolean): void {
    const s = this.peelState;
    if (!s) return;
    const target = this.grabSize() * (hover ? 1.1 : 0.35);
    if (target === s.target) return;
    s.target = target;
    this.schedule();
  }

  // ---- pointer -------------------------------------------------------------------------------------

  private grabSize(): number {
    const pw = this.pageWidth();
    return Math.min(clamp(0.12 * pw, 40, 110), pw / 2, this.height / 2);
  }

  private neighbourView(forward: boolean): View | null {
    const at = viewIndex(firstPage(this.shown), this.opts.display);
    return viewAt(at + (forward ? 1 : -1), this.opts.display, this.opts.pages);
  }

  private canTurn(forward: boolean): boolean {
    return this.neighbourView(forward) !== null;
  }

  /** Which turn a press at book px `p` would grab, if any. */
  private grabAt(p: Point): Grab | null {
    const g = this.grabSize();
    const pw = this.pageWidth();
    const h = this.height;
    const edge: Edge | null = p.y >= 0 && p.y <= g ? 'top' : p.y >= h - g && p.y <= h ? 'bottom' : null;
    if (!edge) return null;
    const double = this.opts.display === 'double';
    const right = double ? 2 * pw : pw;
    if (p.x <= right && p.x >= right - g && this.canTurn(true)) {
      if (!double || (this.shown[1] ?? 0) > 0) return { forward: true, edge };
    }
    if (p.x >= 0 && p.x <= g && this.canTurn(false)) {
      if (!double || (this.shown[0] ?? 0) > 0) return { forward: false, edge };
    }
    return null;
  }

  private measure(): Measure {
    const rect = this.element.getBoundingClientRect();
    return {
      left: rect.left,
      top: rect.top,
      scaleX: rect.width > 0 ? this.width / rect.width : 1,
      scaleY: rect.height > 0 ? this.height / rect.height : 1,
    };
  }

  private bookPoint(m: Measure, e: PointerEvent): Point {
    return { x: (e.clientX - m.left) * m.scaleX, y: (e.clientY - m.top) * m.scaleY };
  }

  /**
   * How far (book px) centring for `view` will move the book under the pointer. How a margin moves
   * the box depends on the owner's layout (a flex-centred book moves half as far), so it is measured
   * once, with the transition held back for that one read.
   */
  private centringSlide(view: View, m: Measure): number {
    const margin = `${this.centerShift(view)}px`;
    const s = this.element.style;
    if (s.marginLeft === margin) return 0;
    const before = s.marginLeft;
    const transition = s.transition;
    s.transition = 'none';
    s.marginLeft = margin;
    const left = this.element.getBoundingClientRect().left;
    s.marginLeft = before;
    // Settle the old margin again so the owner's transition runs from it.
    void this.element.offsetWidth;
    s.transition = transition;
    return (left - m.left) * m.scaleX;
  }

  /** How long the owner's margin-left transition runs, read once when a drag starts. */
  private marginTransitionMs(): number {
    const view = this.element.ownerDocument.defaultView;
    if (!view) return 0;
    const style = view.getComputedStyle(this.element);
    const names = style.transitionProperty.split(',').map((n) => n.trim());
    const times = (list: string): number[] =>
      list.split(',').map((t) => {
        const v = Number.parseFloat(t);
        return Number.isFinite(v) ? (t.trim().endsWith('ms') ? v : v * 1000) : 0;
      });
    const durations = times(style.transitionDuration);
    const delays = times(style.transitionDelay);
    const at = names.findIndex((n) => n === 'margin-left' || n === 'margin' || n === 'all');
    if (at < 0 || durations.length === 0) return 0;
    const pick = (list: number[]): number => list[at % list.length] ?? 0;
    return pick(durations) + pick(delays);
  }

  /** Book px -> the leaf frame of the running turn. */
  private leafPoint(p: Point): Point {
    const turn = this.turn;
    if (!turn) return p;
    const pw = this.pageWidth();
    if (this.opts.display === 'single') {
      // Coming back from the left the leaf starts outside the book, so the press maps to its far corner.
      return turn.reversed ? { x: 2 * p.x - pw, y: p.y } : p;
    }
    return { x: turn.forward ? p.x - pw : pw - p.x, y: p.y };
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (this.starting || this.phase === 'drag' || !this.grabbable()) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    let m = this.measure();
    let p = this.bookPoint(m, e);
    if (!this.grabAt(p)) return;
    if (this.phase === 'anim') {
      // A child grabbing the next corner while the last turn still lands: land it now.
      if (!this.settleAll() || !this.grabbable()) return;
      m = this.measure();
      p = this.bookPoint(m, e);
    } else if (!this.settleAll()) return;
    const grab = this.grabAt(p);
    const toView = grab ? this.neighbourView(grab.forward) : null;
    if (!grab || !toView) return;
    e.preventDefault();
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic or vanished pointers cannot be captured; their moves still reach the book.
    }
    const shift = this.opts.autoCenter ? this.centringSlide(toView, m) : 0;
    const drag: DragState = {
      ...m,
      pointerId: e.pointerId,
      at: p,
      shift,
      shiftTime: shift !== 0 ? this.marginTransitionMs() : 0,
      began: null,
      now: null,
    };
    this.drag = drag;
    this.phase = 'drag';
    const turn = this.startTurn(grab.forward, grab.edge, this.current, firstPage(toView), false);
    if (!turn || this.drag !== drag) return;
    this.follow();
    this.curl.draw(turn.pos);
    this.runDeferred();
    // A listener may have locked the book or dropped the corners meanwhile.
    if (!this.grabbable()) this.dropDrag();
  };

  /** Whether the pointer may take corners at all. */
  private grabbable(): boolean {
    return !this.destroyed && !this.disabled && this.opts.corners !== 'none';
  }

  /** Corner position for the pointer's last book position and the centring slide so far. */
  private follow(): void {
    const drag = this.drag;
    if (!this.turn || !drag) return;
    let slid = drag.shift;
    if (drag.shiftTime > 0) {
      const t = drag.began === null || drag.now === null ? 0 : (drag.now - drag.began) / drag.shiftTime;
      const k = clamp(t, 0, 1);
      slid = drag.shift * k * k * (3 - 2 * k);
    }
    this.turn.pos = this.leafPoint({ x: drag.at.x - slid, y: drag.at.y });
  }

  private readonly onPointerMove = (e: PointerEvent): void => {
    if (this.phase === 'drag' && this.drag && e.pointerId === this.drag.pointerId) {
      this.drag.at = this.bookPoint(this.drag, e);
      this.schedule();
      return;
    }
    if (this.phase === 'peel' && this.peelState && e.pointerType === 'mouse') {
      const grab = this.grabAt(this.bookPoint(this.measure(), e));
      const s = this.peelState;
      this.setPeelTarget(grab !== null && grab.forward === s.grab.forward && grab.edge === s.grab.edge);
    }
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    if (this.phase !== 'drag' || !this.drag || e.pointerId !== this.drag.pointerId) return;
    this.drag.at = this.bookPoint(this.drag, e);
    this.follow();
    this.release();
  };

  private readonly onPointerCancel = (e: PointerEvent): void => {
    if (this.phase !== 'drag' || !this.drag || e.pointerId !== this.drag.pointerId) return;
    this.dropDrag();
  };

  private readonly onPointerLeave = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse') this.setPeelTarget(false);
  };

  private readonly onDragStart = (e: DragEvent): void => {
    // A native image drag would cancel the pointer mid-turn.
    if (this.phase === 'drag') e.preventDefault();
  };

  /** Lets go of the corner: past the middle the turn completes, before it the leaf falls back. */
  private release(): void {
    const turn = this.turn;
    if (!turn) return;
    const pw = this.pageWidth();
    const corner = foldLeaf(pw, this.height, turn.edge, turn.pos).corner;
    const middle = this.opts.display === 'double' ? 0 : turn.reversed ? 0 : pw / 2;
    const complete = turn.reversed ? corner.x > middle : corner.x < middle;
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
    this.land(foldLeaf(this.pageWidth(), this.height, turn.edge, turn.pos).corner, false);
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
    const share = Math.hypot(to.x - from.x, to.y - from.y) / (2 * this.pageWidth());
    this.cancelFrame();
    this.animate(from, to, this.opts.duration * clamp(share, 0.2, 1), 0, complete, easeOut);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.cancelFrame();
    const el = this.element;
    el.removeEventListener('pointerdown', this.onPointerDown, { capture: true });
    el.removeEventListener('pointermove', this.onPointerMove);
    el.removeEventListener('pointerup', this.onPointerUp);
    el.removeEventListener('pointercancel', this.onPointerCancel);
    el.removeEventListener('lostpointercapture', this.onPointerCancel);
    el.removeEventListener('pointerleave', this.onPointerLeave);
    el.removeEventListener('dragstart', this.onDragStart);
    this.curl.destroy();
    for (const wrapper of this.held.values()) wrapper.remove();
    this.held.clear();
    this.listeners.missing = [];
    this.listeners.turning = [];
    this.listeners.turned = [];
    this.turn = null;
    this.motion = null;
    this.drag = null;
    this.peelState = null;
    this.phase = 'idle';
    el.classList.remove('flipbook', 'flipbook-double', 'flipbook-single');
    if (this.opts.autoCenter) el.style.marginLeft = '';
  }
}

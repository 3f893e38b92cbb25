/**
 * Free drawing on the page canvases. A stroke belongs to the canvas it started on and follows one
 * pointer. Presses are taken at document level and moves and releases on window, so the handlers a
 * page script puts on its page element always see an event before the pen does, and may stop it.
 *
 * Each move adds one segment to the stroke's path and draws only that segment: with round caps and
 * joins the union of segments is the stroke of the whole path. If anything else has painted over the
 * canvas since the last move (an activity putting back a checkpoint, a wipe), the whole path is
 * drawn again instead, so the stroke is never lost half-way. The pen learns of that from the count
 * of paint-overs the page canvases keep, never by reading pixels back.
 *
 * The canvas's box on screen is read once, at the stroke's first move: nothing moves a page under a
 * stroke but a resize, the zoom or a turn, and once one of those has happened the box is read at
 * every move. Not at the press: the page's own handlers have just restyled it (a ring lit, say), and
 * reading a box there would lay the page out twice before the press's frame.
 */

import type { BookApi } from '../book/types';
import { inkContext, markInk, paintOverCount } from '../kernel/pageCanvas';
import { isPenMode, state } from '../kernel/state';
import { replaceHandler } from '../platform/handlers';

export interface CanvasPoint {
  x: number;
  y: number;
}

interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Stroke {
  pointerId: number;
  canvas: HTMLCanvasElement;
  /** Taken at the first ink, not at the press: taking it shows the canvas, which a press alone need not. */
  ctx: CanvasRenderingContext2D | null;
  path: Path2D;
  /** Where the press was, in the window's px: the path starts there once the box is known. */
  pressed: { clientX: number; clientY: number };
  /** Where the path ends: the next segment starts here; null until the first move. */
  last: CanvasPoint | null;
  erase: boolean;
  color: string;
  width: number;
  /** The canvas's paint-over count when the pen last drew: a newer count means the stroke may be gone. */
  paintOvers: number;
  /** Read at the first move. */
  box: ScreenBox | null;
  /** The zoom and the resize count at the press, to tell when the box may have moved. */
  zoomed: boolean;
  resizes: number;
  /** The box has moved or may still be moving: it is read at every move until the stroke ends. */
  boxLive: boolean;
}

/** A screen point in a canvas's pixel grid, through the canvas's current on-screen box (zoom included). */
export function toCanvasPoint(
  clientX: number,
  clientY: number,
  box: ScreenBox,
  pixelWidth: number,
  pixelHeight: number,
): CanvasPoint {
  return {
    x: box.width > 0 ? ((clientX - box.left) * pixelWidth) / box.width : 0,
    y: box.height > 0 ? ((clientY - box.top) * pixelHeight) / box.height : 0,
  };
}

/**
 * The pointer position of a mouse or pointer event, or of a touch event's first touch, in `canvas`
 * pixels; through `box` when the canvas's box on screen is known already.
 */
export function getMousePos(
  canvas: HTMLCanvasElement,
  event: MouseEvent | TouchEvent,
  box: ScreenBox = canvas.getBoundingClientRect(),
): CanvasPoint {
  const point = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
  if (!point) return { x: 0, y: 0 };
  return toCanvasPoint(point.clientX, point.clientY, box, canvas.width, canvas.height);
}

function ink(s: Stroke, path: Path2D): void {
  s.ctx ??= inkContext(s.canvas);
  const { ctx } = s;
  if (!ctx) return;
  // The canvas may have been cleared since the stroke began (its page reset under the pen).
  markInk(ctx.canvas);
  ctx.save();
  ctx.globalCompositeOperation = s.erase ? 'destination-out' : 'source-over';
  ctx.strokeStyle = s.erase ? '#000000' : s.color;
  ctx.lineWidth = s.width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke(path);
  ctx.restore();
}

/** Extends the stroke by `next` (one or more points) and puts it on its canvas. */
function extend(s: Stroke, start: CanvasPoint, next: CanvasPoint[]): void {
  if (next.length === 0) return;
  const paintOvers = paintOverCount(s.canvas);
  const whole = paintOvers !== s.paintOvers;
  s.paintOvers = paintOvers;
  const segment = new Path2D();
  segment.moveTo(start.x, start.y);
  for (const p of next) {
    s.path.lineTo(p.x, p.y);
    segment.lineTo(p.x, p.y);
    s.last = p;
  }
  ink(s, whole ? s.path : segment);
}

function isPageCanvas(target: EventTarget | null): target is HTMLCanvasElement {
  return target instanceof HTMLCanvasElement && target.classList.contains('page-drawing-canvas');
}

/** The pen on the page canvases: the stroke under way, and how often the window has been resized. */
export class Pen {
  private stroke: Stroke | null = null;
  private resizes = 0;

  /** The book whose turns may move a canvas under a stroke. */
  constructor(private readonly book: Pick<BookApi, 'isTurning'>) {}

  bind(): void {
    replaceHandler(document, 'pointerdown', 'pen', (e) => this.onPointerDown(e));
    replaceHandler(window, 'pointermove', 'pen', (e) => this.onPointerMove(e));
    const end = (e: PointerEvent) => {
      if (this.stroke && e.pointerId === this.stroke.pointerId) this.stroke = null;
    };
    replaceHandler(window, 'pointerup', 'pen', end);
    replaceHandler(window, 'pointercancel', 'pen', end);
    // Keeps a finger that draws from scrolling or zooming where the platform ignores touch-action.
    replaceHandler(
      window,
      'touchmove',
      'pen',
      (e) => {
        if (this.stroke && e.cancelable) e.preventDefault();
      },
      { passive: false },
    );
    replaceHandler(window, 'resize', 'pen', () => {
      this.resizes++;
    });
  }

  /** The canvas's box as it stands now, read again only once something may have moved it. */
  private currentBox(s: Stroke): ScreenBox {
    if (!s.boxLive && (s.resizes !== this.resizes || s.zoomed !== state.isZoomed || this.book.isTurning())) {
      s.boxLive = true;
    }
    if (s.boxLive || !s.box) s.box = s.canvas.getBoundingClientRect();
    return s.box;
  }

  private onPointerDown(e: PointerEvent): void {
    if (this.stroke || e.button !== 0 || !isPenMode() || state.currentTool === 'none') return;
    const canvas = e.target;
    if (!isPageCanvas(canvas)) return;
    this.stroke = {
      pointerId: e.pointerId,
      canvas,
      ctx: null,
      path: new Path2D(),
      pressed: { clientX: e.clientX, clientY: e.clientY },
      last: null,
      erase: state.currentTool === 'eraser',
      color: state.currentColor,
      width: state.currentSize,
      paintOvers: paintOverCount(canvas),
      box: null,
      zoomed: state.isZoomed,
      resizes: this.resizes,
      boxLive: false,
    };
    // A stroke is the press's whole meaning: without this the browser sends the mouse events of the
    // press and of every move after it as well, and looks under the pointer again for a text selection
    // and a drag that the page never has. Only the focus would be left where it was, so it is let go
    // here as the press would have.
    e.preventDefault();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }

  private onPointerMove(e: PointerEvent): void {
    const s = this.stroke;
    if (!s || e.pointerId !== s.pointerId) return;
    // A page the book has let go of takes no more ink; its canvas is gone for good.
    if (!s.canvas.isConnected) {
      this.stroke = null;
      return;
    }
    // A mouse released outside the window sends no release; its next move shows the button is up.
    if (e.pointerType === 'mouse' && (e.buttons & 1) === 0) {
      this.stroke = null;
      return;
    }
    const events = e.getCoalescedEvents?.() ?? [];
    const moves = events.length > 0 ? events : [e];
    const box = this.currentBox(s);
    const points = moves.map((m) => getMousePos(s.canvas, m, box));
    if (!s.last) {
      // The press's point goes through the box only if the page has stood still since the press;
      // a page moved meanwhile has lost where the press was on it, and the line starts at this move.
      const { clientX, clientY } = s.pressed;
      const pressed = toCanvasPoint(clientX, clientY, box, s.canvas.width, s.canvas.height);
      s.last = s.boxLive ? (points[0] ?? pressed) : pressed;
      s.path.moveTo(s.last.x, s.last.y);
    }
    extend(s, s.last, points);
  }
}

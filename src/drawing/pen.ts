/**
 * Free drawing on the page canvases. A stroke belongs to the canvas it started on and follows one
 * pointer. Presses are taken at document level and moves and releases on window, so the handlers a
 * page script puts on its page element always see an event before the pen does, and may stop it.
 *
 * Each move adds one segment to the stroke's path and draws only that segment: with round caps and
 * joins the union of segments is the stroke of the whole path. If anything else has painted over the
 * stroke since the last move (an activity putting back a checkpoint, a wipe), the whole path is
 * drawn again instead, so the stroke is never lost half-way.
 */
import { replaceHandler } from '../platform/handlers';
import { pageCanvasContext } from '../shell/assembly';
import { isPenMode, state } from '../shell/state';

export interface CanvasPoint {
  x: number;
  y: number;
}

interface Probe {
  x: number;
  y: number;
  rgba: number;
}

interface Stroke {
  pointerId: number;
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  path: Path2D;
  points: CanvasPoint[];
  erase: boolean;
  color: string;
  width: number;
  /** Pixels of the stroke as the pen left them after its last draw. */
  probes: Probe[];
}

let stroke: Stroke | null = null;

/** A screen point in a canvas's pixel grid, through the canvas's current on-screen box (zoom included). */
export function toCanvasPoint(
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
  pixelWidth: number,
  pixelHeight: number,
): CanvasPoint {
  return {
    x: box.width > 0 ? ((clientX - box.left) * pixelWidth) / box.width : 0,
    y: box.height > 0 ? ((clientY - box.top) * pixelHeight) / box.height : 0,
  };
}

/** The pointer position of a mouse or pointer event, or of a touch event's first touch, in `canvas` pixels. */
export function getMousePos(canvas: HTMLCanvasElement, event: MouseEvent | TouchEvent): CanvasPoint {
  const point = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
  if (!point) return { x: 0, y: 0 };
  return toCanvasPoint(
    point.clientX,
    point.clientY,
    canvas.getBoundingClientRect(),
    canvas.width,
    canvas.height,
  );
}

function readPixel(ctx: CanvasRenderingContext2D, x: number, y: number): number {
  const d = ctx.getImageData(x, y, 1, 1).data;
  return (((d[0] ?? 0) << 24) | ((d[1] ?? 0) << 16) | ((d[2] ?? 0) << 8) | (d[3] ?? 0)) >>> 0;
}

/** First, middle and last point of the stroke that lie on the canvas. */
function probePoints(s: Stroke): CanvasPoint[] {
  const n = s.points.length;
  const picks = new Set([0, Math.floor(n / 2), n - 1]);
  const out: CanvasPoint[] = [];
  for (const i of picks) {
    const p = s.points[i];
    if (!p) continue;
    const x = Math.floor(p.x);
    const y = Math.floor(p.y);
    if (x >= 0 && y >= 0 && x < s.canvas.width && y < s.canvas.height) out.push({ x, y });
  }
  return out;
}

function recordProbes(s: Stroke): void {
  s.probes = probePoints(s).map((p) => ({ ...p, rgba: readPixel(s.ctx, p.x, p.y) }));
}

function paintedOver(s: Stroke): boolean {
  return s.probes.some((p) => readPixel(s.ctx, p.x, p.y) !== p.rgba);
}

function ink(s: Stroke, path: Path2D): void {
  const { ctx } = s;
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
function extend(s: Stroke, next: CanvasPoint[]): void {
  const from = s.points.at(-1);
  if (!from || next.length === 0) return;
  const whole = paintedOver(s);
  const segment = new Path2D();
  segment.moveTo(from.x, from.y);
  for (const p of next) {
    s.path.lineTo(p.x, p.y);
    segment.lineTo(p.x, p.y);
    s.points.push(p);
  }
  ink(s, whole ? s.path : segment);
  recordProbes(s);
}

function isPageCanvas(target: EventTarget | null): target is HTMLCanvasElement {
  return target instanceof HTMLCanvasElement && target.classList.contains('page-drawing-canvas');
}

function onPointerDown(e: PointerEvent): void {
  if (stroke || e.button !== 0 || !isPenMode() || state.currentTool === 'none') return;
  const canvas = e.target;
  if (!isPageCanvas(canvas)) return;
  const ctx = pageCanvasContext(canvas);
  if (!ctx) return;
  const start = getMousePos(canvas, e);
  const path = new Path2D();
  path.moveTo(start.x, start.y);
  stroke = {
    pointerId: e.pointerId,
    canvas,
    ctx,
    path,
    points: [start],
    erase: state.currentTool === 'eraser',
    color: state.currentColor,
    width: state.currentSize,
    probes: [],
  };
}

function onPointerMove(e: PointerEvent): void {
  const s = stroke;
  if (!s || e.pointerId !== s.pointerId) return;
  // A page the book has let go of takes no more ink; its canvas is gone for good.
  if (!s.canvas.isConnected) {
    stroke = null;
    return;
  }
  // A mouse released outside the window sends no release; its next move shows the button is up.
  if (e.pointerType === 'mouse' && (e.buttons & 1) === 0) {
    stroke = null;
    return;
  }
  const events = e.getCoalescedEvents?.() ?? [];
  const moves = events.length > 0 ? events : [e];
  const box = s.canvas.getBoundingClientRect();
  extend(
    s,
    moves.map((m) => toCanvasPoint(m.clientX, m.clientY, box, s.canvas.width, s.canvas.height)),
  );
}

function onPointerEnd(e: PointerEvent): void {
  if (stroke && e.pointerId === stroke.pointerId) stroke = null;
}

/** Keeps a finger that draws from scrolling or zooming where the platform ignores touch-action. */
function onTouchMove(e: TouchEvent): void {
  if (stroke && e.cancelable) e.preventDefault();
}

export function setupPen(): void {
  replaceHandler(document, 'pointerdown', 'pen', onPointerDown);
  replaceHandler(window, 'pointermove', 'pen', onPointerMove);
  replaceHandler(window, 'pointerup', 'pen', onPointerEnd);
  replaceHandler(window, 'pointercancel', 'pen', onPointerEnd);
  replaceHandler(window, 'touchmove', 'pen', onTouchMove, { passive: false });
}

import type { Point } from './geometry.ts';
import { clamp, type Stage } from './stage.ts';
import type { View } from './types.ts';

/** Where the book lies on screen and how screen px map to its own px. */
export interface Measure {
  left: number;
  top: number;
  scaleX: number;
  scaleY: number;
}

export function measure(stage: Stage): Measure {
  const rect = stage.element.getBoundingClientRect();
  return {
    left: rect.left,
    top: rect.top,
    scaleX: rect.width > 0 ? stage.width / rect.width : 1,
    scaleY: rect.height > 0 ? stage.height / rect.height : 1,
  };
}

export function bookPoint(m: Measure, e: PointerEvent): Point {
  return { x: (e.clientX - m.left) * m.scaleX, y: (e.clientY - m.top) * m.scaleY };
}

/**
 * How far (book px) centring for `view` will move the book under the pointer. The owner may scale
 * what holds the book, so it is measured once, with the transition held back for that one read.
 */
function centringSlide(stage: Stage, view: View, m: Measure): number {
  const shift = `${stage.centerShift(view)}px`;
  const el = stage.element;
  const s = el.style;
  if (s.translate === shift) return 0;
  const before = s.translate;
  const transition = s.transition;
  s.transition = 'none';
  s.translate = shift;
  const left = el.getBoundingClientRect().left;
  s.translate = before;
  // Settle the old place again so the owner's transition runs from it.
  void el.offsetWidth;
  s.transition = transition;
  return (left - m.left) * m.scaleX;
}

/** How long the owner's translate transition runs, read once when a drag starts. */
function slideTransitionMs(el: HTMLElement): number {
  const view = el.ownerDocument.defaultView;
  if (!view) return 0;
  const style = view.getComputedStyle(el);
  const names = style.transitionProperty.split(',').map((n) => n.trim());
  const times = (list: string): number[] =>
    list.split(',').map((t) => {
      const v = Number.parseFloat(t);
      return Number.isFinite(v) ? (t.trim().endsWith('ms') ? v : v * 1000) : 0;
    });
  const durations = times(style.transitionDuration);
  const delays = times(style.transitionDelay);
  const at = names.findIndex((n) => n === 'translate' || n === 'all');
  if (at < 0 || durations.length === 0) return 0;
  const pick = (list: number[]): number => list[at % list.length] ?? 0;
  return pick(durations) + pick(delays);
}

/** A corner held by one pointer: where that pointer is, in the book's px as measured at the press. */
export class Drag {
  /** Last pointer position in book px. */
  at: Point;
  /**
   * The autoCenter shift for the destination slides the book under a still finger (the owner
   * transitions translate); the pointer mapping follows that slide over its transition time.
   */
  private readonly shift: number;
  private readonly shiftTime: number;
  private began: number | null = null;
  private now: number | null = null;

  constructor(
    stage: Stage,
    readonly pointerId: number,
    private readonly m: Measure,
    at: Point,
    toView: View,
  ) {
    this.at = at;
    this.shift = stage.opts.autoCenter ? centringSlide(stage, toView, m) : 0;
    this.shiftTime = this.shift !== 0 ? slideTransitionMs(stage.element) : 0;
  }

  /** Takes the pointer's position from an event of its own pointer. */
  move(e: PointerEvent): void {
    this.at = bookPoint(this.m, e);
  }

  /** Book px under the pointer now, the centring slide so far taken off. */
  point(): Point {
    let slid = this.shift;
    if (this.shiftTime > 0) {
      const t = this.began === null || this.now === null ? 0 : (this.now - this.began) / this.shiftTime;
      const k = clamp(t, 0, 1);
      slid = this.shift * k * k * (3 - 2 * k);
    }
    return { x: this.at.x - slid, y: this.at.y };
  }

  /** Notes a frame's time; true while the slide still runs, so the corner must follow without a move. */
  frame(time: number): boolean {
    if (this.began === null) this.began = time;
    this.now = time;
    return this.shiftTime > 0 && time - this.began < this.shiftTime;
  }
}

/**
 * The virtual touchpad: sliding on the pad's grey area drives a software cursor over the whole
 * screen, the green button clicks whatever lies under it. The clicks carry no pointer position, so
 * they work buttons but never draw or answer an exercise, and the page-turning controls (which
 * answer pointer presses only) ignore them.
 *
 * A slide moves the cursor by a transform, which needs no layout, and looks at what lies under the
 * cursor point once a frame however many moves the frame brings.
 */
import { makeDraggable } from '../platform/draggable';
import { fadeIn, fadeOut } from '../platform/fade';
import { replaceHandler } from '../platform/handlers';

/** Cursor travel per pixel of finger travel. */
export const TOUCHPAD_GAIN = 1.5;
const FADE_MS = 200;
const AREA_IDLE = '#aaaaaa';
const AREA_PRESSED = '#949494';
const CLICK_PRESSED = 'scale(0.9)';

export interface Point {
  x: number;
  y: number;
}

/** The cursor point after the finger moved by (dx, dy): amplified, and kept inside the window. */
export function moveCursor(cursor: Point, dx: number, dy: number, width: number, height: number): Point {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  return { x: clamp(cursor.x + dx * TOUCHPAD_GAIN, width), y: clamp(cursor.y + dy * TOUCHPAD_GAIN, height) };
}

/** Under these the cursor turns into a pointing hand. */
const POINTABLE = 'button, a, input, select, .neu-btn, .size-dot, .color-circle';

/**
 * The icon holder is turned by −120 degrees; each look carries its whole transform so that the
 * tool's working point sits on the cursor point: the hand turned back upright with its fingertip
 * there, the arrow left turned so it points up and to the left like a mouse pointer.
 */
const HAND = { glyph: '👆', transform: 'translate(-10px, -5px) rotate(-120deg) rotate(120deg)' };
const ARROW = { glyph: '➤', transform: 'translate(-2px, -2px) rotate(-120deg)' };

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function deliver(target: Element, type: 'mousedown' | 'mouseup'): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, view: window }));
}

function click(target: Element): void {
  // click() also performs the element's own action; drawings inside a control have no click() of their own.
  if (target instanceof HTMLElement) target.click();
  else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
}

/** The pad, its click button, and the software cursor they drive. */
export class Touchpad {
  /** The cursor point (`cursorX`, `cursorY`) in window pixels. */
  private readonly cursor: Point = { x: 0, y: 0 };
  /** The movement in progress on the touch area: its pointer and the last position seen. */
  private moving: { pointerId: number; last: Point } | null = null;
  private iconFrame = 0;
  private dragReady = false;

  bind(): void {
    this.cursor.x = window.innerWidth / 2;
    this.cursor.y = window.innerHeight / 2;
    this.placeCursor();
    const panel = byId('touchpad-panel');
    const area = byId('touchpad-area');
    const button = byId('touchpad-click');
    const handle = byId('touchpad-handle');
    if (!panel || !area || !button || !handle) return;
    this.wireArea(area);
    this.wireClick(button);
    // Presses on the pad drive the cursor; they are no presses on the screen (no pan, no turn, no closing).
    for (const type of ['pointerdown', 'mousedown', 'touchstart', 'click'] as const) {
      replaceHandler(panel, type, 'touchpad-own', (e) => e.stopPropagation());
    }
    if (!this.dragReady) {
      makeDraggable(panel, { handle });
      this.dragReady = true;
    }
  }

  /** The touchpad button of the drawing panel switches the pad on and off, and does nothing else. */
  bindButton(): void {
    const button = byId('mouse-btn');
    if (!button) return;
    replaceHandler(button, 'click', 'touchpad', () => {
      const panel = byId('touchpad-panel');
      const virtual = byId('virtual-cursor');
      const on = button.classList.toggle('active-tool');
      if (panel) {
        if (on) fadeIn(panel, FADE_MS);
        else fadeOut(panel, FADE_MS);
      }
      if (virtual) {
        this.placeCursor();
        virtual.style.display = on ? 'block' : 'none';
        // Seen from the start, not only after the first slide.
        if (on) this.showIcon();
      }
    });
  }

  private placeCursor(): void {
    const el = byId('virtual-cursor');
    if (!el) return;
    el.style.transform = `translate(${this.cursor.x}px, ${this.cursor.y}px)`;
  }

  /** What a click of the pad would reach: nothing on the pad itself, so the pad never feeds itself. */
  private targetUnderCursor(): Element | null {
    const el = document.elementFromPoint(this.cursor.x, this.cursor.y);
    return el && !el.closest('#touchpad-panel') ? el : null;
  }

  private showIcon(): void {
    const icon = byId('cursor-icon');
    const under = document.elementFromPoint(this.cursor.x, this.cursor.y);
    if (!icon || !under) return;
    const look = under.closest(POINTABLE) ? HAND : ARROW;
    // Writing the same glyph again would still lay the cursor out anew.
    if (icon.textContent === look.glyph) return;
    icon.textContent = look.glyph;
    icon.style.transform = look.transform;
  }

  private showIconNextFrame(): void {
    if (this.iconFrame) return;
    this.iconFrame = requestAnimationFrame(() => {
      this.iconFrame = 0;
      this.showIcon();
    });
  }

  private endMovement(area: HTMLElement): void {
    this.moving = null;
    area.style.background = AREA_IDLE;
  }

  private wireArea(area: HTMLElement): void {
    replaceHandler(area, 'pointerdown', 'touchpad', (e) => {
      e.preventDefault();
      if (this.moving) return;
      this.moving = { pointerId: e.pointerId, last: { x: e.clientX, y: e.clientY } };
      area.style.background = AREA_PRESSED;
      try {
        area.setPointerCapture(e.pointerId);
      } catch {
        // A vanished pointer cannot be captured; window-wide moves still arrive.
      }
    });
    replaceHandler(window, 'pointermove', 'touchpad', (e) => {
      const { moving, cursor } = this;
      if (!moving || e.pointerId !== moving.pointerId) return;
      if (e.pointerType === 'mouse' && e.buttons === 0) {
        this.endMovement(area);
        return;
      }
      const next = moveCursor(
        cursor,
        e.clientX - moving.last.x,
        e.clientY - moving.last.y,
        window.innerWidth,
        window.innerHeight,
      );
      cursor.x = next.x;
      cursor.y = next.y;
      this.placeCursor();
      this.showIconNextFrame();
      moving.last = { x: e.clientX, y: e.clientY };
    });
    const release = (e: PointerEvent) => {
      if (this.moving && e.pointerId === this.moving.pointerId) this.endMovement(area);
    };
    replaceHandler(window, 'pointerup', 'touchpad', release);
    replaceHandler(window, 'pointercancel', 'touchpad', release);
  }

  private wireClick(button: HTMLElement): void {
    replaceHandler(button, 'pointerdown', 'touchpad', (e) => {
      e.preventDefault();
      button.style.transform = CLICK_PRESSED;
      try {
        button.setPointerCapture(e.pointerId);
      } catch {
        // Without capture a release off the button still arrives as a cancel or on the window.
      }
      const target = this.targetUnderCursor();
      if (!target) return;
      deliver(target, 'mousedown');
      click(target);
    });
    replaceHandler(button, 'pointerup', 'touchpad', () => {
      button.style.transform = '';
      const target = this.targetUnderCursor();
      if (target) deliver(target, 'mouseup');
    });
    replaceHandler(button, 'pointercancel', 'touchpad', () => {
      button.style.transform = '';
    });
  }
}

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

/** The cursor point (`cursorX`, `cursorY`) in window pixels. */
const cursor: Point = { x: 0, y: 0 };
/** The movement in progress on the touch area: its pointer and the last position seen. */
let moving: { pointerId: number; last: Point } | null = null;
let iconFrame = 0;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function placeCursor(): void {
  const el = byId('virtual-cursor');
  if (!el) return;
  el.style.transform = `translate(${cursor.x}px, ${cursor.y}px)`;
}

/** What a click of the pad would reach: nothing on the pad itself, so the pad never feeds itself. */
function targetUnderCursor(): Element | null {
  const el = document.elementFromPoint(cursor.x, cursor.y);
  return el && !el.closest('#touchpad-panel') ? el : null;
}

function showIcon(): void {
  const icon = byId('cursor-icon');
  const under = document.elementFromPoint(cursor.x, cursor.y);
  if (!icon || !under) return;
  const look = under.closest(POINTABLE) ? HAND : ARROW;
  // Writing the same glyph again would still lay the cursor out anew.
  if (icon.textContent === look.glyph) return;
  icon.textContent = look.glyph;
  icon.style.transform = look.transform;
}

function showIconNextFrame(): void {
  if (iconFrame) return;
  iconFrame = requestAnimationFrame(() => {
    iconFrame = 0;
    showIcon();
  });
}

function deliver(target: Element, type: 'mousedown' | 'mouseup'): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, view: window }));
}

function click(target: Element): void {
  // click() also performs the element's own action; drawings inside a control have no click() of their own.
  if (target instanceof HTMLElement) target.click();
  else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
}

function endMovement(area: HTMLElement): void {
  moving = null;
  area.style.background = AREA_IDLE;
}

function wireArea(area: HTMLElement): void {
  replaceHandler(area, 'pointerdown', 'touchpad', (e) => {
    e.preventDefault();
    if (moving) return;
    moving = { pointerId: e.pointerId, last: { x: e.clientX, y: e.clientY } };
    area.style.background = AREA_PRESSED;
    try {
      area.setPointerCapture(e.pointerId);
    } catch {
      // A vanished pointer cannot be captured; window-wide moves still arrive.
    }
  });
  replaceHandler(window, 'pointermove', 'touchpad', (e) => {
    if (!moving || e.pointerId !== moving.pointerId) return;
    if (e.pointerType === 'mouse' && e.buttons === 0) {
      endMovement(area);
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
    placeCursor();
    showIconNextFrame();
    moving.last = { x: e.clientX, y: e.clientY };
  });
  const release = (e: PointerEvent) => {
    if (moving && e.pointerId === moving.pointerId) endMovement(area);
  };
  replaceHandler(window, 'pointerup', 'touchpad', release);
  replaceHandler(window, 'pointercancel', 'touchpad', release);
}

function wireClick(button: HTMLElement): void {
  replaceHandler(button, 'pointerdown', 'touchpad', (e) => {
    e.preventDefault();
    button.style.transform = CLICK_PRESSED;
    try {
      button.setPointerCapture(e.pointerId);
    } catch {
      // Without capture a release off the button still arrives as a cancel or on the window.
    }
    const target = targetUnderCursor();
    if (!target) return;
    deliver(target, 'mousedown');
    click(target);
  });
  replaceHandler(button, 'pointerup', 'touchpad', () => {
    button.style.transform = '';
    const target = targetUnderCursor();
    if (target) deliver(target, 'mouseup');
  });
  replaceHandler(button, 'pointercancel', 'touchpad', () => {
    button.style.transform = '';
  });
}

let dragReady = false;

export function setupTouchpadSystem(): void {
  cursor.x = window.innerWidth / 2;
  cursor.y = window.innerHeight / 2;
  placeCursor();
  const panel = byId('touchpad-panel');
  const area = byId('touchpad-area');
  const button = byId('touchpad-click');
  const handle = byId('touchpad-handle');
  if (!panel || !area || !button || !handle) return;
  wireArea(area);
  wireClick(button);
  // Presses on the pad drive the cursor; they are no presses on the screen (no pan, no turn, no closing).
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'click'] as const) {
    replaceHandler(panel, type, 'touchpad-own', (e) => e.stopPropagation());
  }
  if (!dragReady) {
    makeDraggable(panel, { handle });
    dragReady = true;
  }
}

/** The touchpad button of the drawing panel switches the pad on and off, and does nothing else. */
export function bindTouchpadButton(): void {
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
      placeCursor();
      virtual.style.display = on ? 'block' : 'none';
      // Seen from the start, not only after the first slide.
      if (on) showIcon();
    }
  });
}

/**
 * A page's pointer handlers. Pointer events only: the virtual touchpad's synthetic mouse events never
 * answer an exercise. The press is taken on the page element, so it runs before the pen, which
 * listens on the document; movement and release are followed where the page's choices say, under the
 * page's key, so every init replaces its own handlers and leaves other pages' in place. Only the first
 * pointer is followed: a second finger neither moves nor ends the gesture.
 */
import { replaceHandler } from '../../platform/handlers';
import { isPenMode, state } from '../../shell/state';
import type { PressGate, ReleaseChoice } from './choices';
import type { Point } from './geometry';
import { inBox } from './position';

export interface GestureHandlers {
  /** An accepted press, in page-percent coordinates of the page. */
  press(p: Point, event: PointerEvent): void;
  /** Each movement of the followed pointer, coalesced samples included, oldest first. */
  move(p: Point): void;
  /** The followed pointer was lifted or lost, anywhere. */
  release(): void;
}

/** Whether a press may start a gesture under the page's gate, before the page's own conditions. */
export function gateOpen(gate: PressGate): boolean {
  switch (gate) {
    case 'pen':
      return isPenMode();
    case 'penTool':
      return isPenMode() && state.currentTool === 'pen';
    case 'hand':
      return !isPenMode();
    case 'any':
    case 'own':
      return true;
    case 'click':
      return false;
  }
}

function moveTarget(release: NonNullable<ReleaseChoice>, page: HTMLElement): EventTarget {
  if (release.on === 'document') return document;
  if (release.on === 'window') return window;
  return page;
}

/** The handler key of a page: its release key, or one of its own where the table gives none. */
function handlerKey(release: NonNullable<ReleaseChoice>, inner: number): string {
  return release.key || `page${inner}`;
}

/**
 * Binds press, move and release for one page; binding again replaces the page's earlier handlers.
 * `accepts` is asked at each press (pen mode, finished, paused): a refused press starts nothing.
 */
export function bindGesture(
  page: HTMLElement,
  inner: number,
  release: NonNullable<ReleaseChoice>,
  accepts: () => boolean,
  handlers: GestureHandlers,
): void {
  const key = handlerKey(release, inner);
  const target = moveTarget(release, page);
  let followed: number | null = null;

  replaceHandler(page, 'pointerdown', key, (event) => {
    // A primary press means no other pointer of its kind is down, so it may take over from a pointer
    // whose release never arrived.
    if (!event.isPrimary || event.button !== 0) return;
    if (!accepts()) return;
    const p = inBox(event, page.getBoundingClientRect());
    if (!p) return;
    followed = event.pointerId;
    handlers.press(p, event);
  });

  replaceHandler(target, 'pointermove', key, (event) => {
    if (event.pointerId !== followed) return;
    const box = page.getBoundingClientRect();
    // The browser hands over one event a frame; its coalesced samples are the path in between, so a
    // quick line cannot jump over a small target.
    const samples = event.getCoalescedEvents?.() ?? [];
    for (const sample of samples.length ? samples : [event]) {
      const p = inBox(sample, box);
      if (p) handlers.move(p);
    }
  });

  const end = (event: PointerEvent) => {
    if (event.pointerId !== followed) return;
    followed = null;
    handlers.release();
  };
  replaceHandler(target, 'pointerup', key, end);
  replaceHandler(target, 'pointercancel', key, end);
}

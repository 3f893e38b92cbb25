/**
 * A page's pointer gesture. Pointer events only: the virtual touchpad's synthetic mouse events never
 * answer an exercise. The press is taken on the page element, so it runs before the pen, which
 * listens on the document; movement and release are followed where the page's settings say. Only the
 * first pointer is followed: a second finger neither moves nor ends the gesture. Every listener is
 * bound with the mount's signal, so a page mounted again or released by the book leaves none behind.
 */
import { isPenMode, state } from '../../kernel/state';
import type { GestureHandlers } from './contract';
import type { Point } from './geometry';
import { inBox } from './position';
import type { Follow, PressGate } from './settings';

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

function moveTarget(follow: NonNullable<Follow>, page: HTMLElement): EventTarget {
  if (follow === 'document') return document;
  if (follow === 'window') return window;
  return page;
}

/**
 * Binds press, move and release on one page element until `signal` aborts. `accepts` is asked at each
 * press (gate, finished, paused, the family's own test): a refused press starts nothing.
 */
export function bindGesture(
  page: HTMLElement,
  follow: NonNullable<Follow>,
  accepts: (p: Point, event: PointerEvent) => boolean,
  handlers: GestureHandlers,
  signal: AbortSignal,
): void {
  const target = moveTarget(follow, page);
  let followed: number | null = null;
  // The page's box as it stood at the press: nothing moves the book while a gesture is followed, and
  // reading it once spares a layout read on every movement.
  let box: DOMRectReadOnly | null = null;
  let last: Point | null = null;

  page.addEventListener(
    'pointerdown',
    (event) => {
      // A primary press means no other pointer of its kind is down, so it may take over from a pointer
      // whose release never arrived.
      if (!event.isPrimary || event.button !== 0) return;
      const pressBox = page.getBoundingClientRect();
      const p = inBox(event, pressBox);
      if (!p || !accepts(p, event)) return;
      followed = event.pointerId;
      box = pressBox;
      last = p;
      handlers.press({ p, event, page, shown: { width: pressBox.width, height: pressBox.height } });
    },
    { signal },
  );

  target.addEventListener(
    'pointermove',
    (e) => {
      const event = e as PointerEvent;
      const pressBox = box;
      if (event.pointerId !== followed || !pressBox) return;
      // The browser hands over one event a frame; its coalesced samples are the path in between, so a
      // quick line cannot jump over a small target.
      const samples = event.getCoalescedEvents?.() ?? [];
      for (const sample of samples.length ? samples : [event]) {
        // The family may have ended the gesture on an earlier sample of this event.
        if (followed !== event.pointerId) break;
        const p = inBox(sample, pressBox);
        if (!p) continue;
        last = p;
        handlers.move(p, event);
      }
    },
    { signal },
  );

  const end = (e: Event) => {
    if ((e as PointerEvent).pointerId !== followed) return;
    followed = null;
    box = null;
    handlers.release(last);
  };
  target.addEventListener('pointerup', end, { signal });
  target.addEventListener('pointercancel', end, { signal });
}

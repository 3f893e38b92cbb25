/** The pointer over, or a finger on, an interactive element holds the turn lock. */

import { setPointerOverInteractive } from '../kernel/state';
import { setHold } from '../kernel/turnLock';
import { replaceHandler } from '../platform/handlers';

function interactiveOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest('.interaktif') : null;
}

function pointerOverInteractive(over: boolean): void {
  setPointerOverInteractive(over);
  setHold('interactive-pointer', over);
}

function fingerOnInteractive(e: TouchEvent): boolean {
  return [...e.touches].some((t) => interactiveOf(t.target) !== null);
}

/**
 * Hovering or touching an interactive element (also ones added later) locks page turning. The hold
 * follows where the pointer is and where the fingers rest, so an element that goes away under them
 * cannot leave its hold behind beyond the next move or touch.
 */
export function bindInteractiveLock(): void {
  pointerOverInteractive(false);
  replaceHandler(document, 'pointerover', 'interaktif-lock', (e) => {
    if (e.pointerType !== 'touch') pointerOverInteractive(interactiveOf(e.target) !== null);
  });
  // Leaving the window: no pointerover follows.
  replaceHandler(document, 'pointerout', 'interaktif-lock', (e) => {
    if (e.pointerType !== 'touch' && e.relatedTarget === null) pointerOverInteractive(false);
  });
  // A touch the system takes away (an edge swipe, a palm) ends as surely as a lifted finger.
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
    replaceHandler(
      document,
      type,
      'interaktif-lock',
      (e) => setHold('interactive-touch', fingerOnInteractive(e)),
      { passive: true },
    );
  }
}

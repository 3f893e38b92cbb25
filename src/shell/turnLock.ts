/**
 * The turn lock: a set of named holders, and the book refuses to follow the pointer or to start
 * requested turns exactly while the set is not empty. Each holder takes and lets go of its own hold
 * and never asks who else holds; the set answers that.
 *
 * | Holder              | Holds                                      | Lets go                                        | Controls pass it |
 * |---------------------|--------------------------------------------|------------------------------------------------|------------------|
 * | interactive-pointer | the mouse or pen enters an interactive el. | it leaves it (or the window)                   | yes              |
 * | interactive-touch   | a finger starts on an interactive element  | no finger is left on one                       | no               |
 * | drawer              | the narrow layout's drawer opens           | it closes: toggle, outside touch, keypad, wide | no               |
 * | zoom                | zooming in (the grab corners go too)       | zooming out, or the keypad's jump              | yes              |
 * | pen-mode            | entering pen mode                          | leaving pen mode                               | yes              |
 * | rope-pull           | a rope is taken                            | the rope is let go                             | no               |
 * | choice-popup        | a choice pop-up opens                      | it closes                                      | yes              |
 * | video-window        | the video window opens                     | it closes                                      | yes              |
 *
 * The navigation controls pass the holds that are a mode or a window the child has open, so a page
 * can always be turned away from; they do not pass a finger that is still busy on the page, nor the
 * drawer, which lies over the book and is closed by its own toggle. The keypad's jump passes every hold.
 * While the lock is on the book hides its corner peel; the peel is back as soon as the set is empty.
 */
import type { BookApi } from '../book/types';
import { replaceHandler } from '../platform/handlers';
import { getBook } from './book';
import { state } from './state';

export type TurnLockHolder =
  | 'interactive-pointer'
  | 'interactive-touch'
  | 'drawer'
  | 'zoom'
  | 'pen-mode'
  | 'rope-pull'
  | 'choice-popup'
  | 'video-window';

/** Whether the navigation controls may turn past the holder's hold for their own request. */
const PASSED_BY_CONTROLS: Record<TurnLockHolder, boolean> = {
  'interactive-pointer': true,
  'interactive-touch': false,
  drawer: false,
  zoom: true,
  'pen-mode': true,
  'rope-pull': false,
  'choice-popup': true,
  'video-window': true,
};

const holders = new Set<TurnLockHolder>();
/** A turn is passing the lock: the widget stays free until it has been asked. */
let passing = false;

function applyLock(): void {
  if (!passing) getBook()?.disable(holders.size > 0);
}

export function holdTurnLock(holder: TurnLockHolder): void {
  if (holders.has(holder)) return;
  holders.add(holder);
  applyLock();
}

export function releaseTurnLock(holder: TurnLockHolder): void {
  if (holders.delete(holder)) applyLock();
}

function setHold(holder: TurnLockHolder, held: boolean): void {
  if (held) holdTurnLock(holder);
  else releaseTurnLock(holder);
}

/** Who holds the lock now, in the order they took it. */
export function turnLockHolders(): TurnLockHolder[] {
  return [...holders];
}

/** Whom a turn request may pass: the navigation controls' holders, or every holder (the keypad's jump). */
export type TurnPass = 'controls' | 'every-holder';

/**
 * Asks the book for one turn past the holds that `pass` allows; the holds stay as they were, and the
 * turn that starts runs to its end although the lock is on again. When a hold it may not pass is
 * there, the book refuses the request.
 */
export function turnPastLock(pass: TurnPass, turn: (book: BookApi) => void): void {
  const book = getBook();
  if (!book) return;
  const passes = pass === 'every-holder' || [...holders].every((h) => PASSED_BY_CONTROLS[h]);
  if (!passes || holders.size === 0) {
    turn(book);
    return;
  }
  passing = true;
  book.disable(false);
  try {
    turn(book);
  } finally {
    passing = false;
    // The turn's own listeners may have taken or let go of holds meanwhile.
    applyLock();
  }
}

export function showCornerPeel(): void {
  getBook()?.peel('br');
}

function drawingPanel(): HTMLElement | null {
  return document.getElementById('drawing-panel');
}

function mobileToggle(): HTMLElement | null {
  return document.getElementById('mobile-panel-toggle');
}

export function isMobilePanelOpen(): boolean {
  return drawingPanel()?.classList.contains('active-mobile') ?? false;
}

function showToggleState(open: boolean): void {
  const toggle = mobileToggle();
  if (!toggle) return;
  toggle.classList.toggle('active-mobile-toggle', open);
  toggle.textContent = open ? '✕' : '🎨';
  toggle.style.color = open ? '#e91e63' : '#333333';
}

export function openMobilePanel(): void {
  drawingPanel()?.classList.add('active-mobile');
  showToggleState(true);
  holdTurnLock('drawer');
}

/** Closes the drawer as its toggle does; the keypad and the outside touch use it too. */
export function closeMobilePanel(): void {
  drawingPanel()?.classList.remove('active-mobile');
  showToggleState(false);
  releaseTurnLock('drawer');
}

function interactiveOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest('.interaktif') : null;
}

function pointerOverInteractive(over: boolean): void {
  state.interaktifButonUzerinde = over;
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

/** The narrow layout's drawer: its toggle, and a touch anywhere else that closes it. */
export function bindMobilePanelToggle(): void {
  const toggle = mobileToggle();
  if (toggle) {
    replaceHandler(toggle, 'click', 'mobile-panel', (e) => {
      e.stopPropagation();
      if (isMobilePanelOpen()) closeMobilePanel();
      else openMobilePanel();
    });
  }
  replaceHandler(
    document,
    'touchstart',
    'mobile-panel-outside',
    (e) => {
      if (!isMobilePanelOpen()) return;
      const target = e.target instanceof Node ? e.target : null;
      if (target && (drawingPanel()?.contains(target) || toggle?.contains(target))) return;
      closeMobilePanel();
    },
    { passive: true },
  );
}

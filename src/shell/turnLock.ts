/**
 * The turn lock and its holders: the pointer over an interactive element, a finger on one, and the
 * drawer of the narrow layout. The lock is one switch without a count: each release checks only its
 * own conditions.
 */
import { replaceHandler } from '../platform/handlers';
import { getBook } from './book';
import { isPenMode, state } from './state';

export function setTurnLock(locked: boolean): void {
  getBook()?.disable(locked);
}

export function showCornerPeel(): void {
  getBook()?.peel('br');
}

export function hideCornerPeel(): void {
  getBook()?.peel(false);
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
  setTurnLock(true);
}

/** Closes the drawer as its toggle does; the keypad and the outside touch use it too. */
export function closeMobilePanel(): void {
  drawingPanel()?.classList.remove('active-mobile');
  showToggleState(false);
  if (!isPenMode()) setTurnLock(false);
}

function interactiveOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest('.interaktif') : null;
}

/** Hovering or touching an interactive element (also ones added later) locks page turning. */
export function bindInteractiveLock(): void {
  state.interaktifButonUzerinde = false;
  replaceHandler(document, 'pointerover', 'interaktif-lock', (e) => {
    if (e.pointerType === 'touch') return;
    const el = interactiveOf(e.target);
    if (!el || interactiveOf(e.relatedTarget) === el) return;
    state.interaktifButonUzerinde = true;
    hideCornerPeel();
    setTurnLock(true);
  });
  replaceHandler(document, 'pointerout', 'interaktif-lock', (e) => {
    if (e.pointerType === 'touch') return;
    const el = interactiveOf(e.target);
    if (!el || interactiveOf(e.relatedTarget) === el) return;
    state.interaktifButonUzerinde = false;
    if (!state.isZoomed && !isPenMode()) setTurnLock(false);
  });
  replaceHandler(
    document,
    'touchstart',
    'interaktif-lock',
    (e) => {
      if (interactiveOf(e.target)) setTurnLock(true);
    },
    { passive: true },
  );
  // A touch the system takes away (an edge swipe, a palm) ends as surely as a lifted finger.
  for (const type of ['touchend', 'touchcancel'] as const) {
    replaceHandler(
      document,
      type,
      'interaktif-lock',
      (e) => {
        if (interactiveOf(e.target) && !isMobilePanelOpen()) setTurnLock(false);
      },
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

/**
 * Named holds, until the turn lock becomes a set of holders: a rope being pulled and an open choice
 * pop-up keep the book from turning while they last.
 */
export type TurnLockHolder = 'rope-pull' | 'choice-popup';

const heldBy = new Set<TurnLockHolder>();

export function holdTurnLock(holder: TurnLockHolder): void {
  heldBy.add(holder);
  setTurnLock(true);
}

export function releaseTurnLock(holder: TurnLockHolder): void {
  if (!heldBy.delete(holder)) return;
  if (heldBy.size === 0 && !state.isZoomed && !isPenMode() && !state.interaktifButonUzerinde)
    setTurnLock(false);
}

/**
 * The narrow layout's drawer: the drawing panel slid in over the book by its toggle. While it is out
 * it holds the turn lock, and a touch anywhere else closes it.
 */
import { isDrawerOpen } from '../kernel/state';
import { holdTurnLock, releaseTurnLock } from '../kernel/turnLock';
import { replaceHandler } from '../platform/handlers';

function drawingPanel(): HTMLElement | null {
  return document.getElementById('drawing-panel');
}

function mobileToggle(): HTMLElement | null {
  return document.getElementById('mobile-panel-toggle');
}

function showToggleState(open: boolean): void {
  const toggle = mobileToggle();
  if (!toggle) return;
  toggle.classList.toggle('active-mobile-toggle', open);
  toggle.textContent = open ? '✕' : '🎨';
  toggle.style.color = open ? '#e91e63' : '#333333';
}

function openMobilePanel(): void {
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

/** The narrow layout's drawer: its toggle, and a touch anywhere else that closes it. */
export function bindMobilePanelToggle(): void {
  const toggle = mobileToggle();
  if (toggle) {
    replaceHandler(toggle, 'click', 'mobile-panel', (e) => {
      e.stopPropagation();
      if (isDrawerOpen()) closeMobilePanel();
      else openMobilePanel();
    });
  }
  replaceHandler(
    document,
    'touchstart',
    'mobile-panel-outside',
    (e) => {
      if (!isDrawerOpen()) return;
      const target = e.target instanceof Node ? e.target : null;
      if (target && (drawingPanel()?.contains(target) || toggle?.contains(target))) return;
      closeMobilePanel();
    },
    { passive: true },
  );
}

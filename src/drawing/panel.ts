/**
 * The drawing panel: pen mode, colours, widths, eraser, wiping and restarting the visible pages, and
 * the panel's drag. How the controls change the tool state is panelState's; the state is kept once,
 * in the kernel's store, and mirrored here onto the screen.
 */
import { whenIdle } from '../book/idle';
import { pageElement, shownPages } from '../kernel/book';
import { callHook, hasHook, initHookName, resetHookName } from '../kernel/hooks';
import { icSayfaNo } from '../kernel/numbering';
import { markBlank, pageCanvasContext, readyForInk } from '../kernel/pageCanvas';
import { service } from '../kernel/services';
import { setPanel, state } from '../kernel/state';
import { holdTurnLock, releaseTurnLock } from '../kernel/turnLock';
import { makeDraggable } from '../platform/draggable';
import { fadeOut } from '../platform/fade';
import { replaceHandler } from '../platform/handlers';
import type { CustomCursor } from './customCursor';
import { markedWidth, type PanelAction, panelStep } from './panelState';

const RESULT_FADE_MS = 200;
/** The visible pages' activities start again this long after their reset. */
const INIT_AFTER_RESET_MS = 50;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function showPenMode(on: boolean): void {
  const toggle = byId('mode-toggle');
  toggle?.classList.toggle('paint-mode', on);
  toggle?.setAttribute('aria-checked', String(on));
  document.body.classList.toggle('pen-mode', on);
  // Once nothing else holds the lock, the corner peel and the grab corners are back (unless zoomed).
  if (on) holdTurnLock('pen-mode');
  else releaseTurnLock('pen-mode');
  // Pen mode holds the book still, so the canvases shown now are the ones the pen will draw on.
  if (on) whenIdle(window, () => shownCanvases().forEach(readyForInk));
}

function shownCanvases(): HTMLCanvasElement[] {
  return shownPages().flatMap((p) => [...(pageElement(p)?.querySelectorAll('canvas') ?? [])]);
}

function showMarks(): void {
  for (const el of document.querySelectorAll<HTMLElement>('#drawing-panel .color-circle')) {
    el.classList.toggle('active-color', el.dataset.color === state.panel.marks.color);
  }
  byId('eraser-btn')?.classList.toggle('active-tool', state.panel.marks.eraser);
  const width = markedWidth(state.panel);
  for (const el of document.querySelectorAll<HTMLElement>('#drawing-panel .size-dot')) {
    el.classList.toggle('active', Number(el.dataset.size) === width);
  }
}

/** Clears every canvas of the shown pages; activity state and checkpoints stay as they are. */
export function wipeVisiblePages(): void {
  for (const canvas of shownCanvases()) {
    pageCanvasContext(canvas)?.clearRect(0, 0, canvas.width, canvas.height);
    markBlank(canvas);
  }
}

/** Closes every result panel and restarts the shown pages' activities. */
export function restartVisiblePages(): void {
  for (const el of document.querySelectorAll<HTMLElement>('.result-panel-global, .activity-overlay')) {
    fadeOut(el, RESULT_FADE_MS, () => el.remove());
  }
  for (const p of shownPages()) {
    const n = icSayfaNo(p);
    if (!hasHook(resetHookName(n))) continue;
    callHook(resetHookName(n));
    setTimeout(() => callHook(initHookName(n)), INIT_AFTER_RESET_MS);
  }
}

function setupDrag(el: HTMLElement): void {
  const grip = el.querySelector<HTMLElement>('.panel-header-modern');
  if (!grip) return;
  makeDraggable(el, {
    handle: grip,
    onStart: () => {
      service('endPan')?.();
      document.body.classList.add('panel-dragging');
    },
    onEnd: () => {
      // The drag keeps the panel inside the window, so its top never ends above the window's top.
      document.body.classList.remove('panel-dragging');
    },
  });
}

/** The panel's controls; the tool they choose is shown by the cursor. */
export class DrawingPanel {
  private dragReady = false;

  constructor(private readonly cursor: CustomCursor) {}

  bind(): void {
    const el = byId('drawing-panel');
    if (!el) return;
    const on = (target: Element | null, action: () => void) => {
      if (target) replaceHandler(target, 'click', 'pen-panel', action);
    };
    on(byId('mode-toggle'), () => this.dispatch({ type: 'mode' }));
    on(byId('eraser-btn'), () => this.dispatch({ type: 'eraser' }));
    for (const c of el.querySelectorAll<HTMLElement>('.color-circle')) {
      // Each circle shows the colour it stands for (through the style object, which the content policy allows).
      c.style.background = c.dataset.color ?? '';
      on(c, () => this.dispatch({ type: 'color', color: (c.dataset.color ?? '').toLowerCase() }));
    }
    for (const d of el.querySelectorAll<HTMLElement>('.size-dot')) {
      on(d, () => this.dispatch({ type: 'width', width: Number(d.dataset.size) }));
    }
    on(byId('clear-canvas'), wipeVisiblePages);
    on(byId('reset-draw'), restartVisiblePages);
    if (!this.dragReady) {
      setupDrag(el);
      this.dragReady = true;
    }
    showMarks();
  }

  private dispatch(action: PanelAction): void {
    const before = state.panel;
    setPanel(panelStep(before, action));
    const panel = state.panel;
    if (panel.penMode !== before.penMode) showPenMode(panel.penMode);
    showMarks();
    if (panel.tool !== before.tool) this.cursor.showTool(panel.tool);
  }
}

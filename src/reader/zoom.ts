/**
 * Zoom by 1.5 about the window's centre, and panning of the magnified view with mouse or finger.
 * Zooming holds the turn lock and takes the grab corners away, so that drags pan instead of turning;
 * the navigation controls still turn pages.
 */

import type { BookApi } from '../book/types';
import { isPenMode, setPanning, setZoomed, state } from '../kernel/state';
import { holdTurnLock, releaseTurnLock } from '../kernel/turnLock';
import { replaceHandler } from '../platform/handlers';
import type { Tooltips } from './tooltips';
import './zoom.css';

export const ZOOM_FACTOR = 1.5;
const ZOOM_ANIMATION = 'transform 0.3s ease';
const TIP_ZOOM_IN = 'Yakınlaştır';
const TIP_ZOOM_OUT = 'Uzaklaştır';

/**
 * Presses here never start a pan: buttons, the drawing panel and windows that are dragged by their
 * own header (the video window among them, so that moving it leaves the book still).
 */
const NO_PAN = 'button, .modern-panel, .draggable-window, .video-window';

/** The viewport's transform: the pan offset is given in screen pixels and divided back out of the scale. */
export function zoomTransform(scale: number, offsetX: number, offsetY: number): string {
  return `scale(${scale}) translate(${offsetX / scale}px, ${offsetY / scale}px)`;
}

const MAGNIFIER = (minus: boolean): string =>
  `<svg width="22" height="22" viewBox="0 0 22 22" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" aria-hidden="true">` +
  `<circle cx="9" cy="9" r="6.5"/><line x1="13.8" y1="13.8" x2="20" y2="20"/><line x1="6" y1="9" x2="12" y2="9"/>` +
  (minus ? '' : `<line x1="9" y1="6" x2="9" y2="12"/>`) +
  `</svg>`;

function viewport(): HTMLElement | null {
  return document.getElementById('magazine-viewport');
}

function showIcon(zoomed: boolean): void {
  const container = document.getElementById('zoom-container');
  if (container) container.innerHTML = MAGNIFIER(zoomed);
}

function zoomButton(): HTMLElement | null {
  return document.getElementById('zoom-button');
}

/**
 * The zoom button and the pan of the magnified view. Made before the book is there (the keypad ends
 * the zoom), so it takes the kernel's book handle and reads the book at the moment of use.
 */
export class Zoom {
  /** The pan offset (`currentX`, `currentY`) and the press origin (`startX`, `startY`). */
  private readonly pan = { currentX: 0, currentY: 0, startX: 0, startY: 0, pointerId: -1 };

  constructor(
    private readonly book: () => BookApi | null,
    private readonly tips: Tooltips,
  ) {}

  /** Back to scale 1 and centred: what every way out of the zoom does, the keypad's jump included. */
  end(): void {
    this.pan.currentX = 0;
    this.pan.currentY = 0;
    this.applyTransform(1, true);
    showIcon(false);
    setZoomed(false);
    this.setZoomTip(TIP_ZOOM_IN);
    // The corners belong to the zoom alone: in pen mode the pen's own hold keeps them from turning.
    this.book()?.setCorners('all');
    releaseTurnLock('zoom');
  }

  /** Ends a panning press; dragging the drawing panel calls it too. */
  endPan(): void {
    setPanning(false);
    this.pan.pointerId = -1;
  }

  bind(): void {
    showIcon(state.isZoomed);
    const button = zoomButton();
    if (button) {
      replaceHandler(button, 'click', 'zoom', () => {
        if (state.isZoomed) this.end();
        else this.zoomIn();
      });
    }
    const release = (e: PointerEvent) => {
      if (e.pointerId === this.pan.pointerId) this.endPan();
    };
    replaceHandler(document, 'pointerdown', 'pan', (e) => this.startPan(e));
    replaceHandler(document, 'pointermove', 'pan', (e) => this.movePan(e));
    replaceHandler(document, 'pointerup', 'pan', release);
    replaceHandler(document, 'pointercancel', 'pan', release);
    replaceHandler(window, 'blur', 'pan', () => this.endPan());
  }

  private applyTransform(scale: number, animated: boolean): void {
    const el = viewport();
    if (!el) return;
    el.style.transition = animated ? ZOOM_ANIMATION : 'none';
    el.style.transform = zoomTransform(scale, this.pan.currentX, this.pan.currentY);
  }

  private setZoomTip(text: string): void {
    const button = zoomButton();
    if (button) this.tips.setTipText(button, text);
  }

  private zoomIn(): void {
    setZoomed(true);
    this.applyTransform(ZOOM_FACTOR, true);
    showIcon(true);
    this.setZoomTip(TIP_ZOOM_OUT);
    this.book()?.setCorners('none');
    holdTurnLock('zoom');
  }

  private startPan(e: PointerEvent): void {
    if (isPenMode() || !state.isZoomed || state.isDown) return;
    if (e.target instanceof Element && e.target.closest(NO_PAN)) return;
    setPanning(true);
    this.pan.pointerId = e.pointerId;
    this.pan.startX = e.clientX - this.pan.currentX;
    this.pan.startY = e.clientY - this.pan.currentY;
  }

  private movePan(e: PointerEvent): void {
    if (!state.isDown || e.pointerId !== this.pan.pointerId) return;
    // A mouse released where we could not hear it (outside the window) must not keep the press alive.
    if (e.pointerType === 'mouse' && e.buttons === 0) {
      this.endPan();
      return;
    }
    if (!state.isZoomed || isPenMode()) return;
    this.pan.currentX = e.clientX - this.pan.startX;
    this.pan.currentY = e.clientY - this.pan.startY;
    this.applyTransform(ZOOM_FACTOR, false);
  }
}

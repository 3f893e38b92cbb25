/**
 * Screen-wide flags, read at the moment of use by whoever needs them. One typed home instead of
 * properties scattered over window.
 */

export type Tool = 'none' | 'pen' | 'eraser';

export const state = {
  /** The mouse pointer is over an interactive element (class `interaktif`). */
  interaktifButonUzerinde: false,
  /** The view is magnified. */
  isZoomed: false,
  /** A panning press is being held. */
  isDown: false,
  isMuted: false,
  currentTool: 'none' as Tool,
  currentColor: '#000000',
  currentSize: 2,
};

export function isPenMode(): boolean {
  return document.body.classList.contains('pen-mode');
}

/** The narrow layout's drawer is out (the drawing panel slid in over the book). */
export function isDrawerOpen(): boolean {
  return document.getElementById('drawing-panel')?.classList.contains('active-mobile') ?? false;
}

/** The narrow layout's test: the window is at most 768 px wide. */
export function isMobileDevice(): boolean {
  return window.innerWidth <= 768;
}

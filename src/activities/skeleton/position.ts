/** Pointer positions in page-percent coordinates of a page element. */
import type { Point } from './geometry';

interface ScreenPoint {
  clientX: number;
  clientY: number;
}

/** The point in percent of a box measured on screen; none for a box without size (not laid out). */
export function inBox(event: ScreenPoint, box: DOMRectReadOnly): Point | null {
  if (!box.width || !box.height) return null;
  return {
    x: ((event.clientX - box.left) / box.width) * 100,
    y: ((event.clientY - box.top) / box.height) * 100,
  };
}

/**
 * The pointer in percent of the page element's box as it stands on screen now, so zoom, panning and
 * the book's scaling are all taken into account.
 */
export function getPos(event: ScreenPoint, page: HTMLElement): Point | null {
  return inBox(event, page.getBoundingClientRect());
}

/** The tick and cross images that several families put on their pages to judge a step. */
import type { Point } from './geometry';

export const ICON_DOGRU = 'kitap/icon/dogru.png';
export const ICON_YANLIS = 'kitap/icon/yanlis.png';

export type IconKind = 'dogru' | 'yanlis';

export interface IconOptions {
  /** Width: in percent of the page's width, or in px. */
  width: { pct: number } | { px: number };
  /** Stacking level within the page. */
  zIndex?: number;
  /** Pointer input passes through to what lies under the icon (true unless told). */
  passThrough?: boolean;
  className?: string;
  id?: string;
}

/** Puts a tick or a cross on the page element, centred on a page-percent point; gives the image. */
export function placeIcon(
  el: HTMLElement,
  kind: IconKind,
  at: Point,
  options: IconOptions,
): HTMLImageElement {
  const img = document.createElement('img');
  img.src = kind === 'dogru' ? ICON_DOGRU : ICON_YANLIS;
  img.alt = '';
  img.draggable = false;
  if (options.className) img.className = options.className;
  if (options.id) img.id = options.id;
  const width = 'pct' in options.width ? `${options.width.pct}%` : `${options.width.px}px`;
  Object.assign(img.style, {
    position: 'absolute',
    left: `${at.x}%`,
    top: `${at.y}%`,
    width,
    height: 'auto',
    transform: 'translate(-50%, -50%)',
    zIndex: String(options.zIndex ?? 100),
    pointerEvents: options.passThrough === false ? 'auto' : 'none',
  });
  el.append(img);
  return img;
}

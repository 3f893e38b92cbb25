/**
 * In pen mode the system pointer is hidden over the page canvases; a small picture of the current
 * tool follows the mouse over the pages instead, its working point on the mouse position. Touch has
 * nothing to follow, so it stays hidden there.
 */
import { replaceHandler } from '../platform/handlers';
import { isPenMode } from '../shell/state';

export interface CursorLook {
  content: 'pencil' | 'eraser';
  /** Glyph size in px. */
  size: number;
  /** How far the picture's top-left corner lies left of and above the mouse position. */
  shiftX: number;
  shiftY: number;
}

export const CURSOR_LOOKS = {
  initial: { content: 'pencil', size: 28, shiftX: 4, shiftY: 28 },
  pen: { content: 'pencil', size: 20, shiftX: 2, shiftY: 20 },
  eraser: { content: 'eraser', size: 20, shiftX: 16, shiftY: 16 },
} as const satisfies Record<string, CursorLook>;

/**
 * A pencil drawn by us, since fonts point their ✏ every which way: its tip at the lower left, 2 px
 * in, where the shifts put the mouse position. Sized in em so that it follows the glyph size.
 */
const PENCIL_SVG =
  '<svg class="cursor-pencil" width="1em" height="1em" viewBox="0 0 20 20" aria-hidden="true" ' +
  'stroke="#3b3b3b" stroke-width="0.8" stroke-linejoin="round">' +
  '<polygon points="3.6,14.6 14.6,3.6 17.9,6.9 6.9,17.9" fill="#ffc83d"/>' +
  '<polygon points="14.6,3.6 16.2,2 19.5,5.3 17.9,6.9" fill="#f06292"/>' +
  '<polygon points="2,19.5 3.6,14.6 6.9,17.9" fill="#f3d2a2"/>' +
  '<polygon points="2,19.5 2.6,17.6 3.9,18.9" fill="#3b3b3b"/>' +
  '</svg>';
const ERASER_PICTURE = 'kitap/icon/eraser.png';
const ERASER_PICTURE_PX = 22;
const TOOL_SIZE_PX = 20;

/** The look that applies after `tool` is chosen; null keeps the picture as it is. */
export function lookForTool(tool: string): CursorLook | null {
  if (tool === 'pen') return CURSOR_LOOKS.pen;
  if (tool === 'eraser') return CURSOR_LOOKS.eraser;
  return null;
}

let shift: Pick<CursorLook, 'shiftX' | 'shiftY'> = CURSOR_LOOKS.initial;

function cursorElement(): HTMLElement | null {
  return document.getElementById('custom-cursor');
}

function showLook(el: HTMLElement, look: CursorLook): void {
  if (look.content === 'pencil') {
    el.innerHTML = PENCIL_SVG;
  } else {
    const img = document.createElement('img');
    img.src = ERASER_PICTURE;
    img.alt = '';
    img.width = ERASER_PICTURE_PX;
    img.height = ERASER_PICTURE_PX;
    img.style.display = 'block';
    el.replaceChildren(img);
  }
  el.style.fontSize = `${look.size}px`;
  shift = look;
}

function follow(e: PointerEvent): void {
  const el = cursorElement();
  if (!el || e.pointerType !== 'mouse') return;
  if (!isPenMode()) {
    el.style.display = 'none';
    return;
  }
  el.style.left = `${e.clientX - shift.shiftX}px`;
  el.style.top = `${e.clientY - shift.shiftY}px`;
  // Whatever lies on top at the point decides: the bars, the panel or the touchpad cover the pages.
  const under = document.elementFromPoint(e.clientX, e.clientY);
  el.style.display = under?.closest('#magazine .page-wrapper') ? 'block' : 'none';
}

export function setupCustomCursor(): void {
  const el = cursorElement();
  if (!el) return;
  showLook(el, CURSOR_LOOKS.initial);
  replaceHandler(window, 'pointermove', 'custom-cursor', follow);
}

export function updateCustomCursorTool(tool: string): void {
  const el = cursorElement();
  if (!el) return;
  el.style.fontSize = `${TOOL_SIZE_PX}px`;
  const look = lookForTool(tool);
  if (look) showLook(el, look);
}

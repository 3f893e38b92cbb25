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

const PENCIL = '✏';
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
    el.textContent = PENCIL;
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

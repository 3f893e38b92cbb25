/**
 * In pen mode the system pointer is hidden over the page canvases; a small picture of the current
 * tool follows the mouse over the pages instead, its working point on the mouse position. Touch has
 * nothing to follow, so it stays hidden there.
 *
 * Moving it costs no layout: it is placed by a transform, and what lies under the mouse is the
 * move's own target, which the browser has found already. Only a captured pointer, whose events
 * name the element holding it, is looked under, and then at most once a frame.
 */

import { isPenMode } from '../kernel/state';
import { replaceHandler } from '../platform/handlers';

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

function cursorElement(): HTMLElement | null {
  return document.getElementById('custom-cursor');
}

/** The picture of the tool that follows the mouse over the pages in pen mode. */
export class CustomCursor {
  private shift: Pick<CursorLook, 'shiftX' | 'shiftY'> = CURSOR_LOOKS.initial;
  private shown = false;
  /** The mouse position still to be looked under in the next frame, if any. */
  private lookAt: { x: number; y: number } | null = null;

  bind(): void {
    const el = cursorElement();
    if (!el) return;
    this.showLook(el, CURSOR_LOOKS.initial);
    replaceHandler(window, 'pointermove', 'custom-cursor', (e) => this.follow(e));
  }

  showTool(tool: string): void {
    const el = cursorElement();
    if (!el) return;
    el.style.fontSize = `${TOOL_SIZE_PX}px`;
    const look = lookForTool(tool);
    if (look) this.showLook(el, look);
  }

  private showLook(el: HTMLElement, look: CursorLook): void {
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
    this.shift = look;
  }

  private show(el: HTMLElement, on: boolean): void {
    if (on === this.shown) return;
    this.shown = on;
    el.style.display = on ? 'block' : 'none';
  }

  /** Whatever lies on top at the point decides: the bars, the panel or the touchpad cover the pages. */
  private showOver(el: HTMLElement, under: Element | null): void {
    this.show(el, under?.closest('#magazine .page-wrapper') != null);
  }

  private lookUnderNextFrame(el: HTMLElement, x: number, y: number): void {
    const waiting = this.lookAt !== null;
    this.lookAt = { x, y };
    if (waiting) return;
    requestAnimationFrame(() => {
      const p = this.lookAt;
      this.lookAt = null;
      if (p && isPenMode()) this.showOver(el, document.elementFromPoint(p.x, p.y));
    });
  }

  private follow(e: PointerEvent): void {
    const el = cursorElement();
    if (!el || e.pointerType !== 'mouse') return;
    if (!isPenMode()) {
      this.show(el, false);
      return;
    }
    el.style.transform = `translate(${e.clientX - this.shift.shiftX}px, ${e.clientY - this.shift.shiftY}px)`;
    const target = e.target;
    if (target instanceof Element && !target.hasPointerCapture(e.pointerId)) {
      this.lookAt = null;
      this.showOver(el, target);
    } else {
      this.lookUnderNextFrame(el, e.clientX, e.clientY);
    }
  }
}

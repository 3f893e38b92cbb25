/**
 * The draggable-window facility: an element moved by a handle with mouse or finger, kept inside a
 * container (the window by default). Pointer capture keeps a fast drag attached to its handle.
 */

export interface DraggableOptions {
  handle: HTMLElement;
  /** Keeps the element inside this box; the window when omitted. */
  container?: () => DOMRect;
  onStart?: (e: PointerEvent) => void;
  onEnd?: (e: PointerEvent) => void;
}

export interface Draggable {
  destroy(): void;
}

function windowBox(): DOMRect {
  return new DOMRect(0, 0, window.innerWidth, window.innerHeight);
}

export function makeDraggable(el: HTMLElement, options: DraggableOptions): Draggable {
  const { handle } = options;
  let pointerId: number | null = null;
  let dx = 0;
  let dy = 0;
  let width = 0;
  let height = 0;
  let bounds = windowBox();
  /** Dragged once: from then on placed by its top-left corner, no longer by its stylesheet. */
  let dropped = false;

  const onDown = (e: PointerEvent) => {
    if (pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.preventDefault();
    pointerId = e.pointerId;
    const box = el.getBoundingClientRect();
    dx = e.clientX - box.left;
    dy = e.clientY - box.top;
    width = box.width;
    height = box.height;
    bounds = options.container?.() ?? windowBox();
    // From here on the element is placed by its top-left corner alone.
    el.style.left = `${box.left}px`;
    el.style.top = `${box.top}px`;
    el.style.right = 'auto';
    el.style.bottom = 'auto';
    dropped = true;
    handle.setPointerCapture?.(e.pointerId);
    options.onStart?.(e);
  };

  /** Places the top-left corner at (x, y), kept inside the bounds. */
  const place = (x: number, y: number) => {
    const left = Math.min(Math.max(x, bounds.left), Math.max(bounds.left, bounds.right - width));
    const top = Math.min(Math.max(y, bounds.top), Math.max(bounds.top, bounds.bottom - height));
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
  };

  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    e.preventDefault();
    place(e.clientX - dx, e.clientY - dy);
  };

  // A container that shrank must not leave a dropped element out of reach. Its size is the one
  // measured at the drag, so this holds while it is hidden too.
  const onResize = () => {
    if (!dropped) return;
    bounds = options.container?.() ?? windowBox();
    place(Number.parseFloat(el.style.left), Number.parseFloat(el.style.top));
  };

  const onUp = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    pointerId = null;
    handle.releasePointerCapture?.(e.pointerId);
    options.onEnd?.(e);
  };

  handle.style.touchAction = 'none';
  handle.addEventListener('pointerdown', onDown);
  handle.addEventListener('pointermove', onMove);
  handle.addEventListener('pointerup', onUp);
  handle.addEventListener('pointercancel', onUp);
  window.addEventListener('resize', onResize);
  return {
    destroy() {
      window.removeEventListener('resize', onResize);
      handle.removeEventListener('pointerdown', onDown);
      handle.removeEventListener('pointermove', onMove);
      handle.removeEventListener('pointerup', onUp);
      handle.removeEventListener('pointercancel', onUp);
    },
  };
}

/**
 * Checkpoints of a page canvas: a lossless copy of its pixels, taken after every correct step and put
 * back after a wrong one. Only the part of the canvas that holds ink is kept, so a page that keeps a
 * checkpoint of a nearly empty canvas does not hold 1.5 MB for it.
 */
import { pageCanvasContext } from '../../shell/assembly';

/** The page canvas inside a page element; the page's own layers are never canvases of this class. */
export function pageCanvas(page: HTMLElement): HTMLCanvasElement | null {
  return page.querySelector<HTMLCanvasElement>('canvas.page-drawing-canvas');
}

export interface Bounds {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The smallest box holding every pixel that is not fully transparent black; null for an empty canvas. */
export function inkBounds(pixels: Uint32Array, width: number, height: number): Bounds | null {
  let top = -1;
  let bottom = -1;
  let left = width;
  let right = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let first = -1;
    for (let x = 0; x < width; x++) {
      if (pixels[row + x] !== 0) {
        first = x;
        break;
      }
    }
    if (first < 0) continue;
    if (top < 0) top = y;
    bottom = y;
    if (first < left) left = first;
    for (let x = width - 1; x > right; x--) {
      if (pixels[row + x] !== 0) {
        right = x;
        break;
      }
    }
  }
  if (top < 0) return null;
  return { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}

interface Snapshot {
  /** null: the canvas was empty. */
  image: ImageData | null;
  x: number;
  y: number;
}

function crop(full: ImageData, b: Bounds): ImageData {
  if (b.w === full.width && b.h === full.height) return full;
  const out = new ImageData(b.w, b.h);
  for (let row = 0; row < b.h; row++) {
    const from = ((b.y + row) * full.width + b.x) * 4;
    out.data.set(full.data.subarray(from, from + b.w * 4), row * b.w * 4);
  }
  return out;
}

/** One page's `lastCleanState`. */
export class Checkpoint {
  private last: Snapshot | null = null;

  /** Replaces the checkpoint by the canvas as it is now; without a canvas nothing changes. */
  save(page: HTMLElement): void {
    const canvas = pageCanvas(page);
    const ctx = canvas && pageCanvasContext(canvas);
    if (!canvas || !ctx) return;
    const full = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const bounds = inkBounds(new Uint32Array(full.data.buffer), full.width, full.height);
    this.last = bounds
      ? { image: crop(full, bounds), x: bounds.x, y: bounds.y }
      : { image: null, x: 0, y: 0 };
  }

  /**
   * Puts the checkpoint back: the canvas shows exactly what it held, whatever the pen's drawing mode
   * (pixels are written, not composited). Without a canvas or a checkpoint nothing happens.
   */
  restore(page: HTMLElement): void {
    const canvas = pageCanvas(page);
    const ctx = canvas && pageCanvasContext(canvas);
    if (!canvas || !ctx || !this.last) return;
    clearCanvas(canvas, ctx);
    if (this.last.image) ctx.putImageData(this.last.image, this.last.x, this.last.y);
  }

  forget(): void {
    this.last = null;
  }
}

/** Clears the whole canvas, whatever transform the pen left on its context. */
function clearCanvas(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.restore();
}

/** Clears the page's canvas completely, if it has one. */
export function clearPageCanvas(page: HTMLElement): void {
  const canvas = pageCanvas(page);
  const ctx = canvas && pageCanvasContext(canvas);
  if (canvas && ctx) clearCanvas(canvas, ctx);
}

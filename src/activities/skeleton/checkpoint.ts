/**
 * Checkpoints of a page canvas, taken after every correct step and put back after a wrong one.
 *
 * A checkpoint is an exact copy of the canvas's pixels in a spare canvas of the same kind: copying
 * canvas to canvas takes a fraction of a millisecond, where reading the pixels out as image data takes
 * over two. Only the pages in view ever put a checkpoint back (a page coming into view is reset and
 * takes a fresh one), so a few spare canvases are shared by all pages, the least recently saved
 * given up first, instead of 1.5 MB held for every page a child has visited.
 */
import { markBlank, mayShowInk, pageCanvasContext } from '../../kernel/pageCanvas';
import type { Point } from './geometry';

/**
 * Every page the book holds at once in double display (the view and the views either side, which
 * start their scripts as soon as they are built and save too), with room for two stale saves of pages
 * just turned away. Fewer, and a page built ahead could take the checkpoint of a page in view.
 */
export const SPARE_CANVASES = 8;

interface Spare {
  owner: Checkpoint | null;
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
}

/** Most recently saved last. */
const spares: Spare[] = [];

function spareFor(owner: Checkpoint, width: number, height: number): Spare | null {
  let spare = spares.find((s) => s.owner === owner);
  if (!spare && spares.length < SPARE_CANVASES) {
    const canvas = document.createElement('canvas');
    // Like the page canvases, kept in main memory: the copy between them is then a plain copy.
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    spare = { owner, canvas, ctx };
  }
  // A spare given up by a blank checkpoint goes first, then the one saved longest ago.
  spare ??= spares.find((s) => s.owner === null) ?? spares[0];
  if (!spare) return null;
  if (spare.owner && spare.owner !== owner) spare.owner.forget();
  spare.owner = owner;
  const at = spares.indexOf(spare);
  if (at >= 0) spares.splice(at, 1);
  spares.push(spare);
  if (spare.canvas.width !== width || spare.canvas.height !== height) {
    spare.canvas.width = width;
    spare.canvas.height = height;
  }
  return spare;
}

/** The page canvas inside a page element; the page's own layers are never canvases of this class. */
export function pageCanvas(page: HTMLElement): HTMLCanvasElement | null {
  return page.querySelector<HTMLCanvasElement>('canvas.page-drawing-canvas');
}

/** Draws `source` over the whole of `ctx`'s canvas as it is: no transform, no blending, no smoothing. */
function replaceWith(ctx: CanvasRenderingContext2D, source: HTMLCanvasElement | null): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  if (source) ctx.drawImage(source, 0, 0);
  ctx.restore();
}

/**
 * Clips `ctx` to its whole canvas less the outlines, given in page percent over the canvas: by the
 * even-odd rule a point inside one outline lies inside two of the paths, so outside the clip.
 */
function clipOutside(ctx: CanvasRenderingContext2D, outlines: readonly (readonly Point[])[]): void {
  const { width, height } = ctx.canvas;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  for (const outline of outlines) {
    outline.forEach((p, i) => {
      const x = (p.x * width) / 100;
      const y = (p.y * height) / 100;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.closePath();
  }
  ctx.clip('evenodd');
}

/** One page's `lastCleanState`. */
export class Checkpoint {
  private spare: Spare | null = null;
  /**
   * A checkpoint of a canvas known to be blank: nothing to copy, and putting it back is a clear. Most
   * checkpoints are of this kind (every page takes one as it is reset), so none of them takes a spare.
   */
  private blank = false;
  /** Checkpoints taken so far: lets a test wait until a page has taken its first one. */
  saves = 0;

  /** Replaces the checkpoint by the canvas as it is now; without a canvas nothing changes. */
  save(page: HTMLElement): void {
    const canvas = pageCanvas(page);
    if (!canvas) return;
    this.saves++;
    this.blank = !mayShowInk(canvas);
    if (this.blank) {
      this.giveUpSpare();
      return;
    }
    this.spare = spareFor(this, canvas.width, canvas.height);
    if (this.spare) replaceWith(this.spare.ctx, canvas);
  }

  /**
   * Puts the checkpoint back: the canvas shows exactly what it held, whatever drawing mode the pen
   * used last, except inside the outlines in `keep` (page percent, none overlapping another), where
   * it goes on showing what it shows now. Without a canvas or a checkpoint nothing happens.
   */
  restore(page: HTMLElement, keep: readonly (readonly Point[])[] = []): void {
    const canvas = pageCanvas(page);
    if (!canvas || (!this.blank && !this.spare)) return;
    // Blank on blank: nothing to do, and a canvas not drawn on is not made to copy its pixels.
    if (this.blank && !mayShowInk(canvas)) return;
    const ctx = pageCanvasContext(canvas);
    if (!ctx) return;
    const source = this.blank ? null : (this.spare?.canvas ?? null);
    if (keep.length === 0) {
      replaceWith(ctx, source);
      if (this.blank) markBlank(canvas);
      return;
    }
    // Put back on the page canvas itself, clipped to all but the kept outlines: no scratch canvas and
    // no pixels read, so keeping costs what a whole restore does. What is kept may show ink.
    ctx.save();
    clipOutside(ctx, keep);
    replaceWith(ctx, source);
    ctx.restore();
  }

  /** Gives the checkpoint up (its spare canvas went to a page saved more recently). */
  forget(): void {
    this.spare = null;
  }

  private giveUpSpare(): void {
    const spare = this.spare;
    this.spare = null;
    if (spare?.owner === this) spare.owner = null;
  }
}

/** Clears the page's canvas completely, if it has one. */
export function clearPageCanvas(page: HTMLElement): void {
  const canvas = pageCanvas(page);
  if (!canvas || !mayShowInk(canvas)) return;
  const ctx = pageCanvasContext(canvas);
  if (ctx) replaceWith(ctx, null);
  markBlank(canvas);
}

/** Clears one rectangle of the page's canvas, given in canvas pixels: the ink outside it stays. */
export function clearPageCanvasRect(
  page: HTMLElement,
  rect: (width: number, height: number) => readonly [number, number, number, number],
): void {
  const canvas = pageCanvas(page);
  const ctx = canvas && pageCanvasContext(canvas);
  if (!ctx) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(...rect(canvas.width, canvas.height));
  ctx.restore();
}

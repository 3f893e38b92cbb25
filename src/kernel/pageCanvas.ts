/**
 * The page canvas: the 600 × 625 drawing surface of each page, and the protocol of everything that
 * draws on it (the pen, the checkpoints, the wipes). It marks which canvases are blank, and counts the
 * times a canvas was painted over, so a stroke in progress knows to draw itself whole again.
 */
const PAGE_CANVAS_WIDTH = 600;
const PAGE_CANVAS_HEIGHT = 625;
/** How often each page canvas's context was taken for painting over the canvas. */
const paintOvers = new WeakMap<HTMLCanvasElement, number>();

/**
 * The 2-D context of a page canvas for painting over what it shows (a wipe, a checkpoint put back),
 * always with the read-often hint it was created with. Whatever paints on a page canvas, other than
 * the pen's own ink, takes the context here: each call is counted, so that a stroke in progress
 * knows to draw itself whole again instead of reading the canvas back to find out.
 */
export function pageCanvasContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  paintOvers.set(canvas, paintOverCount(canvas) + 1);
  return inkContext(canvas);
}

/**
 * Set on a page canvas while it is known to be blank; any other canvas may show ink. A blank canvas
 * is made transparent: a canvas shown is handed to the compositor again with every frame that
 * redraws the page around it, as each frame of a turning leaf does, which on a slow tablet costs the
 * curl its frames.
 */
const BLANK = 'blank';

/** The canvas was cleared whole, or given back a checkpoint taken while it was blank. */
export function markBlank(canvas: HTMLCanvasElement): void {
  canvas.classList.add(BLANK);
}

export function mayShowInk(canvas: HTMLCanvasElement): boolean {
  return !canvas.classList.contains(BLANK);
}

/** How often the canvas may have been painted over, in the pen's absence. */
export function paintOverCount(canvas: HTMLCanvasElement): number {
  return paintOvers.get(canvas) ?? 0;
}

/** The same context, not counted: for the pen, which adds to the canvas what it knows it drew. */
export function inkContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  markInk(canvas);
  return context(canvas);
}

/** Something is drawn on the canvas (or may be): it is shown. */
export function markInk(canvas: HTMLCanvasElement): void {
  if (canvas.classList.contains(BLANK)) canvas.classList.remove(BLANK);
}

/**
 * Gives a blank canvas its pixels before the pen needs them. A canvas gets its memory at its first
 * drawing, and on a slow tablet that allocation would be most of a stroke's first press.
 */
export function readyForInk(canvas: HTMLCanvasElement): void {
  // Clearing one pixel allocates the whole canvas; on one known to be blank it changes nothing.
  if (!mayShowInk(canvas)) context(canvas)?.clearRect(0, 0, 1, 1);
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return canvas.getContext('2d', { willReadFrequently: true });
}

/** A new page canvas: known blank, its context made with the hint every later use asks for. */
export function createPageCanvas(id: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.className = `page-drawing-canvas ${BLANK}`;
  canvas.id = id;
  canvas.width = PAGE_CANVAS_WIDTH;
  canvas.height = PAGE_CANVAS_HEIGHT;
  context(canvas);
  return canvas;
}

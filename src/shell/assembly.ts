/**
 * Building pages for the book: the content element, its image and canvas, the page script of the
 * page's number, its setup hook, and the intro progress of the two front-cover pages.
 */
import type { BookApi } from '../book/types';
import { addInstructionSpeaker } from '../media/instructionSpeaker';
import { pageElement } from './book';
import { callHook, initHookName, setupHookName } from './hooks';
import { animateIntroProgress, kapatIntro } from './intro';
import {
  aktifSayfalar,
  type BookPage,
  bookPage,
  canvasId,
  GORSEL_SURUMU,
  type InnerPage,
  icSayfaNo,
  innerPage,
  isCoverPage,
  pageImagePath,
} from './numbering';
import { fetchPageScript, hasPageScript } from './pageScripts';

export const PAGE_CANVAS_WIDTH = 600;
export const PAGE_CANVAS_HEIGHT = 625;
const LOADER_IMAGE = 'kitap/pics/loader.gif';
/** The intro closes this long after the second cover image, once the fill has reached its end. */
const INTRO_CLOSE_DELAY_MS = 600;
/** How often a page built ahead looks again whether the turn that held it back is over. */
const STILL_POLL_MS = 50;

/** Scripts fetched and run, by "page<n>"; created at the first success and never shrinks. */
export let loadedScripts: Record<string, true> | undefined;
/** Front-cover pages whose image has loaded or failed; drives the intro progress. */
export const yuklenenSayfalarSeti = new Set<number>();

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

export function addPage(n: number, book: BookApi): void {
  const page = bookPage(n);
  const content = document.createElement('div');
  content.className = 'page-content';
  if (!book.addPage(content, page)) return;

  const gradient = document.createElement('div');
  gradient.className = 'gradient';
  const loader = document.createElement('img');
  loader.className = 'loader';
  loader.src = LOADER_IMAGE;
  loader.alt = '';
  content.append(gradient, loader);

  loadPage(page, content, book);
}

function createPageCanvas(page: BookPage, pageCount: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.className = `page-drawing-canvas ${BLANK}`;
  canvas.id = canvasId(page, pageCount);
  canvas.width = PAGE_CANVAS_WIDTH;
  canvas.height = PAGE_CANVAS_HEIGHT;
  context(canvas);
  return canvas;
}

export function loadPage(page: BookPage, content: HTMLElement, book: BookApi): void {
  const path = pageImagePath(page, book.pageCount());
  const img = new Image();
  img.className = 'page-image';
  img.alt = '';
  img.draggable = false;
  img.decoding = 'async';
  img.src = path + GORSEL_SURUMU;

  // Decoded before it enters the page, so a turn never stalls on a first paint.
  img.decode().then(
    () =>
      whenStill(book, page, () => {
        // Let go of meanwhile: a page built again has its own picture on the way.
        if (content.isConnected) showPage(page, content, book, img);
      }),
    () => {
      console.error(`Görsel Yüklenemedi: ${path}`);
      if (page === 1 || page === 2) {
        yuklenenSayfalarSeti.add(page);
        // A broken cover never keeps the intro on screen.
        if (yuklenenSayfalarSeti.size === 2) kapatIntro();
      }
    },
  );
}

/**
 * Runs `work` at once unless a turn is under way that does not reveal `page`: a page built ahead gets
 * its picture, canvas and script once the book lies still, never inside the turn's frames.
 */
function whenStill(book: BookApi, page: BookPage, work: () => void): void {
  if (!book.isTurning() || book.view().includes(page)) work();
  else setTimeout(() => whenStill(book, page, work), STILL_POLL_MS);
}

/** The decoded picture goes in, then the canvas over it, the page script and its setup hook. */
function showPage(page: BookPage, content: HTMLElement, book: BookApi, img: HTMLImageElement): void {
  content.querySelector('.loader')?.remove();
  content.prepend(img);
  if (!content.querySelector('.page-drawing-canvas')) {
    img.after(createPageCanvas(page, book.pageCount()));
  }
  const inner = icSayfaNo(page);
  if (!isCoverPage(page, book.pageCount()) && hasPageScript(inner)) addInstructionSpeaker(content, inner);
  // The script of the inner page with this number: it loads two pages before the page it drives.
  loadPageScript(innerPage(page));
  // And the page's own, in case the page two before was never built (a jump in single display
  // shows a page alone): without it the exercise on view would never start.
  if (!isCoverPage(page, book.pageCount()) && !loadedScripts?.[`page${inner}`]) loadPageScript(inner);
  if (page === 1 || page === 2) {
    yuklenenSayfalarSeti.add(page);
    const c = yuklenenSayfalarSeti.size;
    animateIntroProgress((c / 2) * 100);
    if (c === 2) setTimeout(kapatIntro, INTRO_CLOSE_DELAY_MS);
  }
  callHook(setupHookName(page), content);
}

function initLoaded(n: InnerPage): void {
  // The element of the book page being built, which bears the same number; the hook ignores it.
  const el = pageElement(bookPage(n));
  if (el) callHook(initHookName(n), el);
  else callHook(initHookName(n));
}

export function loadPageScript(n: InnerPage): void {
  if (!aktifSayfalar.includes(n)) return;
  if (loadedScripts?.[`page${n}`]) {
    initLoaded(n);
    return;
  }
  const warn = () => console.warn(`Sayfa ${n} için script dosyası (henüz) yok veya yüklenemedi.`);
  fetchPageScript(n).then((mod) => {
    // A second build of the page while its script was on its way only inits it again.
    if (!loadedScripts?.[`page${n}`]) {
      mod.default();
      loadedScripts ??= {};
      loadedScripts[`page${n}`] = true;
    }
    initLoaded(n);
  }, warn);
}

/**
 * Building pages for the book: the content element, its image and canvas, the page script of the
 * page's number, its setup hook, and the intro progress of the two front-cover pages.
 */
import type { BookApi } from '../book/types';
import { pageElement } from '../kernel/book';
import { callHook, initHookName, setupHookName } from '../kernel/hooks';
import {
  aktifSayfalar,
  type BookPage,
  bookPage,
  canvasId,
  type InnerPage,
  icSayfaNo,
  innerPage,
  isCoverPage,
  pageImagePath,
} from '../kernel/numbering';
import { createPageCanvas } from '../kernel/pageCanvas';
import { addInstructionSpeaker } from '../media/instructionSpeaker';
import { animateIntroProgress, type Intro } from './intro';
import { fetchPageScript, hasPageScript } from './pageScripts';
import { pagePicture } from './pictures';
import { INTRO_CLOSE_DELAY_MS } from './startupWaits';

const LOADER_IMAGE = 'kitap/pics/loader.gif';
/**
 * The loading mark shows only on a page whose picture is slow: on a quick load it would flash and go,
 * and its picture would take bandwidth from the covers in the first view.
 */
const LOADER_AFTER_MS = 300;
/** How often a page built ahead looks again whether the turn that held it back is over. */
const STILL_POLL_MS = 50;

/** Scripts fetched and run, by "page<n>"; created at the first success and never shrinks. */
export let loadedScripts: Record<string, true> | undefined;
/** Front-cover pages whose image has loaded or failed; drives the intro progress. */
export const yuklenenSayfalarSeti = new Set<number>();

export function addPage(n: number, book: BookApi, intro: Intro): void {
  const page = bookPage(n);
  const content = document.createElement('div');
  content.className = 'page-content';
  if (!book.addPage(content, page)) return;

  const gradient = document.createElement('div');
  gradient.className = 'gradient';
  const loader = document.createElement('img');
  loader.className = 'loader';
  loader.alt = '';
  content.append(gradient, loader);
  setTimeout(() => {
    if (loader.isConnected) loader.src = LOADER_IMAGE;
  }, LOADER_AFTER_MS);

  loadPage(page, content, book, intro);
}

export function loadPage(page: BookPage, content: HTMLElement, book: BookApi, intro: Intro): void {
  const path = pageImagePath(page, book.pageCount());
  const { img, decoded } = pagePicture(path);

  // Decoded before it enters the page, so a turn never stalls on a first paint.
  decoded.then(
    () =>
      whenStill(book, page, () => {
        // Let go of meanwhile: a page built again has its own picture on the way.
        if (content.isConnected) showPage(page, content, book, img, intro);
      }),
    () => {
      console.error(`Görsel Yüklenemedi: ${path}`);
      if (page === 1 || page === 2) {
        yuklenenSayfalarSeti.add(page);
        // A broken cover never keeps the intro on screen.
        if (yuklenenSayfalarSeti.size === 2) intro.close();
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
function showPage(
  page: BookPage,
  content: HTMLElement,
  book: BookApi,
  img: HTMLImageElement,
  intro: Intro,
): void {
  content.querySelector('.loader')?.remove();
  content.prepend(img);
  if (!content.querySelector('.page-drawing-canvas')) {
    img.after(createPageCanvas(canvasId(page, book.pageCount())));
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
    if (c === 2) setTimeout(() => intro.close(), INTRO_CLOSE_DELAY_MS);
  }
  callHook(setupHookName(page), content);
}

function initLoaded(n: InnerPage): void {
  // The element of the book page being built, which bears the same number; the page finds its own.
  const el = pageElement(bookPage(n)) ?? undefined;
  callHook(initHookName(n), el, { fromAssembly: true });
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

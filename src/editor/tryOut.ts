/**
 * "Dene": a page played inside the editor by the book's own code. The page is built as the book
 * builds it (a page element of the book's natural size with the page's picture and canvas), started
 * by `definePage` with its family's view on the working copy's data, and given the few services a
 * page asks for: its sounds, the star bursts and the result panel. The pen draws on the page's canvas
 * in the colour chosen, as the book's pen does; nothing of the book's reader is needed around it.
 */
import type { ActivityFamily } from '../activities/skeleton/contract';
import { definePage, releasePages } from '../activities/skeleton/definePage';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../activities/skeleton/pageArt';
import { callHook, setupHookName } from '../kernel/hooks';
import { flipbookSayfaNo, innerPage } from '../kernel/numbering';
import { createPageCanvas, inkContext } from '../kernel/pageCanvas';
import { pendingPageSteps } from '../kernel/pageSteps';
import { provideService } from '../kernel/services';
import { INITIAL_PANEL, isPenMode, setPanel, state } from '../kernel/state';
import type { PageEntry } from '../kitap/book';
import { createGlobalStars } from '../media/effects';
import { showGlobalResult } from '../media/result';
import '../styles/page.css';
import './tryOut.css';

const VIEWS = import.meta.glob<Record<string, unknown>>('../activities/*/view.ts');

const isFamily = (value: unknown, name: string): value is ActivityFamily<unknown> =>
  typeof value === 'object' && value !== null && (value as { name?: unknown }).name === name;

async function familyOf(name: string): Promise<ActivityFamily<unknown>> {
  const load = VIEWS[`../activities/${name}/view.ts`];
  const found = load && Object.values(await load()).find((v) => isFamily(v, name));
  if (!found) throw new Error(`no family ${name}`);
  return found as ActivityFamily<unknown>;
}

/** The one sound at a time the book plays; a newer one cuts the last short, as in the book. */
let playing: HTMLAudioElement | null = null;
function play(path: string): void {
  playing?.pause();
  playing = new Audio(`/${path}`);
  // A browser that refuses sound before a press, or a sound not built, leaves the page as it is.
  playing.play().catch(() => undefined);
}

/** The pen or the hand, and the pen's colour, as the drawing panel sets them in the book. */
export function setPen(on: boolean, colour: string = state.currentColor): void {
  document.body.classList.toggle('pen-mode', on);
  setPanel({
    ...INITIAL_PANEL,
    penMode: on,
    tool: on ? 'pen' : 'none',
    color: colour,
    marks: { color: on ? colour : null, eraser: false },
  });
}

/** The pen's ink: a stroke on the canvas in the chosen colour, from the press to the lift. */
function drawInk(page: HTMLElement, canvas: HTMLCanvasElement, signal: AbortSignal): void {
  page.addEventListener(
    'pointerdown',
    (down) => {
      if (!isPenMode() || down.button !== 0 || down.defaultPrevented) return;
      const box = canvas.getBoundingClientRect();
      const at = (e: PointerEvent) => ({
        x: ((e.clientX - box.left) * canvas.width) / box.width,
        y: ((e.clientY - box.top) * canvas.height) / box.height,
      });
      const ctx = inkContext(canvas);
      if (!ctx) return;
      let last = at(down);
      const move = (e: PointerEvent) => {
        if (e.pointerId !== down.pointerId || !ctx) return;
        const p = at(e);
        ctx.strokeStyle = state.currentColor;
        ctx.lineWidth = 4;
        ctx.lineCap = 'round';
        ctx.beginPath();
        ctx.moveTo(last.x, last.y);
        ctx.lineTo(p.x, p.y);
        ctx.stroke();
        last = p;
      };
      const up = (e: PointerEvent) => {
        if (e.pointerId !== down.pointerId) return;
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
      };
      window.addEventListener('pointermove', move, { signal });
      window.addEventListener('pointerup', up, { signal });
    },
    { signal },
  );
}

/** Builds page `entry` in `host` with `data` and starts it; the returned call takes it all down again. */
export async function startTryOut(host: HTMLElement, entry: PageEntry, data: unknown): Promise<() => void> {
  const family = await familyOf(entry.family);
  const inner = innerPage(entry.number);
  const book = flipbookSayfaNo(inner);
  const stop = new AbortController();

  // The page is found by the skeleton as the book's is: a page element in the magazine.
  const magazine = document.createElement('div');
  magazine.id = 'magazine';
  const page = document.createElement('div');
  page.className = 'page-wrapper dene-sayfasi';
  page.setAttribute('page', String(book));
  page.style.width = `${PAGE_WIDTH}px`;
  page.style.height = `${PAGE_HEIGHT}px`;
  const content = document.createElement('div');
  content.className = 'page-content';
  const img = new Image();
  img.className = 'page-image';
  img.alt = '';
  img.draggable = false;
  img.src = `/kitap/page/Matematik-${entry.number}.webp`;
  const canvas = createPageCanvas(`canvas-page-${entry.number}`);
  content.append(img, canvas);
  page.append(content);
  magazine.append(page);
  host.append(magazine);

  provideService('playInteractionSound', play);
  provideService('showGlobalResult', showGlobalResult);
  provideService('createGlobalStars', createGlobalStars);
  drawInk(page, canvas, stop.signal);

  definePage(entry.number, family, data, entry.settings ?? {})();
  callHook(setupHookName(book), content);
  // A page starts itself after its delay, as in the book; until then a press is not its own.
  const started = () => {
    if (stop.signal.aborted) return;
    if (pendingPageSteps(book) === 0) page.dataset.basladi = 'true';
    else requestAnimationFrame(started);
  };
  started();

  return () => {
    stop.abort();
    releasePages([book]);
    playing?.pause();
    setPen(false);
    magazine.remove();
  };
}

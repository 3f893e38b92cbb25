/**
 * Page scripts are classic scripts fetched by path, `kitap/scriptler/page<N>.js`: a script element
 * works wherever the book is opened, a file address included, where module scripts are refused.
 * Each one hands its module to `window.matematikSayfa<N>`, and reads the modules it shares with the
 * book (the skeleton, its family) from `window.matematikModulleri`, so there is one of each.
 */
import { ICERIK_SAYFA_SAYISI, type InnerPage } from '../kernel/numbering';
import { runClassicScript } from '../platform/classicScript';

/** A page script's module: its default export starts it (fresh state, hooks, self-start). */
export interface PageScriptModule {
  default: () => void;
}

declare const __PAGE_SCRIPTS_VERSION__: string;

/** The build's mark on the addresses of the scripts it makes, so a new build never meets a stale copy. */
export const SCRIPTS_VERSION =
  typeof __PAGE_SCRIPTS_VERSION__ === 'string' ? __PAGE_SCRIPTS_VERSION__ : 'dev';

export const pageScriptPath = (n: InnerPage): string => `kitap/scriptler/page${n}.js`;

/** Whether the book has a page n: the build makes every content page's script (and its instruction read aloud). */
export const hasPageScript = (n: InnerPage): boolean =>
  Number.isInteger(n) && n >= 1 && n <= ICERIK_SAYFA_SAYISI;

/** The modules the page scripts share with the book, by their path under src/ without ".ts". */
export function shareModules(modules: Record<string, unknown>): void {
  (window as unknown as { matematikModulleri: Record<string, unknown> }).matematikModulleri = modules;
}

const fetching = new Map<InnerPage, Promise<PageScriptModule>>();

/**
 * Fetches and runs page script n; asked again while it is on its way, gives the same promise, so a
 * script is never run twice. Rejects when it is missing or hands over no module (and may be asked again).
 */
export function fetchPageScript(n: InnerPage): Promise<PageScriptModule> {
  const known = fetching.get(n);
  if (known) return known;
  const promise = addScript(n);
  fetching.set(n, promise);
  promise.catch(() => fetching.delete(n));
  return promise;
}

function addScript(n: InnerPage): Promise<PageScriptModule> {
  if (!hasPageScript(n)) return Promise.reject(new Error(`no script for page ${n}`));
  const global = `matematikSayfa${n}`;
  return runClassicScript(`${pageScriptPath(n)}?v=${SCRIPTS_VERSION}`, global, isPageScript, {
    missing: `no ${pageScriptPath(n)}`,
    wrong: `${global} is not a page script`,
  });
}

const isPageScript = (mod: unknown): mod is PageScriptModule =>
  typeof (mod as Partial<PageScriptModule> | undefined)?.default === 'function';

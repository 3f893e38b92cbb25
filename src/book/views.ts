import type { Display, View } from './types.ts';

/** Pure page/view tables. Page 0 stands for an empty side of a spread. */

export function isPage(page: number, pages: number): boolean {
  return Number.isInteger(page) && page >= 1 && page <= pages;
}

/** Position of a page's view in the sequence of views: [0,1] is 0, [2,3] is 1, ...; in single display page - 1. */
export function viewIndex(page: number, display: Display): number {
  return display === 'double' ? Math.floor(page / 2) : page - 1;
}

export function viewCount(display: Display, pages: number): number {
  return display === 'double' ? Math.floor(pages / 2) + 1 : pages;
}

/** The view at a position, or null past either end. */
export function viewAt(index: number, display: Display, pages: number): View | null {
  if (!Number.isInteger(index) || index < 0 || index >= viewCount(display, pages)) return null;
  if (display === 'single') return [index + 1];
  const left = 2 * index;
  const right = left + 1;
  return [left, right <= pages ? right : 0];
}

export function viewOf(page: number, display: Display, pages: number): View {
  return viewAt(viewIndex(page, display), display, pages) ?? [];
}

/** The page that stands for a view: its first non-empty side. */
export function firstPage(view: View): number {
  return view.find((p) => p > 0) ?? 0;
}

export function inView(page: number, view: View): boolean {
  return page > 0 && view.includes(page);
}

/**
 * Pages of the views around `page`, nearest first: its own view, then the next and the previous one,
 * then the ones after those, up to `radius` views away.
 */
export function pagesAround(page: number, display: Display, pages: number, radius: number): number[] {
  const at = viewIndex(page, display);
  const out: number[] = [];
  const push = (view: View | null): void => {
    for (const p of view ?? []) if (p > 0 && !out.includes(p)) out.push(p);
  };
  push(viewAt(at, display, pages));
  for (let step = 1; step <= radius; step++) {
    push(viewAt(at + step, display, pages));
    push(viewAt(at - step, display, pages));
  }
  return out;
}

/** Held pages further than `keep` views from `page`: the ones to let go. */
export function pagesBeyond(held: Iterable<number>, page: number, display: Display, keep: number): number[] {
  const at = viewIndex(page, display);
  return [...held].filter((p) => Math.abs(viewIndex(p, display) - at) > keep);
}

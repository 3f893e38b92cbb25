import { afterEach, beforeEach, vi } from 'vitest';
import { FlipBook } from './FlipBook.ts';
import type { BookCreateOptions, View } from './types.ts';

/** The book the unit tests drive (in happy-dom): a rig that logs its notices and builds every page asked for. */

export const W = 800;
export const H = 500;
export const DURATION = 400;

export interface Rig {
  book: FlipBook;
  el: HTMLElement;
  log: string[];
  /** Every page ever asked for, in order. */
  asked: number[];
}

export function rig(options: Partial<BookCreateOptions> = {}): Rig {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const log: string[] = [];
  const asked: number[] = [];
  const v = (view: View): string => view.join(',');
  const book = new FlipBook(el, {
    pages: 52,
    width: W,
    height: H,
    duration: DURATION,
    ...options,
    when: {
      missing: (n) => {
        log.push(`missing ${n.pages.join(',')}`);
        for (const p of n.pages) {
          asked.push(p);
          const content = document.createElement('div');
          content.textContent = `page ${p}`;
          n.book.addPage(content, p);
        }
      },
      turning: (n) => log.push(`turning ${n.page} [${v(n.view)}]`),
      turned: (n) => log.push(`turned ${n.page} [${v(n.view)}]`),
      ...options.when,
    },
  });
  return { book, el, log, asked };
}

export const wrappers = (el: HTMLElement): HTMLElement[] => [
  ...el.querySelectorAll<HTMLElement>('.page-wrapper'),
];
export const heldPages = (el: HTMLElement): number[] =>
  wrappers(el)
    .map((w) => Number(w.getAttribute('page')))
    .sort((a, b) => a - b);
export const turns = (log: string[]): string[] => log.filter((l) => !l.startsWith('missing'));

/** Runs the clock through one whole turn. */
export const land = (): void => {
  vi.advanceTimersByTime(DURATION + 100);
};

/** Fake timers for every test, and a clean page after each. */
export function useFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });
}

/** Dispatches a pointer event at book px (happy-dom lays nothing out, so the book sits at 0,0). */
export function pointer(
  el: HTMLElement,
  type: string,
  x: number,
  y: number,
  id = 1,
  kind = 'mouse',
): PointerEvent {
  const e = new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerId: id,
    pointerType: kind,
    button: 0,
    bubbles: true,
    cancelable: true,
  });
  el.dispatchEvent(e);
  return e;
}

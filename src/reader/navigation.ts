/**
 * Page turning from the side buttons, the bottom bar and the arrow keys, and the page-number display.
 * The controls turn pages past the turn lock's holds that they may pass (zoom, pen mode, the pointer
 * over an interactive element, …); the others make the book refuse them.
 */
import type { BookApi, BookListener } from '../book/types';
import { state } from '../kernel/state';
import { turnPastLock } from '../kernel/turnLock';
import { replaceHandler } from '../platform/handlers';
import { pageNumberText } from './pageNumberText';

export type TurnRequest = 'previous' | 'next' | number;

const KEY_LEFT = 37;
const KEY_RIGHT = 39;

/** Performs a turn request past the holds that the controls may pass. */
export function safeTurn(request: TurnRequest): void {
  turnPastLock('controls', (book) => {
    if (request === 'previous') book.previous();
    else if (request === 'next') book.next();
    else book.goTo(request);
  });
}

/** Side buttons: nothing before the first page, nothing after the last. */
export function disableControls(book: BookApi, page: number): void {
  const last = book.pageCount();
  const shownRight = book.view().at(-1);
  const prev = document.getElementById('prev-button');
  const next = document.getElementById('next-button');
  if (prev) prev.style.display = page === 1 ? 'none' : 'flex';
  if (next) next.style.display = page === last || shownRight === last ? 'none' : 'flex';
}

/** Writes the page-number display for `nextPage`, or for the current page. */
export function updatePageNumber(book: BookApi, nextPage?: number): void {
  const display = document.getElementById('page-number-display');
  if (!display) return;
  const page = nextPage ?? book.currentPage();
  if (!page) return;
  display.textContent = pageNumberText(book.view(page), book.pageCount());
}

/**
 * Writes the display again for the page the book rests on, after something other than a turn changed
 * what shows it (a switch between single and double display). Before the intro's close has written the
 * first number, and while the keypad types into the display, it is left alone: both write it on closing.
 */
export function refreshPageNumber(book: BookApi): void {
  const display = document.getElementById('page-number-display');
  if (!display || display.classList.contains('yazim-modu') || document.getElementById('intro-ekrani')) return;
  updatePageNumber(book);
}

interface Control {
  id: string;
  request: (book: BookApi) => TurnRequest;
  /** "»" takes a press of any mouse button; the others only the primary one. */
  anyButton?: boolean;
}

const CONTROLS: Control[] = [
  { id: 'prev-button', request: () => 'previous' },
  { id: 'next-button', request: () => 'next' },
  { id: 'goto-first', request: () => 1 },
  { id: 'ust-prev', request: () => 'previous' },
  { id: 'ust-next', request: () => 'next' },
  { id: 'goto-last', request: (book) => book.pageCount(), anyButton: true },
];

/** The turning controls and the page number that follows every turn. */
export class Navigation {
  private readonly showTurned: BookListener<'turned'> = (notice) => updatePageNumber(this.book, notice.page);

  constructor(private readonly book: BookApi) {}

  bind(): void {
    for (const control of CONTROLS) {
      const el = document.getElementById(control.id);
      if (!el) continue;
      // A press, not a click: a click without a press (the virtual touchpad's) must not turn pages.
      replaceHandler(el, 'pointerdown', 'nav', (e) => {
        if (e.pointerType === 'mouse' && e.button !== 0 && !control.anyButton) return;
        e.preventDefault();
        safeTurn(control.request(this.book));
      });
      // Keep the menu off the right button so "»" can take it.
      replaceHandler(el, 'contextmenu', 'nav', (e) => e.preventDefault());
    }

    replaceHandler(document, 'keydown', 'nav', (e) => {
      if (state.isDown) return;
      if (e.keyCode === KEY_LEFT) safeTurn('previous');
      else if (e.keyCode === KEY_RIGHT) safeTurn('next');
    });

    // Bound again, it still writes the number once a turn.
    this.book.off('turned', this.showTurned);
    this.book.on('turned', this.showTurned);
  }
}

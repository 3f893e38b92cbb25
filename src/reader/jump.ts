/**
 * A jump to a page, the keypad's and the page overview's: it outranks zoom, pen mode and the drawer.
 * The zoom ends first, and after a beat, while the view settles, the book turns past every hold of
 * the turn lock, which the holders keep: pen mode and the drawer stay as they were.
 */
import type { BookPage } from '../kernel/numbering';
import { state } from '../kernel/state';
import { turnPastLock } from '../kernel/turnLock';
import type { Zoom } from './zoom';

const JUMP_DELAY_MS = 150;

/** Jumps to flipbook page `page`, then runs `after`. */
export function jumpTo(zoom: Zoom, page: BookPage, after: () => void = () => {}): void {
  if (state.isZoomed) zoom.end();
  setTimeout(() => {
    turnPastLock('every-holder', (book) => book.goTo(page));
    after();
  }, JUMP_DELAY_MS);
}

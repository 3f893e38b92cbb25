/** Work that waits until the child leaves the book alone for a while. */
import type { BookApi } from '../book/types';

/** The book's side of a pause: whether it turns, and its notices of each turn begun and ended. */
type Turns = Pick<BookApi, 'isTurning' | 'on' | 'off'>;

/** Any press, release or key starts the wait again. */
const ACTIVITY = ['pointerdown', 'pointerup', 'keydown'] as const;

/**
 * Runs `work` once the book has lain still for `ms`: no turn under way, begun or ended, no press,
 * no pressed move, no key meanwhile. Each of those starts the wait again.
 */
export function whenLeftStill(book: Turns, ms: number, work: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const again = (): void => {
    clearTimeout(timer);
    timer = setTimeout(done, ms);
  };
  const onMove = (e: PointerEvent): void => {
    if (e.buttons !== 0) again();
  };
  const done = (): void => {
    if (book.isTurning()) {
      again();
      return;
    }
    for (const type of ACTIVITY) document.removeEventListener(type, again, true);
    document.removeEventListener('pointermove', onMove, true);
    book.off('turning', again);
    book.off('turned', again);
    work();
  };
  for (const type of ACTIVITY) document.addEventListener(type, again, true);
  document.addEventListener('pointermove', onMove, true);
  book.on('turning', again);
  book.on('turned', again);
  again();
}

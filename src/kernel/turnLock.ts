/**
 * The turn lock: a set of named holders, and the book refuses to follow the pointer or to start
 * requested turns exactly while the set is not empty. Each holder takes and lets go of its own hold
 * and never asks who else holds; the set answers that.
 *
 * | Holder              | Holds                                      | Lets go                                        | Controls pass it |
 * |---------------------|--------------------------------------------|------------------------------------------------|------------------|
 * | interactive-pointer | the mouse or pen enters an interactive el. | it leaves it (or the window)                   | yes              |
 * | interactive-touch   | a finger starts on an interactive element  | no finger is left on one                       | no               |
 * | drawer              | the narrow layout's drawer opens           | it closes: toggle, outside touch, keypad, wide | no               |
 * | zoom                | zooming in (the grab corners go too)       | zooming out, or the keypad's jump              | yes              |
 * | pen-mode            | entering pen mode                          | leaving pen mode                               | yes              |
 * | rope-pull           | a rope is taken                            | the rope is let go                             | no               |
 * | choice-popup        | a choice pop-up opens                      | it closes                                      | yes              |
 * | video-window        | the video window opens                     | it closes                                      | yes              |
 * | overview            | the page overview opens                    | it closes: Escape, outside press, its control  | no               |
 *
 * The navigation controls pass the holds that are a mode or a window the child has open, so a page
 * can always be turned away from; they do not pass a finger that is still busy on the page, nor the
 * drawer or the page overview, which lie over the book and are closed by their own controls. The
 * keypad's and the overview's jumps pass every hold.
 * While the lock is on the book hides its corner peel; the peel is back as soon as the set is empty.
 */
import type { BookApi } from '../book/types';
import { getBook } from './book';

export type TurnLockHolder =
  | 'interactive-pointer'
  | 'interactive-touch'
  | 'drawer'
  | 'zoom'
  | 'pen-mode'
  | 'rope-pull'
  | 'choice-popup'
  | 'video-window'
  | 'overview';

/** Whether the navigation controls may turn past the holder's hold for their own request. */
const PASSED_BY_CONTROLS: Record<TurnLockHolder, boolean> = {
  'interactive-pointer': true,
  'interactive-touch': false,
  drawer: false,
  zoom: true,
  'pen-mode': true,
  'rope-pull': false,
  'choice-popup': true,
  'video-window': true,
  overview: false,
};

const holders = new Set<TurnLockHolder>();
/** A turn is passing the lock: the widget stays free until it has been asked. */
let passing = false;

function applyLock(): void {
  if (!passing) getBook()?.disable(holders.size > 0);
}

export function holdTurnLock(holder: TurnLockHolder): void {
  if (holders.has(holder)) return;
  holders.add(holder);
  applyLock();
}

export function releaseTurnLock(holder: TurnLockHolder): void {
  if (holders.delete(holder)) applyLock();
}

/** Takes or lets go of the holder's hold, as `held` says. */
export function setHold(holder: TurnLockHolder, held: boolean): void {
  if (held) holdTurnLock(holder);
  else releaseTurnLock(holder);
}

/** Who holds the lock now, in the order they took it. */
export function turnLockHolders(): TurnLockHolder[] {
  return [...holders];
}

/** Whom a turn request may pass: the navigation controls' holders, or every holder (a jump to a page). */
export type TurnPass = 'controls' | 'every-holder';

/**
 * Asks the book for one turn past the holds that `pass` allows; the holds stay as they were, and the
 * turn that starts runs to its end although the lock is on again. When a hold it may not pass is
 * there, the book refuses the request.
 */
export function turnPastLock(pass: TurnPass, turn: (book: BookApi) => void): void {
  const book = getBook();
  if (!book) return;
  const passes = pass === 'every-holder' || [...holders].every((h) => PASSED_BY_CONTROLS[h]);
  if (!passes || holders.size === 0) {
    turn(book);
    return;
  }
  passing = true;
  book.disable(false);
  try {
    turn(book);
  } finally {
    passing = false;
    // The turn's own listeners may have taken or let go of holds meanwhile.
    applyLock();
  }
}

export function showCornerPeel(): void {
  getBook()?.peel('br');
}

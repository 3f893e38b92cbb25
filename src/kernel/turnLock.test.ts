import { beforeEach, describe, expect, it } from 'vitest';
import type { BookApi } from '../book/types';
import { setBook } from './book';
import {
  holdTurnLock,
  releaseTurnLock,
  type TurnLockHolder,
  turnLockHolders,
  turnPastLock,
} from './turnLock';

/** Just what the lock touches of a book: its switch, and turns that a locked book refuses. */
function fakeBook() {
  const book = {
    locked: false,
    turns: 0,
    disable(locked: boolean) {
      book.locked = locked;
    },
    next() {
      if (!book.locked) book.turns++;
    },
  };
  setBook(book as unknown as BookApi);
  return book;
}

let book: ReturnType<typeof fakeBook>;

beforeEach(() => {
  for (const h of turnLockHolders()) releaseTurnLock(h);
  book = fakeBook();
});

const next = (b: BookApi) => b.next();

/**
 * What each hold does to a child's ways of turning. Dragging a corner is refused under every hold.
 * The arrows and buttons turn past a mode or a window the child has open, so a page can always be
 * left; not past a finger still busy on the page, a rope in the hand, or the drawer or the page
 * overview lying over the book. A jump (the keypad's, the overview's) goes past everything.
 */
describe.each<[TurnLockHolder, string, 'turn' | 'refused']>([
  ['interactive-pointer', 'the mouse resting on a video button', 'turn'],
  ['interactive-touch', 'a finger resting on a question box', 'refused'],
  ['drawer', 'the narrow layout’s drawer out over the book', 'refused'],
  ['zoom', 'the view zoomed in', 'turn'],
  ['pen-mode', 'the pen in hand', 'turn'],
  ['rope-pull', 'a rope being pulled', 'refused'],
  ['choice-popup', 'a choice pop-up open', 'turn'],
  ['video-window', 'the video window open', 'turn'],
  ['overview', 'the page overview open over the book', 'refused'],
])('held by %s (%s)', (holder, _what, arrows) => {
  beforeEach(() => holdTurnLock(holder));

  it('the book follows no corner', () => {
    expect(book.locked).toBe(true);
    book.next();
    expect(book.turns).toBe(0);
  });

  it(`the arrows and buttons: ${arrows}; the hold stays`, () => {
    turnPastLock('controls', next);
    expect(book.turns).toBe(arrows === 'turn' ? 1 : 0);
    expect([book.locked, turnLockHolders()]).toEqual([true, [holder]]);
  });

  it('a jump turns; the hold stays', () => {
    turnPastLock('every-holder', next);
    expect([book.turns, book.locked, turnLockHolders()]).toEqual([1, true, [holder]]);
  });

  it('letting go frees the book', () => {
    releaseTurnLock(holder);
    expect([book.locked, turnLockHolders()]).toEqual([false, []]);
  });
});

describe('holds together', () => {
  it.each<[TurnLockHolder, TurnLockHolder]>([
    ['pen-mode', 'zoom'],
    ['drawer', 'interactive-pointer'],
    ['rope-pull', 'choice-popup'],
  ])('%s letting go leaves the book locked while %s holds', (a, b) => {
    holdTurnLock(a);
    holdTurnLock(b);
    releaseTurnLock(a);
    expect([book.locked, turnLockHolders()]).toEqual([true, [b]]);
  });

  it('a holder is one reason, not a count: holding twice is undone by one release', () => {
    holdTurnLock('zoom');
    holdTurnLock('zoom');
    releaseTurnLock('zoom');
    expect(book.locked).toBe(false);
  });

  it('a release from a holder that does not hold changes nothing', () => {
    holdTurnLock('drawer');
    releaseTurnLock('pen-mode');
    expect([book.locked, turnLockHolders()]).toEqual([true, ['drawer']]);
  });

  it('one hold the arrows may not pass is enough to refuse them', () => {
    holdTurnLock('zoom');
    holdTurnLock('drawer');
    turnPastLock('controls', next);
    expect(book.turns).toBe(0);
  });

  it('holds taken before there is a book do no harm', () => {
    setBook(null);
    holdTurnLock('pen-mode');
    expect(() => turnPastLock('controls', next)).not.toThrow();
    expect(turnLockHolders()).toEqual(['pen-mode']);
  });
});

describe('a turn past the lock', () => {
  it('a free book turns and stays free', () => {
    turnPastLock('controls', next);
    expect([book.turns, book.locked]).toEqual([1, false]);
  });

  it.each([
    { name: 'lets go of the last hold', during: () => releaseTurnLock('pen-mode'), locked: false },
    { name: 'takes another hold', during: () => holdTurnLock('choice-popup'), locked: true },
  ])('a listener of the turn that $name leaves the book as the holds say', ({ during, locked }) => {
    holdTurnLock('pen-mode');
    turnPastLock('controls', (b) => {
      during();
      // The book stays free until it has been asked.
      b.next();
    });
    expect([book.turns, book.locked]).toEqual([1, locked]);
  });

  it('a turn that throws still leaves the book locked', () => {
    holdTurnLock('zoom');
    expect(() =>
      turnPastLock('controls', () => {
        throw new Error('listener');
      }),
    ).toThrow('listener');
    expect(book.locked).toBe(true);
  });
});

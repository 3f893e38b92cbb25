import { beforeEach, describe, expect, it } from 'vitest';
import type { BookApi } from '../book/types';
import { setBook } from './book';
import {
  holdTurnLock,
  releaseTurnLock,
  type TurnLockHolder,
  type TurnPass,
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

const HOLDERS: TurnLockHolder[] = [
  'interactive-pointer',
  'interactive-touch',
  'drawer',
  'zoom',
  'pen-mode',
  'rope-pull',
  'choice-popup',
  'video-window',
];

/** Holders the navigation controls turn past; the others make the book refuse them. */
const PASSED_BY_CONTROLS = new Set<TurnLockHolder>([
  'interactive-pointer',
  'zoom',
  'pen-mode',
  'choice-popup',
  'video-window',
]);

let book: ReturnType<typeof fakeBook>;

beforeEach(() => {
  for (const h of turnLockHolders()) releaseTurnLock(h);
  book = fakeBook();
});

describe('holding and releasing', () => {
  it.each(HOLDERS)('%s alone locks the book until it lets go', (holder) => {
    holdTurnLock(holder);
    expect(book.locked).toBe(true);
    expect(turnLockHolders()).toEqual([holder]);
    releaseTurnLock(holder);
    expect(book.locked).toBe(false);
    expect(turnLockHolders()).toEqual([]);
  });

  it.each(HOLDERS.flatMap((a) => HOLDERS.filter((b) => b !== a).map((b) => [a, b])))(
    '%s letting go leaves the book locked while %s holds',
    (a, b) => {
      holdTurnLock(a);
      holdTurnLock(b);
      releaseTurnLock(a);
      expect(book.locked).toBe(true);
      expect(turnLockHolders()).toEqual([b]);
      releaseTurnLock(b);
      expect(book.locked).toBe(false);
    },
  );

  it('a holder is one reason, not a count: holding twice is undone by one release', () => {
    holdTurnLock('zoom');
    holdTurnLock('zoom');
    releaseTurnLock('zoom');
    expect(book.locked).toBe(false);
  });

  it('a release from a holder that does not hold changes nothing', () => {
    holdTurnLock('drawer');
    releaseTurnLock('pen-mode');
    expect(book.locked).toBe(true);
    expect(turnLockHolders()).toEqual(['drawer']);
  });

  it('holds taken before there is a book do no harm', () => {
    setBook(null);
    holdTurnLock('pen-mode');
    expect(() => turnPastLock('controls', () => {})).not.toThrow();
    expect(turnLockHolders()).toEqual(['pen-mode']);
  });
});

describe('a turn past the lock', () => {
  const next = (b: BookApi) => b.next();

  it.each(
    HOLDERS.flatMap((holder) =>
      (['controls', 'every-holder'] as TurnPass[]).map((pass) => ({
        holder,
        pass,
        turns: pass === 'every-holder' || PASSED_BY_CONTROLS.has(holder),
      })),
    ),
  )('held by $holder, a request past $pass turns: $turns; the hold stays', ({ holder, pass, turns }) => {
    holdTurnLock(holder);
    turnPastLock(pass, next);
    expect(book.turns).toBe(turns ? 1 : 0);
    expect(book.locked).toBe(true);
    expect(turnLockHolders()).toEqual([holder]);
  });

  it('one hold the controls may not pass is enough to refuse them', () => {
    holdTurnLock('zoom');
    holdTurnLock('drawer');
    turnPastLock('controls', next);
    expect(book.turns).toBe(0);
    turnPastLock('every-holder', next);
    expect(book.turns).toBe(1);
    expect(book.locked).toBe(true);
  });

  it('a free book turns and stays free', () => {
    turnPastLock('controls', next);
    expect(book.turns).toBe(1);
    expect(book.locked).toBe(false);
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
    expect(book.turns).toBe(1);
    expect(book.locked).toBe(locked);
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

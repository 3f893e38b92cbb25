// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FlipBook } from './FlipBook.ts';
import { DURATION, H, pointer, rig, turns, useFakeClock, W, wrappers } from './testRig.ts';

useFakeClock();

/** The animation frames the book has asked for and not cancelled, run when a test says. */
const pending = new Map<number, FrameRequestCallback>();
let frameTime = 0;

beforeEach(() => {
  pending.clear();
  frameTime = 0;
  let id = 0;
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    pending.set(++id, run);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (at: number) => pending.delete(at));
});

// Before the fake clock's own clean-up, so that it puts back the platform's frames, not these.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Runs `n` frames, 16 ms apart, each running what the one before asked for. */
const frames = (n: number): void => {
  for (let i = 0; i < n; i++) {
    frameTime += 16;
    const due = [...pending.values()];
    pending.clear();
    for (const run of due) run(frameTime);
  }
};

/** Runs frames until the book asks for none. */
const drain = (): void => {
  for (let i = 0; i < 500 && pending.size > 0; i++) frames(1);
};

/** Anything of a curl left on the book: a page moved, cut or faded, a shading strip or the paper shown. */
const curled = (el: HTMLElement): boolean =>
  wrappers(el).some(
    (w) =>
      w.style.transform !== '' ||
      w.style.clipPath !== '' ||
      w.style.opacity !== '' ||
      w.querySelector('.flipbook-back-strip') !== null,
  ) ||
  [...el.querySelectorAll<HTMLElement>('.flipbook-shadow, .flipbook-shade, .flipbook-paper')].some(
    (overlay) => overlay.style.display !== 'none',
  );

const PAST = W / 2 - 60;
const SHORT = W / 2 + 150;

/** Takes the bottom-right corner and carries it to `x`, frames drawn on the way. */
const hold = (el: HTMLElement, x: number): void => {
  pointer(el, 'pointerdown', W - 5, H - 5);
  pointer(el, 'pointermove', x, H - 40);
  frames(2);
};

/** Takes the corner to `x` and lets it go there, the leaf a few frames on its own way. */
const letGo = (el: HTMLElement, x: number): void => {
  hold(el, x);
  pointer(el, 'pointerup', x, H - 40);
  frames(3);
};

const TOLD = ['turning 2 [2,3]', 'turned 2 [2,3]'];

/** Each phase the book can be in with a leaf moving, how it got there, and where it rests once it ends. */
const moving: [string, (book: FlipBook, el: HTMLElement) => void, number, string[]][] = [
  ['a requested turn before its first frame', (book) => book.next(), 2, TOLD],
  [
    'a requested turn half-way',
    (book) => {
      book.next();
      frames(DURATION / 2 / 16);
    },
    2,
    TOLD,
  ],
  ['a corner held past the spine', (_, el) => hold(el, PAST), 1, []],
  ['a corner let go past the spine, running on', (_, el) => letGo(el, PAST), 2, TOLD],
  ['a corner let go short, falling back', (_, el) => letGo(el, SHORT), 1, []],
];

describe('a phase brought to its end by a call that needs the book still', () => {
  it.each(moving)('%s lands at once and leaves nothing of itself', (_, start, page, told) => {
    const { book, el, log } = rig();
    start(book, el);
    expect(book.isTurning()).toBe(true);
    book.setSize(W, H);
    expect(book.isTurning()).toBe(false);
    expect(book.currentPage()).toBe(page);
    expect(book.view()).toEqual(page === 1 ? [0, 1] : [2, 3]);
    expect(turns(log)).toEqual(told);
    expect(curled(el)).toBe(false);
    expect(pending.size).toBe(0);
    expect(el.hasPointerCapture(1)).toBe(false);
  });

  it('a held corner comes back flat at once for a request, which then turns from the view it left', () => {
    const { book, el, log } = rig();
    hold(el, PAST);
    book.goTo(5);
    expect(turns(log)).toEqual(['turning 5 [4,5]']);
    drain();
    expect(turns(log)).toEqual(['turning 5 [4,5]', 'turned 5 [4,5]']);
    expect(curled(el)).toBe(false);
  });
});

describe('letting go of a corner', () => {
  const MIDDLE = W / 2;

  // The middle is the spine in double display and the middle of the page in single display, where a
  // backward leaf comes in from outside the book on the left.
  it.each([
    ['double', 5, W - 5, MIDDLE - 10, 6],
    ['double', 5, W - 5, MIDDLE + 10, 5],
    ['double', 5, 5, MIDDLE + 10, 2],
    ['double', 5, 5, MIDDLE - 10, 5],
    ['single', 3, W - 5, MIDDLE - 10, 4],
    ['single', 3, W - 5, MIDDLE + 10, 3],
    ['single', 3, 5, MIDDLE + 10, 2],
    ['single', 3, 5, MIDDLE - 10, 3],
  ] as const)(
    '%s display from page %i: the corner at x %i let go at x %i rests on page %i',
    (display, from, x, to, page) => {
      const { book, el, log } = rig({ display });
      book.goTo(from);
      drain();
      log.length = 0;
      pointer(el, 'pointerdown', x, H - 5);
      pointer(el, 'pointermove', to, H - 20);
      frames(2);
      pointer(el, 'pointerup', to, H - 20);
      drain();
      expect(book.currentPage()).toBe(page);
      const told =
        page === from ? [] : [`turning ${page} [${book.view()}]`, `turned ${page} [${book.view()}]`];
      expect(turns(log)).toEqual(told);
      expect(book.isTurning()).toBe(false);
    },
  );

  it.each([
    ['let go past the spine', (el: HTMLElement) => pointer(el, 'pointerup', PAST, H - 40)],
    ['let go short', (el: HTMLElement) => pointer(el, 'pointerup', SHORT, H - 40)],
    ['cancelled', (el: HTMLElement) => pointer(el, 'pointercancel', SHORT, H - 40)],
    ['dropped by the lock', (_: HTMLElement, book: FlipBook) => book.disable(true)],
    ["dropped with the corners' end", (_: HTMLElement, book: FlipBook) => book.setCorners('none')],
  ])('holds the pointer while the corner is held and lets it go once it is %s', (_, end) => {
    const { book, el } = rig();
    hold(el, PAST);
    expect(el.hasPointerCapture(1)).toBe(true);
    end(el, book);
    expect(el.hasPointerCapture(1)).toBe(false);
  });
});

describe('the corner peel and the turns', () => {
  const peeledAt = (el: HTMLElement, page: number): boolean =>
    (el.querySelector<HTMLElement>(`[page="${page}"]`)?.style.clipPath ?? '') !== '';

  it.each([
    ['a request', (book: FlipBook) => book.next(), 3, TOLD],
    [
      'a press on its corner, let go short',
      (_: FlipBook, el: HTMLElement) => {
        pointer(el, 'pointerdown', W - 5, H - 5);
        pointer(el, 'pointerup', W - 30, H - 30);
      },
      1,
      [],
    ],
  ])('goes when %s starts a turn, and comes back at the view it ends on', (_, start, page, told) => {
    const { book, el, log } = rig();
    book.peel('br');
    // The mouse over the corner: the peel is growing when the turn starts.
    pointer(el, 'pointermove', W - 10, H - 10);
    frames(1);
    start(book, el);
    expect(book.isTurning()).toBe(true);
    pointer(el, 'pointermove', W - 20, H - 20);
    drain();
    expect(turns(log)).toEqual(told);
    // Lying still with the peel not yet back: nothing is curled and nothing is drawn any more.
    expect(curled(el)).toBe(false);
    expect(pending.size).toBe(0);
    vi.runAllTimers();
    drain();
    expect(peeledAt(el, page)).toBe(true);
  });

  it('holds no frame once hidden, though it was growing under the mouse', () => {
    const { book, el } = rig();
    book.peel('br');
    pointer(el, 'pointermove', W - 10, H - 10);
    expect(pending.size).toBe(1);
    book.peel(false);
    expect(pending.size).toBe(0);
    expect(curled(el)).toBe(false);
  });
});

describe('destroyed in any phase', () => {
  it.each([
    ...moving.map(([name, start]) => [name, start] as const),
    [
      'the peel growing under the mouse',
      (book: FlipBook, el: HTMLElement) => {
        book.peel('br');
        pointer(el, 'pointermove', W - 10, H - 10);
      },
    ] as const,
  ])('%s leaves no frame, no pointer held and no work to come', (_, start) => {
    const { book, el, log } = rig();
    start(book, el);
    log.length = 0;
    book.destroy();
    expect(pending.size).toBe(0);
    expect(el.hasPointerCapture(1)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(log).toEqual([]);
  });
});

describe('a cross-fade turn, for less motion', () => {
  beforeEach(() => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
  });

  /** Animations on the book that hold it where they end: the fade that hides the view a turn leaves. */
  const hiding = (el: HTMLElement): Animation[] =>
    el.getAnimations().filter((a) => a.effect?.getTiming().fill === 'forwards');

  it.each([
    ['a call that needs the book still', (book: FlipBook) => book.setSize(W, H), 2, 0],
    ['a request for another page', (book: FlipBook) => book.goTo(9), 9, 1],
    ['destroying the book', (book: FlipBook) => book.destroy(), 2, 0],
  ])('interrupted by %s, its fade is gone', (_, interrupt, page, fades) => {
    const { book, el } = rig();
    book.next();
    const fade = hiding(el)[0];
    expect(fade?.playState).toBe('running');
    interrupt(book);
    // A request fades the book out again for its own turn, with a fade of its own.
    expect(hiding(el)).toHaveLength(fades);
    expect(hiding(el)).not.toContain(fade);
    expect(book.currentPage()).toBe(page);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { FlipBook } from './FlipBook.ts';
import { DURATION, H, land, pointer, rig, turns, useFakeClock, W, wrappers } from './testRig.ts';

// Called at the top level so that its hooks wrap the tests of every describe below; without the
// fake clock, advancing the timers would not move a turn.
useFakeClock();

describe('turning on request', () => {
  it.each([
    ['next', 1, 'turning 2 [2,3]', 'turned 2 [2,3]'],
    ['goTo', 7, 'turning 7 [6,7]', 'turned 7 [6,7]'],
  ] as const)('%s: turning before the animation, turned after it', (how, page, turning, turned) => {
    const { book, log } = rig();
    if (how === 'next') book.next();
    else book.goTo(page);
    // The turning notice goes out inside the call itself, so it is in the log before the clock has
    // moved at all.
    expect(turns(log)).toEqual([turning]);
    expect(book.isTurning()).toBe(true);
    vi.advanceTimersByTime(DURATION / 2);
    expect(turns(log)).toEqual([turning]);
    // Runs 500 ms for a 400 ms turn: the extra covers the frame that lays the leaf out and the one
    // that tells the owner after it lies flat.
    land();
    expect(turns(log)).toEqual([turning, turned]);
    expect(book.isTurning()).toBe(false);
  });

  it.each([
    ['a request', (b: FlipBook, _el: HTMLElement) => b.goTo(52)],
    [
      'a dragged corner',
      (_b: FlipBook, el: HTMLElement) => {
        pointer(el, 'pointerdown', W - 5, H - 5);
        pointer(el, 'pointermove', W * 0.2, H - 20);
        vi.advanceTimersByTime(32);
        // Let go at x = 160, left of the middle of the single page at 400, so the turn completes
        // and its listeners run within this event.
        pointer(el, 'pointerup', W * 0.2, H - 20);
      },
    ],
  ])('while the turning listeners of %s run, the book still reports the view it leaves', (_, start) => {
    const { book, el } = rig({ display: 'single' });
    book.goTo(51);
    land();
    const seen: string[] = [];
    // Subscribed after the landing on 51, so that the turn leading there is not recorded.
    book.on('turning', () => seen.push(`${book.currentPage()} [${book.view().join(',')}]`));
    start(book, el);
    expect(seen).toEqual(['51 [51]']);
    land();
  });

  // In double display, previous from 5 leaves [4,5] for [2,3] and makes the left page, 2, current;
  // in single display each step is one page.
  it.each([
    ['double', 'next', 3, 4],
    ['double', 'previous', 5, 2],
    ['single', 'next', 3, 4],
    ['single', 'previous', 3, 2],
  ] as const)('%s display, %s from page %i makes page %i current', (display, dir, from, to) => {
    const { book } = rig({ display });
    book.goTo(from);
    land();
    book[dir]();
    // Read without landing first: a requested turn makes its destination current as soon as its
    // turning listeners have returned.
    expect(book.currentPage()).toBe(to);
  });

  it.each([
    ['a page already shown', (b: FlipBook) => b.goTo(1)],
    ['the other page of the view', (b: FlipBook) => b.goTo(0)],
    ['a page past the end', (b: FlipBook) => b.goTo(53)],
    ['previous at the front cover', (b: FlipBook) => b.previous()],
  ])('refuses %s without a sound', (_, call) => {
    const { book, log } = rig();
    // Drops the notices from building the first pages. The array is emptied in place because the
    // rig's handlers keep pushing to this same one, and a refused call must not even ask for
    // pages.
    log.length = 0;
    call(book);
    // Gives a turn that was wrongly started, or a late notice, the time to show up in the log.
    land();
    expect(log).toEqual([]);
    expect(book.isTurning()).toBe(false);
  });

  it('next at the back cover does nothing', () => {
    const { book, log } = rig();
    book.goTo(52);
    land();
    log.length = 0;
    book.next();
    expect(log).toEqual([]);
  });

  it('a far goTo turns a single leaf with the destination on its back', () => {
    const { book, el } = rig();
    book.goTo(3);
    land();
    book.goTo(20);
    vi.advanceTimersByTime(DURATION / 2);
    // A turning leaf shows in its styles: its front is clipped and its back is transformed.
    const moving = wrappers(el).filter((w) => w.style.transform !== '' || w.style.clipPath !== '');
    // Page numbers are sorted as strings here, which puts '20' before '3'.
    expect(moving.map((w) => w.getAttribute('page')).sort()).toEqual(['20', '3']);
    const shown = wrappers(el).filter((w) => w.style.visibility !== 'hidden');
    // Page 2 stays on the left, 3 and 20 are the two sides of the leaf, and 21 lies uncovered
    // beneath it; no page between 3 and 20 is visible.
    expect(shown.map((w) => w.getAttribute('page')).sort()).toEqual(['2', '20', '21', '3']);
  });

  it('a request during a turn lands the running one first, then starts its own', () => {
    const { book, log } = rig();
    book.next();
    vi.advanceTimersByTime(DURATION / 3);
    book.next();
    // The second request settles the first turn at once, so 'turned 2' comes before 'turning 4',
    // and next counts from the view just landed on.
    expect(turns(log)).toEqual(['turning 2 [2,3]', 'turned 2 [2,3]', 'turning 4 [4,5]']);
    land();
    expect(turns(log).at(-1)).toBe('turned 4 [4,5]');
  });

  it('ten fast taps on next never leave the book stuck', () => {
    const { book, log } = rig();
    for (let i = 0; i < 10; i++) {
      book.next();
      // Far shorter than a turn, so each further tap meets a running one and has to land it.
      vi.advanceTimersByTime(30);
    }
    land();
    expect(book.isTurning()).toBe(false);
    // The first tap leads to page 2 and each of the other nine adds a view of two pages: 2 + 9 * 2
    // = 20.
    expect(book.currentPage()).toBe(20);
    const t = turns(log);
    expect(t.filter((l) => l.startsWith('turning')).length).toBe(10);
    expect(t.filter((l) => l.startsWith('turned')).length).toBe(10);
  });

  it('keeps the listeners apart from the curl: laid out a frame after turning, flat a frame before turned', () => {
    const { book, el, log } = rig();
    const curled = (): boolean =>
      wrappers(el).some((w) => w.style.clipPath !== '' || w.style.transform !== '');
    const frames: string[] = [];
    const note = (): void => {
      // Pairs what is drawn with the first word of the latest turn notice, giving entries such as
      // 'curled, turning'.
      frames.push(`${curled() ? 'curled' : 'flat'}, ${turns(log).at(-1)?.split(' ')[0]}`);
    };
    book.goTo(4);
    note();
    // A 400 ms turn takes about 25 frames of 16 ms; the cap of 200 ends the loop if 'turned' never
    // comes, so the test fails instead of hanging.
    while (!turns(log).at(-1)?.startsWith('turned') && frames.length < 200) {
      vi.advanceTimersToNextFrame();
      note();
    }
    expect(frames.slice(0, 2)).toEqual(['flat, turning', 'curled, turning']);
    // The pages are laid flat in one frame while the log still ends in 'turning', and the owner is
    // told in the next.
    expect(frames.slice(-3)).toEqual(['curled, turning', 'flat, turning', 'flat, turned']);
  });

  it('a request for the page a turn is heading to leaves that turn alone', () => {
    const { book, log } = rig();
    book.goTo(4);
    // Page 5 shares the view [4,5] with page 4, so this request must neither land the running turn
    // nor start another.
    book.goTo(5);
    expect(turns(log)).toEqual(['turning 4 [4,5]']);
  });
});

describe('turn lock', () => {
  it('refuses requests while disabled and allows them again after', () => {
    const { book, log } = rig();
    book.disable(true);
    log.length = 0;
    book.next();
    book.goTo(9);
    expect(log).toEqual([]);
    expect(book.isDisabled()).toBe(true);
    book.disable(false);
    book.next();
    expect(turns(log)).toEqual(['turning 2 [2,3]']);
  });

  it('a turn started just before locking runs to its end', () => {
    const { book, log } = rig();
    book.disable(true);
    book.disable(false);
    book.next();
    book.disable(true);
    land();
    expect(turns(log)).toEqual(['turning 2 [2,3]', 'turned 2 [2,3]']);
    expect(book.currentPage()).toBe(2);
  });

  it('locking does not cut a running turn short, and a request while locked leaves it running', () => {
    const { book, log } = rig();
    book.next();
    book.disable(true);
    // Without the lock this request would land the running turn on the spot; the check at half
    // time shows that it did not.
    book.next();
    vi.advanceTimersByTime(DURATION / 2);
    expect(turns(log)).toEqual(['turning 2 [2,3]']);
    land();
    expect(turns(log)).toEqual(['turning 2 [2,3]', 'turned 2 [2,3]']);
  });
});

describe('dragging a corner', () => {
  // Moves the fake clock on by `n` animation frames, which it fires every 16 ms.
  const frames = (n = 2): void => {
    vi.advanceTimersByTime(16 * n);
  };

  it.each([
    ['past the spine completes the turn, told as it lets go', W / 2 - 60, ['turning 2 [2,3]'], 2],
    ['before the spine falls back and tells nothing', W / 2 + 150, [], 1],
  ])('released %s', (_, x, told, page) => {
    const { book, el, log } = rig();
    const target = el.querySelector('[page="1"]') as HTMLElement;
    // Pressed on the page itself, the event bubbles up to the book; a prevented default shows that
    // the book took the press.
    const down = pointer(target, 'pointerdown', W - 5, H - 5);
    expect(down.defaultPrevented).toBe(true);
    // A corner in the hand has turned nothing yet: the owner must not clear the pages for it.
    expect(turns(log)).toEqual([]);
    expect(book.isTurning()).toBe(true);
    pointer(el, 'pointermove', x, H - 40);
    frames();
    pointer(el, 'pointerup', x, H - 40);
    expect(turns(log)).toEqual(told);
    land();
    expect(turns(log)).toEqual(told.length > 0 ? [...told, 'turned 2 [2,3]'] : []);
    expect(book.currentPage()).toBe(page);
    expect(book.isTurning()).toBe(false);
  });

  it('follows the pointer every frame with the leaf clipped and its back moved', () => {
    const { el } = rig();
    pointer(el, 'pointerdown', W - 5, H - 5);
    const front = el.querySelector<HTMLElement>('[page="1"]');
    const back = el.querySelector<HTMLElement>('[page="2"]');
    pointer(el, 'pointermove', W - 150, H - 100);
    frames(1);
    // The styles are kept as strings, because the style objects are live and would show the second
    // position by the time they are compared.
    const first = [front?.style.clipPath, back?.style.transform];
    pointer(el, 'pointermove', W - 250, H - 120);
    frames(1);
    expect(front?.style.clipPath).toMatch(/^polygon\(/);
    expect(back?.style.transform).toMatch(/^matrix\(/);
    expect([front?.style.clipPath, back?.style.transform]).not.toEqual(first);
  });

  // All three presses are dispatched on page 1, so the coordinates alone decide; on the front
  // cover there is nothing to turn back to on the left.
  it.each([
    ['the middle of a page', W * 0.75, H / 2],
    ['the left page of the front cover (empty)', 5, H - 5],
    ['just outside the grab square', W - 5, H - 120],
  ])('a press on %s is left to the page', (_, x, y) => {
    const { book, el, log } = rig();
    log.length = 0;
    const e = pointer(el.querySelector('[page="1"]') as HTMLElement, 'pointerdown', x, y);
    expect(e.defaultPrevented).toBe(false);
    expect(book.isTurning()).toBe(false);
    expect(log).toEqual([]);
  });

  it('grabs the left page backwards and mirrors the turn', () => {
    const { book, el, log } = rig();
    book.goTo(5);
    land();
    log.length = 0;
    // Going backwards the leaf frame is mirrored: x = 5 becomes 395, close to the resting corner,
    // and the release at 480 becomes -80, past the spine.
    pointer(el, 'pointerdown', 5, 5);
    pointer(el, 'pointermove', W / 2 + 80, 30);
    frames();
    pointer(el, 'pointerup', W / 2 + 80, 30);
    land();
    expect(turns(log)).toEqual(['turning 2 [2,3]', 'turned 2 [2,3]']);
  });

  it.each([
    ['right corner forward', 'next', W - 5, W * 0.2, 'turned 4 [4]'],
    ['left corner backward', 'previous', 5, W * 0.8, 'turned 2 [2]'],
  ])('single display: %s', (_, __, from, to, turned) => {
    const { book, el, log } = rig({ display: 'single' });
    book.goTo(3);
    land();
    log.length = 0;
    pointer(el, 'pointerdown', from, H - 5);
    pointer(el, 'pointermove', to, H - 20);
    frames();
    pointer(el, 'pointerup', to, H - 20);
    land();
    expect(turns(log).at(-1)).toBe(turned);
  });

  it('follows only the first finger', () => {
    const { book, el, log } = rig();
    pointer(el, 'pointerdown', W - 5, H - 5, 1, 'touch');
    pointer(el, 'pointerdown', W - 5, 5, 2, 'touch');
    pointer(el, 'pointermove', 100, 100, 2, 'touch');
    // This release lies past the spine and would complete a turn if it were followed; the first
    // finger must still hold the leaf afterwards.
    pointer(el, 'pointerup', 100, 100, 2, 'touch');
    expect(book.isTurning()).toBe(true);
    // Let go where it falls back: a followed second finger would have turned the page.
    pointer(el, 'pointerup', W - 30, H - 30, 1, 'touch');
    land();
    expect(turns(log)).toEqual([]);
    expect(book.currentPage()).toBe(1);
  });

  it('locking mid-drag drops the leaf back and turns nothing', () => {
    const { book, el, log } = rig();
    pointer(el, 'pointerdown', W - 5, H - 5);
    pointer(el, 'pointermove', 100, H - 40);
    frames();
    book.disable(true);
    // By its position this release would complete the turn, but the lock has already taken the
    // drag away, so it must have no effect.
    pointer(el, 'pointerup', 100, H - 40);
    land();
    expect(turns(log)).toEqual([]);
    expect(book.currentPage()).toBe(1);
  });

  it.each([
    ['disabled', (b: FlipBook) => b.disable(true)],
    ["corners 'none'", (b: FlipBook) => b.setCorners('none')],
  ])('no grabbing while %s', (_, lock) => {
    const { book, el, log } = rig();
    lock(book);
    log.length = 0;
    const e = pointer(el, 'pointerdown', W - 5, H - 5);
    expect(e.defaultPrevented).toBe(false);
    expect(log).toEqual([]);
  });

  it('a cancelled pointer falls back', () => {
    const { book, el, log } = rig();
    pointer(el, 'pointerdown', W - 5, H - 5);
    pointer(el, 'pointermove', 100, H - 40);
    // Cancelled well past the spine, where a pointerup would have completed the turn: a cancel
    // falls back wherever the corner is.
    pointer(el, 'pointercancel', 100, H - 40);
    land();
    expect(turns(log)).toEqual([]);
    expect(book.currentPage()).toBe(1);
    expect(book.isTurning()).toBe(false);
  });
});

describe('corner peel', () => {
  // With no turn running, a clip path on page 1 means its corner is peeled; a page that is not in
  // the DOM counts as not peeled.
  const peeled = (el: HTMLElement): boolean =>
    (el.querySelector<HTMLElement>('[page="1"]')?.style.clipPath ?? '') !== '';

  it('shows at the right page when a forward turn is possible and grows under the mouse', () => {
    const { book, el } = rig();
    book.peel('br');
    expect(peeled(el)).toBe(true);
    const back = el.querySelector<HTMLElement>('[page="2"]');
    const small = back?.style.transform;
    pointer(el, 'pointermove', W - 10, H - 10);
    vi.advanceTimersByTime(500);
    expect(back?.style.transform).not.toBe(small);
    // A peel moves the leaf but is no turn, so the book must not report one.
    expect(book.isTurning()).toBe(false);
  });

  it.each([
    ['peel(false)', (b: FlipBook) => b.peel(false)],
    ['disable', (b: FlipBook) => b.disable(true)],
    ["corners 'none'", (b: FlipBook) => b.setCorners('none')],
  ])('goes away with %s', (_, stop) => {
    const { book, el } = rig();
    book.peel('br');
    stop(book);
    // Checked without advancing the clock: the peel has to be gone when the call returns.
    expect(peeled(el)).toBe(false);
  });

  it('is not shown at the back cover and comes back after a turn', () => {
    const { book, el } = rig();
    book.peel('br');
    book.next();
    expect(el.querySelector<HTMLElement>('[page="1"]')?.style.clipPath).not.toBe('');
    land();
    // The view is now [2,3], so the peel has moved to page 3, the front of the next leaf.
    expect((el.querySelector<HTMLElement>('[page="3"]')?.style.clipPath ?? '') !== '').toBe(true);
    book.goTo(52);
    land();
    // No leaf is left to turn forward, so no page may keep a clip path although the peel is still
    // switched on.
    for (const w of wrappers(el)) expect(w.style.clipPath).toBe('');
  });

  it('after a turn curls over the next view once it is built, not over empty paper', () => {
    const { book, el } = rig();
    book.peel('br');
    book.goTo(20);
    land();
    const page = (p: number): HTMLElement | null => el.querySelector<HTMLElement>(`[page="${p}"]`);
    // The leaf's back is the next left page, the page under it the next right page.
    expect(page(22)?.style.clipPath).not.toBe('');
    // An empty visibility means the page is shown, as pages kept out of sight are set to 'hidden'.
    expect(page(23)?.style.visibility).toBe('');
    expect(page(21)?.style.clipPath).not.toBe('');
  });
});

// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { FlipBook } from './FlipBook.ts';
import { DURATION, H, heldPages, land, pointer, rig, turns, useFakeClock, W, wrappers } from './testRig.ts';

useFakeClock();

describe('page elements', () => {
  it('wraps content in a page element with the page number, stretched to fill it', () => {
    const { el } = rig();
    const w = el.querySelector<HTMLElement>('.page-wrapper[page="3"]');
    expect(w?.parentElement).toBe(el);
    const content = w?.firstElementChild as HTMLElement;
    expect(content.textContent).toBe('page 3');
    expect([content.style.width, content.style.height]).toEqual(['100%', '100%']);
    expect([w?.style.width, w?.style.height]).toEqual([`${W / 2}px`, `${H}px`]);
  });

  // Page 3 counts as held because double display asks for pages 1, 2 and 3 at creation; 52 is the
  // last page, so 53 is the first number past the end.
  it.each([
    [0, 'out of range'],
    [53, 'out of range'],
    [2.5, 'not a page'],
    [3, 'already held'],
  ])('refuses page %s (%s)', (page) => {
    const { book, el } = rig();
    // Counted before the call, so a refusal that still left a wrapper behind would show.
    const before = wrappers(el).length;
    expect(book.addPage(document.createElement('div'), page)).toBe(false);
    expect(wrappers(el).length).toBe(before);
  });

  it('marks left pages even and right pages odd in double display only', () => {
    const { book, el } = rig();
    // Keeps only the two side classes, whatever else the wrapper carries. A page that is not in
    // the book gives an empty list too.
    const cls = (p: number): string[] =>
      [...(el.querySelector(`[page="${p}"]`)?.classList ?? [])].filter((c) => c === 'even' || c === 'odd');
    expect([cls(1), cls(2), cls(3)]).toEqual([['odd'], ['even'], ['odd']]);
    book.setDisplay('single');
    expect([cls(1), cls(2), cls(3)]).toEqual([[], [], []]);
  });

  it('leaves idle pages untransformed and shows only the current view', () => {
    const { book, el } = rig();
    book.goTo(4);
    land();
    for (const w of wrappers(el)) expect(w.style.transform).toBe('');
    const visible = wrappers(el)
      .filter((w) => w.style.visibility !== 'hidden')
      .map((w) => w.getAttribute('page'));
    expect(visible.sort()).toEqual(['4', '5']);
    // The right page of the spread starts at the middle of the book, half its width from the left
    // edge.
    expect(el.querySelector<HTMLElement>('[page="5"]')?.style.left).toBe(`${W / 2}px`);
  });
});

describe('building and letting go of pages', () => {
  it.each([
    ['double', 'missing 1,2,3'],
    ['single', 'missing 1,2'],
  ] as const)('%s display asks at creation for the current and the next view', (display, first) => {
    const { log } = rig({ display });
    expect(log).toEqual([first]);
  });

  it('asks for the destination before the turn starts, and for its neighbours page by page once it has ended', () => {
    const { book, log } = rig();
    // Emptied in place, because the rig goes on writing to this same array; the requests made at
    // creation would otherwise stand first.
    log.length = 0;
    book.goTo(20);
    expect(log).toEqual(['missing 20,21', 'turning 20 [20,21]']);
    // Half-way through the turn, where a request for the neighbours would already show if it did
    // not wait for the end.
    vi.advanceTimersByTime(DURATION / 2);
    expect(log).toEqual(['missing 20,21', 'turning 20 [20,21]']);
    land();
    // The view ahead (22, 23) comes before the view behind (18, 19), and each page has a notice of
    // its own, unlike the destination, which is asked for as one pair.
    expect(log.slice(2)).toEqual([
      'turned 20 [20,21]',
      'missing 22',
      'missing 23',
      'missing 18',
      'missing 19',
    ]);
  });

  it('does one piece of the building ahead per idle moment: the far pages go, then each missing page', () => {
    const { book, el, log } = rig();
    book.goTo(20);
    land();
    // From here the page's idle moments come one at a time, when the test gives them.
    const idle: IdleRequestCallback[] = [];
    // Keeps the callbacks instead of running them, so the loop below decides when each idle moment
    // happens.
    vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
    book.goTo(40);
    land();
    const moments: string[][] = [];
    // Running one piece may queue the next, which the following `shift` picks up; the loop ends
    // when a piece queues nothing more.
    for (let work = idle.shift(); work; work = idle.shift()) {
      const before = log.length;
      const held = heldPages(el);
      // Reports 10 ms to spare, so doing a single piece is the book's own limit and not a lack of
      // time.
      work({ didTimeout: false, timeRemaining: () => 10 });
      const now = heldPages(el);
      const moment = log.slice(before);
      // Letting go is seen by comparing the held pages before and after, since the expected log
      // lines name only what was asked for.
      if (held.some((p) => !now.includes(p))) moment.push('released');
      moments.push(moment);
    }
    expect(moments).toEqual([
      ['released'],
      ['missing 42'],
      ['missing 43'],
      ['missing 38'],
      ['missing 39'],
      [],
    ]);
    // The view 40, 41 with one view on either side; the pages around 20 are gone.
    expect(heldPages(el)).toEqual([38, 39, 40, 41, 42, 43]);
  });

  it('a turn that starts before the views ahead are built builds its destination, and nothing more while it runs', () => {
    const { book, log } = rig();
    log.length = 0;
    // Pages 2 and 3 are there since creation, so the first turn asks for nothing. The second call
    // lands that turn at once, before its neighbours were built, and so has to ask for 4 and 5
    // itself.
    book.next();
    book.next();
    expect(log).toEqual(['turning 2 [2,3]', 'turned 2 [2,3]', 'missing 4,5', 'turning 4 [4,5]']);
    vi.advanceTimersByTime(DURATION / 2);
    expect(log).toHaveLength(4);
    land();
    expect(log.slice(4)).toEqual(['turned 4 [4,5]', 'missing 6', 'missing 7']);
  });

  // A hundred turns frame by frame: seconds of work on a busy machine, where the default five may not do.
  it('keeps the held set bounded however long a child flips, and ends where the first view began', () => {
    const { book, el } = rig();
    const first = heldPages(el);
    let most = 0;
    for (let round = 0; round < 2; round++) {
      for (const dir of ['next', 'previous'] as const) {
        // In double display 52 pages make 27 views: page 1 alone, 25 spreads from 2-3 to 50-51,
        // and page 52 alone. So 26 steps go from one end to the other, and the two rounds make 104
        // turns.
        for (let i = 0; i < 26; i++) {
          book[dir]();
          land();
          most = Math.max(most, wrappers(el).length);
        }
      }
    }
    expect(book.currentPage()).toBe(1);
    expect(most).toBeLessThanOrEqual(12);
    expect(heldPages(el)).toEqual(first);
  }, 20_000);

  it('asks again for a page it let go once it is needed', () => {
    const { book, asked } = rig();
    book.goTo(30);
    land();
    book.goTo(2);
    land();
    // Once at creation, as part of pages 1 to 3, and once on the way back, after the jump to 30
    // had let it go.
    expect(asked.filter((p) => p === 2).length).toBe(2);
  });

  describe('released', () => {
    /** Each notice as the pages it names, with whether each element was already out of the book. */
    const watch = (book: FlipBook, el: HTMLElement): string[] => {
      const seen: string[] = [];
      book.on('released', (n) => {
        expect(n.book).toBe(book);
        // Looked up while the notice is being given: an element still in the book at that moment
        // adds "still in" to the entry and fails the comparison.
        const inBook = n.pages.filter((p) => el.querySelector(`.page-wrapper[page="${p}"]`));
        seen.push(
          `${[...n.pages].sort((a, b) => a - b).join(',')}${inBook.length > 0 ? ` still in: ${inBook.join(',')}` : ''}`,
        );
      });
      return seen;
    };

    it.each([
      ['a far jump lets go of the first views', (b: FlipBook) => b.goTo(30), ['1,2,3']],
      ['a step forward keeps all it holds', (b: FlipBook) => b.next(), []],
      [
        'each step past the next view lets go of the view two behind',
        (b: FlipBook) => {
          // From page 1 to view 4-5 the book keeps 2 to 7, so page 1 leaves. The step to 6-7 keeps
          // 4 to 9, so 2 and 3 leave.
          b.goTo(4);
          land();
          b.next();
        },
        ['1', '2,3'],
      ],
      [
        'switching to single display lets go of what the single views no longer need',
        (b: FlipBook) => b.setDisplay('single'),
        ['3'],
      ],
    ])('%s, told once the elements are gone', (_, act, expected) => {
      const { book, el } = rig();
      const seen = watch(book, el);
      act(book);
      land();
      expect(seen).toEqual(expected);
    });

    it('names exactly the pages that left, so a page built again is not among the next ones', () => {
      const { book, el } = rig();
      const seen = watch(book, el);
      book.goTo(30);
      land();
      book.goTo(2);
      land();
      // At 30 the book held view 30-31 and its neighbours 28-29 and 32-33; all six go on the way
      // back to 2.
      expect(seen).toEqual(['1,2,3', '28,29,30,31,32,33']);
      expect(heldPages(el)).toEqual([1, 2, 3, 4, 5]);
    });

    it('a destroyed book tells nothing of the pages it drops', () => {
      const { book, el } = rig();
      const seen = watch(book, el);
      book.goTo(30);
      // Destroyed while the turn to 30 is still running, so the first views are dropped by the
      // destruction and not by a landed turn.
      book.destroy();
      land();
      expect(seen).toEqual([]);
    });
  });

  it('a display change asks for newly needed pages but turns nothing', () => {
    const { book, log } = rig({ display: 'single' });
    log.length = 0;
    book.setDisplay('double');
    // Single display held pages 1 and 2; double also needs 3, the other half of the next view, and
    // asks for that page alone.
    expect(log).toEqual(['missing 3']);
  });

  it.each([
    [undefined, [4]],
    [4, [4]],
    [5, [5]],
    [7, [4]],
  ])('a spread narrowed to one page keeps page %s in view when it is shown', (rest, view) => {
    const { book, log } = rig();
    book.goTo(4);
    land();
    log.length = 0;
    // With no page named, the current page 4 stays. Page 5 is in the open spread 4-5 and is taken;
    // 7 is not, so it is ignored and 4 stays.
    book.setDisplay('single', rest);
    expect(book.view()).toEqual(view);
    expect(turns(log)).toEqual([]);
  });
});

describe('listeners', () => {
  it('calls listeners in registration order, the ones given at creation first', () => {
    const order: string[] = [];
    const { book } = rig({ when: { turning: () => order.push('when') } });
    book.on('turning', () => order.push('first'));
    const second = (): void => {
      order.push('second');
    };
    book.on('turning', second);
    book.next();
    // Taken off after the first turn's start was told, so `second` appears once and is absent from
    // the next turn.
    book.off('turning', second);
    land();
    book.next();
    expect(order).toEqual(['when', 'first', 'second', 'when', 'first']);
  });

  it('a listener that throws does not stop the others or the turn', () => {
    const seen: number[] = [];
    const { book } = rig();
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    book.on('turning', () => {
      throw new Error('owner bug');
    });
    // Registered after the listener that throws, so it hears the turn only if the remaining
    // listeners are still called.
    book.on('turning', (n) => seen.push(n.page));
    book.next();
    land();
    expect(seen).toEqual([2]);
    expect(book.currentPage()).toBe(2);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'owner bug' }));
    vi.unstubAllGlobals();
  });

  it('a turned listener may start the next turn', () => {
    const { book, log } = rig();
    const auto = (n: { page: number }): void => {
      // Ends the chain: the turn landing on 2 starts the one to 4, and landing on 4 starts none.
      // Each of the two needs its own `land()`.
      if (n.page < 4) book.next();
    };
    book.on('turned', auto);
    book.next();
    land();
    land();
    expect(turns(log)).toEqual(['turning 2 [2,3]', 'turned 2 [2,3]', 'turning 4 [4,5]', 'turned 4 [4,5]']);
  });
});

describe('centring and size', () => {
  it.each([
    [1, `${-W / 4}px`],
    [2, '0px'],
    [52, `${W / 4}px`],
  ])('with autoCenter, view of page %i shifts the book by %s at the start of the turn', (page, shift) => {
    const { book, el } = rig({ autoCenter: true });
    // The book opens on page 1 and is centred at creation, so no turn is needed there. No case
    // lands its turn: the shift must be there from its start. A lone page fills half the book,
    // hence a quarter of the width.
    if (page !== 1) book.goTo(page);
    expect(el.style.translate).toBe(shift);
  });

  it('does not shift in single display, nor without autoCenter', () => {
    // With `autoCenter` a zero shift is written out; without it the style is not touched and stays
    // empty.
    expect(rig({ autoCenter: true, display: 'single' }).el.style.translate).toBe('0px');
    expect(rig().el.style.translate).toBe('');
  });

  it('setSize resizes the book and relayouts its pages, keeping the natural size in options', () => {
    const { book, el } = rig();
    book.setSize(600, 300);
    expect(book.size()).toEqual({ width: 600, height: 300 });
    expect([el.style.width, el.style.height]).toEqual(['600px', '300px']);
    // Page 3 is held but not in view while the book shows page 1, so this also covers the layout
    // of hidden pages.
    const right = el.querySelector<HTMLElement>('[page="3"]');
    expect([right?.style.left, right?.style.width, right?.style.height]).toEqual(['300px', '300px', '300px']);
    expect([book.options().width, book.options().height]).toEqual([W, H]);
  });
});

describe('destroy', () => {
  it('removes page elements and stops listening', () => {
    const { book, el, log } = rig();
    book.next();
    book.destroy();
    // Lets the time of the interrupted turn pass, so anything it left running would still act on
    // the destroyed book.
    land();
    expect(wrappers(el)).toEqual([]);
    log.length = 0;
    pointer(el, 'pointerdown', W - 5, H - 5);
    book.next();
    expect(log).toEqual([]);
  });
});

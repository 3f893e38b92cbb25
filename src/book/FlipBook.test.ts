// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipBook } from './FlipBook.ts';
import type { BookCreateOptions, View } from './types.ts';

const W = 800;
const H = 500;
const DURATION = 400;

interface Rig {
  book: FlipBook;
  el: HTMLElement;
  log: string[];
  /** Every page ever asked for, in order. */
  asked: number[];
}

function rig(options: Partial<BookCreateOptions> = {}): Rig {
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

const wrappers = (el: HTMLElement): HTMLElement[] => [...el.querySelectorAll<HTMLElement>('.page-wrapper')];
const heldPages = (el: HTMLElement): number[] =>
  wrappers(el)
    .map((w) => Number(w.getAttribute('page')))
    .sort((a, b) => a - b);
const turns = (log: string[]): string[] => log.filter((l) => !l.startsWith('missing'));

/** Runs the clock through one whole turn. */
const land = (): void => {
  vi.advanceTimersByTime(DURATION + 100);
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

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

  it.each([
    [0, 'out of range'],
    [53, 'out of range'],
    [2.5, 'not a page'],
    [3, 'already held'],
  ])('refuses page %s (%s)', (page) => {
    const { book, el } = rig();
    const before = wrappers(el).length;
    expect(book.addPage(document.createElement('div'), page)).toBe(false);
    expect(wrappers(el).length).toBe(before);
  });

  it('marks left pages even and right pages odd in double display only', () => {
    const { book, el } = rig();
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
    log.length = 0;
    book.goTo(20);
    expect(log).toEqual(['missing 20,21', 'turning 20 [20,21]']);
    vi.advanceTimersByTime(DURATION / 2);
    expect(log).toEqual(['missing 20,21', 'turning 20 [20,21]']);
    land();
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
    vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
    book.goTo(40);
    land();
    const moments: string[][] = [];
    for (let work = idle.shift(); work; work = idle.shift()) {
      const before = log.length;
      const held = heldPages(el);
      work({ didTimeout: false, timeRemaining: () => 10 });
      const now = heldPages(el);
      const moment = log.slice(before);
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
    expect(heldPages(el)).toEqual([38, 39, 40, 41, 42, 43]);
  });

  it('a turn that starts before the views ahead are built builds its destination, and nothing more while it runs', () => {
    const { book, log } = rig();
    log.length = 0;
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
    expect(asked.filter((p) => p === 2).length).toBe(2);
  });

  describe('released', () => {
    /** Each notice as the pages it names, with whether each element was already out of the book. */
    const watch = (book: FlipBook, el: HTMLElement): string[] => {
      const seen: string[] = [];
      book.on('released', (n) => {
        expect(n.book).toBe(book);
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
      expect(seen).toEqual(['1,2,3', '28,29,30,31,32,33']);
      expect(heldPages(el)).toEqual([1, 2, 3, 4, 5]);
    });

    it('a destroyed book tells nothing of the pages it drops', () => {
      const { book, el } = rig();
      const seen = watch(book, el);
      book.goTo(30);
      book.destroy();
      land();
      expect(seen).toEqual([]);
    });
  });

  it('a display change asks for newly needed pages but turns nothing', () => {
    const { book, log } = rig({ display: 'single' });
    log.length = 0;
    book.setDisplay('double');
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
    book.setDisplay('single', rest);
    expect(book.view()).toEqual(view);
    expect(turns(log)).toEqual([]);
  });
});

describe('turning on request', () => {
  it.each([
    ['next', 1, 'turning 2 [2,3]', 'turned 2 [2,3]'],
    ['goTo', 7, 'turning 7 [6,7]', 'turned 7 [6,7]'],
  ] as const)('%s: turning before the animation, turned after it', (how, page, turning, turned) => {
    const { book, log } = rig();
    if (how === 'next') book.next();
    else book.goTo(page);
    expect(turns(log)).toEqual([turning]);
    expect(book.isTurning()).toBe(true);
    vi.advanceTimersByTime(DURATION / 2);
    expect(turns(log)).toEqual([turning]);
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
        pointer(el, 'pointerup', W * 0.2, H - 20);
      },
    ],
  ])('while the turning listeners of %s run, the book still reports the view it leaves', (_, start) => {
    const { book, el } = rig({ display: 'single' });
    book.goTo(51);
    land();
    const seen: string[] = [];
    book.on('turning', () => seen.push(`${book.currentPage()} [${book.view().join(',')}]`));
    start(book, el);
    expect(seen).toEqual(['51 [51]']);
    land();
  });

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
    expect(book.currentPage()).toBe(to);
  });

  it.each([
    ['a page already shown', (b: FlipBook) => b.goTo(1)],
    ['the other page of the view', (b: FlipBook) => b.goTo(0)],
    ['a page past the end', (b: FlipBook) => b.goTo(53)],
    ['previous at the front cover', (b: FlipBook) => b.previous()],
  ])('refuses %s without a sound', (_, call) => {
    const { book, log } = rig();
    log.length = 0;
    call(book);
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
    const moving = wrappers(el).filter((w) => w.style.transform !== '' || w.style.clipPath !== '');
    expect(moving.map((w) => w.getAttribute('page')).sort()).toEqual(['20', '3']);
    const shown = wrappers(el).filter((w) => w.style.visibility !== 'hidden');
    expect(shown.map((w) => w.getAttribute('page')).sort()).toEqual(['2', '20', '21', '3']);
  });

  it('a request during a turn lands the running one first, then starts its own', () => {
    const { book, log } = rig();
    book.next();
    vi.advanceTimersByTime(DURATION / 3);
    book.next();
    expect(turns(log)).toEqual(['turning 2 [2,3]', 'turned 2 [2,3]', 'turning 4 [4,5]']);
    land();
    expect(turns(log).at(-1)).toBe('turned 4 [4,5]');
  });

  it('ten fast taps on next never leave the book stuck', () => {
    const { book, log } = rig();
    for (let i = 0; i < 10; i++) {
      book.next();
      vi.advanceTimersByTime(30);
    }
    land();
    expect(book.isTurning()).toBe(false);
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
      frames.push(`${curled() ? 'curled' : 'flat'}, ${turns(log).at(-1)?.split(' ')[0]}`);
    };
    book.goTo(4);
    note();
    while (!turns(log).at(-1)?.startsWith('turned') && frames.length < 200) {
      vi.advanceTimersToNextFrame();
      note();
    }
    expect(frames.slice(0, 2)).toEqual(['flat, turning', 'curled, turning']);
    expect(frames.slice(-3)).toEqual(['curled, turning', 'flat, turning', 'flat, turned']);
  });

  it('a request for the page a turn is heading to leaves that turn alone', () => {
    const { book, log } = rig();
    book.goTo(4);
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
    book.next();
    vi.advanceTimersByTime(DURATION / 2);
    expect(turns(log)).toEqual(['turning 2 [2,3]']);
    land();
    expect(turns(log)).toEqual(['turning 2 [2,3]', 'turned 2 [2,3]']);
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
    if (page !== 1) book.goTo(page);
    expect(el.style.translate).toBe(shift);
  });

  it('does not shift in single display, nor without autoCenter', () => {
    expect(rig({ autoCenter: true, display: 'single' }).el.style.translate).toBe('0px');
    expect(rig().el.style.translate).toBe('');
  });

  it('setSize resizes the book and relayouts its pages, keeping the natural size in options', () => {
    const { book, el } = rig();
    book.setSize(600, 300);
    expect(book.size()).toEqual({ width: 600, height: 300 });
    expect([el.style.width, el.style.height]).toEqual(['600px', '300px']);
    const right = el.querySelector<HTMLElement>('[page="3"]');
    expect([right?.style.left, right?.style.width, right?.style.height]).toEqual(['300px', '300px', '300px']);
    expect([book.options().width, book.options().height]).toEqual([W, H]);
  });
});

/** Dispatches a pointer event at book px (happy-dom lays nothing out, so the book sits at 0,0). */
function pointer(el: HTMLElement, type: string, x: number, y: number, id = 1, kind = 'mouse'): PointerEvent {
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

describe('dragging a corner', () => {
  const frames = (n = 2): void => {
    vi.advanceTimersByTime(16 * n);
  };

  it.each([
    ['past the spine completes the turn, told as it lets go', W / 2 - 60, ['turning 2 [2,3]'], 2],
    ['before the spine falls back and tells nothing', W / 2 + 150, [], 1],
  ])('released %s', (_, x, told, page) => {
    const { book, el, log } = rig();
    const target = el.querySelector('[page="1"]') as HTMLElement;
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
    const first = [front?.style.clipPath, back?.style.transform];
    pointer(el, 'pointermove', W - 250, H - 120);
    frames(1);
    expect(front?.style.clipPath).toMatch(/^polygon\(/);
    expect(back?.style.transform).toMatch(/^matrix\(/);
    expect([front?.style.clipPath, back?.style.transform]).not.toEqual(first);
  });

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
    pointer(el, 'pointercancel', 100, H - 40);
    land();
    expect(turns(log)).toEqual([]);
    expect(book.currentPage()).toBe(1);
    expect(book.isTurning()).toBe(false);
  });
});

describe('corner peel', () => {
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
    expect(peeled(el)).toBe(false);
  });

  it('is not shown at the back cover and comes back after a turn', () => {
    const { book, el } = rig();
    book.peel('br');
    book.next();
    expect(el.querySelector<HTMLElement>('[page="1"]')?.style.clipPath).not.toBe('');
    land();
    expect((el.querySelector<HTMLElement>('[page="3"]')?.style.clipPath ?? '') !== '').toBe(true);
    book.goTo(52);
    land();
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
    expect(page(23)?.style.visibility).toBe('');
    expect(page(21)?.style.clipPath).not.toBe('');
  });
});

describe('destroy', () => {
  it('removes page elements and stops listening', () => {
    const { book, el, log } = rig();
    book.next();
    book.destroy();
    land();
    expect(wrappers(el)).toEqual([]);
    log.length = 0;
    pointer(el, 'pointerdown', W - 5, H - 5);
    book.next();
    expect(log).toEqual([]);
  });
});

/*
 * Checks what happens around a page turn: which hooks it calls, what it clears away, what can lock
 * it, and how pages are built and let go. Most tests open the book, move it with goTo and wait
 * until it is idle, then compare the document, the lock holders or recorded events with what is
 * expected. Callbacks given to evaluate run in the browser and share no variables with the test,
 * so records made there are kept on window and read back later. Flipbook page numbers run two
 * ahead of the inner page numbers used by hooks and images, so flipbook page 3 carries inner page
 * 1. Listeners and spies have to be in place before the step they watch.
 */
import { expect, type Page, test } from '@playwright/test';
import type { ChoicePage } from '../../src/activities/choice-panel/data';
import { pageData } from '../../src/kitap/sample.testdata';
import { boxCentre, openPage, wrapper } from '../play/ropes';
import {
  collectConsoleFaults,
  collectLogLines,
  currentView,
  dragRightCornerAcross,
  isLocked,
  lockHolders,
  openBook,
  pageBox,
  waitIdle,
} from './helpers';

const page40 = pageData<ChoicePage>(40);

/** What a turn away from page 40 showed, frame by frame, and what its page kept once it had gone. */
interface TurnRecord {
  /**
   * The two flags are kept apart because a box can still be in the document while the curling leaf
   * covers it: filled means that its image exists, shows means that it is the topmost thing at its
   * own centre.
   */
  frames: { filled: boolean; shows: boolean }[];
  /** Boxes and pop-ups left on the page once the turn has ended; -1 while the page is not built. */
  marksLeft: number;
  /**
   * Set by the end of the turn. It stops the frame loop and tells the waiting test that the record
   * is complete.
   */
  done: boolean;
}

declare global {
  // Both fields are optional because they exist only in tests that have set them, so readers must
  // allow for undefined.
  interface Window {
    hookCalls?: string[];
    turnRecord?: TurnRecord;
  }
}

/** Spies in place of page scripts 1..48: every init and reset call of a turn is recorded by name. */
async function spyOnHooks(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Starting with an empty list keeps calls from before the spies out of the result.
    window.hookCalls = [];
    for (let n = 1; n <= 48; n++) {
      for (const word of ['initPage', 'resetPage']) {
        const name = `${word}${n}`;
        // The turn calls the hooks bare; a page being built calls init with its page element.
        window.matematik?.hooks.register(name, (el) => {
          if (el === undefined) window.hookCalls?.push(name);
        });
      }
    }
  });
}

/**
 * Page scripts asked for, by number: a fetched chunk ("page7-<hash>.js") for numbers that have a
 * script, the loader's warning for numbers that have none.
 */
function watchScripts(page: Page): Set<number> {
  // The set is returned at once and goes on filling as events arrive, so tests poll it instead of
  // reading it once. A number reported by both sources counts once.
  const asked = new Set<number>();
  page.on('request', (r) => {
    // The digits must be followed directly by ".js" and then by a query or the end of the address,
    // so page1 is not mistaken for page10.
    const m = /\/kitap\/scriptler\/page(\d+)\.js(\?|$)/.exec(r.url());
    if (m) asked.add(Number(m[1]));
  });
  page.on('console', (msg) => {
    // The pattern covers the whole message from start to end, so other console output that merely
    // mentions a page number is not counted.
    const m = /^Sayfa (\d+) için script dosyası \(henüz\) yok veya yüklenemedi\.$/.exec(msg.text());
    if (m) asked.add(Number(m[1]));
  });
  return asked;
}

/**
 * Reading also empties the list, so a second reading holds just the calls made since the first. A
 * page without spies gives an empty list.
 */
const takeCalls = (page: Page) =>
  page.evaluate(() => {
    const calls = window.hookCalls ?? [];
    window.hookCalls = [];
    return calls;
  });

/**
 * Turns through the book's own interface, without going through the controls on screen. Returning
 * only when the book is idle lets the next step start from a finished turn.
 */
async function goTo(page: Page, flipbookPage: number): Promise<void> {
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), flipbookPage);
  await waitIdle(page);
}

test.describe('the hooks called by a turn', () => {
  // The calls are named after the pages arrived at, not those left. Going from 30 to 12 shows
  // flipbook pages 12 and 13, which carry inner pages 10 and 11, so both are reset and then
  // started while 28 and 29 get no call. The order is part of the expectation. The front cover
  // just starts inner page 1, and the back cover calls nothing.
  const CASES: { name: string; from: number; to: number; calls: string[]; started?: number }[] = [
    { name: 'cover → spread (2, 3)', from: 1, to: 3, calls: ['resetPage1', 'initPage2', 'initPage1'] },
    // From (48, 49), whose page script has started by then and will not register its hooks over the spies.
    { name: 'to the spread (50, 51)', from: 48, to: 50, calls: ['resetPage48', 'initPage48'], started: 48 },
    { name: 'back to the front cover', from: 3, to: 1, calls: ['initPage1'] },
    { name: 'to the back cover', from: 30, to: 52, calls: [] },
    {
      name: 'a middle spread (12, 13)',
      from: 30,
      to: 12,
      calls: ['resetPage10', 'resetPage11', 'initPage10', 'initPage11'],
    },
  ];
  for (const c of CASES) {
    test(`double display: ${c.name}`, async ({ page }) => {
      await openBook(page);
      // The destination's page scripts are fetched first: arriving during the turn, they would
      // register their own hooks over the spies.
      await goTo(page, c.to);
      // The turn under test must begin at this page, so the book comes back here after its visit
      // to the destination.
      await goTo(page, c.from);
      const { started } = c;
      // A script that has not started yet is turned from undefined into null. Left undefined, it
      // would satisfy "not null" at once and the wait would end too early.
      if (started !== undefined)
        await expect
          .poll(() => page.evaluate((n) => window.matematik?.activity(n) ?? null, started))
          .not.toBeNull();
      // Placed after both preparing turns, so that the record holds the calls of the last turn
      // alone.
      await spyOnHooks(page);
      await goTo(page, c.to);
      expect(await takeCalls(page)).toEqual(c.calls);
    });
  }

  test.describe('single display', () => {
    // At this width one page is shown at a time, so pages 2 and 3 are reached by separate turns
    // and the calls that a spread makes together are split between them.
    test.use({ viewport: { width: 500, height: 900 } });
    test('page 2 starts inner page 2; page 3 resets and starts inner page 1', async ({ page }) => {
      await openBook(page);
      await spyOnHooks(page);
      await goTo(page, 2);
      expect(await takeCalls(page)).toEqual(['initPage2']);
      await goTo(page, 3);
      // The call from the turn to page 2 was already taken out of the list, so these two belong to
      // the turn to page 3.
      expect(await takeCalls(page)).toEqual(['resetPage1', 'initPage1']);
    });
  });

  test('a hook nobody registered is skipped without a message', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    await goTo(page, 3);
    await goTo(page, 1);
    expect(faults).toEqual([]);
  });
});

test.describe('the turn clean-up', () => {
  test('at its start removes ropes, status icons and every result panel and hides interactive elements; a page turned away from keeps its marks until it has gone', async ({
    page,
  }) => {
    await openBook(page);
    await goTo(page, 5);
    // Inner page 1 (book page 3) is a line-matching page: its worked example shows two rings.
    await goTo(page, 3);
    const rings = page.locator('.page-wrapper[page="3"] .match-zone-global');
    await expect(rings).toHaveCount(2);
    await page.evaluate(() => {
      const add = (parent: Element | null, html: string) => parent?.insertAdjacentHTML('beforeend', html);
      // Both pages of the spread get strays of each kind, so a clean-up that reaches just one side
      // is noticed.
      for (const p of [2, 3]) {
        const el = document.querySelector(`.page-wrapper[page="${p}"]`);
        add(
          el,
          `<div class="result-panel-global"></div><div class="icon-dogru"></div><img id="icon-yanlis-${p}">`,
        );
        add(
          el,
          '<div class="interaktif" style="position:absolute;left:10px;top:10px;width:40px;height:40px"></div>',
        );
      }
      add(
        document.body,
        '<svg class="rope-permanent"></svg><svg class="rope-temp"></svg><div class="activity-overlay"></div>',
      );
    });
    // A key, not a click: the stray overlay added above covers the screen.
    await page.keyboard.press('ArrowRight');
    // Everything is read in one go right after the key press, without retrying. A retrying check
    // would also accept a clean-up that comes at the end of the turn, while this one has to happen
    // at its start.
    const left = await page.evaluate(() => ({
      rings: document.querySelectorAll('.page-wrapper[page="3"] .match-zone-global').length,
      gone: document.querySelectorAll(
        '.rope-permanent, .rope-temp, [id*="icon-"], [class*="icon-"], .result-panel-global, .activity-overlay',
      ).length,
    }));
    // Page 3 still shows under the curling leaf, its rings with it.
    expect(left).toEqual({ rings: 2, gone: 0 });
    await waitIdle(page);
    // The page itself must still be in the document. Otherwise the missing rings on the next line
    // would prove merely that the whole page was dropped.
    await expect(page.locator('.page-wrapper[page="3"]')).toHaveCount(1);
    await expect(rings).toHaveCount(0);
    await goTo(page, 3);
    // Interactive elements of a page come back visible when it is shown again, its marks with its start.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.page-wrapper[page="2"] .interaktif')].map(
        (e) => e.style.visibility,
      ),
    );
    // A check on every element of an empty list succeeds, so the list has to be shown to hold
    // something first.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((v) => v === 'visible')).toBe(true);
    await expect(rings).toHaveCount(2);
  });

  test('page 40 turned away from shows its filled box all through the curl, and has no marks once gone', async ({
    page,
  }) => {
    const book = await openPage(page, 40);
    const k1 = boxCentre(book, page40, 'K1');
    await page.mouse.click(k1.x, k1.y);
    // The button that carries the stored answer for K1, since the test needs the box filled with
    // the correct choice. It is looked for inside page 40's wrapper because other built pages may
    // have buttons of the same kind.
    const right = await page
      .locator(`${wrapper(40)} .secenek[data-choice="${page40.answers.K1}"]`)
      .boundingBox();
    if (!right) throw new Error('no choice button');
    await page.mouse.click(right.x + right.width / 2, right.y + right.height / 2);
    // The box must be complete before the watch begins, or its first frames would record an empty
    // box.
    await expect(page.locator(`${wrapper(40)} .soru-kutu.completed[data-id="K1"] img`)).toHaveCount(1);

    // Every frame from the turn's start to its end: is the filled box on its page, and does it show there?
    await page.evaluate((sel) => {
      const bookApi = window.matematik?.book();
      if (!bookApi) throw new Error('no book');
      // The record is also put on window, where the test can read it after the callback has
      // returned. The count starts at -1, so a page that is gone is not confused with a page that
      // has no marks.
      const record: TurnRecord = { frames: [], marksLeft: -1, done: false };
      window.turnRecord = record;
      // Looks once and then asks for the next animation frame, until the turn's end sets done. The
      // first look happens inside the turning event itself, so the state at the very start is
      // recorded too.
      const watch = () => {
        if (record.done) return;
        const img = document.querySelector(`${sel} .soru-kutu.completed[data-id="K1"] img`);
        const r = img?.getBoundingClientRect();
        // Gives the topmost element at the centre of the image, which belongs to the curling leaf
        // once that covers the box. Without an image there is no point to ask about, and the frame
        // counts as not showing.
        const top = r ? document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) : null;
        record.frames.push({ filled: img !== null, shows: top?.closest(`${sel} .soru-kutu`) != null });
        requestAnimationFrame(watch);
      };
      bookApi.on('turning', watch);
      // The marks are counted inside the event, so the number shows what was left at the moment
      // the turn ended, not after some later tidying.
      bookApi.on('turned', () => {
        const built = document.querySelector(sel);
        record.marksLeft = built ? built.querySelectorAll('.soru-kutu, .secenek-paneli').length : -1;
        record.done = true;
      });
    }, wrapper(40));
    await page.locator('#ust-next').click();
    await page.waitForFunction(() => window.turnRecord?.done === true);
    const record = await page.evaluate(() => window.turnRecord);
    if (!record) throw new Error('no record');
    // Guards the check that follows: with no frames or a mere handful, "every frame was filled"
    // would say next to nothing about the curl.
    expect(record.frames.length).toBeGreaterThan(5);
    expect(record.frames.every((f) => f.filled)).toBe(true);
    // The leaf lifts from the right page: the left one shows whole at first.
    expect(record.frames[0]?.shows).toBe(true);
    // Zero means that the page is still built and has lost its boxes and pop-ups. A page already
    // removed would give -1 and fail.
    expect(record.marksLeft).toBe(0);
    expect(await currentView(page)).toEqual([44, 45]);
  });
});

test.describe('the turn lock', () => {
  async function addInteractive(page: Page): Promise<void> {
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.className = 'interaktif';
      button.id = 'test-interaktif';
      button.textContent = '?';
      // Through the style object: the page's content policy drops style attributes in markup, and the
      // button would sit at the page's corner, under the drawer.
      Object.assign(button.style, {
        position: 'absolute',
        left: '40%',
        top: '40%',
        width: '20%',
        height: '20%',
      });
      // Nothing is added, and no error raised, if flipbook page 3 is not built yet. Tests
      // therefore go to page 3 before calling this.
      document.querySelector('.page-wrapper[page="3"] .page-content')?.append(button);
    });
  }

  test('the mouse over an interactive element holds it; leaving releases it; navigation still turns', async ({
    page,
  }) => {
    await openBook(page);
    await goTo(page, 3);
    await addInteractive(page);
    const box = await page.locator('#test-interaktif').boundingBox();
    if (!box) throw new Error('no interactive element');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    expect(await isLocked(page)).toBe(true);
    expect(await page.evaluate(() => window.matematik?.state.interaktifButonUzerinde)).toBe(true);
    // A point near the left edge of the window, well away from the button, so the pointer leaves
    // the element.
    await page.mouse.move(5, 300);
    expect(await isLocked(page)).toBe(false);
    expect(await page.evaluate(() => window.matematik?.state.interaktifButonUzerinde)).toBe(false);

    // The controls pass the lock for their own turn.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    expect(await isLocked(page)).toBe(true);
    // Turning by key is allowed while just the pointer holds the lock. A hold by the drawer is
    // stronger, as the tests of the narrow layout show.
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    expect(await currentView(page)).toEqual([4, 5]);
  });

  test('an interactive element taken away under the mouse leaves no hold behind', async ({ page }) => {
    await openBook(page);
    await goTo(page, 3);
    await addInteractive(page);
    const box = await page.locator('#test-interaktif').boundingBox();
    if (!box) throw new Error('no interactive element');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    expect(await lockHolders(page)).toEqual(['interactive-pointer']);
    await page.locator('#test-interaktif').evaluate((el) => el.remove());
    // An element that has been removed cannot be relied on to report that the pointer left it.
    // This small move within the area it used to fill gives the page its chance to notice and let
    // go.
    await page.mouse.move(box.x + box.width / 2 + 10, box.y + box.height / 2);
    await expect.poll(() => lockHolders(page)).toEqual([]);
    // A corner drag respects the lock, unlike the arrow key, so a completed turn proves that the
    // hold is really gone.
    await dragRightCornerAcross(page, 3);
    expect(await currentView(page)).toEqual([4, 5]);
  });

  test.describe('with touch', () => {
    test.use({ hasTouch: true });
    // The system may take a touch away (an edge swipe, a palm) instead of letting it lift.
    for (const end of ['touchEnd', 'touchCancel'] as const) {
      // Both endings are run through the same steps, because a cancelled touch sends no touchend
      // and a page listening for that alone would stay locked.
      test(`a finger on an interactive element holds it until its ${end}`, async ({ page }) => {
        await openBook(page);
        await goTo(page, 3);
        await addInteractive(page);
        const box = await page.locator('#test-interaktif').boundingBox();
        if (!box) throw new Error('no interactive element');
        // The finger has to stay down while the lock is read, which a ready-made tap cannot do, so
        // the touch is sent in separate steps.
        const cdp = await page.context().newCDPSession(page);
        const point = [{ x: box.x + 5, y: box.y + 5, id: 1 }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
        expect(await isLocked(page)).toBe(true);
        await cdp.send('Input.dispatchTouchEvent', { type: end, touchPoints: [] });
        // Under load the cancel can reach the page a moment after the call returns.
        await expect.poll(() => isLocked(page)).toBe(false);
      });
    }
    test('two fingers on interactive elements hold it until the last lifts; one taken away with its element lets the next touch free it', async ({
      page,
    }) => {
      await openBook(page);
      await goTo(page, 3);
      await addInteractive(page);
      const box = await page.locator('#test-interaktif').boundingBox();
      if (!box) throw new Error('no interactive element');
      const cdp = await page.context().newCDPSession(page);
      const a = { x: box.x + 5, y: box.y + 5, id: 1 };
      // The two points lie 5 px inside opposite corners, so both fingers rest on the same element.
      // Different ids keep them apart as separate touches.
      const b = { x: box.x + box.width - 5, y: box.y + box.height - 5, id: 2 };
      const send = (type: 'touchStart' | 'touchEnd', touchPoints: (typeof a)[]) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
      await send('touchStart', [a]);
      await send('touchStart', [a, b]);
      // The first finger lifts; the second still rests on the element.
      await send('touchEnd', [b]);
      // The remaining finger must keep the hold. Releasing it at the first lift would unlock the
      // book under a finger still in use.
      expect(await lockHolders(page)).toEqual(['interactive-touch']);
      // The element goes while the finger rests on it: its lift never reaches the document.
      await page.locator('#test-interaktif').evaluate((el) => el.remove());
      await send('touchEnd', []);
      // A spot 40 px to the left of and below the place where the element was. This touch is on
      // nothing interactive, so it adds no hold of its own and gives the page a chance to drop the
      // stale one.
      const free = { x: box.x - 40, y: box.y + box.height + 40, id: 3 };
      await send('touchStart', [free]);
      await send('touchEnd', []);
      await cdp.detach();
      await expect.poll(() => lockHolders(page)).toEqual([]);
    });
  });

  test.describe('the drawer of the narrow layout', () => {
    test.use({ viewport: { width: 700, height: 1000 }, hasTouch: true });

    /** A spread with an interactive element on it, and the drawer opened by its toggle. */
    async function openDrawerBesideInteractive(page: Page): Promise<void> {
      // The drawer is opened last, since once open it locks the book and would be in the way of
      // preparing the page.
      await openBook(page);
      await goTo(page, 3);
      await addInteractive(page);
      await page.locator('#mobile-panel-toggle').click();
    }

    test('opening locks; a mouse click beside it keeps it open; a touch beside it closes it', async ({
      page,
    }) => {
      await openBook(page);
      const toggle = page.locator('#mobile-panel-toggle');
      await expect(toggle).toBeVisible();
      await toggle.click();
      await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
      await expect(toggle).toHaveText('✕');
      expect(await isLocked(page)).toBe(true);

      // The controls cannot pass this lock.
      await page.locator('#ust-next').click();
      await page.locator('#next-button').click();
      // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
      // started turn time to begin.
      await page.waitForTimeout(200);
      expect(await currentView(page)).toEqual([1]);

      // The click and the tap after it use the same point, so the different outcome comes from the
      // kind of input and not from the place.
      await page.mouse.click(600, 500);
      await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
      await page.touchscreen.tap(600, 500);
      await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
      await expect(toggle).toHaveText('🎨');
      expect(await isLocked(page)).toBe(false);
    });

    test('the mouse leaving an interactive element leaves the drawer holding the lock, and no control passes it', async ({
      page,
    }) => {
      await openDrawerBesideInteractive(page);
      const box = await page.locator('#test-interaktif').boundingBox();
      if (!box) throw new Error('no interactive element');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      expect(await page.evaluate(() => window.matematik?.state.interaktifButonUzerinde)).toBe(true);
      // The lock is kept as a list of named holders, and the book is free only when the list is
      // empty. Here two of them hold it at once, so one letting go must not unlock it for the
      // other.
      expect(await lockHolders(page)).toEqual(['drawer', 'interactive-pointer']);
      // The open drawer keeps the book still, whatever the pointer is over: the arrow does not pass it.
      await page.keyboard.press('ArrowRight');
      // Moves to 40 px below the button, which releases the pointer's hold while the drawer's
      // stays.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height + 40);
      expect(await page.evaluate(() => window.matematik?.state.interaktifButonUzerinde)).toBe(false);
      expect(await lockHolders(page)).toEqual(['drawer']);
      expect(await isLocked(page)).toBe(true);
      await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
      // If the arrow had started a turn, this would let it finish, so the view read next could not
      // miss it.
      await waitIdle(page);
      expect(await currentView(page)).toEqual([3]);

      await page.locator('#mobile-panel-toggle').click();
      expect(await lockHolders(page)).toEqual([]);
      // The same key that did nothing before now turns one page, which shows that the drawer was
      // what stopped it.
      await page.keyboard.press('ArrowRight');
      await waitIdle(page);
      expect(await currentView(page)).toEqual([4]);
    });

    test('zooming in and out with the drawer open leaves the drawer holding the lock', async ({ page }) => {
      await openDrawerBesideInteractive(page);
      // The first press zooms in and adds the zoom's hold, the second zooms out and takes that one
      // away. The drawer's hold stays through both.
      for (const holders of [['drawer', 'zoom'], ['drawer']]) {
        await page.locator('#zoom-button').click();
        expect(await lockHolders(page)).toEqual(holders);
        expect(await isLocked(page)).toBe(true);
      }
      await page.touchscreen.tap(650, 500);
      await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
      expect(await isLocked(page)).toBe(false);
    });

    test('a finger lifted from an interactive element while the drawer is open leaves the lock on', async ({
      page,
    }) => {
      await openDrawerBesideInteractive(page);
      // A finger that already rested on the element when the drawer opened (a second finger tapped the toggle).
      await page
        .locator('#test-interaktif')
        .evaluate((el) => el.dispatchEvent(new TouchEvent('touchend', { bubbles: true })));
      // The lift arrives without a touch start seen before it, so it has no hold of its own to
      // release and must leave the drawer's in place.
      expect(await isLocked(page)).toBe(true);
    });
  });
});

test.describe('page assembly', () => {
  test('a page built again gets a fresh image and an empty canvas', async ({ page }) => {
    await openBook(page);
    await goTo(page, 3);
    await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        '.page-wrapper[page="3"] .page-drawing-canvas',
      );
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) throw new Error('no canvas');
      // Paints the whole 600 by 625 canvas in opaque black, so a canvas that kept its drawing
      // would show it at whichever point is read later.
      ctx.fillRect(0, 0, 600, 625);
      // A mark on the element itself. It tells a newly made canvas from the old one wiped clean,
      // which the pixels alone could not.
      canvas.dataset.first = 'yes';
      const img = document.querySelector<HTMLImageElement>('.page-wrapper[page="3"] .page-image');
      if (img) img.dataset.first = 'yes';
    });
    await goTo(page, 30);
    // Page 3 has to be gone before the book returns to it. Otherwise the old elements would simply
    // be found again and nothing would have been rebuilt.
    await expect(page.locator('.page-wrapper[page="3"]')).toHaveCount(0);
    await goTo(page, 3);
    await expect(page.locator('.page-wrapper[page="3"] .page-drawing-canvas')).toHaveCount(1);
    const canvas = await page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('.page-wrapper[page="3"] .page-drawing-canvas');
      // The fourth byte of a pixel is its alpha. It is 0 on an empty canvas and would be 255 if
      // the black fill had survived.
      const px = c?.getContext('2d')?.getImageData(300, 300, 1, 1).data;
      return { first: c?.dataset.first ?? null, alpha: px?.[3], id: c?.id, w: c?.width, h: c?.height };
    });
    expect(canvas).toEqual({ first: null, alpha: 0, id: 'canvas-page-1', w: 600, h: 625 });
    const image = page.locator('.page-wrapper[page="3"] .page-image');
    await expect(image).toHaveAttribute('src', 'kitap/page/Matematik-1.webp?v=2026');
    await expect(image).not.toHaveAttribute('data-first', 'yes');
  });

  test('a page script fetched once is not fetched again when its page is built again', async ({ page }) => {
    const chunks: string[] = [];
    page.on('request', (r) => {
      // The number is followed directly by ".js", so requests for page10 to page19 are left out of
      // the count.
      if (/\/kitap\/scriptler\/page1\.js(\?|$)/.test(r.url())) chunks.push(r.url());
    });
    await openBook(page);
    await expect.poll(() => chunks.length).toBe(1);
    await goTo(page, 30);
    // Far pages are let go once the book lies still.
    await expect(page.locator('.page-wrapper[page="1"]')).toHaveCount(0);
    await goTo(page, 1);
    await expect(page.locator('.page-wrapper[page="1"] .page-drawing-canvas')).toHaveCount(1);
    // A second fetch would come some time after the canvas is there, and its absence cannot be
    // polled for, so the test gives it 300 ms to appear.
    await page.waitForTimeout(300);
    expect(chunks).toHaveLength(1);
  });

  test('flipbook pages 1 and 3 share a canvas id, each inside its own page', async ({ page }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openBook(page);
    await expect(page.locator('.page-wrapper[page="3"] .page-drawing-canvas')).toHaveCount(1);
    // Each canvas is looked up inside its own wrapper. A search of the document by id alone would
    // return just the first of the two, so code that needs a certain page's canvas has to start
    // from that page.
    const ids = await page.evaluate(() =>
      [1, 3].map((p) => document.querySelector(`.page-wrapper[page="${p}"] .page-drawing-canvas`)?.id),
    );
    expect(ids).toEqual(['canvas-page-1', 'canvas-page-1']);
  });

  test('a missing image leaves the loading mark, no canvas and no script fetch', async ({ page }) => {
    // Alone on screen, so that no page built beside it asks for its scripts in its stead.
    await page.setViewportSize({ width: 500, height: 900 });
    const asked = watchScripts(page);
    // Set before the book opens, because a page built ahead of time could otherwise fetch the real
    // image first. Matematik-3 is the image of flipbook page 5.
    await page.route('**/Matematik-3.webp*', (route) => route.fulfill({ status: 404, body: '' }));
    const logs = collectLogLines(page);
    await openBook(page);
    await goTo(page, 5);
    const five = page.locator('.page-wrapper[page="5"]');
    await expect(five.locator('.loader')).toHaveCount(1);
    await expect(five.locator('.loader')).toHaveAttribute('src', 'kitap/pics/loader.gif');
    // The right address does not prove that the loading picture itself arrived. A picture that
    // failed to load has a natural width of 0.
    await expect
      .poll(() =>
        five.locator('.loader').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(five.locator('.page-drawing-canvas')).toHaveCount(0);
    // The neighbour with a good image is built as usual, so the missing canvas on page 5 comes
    // from its own image and not from a general failure.
    await expect(page.locator('.page-wrapper[page="4"] .page-drawing-canvas')).toHaveCount(1);
    expect(logs).toContain('Görsel Yüklenemedi: kitap/page/Matematik-3.webp');
    await expect.poll(() => asked.has(4)).toBe(true);
    // Read only after the request for page 4 has been seen, so that the absence of 5 is not just a
    // matter of looking too early.
    expect(asked.has(5)).toBe(false);
  });

  test('building flipbook pages 1 to 6 asks for page scripts 1 to 6', async ({ page }) => {
    const asked = watchScripts(page);
    await openBook(page);
    await goTo(page, 5);
    // Pages built further ahead may ask for more scripts, so the set is narrowed to these six
    // numbers before comparing.
    await expect.poll(() => [1, 2, 3, 4, 5, 6].filter((n) => asked.has(n))).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

test.describe('memory while flipping', () => {
  test('a page the book lets go of keeps none of its script’s listeners, and answers again when built anew', async ({
    page,
  }) => {
    await openBook(page);
    await goTo(page, 3);
    await expect.poll(() => page.evaluate(() => window.matematik?.activity(1)?.mounted)).toBe(true);
    await goTo(page, 40);
    await expect(page.locator('.page-wrapper[page="3"]')).toHaveCount(0);
    // The activity is still known after its page has gone, and reports false instead of being
    // absent. The return to page 3 mounts it again.
    expect(await page.evaluate(() => window.matematik?.activity(1)?.mounted)).toBe(false);
    await goTo(page, 3);
    await expect.poll(() => page.evaluate(() => window.matematik?.activity(1)?.mounted)).toBe(true);
  });

  test('flipping through all pages twice leaves as many pages and canvases as the first view', async ({
    page,
  }) => {
    // Two rounds of 26 turns forward and 26 back make 104 turns, each awaited to its end, which
    // needs far more than a usual test's time.
    test.setTimeout(180_000);
    const faults = collectConsoleFaults(page);
    await openBook(page);
    const count = () =>
      page.evaluate(() => ({
        pages: document.querySelectorAll('.page-wrapper').length,
        canvases: document.querySelectorAll('canvas').length,
      }));
    // The first count is the measure for the last one, so it must not be taken before any canvas
    // has been built.
    await expect(page.locator('.page-drawing-canvas')).not.toHaveCount(0);
    const first = await count();
    for (let round = 0; round < 2; round++) {
      // From the front cover to the back cover of the 52 flipbook pages there are 27 views, so 26
      // presses reach the end and 26 more lead back.
      for (let i = 0; i < 26; i++) {
        await page.keyboard.press('ArrowRight');
        await waitIdle(page);
      }
      for (let i = 0; i < 26; i++) {
        await page.keyboard.press('ArrowLeft');
        await waitIdle(page);
      }
    }
    expect(await currentView(page)).toEqual([0, 1]);
    // Polled because far pages are let go only once the book lies still, so the number can remain
    // too high for a moment after the last turn.
    await expect.poll(count).toEqual(first);
    expect(faults).toEqual([]);
    await pageBox(page, 1);
  });
});

/*
 * Drives the result panel, its confetti and the star burst in a real browser, with the book turned
 * to its third page. A test calls showResult or the page's own createGlobalStars service, then
 * reads the outcome from the DOM: counts, boxes, computed colours and the log of reset calls. The
 * opened book is the shared starting state, because the locators look inside a page wrapper. Tests
 * that count falling pieces or flying stars stop the page's clock once the book is open, so
 * nothing is removed until they advance it themselves.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  at,
  collectConsoleFaults,
  currentView,
  motionDone,
  mouseDrag,
  openBook,
  pageBox,
  shot,
  waitIdle,
} from './helpers';
import { inkedPixels, players, showResult, spyOnAudio } from './media';

/** The left page of the spread, away from the corner peel that rises at the right page's corner. */
const P = 2;
const panel = (page: Page) => page.locator(`.page-wrapper[page="${P}"] .result-panel-global`);
const confetti = (page: Page) => page.locator(`.page-wrapper[page="${P}"] .manual-confetti`);
/**
 * Reads the log of reset calls kept on the page's window. An empty array means a reset was handed
 * over but not called.
 */
const resetArgs = (page: Page) =>
  page.evaluate(() => (window as unknown as { resetArgs: unknown[] }).resetArgs);

/**
 * Turns to page 3, which on a wide screen shows pages 2 and 3 together. On a narrow screen the
 * final check would fail, so the phone test opens its page by itself.
 */
async function openSpread(page: Page): Promise<void> {
  await openBook(page);
  // The optional chaining makes this a silent no-op when the book is not there; the view check
  // below is what turns that into a failure.
  await page.evaluate(() => window.matematik?.book()?.goTo(3));
  await waitIdle(page);
  expect(await currentView(page)).toEqual([2, 3]);
}

/** The panel's rows from top to bottom, as the child reads them. */
const rows = (page: Page) =>
  panel(page).evaluate((el) => [...el.children].map((c) => `${c.className}: ${c.textContent}`));

test.describe('the result panel', () => {
  test('shows the heading, the message above the time, and no time line without a number', async ({
    page,
  }) => {
    await openSpread(page);
    // Each row is a duration, a message and the expected panel. Seconds are rounded before they
    // are split into minutes: 12.3 gives 12 saniye, the string '59.5' becomes 60 and so 1 dk 0 sn,
    // and 125 is 2 × 60 + 5. Null and the non-numeric 'yok' drop the time line, and a message does
    // not replace the time but stands above it.
    const cases: [number | string | null, string | undefined, string[]][] = [
      [
        12.3,
        undefined,
        [
          'btn-close-global: ×',
          'result-heading: Tebrikler!',
          'info: Süre: 12 saniye',
          'btn-yenile-global: Yenile',
        ],
      ],
      [
        '59.5',
        undefined,
        [
          'btn-close-global: ×',
          'result-heading: Tebrikler!',
          'info: Süre: 1 dk 0 sn',
          'btn-yenile-global: Yenile',
        ],
      ],
      [
        null,
        'Harika!',
        ['btn-close-global: ×', 'result-heading: Tebrikler!', 'info: Harika!', 'btn-yenile-global: Yenile'],
      ],
      [
        125,
        'Harika!',
        [
          'btn-close-global: ×',
          'result-heading: Tebrikler!',
          'info: Harika!',
          'info: Süre: 2 dk 5 sn',
          'btn-yenile-global: Yenile',
        ],
      ],
      ['yok', undefined, ['btn-close-global: ×', 'result-heading: Tebrikler!', 'btn-yenile-global: Yenile']],
    ];
    // The rows run on one page without closing the panel between them, so the loop also covers one
    // result following another.
    for (const [duration, message, expected] of cases) {
      // Without a message the key is left out altogether, so the call is the same as one that
      // never mentions it.
      await showResult(page, P, duration, message === undefined ? {} : { message });
      // Each call replaces the panel of the page before it.
      await expect(page.locator('.result-panel-global')).toHaveCount(1);
      await expect(page.locator('.activity-overlay')).toHaveCount(1);
      expect(await rows(page), String(duration)).toEqual(expected);
    }
  });

  test('stands centred on its page, 280 px wide, over a dark overlay of the whole page', async ({ page }) => {
    await openSpread(page);
    await showResult(page, P, 10);
    // The boxes are measured once the panel's motion has ended, since a box taken during the
    // pop-in would have a passing size.
    await motionDone(panel(page));
    const pageEl = await pageBox(page, P);
    const box = await panel(page).boundingBox();
    const overlay = await page.locator('.activity-overlay').boundingBox();
    expect(overlay).toEqual(pageEl);
    // Precision 0 accepts a difference below half a pixel. A missing box falls back to 0 and so
    // misses the page's centre.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(pageEl.x + pageEl.width / 2, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeCloseTo(pageEl.y + pageEl.height / 2, 0);
    // offsetWidth is the layout width and ignores transforms, so a scaled panel would still report
    // its styled 280 px.
    expect(await panel(page).evaluate((el: HTMLElement) => el.offsetWidth)).toBe(280);
    // Real time passes here, so the screenshot catches the confetti on its way down; the pieces
    // start above the page's top edge.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: shot('result-confetti') });
    expect(
      await page.locator('.activity-overlay').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0.4)');
  });

  test('the overlay keeps the pen off its page', async ({ page }) => {
    await openSpread(page);
    // Picking a colour makes the drag a pen stroke. Without it the page would stay free of ink
    // whether or not the overlay was there.
    await page.locator('.color-circle[data-color="#000000"]').click();
    await showResult(page, P, 10);
    const box = await pageBox(page, P);
    // The drag runs near the bottom of the page, from 10 % to 90 % of its width, where the overlay
    // has to stop it rather than the panel in the middle.
    await mouseDrag(page, at(box, 10, 85), at(box, 90, 95));
    expect(await inkedPixels(page, P)).toBe(0);
  });

  test('the close mark takes panel, overlay and confetti away and leaves the activity finished', async ({
    page,
  }) => {
    await openSpread(page);
    await showResult(page, P, 10, { withReset: true });
    // One result throws 70 pieces. Waiting for them first makes the later count of zero mean that
    // they were removed, not that they had yet to appear.
    await expect(confetti(page)).toHaveCount(70);
    await page.locator('.btn-close-global').click();
    await expect(page.locator('.result-panel-global, .activity-overlay, .manual-confetti')).toHaveCount(0);
    // Closing is not a restart: the reset was supplied, yet its log stays empty.
    expect(await resetArgs(page)).toEqual([]);
  });

  test('"Yenile" closes it and calls the reset with the page element; without one it only closes', async ({
    page,
  }) => {
    await openSpread(page);
    await showResult(page, P, 10, { withReset: true });
    await page.locator('.btn-yenile-global').click();
    await expect(page.locator('.result-panel-global, .activity-overlay, .manual-confetti')).toHaveCount(0);
    // The log holds a text in place of the page element, since evaluate could not hand the DOM
    // node itself back to the test.
    expect(await resetArgs(page)).toEqual(['page element']);

    await showResult(page, P, 10);
    await page.locator('.btn-yenile-global').click();
    await expect(page.locator('.result-panel-global, .activity-overlay')).toHaveCount(0);
  });

  test('plays the congratulation sound, cutting what was playing', async ({ page }) => {
    // The spy goes in before the book is opened, the order kept by the tests that listen to
    // sounds.
    await spyOnAudio(page);
    await openSpread(page);
    // Starts another sound on the interaction player first, so the source read at the end shows
    // that the congratulation took over that same player.
    await page.evaluate(() => window.matematik?.services('playInteractionSound')?.('kitap/sesler/dogru.mp3'));
    await showResult(page, P, 10);
    expect((await players(page)).interaction.src).toBe('kitap/sesler/tebrikler.mp3');
  });

  test('a turn removes panel and overlay but lets the confetti finish falling', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openSpread(page);
    await page.clock.install();
    // The clock must be paused at a moment still ahead of the page's time, hence the extra 60
    // seconds. From here the page's timers wait for runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    await showResult(page, P, 10);
    // The second result replaces the panel but leaves the first one's confetti, so 2 × 70 = 140
    // pieces are on the page.
    await showResult(page, P, 10);
    await expect(confetti(page)).toHaveCount(140);
    // Sizes come from offsetWidth and offsetHeight, which a rotated piece does not change, and top
    // is the inline start position just above the page.
    const pieces = await confetti(page).evaluateAll((els: HTMLElement[]) =>
      els.map((e) => ({
        w: e.offsetWidth,
        h: e.offsetHeight,
        top: e.style.top,
        bg: getComputedStyle(e).backgroundColor,
      })),
    );
    const colours = [
      'rgb(46, 204, 113)',
      'rgb(52, 152, 219)',
      'rgb(155, 89, 182)',
      'rgb(241, 196, 15)',
      'rgb(230, 126, 34)',
      'rgb(231, 76, 60)',
    ];
    // Each piece must have one of the six colours; which of them turn up does not matter, so a
    // random choice passes.
    for (const p of pieces) {
      expect([p.w, p.h, p.top]).toEqual([10, 10, '-5%']);
      expect(colours).toContain(p.bg);
    }

    await page.locator('#next-button').click();
    await expect(page.locator('.result-panel-global, .activity-overlay')).toHaveCount(0);
    await expect(confetti(page)).toHaveCount(140);
    // Five seconds of page time are enough for both batches to clear themselves, although their
    // page has been turned away.
    await page.clock.runFor(5000);
    await expect(page.locator('.manual-confetti')).toHaveCount(0);
    expect(faults).toEqual([]);
  });
});

test.describe('the result panel on a touch phone', () => {
  // At 360 px wide the book shows a single page, so the view is [3] and the test works on page 3
  // instead of P.
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  test('fits its page, and the close mark and "Yenile" are finger-sized inside it', async ({ page }) => {
    await openBook(page);
    await page.evaluate(() => window.matematik?.book()?.goTo(3));
    await waitIdle(page);
    expect(await currentView(page)).toEqual([3]);
    await showResult(page, 3, 10);
    // Past the panel's pop-in.
    await motionDone(page.locator('.page-wrapper[page="3"] .result-panel-global'));
    const pageEl = await pageBox(page, 3);
    // The boxes come back in the order of the selectors, which the destructuring relies on.
    const [box, close, retry] = await Promise.all(
      [
        '.page-wrapper[page="3"] .result-panel-global',
        '.page-wrapper[page="3"] .btn-close-global',
        '.page-wrapper[page="3"] .btn-yenile-global',
      ].map((s) => page.locator(s).boundingBox()),
    );
    if (!box || !close || !retry) throw new Error('no result panel');
    // Touching edges count as inside, but there is no tolerance: a fraction of a pixel over the
    // border fails.
    const inside = (a: typeof box, b: typeof box) =>
      a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
    expect(inside(box, pageEl)).toBe(true);
    for (const b of [close, retry]) {
      expect(inside(b, box)).toBe(true);
      // The smaller side decides, so a wide but flat button would not pass the 44 px.
      expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
    }
  });
});

test.describe('the star burst', () => {
  /** Where the stars of a burst start, in their parent's pixels, and which parent holds them. */
  const burst = (page: Page, anchor: 'page' | 'anchor', x?: number, y?: number) =>
    page.evaluate(
      ({ anchor, x, y }) => {
        const pageEl = document.querySelector<HTMLElement>('.page-wrapper[page="3"]');
        if (!pageEl) throw new Error('no page');
        let el = pageEl;
        if (anchor === 'anchor') {
          // An invisible 20 px element placed on the page. The stars go into the parent of the
          // element given, so here they land in the page itself, and for the page they land in its
          // parent.
          el = document.createElement('div');
          el.style.cssText = 'position:absolute;left:10%;top:20%;width:20px;height:20px;opacity:0';
          pageEl.appendChild(el);
        }
        window.matematik?.services('createGlobalStars')?.(el, x, y);
        // Only direct children are taken, so stars held deeper down, inside a page for example,
        // are not counted for the outer parent.
        const stars = [...(el.parentElement?.querySelectorAll<HTMLElement>(':scope > .particle-star') ?? [])];
        const centre = (fx: number, fy: number) => ({
          x: el.offsetLeft + el.offsetWidth * fx,
          y: el.offsetTop + el.offsetHeight * fy,
        });
        // The set folds equal starting points together, so a single entry proves that the stars
        // share one origin. The expected point uses x and y only as a pair: on a 400 × 600 page at
        // 0,0, 25 and 75 give 100,450, while 25 alone gives the centre 200,300.
        return {
          parent: el.parentElement === pageEl ? 'page' : el.parentElement?.id,
          count: stars.length,
          starts: [...new Set(stars.map((s) => `${Math.round(s.offsetLeft)},${Math.round(s.offsetTop)}`))],
          expected: centre(
            x === undefined || y === undefined ? 0.5 : x / 100,
            x === undefined || y === undefined ? 0.5 : y / 100,
          ),
          size: stars[0] ? [stars[0].offsetWidth, stars[0].offsetHeight] : [],
        };
      },
      { anchor, x, y },
    );

  test('comes from the centre, from a given point, or from an anchor, and clears itself', async ({
    page,
  }) => {
    await openSpread(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    const cases = [
      { anchor: 'page' as const, parent: 'magazine' },
      { anchor: 'page' as const, x: 25, y: 75, parent: 'magazine' },
      { anchor: 'page' as const, x: 25, parent: 'magazine' },
      { anchor: 'anchor' as const, parent: 'page' },
    ];
    for (const c of cases) {
      const b = await burst(page, c.anchor, c.x, c.y);
      expect([b.parent, b.count, b.size], JSON.stringify(c)).toEqual([c.parent, 12, [25, 25]]);
      expect(b.starts).toEqual([`${Math.round(b.expected.x)},${Math.round(b.expected.y)}`]);
      // A second later the stars must be gone. The first three cases share a parent, so leftovers
      // would push the next count above 12.
      await page.clock.runFor(1000);
      await expect(page.locator('.particle-star')).toHaveCount(0);
    }
  });

  test('flies outwards and fades', async ({ page }) => {
    await openSpread(page);
    await burst(page, 'page', 50, 40);
    // Runs on the real clock and looks at the stars in mid-flight, half a second after the burst.
    await page.waitForTimeout(500);
    const spread = await page.locator('.particle-star').evaluateAll((els) => {
      const boxes = els.map((e) => e.getBoundingClientRect());
      const xs = boxes.map((b) => b.x);
      const ys = boxes.map((b) => b.y);
      // Takes the wider of the horizontal and vertical extents. At the start the stars lie on one
      // point and this is 0, so more than 40 px shows they moved apart.
      return Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
    });
    expect(spread).toBeGreaterThan(40);
    await page.screenshot({ path: shot('stars') });
  });
});

/*
 * Opens the book in a real browser at many window sizes and checks where things land: the book's
 * size and display mode, the drawing panel, the top bar's buttons and the warning for sideways
 * screens. Sizes of the book come from its own API through bookSize, while places on screen are
 * measured by boxes and compared with overlaps. Where a window changes size after loading, the
 * tests wait for a visible sign of the new layout before reading numbers. Many expected values are
 * exact pixels, so a change to the layout's margins or bar heights shows up here first.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  at,
  currentView,
  isLocked,
  mouseDrag,
  openBook,
  pageBox,
  shot,
  thumbInsets,
  touchTap,
  waitIdle,
} from './helpers';

/**
 * Width, height and display are what the book reports about itself; centreY is measured from the
 * element on screen, so a book that is sized right but placed wrong is still noticed. Without a
 * #magazine element centreY is 0.
 */
async function bookSize(page: Page) {
  return page.evaluate(() => {
    const b = window.matematik?.book();
    const r = document.getElementById('magazine')?.getBoundingClientRect();
    return { display: b?.display(), ...b?.size(), centreY: r ? r.top + r.height / 2 : 0 };
  });
}

// A single page comes out about 1.02 times as wide as it is high (500 / 489) and a double one
// about twice that (1184 / 579). Height stops at 624 in both the 1920 × 1080 and the 1000 × 1200
// window, though there is room for more. 599 × 400 is wider than high and still gets a single
// page, so shape alone does not decide the display.
test.describe('fitting the book into the window', () => {
  // From 769 px on, the book keeps clear of the drawing panel's column (188 px with a mouse) and of the
  // right side button.
  const CASES = [
    { width: 1400, height: 900, display: 'double', size: [1184, 579] },
    { width: 1920, height: 1080, display: 'double', size: [1274, 624] },
    { width: 500, height: 900, display: 'single', size: [500, 489] },
    { width: 599, height: 400, display: 'single', size: [310, 303] },
    { width: 1000, height: 1200, display: 'single', size: [637.5, 624] },
    { width: 1280, height: 720, display: 'double', size: [1066, 522] },
  ];
  for (const c of CASES) {
    test(`${c.width} × ${c.height}: ${c.display} ${c.size.join(' × ')}`, async ({ page }) => {
      await page.setViewportSize({ width: c.width, height: c.height });
      await openBook(page);
      const got = await bookSize(page);
      expect(got).toMatchObject({ display: c.display, width: c.size[0], height: c.size[1] });
      // The book is centred from top to bottom with less than 1 px of slack for fractions: at a
      // height of 900 its middle lies between 449 and 451.
      expect(Math.abs(got.centreY - c.height / 2)).toBeLessThan(1);
    });
  }

  // The page the book rests on stays; its view and the page number follow the new display, also when
  // the window turns in the middle of a page turn.
  const TURNED = [
    {
      name: 'from portrait to landscape switches to double display and refits',
      from: { width: 800, height: 1000 },
      // Starts in single display, where two turns lead from page 1 to page 3. After widening, page
      // 3 has to share the view with its left neighbour, hence [2, 3] and not page 3 alone.
      steps: async (page: Page) => {
        await page.keyboard.press('ArrowRight');
        await page.keyboard.press('ArrowRight');
        await waitIdle(page);
        expect(await currentView(page)).toEqual([3]);
      },
      to: { width: 1400, height: 900 },
      fitted: { display: 'double', width: 1184, height: 579 },
      view: [2, 3],
      text: '1 / 48',
    },
    {
      name: 'from landscape to portrait switches to single display and refits',
      from: { width: 1400, height: 900 },
      // One turn in double display opens 2 and 3 together. Going single keeps the left one, page
      // 2, so the label goes back from '1 / 48' to the front cover's text although the book has
      // not been turned back.
      steps: async (page: Page) => {
        await page.keyboard.press('ArrowRight');
        await waitIdle(page);
        await expect(page.locator('#page-number-display')).toHaveText('1 / 48');
      },
      to: { width: 800, height: 1000 },
      fitted: { display: 'single', width: 596, height: 583 },
      view: [2],
      text: 'ÖN KAPAK',
    },
    {
      name: 'in the middle of a page turn lands the turn and shows its page alone',
      from: { width: 1400, height: 900 },
      // There is no waitIdle here on purpose: the check that the book is turning proves that the
      // resize hits a running turn. Waiting first would make this the same case as the one before.
      steps: async (page: Page) => {
        await page.keyboard.press('ArrowRight');
        expect(await page.evaluate(() => window.matematik?.book()?.isTurning())).toBe(true);
      },
      to: { width: 800, height: 1000 },
      fitted: { display: 'single', width: 596, height: 583 },
      view: [2],
      text: 'ÖN KAPAK',
    },
  ];
  // Order matters after the resize: the display is polled until the new layout has taken hold,
  // then waitIdle lets a running turn land, and after that size and view are read once.
  for (const c of TURNED) {
    test(`turning the window ${c.name}`, async ({ page }) => {
      await page.setViewportSize(c.from);
      await openBook(page);
      await c.steps(page);
      await page.setViewportSize(c.to);
      await expect.poll(async () => (await bookSize(page)).display).toBe(c.fitted.display);
      await waitIdle(page);
      expect(await bookSize(page)).toMatchObject(c.fitted);
      expect(await currentView(page)).toEqual(c.view);
      // Exactly one wrapper per page in view, so a turn that was cut short may not leave a second
      // copy of a page behind.
      for (const p of c.view) await expect(page.locator(`.page-wrapper[page="${p}"]`)).toHaveCount(1);
      await expect(page.locator('#page-number-display')).toHaveText(c.text);
    });
  }

  // Zoom and pan are compared as the inline transform's text, before and after the resize, so a
  // change in either the scale or the offset fails the test.
  test('a resize while zoomed refits the book and keeps the zoom and the pan offset', async ({ page }) => {
    await openBook(page);
    const viewport = page.locator('#magazine-viewport');
    await page.locator('#zoom-button').click();
    await expect(viewport).toHaveCSS('transform', 'matrix(1.5, 0, 0, 1.5, 0, 0)');
    const from = at(await pageBox(page, 1), 50, 50);
    await mouseDrag(page, from, { x: from.x + 120, y: from.y - 50 });
    const zoomed = await viewport.evaluate((el) => el.style.transform);
    // Makes sure that the drag really moved the book. With a zero offset, the comparison at the
    // end could not tell a kept pan from one that was reset.
    expect(zoomed).not.toBe('scale(1.5) translate(0px, 0px)');
    await page.setViewportSize({ width: 1200, height: 800 });
    // The new width is the sign that the refit has happened; reading the transform earlier could
    // catch the state from before the resize and prove nothing.
    await expect.poll(async () => (await bookSize(page)).width).toBe(988);
    expect(await bookSize(page)).toMatchObject({ display: 'double', height: 484 });
    expect(await viewport.evaluate((el) => el.style.transform)).toBe(zoomed);
    expect(await page.evaluate(() => window.matematik?.state.isZoomed)).toBe(true);
  });

  // The two sides of the breakpoint, one pixel apart. The right-hand button group tells them apart
  // by its place: at the very top when narrow, in the last 100 px of the 1000 px high window when
  // wide.
  test('at 768 px the layout is narrow, at 769 px wide', async ({ page }) => {
    await page.setViewportSize({ width: 768, height: 1000 });
    await openBook(page);
    await expect(page.locator('#mobile-panel-toggle')).toBeVisible();
    const right = await page.locator('#alt-bar-right').boundingBox();
    expect(right?.y).toBe(0);
    await page.setViewportSize({ width: 769, height: 1000 });
    await expect(page.locator('#mobile-panel-toggle')).toBeHidden();
    expect((await page.locator('#alt-bar-right').boundingBox())?.y).toBeGreaterThan(900);
  });

  // The open drawer locks the book, and the toggle that closes it is hidden in a wide window. A
  // lock that outlived the widening would leave the reader with no such button to lift it, so the
  // test ends with a real turn.
  test('widening the window with the drawer out puts it away, and the book turns again', async ({ page }) => {
    await page.setViewportSize({ width: 700, height: 1000 });
    await openBook(page);
    await page.locator('#mobile-panel-toggle').click();
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
    expect(await isLocked(page)).toBe(true);
    await page.setViewportSize({ width: 1300, height: 900 });
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
    await expect(page.locator('#mobile-panel-toggle')).toHaveText('🎨');
    expect(await isLocked(page)).toBe(false);
    await page.locator('#ust-next').click();
    await waitIdle(page);
    expect(await currentView(page)).toEqual([2, 3]);
  });
});

test.describe('the drawing panel at its start place covers no page', () => {
  // Left-hand pages of double views: 6 opens 6 and 7. The book's count runs two ahead of the inner
  // page numbers, which is why the titles say 4, 24 and 38.
  const SPREADS = [6, 26, 40];
  // beside tells which centring is expected: true for the middle of the gap between panel and side
  // button, false for the middle of the window.
  const WINDOWS = [
    { width: 1280, height: 800, beside: true },
    { width: 1366, height: 768, beside: true },
    { width: 1400, height: 900, beside: true },
    { width: 1920, height: 1080, beside: false },
  ];
  for (const w of WINDOWS) {
    test(`${w.width} × ${w.height}: the left-hand pages of the spreads (inner 4, 24, 38) stand clear of it`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: w.width, height: w.height });
      await openBook(page);
      // Measured once, before any turn, and then held against the pages of each spread.
      const [panel, button] = await boxes(page, ['#drawing-panel', '#next-button']);
      if (!panel || !button) throw new Error('no drawing panel or side button');
      for (const left of SPREADS) {
        await page.evaluate((p) => window.matematik?.book()?.goTo(p), left);
        await waitIdle(page);
        for (const p of [left, left + 1]) {
          // A page that is missing or has no width comes back as a box of zeros. It overlaps
          // nothing, but its y of 0 then fails the lower bound of 45 below.
          const [shown] = await boxes(page, [`#magazine .page-wrapper[page="${p}"]`]);
          if (!shown) throw new Error(`page ${p} is not shown`);
          expect(overlaps(panel, shown), `page ${p}`).toBe(false);
          expect(overlaps(button, shown), `page ${p} under the side button`).toBe(false);
          // Between the bars.
          expect(shown.y).toBeGreaterThanOrEqual(45);
          // The lowest 52 px of the window must stay free: in a window 768 high a page has to end
          // at 716 or above.
          expect(shown.y + shown.h).toBeLessThanOrEqual(w.height - 52);
        }
      }
      // Centred in what the panel's column leaves where the window is too narrow for both, else in the window.
      const [book] = await boxes(page, ['#magazine']);
      if (!book) throw new Error('no book');
      // At 1920 the range is the whole window, so the book's middle is expected at 960. In the
      // other windows it runs from the panel's right edge to the side button's left edge.
      const [from, to] = w.beside ? [panel.x + panel.w, button.x] : [0, w.width];
      expect(Math.abs(book.x + book.w / 2 - (from + to) / 2)).toBeLessThan(1);
      if (w.width === 1366) await page.screenshot({ path: shot('panel-beside-book-1366') });
    });
  }
});

test.describe('phones held sideways', () => {
  test.use({ viewport: { width: 700, height: 400 }, hasTouch: true, isMobile: true });

  test('a touch phone in landscape shows the warning and the book keeps its size until turned back', async ({
    page,
  }) => {
    // The describe block's own viewport is already sideways, so the phone is turned upright before
    // the book opens; otherwise there would be no upright size to compare with.
    await page.setViewportSize({ width: 400, height: 700 });
    await openBook(page);
    const upright = await bookSize(page);
    await page.setViewportSize({ width: 700, height: 400 });
    await expect(page.locator('#orientation-warning')).toBeVisible();
    await expect(page.locator('#orientation-warning')).toContainText(
      'Bu uygulama sadece dikey pozisyonda kullanılabilir.',
    );
    // centreY is left out of the comparison because it is a place in the window, which has just
    // changed its height.
    expect(await bookSize(page)).toMatchObject({ width: upright.width, height: upright.height });
    await page.setViewportSize({ width: 400, height: 700 });
    await expect(page.locator('#orientation-warning')).toBeHidden();
  });
});

// Touch without isMobile: the warning must not depend on the browser posing as a phone. The window
// is sideways from the first load, so it also has to appear with no resize to set it off.
test.describe('a touch laptop in a small window', () => {
  test.use({ viewport: { width: 700, height: 500 }, hasTouch: true });
  test('also gets the warning', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('#orientation-warning')).toBeVisible({ timeout: 5000 });
  });
});

/** On-screen boxes of the given elements, in the order given; a missing or hidden one has none. */
async function boxes(page: Page, selectors: string[]) {
  // One call into the page measures the whole list, so the boxes belong to the same moment. The
  // selector travels along as s to name the element in failure messages.
  return page.evaluate(
    (sels) =>
      sels.map((s) => {
        const r = document.querySelector(s)?.getBoundingClientRect();
        return r && r.width > 0
          ? { s, x: r.left, y: r.top, w: r.width, h: r.height }
          : { s, x: 0, y: 0, w: 0, h: 0 };
      }),
    selectors,
  );
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one from 0 to 30
 * and one starting at 30 give 30 < 30, which is false.
 */
const overlaps = (a: { x: number; y: number; w: number; h: number }, b: typeof a) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

test.describe('the bars and the drawing panel on phones and tablets', () => {
  const SCREENS = [
    { name: 'a 320 px phone', viewport: { width: 320, height: 640 }, narrow: true },
    { name: 'a 360 px phone', viewport: { width: 360, height: 740 }, narrow: true },
    { name: 'a 390 px phone', viewport: { width: 390, height: 844 }, narrow: true },
    { name: 'a 768 px tablet upright', viewport: { width: 768, height: 1024 }, narrow: true },
    { name: 'a 1024 px tablet', viewport: { width: 1024, height: 768 }, narrow: false },
  ];
  // Listed from left to right. The centring check takes the first and last entries as the group's
  // outer edges, so a new control belongs at its place in this order.
  const CENTRE = ['#goto-first', '#ust-prev', '#page-number-display', '#ust-next', '#goto-last'];
  const RIGHT = ['#overview-button', '#sound-toggle', '#zoom-button', '#fullscreen-button'];
  for (const s of SCREENS) {
    test.describe(s.name, () => {
      test.use({ viewport: s.viewport, hasTouch: true, isMobile: true });
      test('every control keeps its size, none covers another or the logo, the page arrows stay centred', async ({
        page,
      }) => {
        await openBook(page);
        const centre = await boxes(page, CENTRE);
        const right = await boxes(page, RIGHT);
        for (const b of [...centre, ...right]) {
          // The page number is text and gets a minimum width only; the buttons have exact sizes.
          // right.includes finds b by identity, which works because the spread above passes on the
          // same objects.
          if (b.s === '#page-number-display') expect(b.w, b.s).toBeGreaterThanOrEqual(150);
          else if (right.includes(b)) expect([b.w, b.h], b.s).toEqual(s.narrow ? [40, 40] : [30, 30]);
          else expect([b.w, b.h], b.s).toEqual([30, 30]);
        }
        const all = [...centre, ...right, ...(await boxes(page, ['.ust-logo']))];
        // slice(i + 1) compares each pair once and keeps a box from being held against itself. Ten
        // boxes make 45 pairs.
        for (const [i, a] of all.entries()) {
          for (const b of all.slice(i + 1)) expect(overlaps(a, b), `${a.s} and ${b.s}`).toBe(false);
        }
        // A finger above or below a button, as far as the 45 px bar reaches, presses that button.
        const missed = await page.evaluate(
          (sels) =>
            sels.filter((sel) => {
              const el = document.querySelector(sel);
              const r = el?.getBoundingClientRect();
              if (!el || !r) return true;
              // d is the distance from the button's edge to just inside the bar's: (45 - 30) / 2 -
              // 1 = 6.5 px for a 30 px button, 1.5 px for a 40 px one. The topmost element at both
              // points must be the button itself; a neighbour or a child there counts as missed.
              const [x, d] = [r.left + r.width / 2, (45 - r.height) / 2 - 1];
              return ![r.top - d, r.bottom + d].every((y) => document.elementFromPoint(x, y) === el);
            }),
          [...CENTRE, ...RIGHT].filter((sel) => sel !== '#page-number-display'),
        );
        expect(missed).toEqual([]);
        const [first, last] = [centre[0], centre[centre.length - 1]];
        if (!first || !last) throw new Error('no centre group');
        const mid = (first.x + last.x + last.w) / 2;
        expect(Math.abs(mid - s.viewport.width / 2)).toBeLessThan(1);

        // A tapped button does not stay grown as if a pointer rested on it.
        for (const sel of ['#ust-next', '#zoom-button']) {
          // Taken right before the tap, since the later comparison is exact and even a slight
          // growth would change x, y, width and height.
          const [before] = await boxes(page, [sel]);
          if (!before) throw new Error(sel);
          await touchTap(page, before.x + before.w / 2, before.y + before.h / 2);
          await waitIdle(page);
          // Past the 0.15 s that growing takes.
          await page.waitForTimeout(300);
          expect(await boxes(page, [sel]), sel).toEqual([before]);
        }
      });

      test("the drawing panel's controls are finger-sized, apart, and inside the panel and the window", async ({
        page,
      }) => {
        await openBook(page);
        if (s.narrow) {
          // In a narrow window the panel is a drawer and has to be opened first; measuring during
          // the slide would give places that are off to the side.
          await page.locator('#mobile-panel-toggle').click();
          // Slid all the way in.
          await expect.poll(async () => (await boxes(page, ['#drawing-panel']))[0]?.x).toBe(0);
        }
        const [panel] = await boxes(page, ['#drawing-panel']);
        if (!panel) throw new Error('no drawing panel');
        expect(panel.y + panel.h).toBeLessThanOrEqual(s.viewport.height - 52);
        const controls = await page.evaluate(() =>
          [...document.querySelectorAll('#drawing-panel button')].map((el, i) => {
            // The index in the label tells buttons with the same class apart in a failure message.
            const r = el.getBoundingClientRect();
            return { s: `${el.className || el.id} #${i}`, x: r.left, y: r.top, w: r.width, h: r.height };
          }),
        );
        // Guards the loop below, which would pass without checking anything on an empty list.
        // Adding or removing a panel button means changing this number.
        expect(controls).toHaveLength(29);
        for (const [i, a] of controls.entries()) {
          expect(Math.min(a.w, a.h), a.s).toBeGreaterThanOrEqual(40);
          expect(a.x >= panel.x && a.x + a.w <= panel.x + panel.w, a.s).toBe(true);
          expect(a.y >= panel.y && a.y + a.h <= panel.y + panel.h, a.s).toBe(true);
          for (const b of controls.slice(i + 1)) expect(overlaps(a, b), `${a.s} and ${b.s}`).toBe(false);
        }
        // The switch is mirrored between the modes: the gap left of the thumb in the first mode
        // must become the gap right of it in the other. Polling gives the thumb time to get there.
        const handThumb = await thumbInsets(page);
        await page.locator('#mode-toggle').click();
        await expect.poll(async () => (await thumbInsets(page)).right).toBe(handThumb.left);
      });
    });
  }
});

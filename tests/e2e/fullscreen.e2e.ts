/*
 * Checks in a real browser that the full-screen control switches the window, shows the matching
 * icon and tip, and refits the book. A test opens the book, may install counters on the page with
 * `countFittings`, makes a gesture, then compares icon, tip and the browser's own full-screen
 * state. The counters live on the page's `window`, so they must be installed after the book exists
 * and before the gesture to be measured. Tests that count refits also pause the page's clock, so
 * that delayed refits come only when the test lets time run.
 */
import { expect, type Page, test } from '@playwright/test';
import { at, collectLogLines, mouseDrag, openBook, pageBox } from './helpers';

const button = (page: Page) => page.locator('#fullscreen-button');
/**
 * Compared with null inside the page, so that a plain boolean comes back and not an element.
 */
const inFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

/**
 * Counts the book's fittings and the change notices from now on. A window resize that the switch
 * may bring fits the book by itself (the resize check), so those fittings are left out.
 */
async function countFittings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { fittings?: number; changes?: number; resizing?: boolean };
    const book = window.matematik?.book();
    if (!book) throw new Error('no book');
    w.fittings = 0;
    w.changes = 0;
    // Bound to the book because it is called below as a bare function; without that it would lose
    // its `this`.
    const setSize = book.setSize.bind(book);
    book.setSize = (width, height) => {
      // A resize raises the flag before the app's listener runs and drops it after, so a fitting
      // made inside that listener is passed on but not counted.
      if (!w.resizing) w.fittings = (w.fittings ?? 0) + 1;
      setSize(width, height);
    };
    // Capturing listeners run before the app's own resize listener, later-added plain ones after it.
    window.addEventListener(
      'resize',
      () => {
        w.resizing = true;
      },
      true,
    );
    window.addEventListener('resize', () => {
      w.resizing = false;
    });
    // Counts the standard notice only; each real entry or exit adds one.
    document.addEventListener('fullscreenchange', () => {
      w.changes = (w.changes ?? 0) + 1;
    });
  });
}

/**
 * Both values are undefined until `countFittings` has run on the current page.
 */
const counts = (page: Page) =>
  page.evaluate(() => {
    const w = window as Window & { fittings?: number; changes?: number };
    return { fittings: w.fittings, changes: w.changes };
  });

/**
 * Both expectations retry in real time, so they also work while the page's clock is paused.
 */
async function expectState(page: Page, glyph: string, tip: string): Promise<void> {
  await expect(button(page)).toHaveText(glyph);
  await expect(button(page)).toHaveAttribute('data-tip-text', tip);
}

async function buttonCentre(page: Page): Promise<{ x: number; y: number }> {
  const b = await button(page).boundingBox();
  if (!b) throw new Error('the control is not on screen');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A mouse drag from the middle of the cover to the control. */
async function dragOntoButton(page: Page): Promise<void> {
  await mouseDrag(page, at(await pageBox(page, 1), 50, 50), await buttonCentre(page));
}

/**
 * `touch` goes into the browser context's settings, because Playwright's `tap()` throws in a
 * context without touch.
 */
const PRESSES: { name: string; touch: boolean; press: (page: Page) => Promise<void> }[] = [
  { name: 'a mouse click', touch: false, press: (page) => button(page).click() },
  { name: 'a finger tap', touch: true, press: (page) => button(page).tap() },
];

for (const p of PRESSES) {
  test.describe(`switching with ${p.name}`, () => {
    test.use({ hasTouch: p.touch });

    test('switches once, changes icon and tip text, and fits the book four times within a second', async ({
      page,
    }) => {
      await openBook(page);
      await expectState(page, '⛶', 'Tam Ekran');
      // The book opens in real time first, since the clock is stopped next; the count starts here
      // so that the opening's own fittings stay out.
      await countFittings(page);
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await p.press(page);
      await expect.poll(() => inFullscreen(page)).toBe(true);
      await expectState(page, '❐', 'Tam Ekrandan Çık');
      // No page time has been run since the press, so this one fitting is the immediate one.
      expect(await counts(page)).toEqual({ fittings: 1, changes: 1 });
      // Each entry is a further wait, not a time since the press: the checks fall at 100, 400,
      // 1000 and 6000 ms. The fourth fitting is there by 1000 ms, and the last wait shows that no
      // fifth follows.
      const LATER: [number, number][] = [
        [100, 2],
        [300, 3],
        [600, 4],
        [5000, 4],
      ];
      for (const [ms, fittings] of LATER) {
        await page.clock.runFor(ms);
        expect((await counts(page)).fittings).toBe(fittings);
      }
      expect(await inFullscreen(page)).toBe(true);

      await p.press(page);
      await expect.poll(() => inFullscreen(page)).toBe(false);
      await expectState(page, '⛶', 'Tam Ekran');
      // One notice for entering and one for leaving.
      expect((await counts(page)).changes).toBe(2);
    });
  });
}

test.describe('changes the control did not ask for', () => {
  test("leaving by the platform's own way restores icon and tip, and refits", async ({ page }) => {
    await openBook(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await button(page).click();
    await expectState(page, '❐', 'Tam Ekrandan Çık');
    // Let the refits of entering run out first.
    await page.clock.runFor(1000);
    // Counting from here leaves out the entry's notice and its refits, so the totals below belong
    // to the exit alone.
    await countFittings(page);
    // Headless Chromium does not leave full screen on Escape; the page-side exit gives the same notice.
    await page.evaluate(() => document.exitFullscreen());
    await expectState(page, '⛶', 'Tam Ekran');
    await page.clock.runFor(1000);
    expect(await counts(page)).toEqual({ fittings: 4, changes: 1 });
  });

  test('an older vendor-specific notice is followed too', async ({ page }) => {
    await openBook(page);
    await page.evaluate(() => {
      // An own property on `document` hides the inherited getter. The standard property says null,
      // so only the vendor one can tell the app that full screen is on.
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
      Object.defineProperty(document, 'webkitFullscreenElement', {
        configurable: true,
        get: () => document.documentElement,
      });
      document.dispatchEvent(new Event('webkitfullscreenchange'));
    });
    // The window never really switches here, so only icon and tip are checked.
    await expectState(page, '❐', 'Tam Ekrandan Çık');
  });

  test('a refused request is logged and changes nothing', async ({ page }) => {
    // Listens before the book opens, so that the refusal's line cannot be missed.
    const lines = collectLogLines(page);
    await openBook(page);
    // A click without a user's gesture behind it (once the test's own has run out): the platform refuses.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const tryClick = () => {
            // A script's click counts as the user's own while activation lasts, so it is looked at
            // again every 200 ms until it has lapsed.
            if (navigator.userActivation.isActive) {
              setTimeout(tryClick, 200);
              return;
            }
            document.getElementById('fullscreen-button')?.click();
            done();
          };
          tryClick();
        }),
    );
    await expect.poll(() => lines.filter((l) => l.startsWith('Tam ekran hatası: ')).length).toBe(1);
    expect(await inFullscreen(page)).toBe(false);
    await expectState(page, '⛶', 'Tam Ekran');
  });
});

test.describe('what is no press on the control', () => {
  const GESTURES: { name: string; gesture: (page: Page) => Promise<void> }[] = [
    {
      name: 'a pan of the zoomed book that ends over it',
      gesture: async (page) => {
        await page.locator('#zoom-button').click();
        // The drag waits for the zoom to be on; earlier it would not be a pan of the zoomed book.
        await expect.poll(() => page.evaluate(() => window.matematik?.state.isZoomed)).toBe(true);
        await dragOntoButton(page);
      },
    },
    {
      name: 'a pen stroke that ends over it',
      gesture: async (page) => {
        await page.locator('#mode-toggle').click();
        await dragOntoButton(page);
      },
    },
    { name: 'a right click', gesture: (page) => button(page).click({ button: 'right' }) },
    {
      name: 'a press that slides off it, then a pen stroke that ends over it',
      gesture: async (page) => {
        const c = await buttonCentre(page);
        // The button goes down on the control and up 300 px away in both directions. The later
        // stroke's release over the control must not be paired with this old press.
        await mouseDrag(page, c, { x: c.x - 300, y: c.y - 300 });
        await page.locator('#mode-toggle').click();
        await dragOntoButton(page);
      },
    },
  ];
  for (const g of GESTURES) {
    test(`${g.name} leaves the window as it is`, async ({ page }) => {
      await openBook(page);
      await g.gesture(page);
      // Nothing marks a switch that does not happen, so a late one is given 300 ms to show itself.
      await page.waitForTimeout(300);
      expect(await inFullscreen(page)).toBe(false);
      await expectState(page, '⛶', 'Tam Ekran');
      // The next real press still switches.
      await button(page).click();
      await expect.poll(() => inFullscreen(page)).toBe(true);
    });
  }
});

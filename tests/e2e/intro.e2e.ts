/*
 * Checks the start-up: how the progress fill answers the two front covers, when the intro closes,
 * and what already works before the book is made. The tests hold back or fail chosen requests
 * through routes set before the page is opened, then release them in a known order. Timing tests
 * also install and pause the page's clock before opening, so the app's timers move only with
 * `runFor`, while images still arrive in real time and are polled for. The fill's animations are
 * recorded in real time instead.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectLogLines } from './helpers';

/**
 * Reads the inline width, which is the width asked for, not how far the animation has got; it is
 * empty while none is set.
 */
const fill = (page: Page) => page.evaluate(() => document.getElementById('doluluk')?.style.width ?? '');
/**
 * Counts once, without retrying, so it tells whether the intro is there at this very moment of the
 * paused clock.
 */
const introShown = (page: Page) => page.locator('#intro-ekrani').count();
/** The corner peel curls the cover's leaf, which is clipped only while it is curled. */
const coverPeeled = (page: Page) =>
  page.locator('.page-wrapper[page="1"]').evaluate((el) => (el as HTMLElement).style.clipPath !== '');

type Outcome = 'loads' | 'fails';
const COVER_ONE_FAILED = 'Görsel Yüklenemedi: kitap/page/Matematik-onkapak-1.webp';

/**
 * Answers the two front-cover images as a case says. Cover 2 waits for the returned release, so a
 * test decides whether it arrives after cover 1 has been dealt with.
 */
async function serveCovers(page: Page, one: Outcome, two: Outcome): Promise<() => void> {
  let release: () => void = () => {};
  // The executor runs at once, so `release` is already the real resolver when it is returned. A
  // release made before the request comes also holds, as the promise stays resolved.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The trailing `*` also matches an address with a query after the file name.
  await page.route('**/Matematik-onkapak-1.webp*', (route) =>
    one === 'fails' ? route.abort() : route.continue(),
  );
  await page.route('**/Matematik-onkapak-2.webp*', async (route) => {
    await released;
    await (two === 'fails' ? route.abort() : route.continue());
  });
  return release;
}

declare global {
  interface Window {
    fillSteps?: string[][];
  }
}

/** Before the app starts: records each animation of the progress fill as [from, to] widths. */
async function recordFillSteps(page: Page): Promise<void> {
  // Runs before the page's own scripts, when the fill does not exist yet; hence the listener sits
  // on `document`, which the event bubbles up to.
  await page.addInitScript(() => {
    const steps: string[][] = [];
    window.fillSteps = steps;
    document.addEventListener('transitionrun', (e) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || el.id !== 'doluluk') return;
      // The keyframes give the start and end widths of the whole animation, whatever moment they
      // are read at.
      for (const a of el.getAnimations()) {
        const frames = (a.effect as KeyframeEffect).getKeyframes();
        steps.push(frames.map((f) => String(f.width)));
      }
    });
  });
}

const fillSteps = (page: Page) => page.evaluate(() => window.fillSteps ?? []);

test.describe('the intro', () => {
  const CLOSING = [
    { name: 'both covers load', one: 'loads' as const },
    { name: 'page 1 fails, then page 2 loads', one: 'fails' as const },
  ];
  for (const c of CLOSING) {
    test(`${c.name}: the fill reaches 100 %, 600 ms later the intro fades over 800 ms, then the peel and "ÖN KAPAK"`, async ({
      page,
    }) => {
      const logs = collectLogLines(page);
      const releaseTwo = await serveCovers(page, c.one, 'loads');
      await page.clock.install();
      // The minute ahead leaves room for the request's travel: Playwright refuses to pause at a
      // moment already past.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.goto('./');
      await expect(page.locator('#page-number-display')).toHaveText('Yükleniyor...');
      await page.clock.runFor(500);
      // Cover 1's failure must be logged before cover 2 is let through, or the order named in the
      // test would be left to chance.
      if (c.one === 'fails') await expect.poll(() => logs.includes(COVER_ONE_FAILED)).toBe(true);
      releaseTwo();
      await expect.poll(() => fill(page)).toBe('100%');

      // Counted from the full bar: at 590 ms the intro still stands, at 610 the fade has begun,
      // and at 1400 (600 + 800) it is gone. Number and peel are still waiting then, and both are
      // there by 1600.
      await page.clock.runFor(590);
      expect(await introShown(page)).toBe(1);
      await page.clock.runFor(20);
      expect(await page.evaluate(() => document.getElementById('intro-ekrani')?.style.opacity)).toBe('0');
      await page.clock.runFor(790);
      expect(await introShown(page)).toBe(0);
      await expect(page.locator('#page-number-display')).toHaveText('Yükleniyor...');
      expect(await coverPeeled(page)).toBe(false);
      await page.clock.runFor(200);
      await expect(page.locator('#page-number-display')).toHaveText('ÖN KAPAK');
      expect(await coverPeeled(page)).toBe(true);
      // The peel only curls the cover: the book still stands at its first view.
      expect(await page.evaluate(() => window.matematik?.book()?.view())).toEqual([0, 1]);
    });
  }

  test('page 1 loads and page 2 fails: the fill stays at 50 % and the intro closes at once', async ({
    page,
  }) => {
    const logs = collectLogLines(page);
    const releaseTwo = await serveCovers(page, 'loads', 'fails');
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto('./');
    await page.clock.runFor(500);
    // Page 2 fails only once page 1 has been dealt with, however long its image takes.
    await expect.poll(() => fill(page)).toBe('50%');
    releaseTwo();
    await expect
      .poll(() => logs.some((l) => l === 'Görsel Yüklenemedi: kitap/page/Matematik-onkapak-2.webp'))
      .toBe(true);
    expect(await fill(page)).toBe('50%');
    // No 600 ms wait: the fade has begun already.
    await page.clock.runFor(810);
    expect(await introShown(page)).toBe(0);
  });

  test('no cover arrives: the intro closes 8000 ms after set-up', async ({ page }) => {
    await page.route('**/Matematik-onkapak-*.webp*', () => {
      // Never answered.
    });
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto('./');
    // Set-up comes at 500 ms, so the limit falls at 8500. At 8400 the intro still stands with the
    // fill at its starting 10 %; 910 ms more reach 9310, just past the end of the fade at 9300.
    await page.clock.runFor(500 + 7900);
    expect(await introShown(page)).toBe(1);
    expect(await fill(page)).toBe('10%');
    await page.clock.runFor(100 + 810);
    expect(await introShown(page)).toBe(0);
  });
});

test.describe('the start-up', () => {
  test('the page is ready and the keypad opens while the rest of the book is on its way; the book is made once both the 500 ms and it are over', async ({
    page,
  }) => {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // One promise tells the test that the script has been asked for, the other keeps it from
    // arriving.
    let asked: () => void = () => {};
    const appAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    await page.route('**/assets/app.js*', async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    // Waits for the parsed document only, since the held script could keep the load event from
    // coming.
    await page.goto('./', { waitUntil: 'domcontentloaded' });
    await appAsked;

    const display = page.locator('#page-number-display');
    // Sent straight to the element, without Playwright's wait for it to be uncovered, as the intro
    // may still lie over it.
    await display.dispatchEvent('click');
    await expect(page.locator('#numpad-panel')).toHaveCSS('display', 'block');
    await display.dispatchEvent('click');

    // The 500 ms are over, but the script is still held: no page is made and the fill has no width
    // yet.
    await page.clock.runFor(600);
    expect(await page.locator('.page-wrapper').count()).toBe(0);
    expect(await fill(page)).toBe('');
    release();
    // The clock is not run again, so the script's arrival alone must bring the book.
    await expect.poll(() => page.locator('.page-wrapper').count()).toBeGreaterThan(0);
    await expect.poll(() => fill(page)).toBe('100%');
  });
});

test.describe('the progress fill', () => {
  // Cover 2 arrives 150 ms after cover 1 has been dealt with: while a first fill still runs.
  const CASES: { one: Outcome; two: Outcome; steps: string[][] }[] = [
    {
      one: 'loads',
      two: 'loads',
      steps: [
        ['10%', '50%'],
        ['50%', '100%'],
      ],
    },
    { one: 'fails', two: 'loads', steps: [['10%', '100%']] },
    { one: 'loads', two: 'fails', steps: [['10%', '50%']] },
  ];
  // Where both load, the second step must start at 50 %: a fill that cut the first one short would
  // start from a width in between.
  for (const c of CASES) {
    test(`page 1 ${c.one}, page 2 ${c.two}: ${c.steps.map((s) => s.join(' → ')).join(', then ')}`, async ({
      page,
    }) => {
      const logs = collectLogLines(page);
      await recordFillSteps(page);
      const releaseTwo = await serveCovers(page, c.one, c.two);
      await page.goto('./');
      // A failed cover 1 starts no fill of its own, so its log line is the sign to go on.
      if (c.one === 'fails') await expect.poll(() => logs.includes(COVER_ONE_FAILED)).toBe(true);
      // Watched every frame: the first fill runs only 500 ms.
      else await page.waitForFunction(() => (window.fillSteps?.length ?? 0) > 0, null, { polling: 'raf' });
      await page.waitForTimeout(150);
      releaseTwo();
      await expect(page.locator('#intro-ekrani')).toHaveCount(0);
      // Read after the intro has gone, so that a fill too many would show up as well.
      expect(await fillSteps(page)).toEqual(c.steps);
    });
  }
});

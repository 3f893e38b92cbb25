/*
 * Checks that pressing a pen page in hand mode brings up a hint: a pulse on the switch and a hand.
 * Since a hand may be gone quickly, an observer set up before the book opens counts hands as they
 * are added, and the tests compare that running total. The total is not reset between views, so it
 * reads 1, then 2.
 */
import { expect, type Page, test } from '@playwright/test';
import { at, openBook, pageBox, waitIdle } from './helpers';

declare global {
  interface Window {
    hintHands?: number;
  }
}

/** Counts the hint's hands as they appear, however short their stay. */
async function countHands(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.hintHands = 0;
    // Watches `document` because the body may not exist yet when an init script runs.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('mode-hint-hand'))
            window.hintHands = (window.hintHands ?? 0) + 1;
    }).observe(document, { childList: true, subtree: true });
  });
}

const hands = (page: Page) => page.evaluate(() => window.hintHands ?? 0);

async function goTo(page: Page, flipbook: number): Promise<void> {
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), flipbook);
  await waitIdle(page);
  // Asks for inner page 1, which is flipbook page 3, on the way to page 5 too.
  await expect.poll(() => page.evaluate(() => window.matematik?.activity(1)?.mounted)).toBe(true);
}

/** A press in the middle of inner page 1, away from its corners and pictures. */
async function pressPage1(page: Page): Promise<void> {
  const box = await pageBox(page, 3);
  const p = at(box, 50, 48);
  await page.mouse.click(p.x, p.y);
}

test.describe('the mode hint', () => {
  test('a hand-mode press on a pen page points to the switch once a view, and never after the pen was used there', async ({
    page,
  }) => {
    await countHands(page);
    await openBook(page);
    await goTo(page, 3);
    await pressPage1(page);
    await expect(page.locator('#mode-toggle')).toHaveClass(/mode-hint-pulse/);
    await expect.poll(() => hands(page)).toBe(1);
    await pressPage1(page);
    expect(await hands(page)).toBe(1);

    // A new view of the page: once more.
    await goTo(page, 5);
    await goTo(page, 3);
    await pressPage1(page);
    await expect.poll(() => hands(page)).toBe(2);

    // The pen used on the page; back in hand mode the page never hints again.
    await page.locator('#mode-toggle').click();
    await pressPage1(page);
    await page.locator('#mode-toggle').click();
    await goTo(page, 5);
    await goTo(page, 3);
    await pressPage1(page);
    // An absence can't be polled for, so one frame is given for a wrong third hand to appear
    // before the count.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await hands(page)).toBe(2);
  });

  test('in the narrow layout the drawer toggle pulses', async ({ page }) => {
    // Set before the book opens, so the layout is narrow from the start.
    await page.setViewportSize({ width: 500, height: 900 });
    await countHands(page);
    await openBook(page);
    await goTo(page, 3);
    await pressPage1(page);
    await expect(page.locator('#mobile-panel-toggle')).toHaveClass(/mode-hint-pulse/);
    await expect.poll(() => hands(page)).toBe(1);
  });
});

/*
 * Opens the book afresh in each test and looks at its controls from four sides: their names, their
 * size and focus, the ring drawn on focus, and the page scale under a pinch. Controls are mostly
 * looked up by role and name, so a lookup itself fails when a name is lost. The first three tests
 * use the page Playwright hands them; the pinch test makes its own context, because touch and
 * mobile mode are fixed when a context is created.
 */
import { expect, test } from '@playwright/test';
import { openBook, waitIdle } from './helpers';

test.describe('accessible controls', () => {
  test('every control has a name, the colours by what they are and painted in their own colour', async ({
    page,
  }) => {
    await openBook(page);
    // The text counts only where the attribute is absent: an empty aria-label is not null, so `??`
    // keeps it and the control is listed as unnamed even if it has text. The list holds ids or
    // class names, so a failed comparison shows which controls they are.
    const unnamed = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          'button, input:not([type="hidden"]):not([aria-hidden="true"])',
        ),
      ]
        .filter((el) => !(el.getAttribute('aria-label') ?? el.textContent ?? '').trim())
        .map((el) => el.id || el.className),
    );
    expect(unnamed).toEqual([]);
    for (const [name, hex, rgb] of [
      ['Turuncu', '#ff8c00', 'rgb(255, 140, 0)'],
      ['Beyaz', '#ffffff', 'rgb(255, 255, 255)'],
      ['Siyah', '#000000', 'rgb(0, 0, 0)'],
    ] as const) {
      // Without `exact` the name would match as a part of longer names too, and a locator that
      // finds two buttons makes the assertions below fail.
      const circle = page.getByRole('button', { name, exact: true });
      await expect(circle).toHaveAttribute('data-color', hex);
      await expect(circle).toHaveCSS('background-color', rgb);
    }
    await expect(page.locator('.color-circle[aria-label]')).toHaveCount(20);
  });

  test('the controls of an exercise page and of the bar: buttons by their names, big enough for a finger, nothing hidden to focus', async ({
    page,
  }) => {
    await openBook(page);
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    const content = page.locator('.page-wrapper[page="3"]');
    for (const control of [
      content.getByRole('button', { name: 'Yönergeyi dinle', exact: true }),
      content.getByRole('button', { name: 'Bana göster', exact: true }),
      page.getByRole('button', { name: 'Sayfalar', exact: true }),
    ]) {
      await expect(control).toBeVisible();
      // An element with no box gives null, which becomes a side of 0 below and fails the size
      // check. The smaller side is what counts: 60 by 20 fails, 24 by 24 passes.
      const box = await control.boundingBox();
      // The audits' least target for a finger.
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(24);
      // Their pictures are decoration: hidden from the reader and never a stop of the keyboard.
      expect(
        await control.evaluate((el) =>
          [...el.querySelectorAll('svg, span')].every(
            (p) => p.closest('[aria-hidden="true"]') && p.getAttribute('tabindex') === null,
          ),
        ),
      ).toBe(true);
      await control.focus();
      await expect(control).toBeFocused();
    }
  });

  test('the focus ring shows for the keyboard and not for a click', async ({ page }) => {
    await openBook(page);
    const ring = (selector: string) =>
      page.locator(selector).evaluate((el) => getComputedStyle(el).outlineStyle);
    await page.locator('#sound-toggle').click();
    expect(await ring('#sound-toggle')).toBe('none');
    await page.locator('#sound-toggle').click();
    await page.keyboard.press('Tab');
    // If Tab lands on an element without an id, this is an empty string and the test stops at the
    // next check, before `#` alone is used as a selector.
    const focused = await page.evaluate(() => document.activeElement?.id ?? '');
    expect(focused).not.toBe('');
    expect(await ring(`#${focused}`)).toBe('solid');
  });

  test('two fingers spread over the book do not magnify the screen', async ({ browser }) => {
    const context = await browser.newContext({
      hasTouch: true,
      isMobile: true,
      viewport: { width: 800, height: 1200 },
    });
    const page = await context.newPage();
    await openBook(page);
    // The touchscreen of Playwright only taps, so the two fingers are sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    // Both points keep their ids through the moves, so the browser sees the same two fingers. They
    // go from 40 px apart (380 and 420) to 400 px apart (200 and 600), a tenfold spread that would
    // clearly magnify a page that allowed it.
    const fingers = (d: number) => [
      { x: 400 - d, y: 600, id: 1 },
      { x: 400 + d, y: 600, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let d = 30; d <= 200; d += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Waits for a frame after the fingers lift, so that the scale is read once the browser has had
    // a turn to apply the gesture.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await context.close();
  });
});

import { expect, test } from '@playwright/test';
import { openBook } from './helpers';

test.describe('accessible controls', () => {
  test('every control has a name, the colours by what they are and painted in their own colour', async ({
    page,
  }) => {
    await openBook(page);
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
      const circle = page.getByRole('button', { name, exact: true });
      await expect(circle).toHaveAttribute('data-color', hex);
      await expect(circle).toHaveCSS('background-color', rgb);
    }
    await expect(page.locator('.color-circle[aria-label]')).toHaveCount(20);
  });

  test('the focus ring shows for the keyboard and not for a click', async ({ page }) => {
    await openBook(page);
    const ring = (selector: string) =>
      page.locator(selector).evaluate((el) => getComputedStyle(el).outlineStyle);
    await page.locator('#sound-toggle').click();
    expect(await ring('#sound-toggle')).toBe('none');
    await page.locator('#sound-toggle').click();
    await page.keyboard.press('Tab');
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
    const cdp = await context.newCDPSession(page);
    const fingers = (d: number) => [
      { x: 400 - d, y: 600, id: 1 },
      { x: 400 + d, y: 600, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let d = 30; d <= 200; d += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await context.close();
  });
});

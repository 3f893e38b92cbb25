import { expect, type Page, test } from '@playwright/test';
import { collectLogLines } from './helpers';

const fill = (page: Page) => page.evaluate(() => document.getElementById('doluluk')?.style.width ?? '');
const introShown = (page: Page) => page.locator('#intro-ekrani').count();

test.describe('the intro', () => {
  test('both covers load: the fill reaches 100 %, 600 ms later the intro fades over 800 ms, then the peel and "ÖN KAPAK"', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('./');
    await expect(page.locator('#page-number-display')).toHaveText('Yükleniyor...');
    await page.clock.runFor(500);
    await expect.poll(() => fill(page)).toBe('100%');

    await page.clock.runFor(590);
    expect(await introShown(page)).toBe(1);
    await page.clock.runFor(20);
    expect(await page.evaluate(() => document.getElementById('intro-ekrani')?.style.opacity)).toBe('0');
    await page.clock.runFor(790);
    expect(await introShown(page)).toBe(0);
    await expect(page.locator('#page-number-display')).toHaveText('Yükleniyor...');
    await page.clock.runFor(200);
    await expect(page.locator('#page-number-display')).toHaveText('ÖN KAPAK');
    expect(await page.evaluate(() => window.matematik?.book()?.view())).toEqual([0, 1]);
  });

  test('page 1 loads and page 2 fails: the fill stays at 50 % and the intro closes at once', async ({
    page,
  }) => {
    const logs = collectLogLines(page);
    let coverOneDone: () => void = () => {};
    const coverOne = new Promise<void>((resolve) => {
      coverOneDone = resolve;
    });
    await page.route('**/Matematik-onkapak-1.webp*', async (route) => {
      await route.continue();
      setTimeout(coverOneDone, 300);
    });
    await page.route('**/Matematik-onkapak-2.webp*', async (route) => {
      await coverOne;
      await route.abort();
    });
    await page.clock.install();
    await page.goto('./');
    await page.clock.runFor(500);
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
    await page.goto('./');
    await page.clock.runFor(500 + 7900);
    expect(await introShown(page)).toBe(1);
    expect(await fill(page)).toBe('10%');
    await page.clock.runFor(100 + 810);
    expect(await introShown(page)).toBe(0);
  });
});

import { expect, test } from '@playwright/test';
import { at, currentView, mouseDrag, openBook, pageBox, touchDrag, waitIdle } from './helpers';

test.describe('dragging a page corner', () => {
  test('with the mouse: a long drag turns forward and back, a short one falls back', async ({ page }) => {
    await openBook(page);
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    const right = await pageBox(page, 3);
    await mouseDrag(page, at(right, 97, 97), at(right, 40, 90));
    await waitIdle(page);
    expect(await currentView(page)).toEqual([2, 3]);
    await expect(page.locator('#page-number-display')).toHaveText('1 / 48');

    await mouseDrag(
      page,
      at(right, 97, 97),
      { x: right.x - right.width * 0.6, y: right.y + right.height * 0.9 },
      30,
    );
    await waitIdle(page);
    expect(await currentView(page)).toEqual([4, 5]);
    await expect(page.locator('#page-number-display')).toHaveText('2 - 3 / 48');

    // The bottom corner: the drawing panel lies over the left page's top corner at this size.
    const left = await pageBox(page, 4);
    await mouseDrag(
      page,
      at(left, 3, 97),
      { x: left.x + left.width * 1.6, y: left.y + left.height * 0.9 },
      30,
    );
    await waitIdle(page);
    expect(await currentView(page)).toEqual([2, 3]);
  });

  test.describe('with a finger', () => {
    test.use({ hasTouch: true });
    test('a long drag turns, a short one falls back', async ({ page }) => {
      await openBook(page);
      await page.keyboard.press('ArrowRight');
      await waitIdle(page);
      const right = await pageBox(page, 3);
      await touchDrag(page, at(right, 97, 97), at(right, 50, 95));
      await waitIdle(page);
      expect(await currentView(page)).toEqual([2, 3]);
      await touchDrag(
        page,
        at(right, 97, 97),
        { x: right.x - right.width * 0.6, y: right.y + right.height * 0.9 },
        30,
      );
      await waitIdle(page);
      expect(await currentView(page)).toEqual([4, 5]);
    });
  });

  test('the turn lock stops corner dragging', async ({ page }) => {
    await openBook(page);
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    await page.evaluate(() => window.matematik?.book()?.disable(true));
    const right = await pageBox(page, 3);
    await mouseDrag(
      page,
      at(right, 97, 97),
      { x: right.x - right.width * 0.6, y: right.y + right.height * 0.9 },
      30,
    );
    await waitIdle(page);
    expect(await currentView(page)).toEqual([2, 3]);
  });
});

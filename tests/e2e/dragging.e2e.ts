/*
 * Drags page corners with real mouse and touch input and reads the outcome from the pages in view,
 * the page number, the result panel and the sounds. What decides a turn is whether the corner is
 * let go beyond the spine, so the tests come in pairs that stop short of it and go past it.
 * `waitIdle` follows each release before anything is read, since a leaf is still moving then.
 * Further tests cover the layering under the top bar and the turn lock.
 */
import { expect, test } from '@playwright/test';
import {
  at,
  currentView,
  dragRightCornerAcross,
  mouseDrag,
  openBook,
  pageBox,
  touchDrag,
  waitIdle,
} from './helpers';
import { showResult, spyOnAudio, takePlays } from './media';

type Drag = typeof mouseDrag;

/**
 * The same tests run for both inputs; `touch` switches on touch support in the browser, which the
 * finger's drag needs.
 */
const INPUTS: { name: string; touch: boolean; drag: Drag }[] = [
  { name: 'the mouse', touch: false, drag: mouseDrag },
  { name: 'a finger', touch: true, drag: touchDrag },
];

test.describe('dragging a page corner', () => {
  for (const input of INPUTS) {
    test.describe(`with ${input.name}`, () => {
      test.use({ hasTouch: input.touch });

      test('a long drag turns forward and back, a short one falls back', async ({ page }) => {
        await openBook(page);
        await page.keyboard.press('ArrowRight');
        await waitIdle(page);
        const right = await pageBox(page, 3);
        // Long, but the corner is let go at 45% of the right page's width, still on its own side
        // of the spine, so the leaf must fall back.
        await input.drag(page, at(right, 97, 97), at(right, 45, 92));
        await waitIdle(page);
        expect(await currentView(page)).toEqual([2, 3]);
        await expect(page.locator('#page-number-display')).toHaveText('1 / 48');

        // The spine is the right page's left edge, so 0.6 of a width to the left of it is well
        // into the left page.
        const pastTheSpine = { x: right.x - right.width * 0.6, y: right.y + right.height * 0.9 };
        await input.drag(page, at(right, 97, 97), pastTheSpine, 30);
        await waitIdle(page);
        expect(await currentView(page)).toEqual([4, 5]);
        await expect(page.locator('#page-number-display')).toHaveText('2 - 3 / 48');

        // The bottom corner: the drawing panel lies over the left page's top corner at this size.
        const left = await pageBox(page, 4);
        // The mirror image: 1.6 widths from the left page's left edge is 0.6 of a width beyond the
        // spine.
        const backPastTheSpine = { x: left.x + left.width * 1.6, y: left.y + left.height * 0.9 };
        await input.drag(page, at(left, 3, 97), backPastTheSpine, 30);
        await waitIdle(page);
        expect(await currentView(page)).toEqual([2, 3]);
      });

      test('the front cover slides aside under a dragged corner and back when it falls back', async ({
        page,
      }) => {
        await openBook(page);
        const cover = await pageBox(page, 1);
        // Taken while the book is closed, as the fixed point that the open spread is compared with
        // later.
        const middle = cover.x + cover.width / 2;

        // Short of the spine: the leaf falls back and the cover stands in the middle again.
        await input.drag(page, at(cover, 97, 97), at(cover, 70, 92), 30);
        await waitIdle(page);
        expect(await currentView(page)).toEqual([0, 1]);
        const back = await pageBox(page, 1);
        // Less than a pixel is allowed, for positions that do not fall on whole pixels.
        expect(Math.abs(back.x - cover.x)).toBeLessThan(1);

        // Past it: the first spread lies centred where the cover stood.
        await input.drag(page, at(cover, 97, 97), at(cover, -60, 92), 30);
        await waitIdle(page);
        expect(await currentView(page)).toEqual([2, 3]);
        const [left, right] = [await pageBox(page, 2), await pageBox(page, 3)];
        // The middle of the spread is halfway between its outer edges. With pages 500 wide, a
        // cover at 350 has its middle at 600; a spread from 100 to 1100 has it at 600 too.
        expect(Math.abs((left.x + right.x + right.width) / 2 - middle)).toBeLessThan(1);
      });
    });
  }

  test('a corner lifted above the book passes under the top bar', async ({ page }) => {
    await openBook(page);
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    const right = await pageBox(page, 3);
    const from = at(right, 97, 3);
    // Both strips are 300 px wide and end at the corner's x, where the leaf will pass. One covers
    // 0 to 44 in height, the other 46 to 70, with a small gap so that the bar's edge falls in
    // neither.
    const strip = (y: number, height: number) => ({ x: from.x - 300, y, width: 300, height });
    const bar = strip(0, 44);
    const below = strip(46, 24);
    const [barBefore, belowBefore] = [
      await page.screenshot({ clip: bar }),
      await page.screenshot({ clip: below }),
    ];
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The button stays down while the pictures are taken: the corner is held at a height of 10,
    // inside the bar's strip, which is the only time the leaf and the bar overlap.
    await page.mouse.move(from.x - 200, 10, { steps: 10 });
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const [barDuring, belowDuring] = [
      await page.screenshot({ clip: bar }),
      await page.screenshot({ clip: below }),
    ];
    await page.mouse.up();
    // The leaf reaches the strip under the bar, and the bar stays as it was over it.
    expect(belowDuring.equals(belowBefore)).toBe(false);
    // The screenshots are compared byte by byte, so the bar must not differ in a single pixel. The
    // check before it proves that the leaf really got there; without it this one could pass with
    // no drag at all.
    expect(barDuring.equals(barBefore)).toBe(true);
  });

  test('the turn lock stops corner dragging', async ({ page }) => {
    await openBook(page);
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    // The lock is set on the book from script, after the turn to the first spread, which it would
    // otherwise have stopped.
    await page.evaluate(() => window.matematik?.book()?.disable(true));
    await dragRightCornerAcross(page, 3);
    expect(await currentView(page)).toEqual([2, 3]);
  });
});

test.describe('what a corner drag does to the pages it leaves', () => {
  // A corner that falls back turned nothing: the child's work on the spread must survive it.
  const RELEASES = [
    { name: 'let go before the spine: the result panel stays, no flip sound', past: false, view: [2, 3] },
    { name: 'let go past the spine: the panel goes and the flip sounds', past: true, view: [4, 5] },
  ];
  for (const r of RELEASES) {
    test(r.name, async ({ page }) => {
      await spyOnAudio(page);
      await openBook(page);
      await page.keyboard.press('ArrowRight');
      await waitIdle(page);
      await showResult(page, 3, 12);
      await expect(page.locator('.result-panel-global')).toHaveCount(1);
      // Clears away the sound of the key's page turn, so that the list read at the end belongs to
      // the drag alone.
      await takePlays(page);
      const right = await pageBox(page, 3);
      // Past the spine by 0.6 of a page, or let go at 80% of the right page, a short way from
      // where the corner started.
      const to = r.past
        ? { x: right.x - right.width * 0.6, y: right.y + right.height * 0.9 }
        : at(right, 80, 92);
      await mouseDrag(page, at(right, 97, 97), to, 20);
      await waitIdle(page);
      expect(await currentView(page)).toEqual(r.view);
      await expect(page.locator('.result-panel-global')).toHaveCount(r.past ? 0 : 1);
      // The whole list is compared: a completed turn sounds exactly once, and a corner that falls
      // back gives no sound of any kind.
      expect((await takePlays(page)).map((p) => p.src)).toEqual(r.past ? ['audio/cevirme.mp3'] : []);
    });
  }
});

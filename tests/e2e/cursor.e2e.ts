/*
 * Follows the picture that stands in for the mouse pointer in pen mode and checks where it shows,
 * where it hides and how far it is shifted from the pointer. Nearly every check goes through
 * `expectCursorAt`, which moves the real mouse first, since the picture is updated by movement.
 * The tools are tried with and without zoom against the same shifts, and the last groups cover
 * leaving pen mode, a mouse held by the touchpad, and a finger.
 */
import { expect, type Page, test } from '@playwright/test';
import { at, type Box, openBook, pageBox, touchDrag } from './helpers';

const cursor = (page: Page) => page.locator('#custom-cursor');

/**
 * Takes the first match where a selector finds several, and throws on an element without a box, so
 * callers can do sums with the result.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not on screen`);
  return b;
}

/** Where the cursor's top-left corner stands on screen. */
const cursorCorner = (page: Page) =>
  cursor(page).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left, y: r.top };
  });

/** Moves the mouse to a point and checks the picture: shown with its shift, or hidden. */
async function expectCursorAt(page: Page, point: { x: number; y: number }, shift: [number, number] | null) {
  // Whole pixels, as the mouse reports them.
  const p = { x: Math.round(point.x), y: Math.round(point.y) };
  await page.mouse.move(p.x, p.y, { steps: 3 });
  // A null shift means the picture must be hidden at this point.
  if (!shift) {
    await expect(cursor(page)).toBeHidden();
    return;
  }
  await expect(cursor(page)).toBeVisible();
  // The shift is the distance from the picture's corner to the pointer: with [2, 20] and the mouse
  // at (500, 400) the corner must be at (498, 380). The comparison is exact, which works only
  // because the point was rounded first.
  expect(await cursorCorner(page)).toEqual({ x: p.x - shift[0], y: p.y - shift[1] });
}

/**
 * The `choose` selectors are clicked in order. The last entry picks the eraser and then a colour,
 * so it passes only if choosing a colour brings the pencil back with the pencil's shift.
 */
const TOOLS = [
  { name: 'the pen', choose: ['#mode-toggle'], picture: 'pencil', shift: [2, 20] as [number, number] },
  { name: 'the eraser', choose: ['#eraser-btn'], picture: 'eraser', shift: [16, 16] as [number, number] },
  {
    name: 'a colour after the eraser',
    choose: ['#eraser-btn', '#drawing-panel .color-circle'],
    picture: 'pencil',
    shift: [2, 20] as [number, number],
  },
];

for (const zoomed of [false, true]) {
  test.describe(zoomed ? 'zoomed' : 'not zoomed', () => {
    for (const t of TOOLS) {
      test(`${t.name}: its picture over the pages, hidden over the panel, the bars and the background`, async ({
        page,
      }) => {
        await openBook(page);
        if (zoomed) {
          // The wait for the full 1.5 matrix matters: the cover is measured further down, and a
          // box taken in the middle of the zoom would put the mouse in the wrong place.
          await page.locator('#zoom-button').click();
          await expect(page.locator('#magazine-viewport')).toHaveCSS(
            'transform',
            'matrix(1.5, 0, 0, 1.5, 0, 0)',
          );
        }
        for (const selector of t.choose) await page.locator(selector).first().click();
        await expect(page.locator('body')).toHaveClass(/pen-mode/);
        // Asked for with and without zoom: the picture keeps its size on screen while the pages
        // grow.
        await expect(cursor(page)).toHaveCSS('font-size', '20px');
        if (t.picture === 'eraser')
          await expect(cursor(page).locator('img')).toHaveAttribute('src', /eraser\.png$/);
        else await expect(cursor(page).locator('svg.cursor-pencil')).toHaveCount(1);

        const cover = await pageBox(page, 1);
        await expectCursorAt(page, at(cover, 50, 50), t.shift);
        await expectCursorAt(page, at(cover, 10, 80), t.shift);
        const panel = await box(page, '#drawing-panel .size-row');
        await expectCursorAt(page, { x: panel.x + 5, y: panel.y + 5 }, null);
        // Going back over the page between the panel and the bar shows that the picture returns
        // after hiding, and that the bar hides it anew.
        await expectCursorAt(page, at(cover, 60, 40), t.shift);
        // Fixed points in the top and then the bottom bar. They depend on the window's size, so a
        // change of the default viewport has to be carried over here.
        await expectCursorAt(page, { x: 700, y: 20 }, null);
        await expectCursorAt(page, { x: 700, y: 880 }, null);
        // Beside the cover, over the book area's background.
        await expectCursorAt(page, { x: cover.x - 60, y: cover.y + 100 }, null);
      });
    }
  });
}

test.describe('pen mode on and off', () => {
  test('leaving hides it at the next movement, keeping the eraser; the switch brings the pencil back', async ({
    page,
  }) => {
    await openBook(page);
    await page.locator('#eraser-btn').click();
    const cover = await pageBox(page, 1);
    await expectCursorAt(page, at(cover, 50, 50), [16, 16]);
    // The class goes with the click, but the picture is only checked after the next mouse
    // movement, which is what hides it. The eraser's image stays inside the hidden element.
    await page.locator('#mode-toggle').click();
    await expect(page.locator('body')).not.toHaveClass(/pen-mode/);
    await expectCursorAt(page, at(cover, 50, 50), null);
    await expect(cursor(page).locator('img')).toHaveCount(1);

    // The eraser was the last tool, yet switching the mode on again starts with the pencil, so
    // both the drawing and the shift change from [16, 16] to [2, 20].
    await page.locator('#mode-toggle').click();
    await expect(cursor(page).locator('svg.cursor-pencil')).toHaveCount(1);
    await expectCursorAt(page, at(cover, 40, 40), [2, 20]);
  });
});

test.describe('with the mouse held by a control', () => {
  test('sliding out of the touchpad over a page shows it there, back on the pad hides it', async ({
    page,
  }) => {
    await openBook(page);
    await page.locator('#mode-toggle').click();
    await page.locator('#mouse-btn').click();
    const area = await box(page, '#touchpad-area');
    const onPad = { x: Math.round(area.x + area.width / 2), y: Math.round(area.y + area.height / 2) };
    await page.mouse.move(onPad.x, onPad.y);
    await page.mouse.down();
    // The pad holds the mouse from its press on: the moves are the pad's, wherever the mouse goes.
    const cover = await pageBox(page, 1);
    const over = at(cover, 50, 50);
    const p = { x: Math.round(over.x), y: Math.round(over.y) };
    await page.mouse.move(p.x, p.y, { steps: 5 });
    await expect(cursor(page)).toBeVisible();
    // The pencil's shift of [2, 20] again: a move that begins on the pad must place the picture
    // just as a free one does.
    expect(await cursorCorner(page)).toEqual({ x: p.x - 2, y: p.y - 20 });
    await page.mouse.move(onPad.x, onPad.y, { steps: 5 });
    await expect(cursor(page)).toBeHidden();
    await page.mouse.up();
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger drawing on a page never shows it', async ({ page }) => {
    await openBook(page);
    await page.locator('#mode-toggle').tap();
    await expect(page.locator('body')).toHaveClass(/pen-mode/);
    const cover = await pageBox(page, 1);
    // Both a drag and a tap are tried, because browsers send mouse events of their own after a
    // tap, and those could bring the picture up.
    await touchDrag(page, at(cover, 30, 30), at(cover, 70, 60));
    await page.touchscreen.tap(at(cover, 50, 50).x, at(cover, 50, 50).y);
    await expect(cursor(page)).toBeHidden();
  });
});

/*
 * Exercises an on-screen touchpad that moves a virtual cursor and presses whatever lies under it.
 * Each test opens the book and switches the pad on; `cursorTo` then turns a target's position into
 * a finger slide, and `tikla` presses the pad's button, which acts at the cursor and not at the
 * real mouse. The order matters, since the cursor keeps its place between calls and each slide is
 * worked out from where it stands. The remaining tests check that the pad's own gestures don't
 * reach the page beneath and that the pad stays inside the window.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  type Box,
  collectConsoleFaults,
  currentView,
  isLocked,
  mouseDrag,
  openBook,
  shot,
  touchDrag,
  waitIdle,
  zoomSettled,
} from './helpers';

type Point = { x: number; y: number };
/**
 * One signature for the mouse and touch helpers, so the same slide can be run with either input.
 */
type Drag = (page: Page, from: Point, to: Point, steps?: number) => Promise<void>;

/**
 * These have to equal the window size the tests run in: the cursor's starting point and the
 * clamped positions are computed from them.
 */
const WIDTH = 1400;
const HEIGHT = 900;

async function box(page: Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not on screen`);
  return b;
}

const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/**
 * Reads the coordinates from the inline style, not from the drawn box, whose corner or centre need
 * not be the point the cursor stands for.
 */
async function cursorPoint(page: Page): Promise<Point> {
  return page
    .locator('#virtual-cursor')
    .evaluate((el) => ({ x: Number.parseFloat(el.style.left), y: Number.parseFloat(el.style.top) }));
}

/**
 * This is a toggle: a second call hides the pad again.
 */
async function switchTouchpad(page: Page): Promise<void> {
  await page.locator('#mouse-btn').click();
}

/** Slides on the touch area so that the cursor travels (dx, dy) of finger travel. */
async function slide(page: Page, dx: number, dy: number, drag: Drag = mouseDrag): Promise<void> {
  // The area is measured on each call, so a slide still starts on the pad after it has been moved.
  const from = centre(await box(page, '#touchpad-area'));
  await drag(page, from, { x: from.x + dx, y: from.y + dy });
}

/** Brings the cursor onto the centre of `selector`. */
async function cursorTo(page: Page, selector: string): Promise<void> {
  const target = centre(await box(page, selector));
  const now = await cursorPoint(page);
  // The cursor travels 1.5 times as far as the finger, so the distance is divided by 1.5: a target
  // 300 px to the right needs a slide of 200 px.
  await slide(page, (target.x - now.x) / 1.5, (target.y - now.y) / 1.5);
  const reached = await cursorPoint(page);
  // The slide is confirmed before anything is pressed, so a cursor that missed fails here and not
  // in a later, less obvious check.
  expect(Math.abs(reached.x - target.x)).toBeLessThan(2);
  expect(Math.abs(reached.y - target.y)).toBeLessThan(2);
}

/**
 * Call `cursorTo` first: the press takes effect at the virtual cursor, while the real mouse is on
 * the pad's button.
 */
async function tikla(page: Page): Promise<void> {
  const p = centre(await box(page, '#touchpad-click'));
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  // The button shrinks to 0.9 while held. Waiting for that, and for no transform after release,
  // makes each press complete before the next one begins.
  await expect(page.locator('#touchpad-click')).toHaveCSS('transform', /matrix\(0\.9, 0, 0, 0\.9/);
  await page.mouse.up();
  await expect(page.locator('#touchpad-click')).toHaveCSS('transform', 'none');
}

const DRAGS: Record<'mouse' | 'touch', Drag> = { mouse: mouseDrag, touch: touchDrag };

for (const input of ['mouse', 'touch'] as const) {
  test.describe(`moving the cursor by ${input}`, () => {
    // The browser context needs touch support for the finger variant, and it has to be set when
    // the context is created.
    test.use({ hasTouch: input === 'touch' });

    test('1.5 times the finger travel, kept inside the window', async ({ page }) => {
      await openBook(page);
      await switchTouchpad(page);
      await expect(page.locator('#touchpad-panel')).toBeVisible();
      await expect(page.locator('#virtual-cursor')).toBeVisible();
      expect(await cursorPoint(page)).toEqual({ x: WIDTH / 2, y: HEIGHT / 2 });

      // Each step goes on from the last. From (700, 450), a slide of 100 adds 150 and gives x 850.
      // The slide of -400 asks for 600 px up from 360 and stops at 0; the one of 600 asks for x
      // 1690 and stops at 1400. The final step shows that travel beyond an edge isn't stored: 20
      // px back moves the cursor 30 px at once.
      const STEPS: { d: [number, number]; to: Point }[] = [
        { d: [100, 0], to: { x: 850, y: 450 } },
        { d: [-40, -60], to: { x: 790, y: 360 } },
        { d: [0, -400], to: { x: 790, y: 0 } },
        { d: [600, 0], to: { x: WIDTH, y: 0 } },
        { d: [-20, 20], to: { x: WIDTH - 30, y: 30 } },
      ];
      for (const step of STEPS) {
        await slide(page, step.d[0], step.d[1], DRAGS[input]);
        expect(await cursorPoint(page)).toEqual(step.to);
      }
      await expect(page.locator('#touchpad-area')).toHaveCSS('background-color', 'rgb(170, 170, 170)');
    });
  });
}

test.describe('what the cursor points at', () => {
  test('a hand over controls, an arrow elsewhere', async ({ page }) => {
    await openBook(page);
    await switchTouchpad(page);
    // The first cases alternate between controls and plain surface, so the glyph has to change in
    // both directions as the cursor moves on.
    const CASES: { selector: string; glyph: string }[] = [
      { selector: '#drawing-panel .color-circle', glyph: '👆' },
      { selector: '#magazine .page-wrapper[page="1"]', glyph: '➤' },
      { selector: '#drawing-panel .size-dot', glyph: '👆' },
      { selector: '#ust-bar', glyph: '➤' },
      { selector: '#volume-slider', glyph: '👆' },
      { selector: '#zoom-button', glyph: '👆' },
    ];
    for (const c of CASES) {
      await cursorTo(page, c.selector);
      await expect(page.locator('#cursor-icon'), c.selector).toHaveText(c.glyph);
    }
  });

  test('the touchpad with its cursor over a colour, seen', async ({ page }) => {
    await openBook(page);
    await switchTouchpad(page);
    // `nth` counts from zero, so this is the tenth colour.
    await cursorTo(page, '#drawing-panel .color-circle >> nth=9');
    await page.screenshot({ path: shot('touchpad-colour') });
  });
});

test.describe('TIKLA', () => {
  test('over a colour it selects the colour and switches pen mode on', async ({ page }) => {
    await openBook(page);
    await switchTouchpad(page);
    await cursorTo(page, '#drawing-panel .color-circle[data-color="#4caf50"]');
    await tikla(page);
    await expect(page.locator('body')).toHaveClass(/pen-mode/);
    await expect(page.locator('.color-circle[data-color="#4caf50"]')).toHaveClass(/active-color/);
    // The class shows what is marked on screen; this confirms that the drawing state took the
    // colour too.
    expect(await page.evaluate(() => window.matematik?.state.currentColor)).toBe('#4caf50');
  });

  test('over the zoom button it zooms; over a page-turning arrow it turns nothing', async ({ page }) => {
    await openBook(page);
    await switchTouchpad(page);
    await cursorTo(page, '#zoom-button');
    await tikla(page);
    expect(await page.evaluate(() => window.matematik?.state.isZoomed)).toBe(true);

    for (const arrow of ['#ust-next', '#goto-last', '#next-button']) {
      await cursorTo(page, arrow);
      await tikla(page);
      // Nothing is expected to happen, so there is no change to wait for; the pause gives an
      // unwanted turn time to show.
      await page.waitForTimeout(200);
      expect(await currentView(page), arrow).toEqual([0, 1]);
    }
  });

  test('drives the keypad from the pad', async ({ page }) => {
    await openBook(page);
    await switchTouchpad(page);
    await cursorTo(page, '#page-number-display');
    await tikla(page);
    await expect(page.locator('#page-number-display')).toHaveText('... / 48');
    // Sliding on the pad is no press outside the keypad: it stays open.
    await cursorTo(page, '#numpad-panel .n-btn[data-val="4"]');
    await tikla(page);
    await cursorTo(page, '#numpad-panel .n-go');
    await tikla(page);
    await expect(page.locator('#numpad-panel')).toBeHidden();
    await waitIdle(page);
    // The number typed is the printed one, two behind the book's own count: 4 leads to page 6,
    // shown beside page 7.
    expect(await currentView(page)).toEqual([6, 7]);
  });

  test('over the pad itself it delivers nothing and keeps working', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    await switchTouchpad(page);
    await page.evaluate(() => {
      const w = window as Window & { padEvents?: number };
      w.padEvents = 0;
      for (const type of ['mousedown', 'click', 'mouseup']) {
        // Listening in the capture phase on the panel counts an event before any handler on an
        // inner element could stop it.
        document.getElementById('touchpad-panel')?.addEventListener(
          type,
          (e) => {
            // The test's own mouse presses are trusted events and also land on the panel. Events
            // dispatched by script are not trusted, so these alone are counted.
            if (!e.isTrusted) w.padEvents = (w.padEvents ?? 0) + 1;
          },
          { capture: true },
        );
      }
    });
    for (const part of ['#touchpad-click', '#touchpad-area', '#touchpad-handle']) {
      await cursorTo(page, part);
      // With the cursor over the button itself, a delivered click would press the very control
      // that sent it, so the press is repeated to show that nothing builds up.
      for (let i = 0; i < 3; i++) await tikla(page);
    }
    expect(await page.evaluate(() => (window as Window & { padEvents?: number }).padEvents)).toBe(0);
    // After those presses without effect, an ordinary target must still respond.
    await cursorTo(page, '#zoom-button');
    await tikla(page);
    expect(await page.evaluate(() => window.matematik?.state.isZoomed)).toBe(true);
    expect(faults).toEqual([]);
  });
});

test.describe('the pad keeps to itself', () => {
  test('a slide over the page corner under the pad turns nothing, pans nothing, draws nothing', async ({
    page,
  }) => {
    await openBook(page);
    await page.locator('#ust-next').click();
    await waitIdle(page);
    await switchTouchpad(page);
    // A point of the touch area that lies over the right page's bottom corner.
    const area = await box(page, '#touchpad-area');
    const page3 = await box(page, '#magazine .page-wrapper[page="3"]');
    // Starts 20 px inside the area, but at least 10 px above the page's bottom edge. With the
    // area's top at 700 and the page ending at 715, the smaller of 720 and 705 is taken.
    const corner = { x: area.x + 20, y: Math.min(area.y + 20, page3.y + page3.height - 10) };
    // The point must lie over both the page and the touch area; otherwise the drags below would
    // prove nothing about the pad shielding the page.
    expect(corner.x).toBeLessThan(page3.x + page3.width);
    expect(corner.y).toBeGreaterThan(area.y);
    await mouseDrag(page, corner, { x: corner.x - 500, y: corner.y - 100 });
    await waitIdle(page);
    expect(await currentView(page)).toEqual([2, 3]);

    await page.locator('#zoom-button').click();
    // The zoom must have come to rest before the transform is read, because it is compared as an
    // exact string after the drag.
    await zoomSettled(page, 1.5);
    const transform = await page.locator('#magazine-viewport').evaluate((el) => el.style.transform);
    await mouseDrag(page, corner, { x: corner.x - 300, y: corner.y - 200 });
    expect(await page.locator('#magazine-viewport').evaluate((el) => el.style.transform)).toBe(transform);
    expect(await page.evaluate(() => window.matematik?.state.isDown)).toBe(false);

    // Switches to pen mode, in which the same drag would leave ink if it reached the page.
    await page.locator('#mode-toggle').click();
    await mouseDrag(page, corner, { x: corner.x - 300, y: corner.y - 200 });
    const inked = await page.locator('canvas.page-drawing-canvas').evaluateAll((canvases) =>
      canvases.some((c) => {
        const canvas = c as HTMLCanvasElement;
        const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        // Pixels are stored as four bytes with alpha last, so the loop starts at 3 and steps by 4;
        // one value other than zero means ink.
        for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
        return false;
      }),
    );
    expect(inked).toBe(false);
    expect(await isLocked(page)).toBe(true);
  });

  test('switched off and on, the cursor is where it was left; the pad stays where it is dropped', async ({
    page,
  }) => {
    await openBook(page);
    // Picks the eraser first, so that the switching below has a tool and a mode it could wrongly
    // reset.
    await page.locator('#eraser-btn').click();
    await switchTouchpad(page);
    await expect(page.locator('#mouse-btn')).toHaveClass(/active-tool/);
    // Moves the cursor 120 px left and 75 px up from its starting point, so that a return to the
    // centre could not pass for a remembered position.
    await slide(page, -80, -50);
    const left = await cursorPoint(page);
    await switchTouchpad(page);
    await expect(page.locator('#touchpad-panel')).toBeHidden();
    await expect(page.locator('#virtual-cursor')).toBeHidden();
    await expect(page.locator('#mouse-btn')).not.toHaveClass(/active-tool/);
    await switchTouchpad(page);
    await expect(page.locator('#virtual-cursor')).toBeVisible();
    expect(await cursorPoint(page)).toEqual(left);
    // The touchpad button is no drawing tool: pen mode and the eraser stay through the switching.
    await expect(page.locator('body')).toHaveClass(/pen-mode/);
    expect(await page.evaluate(() => window.matematik?.state.currentTool)).toBe('eraser');

    const before = await box(page, '#touchpad-panel');
    const grip = centre(await box(page, '#touchpad-handle'));
    await mouseDrag(page, grip, { x: grip.x - 600, y: grip.y - 300 });
    const moved = await box(page, '#touchpad-panel');
    // The pad follows the pointer one to one, without the factor of 1.5 that applies to the
    // cursor.
    expect(moved.x).toBeCloseTo(before.x - 600, 0);
    expect(moved.y).toBeCloseTo(before.y - 300, 0);
    // Kept inside the window.
    const grip2 = centre(await box(page, '#touchpad-handle'));
    // Aims far past the bottom right corner. The pad ends flush with both edges, which is the
    // position the shrinking windows below start from.
    await mouseDrag(page, grip2, { x: grip2.x + 2000, y: grip2.y + 2000 });
    const clamped = await box(page, '#touchpad-panel');
    expect(clamped.x + clamped.width).toBeCloseTo(WIDTH, 0);
    expect(clamped.y + clamped.height).toBeCloseTo(HEIGHT, 0);

    // A window that shrinks (leaving full screen, say) brings the dropped pad back within reach,
    // also when it was switched off meanwhile.
    const WINDOWS = [
      { width: 1100, height: 750, off: false },
      { width: 900, height: 650, off: true },
    ];
    for (const w of WINDOWS) {
      // For the second size the pad is hidden before the resize and shown after it, so its
      // position must be right although it was off when the window changed.
      if (w.off) await switchTouchpad(page);
      await page.setViewportSize({ width: w.width, height: w.height });
      if (w.off) await switchTouchpad(page);
      await expect(page.locator('#touchpad-panel')).toBeVisible();
      // The window's resize event, which brings the pad back, comes a frame after the new size.
      await expect
        .poll(async () => {
          const inside = await box(page, '#touchpad-panel');
          // Rounded because the poll compares whole numbers exactly, while the measured edges may
          // be fractional.
          return [Math.round(inside.x + inside.width), Math.round(inside.y + inside.height)];
        })
        .toEqual([w.width, w.height]);
    }
  });
});

/*
 * Zooms the open book with its button, then pans, turns, draws and resizes it, and measures the
 * outcome as page boxes on screen, the viewport's CSS transform and the state on
 * `window.matematik`. Most checks take a page's box at one moment and compare it with a later one,
 * so each step must have come to rest before it is measured; `toggleZoom` and `waitIdle` see to
 * that. Zoom and pen mode can each hold the page-turn lock, and the tests combine them to show
 * that corner drags return only when neither does. Button presses turn pages even while the lock
 * is held.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  at,
  type Box,
  collectConsoleFaults,
  currentView,
  dragRightCornerAcross,
  isLocked,
  lockHolders,
  mouseDrag,
  openBook,
  pageBox,
  shot,
  touchDrag,
  waitIdle,
} from './helpers';

const viewport = (page: Page) => page.locator('#magazine-viewport');
const zoomButton = (page: Page) => page.locator('#zoom-button');
/**
 * The null fallback keeps a missing state apart from an unzoomed one: a check for `false` fails on
 * it.
 */
const isZoomed = (page: Page) => page.evaluate(() => window.matematik?.state.isZoomed ?? null);
const corners = (page: Page) => page.evaluate(() => window.matematik?.book()?.options().corners);

/** Clicks the zoom button and waits for the 0.3 s scaling to land. */
async function toggleZoom(page: Page, scale: 1 | 1.5): Promise<void> {
  // The button only toggles, so `scale` is the value the caller expects after the press, not a
  // request. The caller has to know the current state. The `a` entry of the matrix is the
  // horizontal scale, compared exactly, so a value halfway through the transition such as 1.3 does
  // not pass.
  await zoomButton(page).click();
  await expect
    .poll(() => viewport(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
    .toBe(scale);
}

function expectSameBox(actual: Box, expected: Box): void {
  // Each edge may differ by less than half a pixel. Passing `k` as the message names the edge that
  // failed.
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(actual[k], k).toBeCloseTo(expected[k], 0);
}

/**
 * Panning moves a page without resizing it, so width and height are carried over and a changed
 * size would fail the comparison too.
 */
const shifted = (box: Box, dx: number, dy: number): Box => ({ ...box, x: box.x + dx, y: box.y + dy });

/**
 * Both drags take the same arguments, so one test body serves either input.
 */
const DRAGS = {
  mouse: mouseDrag,
  touch: touchDrag,
};

for (const input of ['mouse', 'touch'] as const) {
  test.describe(`panning by ${input}`, () => {
    test.use({ hasTouch: input === 'touch' });

    test('zoom in, pan twice, zoom out, zoom in again: the view starts centred', async ({ page }) => {
      const faults = collectConsoleFaults(page);
      await openBook(page);
      // This box at rest is the reference for the size after zooming in and for the return after
      // zooming out.
      const rest = await pageBox(page, 1);
      const area = await viewport(page).boundingBox();
      if (!area) throw new Error('no viewport');
      const mid = area.x + area.width / 2;
      await toggleZoom(page, 1.5);
      const zoomed = await pageBox(page, 1);
      // Worked through: a page 400 px wide whose centre lies 200 px right of `mid` becomes 600 px
      // wide, with its centre 300 px right of it.
      expect(zoomed.width).toBeCloseTo(rest.width * 1.5, 0);
      // Scaled about the centre of the area the book stands in.
      expect(zoomed.x + zoomed.width / 2 - mid).toBeCloseTo((rest.x + rest.width / 2 - mid) * 1.5, 0);

      const drag = DRAGS[input];
      const from = at(zoomed, 40, 40);
      await drag(page, from, { x: from.x + 120, y: from.y - 50 });
      expectSameBox(await pageBox(page, 1), shifted(zoomed, 120, -50));
      // The second drag continues from where the first left the view.
      await drag(page, from, { x: from.x - 300, y: from.y + 10 });
      // Both drags add up: 120 − 300 = −180 across and −50 + 10 = −40 down. A pan that began
      // afresh would give −300 and 10.
      expectSameBox(await pageBox(page, 1), shifted(zoomed, -180, -40));
      expect(await page.evaluate(() => window.matematik?.state.isDown)).toBe(false);

      await toggleZoom(page, 1);
      // Zooming out drops the pan, so the page is back at its resting box and not 180 px to the
      // left of it.
      expectSameBox(await pageBox(page, 1), rest);
      await toggleZoom(page, 1.5);
      // Equal to the first zoomed box, not the panned one: the old offset is not brought back.
      expectSameBox(await pageBox(page, 1), zoomed);
      expect(await currentView(page)).toEqual([0, 1]);
      expect(faults).toEqual([]);
    });
  });
}

test.describe('zoom states', () => {
  test('icon, tip text, lock and grab corners follow the zoom', async ({ page }) => {
    await openBook(page);
    // The `as const` keeps `scale` as the literals 1.5 and 1, which `toggleZoom` requires.
    const STATES = [
      { scale: 1.5, zoomed: true, tip: 'Uzaklaştır', lines: 2, locked: true, corners: 'none' },
      { scale: 1, zoomed: false, tip: 'Yakınlaştır', lines: 3, locked: false, corners: 'all' },
    ] as const;
    await expect(zoomButton(page).locator('svg line')).toHaveCount(3);
    // Going through the pair twice zooms in, out, in and out, so each state is also checked after
    // a full round trip.
    for (const s of [...STATES, ...STATES]) {
      await toggleZoom(page, s.scale);
      expect(await isZoomed(page)).toBe(s.zoomed);
      await expect(zoomButton(page)).toHaveAttribute('data-tip-text', s.tip);
      // The plus has one line more than the minus.
      await expect(zoomButton(page).locator('svg line')).toHaveCount(s.lines);
      expect(await isLocked(page)).toBe(s.locked);
      expect(await corners(page)).toBe(s.corners);
    }
  });

  test('rapid presses leave the scale, the flag and the lock agreeing', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    // The presses do not wait for the 0.3 s scaling, so they interrupt it. Seven is odd, which
    // means the book must end up zoomed in.
    for (let i = 0; i < 7; i++) await zoomButton(page).click({ delay: 5 });
    await expect(viewport(page)).toHaveCSS('transform', 'matrix(1.5, 0, 0, 1.5, 0, 0)');
    expect(await isZoomed(page)).toBe(true);
    expect(await isLocked(page)).toBe(true);
    await toggleZoom(page, 1);
    // A single zoom-out frees the lock although the presses before it zoomed in several times, so
    // holds by the zoom must not pile up.
    expect(await isLocked(page)).toBe(false);
    expect(faults).toEqual([]);
  });

  test('the zoomed book, seen', async ({ page }) => {
    await openBook(page);
    await toggleZoom(page, 1.5);
    const centre = at(await pageBox(page, 1), 50, 50);
    await mouseDrag(page, centre, { x: centre.x - 150, y: centre.y + 60 });
    await page.screenshot({ path: shot('zoomed') });
  });
});

test.describe('presses that never start a pan', () => {
  const STARTS = ['#zoom-button', '#sound-toggle', '#page-number-display', '#drawing-panel .color-circle'];
  for (const selector of STARTS) {
    test(`a drag from ${selector}`, async ({ page }) => {
      await openBook(page);
      await toggleZoom(page, 1.5);
      const before = await pageBox(page, 1);
      // Several colour circles match their selector, so the first is taken; a locator with more
      // than one match would make `boundingBox` throw.
      const start = await page.locator(selector).first().boundingBox();
      if (!start) throw new Error(`${selector} is not on screen`);
      const from = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
      await mouseDrag(page, from, { x: from.x - 200, y: from.y - 120 });
      // The pointer travelled 200 px left and 120 px up, so a pan started by this press would show
      // clearly.
      expectSameBox(await pageBox(page, 1), before);
    });
  }

  test('a drag from a side button turns the page and pans nothing', async ({ page }) => {
    await openBook(page);
    await toggleZoom(page, 1.5);
    const start = await page.locator('#next-button').boundingBox();
    if (!start) throw new Error('no side button');
    const from = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await mouseDrag(page, from, { x: from.x - 300, y: from.y });
    await waitIdle(page);
    expect(await currentView(page)).toEqual([2, 3]);
    // The last two entries are the pan offsets, still zero after a drag of 300 px.
    await expect(viewport(page)).toHaveCSS('transform', 'matrix(1.5, 0, 0, 1.5, 0, 0)');
    expect(await isZoomed(page)).toBe(true);
  });
});

test.describe('turning while zoomed', () => {
  test('a page-corner drag pans; "›" still turns, and the zoom and the pan survive the turn and a resize', async ({
    page,
  }) => {
    await openBook(page);
    await toggleZoom(page, 1.5);
    const zoomed = await pageBox(page, 1);
    // Near the outer bottom corner, where a drag would turn the page if the book were not zoomed.
    const corner = at(zoomed, 98, 98);
    await mouseDrag(page, corner, { x: corner.x - 400, y: corner.y - 20 });
    await waitIdle(page);
    expect(await currentView(page)).toEqual([0, 1]);
    expectSameBox(await pageBox(page, 1), shifted(zoomed, -400, -20));
    // The offsets equal the pointer's travel in screen pixels. They are not divided by the scale:
    // a 400 px drag gives −400, not −267.
    const panned = 'matrix(1.5, 0, 0, 1.5, -400, -20)';
    await expect(viewport(page)).toHaveCSS('transform', panned);

    await page.locator('#ust-next').click();
    await waitIdle(page);
    expect(await currentView(page)).toEqual([2, 3]);
    expect(await isZoomed(page)).toBe(true);
    expect(await isLocked(page)).toBe(true);
    await expect(viewport(page)).toHaveCSS('transform', panned);

    // Fitting the book to a new window leaves the magnification and the pan alone.
    await page.setViewportSize({ width: 1200, height: 800 });
    // Page 3 is measured because page 1 is no longer on show after the turn. The poll waits for
    // the refit, without which the transform check would pass before anything had changed.
    await expect.poll(() => pageBox(page, 3).then((b) => b.height)).toBeLessThan(zoomed.height);
    await expect(viewport(page)).toHaveCSS('transform', panned);
    expect(await isZoomed(page)).toBe(true);
  });

  test('the arrow keys wait while a panning press is held', async ({ page }) => {
    await openBook(page);
    await toggleZoom(page, 1.5);
    const p = at(await pageBox(page, 1), 50, 50);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.keyboard.press('ArrowRight');
    // A key that does nothing gives no event to wait for, so a fixed pause allows an unwanted turn
    // time to show.
    await page.waitForTimeout(300);
    expect(await currentView(page)).toEqual([0, 1]);
    await page.mouse.up();
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    // One turn for two key presses: the key pressed during the hold was dropped, not queued, or
    // the view would be 4 and 5.
    expect(await currentView(page)).toEqual([2, 3]);
  });
});

test.describe('zoom and pen mode', () => {
  // This is a toggle as well: the same press enters and leaves pen mode.
  const penMode = (page: Page) => page.locator('#mode-toggle').click();

  /** The corner peel curls the cover's leaf by clipping it. */
  const peeled = (page: Page) =>
    page.evaluate(
      () => (document.querySelector<HTMLElement>('.page-wrapper[page="1"]')?.style.clipPath ?? '') !== '',
    );

  // `holders` is what remains on the lock after the toggles. For zoom, pen, zoom the zoom goes on
  // and off again while the pen stays on, leaving `pen-mode`. `turns` is true exactly where the
  // list is empty.
  const SEQUENCES = [
    { steps: ['pen', 'pen'], holders: [], turns: true },
    { steps: ['zoom', 'pen', 'zoom', 'pen'], holders: [], turns: true },
    { steps: ['zoom', 'pen', 'pen'], holders: ['zoom'], turns: false },
    { steps: ['zoom', 'pen', 'zoom'], holders: ['pen-mode'], turns: false },
    { steps: ['pen', 'zoom', 'pen', 'zoom'], holders: [], turns: true },
  ] as const;
  for (const c of SEQUENCES) {
    test(`${c.steps.join(', ')}: a corner drag ${c.turns ? 'turns and the peel is back' : 'does not turn'}`, async ({
      page,
    }) => {
      await openBook(page);
      let zoomed = false;
      for (const step of c.steps) {
        if (step === 'pen') await penMode(page);
        else {
          // The flag follows the zoom across the steps because `toggleZoom` must be told which
          // scale to wait for.
          zoomed = !zoomed;
          await toggleZoom(page, zoomed ? 1.5 : 1);
        }
      }
      expect(await lockHolders(page)).toEqual(c.holders);
      expect(await isLocked(page)).toBe(!c.turns);
      // The peel has to be back before the pointer goes near the corner, so this is checked ahead
      // of the drag.
      await expect.poll(() => peeled(page)).toBe(c.turns);
      await dragRightCornerAcross(page, 1);
      expect(await currentView(page)).toEqual(c.turns ? [2, 3] : [0, 1]);
      if (c.turns) return;
      // The navigation controls turn pages throughout.
      await page.locator('#ust-next').click();
      await waitIdle(page);
      expect(await currentView(page)).toEqual([2, 3]);
      // Turning by button neither needs the lock to be free nor releases it.
      expect(await lockHolders(page)).toEqual(c.holders);
    });
  }

  test('a stroke drawn while zoomed and panned lands under the pointer, and never pans', async ({ page }) => {
    await openBook(page);
    await page.locator('#ust-next').click();
    await waitIdle(page);
    await toggleZoom(page, 1.5);
    const zoomed = await pageBox(page, 3);
    await mouseDrag(page, at(zoomed, 50, 50), {
      x: at(zoomed, 50, 50).x - 200,
      y: at(zoomed, 50, 50).y - 40,
    });
    // The pan has to come first, since in pen mode the same drag would draw.
    await penMode(page);
    // Measured again after the pan, so that the stroke's points are where the page now stands on
    // screen.
    const panned = await pageBox(page, 3);
    const from = at(panned, 20, 30);
    const to = at(panned, 60, 30);
    await mouseDrag(page, from, to);
    expectSameBox(await pageBox(page, 3), panned);

    // Ink on the canvas exactly where the pointer passed, none a few pixels above it.
    const alphaAt = (p: { x: number; y: number }) =>
      page.locator('#magazine .page-wrapper[page="3"] canvas.page-drawing-canvas').evaluate((c, pt) => {
        const canvas = c as HTMLCanvasElement;
        const box = canvas.getBoundingClientRect();
        // The box is the canvas as scaled on screen, so the distance from its edge is converted to
        // the canvas's own pixels. With 600 canvas pixels shown 900 px wide, a point 300 px in
        // reads pixel 200. Without a 2D context the result is −1, which fails both checks below.
        const x = Math.floor(((pt.x - box.left) * canvas.width) / box.width);
        const y = Math.floor(((pt.y - box.top) * canvas.height) / box.height);
        return canvas.getContext('2d')?.getImageData(x, y, 1, 1).data[3] ?? -1;
      }, p);
    const mid = { x: (from.x + to.x) / 2, y: from.y };
    expect(await alphaAt(mid)).toBeGreaterThan(0);
    expect(await alphaAt({ x: mid.x, y: mid.y - 12 })).toBe(0);
  });
});

test.describe('fingers', () => {
  test.use({ hasTouch: true });

  test('a second finger is not followed and nothing sticks', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    await toggleZoom(page, 1.5);
    const zoomed = await pageBox(page, 1);
    const a = at(zoomed, 30, 30);
    const b = at(zoomed, 70, 70);
    // Raw protocol events are used because the test needs two fingers down at once, each with its
    // own id.
    const cdp = await page.context().newCDPSession(page);
    const touch = (points: { x: number; y: number; id: number }[]) =>
      points.map((p) => ({ ...p, radiusX: 4, radiusY: 4, force: 1 }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch([{ ...a, id: 1 }]) });
    // Each event lists all the fingers on the screen, so the first is repeated unmoved beside the
    // second.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: touch([
        { ...a, id: 1 },
        { ...b, id: 2 },
      ]),
    });
    // Only the second finger moves: the view stays.
    for (let i = 1; i <= 5; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: touch([
          { ...a, id: 1 },
          { x: b.x + 20 * i, y: b.y, id: 2 },
        ]),
      });
    }
    // The second finger moved 100 px in five steps; had it been followed, the page would have
    // shifted by as much.
    expectSameBox(await pageBox(page, 1), zoomed);
    // The empty list lifts both fingers together, after which the pressed flag must be cleared.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    expect(await page.evaluate(() => window.matematik?.state.isDown)).toBe(false);
    expect(faults).toEqual([]);
  });
});

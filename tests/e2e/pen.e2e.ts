/*
 * Drives the drawing panel and the page canvases in a real browser and checks what a person would
 * see: marked controls, ink pixels, hooks run and the panel's place. A typical test opens the
 * spread of pages 2 and 3, picks a tool in the panel, drags with the mouse or a finger, and reads
 * canvas pixels back. Places are given as percentages of a page box: `at` turns them into a window
 * point and `underPoint` turns that into a canvas pixel. A box is only good for the layout it was
 * measured in, so it has to be taken after any zoom or resize. Tools must be chosen before the
 * stroke, because the book opens in hand mode.
 */
import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import {
  at,
  collectConsoleFaults,
  currentView,
  isLocked,
  mouseDrag,
  openBook,
  pageBox,
  shot,
  thumbInsets,
  touchDrag,
  waitIdle,
  zoomSettled,
} from './helpers';
import { canvasBox, canvasPixel, inkedPixels, showResult, underPoint } from './media';

const panel = (page: Page) => page.locator('#drawing-panel');
/**
 * The selector compares the attribute as text, so the colour must be written as the page has it,
 * for example '#e91e63' in lower case.
 */
const colour = (page: Page, c: string) => page.locator(`.color-circle[data-color="${c}"]`);
/**
 * `size` is the number on the dot, which is not the width in use for both tools: with the eraser
 * chosen, dot 8 sets a width of 16.
 */
const dot = (page: Page, size: number) => page.locator(`.size-dot[data-size="${size}"]`);

/** The colour a person sees in the middle of the mode switch's track, between its pictures and its thumb. */
async function trackColour(page: Page): Promise<number[]> {
  const box = await page.locator('#mode-toggle').boundingBox();
  if (!box) throw new Error('no mode switch');
  const png = await page.screenshot({
    clip: { x: box.x + box.width / 2, y: box.y + 5, width: 1, height: 1 },
  });
  // With alpha removed, one pixel leaves three bytes, red, green and blue, which tests compare
  // with a triple such as [0xdf, 0xe3, 0xea]. That holds at a device scale of 1; a denser screen
  // would give more pixels for the same clip and a longer array.
  return [...(await sharp(png).removeAlpha().raw().toBuffer())];
}

/** Opens the book on the spread of flipbook pages 2 and 3. */
async function openSpread(page: Page): Promise<void> {
  await openBook(page);
  await page.evaluate(() => window.matematik?.book()?.goTo(3));
  await waitIdle(page);
  // The optional chain above skips the turn silently when there is no book, so this check stops a
  // test from going on with the wrong spread.
  expect(await currentView(page)).toEqual([2, 3]);
}

/**
 * Reads the tool state and the marks in the page within a single evaluate, so both sides belong to
 * the same moment and a disagreement between them is real. A missing element gives undefined or an
 * empty list instead of throwing, and the comparison in the test then reports it.
 */
async function toolState(page: Page) {
  return page.evaluate(() => {
    const s = window.matematik?.state;
    const marked = (sel: string, cls: string) =>
      [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.classList.contains(cls));
    return {
      tool: s?.currentTool,
      color: s?.currentColor,
      size: s?.currentSize,
      penMode: document.body.classList.contains('pen-mode'),
      switchOn: document.getElementById('mode-toggle')?.classList.contains('paint-mode'),
      markedColors: marked('.color-circle', 'active-color').map((e) => e.dataset.color),
      eraserMarked: document.getElementById('eraser-btn')?.classList.contains('active-tool'),
      markedDots: marked('.size-dot', 'active').map((e) => Number(e.dataset.size)),
      locked: window.matematik?.book()?.isDisabled(),
      // The corner peel curls the right page of the spread by clipping it.
      peeled: (document.querySelector<HTMLElement>('.page-wrapper[page="3"]')?.style.clipPath ?? '') !== '',
    };
  });
}

test.describe('drawing panel controls', () => {
  test('every control moves the tool state and its marks as the child would expect', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openSpread(page);
    const handThumb = await thumbInsets(page);
    // Expected values shared by the hand mode steps. Colour, size and marked dots are left out
    // because they survive a change of mode and depend on the steps before.
    const hand = {
      tool: 'none',
      penMode: false,
      switchOn: false,
      markedColors: [],
      eraserMarked: false,
      locked: false,
    };
    // No `markedColors` here: entering by a colour marks that colour, while entering by the switch
    // marks none although the pen still has its old colour.
    const pen = { tool: 'pen', penMode: true, switchOn: true, eraserMarked: false, locked: true };
    // Each step starts from the state the one before left, so the order matters. The eraser is
    // twice as wide as its dot and keeps its own width: it starts at 4 with dot 2 marked although
    // the pen is at 8, goes to 16 with dot 8, and still has 16 when it is chosen again from hand
    // mode. The pen comes back at its own 8 each time.
    const steps: [string, () => Promise<void>, Record<string, unknown>][] = [
      ['start-up', async () => {}, { ...hand, color: '#000000', size: 2, markedDots: [2], peeled: true }],
      [
        'a width dot in hand mode',
        () => dot(page, 8).click(),
        { ...hand, size: 8, markedDots: [8], peeled: true },
      ],
      [
        'a colour in hand mode',
        () => colour(page, '#e91e63').click(),
        { ...pen, color: '#e91e63', size: 8, markedColors: ['#e91e63'], peeled: false },
      ],
      [
        'the eraser',
        () => page.locator('#eraser-btn').click(),
        { ...pen, tool: 'eraser', eraserMarked: true, size: 4, markedColors: [], markedDots: [2] },
      ],
      [
        'the 8 dot with the eraser',
        () => dot(page, 8).click(),
        { tool: 'eraser', size: 16, markedDots: [8] },
      ],
      [
        'a colour returns to the pen',
        () => colour(page, '#4caf50').click(),
        { ...pen, color: '#4caf50', size: 8, markedColors: ['#4caf50'], markedDots: [8] },
      ],
      [
        'the switch leaves pen mode and the corner peel is back',
        () => page.locator('#mode-toggle').click(),
        { ...hand, color: '#4caf50', size: 8, peeled: true },
      ],
      [
        'the eraser in hand mode',
        () => page.locator('#eraser-btn').click(),
        { ...pen, tool: 'eraser', eraserMarked: true, size: 16, markedDots: [8] },
      ],
      ['the switch again', () => page.locator('#mode-toggle').click(), hand],
      [
        'the switch enters with the pen',
        () => page.locator('#mode-toggle').click(),
        { ...pen, color: '#4caf50', size: 8, markedColors: [] },
      ],
    ];
    // `toMatchObject` looks only at the keys a step names, but compares arrays in full:
    // `markedDots: [8]` fails if a second dot is marked too.
    for (const [name, act, expected] of steps) {
      await act();
      // The peel comes back once the pages around are built, an idle moment or more after the control.
      await expect.poll(() => toolState(page), { message: name }).toMatchObject(expected);
    }
    // The last step ended in pen mode, so the thumb must now lie as far from the right end as it
    // lay from the left end in hand mode. It is polled because the thumb slides there.
    await expect.poll(async () => (await thumbInsets(page)).right).toBe(handThumb.left);
    await page.locator('#drawing-panel').screenshot({ path: shot('panel-wide') });
    expect(faults).toEqual([]);
  });

  /** How many canvas pixels of page 3 hold ink in the column at `x`, between rows `from` and `to`. */
  const inkColumn = (page: Page, x: number, from: number, to: number) =>
    page.evaluate(
      ({ x, from, to }) => {
        const c = document.querySelector<HTMLCanvasElement>(
          '.page-wrapper[page="3"] canvas.page-drawing-canvas',
        );
        // The strip is one pixel wide, so the data is four bytes for each row from `from` up to,
        // but not including, `to`. Without a canvas the list is empty and the count is 0, which
        // fails the width check.
        const data = c?.getContext('2d')?.getImageData(Math.floor(x), from, 1, to - from).data ?? [];
        let n = 0;
        // Starts at index 3 and steps by 4 to read alpha alone. Pixels at 128 or more count, so
        // the faint outer rim of a smoothed edge is not added to the width.
        for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 127) n++;
        return n;
      },
      { x, from, to },
    );

  // Pen and eraser each remember a width, and a dot sets only the tool in use. In the first case
  // dot 8 goes to the eraser, so the colour brings the pen back at its start width of 2. In the
  // second the pen takes 16 before the eraser takes dot 2, so 16 returns.
  const WIDTHS: { presses: string; act: (page: Page) => Promise<void>; marked: number }[] = [
    {
      presses: 'eraser, 8 dot, a colour',
      act: async (page) => {
        await page.locator('#eraser-btn').click();
        await dot(page, 8).click();
        await colour(page, '#3f51b5').click();
      },
      marked: 2,
    },
    {
      presses: '16 dot, eraser, 2 dot, a colour',
      act: async (page) => {
        await dot(page, 16).click();
        await page.locator('#eraser-btn').click();
        await dot(page, 2).click();
        await colour(page, '#3f51b5').click();
      },
      marked: 16,
    },
  ];
  for (const w of WIDTHS) {
    test(`${w.presses}: the marked dot is the width the pen draws`, async ({ page }) => {
      await openSpread(page);
      await w.act(page);
      // The next check alone would pass with two dots marked, so the count comes first.
      await expect(page.locator('.size-dot.active')).toHaveCount(1);
      await expect(dot(page, w.marked)).toHaveClass(/active/);
      const box = await canvasBox(page, 3);
      await mouseDrag(page, at(box, 25, 45), at(box, 65, 45), 20);
      const mid = underPoint(box, at(box, 45, 45));
      // Round ends and smoothing blur the edge by a pixel or so either side.
      const drawn = await inkColumn(page, mid.x, Math.floor(mid.y) - 20, Math.floor(mid.y) + 20);
      expect(Math.abs(drawn - w.marked), `${drawn} px drawn`).toBeLessThanOrEqual(1);
    });
  }

  test('leaving pen mode while zoomed keeps turning by dragging off', async ({ page }) => {
    await openSpread(page);
    // Zoom and pen mode both lock the book. Pen mode is entered and left here while the zoom stays
    // on, so the lock must outlast the pen and go only with the zoom.
    await page.locator('#zoom-button').click();
    await page.locator('#mode-toggle').click();
    await page.locator('#mode-toggle').click();
    expect(await isLocked(page)).toBe(true);
    await page.locator('#zoom-button').click();
    expect(await isLocked(page)).toBe(false);
  });
});

test.describe('drawing on the pages', () => {
  test('a press in hand mode draws nothing', async ({ page }) => {
    await openSpread(page);
    const box = await pageBox(page, 3);
    await mouseDrag(page, at(box, 30, 40), at(box, 60, 50));
    expect(await inkedPixels(page, 3)).toBe(0);
  });

  const SETTINGS = [
    { name: 'at natural size', setUp: async (_page: Page) => {} },
    {
      name: 'zoomed',
      // Waits for the scale to reach 1.5 before the test goes on, since a box measured during the
      // zoom would put the stroke and the pixels read in different places.
      setUp: (page: Page) =>
        page
          .locator('#zoom-button')
          .click()
          .then(() => zoomSettled(page, 1.5)),
    },
  ];
  for (const setting of SETTINGS) {
    test(`ink lands under the pointer and the eraser takes it away, ${setting.name}`, async ({ page }) => {
      await openSpread(page);
      await setting.setUp(page);
      await colour(page, '#ff0000').click();
      await dot(page, 16).click();
      const box = await canvasBox(page, 3);
      const from = at(box, 20, 30);
      const to = at(box, 70, 60);
      await mouseDrag(page, from, to, 30);
      // Samples near both ends and in the middle of the straight line. An offset or a wrong scale
      // between pointer and ink would show at one of them even if another happened to hit.
      for (const t of [0.1, 0.5, 0.9]) {
        const p = underPoint(box, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
        expect(await canvasPixel(page, 3, p.x, p.y), `ink at ${t}`).toEqual([255, 0, 0, 255]);
      }
      await page.screenshot({ path: shot(`drawing-${setting.name.replace(/ /g, '-')}`) });
      // The stroke runs from (20, 30) to (70, 60) in percent, so (20, 60) lies well below its
      // start and must have stayed blank.
      const off = underPoint(box, at(box, 20, 60));
      expect(await canvasPixel(page, 3, off.x, off.y)).toEqual([0, 0, 0, 0]);

      // An eraser stroke across the middle leaves the canvas transparent there and the rest inked.
      await page.locator('#eraser-btn').click();
      // The middle of the stroke, at (45, 45) percent. The eraser rises to the right through it
      // while the ink falls to the right, so the two cross here. Dot 16 was given to the pen, so
      // the eraser still has its start width of 4, which is enough for the one pixel read below.
      const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
      await mouseDrag(page, { x: mid.x - 30, y: mid.y + 30 }, { x: mid.x + 30, y: mid.y - 30 }, 20);
      const m = underPoint(box, mid);
      expect(await canvasPixel(page, 3, m.x, m.y)).toEqual([0, 0, 0, 0]);
      const start = underPoint(box, { x: from.x + (to.x - from.x) * 0.1, y: from.y + (to.y - from.y) * 0.1 });
      // A tenth of the way along is far from the crossing, so it shows that the eraser took only
      // what it passed over.
      expect((await canvasPixel(page, 3, start.x, start.y))[3]).toBe(255);
    });
  }

  test('a stroke takes the focus from the control pressed before it, as a press on the page does', async ({
    page,
  }) => {
    await openSpread(page);
    const red = colour(page, '#ff0000');
    await red.click();
    // Makes sure the control does hold the focus first; otherwise the check after the stroke would
    // pass without proving anything.
    await expect(red).toBeFocused();
    const box = await canvasBox(page, 3);
    await mouseDrag(page, at(box, 30, 40), at(box, 60, 50));
    expect(await inkedPixels(page, 3)).toBeGreaterThan(0);
    // A control left focused would answer the next Space or Enter meant for nothing.
    await expect(red).not.toBeFocused();
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });

  test('a finger draws, and a second finger at the same time draws nothing', async ({ page }) => {
    await openSpread(page);
    await colour(page, '#2196f3').click();
    await dot(page, 8).click();
    const box = await canvasBox(page, 3);
    await touchDrag(page, at(box, 20, 20), at(box, 80, 20));
    const drawn = await inkedPixels(page, 3);
    expect(drawn).toBeGreaterThan(1000);

    // Two fingers at once need raw touch events. Each event lists the points then on the screen,
    // which is why the second touchStart repeats the first finger and the empty list at the end
    // lifts both.
    const cdp = await page.context().newCDPSession(page);
    const finger = (id: number, p: { x: number; y: number }) => ({
      id,
      x: p.x,
      y: p.y,
      radiusX: 4,
      radiusY: 4,
      force: 1,
    });
    const first = (t: number) => finger(1, at(box, 20 + 60 * t, 50));
    const second = (t: number) => finger(2, at(box, 20 + 60 * t, 80));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first(0)] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first(0), second(0)] });
    // Moves both fingers together from 20 % to 80 % of the width in ten steps, the first along row
    // 50 and the second along row 80.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [first(i / 10), second(i / 10)],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Column 50 is halfway along both paths, so each finger passed over its own sample point. Only
    // row 50 may hold ink; the earlier single stroke was on row 20 and touches neither.
    const row = (y: number) => underPoint(box, at(box, 50, y));
    expect((await canvasPixel(page, 3, row(50).x, row(50).y))[3]).toBe(255);
    expect((await canvasPixel(page, 3, row(80).x, row(80).y))[3]).toBe(0);
  });

  test('in pen mode interactive elements, also one added meanwhile, let the press through to the ink', async ({
    page,
  }) => {
    await openSpread(page);
    /** A button of the kind pages put on themselves, at a page-percent row of page 3; counts its clicks. */
    const addButton = (top: number) =>
      page.evaluate((t) => {
        // The button is ten percent high, so `top` 20 covers rows 20 to 30 and the strokes at row
        // 25 cross its middle; `top` 60 goes with row 65 in the same way.
        const b = document.createElement('button');
        b.className = 'interaktif';
        b.style.cssText = `position:absolute;left:30%;top:${t}%;width:40%;height:10%`;
        b.dataset.clicks = '0';
        b.addEventListener('click', () => {
          b.dataset.clicks = String(Number(b.dataset.clicks) + 1);
        });
        document.querySelector('.page-wrapper[page="3"]')?.append(b);
      }, top);
    // Counts come in document order, and each button is appended last, so the first number belongs
    // to the button added first.
    const clicks = () =>
      page
        .locator('.page-wrapper[page="3"] .interaktif')
        .evaluateAll((els: HTMLElement[]) => els.map((e) => Number(e.dataset.clicks)));
    const box = await canvasBox(page, 3);
    const across = async (row: number) => {
      // Pressed and lifted over the button, which spans 30 % to 70 %.
      await mouseDrag(page, at(box, 40, row), at(box, 60, row));
      const p = underPoint(box, at(box, 50, row));
      return (await canvasPixel(page, 3, p.x, p.y))[3];
    };

    await addButton(20);
    // A click in hand mode proves the button works, so that a count left unchanged in pen mode
    // means the press went past it.
    await page.mouse.click(at(box, 50, 25).x, at(box, 50, 25).y);
    expect(await clicks()).toEqual([1]);
    await colour(page, '#000000').click();
    await dot(page, 8).click();
    expect(await across(25)).toBe(255);
    // Added after pen mode was switched on, so anything done to the page's buttons only at that
    // switch would miss this one.
    await addButton(60);
    expect(await across(65)).toBe(255);
    // A press and lift on the same button would normally count as a click. The 1 is from the click
    // before pen mode; neither stroke added to it.
    expect(await clicks()).toEqual([1, 0]);

    await page.locator('#mode-toggle').click();
    await page.mouse.click(at(box, 50, 65).x, at(box, 50, 65).y);
    expect(await clicks()).toEqual([1, 1]);
  });

  test('a stroke over the gutter stays on the page it began on', async ({ page }) => {
    await openSpread(page);
    await colour(page, '#000000').click();
    await dot(page, 8).click();
    const left = await pageBox(page, 2);
    const right = await pageBox(page, 3);
    // Starts at 85 % of page 2 and ends at 40 % of page 3 in one press, so a good part of the
    // movement lies over the other page.
    await mouseDrag(page, at(left, 85, 50), at(right, 40, 50), 30);
    expect(await inkedPixels(page, 3)).toBe(0);
    const edge = await canvasPixel(page, 2, 597, 625 / 2);
    expect(edge[3]).toBe(255);
  });
});

/** One finger through the browser's own touch input, held down between the calls. */
async function finger(page: Page) {
  // The session stays open between the calls so that other input can happen while the finger is
  // down. `up` detaches it and therefore has to come last; another touch needs a new `finger`.
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [
    { x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 },
  ];
  return {
    down: (p: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(p) }),
    /** Slides in `steps` straight steps from `from` to `to`. */
    slide: async (from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) => {
      // Counts from 1 because the finger already stands at `from`, which must be where the last
      // call left it or the stroke jumps. With `steps` 1 the only move goes straight to `to`.
      for (let i = 1; i <= steps; i++) {
        const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
      }
    },
    up: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

test.describe('a stroke while something else changes the page', () => {
  // Playwright's `tap` works only in a context with touch switched on.
  test.use({ hasTouch: true });

  // The colour '#9c27b0' tapped below, as canvas bytes: 0x9c is 156, 0x27 is 39, 0xb0 is 176, with
  // full alpha.
  const PURPLE = [156, 39, 176, 255];
  // The mouse works the panel while a finger goes on drawing.
  const PAINT_OVERS = [
    { name: 'the wipe button', control: '#clear-canvas' },
    { name: 'the reset button', control: '#reset-draw' },
  ];
  for (const c of PAINT_OVERS) {
    test(`${c.name} in the middle of a stroke: the whole stroke is back at the next move`, async ({
      page,
    }) => {
      await openSpread(page);
      await colour(page, '#9c27b0').tap();
      await dot(page, 8).tap();
      const box = await canvasBox(page, 3);
      const f = await finger(page);
      await f.down(at(box, 20, 40));
      await f.slide(at(box, 20, 40), at(box, 50, 40));
      expect(await inkedPixels(page, 3)).toBeGreaterThan(0);
      await page.locator(c.control).click();
      // The blank canvas has to be seen before the finger moves on, or ink left from before the
      // press could satisfy the check below.
      await expect.poll(() => inkedPixels(page, 3)).toBe(0);
      // The reset clears the page once more when the page starts again, a moment later: each move
      // after the last clearing must bring the stroke back.
      const inked = (x: number) => {
        const p = underPoint(box, at(box, x, 40));
        return canvasPixel(page, 3, p.x, p.y);
      };
      // Kept outside the poll so that every try is a fresh move from where the last one ended: 50
      // to 50.5, then 50.5 to 51, and so on.
      let x = 50;
      await expect
        .poll(async () => {
          await f.slide(at(box, x, 40), at(box, x + 0.5, 40), 1);
          x += 0.5;
          // All three columns lie in the part drawn before the press, from 20 to 50, so the new
          // moves cannot ink them themselves. They turn purple only if the earlier points are
          // drawn again.
          return Promise.all([22, 35, 49].map(inked));
        })
        .toEqual([PURPLE, PURPLE, PURPLE]);
      await f.up();
    });
  }

  // What moves the page under a finger that draws: the tablet turned, the zoom tapped with the mouse.
  const MOVES = [
    {
      name: 'the window resized',
      change: (page: Page) => page.setViewportSize({ width: 1100, height: 760 }),
    },
    {
      name: 'the zoom switched on',
      change: async (page: Page) => {
        await page.locator('#zoom-button').click();
        await zoomSettled(page, 1.5);
      },
    },
  ];
  for (const m of MOVES) {
    test(`${m.name} during a stroke: the ink goes on under the finger where the page now stands`, async ({
      page,
    }) => {
      await openSpread(page);
      await colour(page, '#ff0000').tap();
      await dot(page, 8).tap();
      const before = await canvasBox(page, 3);
      const f = await finger(page);
      await f.down(at(before, 20, 40));
      await f.slide(at(before, 20, 40), at(before, 40, 40));
      await m.change(page);
      // The window's resize reaches the book a moment later: wait for the page to stand elsewhere.
      await expect.poll(() => canvasBox(page, 3)).not.toEqual(before);
      await waitIdle(page);
      // Measured anew once the book is idle. The remaining moves and the pixels read are all
      // worked out from this box, while `before` only says where the finger still stands.
      const after = await canvasBox(page, 3);
      // The finger goes on from where it stood, down to the page's row at 60 % and along it.
      await f.slide(at(before, 40, 40), at(after, 30, 60), 10);
      await f.slide(at(after, 30, 60), at(after, 70, 60), 20);
      await f.up();
      await page.screenshot({ path: shot(`stroke-${m.name.replace(/ /g, '-')}`) });
      // These columns lie inside the level part from 30 to 70 drawn after the change, clear of its
      // ends. Ink placed by the old page box would miss them.
      for (const x of [35, 50, 65]) {
        const p = underPoint(after, at(after, x, 60));
        expect(await canvasPixel(page, 3, p.x, p.y), `ink at ${x} %`).toEqual([255, 0, 0, 255]);
      }
      const off = underPoint(after, at(after, 50, 75));
      expect(await canvasPixel(page, 3, off.x, off.y)).toEqual([0, 0, 0, 0]);
    });
  }
});

test.describe('wiping and restarting the visible pages', () => {
  // Choosing a colour also enters pen mode, so this works from hand mode and can be called again
  // after a wipe.
  async function drawOnBoth(page: Page): Promise<void> {
    await colour(page, '#ff5722').click();
    for (const p of [2, 3]) {
      const box = await pageBox(page, p);
      await mouseDrag(page, at(box, 30, 30), at(box, 70, 70));
    }
  }

  // Records each call of the named hooks with its number of arguments and its time. It must run
  // after the book is open, because the list lives on the window, and before the press whose calls
  // are wanted.
  async function spyOnHooks(page: Page, names: string[]): Promise<void> {
    await page.evaluate((list) => {
      const w = window as unknown as { hookCalls: { name: string; args: number; at: number }[] };
      w.hookCalls = [];
      for (const name of list) {
        window.matematik?.hooks.register(name, (...args: unknown[]) =>
          w.hookCalls.push({ name, args: args.length, at: performance.now() }),
        );
      }
    }, names);
  }

  const hookCalls = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { hookCalls: { name: string; args: number; at: number }[] }).hookCalls,
    );

  test('wipe clears both pages and nothing else', async ({ page }) => {
    await openSpread(page);
    await drawOnBoth(page);
    await showResult(page, 3, 10);
    await spyOnHooks(page, ['resetPage0', 'resetPage1', 'initPage0', 'initPage1']);
    expect(await inkedPixels(page, 2)).toBeGreaterThan(0);
    expect(await inkedPixels(page, 3)).toBeGreaterThan(0);
    // The wipe is reached past the open result panel: it covers only its own page.
    await page.locator('#clear-canvas').click();
    // Read straight after the click without polling, so the wipe has to be done by the time the
    // press has been handled.
    expect(await inkedPixels(page, 2)).toBe(0);
    expect(await inkedPixels(page, 3)).toBe(0);
    await expect(page.locator('.result-panel-global')).toHaveCount(1);
    expect(await hookCalls(page)).toEqual([]);
  });

  test('a page canvas is transparent while blank: shown once drawn on, transparent again once wiped', async ({
    page,
  }) => {
    await openSpread(page);
    const opacities = () =>
      page.evaluate(() =>
        [2, 3].map((p) => {
          const canvas = document.querySelector(`.page-wrapper[page="${p}"] canvas.page-drawing-canvas`);
          // A missing canvas gives 'none', which matches neither expected opacity, so it cannot
          // pass for a blank page.
          return canvas ? getComputedStyle(canvas).opacity : 'none';
        }),
      );
    expect(await opacities()).toEqual(['0', '0']);
    await drawOnBoth(page);
    expect(await opacities()).toEqual(['1', '1']);
    await page.screenshot({ path: shot('pen-ink-shown') });
    await page.locator('#clear-canvas').click();
    expect(await opacities()).toEqual(['0', '0']);
    // Drawn on again, it shows again.
    await drawOnBoth(page);
    expect(await opacities()).toEqual(['1', '1']);
  });

  test('reset closes the result panels and restarts the shown pages that have hooks', async ({ page }) => {
    await openSpread(page);
    await showResult(page, 3, 10);
    // Page 2 (inner page 0) has only an init: without a reset it is left alone.
    await spyOnHooks(page, ['resetPage1', 'initPage1', 'initPage0']);
    await page.locator('#reset-draw').click();
    await expect(page.locator('.result-panel-global, .activity-overlay')).toHaveCount(0);
    await expect.poll(() => hookCalls(page).then((c) => c.length)).toBe(2);
    // Calls are stored in the order they happened, so this also checks that the reset runs before
    // the init, each without arguments.
    const [reset, init] = await hookCalls(page);
    expect([reset?.name, reset?.args, init?.name, init?.args]).toEqual(['resetPage1', 0, 'initPage1', 0]);
    // The init has to follow at least 45 ms after the reset. A reset at 1000 and an init at 1050
    // pass; an init run directly after the reset does not.
    expect((init?.at ?? 0) - (reset?.at ?? 0)).toBeGreaterThanOrEqual(45);
  });
});

test.describe('the panel itself', () => {
  for (const input of ['mouse', 'touch'] as const) {
    test(`it is dragged by its grip with the ${input} and stays inside the window`, async ({ page }) => {
      await openBook(page);
      const grip = await page.locator('.panel-header-modern').boundingBox();
      if (!grip) throw new Error('no grip');
      const from = { x: grip.x + grip.width / 2, y: grip.y + grip.height / 2 };
      const drag = input === 'mouse' ? mouseDrag : touchDrag;
      await drag(page, from, { x: from.x + 300, y: from.y + 200 });
      const moved = await panel(page).boundingBox();
      // The panel starts at (40, 45) and must follow the pointer by the same distance. A precision
      // of -1 allows a difference of less than 5 px.
      expect(moved?.x).toBeCloseTo(40 + 300, -1);
      expect(moved?.y).toBeCloseTo(45 + 200, -1);
      // The grip moved along with the panel, so the second drag starts at its new place. The
      // pointer then goes far outside the window, and the panel must stop at the corner.
      await drag(page, { x: from.x + 300, y: from.y + 200 }, { x: -500, y: -500 });
      const corner = await panel(page).boundingBox();
      expect([corner?.x, corner?.y]).toEqual([0, 0]);
      await expect(page.locator('body')).not.toHaveClass(/panel-dragging/);
      // Moving the panel must not choose a tool as a side effect.
      expect(await page.evaluate(() => window.matematik?.state.currentTool)).toBe('none');
    });
  }

  test('the mode switch turns yellow for the pen and grey again for the hand, fading by opacity alone', async ({
    page,
  }) => {
    await openBook(page);
    const toggle = page.locator('#mode-toggle');
    // Waits for every transition on the switch and its parts, so the colour is not sampled halfway
    // through the fade. With none running it resolves at once.
    const settled = () =>
      toggle.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    expect(await trackColour(page)).toEqual([0xdf, 0xe3, 0xea]);
    for (const [mode, colour] of [
      ['pen', [0xff, 0xd5, 0x4f]],
      ['hand', [0xdf, 0xe3, 0xea]],
    ] as const) {
      await toggle.click();
      // A fading background would restyle and repaint the panel in every frame of the fade, while the
      // child's first press on the page waits for its ink.
      const fading = await toggle.evaluate((el) =>
        el
          .getAnimations({ subtree: true })
          .map((a) => (a instanceof CSSTransition ? a.transitionProperty : 'an animation'))
          .sort(),
      );
      // Read right after the click, while the transitions still run. The names are sorted, so
      // their order does not matter, but a third property such as a background colour would fail.
      expect(fading, mode).toEqual(['opacity', 'transform']);
      await settled();
      await toggle.screenshot({ path: shot(`mode-switch-${mode}`) });
      expect(await trackColour(page), mode).toEqual(colour);
    }
  });

  test('in the narrow layout it is a drawer that slides in from the left', async ({ page }) => {
    await page.setViewportSize({ width: 700, height: 900 });
    await openBook(page);
    const hidden = await panel(page).boundingBox();
    // The right edge at or left of 0 means the whole drawer is outside the window, not just part
    // of it.
    expect((hidden?.x ?? 0) + (hidden?.width ?? 0)).toBeLessThanOrEqual(0);
    await expect(page.locator('.panel-header-modern')).toBeHidden();
    await page.locator('#mobile-panel-toggle').click();
    await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);
    const open = await panel(page).boundingBox();
    const bottomBar = await page.locator('#alt-bar').boundingBox();
    expect(open?.width).toBe(200);
    expect(open?.y).toBe(45);
    // The drawer must end above the bottom bar; the one pixel allows for fractional positions.
    expect((open?.y ?? 0) + (open?.height ?? 0)).toBeLessThanOrEqual((bottomBar?.y ?? 0) + 1);
    await colour(page, '#ffeb3b').click();
    expect(await page.evaluate(() => window.matematik?.state.currentColor)).toBe('#ffeb3b');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('drawer') });
    await page.locator('#mobile-panel-toggle').click();
    // The drawer is 200 wide, so below -190 it is all but gone. A missing box counts as 0 and
    // keeps the poll waiting instead of passing.
    await expect.poll(async () => (await panel(page).boundingBox())?.x ?? 0).toBeLessThan(-190);
  });
});

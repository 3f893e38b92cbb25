/*
 * Drives the loop-drawing pages in a browser and checks what the child would see, hear and be left
 * with. Strokes are worked out in page percent, mostly from page data and the activities' own
 * answer helpers, then `draw` plays them inside the box that `openLoopPage` returned. The outcome
 * is read back from icons, canvas pixels, recorded sounds and the activity's phase. Activities go
 * by inner page number, while page elements carry the flipbook number, two higher. In tests that
 * check sounds, `spyOnAudio` has to run before the page opens, and reading the sounds empties the
 * record.
 */
import { expect, type Page, test } from '@playwright/test';
import type { CountingPage } from '../../src/activities/counting-gesture/data';
import { ringOf, target } from '../../src/activities/encircle/answer';
import type { EncirclePage } from '../../src/activities/encircle/data';

import { colourIn } from '../../src/activities/fill-check/answer';
import type { FillPage } from '../../src/activities/fill-check/data';
import { loopRound, ringRound } from '../../src/activities/grouping/answer';
import type { GroupingPage } from '../../src/activities/grouping/data';
import { loopAround } from '../../src/activities/skeleton/answer';
import { meanPoint, type Point, rectCentre } from '../../src/activities/skeleton/geometry';
import { childStroke, line } from '../../src/activities/skeleton/loops.testdata';
import { pageData } from '../../src/kitap/sample.testdata';
import type { Input } from '../play/input';
import { drawAnswer, openLoopPage, PLAY_THROUGH } from '../play/loops';
import { draw } from '../play/steps';
import {
  at,
  type Box,
  collectConsoleFaults,
  motionDone,
  mousePath,
  pageBox,
  pauseClockSoon,
  shot,
  TIME_LINE,
} from './helpers';
import { canvasBox, inkedPixels, spyOnAudio, takePlays, underPoint } from './media';

const page2 = pageData<CountingPage>(2);
const page12 = pageData<GroupingPage>(12);
const page16 = pageData<GroupingPage>(16);
const page19 = pageData<FillPage>(19);
const page23 = pageData<EncirclePage>(23);
const page27 = pageData<EncirclePage>(27);
const page32 = pageData<EncirclePage>(32);
const page41 = pageData<GroupingPage>(41);

/**
 * Keeps the order of `ids`, not that of the data. The cast hides a missing id from the compiler,
 * so the failure would show later, when a coordinate is read.
 */
const thingsOf = (data: GroupingPage, ids: readonly number[]) =>
  ids.map((id) => data.things.find((t) => t.id === id) as Point);

/** The sounds started since the last look; a first touch also starts the silent unlocking of the player. */
const sounds = async (page: Page) =>
  (await takePlays(page)).filter((p) => p.src !== '').map((p) => p.src.replace('kitap/sesler/', ''));

test.describe('loop pages', () => {
  for (const [i, c] of PLAY_THROUGH.entries()) {
    // Alternates by position in the list, not by page number: entry 0 is played by mouse, entry 1
    // by touch, entry 2 by mouse again. Inserting an entry therefore swaps the input of those
    // after it.
    const input: Input = i % 2 === 0 ? 'mouse' : 'touch';
    test(`page ${c.n} played from its answer to "Tebrikler!" by ${input}`, async ({ page }) => {
      const faults = collectConsoleFaults(page);
      const box = await openLoopPage(page, c.n);
      await drawAnswer(page, c.n, box, input);
      const panel = page.locator(`.page-wrapper[page="${c.n + 2}"] .result-panel-global`);
      await expect(panel).toContainText('Tebrikler!');
      await expect(panel.locator('.info', { hasText: 'Süre' })).toHaveText(TIME_LINE);
      if (c.message) await expect(panel).toContainText(c.message);
      expect(await page.evaluate((k) => window.matematik?.activity(k)?.phase, c.n)).toBe('finished');
      expect(await inkedPixels(page, c.n + 2)).toBeGreaterThan(0);
      await page.screenshot({ path: shot(`loops-p${c.n}-result`) });
      expect(faults).toEqual([]);
    });
  }
});

/** Ink on the page canvas under a page-percent point, looked for in a small square round it. */
async function inkNear(page: Page, n: number, box: Box, p: Point): Promise<boolean> {
  // Two steps lead from page percent to canvas pixels: `at` gives the screen point, then
  // `underPoint` scales it to the 600 by 625 grid. On a canvas shown 300 px wide, a point 150 px
  // from its left edge becomes pixel x 300.
  const c = underPoint(await canvasBox(page, n + 2), at(box, p.x, p.y));
  return page.evaluate(
    ({ flipbook, x, y }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        `.page-wrapper[page="${flipbook}"] canvas.page-drawing-canvas`,
      );
      // Starting 3 pixels up and left and reading 7 by 7 puts the asked pixel in the middle, so
      // ink up to 3 pixels off still counts.
      const data = canvas
        ?.getContext('2d', { willReadFrequently: true })
        ?.getImageData(x - 3, y - 3, 7, 7).data;
      // Pixels come as four bytes, red, green, blue and alpha, so indexes 3, 7 and 11 are alphas;
      // anything above 0 there is ink. With no canvas the answer is false, not an error.
      return !!data?.some((v, i) => i % 4 === 3 && v > 0);
    },
    { flipbook: n + 2, x: Math.floor(c.x), y: Math.floor(c.y) },
  );
}

/** From now on, the time of the next release anywhere, kept in the page. */
async function markNextRelease(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { releasedAt?: number };
    // Cleared first because the listener assigns with `??=`, which would otherwise keep the time
    // left by an earlier call.
    w.releasedAt = undefined;
    // Listening on window in the capture phase gets the event before handlers on the page's
    // elements, so stopping it further down can't hide it. `once` takes the listener off after one
    // release.
    window.addEventListener('pointerup', () => (w.releasedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
}

/** How long after the marked release the page's canvas was empty again, measured in the page to the frame. */
async function emptiedAfterRelease(page: Page, flipbook: number): Promise<number> {
  // Needs `markNextRelease` before the stroke, and a call while the ink is still there: called
  // later, it would measure up to the call, not up to the wiping. Gives -1 without a canvas, a
  // context or a recorded release.
  return page.evaluate(async (p) => {
    const w = window as unknown as { releasedAt?: number };
    const c = document.querySelector<HTMLCanvasElement>(
      `.page-wrapper[page="${p}"] canvas.page-drawing-canvas`,
    );
    const ctx = c?.getContext('2d', { willReadFrequently: true });
    if (!c || !ctx || w.releasedAt === undefined) return -1;
    const empty = () => ctx.getImageData(0, 0, c.width, c.height).data.every((v) => v === 0);
    // Looks once a frame, so the result can run late by about a frame. Nothing here ends the wait
    // if the ink stays; the test's own timeout does.
    while (!empty()) await new Promise(requestAnimationFrame);
    return performance.now() - w.releasedAt;
  }, flipbook);
}

const icons = (page: Page, flipbook: number, kind: 'dogru' | 'yanlis') =>
  page.locator(`.page-wrapper[page="${flipbook}"] img[src*="${kind}"]`);

/**
 * A tick as the child sees it: the picture loaded and drawn, `widthPx` wide, standing on its
 * page-percent point, fully shown.
 */
async function expectTickAt(page: Page, flipbook: number, p: Point, widthPx: number): Promise<void> {
  const tick = icons(page, flipbook, 'dogru');
  await expect(tick).toHaveCount(1);
  // `complete` is also true for a picture that failed to load; its natural width is then 0, which
  // is why both are asked.
  await expect
    .poll(() => tick.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect(tick).toHaveCSS('opacity', '1');
  const [shown, box] = await Promise.all([tick.boundingBox(), pageBox(page, flipbook)]);
  if (!shown) throw new Error('the tick is not on screen');
  expect(shown.width).toBeCloseTo(widthPx, 0);
  const centre = at(box, p.x, p.y);
  // The page point marks the icon's middle, so half the size is added to the corner before
  // comparing. An icon at x 100 and 40 px wide has its middle at 120.
  expect(Math.abs(shown.x + shown.width / 2 - centre.x)).toBeLessThan(2);
  expect(Math.abs(shown.y + shown.height / 2 - centre.y)).toBeLessThan(2);
}

test.describe('loops as a child draws them', () => {
  const t32 = target(page32, 'o4');
  const t27 = target(page27, 'kaplan-1');
  const cars = ringRound(thingsOf(page16, [3, 5, 6]), 3);
  // `stroke` serves twice: it is part of the test title and the name by which `childStroke` finds
  // the drawing, so rewording it here alone breaks the lookup.
  const cases: {
    n: number;
    stroke: string;
    input: Input;
    c: Point;
    rx: number;
    ry: number;
    tick: Point;
    width: number;
  }[] = [
    {
      n: 32,
      stroke: 'a loop running half a turn past its start, back over its own line',
      input: 'mouse',
      c: rectCentre(t32),
      rx: 5,
      ry: 5,
      tick: { x: t32.iconX, y: t32.iconY },
      width: page32.iconWidthPx,
    },
    {
      n: 27,
      stroke: 'round twice, the second turn wider, never crossing',
      input: 'touch',
      c: rectCentre(t27),
      rx: 2.5,
      ry: 3.5,
      tick: { x: t27.iconX, y: t27.iconY },
      width: page27.iconWidthPx,
    },
    {
      n: 16,
      stroke: 'round twice, the second turn beside the first',
      input: 'touch',
      ...cars,
      // A group's tick stands at the middle of its pictures.
      tick: meanPoint(thingsOf(page16, [3, 5, 6])),
      width: page16.tickWidthPx,
    },
  ];
  for (const k of cases) {
    test(`page ${k.n} by ${k.input}: ${k.stroke} earns its tick`, async ({ page }) => {
      const faults = collectConsoleFaults(page);
      const box = await openLoopPage(page, k.n);
      for (const stroke of childStroke(k.stroke).strokes(k.c, k.rx, k.ry))
        await draw(page, box, stroke, k.input);
      await expectTickAt(page, k.n + 2, k.tick, k.width);
      await page.screenshot({ path: shot(`loops-child-p${k.n}`) });
      expect(faults).toEqual([]);
    });
  }

  test('page 2 by touch: a loop that missed, then a good one begun beside its end, counts the apple', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    const box = await openLoopPage(page, 2);
    const apple = page2.targets.find((t) => t.id === 'elma-2');
    if (!apple) throw new Error('no apple');
    const strokes = childStroke('a loop drawn below it, then a good one begun beside its end').strokes(
      rectCentre(apple),
      3.5,
      3.5,
    );
    const counter = page.locator('.page-wrapper[page="4"] .counting-counter');
    // The two strokes must be drawn in this order, since the second begins beside the end of the
    // first. The counter reaching 1 afterwards shows that the failed try did not spoil the good
    // one.
    const [missed, good] = strokes;
    await draw(page, box, missed ?? [], 'touch');
    await draw(page, box, good ?? [], 'touch');
    await expect(counter).toHaveText('1');
    await expect(counter).toHaveCSS('color', 'rgb(255, 87, 34)');
    // Shown at its full size, in the middle of the page.
    await expect(counter).not.toHaveClass(/counter-pop/);
    await motionDone(counter);
    const [shown, pageOnScreen] = await Promise.all([counter.boundingBox(), pageBox(page, 4)]);
    if (!shown) throw new Error('no counter on screen');
    expect(shown.height).toBeGreaterThan(100);
    expect(Math.abs(shown.x + shown.width / 2 - (pageOnScreen.x + pageOnScreen.width / 2))).toBeLessThan(3);
    await page.screenshot({ path: shot('loops-child-p2-retry') });
    expect(faults).toEqual([]);
  });
});

test.describe('encircling', () => {
  test('page 23: a wrong loop shows its cross and loses its ink; a right one keeps its tick and ink', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    // The spy is an init script, which takes effect on pages loaded afterwards, so it must come
    // before `openLoopPage`. The `takePlays` after opening throws away sounds started by the
    // opening itself.
    await spyOnAudio(page);
    const box = await openLoopPage(page, 23);
    await takePlays(page);
    await draw(page, box, ringOf(page23, 'u3'), 'mouse');
    const cross = icons(page, 25, 'yanlis');
    await expect(cross).toHaveCount(1);
    // Shown whole beside the number, the page's icon width, before it fades.
    const shown = await cross.boundingBox();
    expect(shown?.width).toBeCloseTo(page23.iconWidthPx, 0);
    await expect.poll(() => cross.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    await expect(cross).toHaveClass(/icon-p23/);
    expect(await sounds(page)).toEqual(['yanlis.mp3']);
    expect(await inkedPixels(page, 25)).toBeGreaterThan(0);
    await page.screenshot({ path: shot('loops-p23-wrong-cross') });
    // The cross fades and goes, and the checkpoint of the empty page comes back.
    await expect(cross).toHaveCount(0);
    await expect.poll(() => inkedPixels(page, 25)).toBe(0);

    await draw(page, box, ringOf(page23, 'o4'), 'mouse');
    await expect(icons(page, 25, 'dogru')).toHaveCount(1);
    expect(await sounds(page)).toEqual(['dogru.mp3']);
    // The exact pixel count serves as the fingerprint of the right loop: a later wrong loop must
    // bring the count back to this number, not to 0.
    const kept = await inkedPixels(page, 25);
    expect(kept).toBeGreaterThan(0);
    // A later wrong loop takes only its own ink: the right loop is in the checkpoint.
    await draw(page, box, ringOf(page23, 'a1'), 'mouse');
    await expect(icons(page, 25, 'yanlis')).toHaveCount(1);
    await expect.poll(() => inkedPixels(page, 25)).toBe(kept);
    await expect(icons(page, 25, 'dogru')).toHaveCount(1);
    expect(faults).toEqual([]);
  });

  test('page 27: one loop round two digits is wrong without a cross, and its ink goes', async ({ page }) => {
    await spyOnAudio(page);
    const box = await openLoopPage(page, 27);
    await takePlays(page);
    const [a, b] = [target(page27, 'at-3'), target(page27, 'at-2')].map(rectCentre);
    await draw(page, box, loopRound([a as Point, b as Point], 2.5), 'touch');
    // Each try of the poll drains the record, so the try that catches the sound must find it
    // alone. Waiting for it also means the loop has been judged before the missing cross is
    // checked.
    await expect.poll(() => sounds(page)).toEqual(['yanlis.mp3']);
    await expect(icons(page, 29, 'yanlis')).toHaveCount(0);
    await expect.poll(() => inkedPixels(page, 29)).toBe(0);
    expect(await page.evaluate(() => window.matematik?.activity(27)?.phase)).toBe('playing');
  });

  test('page 9: a loop drawn outside pen mode leaves no ink but still earns its tick', async ({ page }) => {
    const box = await openLoopPage(page, 9, false);
    await draw(page, box, ringOf(pageData<EncirclePage>(9), 'u3'), 'mouse');
    await expect(icons(page, 11, 'dogru')).toHaveCount(1);
    // Exactly 0 means a canvas that exists and is empty; a missing one would give -1.
    expect(await inkedPixels(page, 11)).toBe(0);
  });
});

test.describe('grouping', () => {
  test('page 12: a stroke round balloons that are no pair is wiped 400 ms after the pen lifts', async ({
    page,
  }) => {
    await spyOnAudio(page);
    const box = await openLoopPage(page, 12);
    await takePlays(page);
    // Has to be set before drawing, because it catches the next release, the one that ends this
    // stroke.
    await markNextRelease(page);
    const [a, b] = thingsOf(page12, [9, 11]);
    await draw(page, box, line(a as Point, b as Point, 12), 'mouse');
    expect(await inkedPixels(page, 14)).toBeGreaterThan(0);
    const wiped = await emptiedAfterRelease(page, 14);
    expect(wiped).toBeGreaterThan(350);
    expect(wiped).toBeLessThan(800);
    expect(await sounds(page)).toEqual(['yanlis.mp3']);
    await expect(icons(page, 14, 'yanlis')).toHaveCount(0);
    await expect(icons(page, 14, 'dogru')).toHaveCount(0);
  });

  test('page 41 takes no strokes outside pen mode', async ({ page }) => {
    const box = await openLoopPage(page, 41, false);
    await draw(page, box, loopRound(thingsOf(page41, [4, 7, 8, 12]), 2), 'mouse');
    // The phase is still `ready`, so the stroke did not even begin play; after the refused loop on
    // page 27 it is `playing`.
    await expect.poll(() => page.evaluate(() => window.matematik?.activity(41)?.phase)).toBe('ready');
    await expect(icons(page, 43, 'dogru')).toHaveCount(0);
  });
});

test.describe('counting', () => {
  test('page 2: each apple circled shows the next number in its colour; Yenile takes the number away', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    const box = await openLoopPage(page, 2);
    const counter = page.locator('.page-wrapper[page="4"] .counting-counter');
    // Matched by position to the count, not to the apple: `elma-3` is circled first and so gets
    // the first colour.
    const COLOURS = ['rgb(255, 87, 34)', 'rgb(233, 30, 99)', 'rgb(76, 175, 80)'];
    // In an order of the child's own: the numbers count on whichever apple comes first.
    for (const [i, id] of ['elma-3', 'elma-1', 'elma-2'].entries()) {
      const t = page2.targets.find((o) => o.id === id);
      if (!t) throw new Error(id);
      await draw(
        page,
        box,
        loopAround(rectCentre(t), { rx: 3.5, ry: 3.5, points: 30 }),
        i === 1 ? 'touch' : 'mouse',
      );
      await expect(counter).toHaveText(String(i + 1));
      await expect(counter).toHaveCSS('color', COLOURS[i] as string);
      await expect(counter).toHaveClass(/counter-show/);
      // It pops, then settles at its size.
      await expect(counter).not.toHaveClass(/counter-pop/);
      await page.screenshot({ path: shot(`loops-p2-counter-${i + 1}`) });
    }
    const panel = page.locator('.page-wrapper[page="4"] .result-panel-global');
    await panel.getByText('Yenile').click();
    await expect(counter).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.matematik?.activity(2)?.phase)).toBe('ready');
    expect(faults).toEqual([]);
  });
});

test.describe('fill check', () => {
  test('page 19: colour in a wrong box cuts the stroke at the threshold and goes back to the checkpoint', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await spyOnAudio(page);
    const box = await openLoopPage(page, 19);
    const bebek = page19.targets[0] as (typeof page19.targets)[number];
    // Half the right box, a stroke followed to its end: taken as the checkpoint a little later.
    const before = (await page.evaluate(() => window.matematik?.activity(19)?.checkpoints)) ?? 0;
    await draw(page, box, colourIn({ ...bebek, h: bebek.h / 2 }), 'mouse');
    await expect
      .poll(async () => (await page.evaluate(() => window.matematik?.activity(19)?.checkpoints)) ?? 0)
      .toBe(before + 1);
    // This count is what the page must return to after the cut. If the wrong stroke were drawn
    // before the checkpoint was taken, the restore would go back past this half.
    const half = await inkedPixels(page, 21);
    expect(half).toBeGreaterThan(0);
    await expect(icons(page, 21, 'dogru')).toHaveCount(0);
    await takePlays(page);

    await page.evaluate(() => {
      const w = window as unknown as { crossesAt?: string[] };
      w.crossesAt = [];
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof HTMLImageElement && n.src.includes('yanlis')) w.crossesAt?.push(n.style.left);
      }).observe(document.body, { subtree: true, childList: true });
    });
    // Time stands still from here, so the cross and the cut ink can be looked at before they go.
    await page.clock.install();
    await pauseClockSoon(page);
    // Up to the dinosaur's box, then into it and on to the lorry's with the pen still down.
    const y = 78.8;
    // `release: false` keeps the button down, so the moves that follow continue the same stroke
    // into the wrong box.
    await mousePath(
      page,
      line({ x: 30, y }, { x: 37, y }, 8).map((p) => at(box, p.x, p.y)),
      { release: false },
    );
    await expect.poll(() => inkNear(page, 19, box, { x: 34, y })).toBe(true);
    for (const p of line({ x: 37, y }, { x: 60, y }, 40)) {
      const q = at(box, p.x, p.y);
      await page.mouse.move(q.x, q.y);
    }
    // One cross, beside the dinosaur's box.
    expect(await page.evaluate(() => (window as unknown as { crossesAt: string[] }).crossesAt)).toEqual([
      '34%',
    ]);
    expect(await sounds(page)).toEqual(['yanlis.mp3']);
    // Past the cut the pen drew nothing.
    expect(await inkNear(page, 19, box, { x: 50, y })).toBe(false);
    expect(await inkNear(page, 19, box, { x: 59, y })).toBe(false);
    await page.screenshot({ path: shot('loops-p19-cut') });
    await page.mouse.up();
    await expect(icons(page, 21, 'yanlis')).toHaveCount(1);
    // The held clock moves on by 800 ms, enough for the restore; the cross is gone after 400 more,
    // 1200 ms in all. The count must equal the half, not 0: the checkpoint comes back, not an
    // empty page.
    await page.clock.runFor(800);
    await expect.poll(() => inkedPixels(page, 21)).toBe(half);
    await page.clock.runFor(400);
    await expect(icons(page, 21, 'yanlis')).toHaveCount(0);

    // The box once found wrong is wrong again at the first touch.
    await draw(
      page,
      box,
      [
        { x: 41.7, y },
        { x: 41.8, y },
      ],
      'touch',
    );
    await expect.poll(() => sounds(page)).toEqual(['yanlis.mp3']);
    expect(faults).toEqual([]);
  });
});

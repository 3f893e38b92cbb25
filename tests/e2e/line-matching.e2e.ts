/*
 * Plays the line-matching pages in a real browser, by mouse and by finger, and checks what a child
 * would see and hear: rings round pictures, ink, sounds and the result panel. Each test opens a
 * page, turns picture ids into screen points using the box it got back, drags between them, then
 * reads the rings and the ink. The tests share no state beyond the page data loaded at the top.
 * Where a delay matters, the page's clock is paused after opening and moved on by hand, so the
 * drags themselves cost no page time.
 */
import { expect, type Page, test } from '@playwright/test';
import { linesToDraw } from '../../src/activities/line-matching/answer';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';

import { familyPages, pageData } from '../../src/kitap/sample.testdata';
import type { Input } from '../play/input';
import { drawAnswer, hitPoint, openActivity } from '../play/lineMatching';
import {
  at,
  type Box,
  collectConsoleFaults,
  currentView,
  mouseDrag,
  pageBox,
  shot,
  TIME_LINE,
  touchDrag,
  waitIdle,
  waitSettled,
} from './helpers';
import { inkedPixels, spyOnAudio, takePlays } from './media';

/**
 * These numbers count the activity's own pages. The ring and ink readers take the flipbook's
 * number, which is two higher: 1 is read as 3, 4 as 6, 17 as 19 and 35 as 37.
 */
const page1 = pageData<LineMatchingPage>(1);
const page4 = pageData<LineMatchingPage>(4);
const page17 = pageData<LineMatchingPage>(17);
const page35 = pageData<LineMatchingPage>(35);

/**
 * Maps each ring's picture id to its state classes, read once and without retrying, so callers
 * poll when a ring is still due to change. A picture without a ring has no key, which is why tests
 * expect undefined for it, and a page without rings gives an empty object. The callback runs in
 * the browser and can't see this function's variables, so the page number is handed in as an
 * argument.
 */
async function rings(page: Page, flipbook: number): Promise<Record<string, string>> {
  return page.evaluate((p) => {
    const out: Record<string, string> = {};
    for (const r of document.querySelectorAll<HTMLElement>(`.page-wrapper[page="${p}"] .match-zone-global`)) {
      // Every class but the base one is kept, so a ring that is "matched" and still "wiggle" reads
      // as both words and fails a check for either alone. A ring without an id lands under "?" and
      // breaks an exact comparison instead of going unnoticed.
      out[r.dataset.id ?? '?'] = [...r.classList].filter((c) => c !== 'match-zone-global').join(' ');
    }
    return out;
  }, flipbook);
}

const sounds = async (page: Page) => (await takePlays(page)).map((p) => p.src);

test.describe('line matching', () => {
  for (const [i, [n, data]] of familyPages<LineMatchingPage>('line-matching').entries()) {
    // Input alternates by position in the list, not by page number: the first page gets the mouse,
    // the second the finger, the third the mouse. Adding a page in the middle therefore swaps the
    // input of those after it.
    const input: Input = i % 2 === 0 ? 'mouse' : 'touch';
    test(`page ${n} played by ${input} from its data's answer to "Tebrikler!"`, async ({ page }) => {
      // Collecting starts before the page is opened, so faults raised while it loads count too.
      const faults = collectConsoleFaults(page);
      const box = await openActivity(page, n);
      await drawAnswer(page, n, box, input);
      // Expected rings are the ids at both ends of each line to draw plus those joined from the
      // start. Page 1 has two lines to draw and one ready pair, which makes six keys, each
      // "matched".
      const joined = Object.fromEntries(
        [...linesToDraw(data).flat(), ...(data.preJoined ?? [])].map((id) => [id, 'matched']),
      );
      // An exact comparison: a leftover orange or wiggling ring on some other picture fails it as
      // well.
      expect(await rings(page, n + 2)).toEqual(joined);
      const panel = page.locator(`.page-wrapper[page="${n + 2}"] .result-panel-global`);
      // The panel opens only after a pause, so this relies on the assertion retrying until the
      // text is there.
      await expect(panel).toContainText('Tebrikler!');
      await expect(panel.locator('.info')).toHaveText(TIME_LINE);
      expect(await inkedPixels(page, n + 2)).toBeGreaterThan(0);
      expect(faults).toEqual([]);
    });
  }

  test('page 1 with mouse and finger: rings, stars, sounds, then "Tebrikler!" with the time', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await spyOnAudio(page);
    const box = await openActivity(page, 1);
    expect(await rings(page, 3)).toEqual({ 'ari-1': 'matched', 'cicek-1': 'matched' });
    // Takes away whatever was played while the page opened, so the later check sees only the sound
    // of the first joined pair.
    await takePlays(page);

    // One bee is drawn from at a time: pressing another takes the orange ring from the first.
    await page.mouse.click(hitPoint(page1, box, 'ari-3').x, hitPoint(page1, box, 'ari-3').y);
    // The click has already let the button go, yet the picture keeps its ring: a started line
    // outlives the release.
    expect((await rings(page, 3))['ari-3']).toBe('dragging-active');
    await page.mouse.move(hitPoint(page1, box, 'ari-2').x, hitPoint(page1, box, 'ari-2').y);
    await page.mouse.down();
    expect((await rings(page, 3))['ari-2']).toBe('dragging-active');
    expect((await rings(page, 3))['ari-3']).toBeUndefined();
    await page.mouse.move(hitPoint(page1, box, 'cicek-3').x, hitPoint(page1, box, 'cicek-3').y, {
      steps: 25,
    });
    await page.mouse.up();
    expect(await rings(page, 3)).toMatchObject({ 'ari-2': 'matched', 'cicek-3': 'matched' });
    // Both pictures are ringed in the flower's colour, as the child sees them.
    for (const id of ['ari-2', 'cicek-3']) {
      const ring = page.locator(`.page-wrapper[page="3"] .match-zone-global[data-id="${id}"]`);
      await expect(ring).toHaveCSS('border-top-color', 'rgb(52, 152, 219)');
      await expect(ring).toHaveCSS('border-top-width', '5px');
      await expect(ring).toHaveCSS('box-shadow', 'rgb(52, 152, 219) 0px 0px 15px 0px');
    }
    // The locator isn't tied to a page or picture, so 24 is the total on the whole document.
    await expect(page.locator('.particle-star')).toHaveCount(24);
    // Only gives the screenshot something to show; no later check depends on this wait.
    await page.waitForTimeout(250);
    await page.screenshot({ path: shot('p1-correct-ring-stars') });
    expect(await sounds(page)).toEqual(['kitap/sesler/dogru.mp3']);
    // Ink of the first drawn line, kept to show at the end that the second line was added to it.
    const ink = await inkedPixels(page, 3);
    expect(ink).toBeGreaterThan(0);

    await touchDrag(page, hitPoint(page1, box, 'ari-3'), hitPoint(page1, box, 'cicek-2'), 25);
    expect(await rings(page, 3)).toEqual({
      'ari-1': 'matched',
      'cicek-1': 'matched',
      'ari-2': 'matched',
      'cicek-3': 'matched',
      'ari-3': 'matched',
      'cicek-2': 'matched',
    });
    const panel = page.locator('.result-panel-global');
    // Must come straight after the last pair, while the panel's pause is still running; the next
    // line then waits for it to open.
    await expect(panel).toHaveCount(0);
    await expect(panel).toContainText('Tebrikler!');
    await expect(panel.locator('.info')).toHaveText(TIME_LINE);
    await page.screenshot({ path: shot('p1-result') });
    // The pen's lines stayed: only a wrong line is wiped.
    expect(await inkedPixels(page, 3)).toBeGreaterThan(ink);
    expect(faults).toEqual([]);
  });

  test('page 17: a wrong line wiggles both pictures and is wiped 800 ms after it was drawn', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await spyOnAudio(page);
    const box = await openActivity(page, 17);
    await takePlays(page);
    // The page's clock stands still from here: the pause ends exactly when the clock is run past it.
    await page.clock.install();
    // The installed clock can only be moved forward, so it is paused at a moment safely ahead, a
    // minute from now. The jump happens before anything is drawn and so adds nothing to what is
    // measured. After it, the page's timers fire only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    // kedi_sol belongs to araba_sag; kelebek_sag is a free picture that is not its partner.
    await mouseDrag(page, hitPoint(page17, box, 'kedi_sol'), hitPoint(page17, box, 'kelebek_sag'), 25);
    expect(await rings(page, 19)).toMatchObject({ kedi_sol: 'wiggle', kelebek_sag: 'wiggle' });
    expect(await sounds(page)).toEqual(['kitap/sesler/yanlis.mp3']);
    // This wait is in real time, so the wiggle can move on for the picture while the page's own
    // 800 ms haven't begun to count.
    await page.waitForTimeout(120);
    await page.screenshot({ path: shot('p17-wrong-wiggle') });
    expect(await inkedPixels(page, 19)).toBeGreaterThan(0);

    // 799 ms and then 1 ms pin the limit from both sides: ink and rings must still be there at 799
    // and the wipe must be set off at 800.
    await page.clock.runFor(799);
    expect(await inkedPixels(page, 19)).toBeGreaterThan(0);
    expect(await rings(page, 19)).toMatchObject({ kedi_sol: 'wiggle', kelebek_sag: 'wiggle' });
    await page.clock.runFor(1);
    // Polling spends real time only. The page's clock stays at 800 ms, so a wipe set for any later
    // moment would never show up here.
    await expect.poll(() => inkedPixels(page, 19)).toBe(0);
    // Only the starting picture is checked now, because the target's ring is still fading.
    expect((await rings(page, 19)).kedi_sol).toBeUndefined();
    // The wrong target's ring fades out before it goes.
    await page.clock.runFor(300);
    // Waits for the faded ring to leave the document before the single exact read that follows.
    await expect(page.locator('.page-wrapper[page="19"] .match-zone-global')).toHaveCount(2);
    expect(await rings(page, 19)).toEqual({ tren_sol: 'matched', top_sag: 'matched' });

    // The pair is free again and is joined right.
    await mouseDrag(page, hitPoint(page17, box, 'kedi_sol'), hitPoint(page17, box, 'araba_sag'), 25);
    // No page time has been run since the press, so the join must come from the pointer's movement
    // and not from a timer.
    expect(await rings(page, 19)).toMatchObject({ kedi_sol: 'matched', araba_sag: 'matched' });
    expect(faults).toEqual([]);
  });

  /** What happens between the right line's checkpoint and the wrong line; the wrong line still goes. */
  const WRONG_AFTER_RIGHT: {
    name: string;
    /**
     * Runs after the right line's ink has been counted, so it may change tool or ink without
     * shifting the number that has to come back.
     */
    before(page: Page): Promise<void>;
    /** Ink while the wrong line shows, against the right line's alone. */
    inkDuring: 'more' | 'less' | 'other';
  }[] = [
    { name: 'with the pen', before: async () => {}, inkDuring: 'more' },
    {
      // The eraser's line crosses the right one and takes some of it; putting the checkpoint back
      // must draw it over, not erase with it.
      name: 'with the eraser, the last tool used, across the right line',
      before: (page) => page.locator('#eraser-btn').click(),
      inkDuring: 'less',
    },
    {
      // The wipe leaves the checkpoint as it is, so the right line comes back with it.
      name: 'after the wipe button cleared the page',
      before: async (page) => {
        await page.locator('#clear-canvas').click();
        expect(await inkedPixels(page, 37)).toBe(0);
      },
      inkDuring: 'other',
    },
  ];
  for (const c of WRONG_AFTER_RIGHT) {
    test(`page 35: a wrong line after a right one, ${c.name}, leaves the right line alone`, async ({
      page,
    }) => {
      const faults = collectConsoleFaults(page);
      const box = await openActivity(page, 35);
      await mouseDrag(page, hitPoint(page35, box, 'scooter_sol'), hitPoint(page35, box, 'motor_sag'), 25);
      expect(await rings(page, 37)).toEqual({ scooter_sol: 'matched', motor_sag: 'matched' });
      // The checkpoint that holds the right line.
      await waitSettled(page, 37);
      // The exact count is the yardstick: any trace left by the wrong line, or any loss from the
      // right one, changes it.
      const rightLine = await inkedPixels(page, 37);
      expect(rightLine).toBeGreaterThan(0);
      await c.before(page);
      // traktor_sol belongs to otobus_sag; araba_sag is vapur_sol's.
      await mouseDrag(page, hitPoint(page35, box, 'traktor_sol'), hitPoint(page35, box, 'araba_sag'), 25);
      expect(await rings(page, 37)).toMatchObject({ traktor_sol: 'wiggle', araba_sag: 'wiggle' });
      // The clock isn't paused in this test, so this read has to land inside the 800 ms before the
      // wrong line is undone.
      const during = await inkedPixels(page, 37);
      // After the wipe button only the wrong line is on the page, and it may hold more or less ink
      // than the right one did, so that case asks just for a difference.
      if (c.inkDuring === 'more') expect(during).toBeGreaterThan(rightLine);
      else if (c.inkDuring === 'less') expect(during).toBeLessThan(rightLine);
      else expect(during).not.toBe(rightLine);
      await expect.poll(() => inkedPixels(page, 37)).toBe(rightLine);
      // Polled separately from the ink, as the wrong target's ring outlasts it by the length of
      // its fade.
      await expect.poll(() => rings(page, 37)).toEqual({ scooter_sol: 'matched', motor_sag: 'matched' });

      // Whatever the tool, the pair is free again and its right line counts.
      await mouseDrag(page, hitPoint(page35, box, 'traktor_sol'), hitPoint(page35, box, 'otobus_sag'), 25);
      expect(await rings(page, 37)).toMatchObject({ traktor_sol: 'matched', otobus_sag: 'matched' });
      expect(faults).toEqual([]);
    });
  }

  test('page 35: a right line drawn on past its picture after its checkpoint keeps all its ink when a later wrong line is undone', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    const box = await openActivity(page, 35);
    // Time stands still between the steps, so the pen goes on well after the match's checkpoint.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    const to = hitPoint(page35, box, 'motor_sag');
    const from = hitPoint(page35, box, 'scooter_sol');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 25 });
    // The button is still down: reaching the partner joins the pair, without waiting for the
    // release.
    expect(await rings(page, 37)).toEqual({ scooter_sol: 'matched', motor_sag: 'matched' });
    await page.clock.runFor(1000);
    // The extra stroke is a share of the page's size, so it scales with the window: on a box 500
    // wide it goes 40 to the left.
    await page.mouse.move(to.x - box.width * 0.08, to.y + box.height * 0.04, { steps: 8 });
    await page.mouse.up();
    // Includes the stroke drawn past the picture. If the undo went back to the checkpoint taken at
    // the match, that part would be missing and the count would come out lower.
    const rightLine = await inkedPixels(page, 37);

    await mouseDrag(page, hitPoint(page35, box, 'traktor_sol'), hitPoint(page35, box, 'araba_sag'), 25);
    expect(await rings(page, 37)).toMatchObject({ traktor_sol: 'wiggle', araba_sag: 'wiggle' });
    // Past the pause after the wrong line and the fade of its rings.
    await page.clock.runFor(1500);
    await expect.poll(() => rings(page, 37)).toEqual({ scooter_sol: 'matched', motor_sag: 'matched' });
    expect(await inkedPixels(page, 37)).toBe(rightLine);
    expect(faults).toEqual([]);
  });

  /**
   * The time runs from the first accepted press to the move that joins the last pair: 12.46 s here.
   * The result panel rounds what it gets, so page 1's text with one decimal ("12.5") shows 13 s
   * where page 4's whole seconds show 12.
   */
  const TIME_PASSED: { n: number; data: LineMatchingPage; lines: [string, string][]; shown: string }[] = [
    {
      n: 1,
      data: page1,
      lines: [
        ['ari-2', 'cicek-3'],
        ['ari-3', 'cicek-2'],
      ],
      shown: 'Süre: 13 saniye',
    },
    {
      n: 4,
      data: page4,
      lines: [
        ['portakal_sol', 'elma_sag'],
        ['armut_sol', 'cilek_sag'],
      ],
      shown: 'Süre: 12 saniye',
    },
  ];
  for (const c of TIME_PASSED) {
    test(`page ${c.n}: the result panel opens 800 ms after the last pair, showing "${c.shown}"`, async ({
      page,
    }) => {
      const box = await openActivity(page, c.n);
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      const [first, last] = c.lines;
      // Satisfies the type checker, which sees either entry as possibly undefined, and stops a
      // table row with too few lines with a clear message.
      if (!first || !last) throw new Error('two lines to draw');
      await mouseDrag(page, hitPoint(c.data, box, first[0]), hitPoint(c.data, box, first[1]), 25);
      // The only page time between the two drags. With the clock still during both, first press to
      // last join is exactly 12.46 s, which gives 12 when rounded once but 13 when rounded to 12.5
      // first.
      await page.clock.runFor(12_460);
      await mouseDrag(page, hitPoint(c.data, box, last[0]), hitPoint(c.data, box, last[1]), 25);
      const panel = page.locator(`.page-wrapper[page="${c.n + 2}"] .result-panel-global`);
      await page.clock.runFor(799);
      await expect(panel).toHaveCount(0);
      await page.clock.runFor(1);
      await expect(panel.locator('.info')).toHaveText(c.shown);
    });
  }

  test('page 1 finished and turned away at once: the panel still opens on it, and goes at the next turn', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    const box = await openActivity(page, 1);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await mouseDrag(page, hitPoint(page1, box, 'ari-2'), hitPoint(page1, box, 'cicek-3'), 25);
    await mouseDrag(page, hitPoint(page1, box, 'ari-3'), hitPoint(page1, box, 'cicek-2'), 25);
    // Pressed before any page time has run, so the panel's 800 ms are still pending when the page
    // starts to turn.
    await page.keyboard.press('ArrowRight');
    // Counts panels in the whole book, so one opened on the wrong page, or a second one, would be
    // noticed.
    const panels = page.locator('.result-panel-global');
    await page.clock.runFor(800);
    await expect(page.locator('.page-wrapper[page="3"] .result-panel-global')).toHaveCount(1);
    // The turn also runs on the paused clock and needs time to finish before the view is read.
    await page.clock.runFor(1000);
    await waitIdle(page);
    expect(await currentView(page)).toEqual([4, 5]);
    await expect(panels).toHaveCount(1);
    await page.keyboard.press('ArrowRight');
    // Checked before the clock is run on: the panel goes when the turn begins, not when it ends.
    await expect(panels).toHaveCount(0);
    await page.clock.runFor(1000);
    await waitIdle(page);
    expect(await currentView(page)).toEqual([6, 7]);
    expect(faults).toEqual([]);
  });

  test('page 17 zoomed and panned: lines are judged where the pictures now stand on screen', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    let zoomed: Box | undefined;
    // The callback zooms and pans while the page is being opened, and the box returned afterwards
    // is the moved one. Points worked out from an earlier box would miss the pictures.
    const box = await openActivity(page, 17, async () => {
      const plain = await pageBox(page, 19);
      await page.locator('#zoom-button').click();
      // The zoomed box is measured only once the width has reached one and a half times the plain
      // one, to within half a pixel; measured mid-zoom, it would put the pan's start and the
      // expected shift off.
      await expect.poll(async () => (await pageBox(page, 19)).width).toBeCloseTo(plain.width * 1.5, 0);
      zoomed = await pageBox(page, 19);
      const grab = at(zoomed, 50, 50);
      await mouseDrag(page, grab, { x: grab.x - 150, y: grab.y - 60 });
    });
    expect(box.x).toBeCloseTo((zoomed?.x ?? 0) - 150, 0);
    await mouseDrag(page, hitPoint(page17, box, 'kedi_sol'), hitPoint(page17, box, 'araba_sag'), 25);
    expect(await rings(page, 19)).toMatchObject({ kedi_sol: 'matched', araba_sag: 'matched' });
    // Dragging moved the page a moment ago; during the activity the same gesture must draw and
    // leave the page where it is.
    expect(await pageBox(page, 19)).toEqual(box);
    expect(faults).toEqual([]);
  });

  test('page 35: the wipe button takes the ink but no answer; a later wrong line brings the checkpoint back', async ({
    page,
  }) => {
    const box = await openActivity(page, 35);
    const join = (from: string, to: string) =>
      mouseDrag(page, hitPoint(page35, box, from), hitPoint(page35, box, to), 25);
    await join('scooter_sol', 'motor_sag');
    // Lets the checkpoint take in the right line before the page is wiped, since that checkpoint
    // is what has to come back.
    await waitSettled(page, 37);
    const rightLine = await inkedPixels(page, 37);
    await page.locator('#clear-canvas').click();
    expect(await inkedPixels(page, 37)).toBe(0);
    expect(await rings(page, 37)).toEqual({ scooter_sol: 'matched', motor_sag: 'matched' });

    await join('traktor_sol', 'araba_sag');
    // Rings are awaited first because the wrong target's ring goes last. Once it has gone the ink
    // is already restored, and a single read is enough.
    await expect.poll(() => rings(page, 37)).toEqual({ scooter_sol: 'matched', motor_sag: 'matched' });
    expect(await inkedPixels(page, 37)).toBe(rightLine);

    await join('traktor_sol', 'otobus_sag');
    // Also shows that araba_sag, the wrong target just before, is free again for its own partner.
    await join('vapur_sol', 'araba_sag');
    const panel = page.locator('.result-panel-global');
    await expect(panel).toContainText('Tebrikler!');
    await page.locator('#clear-canvas').click();
    expect(await inkedPixels(page, 37)).toBe(0);
    await expect(panel).toHaveCount(1);
    const all = await rings(page, 37);
    // Nothing is joined from the start here, so three drawn pairs make exactly six rings; one more
    // or one fewer fails too.
    expect(Object.values(all)).toEqual(Array(6).fill('matched'));
  });

  test('page 4 by finger to the end, lifting once mid-line; "Yenile" starts it again', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    const box = await openActivity(page, 4);
    expect(await rings(page, 6)).toEqual({ karpuz_sol: 'matched', muz_sag: 'matched' });

    // Lifted half-way and put down again 5 points on: the same line goes on.
    const middle = { x: 50, y: 50 };
    await touchDrag(page, hitPoint(page4, box, 'portakal_sol'), at(box, middle.x, middle.y), 15);
    expect((await rings(page, 6)).portakal_sol).toBe('dragging-active');
    // 3 across and 4 down is a straight distance of 5, close enough to the lifted end to carry on
    // the same line.
    await touchDrag(page, at(box, middle.x + 3, middle.y + 4), hitPoint(page4, box, 'elma_sag'), 15);
    expect(await rings(page, 6)).toMatchObject({ portakal_sol: 'matched', elma_sag: 'matched' });

    // Put down far from where it was lifted: the pair is dropped with its orange ring.
    await touchDrag(page, hitPoint(page4, box, 'armut_sol'), at(box, 49, 70), 10);
    // From (49, 70) to (50, 30) is about 40 points. Although this drag ends on the right partner,
    // it joins nothing, since the line was dropped at the press.
    await touchDrag(page, at(box, 50, 30), hitPoint(page4, box, 'cilek_sag'), 10);
    expect((await rings(page, 6)).armut_sol).toBeUndefined();
    // So does a press far away on a joined starting picture, whose ring stays as it was.
    await touchDrag(page, hitPoint(page4, box, 'armut_sol'), at(box, 49, 70), 10);
    expect((await rings(page, 6)).armut_sol).toBe('dragging-active');
    const joined = hitPoint(page4, box, 'portakal_sol');
    // Start and end are the same point, so this is a press and release without a real drag.
    await touchDrag(page, joined, joined, 1);
    expect((await rings(page, 6)).armut_sol).toBeUndefined();
    expect((await rings(page, 6)).portakal_sol).toBe('matched');
    // Starts exactly where the line was last lifted, which would carry it on if it were still
    // alive. No ring on the partner proves it was dropped.
    await touchDrag(page, at(box, 49, 70), hitPoint(page4, box, 'cilek_sag'), 10);
    expect((await rings(page, 6)).cilek_sag).toBeUndefined();

    await touchDrag(page, hitPoint(page4, box, 'armut_sol'), hitPoint(page4, box, 'cilek_sag'), 15);
    const panel = page.locator('.result-panel-global');
    await expect(panel).toContainText('Tebrikler!');
    await expect(panel.locator('.info')).toHaveText(TIME_LINE);

    await page.locator('.btn-yenile-global').click();
    await expect(panel).toHaveCount(0);
    // Restarting goes back to the opening state, not to an empty page: the ready pair keeps its
    // rings while the drawn ones and their ink go.
    expect(await rings(page, 6)).toEqual({ karpuz_sol: 'matched', muz_sag: 'matched' });
    expect(await inkedPixels(page, 6)).toBe(0);
    await waitSettled(page, 6);
    // Drawn with the mouse after a game played by finger, so the restarted page must take either
    // input.
    await mouseDrag(page, hitPoint(page4, box, 'armut_sol'), hitPoint(page4, box, 'cilek_sag'), 20);
    expect(await rings(page, 6)).toMatchObject({ armut_sol: 'matched', cilek_sag: 'matched' });
    expect(faults).toEqual([]);
  });
});

import { expect, type Page, test } from '@playwright/test';
import { bounds, CELL_PACE, scribble } from '../../src/activities/colour-boxes/answer';
import type { ColourBoxesRules, Target } from '../../src/activities/colour-boxes/engine';
import type { PathTracingRules } from '../../src/activities/path-tracing/engine';
import { mark } from '../../src/activities/tally/answer';
import type { TallyBox, TallyRules } from '../../src/activities/tally/engine';
import { pageData } from '../../src/kitap/sample.testdata';
import { draw, drawAnswer, openActivity, STROKE_PAGES, type Stroke } from '../play/strokes';
import { at, type Box, collectConsoleFaults, mouseDrag, pageBox, shot, TIME_LINE } from './helpers';
import { inkedPixels, spyOnAudio, takePlays } from './media';

const page3 = pageData<PathTracingRules>(3);
const page13 = pageData<TallyRules>(13);
const page26 = pageData<TallyRules>(26);
const page45 = pageData<ColourBoxesRules>(45);

const DOGRU = 'kitap/sesler/dogru.mp3';
const YANLIS = 'kitap/sesler/yanlis.mp3';

const plays = async (page: Page) => (await takePlays(page)).map((p) => p.src);

function panelOf(page: Page, n: number) {
  return page.locator(`.page-wrapper[page="${n + 2}"] .result-panel-global`);
}

test.describe('colouring, tally and path pages', () => {
  // A few hundred pointer moves a page, each a round trip to the browser.
  test.describe.configure({ timeout: 120_000 });
  /** One page of each family is also played by finger. */
  const BY_TOUCH = new Set([36, 46, 5]);
  for (const c of STROKE_PAGES) {
    for (const input of BY_TOUCH.has(c.n) ? (['mouse', 'touch'] as const) : (['mouse'] as const)) {
      test(`page ${c.n} played by ${input} from its data's answer to "Tebrikler!"`, async ({ page }) => {
        const faults = collectConsoleFaults(page);
        await spyOnAudio(page);
        const box = await openActivity(page, c.n);
        await takePlays(page);
        await drawAnswer(page, c.n, box, input);
        const panel = panelOf(page, c.n);
        await expect(panel).toContainText('Tebrikler!');
        await expect(panel.locator('.info')).toHaveText(TIME_LINE);
        // The judging sounds only: a first touch also starts the players once, to unlock them.
        expect((await plays(page)).filter((s) => s === DOGRU || s === YANLIS)).toEqual(
          Array(c.correct).fill(DOGRU),
        );
        expect(await inkedPixels(page, c.n + 2)).toBeGreaterThan(0);
        await page.screenshot({ path: shot(`strokes-p${c.n}-${input}-result`) });
        expect(faults).toEqual([]);
      });
    }
  }
});

function colourBox(rules: ColourBoxesRules, id: string): Target {
  const t = rules.targets.find((x) => x.id === id);
  if (!t) throw new Error(`no box ${id}`);
  return t;
}

/** A line straight across a box through its middle, from outside it on the left to outside on the right. */
function across(t: Target): Stroke {
  const b = bounds(t);
  const y = b.y + b.h / 2;
  return [
    { x: b.x - 1, y },
    { x: b.x + b.w + 1, y },
  ];
}

/** Samples this far apart in page percent: a quick flick of the pen, a dozen times a cell's size. */
const FAST = 5;

/**
 * The same judgement from a quick stroke and a slow one. `arrange` brings the page to where the
 * stroke is judged; `stroke(i)` is the i-th stroke (the fast one first); `judged` checks what
 * followed it.
 */
const SPEEDS: {
  family: string;
  n: number;
  arrange(page: Page, box: Box): Promise<void>;
  stroke(i: number): Stroke;
  /** The sounds the stroke gives, in order. */
  heard: string[];
  judged(page: Page): Promise<void>;
}[] = [
  {
    family: 'colour-the-boxes: a stroke into a full group is wrong and goes whole',
    n: 45,
    arrange: async (page, box) => {
      // inek may have one box coloured: with inek-1 done the group is full.
      await draw(page, box, scribble(colourBox(page45, 'inek-1'), 50), 'mouse', CELL_PACE);
      await expect.poll(async () => (await plays(page)).filter((s) => s === DOGRU)).toHaveLength(1);
    },
    stroke: (i) => across(colourBox(page45, i === 0 ? 'inek-2' : 'inek-3')),
    // Once as the line enters the box: it leaves it again before the next beat.
    heard: [YANLIS],
    judged: async (page) => {
      // Back to the checkpoint taken after inek-1: the wrong line is gone, inek-1's colour stays.
      const clean = await page.evaluate(() => (window as unknown as { clean: number }).clean);
      expect(await inkedPixels(page, 47)).toBe(clean);
    },
  },
  {
    family: 'tally: a steep stroke in a box is one mark',
    n: 26,
    arrange: async () => {},
    stroke: (i) => {
      const box = page26.objectAreas[0];
      if (!box) throw new Error('page 26 has boxes');
      return mark(box, i, 2);
    },
    heard: [DOGRU],
    judged: async (page) => {
      expect(await inkedPixels(page, 28)).toBeGreaterThan(0);
    },
  },
  {
    family: 'path tracing: start, middle and end draw a path',
    n: 3,
    arrange: async () => {},
    stroke: (i) => {
      const s = page3.shapes[i];
      if (!s) throw new Error('page 3 has paths');
      // The press is not judged: the pen's first sample after it lands near the start, as it does
      // on a real screen however quick the hand.
      return [s.v, { x: s.v.x + 1, y: s.v.y }, s.mid, s.w];
    },
    heard: [DOGRU],
    judged: async (page) => {
      await expect(page.locator('.particle-star').first()).toBeAttached();
    },
  },
];

test.describe('a quick stroke and a slow one are judged alike', () => {
  for (const c of SPEEDS) {
    test(c.family, async ({ page }) => {
      const faults = collectConsoleFaults(page);
      await spyOnAudio(page);
      const box = await openActivity(page, c.n);
      await c.arrange(page, box);
      await takePlays(page);
      // Time stands still while a stroke is drawn, so a slow machine draws it as quickly as a fast
      // one: the wrong sound beats again while the pen stays over a full group.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      for (const [i, spacing] of [FAST, CELL_PACE].entries()) {
        const ink = await inkedPixels(page, c.n + 2);
        await page.evaluate((v) => Object.assign(window, { clean: v }), ink);
        await draw(page, box, c.stroke(i), 'mouse', spacing);
        // A moment for what follows the lift, well before the stars fade.
        await page.clock.runFor(100);
        const heard: string[] = [];
        await expect
          .poll(async () => {
            heard.push(...(await plays(page)));
            return heard;
          })
          .toEqual(c.heard);
        await c.judged(page);
      }
      expect(faults).toEqual([]);
    });
  }
});

test.describe('the wrong sound that repeats', () => {
  test('page 45: beats every 600 ms over a full group, and stops by each way out of the stroke', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await spyOnAudio(page);
    const box = await openActivity(page, 45);
    await draw(page, box, scribble(colourBox(page45, 'inek-1'), 50), 'mouse', CELL_PACE);
    await expect.poll(async () => (await plays(page)).filter((s) => s === DOGRU)).toHaveLength(1);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);

    const centre = (id: string) => {
      const b = bounds(colourBox(page45, id));
      return at(box, b.x + b.w / 2, b.y + b.h / 2);
    };
    const moveTo = async (p: { x: number; y: number }) => page.mouse.move(p.x, p.y, { steps: 4 });
    /** The wrong sounds the interaction player starts while the page's clock runs `ms`. */
    const beatsDuring = async (ms: number) => {
      await page.clock.runFor(ms);
      return (await plays(page)).filter((s) => s === YANLIS).length;
    };

    // Pressed outside the boxes and moved into a box of the full group: at once, then every 600 ms,
    // while the pen rests there.
    await page.mouse.move(at(box, 60, 60).x, at(box, 60, 60).y);
    await page.mouse.down();
    await moveTo(centre('inek-2'));
    expect(await beatsDuring(0)).toBe(1);
    expect(await beatsDuring(1800)).toBe(3);

    // Into a box of a group that is not full: silent, though the stroke stays wrong.
    await moveTo(centre('koyun-1'));
    expect(await beatsDuring(3000)).toBe(0);
    // Back into the full group, then off every box.
    await moveTo(centre('inek-3'));
    expect(await beatsDuring(600)).toBe(2);
    await moveTo(at(box, 60, 60));
    expect(await beatsDuring(3000)).toBe(0);
    // Back once more, then the pen is lifted.
    await moveTo(centre('inek-2'));
    expect(await beatsDuring(0)).toBe(1);
    await page.mouse.up();
    expect(await beatsDuring(3000)).toBe(0);

    // A finger held in the full group while the mouse restarts the page from the drawing panel.
    const cdp = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ ...p, id: 1 }] : [] });
    const inek4 = centre('inek-4');
    await finger('touchStart', { x: inek4.x - 12, y: inek4.y });
    await finger('touchMove', { x: inek4.x - 6, y: inek4.y });
    await finger('touchMove', inek4);
    expect(await beatsDuring(0)).toBe(1);
    expect(await beatsDuring(600)).toBe(1);
    await page.locator('#reset-draw').click();
    expect(await beatsDuring(3000)).toBe(0);
    await finger('touchEnd');
    await cdp.detach();
    expect(await beatsDuring(3000)).toBe(0);
    expect(faults).toEqual([]);
  });
});

test.describe('tally marks on a zoomed page', () => {
  test('page 13: the pixel rules apply to the page as shown, so zoom changes what a mark is', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await spyOnAudio(page);
    const basket = (id: string) => {
      const b = page13.objectAreas.find((x) => x.id === id);
      if (!b) throw new Error(`no basket ${id}`);
      return b;
    };
    /** A stroke straight down from a basket's upper part, `px` screen pixels long, from a whole pixel. */
    const down = async (box: Box, id: string, px: number, dx = 0) => {
      const b = basket(id);
      const top = at(box, b.boxHx, b.boxHy - b.boxHh / 4);
      const from = { x: Math.round(top.x), y: Math.round(top.y) };
      await mouseDrag(page, from, { x: from.x + dx, y: from.y + px }, 6);
    };
    const heard = async () => (await plays(page)).filter((s) => s === DOGRU).length;

    const natural = await openActivity(page, 13);
    await takePlays(page);
    // 10 px of the page at its natural size is no mark.
    await down(natural, 'sepet_2', 10);
    await page.locator('#mode-toggle').click();
    await page.locator('#zoom-button').click();
    await expect.poll(async () => (await pageBox(page, 15)).width).toBeCloseTo(natural.width * 1.5, 0);
    await page.locator('#mode-toggle').click();
    const zoomed = await pageBox(page, 15);
    for (const id of ['sepet_1', 'sepet_2', 'sepet_3']) {
      const p = at(zoomed, basket(id).boxHx, basket(id).boxHy);
      expect(p.x).toBeGreaterThan(0);
      expect(p.y).toBeLessThan(900);
    }
    expect(await heard()).toBe(0);

    // The same stretch of the printed page now covers 15 px: a mark.
    await down(zoomed, 'sepet_2', (10 / natural.height) * zoomed.height);
    await expect.poll(heard).toBe(1);
    // 12 px on screen is not one, 13 px is; 13 px down but 35 px to the side is not.
    await down(zoomed, 'sepet_3', 12);
    await down(zoomed, 'sepet_3', 13, 35);
    await down(zoomed, 'sepet_1', 13);
    await expect.poll(heard).toBe(1);
    await page.screenshot({ path: shot('strokes-p13-zoomed') });
    await down(zoomed, 'sepet_3', 13);
    await down(zoomed, 'sepet_3', 13, 20);
    await down(zoomed, 'sepet_2', 13, -20);
    await expect.poll(heard).toBe(3);
    await expect(panelOf(page, 13)).toContainText('Tebrikler!');
    expect(faults).toEqual([]);
  });
});

test.describe('a mark too many', () => {
  /** Inked pixels of page 26's canvas inside a box's rectangle. */
  const inkIn = (page: Page, b: TallyBox) =>
    inkedPixels(page, 28, { x: b.boxHx - b.boxHw / 2, y: b.boxHy - b.boxHh / 2, w: b.boxHw, h: b.boxHh });
  const phase = (page: Page) => page.evaluate(() => window.matematik?.activity(26)?.phase);

  test('page 26: sounds wrong, pauses the page, then wipes that box only, which counts from zero', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await spyOnAudio(page);
    const [one, two] = page26.objectAreas;
    if (!one || !two) throw new Error('page 26 has two boxes');
    const box = await openActivity(page, 26);
    await draw(page, box, mark(one, 0, 4), 'mouse', 1);
    for (let i = 0; i < 3; i++) await draw(page, box, mark(two, i, 4), 'mouse', 1);
    await expect.poll(async () => (await plays(page)).filter((s) => s === DOGRU).length).toBe(4);
    const inOne = await inkIn(page, one);
    expect(inOne).toBeGreaterThan(0);
    // The page's clock held, so the pause lasts as long as this test needs.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);

    await draw(page, box, mark(two, 3, 4), 'mouse', 1);
    expect(await plays(page)).toEqual([YANLIS]);
    expect(await phase(page)).toBe('paused');
    // No stroke is taken during the pause: this one is not a mark, nor wrong.
    await draw(page, box, mark(one, 1, 4), 'mouse', 1);
    await page.clock.runFor(599);
    expect(await phase(page)).toBe('paused');
    expect(await inkIn(page, two)).toBeGreaterThan(0);
    await page.clock.runFor(1);
    await expect.poll(() => phase(page)).toBe('playing');
    expect(await inkIn(page, two)).toBe(0);
    expect(await inkIn(page, one)).toBeGreaterThan(inOne);
    expect(await plays(page)).toEqual([]);

    // kutu_2 wants its three marks again; kutu_1 its three more.
    for (let i = 0; i < 3; i++) await draw(page, box, mark(two, i, 3), 'mouse', 1);
    for (let i = 1; i < 4; i++) await draw(page, box, mark(one, i, 4), 'mouse', 1);
    await expect.poll(() => phase(page)).toBe('finished');
    await page.clock.runFor(1000);
    await expect(panelOf(page, 26)).toContainText('Tebrikler!');
    expect(faults).toEqual([]);
  });
});

import { expect, type Locator, type Page, test } from '@playwright/test';
import { answer as encircleAnswer } from '../../src/activities/encircle/answer';
import type { EncirclePage } from '../../src/activities/encircle/data';
import { answer as lineAnswer } from '../../src/activities/line-matching/answer';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import { pageData } from '../../src/kitap/sample.testdata';
import type { Input } from '../play/input';
import { hitPoint, openActivity } from '../play/lineMatching';
import { draw } from '../play/steps';
import { collectConsoleFaults, mousePath, openStartedPage, pageBox, shot } from './helpers';
import { spyOnAudio, takePlays } from './media';

const page1 = pageData<LineMatchingPage>(1);
const page9 = pageData<EncirclePage>(9);

const wrapper = (n: number) => `.page-wrapper[page="${n + 2}"]`;
const button = (page: Page, n: number) => page.locator(`${wrapper(n)} .bana-goster`);
const hand = (page: Page) => page.locator('.ghost-hand');
const layer = (page: Page, n: number) => page.locator(`${wrapper(n)} .ghost-layer`);

/** What the child has on the page: the canvas's pixels, every element the page holds, its phase, the mode. */
function pageState(page: Page, n: number) {
  return page.evaluate((p) => {
    const el = document.querySelector(`.page-wrapper[page="${p + 2}"]`);
    const canvas = el?.querySelector<HTMLCanvasElement>('canvas.page-drawing-canvas');
    const marks = [...(el?.querySelectorAll('*') ?? [])]
      .filter((e) => !e.closest('.bana-goster'))
      .map((e) => `${e.tagName}.${e.getAttribute('class') ?? ''}`);
    return {
      canvas: canvas?.toDataURL() ?? 'no canvas',
      marks,
      status: window.matematik?.activity(p),
      pen: document.body.classList.contains('pen-mode'),
    };
  }, n);
}

async function press(page: Page, target: Locator, input: Input): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The fingertip's corner of the hand on screen, or null while it is not shown. */
async function handAt(page: Page): Promise<{ x: number; y: number } | null> {
  const box = await hand(page).boundingBox();
  return box && { x: box.x, y: box.y };
}

/** Waits until the hand is seen at two places some way apart: it travels. */
async function seeHandTravel(page: Page): Promise<void> {
  await expect(hand(page)).toBeVisible();
  const first = await handAt(page);
  if (!first) throw new Error('no hand');
  await expect
    .poll(async () => {
      const now = await handAt(page);
      return now ? Math.hypot(now.x - first.x, now.y - first.y) : 0;
    })
    .toBeGreaterThan(10);
}

interface Case {
  n: number;
  family: string;
  /** The mode the child is in when pressing: the book opens in hand mode. */
  pen?: boolean;
  /** The next step needs the other mode, so the show points at the mode switch first. */
  switches: boolean;
  /** A picture of the hand mid-step is kept for people to look at. */
  picture?: boolean;
}

const CASES: Case[] = [
  { n: 1, family: 'line-matching', switches: true, picture: true },
  { n: 2, family: 'counting-gesture', switches: true },
  { n: 3, family: 'path-tracing', switches: true, picture: true },
  { n: 6, family: 'rope-matching', switches: false, picture: true },
  { n: 7, family: 'video-colouring', switches: false },
  { n: 8, family: 'digit-tracing', switches: true },
  { n: 9, family: 'encircle', switches: true, picture: true },
  { n: 12, family: 'grouping', switches: true },
  { n: 13, family: 'tally', switches: true },
  { n: 18, family: 'match-and-paint', switches: false },
  { n: 19, family: 'fill-check', switches: true, picture: true },
  { n: 20, family: 'choice-panel', switches: false, picture: true },
  { n: 31, family: 'colour-boxes', switches: true },
  // In pen mode: a pen step is shown as it is, a rope to pull by hand points at the switch first.
  { n: 17, family: 'line-matching', pen: true, switches: false },
  { n: 18, family: 'match-and-paint', pen: true, switches: true, picture: true },
];

test.describe('"Bana göster" shows the next step and leaves the page as it was', () => {
  test.use({ hasTouch: true });

  for (const [i, c] of CASES.entries()) {
    const input: Input = i % 2 === 0 ? 'mouse' : 'touch';
    test(`page ${c.n} (${c.family}), pressed by ${input} in ${c.pen ? 'pen' : 'hand'} mode`, async ({
      page,
    }) => {
      const faults = collectConsoleFaults(page);
      await spyOnAudio(page);
      await openStartedPage(page, c.n);
      if (c.pen) await page.locator('#mode-toggle').click();
      const control = page.getByRole('button', { name: 'Bana göster' }).and(button(page, c.n));
      await expect(control).toBeVisible();
      const before = await pageState(page, c.n);
      await takePlays(page);

      await press(page, control, input);
      // The mode switch pulses while the hand points at it, before it goes over to the page.
      await expect(page.locator('#mode-toggle')).toHaveCSS(
        'animation-name',
        c.switches ? 'mode-hint-pulse' : 'none',
      );
      await seeHandTravel(page);
      // A drawn hand, not a glyph: a picture of its own with nothing to read.
      await expect(hand(page).locator('svg')).toHaveCount(1);
      expect(await hand(page).textContent()).toBe('');
      // The ghost's line grows in its own layer as the hand goes.
      const line = layer(page, c.n).locator('.ghost-line');
      await expect.poll(() => line.getAttribute('points')).toMatch(/\d+(\.\d+)?,\d+(\.\d+)? \d/);
      if (c.picture) {
        // Well on its way, a good part of the line behind it.
        await expect
          .poll(async () => (await line.getAttribute('points'))?.split(' ').length ?? 0)
          .toBeGreaterThanOrEqual(12);
        await page.screenshot({ path: shot(`show-me-${c.n}-${c.family}${c.pen ? '-pen' : ''}`) });
      }

      await expect(layer(page, c.n)).toHaveCount(0, { timeout: 10_000 });
      await expect(hand(page)).toHaveCount(0);
      expect(await pageState(page, c.n)).toEqual(before);
      // The first touch unlocks the players with a silent start of no sound: nothing was heard.
      expect((await takePlays(page)).filter((p) => p.src !== '')).toEqual([]);
      expect(faults).toEqual([]);
    });
  }
});

test.describe('"Bana göster" makes way for the child at once', () => {
  test.use({ hasTouch: true });

  const STOPS: { what: string; stop: (page: Page) => Promise<void> }[] = [
    {
      what: 'a mouse press on the page',
      stop: async (page) => {
        const box = await pageBox(page, 3);
        await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.9);
        await page.mouse.down();
      },
    },
    {
      what: 'a finger on the page',
      stop: async (page) => {
        const box = await pageBox(page, 3);
        await page.touchscreen.tap(box.x + box.width * 0.5, box.y + box.height * 0.9);
      },
    },
    { what: 'the mode switch', stop: (page) => page.locator('#mode-toggle').click() },
    { what: 'a key', stop: (page) => page.keyboard.press('Shift') },
  ];

  for (const s of STOPS) {
    test(`on page 1, ${s.what} takes the hand and its line away`, async ({ page }) => {
      await openStartedPage(page, 1);
      await button(page, 1).click();
      await seeHandTravel(page);
      await s.stop(page);
      // At once: no fade is waited for.
      expect(await page.locator('.ghost-hand, .ghost-layer').count()).toBe(0);
    });
  }

  test('a turn of the page takes it away', async ({ page }) => {
    await openStartedPage(page, 1);
    await button(page, 1).click();
    await seeHandTravel(page);
    const left = await page.evaluate(() => {
      window.matematik?.book()?.next();
      return document.querySelectorAll('.ghost-hand, .ghost-layer').length;
    });
    // Gone as the turn starts, not at its end.
    expect(left).toBe(0);
  });
});

test.describe('"Bana göster" offers itself to a stuck child', () => {
  /** A line from a bee that reaches no flower it may take. */
  async function missedLine(page: Page): Promise<void> {
    const box = await pageBox(page, 3);
    const from = hitPoint(page1, box, 'ari-2');
    const to = hitPoint(page1, box, 'ari-2', 0, 15);
    await mousePath(page, [from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to]);
  }

  test('page 1: the button pulses after the second line that joins nothing, not after the first', async ({
    page,
  }) => {
    await openActivity(page, 1);
    await missedLine(page);
    await expect(button(page, 1)).toHaveCSS('animation-name', 'none');
    await missedLine(page);
    await expect(button(page, 1)).toHaveCSS('animation-name', 'bana-goster-pulse');
    await page.screenshot({ path: shot('show-me-pulse') });
  });

  test('page 1: after 20 s with no step forward, counted again from a right line', async ({ page }) => {
    await page.clock.install();
    const box = await openActivity(page, 1);
    await page.clock.fastForward(15_000);
    const [line] = lineAnswer(page1);
    if (!line) throw new Error('no line');
    await draw(page, box, line.points, 'mouse');
    await expect(page.locator(`${wrapper(1)} .match-zone-global.matched`)).toHaveCount(4);
    await page.clock.fastForward(15_000);
    await expect(button(page, 1)).toHaveCSS('animation-name', 'none');
    await page.clock.fastForward(6_000);
    await expect(button(page, 1)).toHaveCSS('animation-name', 'bana-goster-pulse');
  });
});

test.describe('"Bana göster" without motion', () => {
  const STILL: { n: number; family: string; points: number }[] = [
    { n: 1, family: 'line-matching', points: lineAnswer(page1)[0]?.points.length ?? 0 },
    { n: 9, family: 'encircle', points: encircleAnswer(page9)[0]?.points.length ?? 0 },
  ];

  for (const c of STILL) {
    test(`page ${c.n} (${c.family}): the whole line at once, then its fade, and no hand travels`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openStartedPage(page, c.n);
      await button(page, c.n).click();
      const line = layer(page, c.n).locator('.ghost-line');
      await expect
        .poll(async () => (await line.getAttribute('points'))?.split(' ').length ?? 0)
        .toBe(c.points);
      expect(await hand(page).count()).toBe(0);
      await expect
        .poll(() => layer(page, c.n).evaluate((el) => Number(getComputedStyle(el).opacity)))
        .toBeLessThan(1);
      await expect(layer(page, c.n)).toHaveCount(0);
      await expect(hand(page)).toHaveCount(0);
    });
  }
});

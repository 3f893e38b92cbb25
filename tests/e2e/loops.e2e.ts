import { expect, type Page, test } from '@playwright/test';
import type { EncirclePage } from '../../src/activities/encircle/data';
import { encirclePages } from '../../src/activities/encircle/pages.testdata';
import type { GroupingPage } from '../../src/activities/grouping/data';
import { type Point, rectCentre } from '../../src/activities/skeleton/geometry';
import { line, loopAround, loopRound } from '../../src/activities/skeleton/loops.testdata';
import { page as page2 } from '../../src/kitap/scriptler/page2.data';
import { page as page12 } from '../../src/kitap/scriptler/page12.data';
import { page as page16 } from '../../src/kitap/scriptler/page16.data';
import { page as page19 } from '../../src/kitap/scriptler/page19.data';
import { page as page23 } from '../../src/kitap/scriptler/page23.data';
import { page as page27 } from '../../src/kitap/scriptler/page27.data';
import { page as page41 } from '../../src/kitap/scriptler/page41.data';
import {
  at,
  type Box,
  collectConsoleFaults,
  mouseDrag,
  mousePath,
  openBook,
  pageBox,
  shot,
  touchPath,
  waitIdle,
} from './helpers';
import { inkedPixels, spyOnAudio, takePlays } from './media';

type Input = 'mouse' | 'touch';

/**
 * Turns to inner page `n` and waits until it is bound and has taken the empty canvas as its
 * checkpoint; switches the pen on unless told not to. Gives the page's box as it then stands.
 */
async function openLoopPage(page: Page, n: number, pen = true): Promise<Box> {
  await openBook(page);
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), n + 2);
  await waitIdle(page);
  await expect
    .poll(() => page.evaluate((k) => window.matematik?.activity(k), n))
    .toMatchObject({ phase: 'ready', mounted: true, checkpoints: expect.any(Number) });
  await expect
    .poll(async () => (await page.evaluate((k) => window.matematik?.activity(k), n))?.checkpoints)
    .toBeGreaterThan(0);
  if (pen) await page.locator('#mode-toggle').click();
  // The drawing panel stands over the top left of the book: a left-hand page's pictures are drawn
  // round with it moved to the far right, as a child would move it.
  if (n % 2 === 0) {
    const grip = await page.locator('.panel-header-modern').boundingBox();
    if (!grip) throw new Error('no drawing panel');
    const viewport = page.viewportSize() ?? { width: 1400, height: 900 };
    await mouseDrag(
      page,
      { x: grip.x + grip.width / 2, y: grip.y + grip.height / 2 },
      { x: viewport.width - 60, y: 300 },
    );
    await expect
      .poll(async () => (await page.locator('#drawing-panel').boundingBox())?.x ?? 0)
      .toBeGreaterThan(viewport.width / 2);
  }
  return pageBox(page, n + 2);
}

/** Draws a page-percent path on the page, pressed from its first point to its last. */
async function draw(page: Page, box: Box, path: readonly Point[], input: Input): Promise<void> {
  const points = path.map((p) => at(box, p.x, p.y));
  if (input === 'touch') await touchPath(page, points);
  else await mousePath(page, points);
}

const sounds = async (page: Page) => (await takePlays(page)).map((p) => p.src.replace('kitap/sesler/', ''));

function target(data: EncirclePage, id: string) {
  const t = data.targets.find((o) => o.id === id);
  if (!t) throw new Error(`no target ${id}`);
  return t;
}

/** A closed loop round a target box, a little clear of it. */
const ringOf = (data: EncirclePage, id: string) => {
  const t = target(data, id);
  return loopAround(rectCentre(t), { rx: t.w / 2 + 1.5, ry: t.h / 2 + 1.5, points: 32 });
};

const thingsOf = (data: GroupingPage, ids: readonly number[]) =>
  ids.map((id) => data.things.find((t) => t.id === id) as Point);

/** Back and forth across a box in rows 0.4 apart, a sample every 0.4, as a child colours it in. */
function colourIn(b: { x: number; y: number; w: number; h: number }): Point[] {
  const out: Point[] = [];
  const across = Math.round(b.w / 0.4);
  for (let r = 0; r * 0.4 <= b.h; r++) {
    for (let k = 0; k <= across; k++) {
      const t = r % 2 ? 1 - k / across : k / across;
      out.push({ x: b.x + b.w * t, y: b.y + r * 0.4 });
    }
  }
  return out;
}

interface PlayThrough {
  n: number;
  /** Each stroke of the answer, page-percent. */
  strokes: Point[][];
  /** The panel's line under the time, where the page has one. */
  message?: string;
}

const ENCIRCLE: PlayThrough[] = encirclePages.map(([n, { page }]) => ({
  n,
  strokes: page.targets.filter((t) => t.type === 'correct').map((t) => ringOf(page, t.id)),
}));

const PLAY_THROUGH: PlayThrough[] = [
  ...ENCIRCLE,
  {
    n: 12,
    strokes: [
      [1, 5],
      [3, 4],
      [9, 10],
      [12, 16],
      [14, 15],
    ].map((pair) => {
      const [a, b] = thingsOf(page12, pair);
      return line(a as Point, b as Point, 10);
    }),
    message: '5 grup balon eşleştirdin',
  },
  {
    n: 16,
    strokes: [
      [3, 5, 6],
      [7, 8, 10],
      [9, 11, 12],
      [13, 14, 15],
    ].map((g) => loopRound(thingsOf(page16, g), 3)),
    message: '4 grup araba eşleştirdin.',
  },
  {
    n: 41,
    strokes: [
      [4, 7, 8, 12],
      [10, 11, 14, 15],
    ].map((g) => loopRound(thingsOf(page41, g), 2)),
    message: '2 grup çiçek oluşturdun!',
  },
  { n: 2, strokes: page2.targets.map((t) => loopAround(rectCentre(t), { rx: 3.5, ry: 3.5, points: 30 })) },
  { n: 19, strokes: [colourIn(page19.targets[0] as (typeof page19.targets)[number])] },
];

test.describe('loop pages', () => {
  for (const [i, c] of PLAY_THROUGH.entries()) {
    const input: Input = i % 2 === 0 ? 'mouse' : 'touch';
    test(`page ${c.n} played from its answer to "Tebrikler!" by ${input}`, async ({ page }) => {
      const faults = collectConsoleFaults(page);
      const box = await openLoopPage(page, c.n);
      for (const stroke of c.strokes) await draw(page, box, stroke, input);
      const panel = page.locator(`.page-wrapper[page="${c.n + 2}"] .result-panel-global`);
      await expect(panel).toContainText('Tebrikler!');
      await expect(panel.locator('.info', { hasText: 'Süre' })).toHaveText(/^Süre: \d+ saniye$/);
      if (c.message) await expect(panel).toContainText(c.message);
      expect(await page.evaluate((k) => window.matematik?.activity(k)?.phase, c.n)).toBe('finished');
      expect(await inkedPixels(page, c.n + 2)).toBeGreaterThan(0);
      await page.screenshot({ path: shot(`loops-p${c.n}-result`) });
      expect(faults).toEqual([]);
    });
  }
});

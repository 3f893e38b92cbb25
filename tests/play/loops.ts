/** Playing the encircling, grouping, counting and fill-check pages from their data's answer. */
import { expect, type Page } from '@playwright/test';
import type { EncirclePage } from '../../src/activities/encircle/data';
import { encirclePages } from '../../src/activities/encircle/pages.testdata';
import type { GroupingPage } from '../../src/activities/grouping/data';
import { type Point, rectCentre } from '../../src/activities/skeleton/geometry';
import { line, loopAround, loopRound } from '../../src/activities/skeleton/loops.testdata';
import { page as page2 } from '../../src/kitap/scriptler/page2.data';
import { page as page12 } from '../../src/kitap/scriptler/page12.data';
import { page as page16 } from '../../src/kitap/scriptler/page16.data';
import { page as page19 } from '../../src/kitap/scriptler/page19.data';
import { page as page41 } from '../../src/kitap/scriptler/page41.data';
import { at, type Box, mouseDrag, mousePath, openBook, pageBox, touchPath, waitIdle } from '../e2e/helpers';
import type { Input } from './input';

/**
 * Turns to inner page `n` and waits until it is bound and has taken the empty canvas as its
 * checkpoint; switches the pen on unless told not to. Gives the page's box as it then stands.
 */
export async function openLoopPage(page: Page, n: number, pen = true): Promise<Box> {
  await openBook(page);
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), n + 2);
  await waitIdle(page);
  // The end of the turn has just reset the page, which takes the empty canvas as its checkpoint a
  // little later; a stroke drawn before that would be taken into it.
  const taken = async () => (await page.evaluate((k) => window.matematik?.activity(k), n))?.checkpoints ?? 0;
  const before = await taken();
  await expect.poll(taken).toBeGreaterThan(before);
  await expect
    .poll(() => page.evaluate((k) => window.matematik?.activity(k), n))
    .toMatchObject({ phase: 'ready', mounted: true });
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
export async function draw(page: Page, box: Box, path: readonly Point[], input: Input): Promise<void> {
  const points = path.map((p) => at(box, p.x, p.y));
  if (input === 'touch') await touchPath(page, points);
  else await mousePath(page, points);
}

export function target(data: EncirclePage, id: string) {
  const t = data.targets.find((o) => o.id === id);
  if (!t) throw new Error(`no target ${id}`);
  return t;
}

/** A closed loop round a target box, a little clear of it. */
export const ringOf = (data: EncirclePage, id: string) => {
  const t = target(data, id);
  return loopAround(rectCentre(t), { rx: t.w / 2 + 1.5, ry: t.h / 2 + 1.5, points: 32 });
};

export const thingsOf = (data: GroupingPage, ids: readonly number[]) =>
  ids.map((id) => data.things.find((t) => t.id === id) as Point);

/** Back and forth across a box in rows 0.4 apart, a sample every 0.4, as a child colours it in. */
export function colourIn(b: { x: number; y: number; w: number; h: number }): Point[] {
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

export interface PlayThrough {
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

export const PLAY_THROUGH: PlayThrough[] = [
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

/** Draws the page's whole answer on the page as it stands open with the pen. */
export async function drawAnswer(page: Page, n: number, box: Box, input: Input): Promise<void> {
  const c = PLAY_THROUGH.find((p) => p.n === n);
  if (!c) throw new Error(`page ${n} is no loop page`);
  for (const stroke of c.strokes) await draw(page, box, stroke, input);
}

export async function play(page: Page, n: number, input: Input): Promise<void> {
  await drawAnswer(page, n, await openLoopPage(page, n), input);
}

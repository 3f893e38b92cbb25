/** Playing the encircling, grouping, counting and fill-check pages from their answers. */
import { expect, type Page } from '@playwright/test';
import { answer as countingAnswer } from '../../src/activities/counting-gesture/answer';
import type { CountingPage } from '../../src/activities/counting-gesture/data';
import { answer as encircleAnswer } from '../../src/activities/encircle/answer';
import type { EncirclePage } from '../../src/activities/encircle/data';
import { answer as fillAnswer } from '../../src/activities/fill-check/answer';
import type { FillPage } from '../../src/activities/fill-check/data';
import { answer as groupingAnswer } from '../../src/activities/grouping/answer';
import type { GroupingPage } from '../../src/activities/grouping/data';
import type { Step } from '../../src/activities/skeleton/answer';
import { familyPages, pageData } from '../../src/kitap/sample.testdata';
import { type Box, mouseDrag, openBook, pageBox, waitIdle } from '../e2e/helpers';
import type { Input } from './input';
import { playSteps } from './steps';

const page2 = pageData<CountingPage>(2);
const page12 = pageData<GroupingPage>(12);
const page16 = pageData<GroupingPage>(16);
const page19 = pageData<FillPage>(19);
const page41 = pageData<GroupingPage>(41);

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

export interface PlayThrough {
  n: number;
  steps: Step[];
  /** The panel's line under the time, where the page has one: the number of groups the answer makes. */
  message?: string;
}

export const PLAY_THROUGH: PlayThrough[] = [
  ...familyPages<EncirclePage>('encircle').map(([n, page]) => ({ n, steps: encircleAnswer(page) })),
  { n: 12, steps: groupingAnswer(page12), message: '7 grup balon eşleştirdin' },
  { n: 16, steps: groupingAnswer(page16), message: '4 grup araba eşleştirdin.' },
  { n: 41, steps: groupingAnswer(page41), message: '3 grup çiçek oluşturdun!' },
  { n: 2, steps: countingAnswer(page2) },
  { n: 19, steps: fillAnswer(page19) },
];

/** Draws the page's whole answer on the page as it stands open with the pen. */
export async function drawAnswer(page: Page, n: number, box: Box, input: Input): Promise<void> {
  const c = PLAY_THROUGH.find((p) => p.n === n);
  if (!c) throw new Error(`page ${n} is no loop page`);
  await playSteps(page, box, c.steps, input);
}

export async function play(page: Page, n: number, input: Input): Promise<void> {
  await drawAnswer(page, n, await openLoopPage(page, n), input);
}

/** Playing the colour-the-boxes, tally and path pages from their answers, by mouse or by finger. */
import { type CDPSession, expect, type Page } from '@playwright/test';
import { answer as colourAnswer } from '../../src/activities/colour-boxes/answer';
import { type ColourBoxesRules, finishingCount } from '../../src/activities/colour-boxes/engine';
import { answer as pathAnswer } from '../../src/activities/path-tracing/answer';
import type { PathTracingRules } from '../../src/activities/path-tracing/engine';
import type { Step } from '../../src/activities/skeleton/answer';
import type { Point } from '../../src/activities/skeleton/geometry';
import { answer as tallyAnswer } from '../../src/activities/tally/answer';
import type { TallyRules } from '../../src/activities/tally/engine';
import { pageData } from '../../src/kitap/sample.testdata';
import { at, type Box, openBook, pageBox, waitIdle, waitSettled } from '../e2e/helpers';
import type { Input } from './input';
import { playSteps } from './steps';

const page3 = pageData<PathTracingRules>(3);
const page5 = pageData<PathTracingRules>(5);
const page13 = pageData<TallyRules>(13);
const page26 = pageData<TallyRules>(26);
const page31 = pageData<ColourBoxesRules>(31);
const page33 = pageData<ColourBoxesRules>(33);
const page36 = pageData<ColourBoxesRules>(36);
const page37 = pageData<ColourBoxesRules>(37);
const page45 = pageData<ColourBoxesRules>(45);
const page46 = pageData<TallyRules>(46);

/** A stroke as page-percent points: pressed at the first, moved through the rest. */
export type Stroke = Point[];

export const COLOUR_PAGES = new Map<number, ColourBoxesRules>([
  [31, page31],
  [33, page33],
  [36, page36],
  [37, page37],
  [45, page45],
]);

/**
 * Turns to inner page `n`, waits until its script is bound (and, on a colour page, has taken the
 * empty canvas as its checkpoint for good), does what `beforePen` asks in hand mode and switches the pen on.
 */
export async function openActivity(page: Page, n: number, beforePen?: () => Promise<void>): Promise<Box> {
  await openBook(page);
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), n + 2);
  await waitIdle(page);
  await expect.poll(() => page.evaluate((k) => window.matematik?.activity(k)?.mounted, n)).toBe(true);
  // Every checkpoint the page has scheduled, so that none lands in the middle of a stroke: a page
  // built ahead has taken its reset's and its init's, and the turn that shows it schedules both again.
  if (COLOUR_PAGES.has(n)) await waitSettled(page, n + 2);
  await beforePen?.();
  await page.locator('#mode-toggle').click();
  await expect(page.locator('body')).toHaveClass(/pen-mode/);
  return pageBox(page, n + 2);
}

/** A stroke begun and not lifted yet. */
export interface HeldStroke {
  /** Carries the stroke on through the page-percent points. */
  through(points: Stroke): Promise<void>;
  lift(): Promise<void>;
}

/**
 * Puts the pen down at a page-percent point; the stroke it gives goes on leg by leg, each in
 * pointer moves at most `spacing` page percent apart: small for a slow pen, large for a quick one.
 */
export async function penDown(
  page: Page,
  box: Box,
  start: Point,
  input: Input,
  spacing: number,
): Promise<HeldStroke> {
  const stepsOf = (a: Point, b: Point) =>
    Math.max(
      1,
      Math.ceil(Math.hypot(((b.x - a.x) / box.width) * 100, ((b.y - a.y) / box.height) * 100) / spacing),
    );
  let from = at(box, start.x, start.y);
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    return {
      through: async (points) => {
        for (const p of points) {
          const to = at(box, p.x, p.y);
          await page.mouse.move(to.x, to.y, { steps: stepsOf(from, to) });
          from = to;
        }
      },
      lift: () => page.mouse.up(),
    };
  }
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  await touch('touchStart', from);
  return {
    through: async (points) => {
      for (const p of points) {
        const to = at(box, p.x, p.y);
        const steps = stepsOf(from, to);
        for (let i = 1; i <= steps; i++)
          await touch('touchMove', {
            x: from.x + ((to.x - from.x) * i) / steps,
            y: from.y + ((to.y - from.y) * i) / steps,
          });
        from = to;
      }
    },
    lift: async () => {
      await touch('touchEnd');
      await cdp.detach();
    },
  };
}

/** Plays one stroke: pressed at its first point, moved through the rest as `penDown` does, lifted. */
export async function draw(
  page: Page,
  box: Box,
  stroke: Stroke,
  input: Input,
  spacing: number,
): Promise<void> {
  const [first, ...rest] = stroke;
  if (!first) return;
  const pen = await penDown(page, box, first, input, spacing);
  await pen.through(rest);
  await pen.lift();
}

/** Every page of the three families, its answer, and the correct sounds it earns. */
export const STROKE_PAGES: { n: number; steps: Step[]; correct: number }[] = [
  ...[...COLOUR_PAGES].map(([n, rules]) => ({
    n,
    steps: colourAnswer(rules),
    correct: finishingCount(rules),
  })),
  // A sound for each mark, and for each path.
  ...(
    [
      [13, tallyAnswer(page13)],
      [26, tallyAnswer(page26)],
      [46, tallyAnswer(page46)],
      [3, pathAnswer(page3)],
      [5, pathAnswer(page5)],
    ] as const
  ).map(([n, steps]) => ({ n, steps, correct: steps.length })),
];

/** Draws the page's whole answer on the page as it stands open with the pen. */
export async function drawAnswer(page: Page, n: number, box: Box, input: Input): Promise<void> {
  const c = STROKE_PAGES.find((p) => p.n === n);
  if (!c) throw new Error(`page ${n} is no colour, tally or path page`);
  await playSteps(page, box, c.steps, input);
}

export async function play(page: Page, n: number, input: Input): Promise<void> {
  await drawAnswer(page, n, await openActivity(page, n), input);
}

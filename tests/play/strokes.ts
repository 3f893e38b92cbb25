/** Playing the colour-the-boxes, tally and path pages from their data's answer, by mouse or by finger. */
import { type CDPSession, expect, type Page } from '@playwright/test';
import { type ColourBoxesRules, contains, type Target } from '../../src/activities/colour-boxes/engine';
import type { PathTracingRules } from '../../src/activities/path-tracing/engine';
import type { Point } from '../../src/activities/skeleton/geometry';
import type { TallyBox, TallyRules } from '../../src/activities/tally/engine';
import { page as page3 } from '../../src/kitap/scriptler/page3.data';
import { page as page5 } from '../../src/kitap/scriptler/page5.data';
import { page as page13 } from '../../src/kitap/scriptler/page13.data';
import { page as page26 } from '../../src/kitap/scriptler/page26.data';
import { page as page31 } from '../../src/kitap/scriptler/page31.data';
import { page as page33 } from '../../src/kitap/scriptler/page33.data';
import { page as page36 } from '../../src/kitap/scriptler/page36.data';
import { page as page37 } from '../../src/kitap/scriptler/page37.data';
import { page as page45 } from '../../src/kitap/scriptler/page45.data';
import { page as page46 } from '../../src/kitap/scriptler/page46.data';
import { at, type Box, openBook, pageBox, waitIdle, waitSettled } from '../e2e/helpers';
import type { Input } from './input';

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

export function bounds(t: Target): { x: number; y: number; w: number; h: number } {
  if ('w' in t) return { x: t.x, y: t.y, w: t.w, h: t.h };
  const xs = t.points.map((p) => p.x);
  const ys = t.points.map((p) => p.y);
  return {
    x: Math.min(...xs),
    y: Math.min(...ys),
    w: Math.max(...xs) - Math.min(...xs),
    h: Math.max(...ys) - Math.min(...ys),
  };
}

/** Rows of a scribble one coverage cell apart. */
const ROW = 0.4;
/** Samples a little closer than a coverage cell, so a line through cells visits each of them. */
export const CELL_PACE = 0.35;

/**
 * A zigzag over the middle of a box, its rows a cell apart, enough of them to visit half as many
 * cells again as the box needs; every turn of the zigzag stays inside the area.
 */
export function scribble(t: Target, needed: number): Stroke {
  const b = bounds(t);
  // Outlines are round: their corners lie outside, so their zigzag keeps further in.
  const margin = 'w' in t ? 0.1 : 0.2;
  const left = b.x + b.w * margin;
  const right = b.x + b.w * (1 - margin);
  const perRow = (right - left) / ROW;
  const rows = Math.min(Math.ceil((1.5 * needed) / perRow), Math.floor((b.h * (1 - 2 * margin)) / ROW));
  const top = b.y + b.h / 2 - ((rows - 1) * ROW) / 2;
  const out: Stroke = [];
  for (let i = 0; i < rows; i++) {
    const y = top + i * ROW;
    const row = i % 2 ? [right, left] : [left, right];
    out.push(...row.map((x) => ({ x, y })));
  }
  if (!out.every((p) => contains(t, p))) throw new Error(`the scribble leaves ${t.id}`);
  return out;
}

/** The answer of a colour page: the first boxes of each group, as many as its limit. */
function colourAnswer(rules: ColourBoxesRules): Stroke[] {
  return Object.entries(rules.groupLimits).flatMap(([group, limit]) =>
    rules.targets
      .filter((t) => t.group === group)
      .slice(0, limit)
      .map((t) => scribble(t, rules.completionCount)),
  );
}

/** A vertical mark inside a box, at the i-th of `of` places across it. */
export function mark(b: TallyBox, i: number, of: number): Stroke {
  const x = b.boxHx - b.boxHw / 2 + ((i + 1) * b.boxHw) / (of + 1);
  return [
    { x, y: b.boxHy - b.boxHh * 0.35 },
    { x, y: b.boxHy + b.boxHh * 0.35 },
  ];
}

function tallyAnswer(rules: TallyRules): Stroke[] {
  return rules.objectAreas.flatMap((b) => Array.from({ length: b.count }, (_, i) => mark(b, i, b.count)));
}

/** Start, middle, end: every path drawn left to right. */
function pathAnswer(rules: PathTracingRules): Stroke[] {
  return rules.shapes.map((s) => [s.v, s.mid, s.w]);
}

/** Every page of the three families, its answer from its own data, and the correct sounds it earns. */
export const STROKE_PAGES: { n: number; answer: Stroke[]; correct: number; spacing: number }[] = [
  ...[...COLOUR_PAGES].map(([n, rules]) => ({
    n,
    answer: colourAnswer(rules),
    correct: Object.values(rules.groupLimits).reduce((a, b) => a + b, 0),
    spacing: CELL_PACE,
  })),
  ...(
    [
      [13, page13],
      [26, page26],
      [46, page46],
    ] as const
  ).map(([n, rules]) => ({ n, answer: tallyAnswer(rules), correct: tallyAnswer(rules).length, spacing: 1 })),
  ...(
    [
      [3, page3],
      [5, page5],
    ] as const
  ).map(([n, rules]) => ({ n, answer: pathAnswer(rules), correct: rules.shapes.length, spacing: 1 })),
];

/** Draws the page's whole answer on the page as it stands open with the pen. */
export async function drawAnswer(page: Page, n: number, box: Box, input: Input): Promise<void> {
  const c = STROKE_PAGES.find((p) => p.n === n);
  if (!c) throw new Error(`page ${n} is no colour, tally or path page`);
  for (const stroke of c.answer) await draw(page, box, stroke, input, c.spacing);
}

export async function play(page: Page, n: number, input: Input): Promise<void> {
  await drawAnswer(page, n, await openActivity(page, n), input);
}

/** Playing the rope, choice and match-and-paint pages from their answers, by mouse or by finger. */
import { type CDPSession, expect, type Page } from '@playwright/test';
import { answer as choiceAnswer } from '../../src/activities/choice-panel/answer';
import type { ChoicePage } from '../../src/activities/choice-panel/data';
import { answer as paintAnswer } from '../../src/activities/match-and-paint/answer';
import type { MatchAndPaintRules } from '../../src/activities/match-and-paint/engine';
import type { RopePage } from '../../src/activities/rope-matching/data';
import { legs, type Step } from '../../src/activities/skeleton/answer';
import type { Point } from '../../src/activities/skeleton/geometry';
import { ropeAnswer } from '../../src/activities/skeleton/ropes/answer';
import type { RopeRules } from '../../src/activities/skeleton/ropes/engine';
import { type RopeArea, zoneCentre } from '../../src/activities/skeleton/ropes/zones';
import { pageData } from '../../src/kitap/sample.testdata';
import {
  at,
  type Box,
  isLocked,
  mouseDrag,
  openBook,
  pageBox,
  TIME_LINE,
  touchDrag,
  waitIdle,
} from '../e2e/helpers';
import type { Input } from './input';
import { playSteps } from './steps';

const page6 = pageData<RopePage>(6);
const page18 = pageData<MatchAndPaintRules>(18);
const page20 = pageData<ChoicePage>(20);
const page25 = pageData<ChoicePage>(25);
const page40 = pageData<ChoicePage>(40);
const page42 = pageData<RopePage>(42);
const page44 = pageData<ChoicePage>(44);
const page48 = pageData<ChoicePage>(48);

export const wrapper = (n: number) => `.page-wrapper[page="${n + 2}"]`;

/**
 * Turns to inner page `n` and waits until its script has bound to the page element. In the wide
 * layout the drawing panel is first dragged by its grip to the bottom right, off the left page's
 * pictures; the narrow layout keeps it in a closed drawer.
 */
export async function openPage(page: Page, n: number): Promise<Box> {
  await openBook(page);
  const grip = await page.locator('.panel-header-modern').boundingBox();
  const size = page.viewportSize() ?? { width: 1400, height: 900 };
  if (grip)
    await mouseDrag(
      page,
      { x: grip.x + grip.width / 2, y: grip.y + grip.height / 2 },
      { x: size.width - 90, y: size.height - 420 },
    );
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), n + 2);
  await waitIdle(page);
  await expect.poll(() => page.evaluate((i) => window.matematik?.activity(i)?.mounted, n)).toBe(true);
  return pageBox(page, n + 2);
}

export async function drag(page: Page, input: Input, from: Point, to: Point, steps = 15): Promise<void> {
  if (input === 'mouse') await mouseDrag(page, from, to, steps);
  else await touchDrag(page, from, to, steps);
}

/** One stroke through the points, `steps` moves on each leg. */
export async function stroke(page: Page, input: Input, points: Point[], steps = 30): Promise<void> {
  const [first, ...moves] = legs(points, steps);
  if (!first) return;
  if (input === 'mouse') {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const p of moves) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    return;
  }
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(first) });
  for (const p of moves)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(p) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const centreOn = (box: Box, a: RopeArea) => at(box, zoneCentre(a).x, zoneCentre(a).y);

export function boxCentre(box: Box, data: ChoicePage, id: string): Point {
  const b = data.boxes.find((x) => x.id === id);
  if (!b) throw new Error(`no box ${id}`);
  return at(box, b.left + data.box.w / 2, b.top + data.box.h / 2);
}

/** After each rope of the page's answer, the ropes fixed so far, and the turn lock free again. */
const ropeChecked =
  (page: Page, n: number) =>
  async (step: Step, i: number): Promise<void> => {
    if (step.mode !== 'hand') return;
    await expect(page.locator(`${wrapper(n)} .rope-permanent`)).toHaveCount(i + 1);
    expect(await isLocked(page)).toBe(false);
  };

/** Joins every pair of the page by rope, as its answer does. */
export async function joinRopes(
  page: Page,
  input: Input,
  box: Box,
  rules: RopeRules,
  n: number,
): Promise<void> {
  await playSteps(page, box, ropeAnswer(rules), input, ropeChecked(page, n));
}

/** Each box's pop-up opens with its three choices at the tap on the box, and goes at the right one. */
async function chooseAll(page: Page, input: Input, box: Box, data: ChoicePage, n: number): Promise<void> {
  const popup = page.locator(`${wrapper(n)} .secenek-paneli`);
  await playSteps(page, box, choiceAnswer(data), input, async (_, i) => {
    const b = data.boxes[Math.floor(i / 2)];
    if (!b) throw new Error(`no box for step ${i}`);
    if (i % 2 === 0) {
      await expect(popup).toHaveCount(1);
      await expect(popup.locator('.secenek')).toHaveCount(3);
      return;
    }
    await expect(page.locator(`${wrapper(n)} .soru-kutu.completed[data-id="${b.id}"] img`)).toHaveCount(1);
    await expect(popup).toHaveCount(0);
  });
}

type Play = (page: Page, input: Input, box: Box) => Promise<void>;

const rope =
  (n: number, rules: RopeRules): Play =>
  (page, input, box) =>
    joinRopes(page, input, box, rules, n);
export const choice =
  (n: number, data: ChoicePage): Play =>
  (page, input, box) =>
    chooseAll(page, input, box, data, n);

/** What the page shows at its start: this many of these. */
type Start = [string, number];
const EMPTY_BOXES: Start = ['.soru-kutu:not(.completed):not(.wrong)', 2];

/** Every page of the three families, how it is played, what its result panel says and what it shows at its start. */
export const ROPE_PAGES: { n: number; play: Play; result: RegExp; start: Start }[] = [
  { n: 6, play: rope(6, page6), result: TIME_LINE, start: ['.rope-zone.matched', 2] },
  { n: 42, play: rope(42, page42), result: TIME_LINE, start: ['.rope-zone.matched', 0] },
  {
    n: 18,
    play: (page, input, box) => playSteps(page, box, paintAnswer(page18), input, ropeChecked(page, 18)),
    result: TIME_LINE,
    start: ['.rope-zone.matched', 0],
  },
  { n: 20, play: choice(20, page20), result: /^Harika bir iş çıkardın!$/, start: EMPTY_BOXES },
  { n: 25, play: choice(25, page25), result: /^Harika bir iş çıkardın!$/, start: EMPTY_BOXES },
  { n: 40, play: choice(40, page40), result: /^Harika bir iş çıkardın!$/, start: EMPTY_BOXES },
  { n: 44, play: choice(44, page44), result: /^Harika bir iş çıkardın!$/, start: EMPTY_BOXES },
  { n: 48, play: choice(48, page48), result: /^Harika bir iş çıkardın!$/, start: EMPTY_BOXES },
];

export async function play(page: Page, n: number, input: Input): Promise<void> {
  const c = ROPE_PAGES.find((p) => p.n === n);
  if (!c) throw new Error(`page ${n} is no rope, choice or painting page`);
  await c.play(page, input, await openPage(page, n));
}

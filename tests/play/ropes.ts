/** Playing the rope, choice and match-and-paint pages from their data's answer, by mouse or by finger. */
import { type CDPSession, expect, type Page } from '@playwright/test';
import type { ChoicePage } from '../../src/activities/choice-panel/data';
import type { MatchAndPaintRules } from '../../src/activities/match-and-paint/engine';
import type { Point } from '../../src/activities/skeleton/geometry';
import type { RopeRules } from '../../src/activities/skeleton/ropes/engine';
import { type RopeArea, zoneCentre } from '../../src/activities/skeleton/ropes/zones';
import { page as page6 } from '../../src/kitap/scriptler/page6.data';
import { page as page18 } from '../../src/kitap/scriptler/page18.data';
import { page as page20 } from '../../src/kitap/scriptler/page20.data';
import { page as page25 } from '../../src/kitap/scriptler/page25.data';
import { page as page40 } from '../../src/kitap/scriptler/page40.data';
import { page as page42 } from '../../src/kitap/scriptler/page42.data';
import { page as page44 } from '../../src/kitap/scriptler/page44.data';
import { page as page48 } from '../../src/kitap/scriptler/page48.data';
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

async function tap(page: Page, input: Input, p: Point): Promise<void> {
  if (input === 'mouse') await page.mouse.click(p.x, p.y);
  else await stroke(page, 'touch', [p]);
}

/** One stroke through the points, `steps` moves on each leg. */
export async function stroke(page: Page, input: Input, points: Point[], steps = 30): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  const legs: Point[] = [];
  let from = first;
  for (const to of rest) {
    for (let i = 1; i <= steps; i++)
      legs.push({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    from = to;
  }
  if (input === 'mouse') {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const p of legs) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    return;
  }
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(first) });
  for (const p of legs)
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

export const area = (rules: RopeRules, id: string): RopeArea => {
  const a = rules.areas.find((x) => x.id === id);
  if (!a) throw new Error(`no picture ${id}`);
  return a;
};

/** Each pair once, from its first picture in table order, leaving out the worked example. */
export function pairsToJoin(rules: RopeRules): [RopeArea, RopeArea][] {
  const done = new Set(rules.preMatched ?? []);
  const pairs: [RopeArea, RopeArea][] = [];
  for (const a of rules.areas) {
    if (done.has(a.id)) continue;
    done.add(a.id).add(a.pair);
    pairs.push([a, area(rules, a.pair)]);
  }
  return pairs;
}

export async function joinRopes(
  page: Page,
  input: Input,
  box: Box,
  rules: RopeRules,
  n: number,
): Promise<void> {
  const ropes = page.locator(`${wrapper(n)} .rope-permanent`);
  for (const [i, [from, to]] of pairsToJoin(rules).entries()) {
    const c = (a: RopeArea) => zoneCentre(a);
    await drag(page, input, at(box, c(from).x, c(from).y), at(box, c(to).x, c(to).y));
    await expect(ropes).toHaveCount(i + 1);
    expect(await isLocked(page)).toBe(false);
  }
}

/** Zig-zag rows across a box inside an outline, each row crossing many cells. */
export function rows(box: Box, r: { x: number; y: number; w: number; h: number }, count: number): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const y = r.y + (r.h * i) / Math.max(1, count - 1);
    return i % 2 === 0 ? [at(box, r.x, y), at(box, r.x + r.w, y)] : [at(box, r.x + r.w, y), at(box, r.x, y)];
  }).flat();
}

/** Where each outline is painted, well inside it, and in which of the panel's colours. */
export const PAINT: { id: string; colour: string; inside: { x: number; y: number; w: number; h: number } }[] =
  [
    { id: 'bos_ucgen', colour: '#ffc107', inside: { x: 75, y: 22, w: 9, h: 5 } },
    { id: 'bos_kare', colour: '#2196f3', inside: { x: 73, y: 40, w: 13, h: 12 } },
    { id: 'bos_daire', colour: '#ff0000', inside: { x: 75, y: 67, w: 9, h: 8 } },
  ];

async function paintAll(page: Page, input: Input, box: Box, data: MatchAndPaintRules): Promise<void> {
  expect(data.outlines.map((o) => o.id).sort()).toEqual(PAINT.map((p) => p.id).sort());
  for (const p of PAINT) {
    await page.locator(`.color-circle[data-color="${p.colour}"]`).click();
    await stroke(page, input, rows(box, p.inside, 4), 40);
  }
}

async function chooseAll(page: Page, input: Input, box: Box, data: ChoicePage, n: number): Promise<void> {
  for (const b of data.boxes) {
    await tap(page, input, at(box, b.left + data.box.w / 2, b.top + data.box.h / 2));
    const popup = page.locator(`${wrapper(n)} .secenek-paneli`);
    await expect(popup).toHaveCount(1);
    await expect(popup.locator('.secenek')).toHaveCount(3);
    const right = popup.locator(`.secenek[data-choice="${data.answers[b.id]}"]`);
    const rb = await right.boundingBox();
    if (!rb) throw new Error('no choice button');
    await tap(page, input, { x: rb.x + rb.width / 2, y: rb.y + rb.height / 2 });
    await expect(page.locator(`${wrapper(n)} .soru-kutu.completed[data-id="${b.id}"] img`)).toHaveCount(1);
    await expect(popup).toHaveCount(0);
  }
}

type Play = (page: Page, input: Input, box: Box) => Promise<void>;

const rope =
  (n: number, rules: RopeRules): Play =>
  (page, input, box) =>
    joinRopes(page, input, box, rules, n);
const choice =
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
    play: async (page, input, box) => {
      await joinRopes(page, input, box, page18.ropes, 18);
      await paintAll(page, input, box, page18);
    },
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

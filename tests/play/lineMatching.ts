/** Playing the line-matching pages from their data's answer, by mouse or by finger. */
import { expect, type Page } from '@playwright/test';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import { familyPages } from '../../src/activities/line-matching/familyPages.testdata';
import { at, type Box, mouseDrag, openBook, pageBox, touchDrag, waitIdle, waitSettled } from '../e2e/helpers';
import type { Input } from './input';

/**
 * Turns to inner page `n`, waits until the page has started and taken its checkpoint, does what
 * `beforePen` asks in hand mode and switches the pen on; gives the page's box as it then stands.
 */
export async function openActivity(page: Page, n: number, beforePen?: () => Promise<void>): Promise<Box> {
  await openBook(page);
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), n + 2);
  await waitIdle(page);
  await expect
    .poll(() => page.evaluate((name) => window.matematik?.hooks.names().includes(name), `initPage${n}`))
    .toBe(true);
  // Its self-start, and the checkpoint of the empty canvas after it.
  await waitSettled(page, n + 2);
  await beforePen?.();
  await page.locator('#mode-toggle').click();
  return pageBox(page, n + 2);
}

export function hitPoint(
  data: LineMatchingPage,
  box: Box,
  id: string,
  dx = 0,
  dy = 0,
): { x: number; y: number } {
  const o = data.objectAreas.find((a) => a.id === id);
  if (!o) throw new Error(`no picture ${id}`);
  return at(box, o.vx + dx, o.vy + dy);
}

/**
 * Each starting picture that is not the worked example, with the first of its partners no line has
 * taken yet (on some pages any flower takes any bee).
 */
export function linesToDraw(data: LineMatchingPage): [string, string][] {
  const [example, exampleTarget] = data.preJoined ?? [];
  const taken = new Set([exampleTarget]);
  const lines: [string, string][] = [];
  for (const o of data.objectAreas) {
    if (o.type !== 'karakter' || o.id === example) continue;
    const to = o.canMatch?.find((id) => !taken.has(id));
    if (!to) throw new Error(`no partner left for ${o.id}`);
    taken.add(to);
    lines.push([o.id, to]);
  }
  return lines;
}

function dataOf(n: number): LineMatchingPage {
  const found = familyPages.find(([k]) => k === n);
  if (!found) throw new Error(`page ${n} is no line-matching page`);
  return found[1].page;
}

/** Draws every line of the page's answer, each from its picture's hit point to its partner's. */
export async function drawAnswer(page: Page, n: number, box: Box, input: Input): Promise<void> {
  const data = dataOf(n);
  for (const [from, to] of linesToDraw(data)) {
    const a = hitPoint(data, box, from);
    const b = hitPoint(data, box, to);
    if (input === 'touch') await touchDrag(page, a, b, 25);
    else await mouseDrag(page, a, b, 25);
  }
}

export async function play(page: Page, n: number, input: Input): Promise<void> {
  await drawAnswer(page, n, await openActivity(page, n), input);
}

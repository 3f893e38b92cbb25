/** Playing the line-matching pages from their answers, by mouse or by finger. */
import type { Page } from '@playwright/test';
import { answer, hitPoint as pictureHit } from '../../src/activities/line-matching/answer';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import { samplePage } from '../../src/kitap/sample.testdata';
import { at, type Box, openStartedPage, pageBox } from '../e2e/helpers';
import type { Input } from './input';
import { playSteps } from './steps';

/**
 * Turns to inner page `n`, waits until the page has started and taken its checkpoint, does what
 * `beforePen` asks in hand mode and switches the pen on; gives the page's box as it then stands.
 */
export async function openActivity(page: Page, n: number, beforePen?: () => Promise<void>): Promise<Box> {
  await openStartedPage(page, n);
  await beforePen?.();
  await page.locator('#mode-toggle').click();
  return pageBox(page, n + 2);
}

/** A picture's hit point on screen, or a point `dx`, `dy` page percent beside it. */
export function hitPoint(
  data: LineMatchingPage,
  box: Box,
  id: string,
  dx = 0,
  dy = 0,
): { x: number; y: number } {
  const p = pictureHit(data, id);
  return at(box, p.x + dx, p.y + dy);
}

function dataOf(n: number): LineMatchingPage {
  const found = samplePage(n);
  if (found.family !== 'line-matching') throw new Error(`page ${n} is no line-matching page`);
  return found.data as LineMatchingPage;
}

/** Draws every line of the page's answer, each from its picture's hit point to its partner's. */
export async function drawAnswer(page: Page, n: number, box: Box, input: Input): Promise<void> {
  await playSteps(page, box, answer(dataOf(n)), input);
}

export async function play(page: Page, n: number, input: Input): Promise<void> {
  await drawAnswer(page, n, await openActivity(page, n), input);
}

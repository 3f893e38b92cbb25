/** Playing the digit-tracing pages from their own answer, each in the colour its digits are traced in. */
import type { Page } from '@playwright/test';
import { answerStrokes } from '../../src/activities/digit-tracing/answer.testdata';
import type { DigitTracingPage } from '../../src/activities/digit-tracing/engine';
import { page as page8 } from '../../src/kitap/scriptler/page8.data';
import { page as page11 } from '../../src/kitap/scriptler/page11.data';
import { page as page15 } from '../../src/kitap/scriptler/page15.data';
import { page as page22 } from '../../src/kitap/scriptler/page22.data';
import { page as page29 } from '../../src/kitap/scriptler/page29.data';
import type { Box } from '../e2e/helpers';
import type { Input } from './input';
import { draw, openWithPen } from './pen';

export const DIGIT_PAGES: [number, DigitTracingPage, string][] = [
  [8, page8, '#ff0000'],
  [11, page11, '#ffeb3b'],
  [15, page15, '#2196f3'],
  [22, page22, '#4caf50'],
  [29, page29, '#ff5722'],
];

function pageOf(n: number): [DigitTracingPage, string] {
  const found = DIGIT_PAGES.find(([k]) => k === n);
  if (!found) throw new Error(`page ${n} is no digit page`);
  return [found[1], found[2]];
}

/** Opens the page with the pen in its colour. */
export const openDigitPage = (page: Page, n: number): Promise<Box> => openWithPen(page, n, pageOf(n)[1]);

/** Draws the page's whole answer, the positions of a stroke at most 1.2 apart, the pointer's own steps between them. */
export async function drawAnswer(page: Page, n: number, box: Box, input: Input): Promise<void> {
  for (const stroke of answerStrokes(pageOf(n)[0], 1.2)) await draw(page, box, stroke, input);
}

export async function play(page: Page, n: number, input: Input): Promise<void> {
  await drawAnswer(page, n, await openDigitPage(page, n), input);
}

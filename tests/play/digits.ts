/** Playing the digit-tracing pages from their answers, each in the colour its digits are traced in. */
import type { Page } from '@playwright/test';
import { answer } from '../../src/activities/digit-tracing/answer';
import type { DigitTracingPage } from '../../src/activities/digit-tracing/engine';
import { page as page8 } from '../../src/kitap/scriptler/page8.data';
import { page as page11 } from '../../src/kitap/scriptler/page11.data';
import { page as page15 } from '../../src/kitap/scriptler/page15.data';
import { page as page22 } from '../../src/kitap/scriptler/page22.data';
import { page as page29 } from '../../src/kitap/scriptler/page29.data';
import type { Box } from '../e2e/helpers';
import type { Input } from './input';
import { openWithPen } from './pen';
import { playSteps } from './steps';

export const DIGIT_PAGES: [number, DigitTracingPage][] = [
  [8, page8],
  [11, page11],
  [15, page15],
  [22, page22],
  [29, page29],
];

function pageOf(n: number): DigitTracingPage {
  const found = DIGIT_PAGES.find(([k]) => k === n);
  if (!found) throw new Error(`page ${n} is no digit page`);
  return found[1];
}

/** Opens the page with the pen in the colour its answer traces in. */
export const openDigitPage = (page: Page, n: number): Promise<Box> =>
  openWithPen(page, n, answer(pageOf(n))[0]?.colour);

/** Draws the page's whole answer. */
export async function drawAnswer(page: Page, n: number, box: Box, input: Input): Promise<void> {
  await playSteps(page, box, answer(pageOf(n)), input);
}

export async function play(page: Page, n: number, input: Input): Promise<void> {
  await drawAnswer(page, n, await openDigitPage(page, n), input);
}

/** Playing the digit-tracing pages from their answers, each in the colour its digits are traced in. */
import type { Page } from '@playwright/test';
import { answer } from '../../src/activities/digit-tracing/answer';
import type { DigitTracingPage } from '../../src/activities/digit-tracing/engine';
import { pageData } from '../../src/kitap/sample.testdata';
import type { Box } from '../e2e/helpers';
import type { Input } from './input';
import { openWithPen } from './pen';
import { playSteps } from './steps';

const page8 = pageData<DigitTracingPage>(8);
const page11 = pageData<DigitTracingPage>(11);
const page15 = pageData<DigitTracingPage>(15);
const page22 = pageData<DigitTracingPage>(22);
const page29 = pageData<DigitTracingPage>(29);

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

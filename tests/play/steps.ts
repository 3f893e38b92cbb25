/**
 * Playing a page's answer on the book: each step's mode and colour set on the drawing panel, then
 * its points pressed, moved through and lifted on the page, by mouse or by finger, one pointer
 * position per point.
 */
import type { Page } from '@playwright/test';
import type { Mode, Step } from '../../src/activities/skeleton/answer';
import type { Point } from '../../src/activities/skeleton/geometry';
import { at, type Box, mousePath, touchPath } from '../e2e/helpers';
import type { Input } from './input';

/** Pressed at the first page-percent point, moved through the rest, lifted at the last. */
export async function draw(page: Page, box: Box, path: readonly Point[], input: Input): Promise<void> {
  const points = path.map((p) => at(box, p.x, p.y));
  if (input === 'touch') await touchPath(page, points);
  else await mousePath(page, points);
}

async function useMode(page: Page, mode: Mode): Promise<void> {
  const pen = await page.evaluate(() => document.body.classList.contains('pen-mode'));
  if (pen !== (mode === 'pen')) await page.locator('#mode-toggle').click();
}

/**
 * Plays the steps on the page standing in `box`; `after` checks what a step has done before the
 * next one (a pop-up opened, a rope fixed, a video watched).
 */
export async function playSteps(
  page: Page,
  box: Box,
  steps: readonly Step[],
  input: Input,
  after?: (step: Step, i: number) => Promise<void>,
): Promise<void> {
  let colour: string | undefined;
  for (const [i, step] of steps.entries()) {
    // A colour chosen on the panel turns the pen on, so the mode is set after it.
    if (step.colour && step.colour !== colour) {
      await page.locator(`.color-circle[data-color="${step.colour}"]`).click();
      colour = step.colour;
    }
    await useMode(page, step.mode);
    await draw(page, box, step.points, input);
    await after?.(step, i);
  }
}

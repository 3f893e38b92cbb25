/** Opening and drawing on the pages a child works on with the pen alone. */
import { expect, type Page } from '@playwright/test';
import type { Point } from '../../src/activities/skeleton/geometry';
import { at, type Box, openBook, pageBox, touchPath, waitIdle } from '../e2e/helpers';
import type { Input } from './input';

/** Wide enough that the drawing panel stands beside the book, not over a left page's pictures. */
export const WIDE = { width: 1800, height: 900 };

/** Turns to inner page `n`, switches the pen on with the colour and gives the page's box. */
export async function openWithPen(page: Page, n: number, colour?: string): Promise<Box> {
  await openBook(page);
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), n + 2);
  await waitIdle(page);
  await expect.poll(() => page.evaluate((k) => window.matematik?.activity(k)?.mounted, n)).toBe(true);
  await page.locator('#mode-toggle').click();
  if (colour) await page.locator(`.color-circle[data-color="${colour}"]`).click();
  return pageBox(page, n + 2);
}

/** One pen stroke through the page-percent points, with a pointer step halfway between each two. */
export async function draw(
  page: Page,
  box: Box,
  stroke: readonly Point[],
  input: Input = 'mouse',
): Promise<void> {
  const [first, ...rest] = stroke;
  if (!first) return;
  const start = at(box, first.x, first.y);
  if (input === 'touch') {
    const screen = [start];
    for (const p of rest) {
      const from = screen.at(-1) ?? start;
      const to = at(box, p.x, p.y);
      screen.push({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to);
    }
    await touchPath(page, screen);
    return;
  }
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const p of rest) {
    const to = at(box, p.x, p.y);
    await page.mouse.move(to.x, to.y, { steps: 2 });
  }
  await page.mouse.up();
}

/**
 * Delayed steps of the pages (self-starts, checkpoints, the end of a pause, the result), counted per
 * flipbook page until they have run. Nothing in the app waits on the count; it tells the console and
 * the browser tests when a page has settled.
 */
import type { BookPage } from './numbering';

const pending = new Map<number, number>();

/** Runs `step` after `ms`, counted for flipbook page `page` until then. */
export function schedulePageStep(page: BookPage, ms: number, step: () => void): void {
  pending.set(page, (pending.get(page) ?? 0) + 1);
  setTimeout(() => {
    pending.set(page, (pending.get(page) ?? 1) - 1);
    step();
  }, ms);
}

/** How many of the page's delayed steps are still to come. */
export function pendingPageSteps(page: number): number {
  return pending.get(page) ?? 0;
}

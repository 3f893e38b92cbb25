/** What every editor test file sets up: its tests one after another on a fresh copy of its book, no console fault. */
import { expect, type Page, test } from '@playwright/test';
import type { EditorTestBook } from '../../tools/editor/testBook.ts';
import { collectConsoleFaults } from './helpers';

/**
 * Each test on a fresh copy of `book` (the tests share the one book their editor serves, so they run
 * one after another) and ends with no console fault. The call returned lets a test expect the
 * browser's own line for a request the server refuses.
 */
export function onFreshBook(book: EditorTestBook): (refusal: RegExp) => void {
  test.describe.configure({ mode: 'serial' });
  let faults: string[] = [];
  let refused: RegExp | null = null;
  test.beforeEach(({ page }) => {
    book.fresh();
    faults = collectConsoleFaults(page);
    refused = null;
  });
  test.afterEach(() => expect(faults.filter((f) => !refused?.test(f))).toEqual([]));
  return (refusal) => {
    refused = refusal;
  };
}

/** Where a point in page percent is on the screen, over the editor's page picture. */
export async function onPicture(page: Page, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const box = await page.locator('.sayfa-resmi').boundingBox();
  if (!box) throw new Error('no picture');
  return { x: box.x + (box.width * p.x) / 100, y: box.y + (box.height * p.y) / 100 };
}

/**
 * What every editor test file sets up: its tests one after another on a fresh copy of its book, no
 * console fault; and the gestures they make on the editor's page.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Point } from '../../src/activities/skeleton/geometry';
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
  test.afterEach(async ({ page }) => {
    // A save the test did not wait for still makes its pages: the next test's fresh copy must not meet it.
    await expect(page.locator('.ilerleme')).toHaveCount(0, { timeout: 60_000 });
    expect(faults.filter((f) => !refused?.test(f))).toEqual([]);
  });
  return (refusal) => {
    refused = refusal;
  };
}

/** Where a page-percent point is on the screen, over the element's box (the editor's picture by default). */
export async function over(page: Page, selector: string, p: Point): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  return { x: box.x + (box.width * p.x) / 100, y: box.y + (box.height * p.y) / 100 };
}

/**
 * A real mouse drag over the editor's page, in page percent, in steps as a hand moves; `free` holds
 * Alt once the area is taken, so that it lands where it is put and snaps to no other area's line.
 */
export async function dragOnPage(page: Page, from: Point, to: Point, { free = false } = {}): Promise<void> {
  const a = await over(page, '.sayfa-resmi', from);
  const b = await over(page, '.sayfa-resmi', to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  if (free) await page.keyboard.down('Alt');
  await page.mouse.move(b.x, b.y, { steps: 10 });
  await page.mouse.up();
  if (free) await page.keyboard.up('Alt');
}

/** A point of the area, in page percent, where the area itself is uppermost (no handle over it). */
export const holdOf = (page: Page, key: string): Promise<Point> =>
  page.evaluate((key) => {
    const area = document.querySelector(`.alan[data-key="${key}"]`);
    const pic = document.querySelector('.sayfa-resmi')?.getBoundingClientRect();
    if (!area || !pic) throw new Error(`no area ${key}`);
    const r = area.getBoundingClientRect();
    for (let i = 1; i < 10; i++)
      for (let j = 1; j < 10; j++) {
        const x = r.left + (r.width * i) / 10;
        const y = r.top + (r.height * j) / 10;
        if (document.elementFromPoint(x, y) === area)
          return { x: ((x - pic.left) / pic.width) * 100, y: ((y - pic.top) / pic.height) * 100 };
      }
    throw new Error(`area ${key} is covered`);
  }, key);

/** The area chosen by a click of the mouse on it. */
export async function choose(page: Page, key: string): Promise<void> {
  const p = await over(page, '.sayfa-resmi', await holdOf(page, key));
  await page.mouse.click(p.x, p.y);
  await expect(page.locator(`.alan[data-key="${key}"]`)).toHaveClass(/secili/);
}

/** A field of the side form given a new value, written when the field is left. */
export async function setField(page: Page, label: string, value: string): Promise<void> {
  const field = page.locator('.yan-form').getByLabel(label, { exact: true });
  await field.fill(value);
  await field.blur();
}

/** A real press of the button by the mouse, wherever it is in the list. */
export async function press(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** "Sayfa ekle" pressed and the file given to the chooser it opens. */
export async function chooseFile(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByRole('button', { name: 'Sayfa ekle' }));
  await (await chooser).setFiles(file);
}

/** The new page's form: its family chosen, its instruction typed, and the page added. */
export async function fillNewPage(page: Page, family: string, instruction: string): Promise<void> {
  const form = page.getByRole('dialog');
  await form.getByLabel('Tür').selectOption({ label: family });
  const field = form.getByLabel('Yönerge');
  await press(field);
  // On a busy machine the form may still be taking the focus in when the keys come: type once it has.
  await expect(field).toBeFocused();
  await page.keyboard.type(instruction);
  await expect(field).toHaveValue(instruction);
  await press(form.getByRole('button', { name: 'Sayfayı ekle' }));
  await expect(form).toBeHidden();
}

/**
 * The page's own tools in the editor, with the real mouse on a fresh copy of the sample: every page
 * opens with its areas; on a page of four families an area is added, moved and filled in through the
 * side form (a bad value told beside its field, then put right), "Çöz" tells whether the page can be
 * finished and shows the area that stops a broken one, and "Dene" plays the page to "Tebrikler!".
 */
import { expect, type Page, test } from '@playwright/test';
import type { Step } from '../../src/activities/skeleton/answer';
import type { Point } from '../../src/activities/skeleton/geometry';
import { SAMPLE_BOOK } from '../../src/kitap/sample.testdata';
import { SOLVERS } from '../../src/kitap/solve';
import { EDITOR_TEST_PORT, freshTestBook } from '../../tools/editor/testBook.ts';
import { collectConsoleFaults, mousePath, shot } from './helpers';

const EDITOR = `http://localhost:${EDITOR_TEST_PORT}/`;

// The tests share the one copy of the book the editor serves, so they run one after another.
test.describe.configure({ mode: 'serial' });
let faults: string[];
test.beforeEach(({ page }) => {
  freshTestBook();
  faults = collectConsoleFaults(page);
});
test.afterEach(() => expect(faults).toEqual([]));

const entryOf = (n: number) => {
  const entry = SAMPLE_BOOK.pages.find((p) => p.number === n);
  if (!entry) throw new Error(`no page ${n}`);
  return entry;
};

async function openPage(page: Page, n: number): Promise<void> {
  await page.goto(EDITOR);
  await expect(page.locator('.alan, .tutamac.nokta').first()).toBeVisible();
  if (n !== 1) await page.getByRole('button', { name: new RegExp(`^Sayfa ${n}:`) }).click();
  await expect(page.locator('.sayfa-dugmesi[aria-current="page"] .sayfa-adi')).toHaveText(`Sayfa ${n}`);
  await expect(page.locator('.sayfa-resmi')).toHaveJSProperty('complete', true);
}

/** Where a page-percent point is on the screen, over the element's box. */
async function over(page: Page, selector: string, p: Point): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  return { x: box.x + (box.width * p.x) / 100, y: box.y + (box.height * p.y) / 100 };
}

/** A real mouse drag over the editor's page, in page percent, in steps as a hand moves. */
async function dragOnPage(page: Page, from: Point, to: Point): Promise<void> {
  const a = await over(page, '.sayfa-resmi', from);
  const b = await over(page, '.sayfa-resmi', to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 10 });
  await page.mouse.up();
}

/** The area's box in page percent of the editor's picture. */
const boxOf = (page: Page, key: string) =>
  page.locator(`.alan[data-key="${key}"]`).evaluate((el) => {
    const pic = document.querySelector('.sayfa-resmi')?.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    if (!pic) throw new Error('no picture');
    return {
      x: ((r.left - pic.left) / pic.width) * 100,
      y: ((r.top - pic.top) / pic.height) * 100,
      w: (r.width / pic.width) * 100,
      h: (r.height / pic.height) * 100,
    };
  });

/** Plays the answer's steps on the "Dene" page with the mouse, choosing the hand or the pen and its colour. */
async function playInTryOut(page: Page, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    await page.getByRole('button', { name: step.mode === 'pen' ? 'Kalem' : 'El', exact: true }).click();
    if (step.colour) await page.getByRole('button', { name: step.colour, exact: true }).click();
    const points: Point[] = [];
    for (const p of step.points) points.push(await over(page, '.dene-sayfasi', p));
    await mousePath(page, points);
    // What a step starts (a pop-up opening, a mark drawn) has settled before the next one.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }
}

/** How many areas are drawn (a stroke or a handle seen) within the picture's box. */
const drawnOverPicture = (page: Page) =>
  page.evaluate(() => {
    const pic = document.querySelector('.sayfa-resmi')?.getBoundingClientRect();
    if (!pic) return 0;
    return [...document.querySelectorAll('.alan, .tutamac.nokta')].filter((el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const seen =
        el instanceof SVGElement ? style.stroke !== 'none' : style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      return (
        seen &&
        r.width + r.height > 0 &&
        r.left >= pic.left - 8 &&
        r.right <= pic.right + 8 &&
        r.top >= pic.top - 8 &&
        r.bottom <= pic.bottom + 8
      );
    }).length;
  });

test('every page of the sample opens with its areas over its picture', async ({ page }) => {
  test.setTimeout(180_000);
  await page.goto(EDITOR);
  for (const { number: n } of SAMPLE_BOOK.pages) {
    await page.getByRole('button', { name: new RegExp(`^Sayfa ${n}:`) }).click();
    await expect(page.locator('.sayfa-dugmesi[aria-current="page"] .sayfa-adi')).toHaveText(`Sayfa ${n}`);
    await expect(page.locator('.sayfa-resmi')).toHaveJSProperty('complete', true);
    // Outlines and the handles of points alike: whatever the family draws stands over the picture.
    await expect.poll(() => drawnOverPicture(page)).toBeGreaterThan(0);
    if ([8, 12, 18, 42].includes(n)) await page.screenshot({ path: shot(`editor-page-${n}-areas`) });
  }
});

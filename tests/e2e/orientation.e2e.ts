/*
 * Checks what a tablet shows when it is turned between upright, where the book stands as single
 * pages, and sideways, where it stands as spreads. The tests open the book in one viewport, reach
 * a page by touch or by a direct jump, perhaps draw a line, then change the viewport size and
 * compare view, rings and text. Rings are read from the page as a record from picture id to state,
 * so that one comparison covers a whole exercise. Pages are given by flipbook number except in the
 * exercise data, which goes by inner page.
 */
import { expect, type Page, test } from '@playwright/test';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import { pageData } from '../../src/kitap/sample.testdata';
import {
  at,
  collectConsoleFaults,
  currentView,
  openBook,
  pageBox,
  touchDrag,
  touchTap,
  waitIdle,
} from './helpers';
import { inkedPixels } from './media';

/**
 * Inner page numbers, two behind the flipbook's: the exercise of inner page 1 lies on flipbook
 * page 3, that of inner page 17 on page 19.
 */
const page1 = pageData<LineMatchingPage>(1);
const page17 = pageData<LineMatchingPage>(17);

// A tablet of the wide layout in both orientations.
const UPRIGHT = { width: 820, height: 1180 };
/**
 * The same two lengths exchanged, so changing from one to the other is a quarter turn of one
 * device.
 */
const SIDEWAYS = { width: 1180, height: 820 };

test.use({ hasTouch: true, isMobile: true });

async function tapOn(page: Page, selector: string): Promise<void> {
  // The box is null for an element that is not shown. The error then names the selector, where
  // reading box.x would fail without saying which element was meant.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await touchTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** Turns with the book's own arrows, by touch, and waits for the view. */
async function tapTurn(page: Page, button: '#next-button' | '#prev-button', view: number[]): Promise<void> {
  await tapOn(page, button);
  // The tap returns before the turn is done, so the view is polled. The wait for rest that follows
  // keeps the next touch from landing on a moving page.
  await expect.poll(() => currentView(page)).toEqual(view);
  await waitIdle(page);
}

async function goTo(page: Page, flipbook: number): Promise<void> {
  // The page number is handed over as an argument because the callback runs in the browser, where
  // the test's variables do not exist.
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), flipbook);
  await waitIdle(page);
}

async function penOn(page: Page): Promise<void> {
  // The button is a toggle: this expects pen mode to be off, and a second call on the same page
  // would switch it off again.
  await tapOn(page, '#mode-toggle');
  await expect(page.locator('body')).toHaveClass(/pen-mode/);
}

/** Rings on a page by picture, with their state. */
async function rings(page: Page, flipbook: number): Promise<Record<string, string>> {
  return page.evaluate((p) => {
    const out: Record<string, string> = {};
    for (const r of document.querySelectorAll<HTMLElement>(`.page-wrapper[page="${p}"] .match-zone-global`)) {
      // The class all rings share is dropped, so what remains is the state: "match-zone-global
      // matched" becomes "matched". A ring without further classes gives an empty string.
      out[r.dataset.id ?? '?'] = [...r.classList].filter((c) => c !== 'match-zone-global').join(' ');
    }
    return out;
  }, flipbook);
}

/** The pair that page 17 shows already joined. */
const example17 = page17.preJoined ?? [];

/**
 * matched('a', 'b') gives { a: 'matched', b: 'matched' }. Compared with toEqual, it also demands
 * that the page has no other rings.
 */
const matched = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, 'matched']));

/** A finger's line between two pictures of a line-matching page. */
async function drawLine(page: Page, data: LineMatchingPage, flipbook: number, from: string, to: string) {
  // Measured anew for each line, since turning the tablet changes the page's place and size on
  // screen.
  const box = await pageBox(page, flipbook);
  const point = (id: string) => {
    const o = data.objectAreas.find((a) => a.id === id);
    if (!o) throw new Error(`no picture ${id}`);
    return at(box, o.vx, o.vy);
  };
  await touchDrag(page, point(from), point(to), 25);
}

test.describe('turning a tablet from upright to sideways', () => {
  test('the page that comes into view beside the one shown alone starts, and takes a right line', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await page.setViewportSize(UPRIGHT);
    await openBook(page);
    // Flipbook page 19 (inner page 17) is built while page 18 is shown alone.
    await goTo(page, 17);
    await tapTurn(page, '#next-button', [18]);

    await page.setViewportSize(SIDEWAYS);
    await expect.poll(() => currentView(page)).toEqual([18, 19]);
    // The pair shown as already joined has its rings once the exercise has started, so this waits
    // for page 19 to come alive before drawing on it.
    await expect.poll(() => rings(page, 19)).toEqual(matched(...example17));
    await penOn(page);
    await drawLine(page, page17, 19, 'kedi_sol', 'araba_sag');
    // The old pair and the new one must both be there: the line was accepted and the exercise was
    // not begun again.
    await expect.poll(() => rings(page, 19)).toEqual(matched(...example17, 'kedi_sol', 'araba_sag'));
    await page.screenshot({ path: 'test-results/screens/sideways-inner-17.png' });
    expect(faults).toEqual([]);
  });
});

test.describe('turning a tablet from sideways to upright', () => {
  test('after a line on inner page 1 the book shows inner page 1 with the line still on it', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await page.setViewportSize(SIDEWAYS);
    await openBook(page);
    await tapTurn(page, '#next-button', [2, 3]);
    await expect.poll(() => rings(page, 3)).toEqual(matched('ari-1', 'cicek-1'));
    await penOn(page);
    await drawLine(page, page1, 3, 'ari-2', 'cicek-3');
    await expect.poll(() => rings(page, 3)).toEqual(matched('ari-1', 'cicek-1', 'ari-2', 'cicek-3'));
    // Counted before the tablet is turned, as the measure for the comparison afterwards.
    const ink = await inkedPixels(page, 3);

    await page.setViewportSize(UPRIGHT);
    // The line was drawn on the right-hand page, so page 3 stays in view and not its left
    // neighbour, page 2.
    await expect.poll(() => currentView(page)).toEqual([3]);
    await expect(page.locator('#page-number-display')).toHaveText('1 / 48');
    // The child's work stays: a page that was in view is not started again.
    expect(await rings(page, 3)).toEqual(matched('ari-1', 'cicek-1', 'ari-2', 'cicek-3'));
    // The counts must be exactly equal, so a drawing that was wiped, or drawn again with a
    // different number of inked pixels, fails.
    expect(await inkedPixels(page, 3)).toBe(ink);
    await page.screenshot({ path: 'test-results/screens/upright-inner-1.png' });
    expect(faults).toEqual([]);
  });

  // Which page of spread (18, 19) stays: the one last pressed since the book came to it, else the left one.
  const CASES = [
    {
      name: 'a press on the right page keeps the right page',
      reach: 19,
      press: [19],
      view: [19],
      text: '17 / 48',
    },
    {
      name: 'a press on the left page keeps the left page',
      reach: 19,
      press: [19, 18],
      view: [18],
      text: '16 / 48',
    },
    { name: 'without a press, the left page', reach: 19, press: [], view: [18], text: '16 / 48' },
    {
      name: 'a press on the spread before does not count',
      reach: 17,
      press: [17],
      turn: true,
      view: [18],
      text: '16 / 48',
    },
  ];
  // In the last case the jump to 17 opens the spread before, and page 17 is pressed there. The
  // turn to [18, 19] makes that press void, so upright shows the left page, 18, printed 16. The
  // other cases jump straight to the spread with 19 and press its pages in the order listed; the
  // last press decides.
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      await page.setViewportSize(SIDEWAYS);
      await openBook(page);
      await goTo(page, c.reach);
      for (const p of c.press) {
        const box = await pageBox(page, p);
        const point = at(box, 50, 95);
        await touchTap(page, point.x, point.y);
      }
      if (c.turn) await tapTurn(page, '#next-button', [18, 19]);
      await page.setViewportSize(UPRIGHT);
      await expect.poll(() => currentView(page)).toEqual(c.view);
      await expect(page.locator('#page-number-display')).toHaveText(c.text);
    });
  }
});

test.describe('a page reached alone', () => {
  test('an exercise jumped to in single display starts at once, though the page two before was never built', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await page.setViewportSize(UPRIGHT);
    await openBook(page);
    // Jumps from the cover straight to page 19, so the pages between are never shown on the way.
    await goTo(page, 19);
    expect(await currentView(page)).toEqual([19]);
    await expect.poll(() => rings(page, 19)).toEqual(matched(...example17));
    await penOn(page);
    const box = await pageBox(page, 19);
    const hit = (id: string) => {
      const o = page17.objectAreas.find((a) => a.id === id);
      if (!o) throw new Error(id);
      return at(box, o.vx, o.vy);
    };
    await touchDrag(page, hit('kedi_sol'), hit('araba_sag'), 25);
    // toMatchObject asks just for the two new rings and allows others, such as those of the
    // example pair already checked above.
    await expect.poll(() => rings(page, 19)).toMatchObject(matched('kedi_sol', 'araba_sag'));
    expect(faults).toEqual([]);
  });
});

/*
 * Opens the built index page by a file address instead of through a server, turns to page 1 and
 * joins its pairs with the mouse until the result panel appears. It needs a finished build in
 * `dist`, looked up from the folder the tests are run in.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import { pageData } from '../../src/kitap/sample.testdata';
import { at, collectConsoleFaults, mouseDrag, pageBox, waitIdle } from './helpers';

const page1 = pageData<LineMatchingPage>(1);

// A teacher's USB stick, or a shell's web view that loads the built files by their path.
const INDEX = pathToFileURL(resolve('dist/index.html')).href;

test('opened from disk, the book opens, turns, and page 1 is played to its end', async ({ page }) => {
  const faults = collectConsoleFaults(page);
  await page.goto(INDEX);
  await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('#page-number-display')).toHaveText('ÖN KAPAK');
  await page.keyboard.press('ArrowRight');
  await waitIdle(page);
  await expect(page.locator('#page-number-display')).toHaveText('1 / 48');
  // The activity is not there at once after the turn; until it is, the expression gives 0. Drawing
  // before it has checkpoints would be lost.
  await expect
    .poll(() => page.evaluate(() => window.matematik?.activity(1)?.checkpoints ?? 0))
    .toBeGreaterThan(0);

  await page.locator('#mode-toggle').click();
  const box = await pageBox(page, 3);
  const taken = new Set(page1.preJoined ?? []);
  // The filter runs once, before the first drag, so it leaves out only the pairs joined from the
  // start. The loop therefore relies on just one side of a pair carrying `canMatch`.
  for (const from of page1.objectAreas.filter((o) => o.canMatch && !taken.has(o.id))) {
    // The first partner still free is taken: with two candidates and the first already used, the
    // second is joined. Marking both ends as taken keeps two lines from sharing a partner.
    const to = page1.objectAreas.find((o) => o.id === from.canMatch?.find((id) => !taken.has(id)));
    if (!to) throw new Error(`no partner left for ${from.id}`);
    taken.add(from.id).add(to.id);
    await mouseDrag(page, at(box, from.vx, from.vy), at(box, to.vx, to.vy), 25);
  }
  await expect(page.locator('.page-wrapper[page="3"] .result-panel-global')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/from-disk.png' });
  expect(faults).toEqual([]);
});

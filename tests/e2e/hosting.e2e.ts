import { expect, test } from '@playwright/test';
import { collectConsoleFaults, waitIdle } from './helpers';

// The built site must work from wherever it is put: a school server often hosts it in a sub-folder.
const FOLDER = '/okul/matematik/';

test('served from a sub-folder, the book opens and fetches nothing from outside it', async ({
  page,
  baseURL,
}) => {
  const outside: string[] = [];
  const fetched: string[] = [];
  const foreign: string[] = [];
  const own = new URL(baseURL ?? '').origin;
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== own) {
      foreign.push(url.href);
      await route.abort();
      return;
    }
    if (!url.pathname.startsWith(FOLDER)) {
      outside.push(url.pathname);
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    fetched.push(url.pathname.slice(FOLDER.length));
    const real = new URL(url.pathname.slice(FOLDER.length) + url.search, baseURL);
    try {
      await route.fulfill({ response: await route.fetch({ url: real.href }) });
    } catch {
      // The page gave the request up meanwhile (a picture of a page let go of): nothing to answer.
    }
  });
  const faults = collectConsoleFaults(page);

  await page.goto(FOLDER);
  await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('#page-number-display')).toHaveText('ÖN KAPAK');
  const cover = page.locator('.page-wrapper[page="1"] .page-image');
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.keyboard.press('ArrowRight');
  await waitIdle(page);
  await expect(page.locator('#page-number-display')).toHaveText('1 / 48');
  await expect.poll(() => fetched.includes('kitap/scriptler/page1.js')).toBe(true);
  expect(fetched).toContain('kitap/page/Matematik-1.webp');
  expect(outside).toEqual([]);
  expect(foreign).toEqual([]);
  expect(faults).toEqual([]);
});

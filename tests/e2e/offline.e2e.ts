/*
 * Checks that the book can be installed, can be played without a network after one visit, and
 * moves to a new build as a whole. The offline test loads the page, waits for the service worker,
 * cuts the network, reloads and solves an exercise from what is cached. The update test serves a
 * temporary copy of the built book from a server of its own, edits the copy, and watches the
 * contents of the browser's cache change. Both rest on the same order: the worker must be in
 * control before the network or the files are touched.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import { pageData } from '../../src/kitap/sample.testdata';
import { at, collectConsoleFaults, mouseDrag, pageBox, waitIdle } from './helpers';

/**
 * Taken from the book's data, so the solver below finds its pictures and partners there instead of
 * in a fixed list.
 */
const page1 = pageData<LineMatchingPage>(1);

// These tests need the offline cache that the others block.
test.use({ serviceWorkers: 'allow' });

/** Serves a folder on a port of its own, so that a test can put a second build in place of the first. */
async function serve(root: string, port: number): Promise<ChildProcess> {
  // The script path is relative, so the tests have to be started from the project's root folder.
  const server = spawn('node', ['tools/serve.mjs'], {
    env: { ...process.env, SERVE_ROOT: root, PORT: String(port) },
  });
  // The first output on stdout is taken as the sign that the server is ready; opening a page
  // before that could be refused. An error in starting the process rejects instead.
  await new Promise<void>((resolve, reject) => {
    server.stdout?.once('data', () => resolve());
    server.once('error', reject);
  });
  return server;
}

async function openFrom(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('#page-number-display')).toHaveText('ÖN KAPAK');
}

/** Waits until the worker of this build controls the page and has every file of the book in its cache. */
async function cachedForOffline(page: Page): Promise<void> {
  // A page has no controller until a worker takes it over, hence "none". A worker becomes
  // activated only after its install step has finished, so polling for that state also waits for
  // the install.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 20_000 })
    .toBe('activated');
}

/** Joins every free starting picture of inner page 1 to a partner it may have, as a child would. */
async function solvePage1(page: Page): Promise<void> {
  // Flipbook page 3 is inner page 1, as the flipbook's count runs two ahead.
  await page.evaluate(() => window.matematik?.book()?.goTo(3));
  await waitIdle(page);
  // Until the activity exists the optional chain yields 0, so this waits for the exercise to be
  // set up before any line is drawn.
  await expect
    .poll(() => page.evaluate(() => window.matematik?.activity(1)?.checkpoints ?? 0))
    .toBeGreaterThan(0);
  await page.locator('#mode-toggle').click();
  const box = await pageBox(page, 3);
  // Holds both ends of each join, starting with the pair or pairs the page shows already joined,
  // so that no picture is given a second partner.
  const taken = new Set(page1.preJoined ?? []);
  // The filter runs to its end before the first line is drawn, so it leaves out just the
  // pre-joined pictures. Ids added during the loop affect the search for a partner.
  for (const from of page1.objectAreas.filter((o) => o.canMatch && !taken.has(o.id))) {
    // Takes the first free partner without looking ahead. Data in which an early choice uses up a
    // later picture's sole partner would end in the error below.
    const toId = from.canMatch?.find((id) => !taken.has(id));
    const to = page1.objectAreas.find((o) => o.id === toId);
    if (!to) throw new Error(`no partner left for ${from.id}`);
    taken.add(from.id).add(to.id);
    await mouseDrag(page, at(box, from.vx, from.vy), at(box, to.vx, to.vy), 25);
  }
  await expect(page.locator('.page-wrapper[page="3"] .result-panel-global')).toBeVisible();
}

test.describe('installable and offline', () => {
  test('the manifest names the book in Turkish and its icons are the sizes it says', async ({ page }) => {
    await page.goto('./');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // Fetched inside the page, so that a relative href is resolved against the page's address.
    const manifest = await page.evaluate(async (h) => (await fetch(h ?? '')).json(), href);
    expect(manifest).toMatchObject({
      lang: 'tr',
      short_name: 'Matematik',
      start_url: './',
      display: 'standalone',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/);
    const sizes = await page.evaluate(
      (icons: { src: string; sizes: string }[]) =>
        Promise.all(
          icons.map(async (icon) => {
            const img = new Image();
            img.src = icon.src;
            // decode() rejects for a picture that cannot be loaded or read, so a missing icon
            // fails the test. A good one gives a string such as "192x192=192x192", the declared
            // size beside the real one.
            await img.decode();
            return `${icon.sizes}=${img.naturalWidth}x${img.naturalHeight}`;
          }),
        ),
      manifest.icons,
    );
    expect(sizes).toEqual(['192x192=192x192', '512x512=512x512', '512x512=512x512']);
    expect(manifest.icons.map((i: { purpose: string }) => i.purpose)).toContain('maskable');
  });

  test('after one visit the book opens and page 1 is played to its end with no network', async ({
    page,
    context,
  }) => {
    const faults = collectConsoleFaults(page);
    await openFrom(page, './');
    // This must come before the network is cut, or the worker might still be fetching files.
    await cachedForOffline(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 15_000 });
    const cover = page.locator('.page-wrapper[page="1"] .page-image');
    // An image that failed to load has a natural width of 0, so a positive width shows that the
    // cover came through without the network.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await solvePage1(page);
    await context.setOffline(false);
    expect(faults).toEqual([]);
  });

  test('a new build replaces the first one’s cache whole at its next start', async ({ browser }) => {
    const root = await mkdtemp(join(tmpdir(), 'matematik-build-'));
    // Parallel workers have different indexes, so tests running side by side get separate ports:
    // 4390, 4391 and so on.
    const port = 4390 + test.info().parallelIndex;
    // The test rewrites files, so it works on a copy and leaves dist as it was. The book must have
    // been built beforehand.
    await cp('dist', root, { recursive: true });
    const server = await serve(root, port);
    let context: BrowserContext | null = null;
    try {
      context = await browser.newContext({ serviceWorkers: 'allow' });
      const page = await context.newPage();
      const url = `http://localhost:${port}/`;
      await openFrom(page, url);
      await cachedForOffline(page);
      const cachedName = () =>
        page.evaluate(async () => {
          // Lists all caches of this origin with the short name in each one's stored manifest.
          // ignoreSearch finds the entry even if it was stored with a query string. Comparing with
          // a one-element list thus also checks that there is a single cache.
          const names = await caches.keys();
          const texts = await Promise.all(
            names.map(async (n) =>
              (await (await caches.open(n)).match('manifest.webmanifest', { ignoreSearch: true }))?.json(),
            ),
          );
          return { names, shortNames: texts.map((m) => m?.short_name) };
        });
      expect((await cachedName()).shortNames).toEqual(['Matematik']);

      // The second build: one file changed, and the worker that lists it with its new revision.
      const manifestFile = join(root, 'manifest.webmanifest');
      const before = await readFile(manifestFile, 'utf8');
      await writeFile(manifestFile, before.replace('"short_name":"Matematik"', '"short_name":"Matematik 2"'));
      const sw = join(root, 'sw.js');
      const worker = await readFile(sw, 'utf8');
      // $1 puts back everything up to the opening quote of the revision, so only the revision's
      // value is exchanged. A worker script that differs in its bytes is what makes the browser
      // install a new worker.
      const changed = worker.replace(/(url:"manifest\.webmanifest",revision:")[^"]+"/g, '$1second-build"');
      // Guards the pattern: if the worker listed its files in another form, nothing would be
      // replaced and no second build would exist.
      expect(changed).not.toBe(worker);
      await writeFile(sw, changed);

      await page.reload();
      // The new worker installs in the background after the reload, so the cache is polled until
      // the new name appears.
      await expect
        .poll(() => cachedName().then((c) => c.shortNames), { timeout: 20_000 })
        .toEqual(['Matematik 2']);
      expect((await cachedName()).names).toHaveLength(1);
    } finally {
      // Runs after a failure too. The browser goes first, then the server, and the folder last,
      // when nothing is being served from it.
      await context?.close();
      server.kill();
      await rm(root, { recursive: true, force: true });
    }
  });
});

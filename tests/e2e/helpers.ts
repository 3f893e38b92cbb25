import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

/** Log lines the app writes on purpose; anything else in the console is a fault. */
const OWN_LOG_LINES = [
  /^Görsel Yüklenemedi: /,
  /^Sayfa \d+ için script dosyası \(henüz\) yok veya yüklenemedi\.$/,
  /^Ses mobilde engellendi:/,
  /^Ses motoru hatası:/,
  /^Tam ekran hatası: /,
  /^Android Oynatma hatası:/,
  /^Yıldız hatası:/,
  /^Çevrimdışı kullanım hazırlanamadı:/,
  // Playwright's own word when it keeps the offline cache out of a test.
  /^Service Worker registration blocked by Playwright$/,
];

const VIDEO_SERVICE = 'https://www.youtube.com/';

/** Collects console errors and warnings and uncaught exceptions that are not the app's own log lines. */
export function collectConsoleFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error' && msg.type() !== 'warning') return;
    const text = msg.text();
    // The video service's player interface, fetched at start-up, is out of reach in every test.
    if (msg.location().url.startsWith(VIDEO_SERVICE)) return;
    if (!OWN_LOG_LINES.some((re) => re.test(text))) faults.push(`${msg.type()}: ${text}`);
  });
  page.on('pageerror', (err) => faults.push(`pageerror: ${err.message}`));
  return faults;
}

/** Collects the app's own log lines. */
export function collectLogLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/** Opens the app and waits until the intro has gone and the first page number is shown. */
export async function openBook(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('#page-number-display')).not.toHaveText('Yükleniyor...');
  await waitIdle(page);
}

/**
 * Opens the book at inner page `n` and waits until the page has started (its hooks are there) and
 * taken the checkpoint of its empty canvas.
 */
export async function openStartedPage(page: Page, n: number): Promise<void> {
  await openBook(page);
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), n + 2);
  await waitIdle(page);
  await expect
    .poll(() => page.evaluate((name) => window.matematik?.hooks.names().includes(name), `initPage${n}`))
    .toBe(true);
  await waitSettled(page, n + 2);
}

/** Waits until no turn animation or drag is running and the book stands where it will stay. */
export async function waitIdle(page: Page): Promise<void> {
  await page.waitForFunction(() => window.matematik?.book()?.isTurning() === false, null, {
    timeout: 10_000,
  });
  // The book may still slide to its centre after the turn: a point measured meanwhile would miss.
  await page.evaluate(() =>
    Promise.all(
      document
        .getElementById('magazine')
        ?.getAnimations()
        .map((a) => a.finished) ?? [],
    ),
  );
}

/** Waits until a page has run every delayed step it scheduled (its self-start, checkpoints, pauses). */
export async function waitSettled(page: Page, flipbookPage: number): Promise<void> {
  await page.waitForFunction((p) => window.matematik?.pendingSteps(p) === 0, flipbookPage, {
    timeout: 10_000,
  });
}

/** The result panel's time line, whatever the play took: on a busy machine that may be over a minute. */
export const TIME_LINE = /^Süre: (\d+ saniye|\d+ dk \d+ sn)$/;

/**
 * Stops the page's clock a moment from now. The page's time runs on while the request travels, so a
 * moment that has passed by the time it arrives is asked for again.
 */
export async function pauseClockSoon(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 10);
      return;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
}

/** Waits until the element's own CSS animations and transitions have run to their end. */
export async function motionDone(target: Locator): Promise<void> {
  await target.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/** Waits until the zoom's scaling has reached its end. */
export async function zoomSettled(page: Page, scale: number): Promise<void> {
  await expect(page.locator('#magazine-viewport')).toHaveCSS(
    'transform',
    `matrix(${scale}, 0, 0, ${scale}, 0, 0)`,
  );
}

export async function currentView(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window.matematik?.book()?.view() ?? [])]);
}

export async function isLocked(page: Page): Promise<boolean> {
  return page.evaluate(() => window.matematik?.book()?.isDisabled() ?? false);
}

/** Who holds the turn lock, in the order they took it. */
export async function lockHolders(page: Page): Promise<string[]> {
  return page.evaluate(() => window.matematik?.turnLockHolders() ?? []);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function pageBox(page: Page, flipbookPage: number): Promise<Box> {
  const box = await page.locator(`#magazine .page-wrapper[page="${flipbookPage}"]`).boundingBox();
  if (!box) throw new Error(`page ${flipbookPage} is not on screen`);
  return box;
}

/** A page-percent point of a page as a screen point. */
export function at(box: Box, xPct: number, yPct: number): { x: number; y: number } {
  return { x: box.x + (box.width * xPct) / 100, y: box.y + (box.height * yPct) / 100 };
}

export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 20,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Drags the bottom corner of the right-hand page (flipbook page `right`) far over to the left, turning it if the book lets it. */
export async function dragRightCornerAcross(page: Page, right: number): Promise<void> {
  const box = await pageBox(page, right);
  await mouseDrag(page, at(box, 97, 97), { x: box.x - box.width * 0.6, y: box.y + box.height * 0.9 }, 30);
  await waitIdle(page);
}

/** A one-finger drag through the browser's own touch input. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 20,
): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap through the browser's own touch input (touchstart, touchend). */
export async function touchTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/** Where a test puts a screenshot for people to look at (kept with the run's other results). */
export function shot(name: string): string {
  return `test-results/screens/${name}.png`;
}

/** How far the mode switch's thumb stands inside the switch's outer edges, in whole pixels: in pen mode it should stand as far from the right as in hand mode from the left. */
export async function thumbInsets(page: Page): Promise<{ left: number; right: number }> {
  const [track, thumb] = await Promise.all(
    ['#mode-toggle', '#mode-toggle .mode-thumb'].map((s) => page.locator(s).boundingBox()),
  );
  if (!track || !thumb) throw new Error('no mode switch');
  return {
    left: Math.round(thumb.x - track.x),
    right: Math.round(track.x + track.width - (thumb.x + thumb.width)),
  };
}

/**
 * One finger put down and moved along a path of screen points, through the browser's own touch
 * input, and left on the screen: resolves to the lift that ends the touch.
 */
export async function touchHold(
  page: Page,
  points: readonly { x: number; y: number }[],
): Promise<() => Promise<void>> {
  const [first, ...rest] = points;
  if (!first) return async () => {};
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(first.x, first.y) });
  for (const p of rest)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p.x, p.y) });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** One finger along a path of screen points, through the browser's own touch input. */
export async function touchPath(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  const lift = await touchHold(page, points);
  await lift();
}

/** The mouse pressed along a path of screen points, one movement per point. */
export async function mousePath(
  page: Page,
  points: readonly { x: number; y: number }[],
  options: { release?: boolean } = {},
): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y);
  if (options.release ?? true) await page.mouse.up();
}

/**
 * Screenshots of the built app for people to look at: the intro, the cover, a page mid-curl, the
 * single display, the narrow layout and the orientation warning. The open book goes to docs/ for
 * the README; the rest to bench-results/screens/.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { launchChromium, startServer } from '../browserRun.ts';

const PORT = Number(process.env.BENCH_PORT ?? 4181);
const URL = `http://localhost:${PORT}/`;
const OUT = 'bench-results/screens';

async function open(browser: Browser, options: Parameters<Browser['newPage']>[0]): Promise<Page> {
  const page = await browser.newPage(options);
  await page.goto(URL);
  await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 20_000 });
  await page.waitForTimeout(400);
  return page;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  mkdirSync('docs', { recursive: true });
  const server = await startServer(PORT);
  const browser = await launchChromium();
  try {
    const wide = { viewport: { width: 1400, height: 900 } };

    const intro = await browser.newPage(wide);
    await intro.route('**/Matematik-onkapak-2.webp*', () => {});
    await intro.goto(URL);
    await intro.waitForTimeout(1500);
    await intro.screenshot({ path: `${OUT}/intro.png` });
    await intro.close();

    const cover = await open(browser, wide);
    await cover.screenshot({ path: `${OUT}/front-cover.png` });
    // The inside cover and the first exercise: the spread a child opens the book on.
    await cover.evaluate(() => window.matematik?.book()?.goTo(2));
    await cover.waitForTimeout(1200);
    await cover.screenshot({ path: 'docs/screenshot.png' });
    // Halfway through a turn: the exercise page curls over, its back riding on the leaf.
    await cover.evaluate(() => window.matematik?.book()?.next());
    await cover.waitForTimeout(420);
    await cover.screenshot({ path: `${OUT}/mid-curl.png` });
    await cover.close();

    const single = await open(browser, { viewport: { width: 500, height: 900 } });
    await single.keyboard.press('ArrowRight');
    await single.keyboard.press('ArrowRight');
    await single.waitForTimeout(1200);
    await single.screenshot({ path: `${OUT}/single-500x900.png` });
    await single.close();

    const narrow = await open(browser, { viewport: { width: 700, height: 1000 }, hasTouch: true });
    await narrow.locator('#mobile-panel-toggle').click();
    await narrow.waitForTimeout(700);
    await narrow.screenshot({ path: `${OUT}/narrow-drawer.png` });
    await narrow.close();

    const sideways = await browser.newPage({
      viewport: { width: 700, height: 400 },
      hasTouch: true,
      isMobile: true,
    });
    await sideways.goto(URL);
    await sideways.waitForTimeout(1500);
    await sideways.screenshot({ path: `${OUT}/orientation-warning.png` });
    await sideways.close();
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(`screenshots in ${OUT}/ and docs/screenshot.png`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

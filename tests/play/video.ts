/** Playing the video-and-colouring pages: the lesson video watched, then the digit coloured in its colour. */
import { expect, type Page } from '@playwright/test';
import { pointInPolygon } from '../../src/activities/skeleton/geometry';
import type { VideoColouringPage } from '../../src/activities/video-colouring/engine';
import { page as page7 } from '../../src/kitap/scriptler/page7.data';
import { page as page10 } from '../../src/kitap/scriptler/page10.data';
import { page as page14 } from '../../src/kitap/scriptler/page14.data';
import { page as page21 } from '../../src/kitap/scriptler/page21.data';
import { page as page28 } from '../../src/kitap/scriptler/page28.data';
import { openBook, pageBox, touchPath, waitIdle } from '../e2e/helpers';
import { inkedPixels } from '../e2e/media';
import type { Input } from './input';
import { draw } from './pen';

export const VIDEO_PAGES: [number, VideoColouringPage][] = [
  [7, page7],
  [10, page10],
  [14, page14],
  [21, page21],
  [28, page28],
];

export const videoWindow = (page: Page) => page.locator('#draggable-video-window');
export const button = (page: Page, n: number) => page.locator(`.page-wrapper[page="${n + 2}"] .video-buton`);

/** A point inside the printed digit: the middle of the zone's longest inside run across its middle. */
export function insideDigit(data: VideoColouringPage): { x: number; y: number } {
  const ys = data.zone.map((p) => p.y);
  const y = (Math.min(...ys) + Math.max(...ys)) / 2 + 12;
  let best: { x: number; y: number }[] = [];
  let run: { x: number; y: number }[] = [];
  for (let x = 0; x < 100; x += 0.2) {
    if (pointInPolygon({ x, y }, data.zone)) run.push({ x, y });
    else run = [];
    if (run.length > best.length) best = [...run];
  }
  const mid = best[Math.floor(best.length / 2)];
  if (!mid) throw new Error('no point inside the digit');
  return mid;
}

export async function openVideoPage(page: Page, n: number): Promise<void> {
  await openBook(page);
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), n + 2);
  await waitIdle(page);
  await expect.poll(() => page.evaluate((k) => window.matematik?.activity(k)?.mounted, n)).toBe(true);
}

export async function localVideo(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('#local-video-player');
    if (!v) return null;
    return {
      source: v.querySelector('source')?.getAttribute('src') ?? null,
      time: v.currentTime,
      paused: v.paused,
      volume: v.volume,
      muted: v.muted,
      controls: v.controls,
      inline: v.playsInline,
    };
  });
}

/**
 * The page's finish, as far as it has one: its lesson video plays in the window (the shipped file when
 * the video service is out of reach) and is closed, then a stroke begun inside the digit in the
 * digit's colour paints.
 */
export async function play(page: Page, n: number, input: Input): Promise<void> {
  const found = VIDEO_PAGES.find(([k]) => k === n);
  if (!found) throw new Error(`page ${n} is no video page`);
  const data = found[1];
  await openVideoPage(page, n);
  if (input === 'touch') {
    const b = await button(page, n).boundingBox();
    if (!b) throw new Error(`no video button on page ${n}`);
    await touchPath(page, [{ x: b.x + b.width / 2, y: b.y + b.height / 2 }]);
  } else await button(page, n).click();
  await expect(videoWindow(page)).toBeVisible();
  await expect.poll(async () => (await localVideo(page))?.time ?? 0).toBeGreaterThan(0.2);
  await videoWindow(page).locator('.window-close-btn').click();
  await expect(videoWindow(page)).toBeHidden();
  await page.locator('#mode-toggle').click();
  await page.locator(`.color-circle[data-color="${data.allowedColours[1]}"]`).click();
  const inside = insideDigit(data);
  await draw(
    page,
    await pageBox(page, n + 2),
    [inside, { x: inside.x, y: inside.y + 3 }, { x: inside.x + 1, y: inside.y + 5 }],
    input,
  );
  await expect.poll(() => inkedPixels(page, n + 2)).toBeGreaterThan(0);
}

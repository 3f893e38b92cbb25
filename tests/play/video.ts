/** Playing the video-and-colouring pages: the lesson video watched, then the digit coloured in its colour. */
import { expect, type Page } from '@playwright/test';
import { answer } from '../../src/activities/video-colouring/answer';
import type { VideoColouringPage } from '../../src/activities/video-colouring/engine';
import { pageData } from '../../src/kitap/sample.testdata';
import { openBook, pageBox, waitIdle } from '../e2e/helpers';
import { inkedPixels } from '../e2e/media';
import type { Input } from './input';
import { playSteps } from './steps';

const page7 = pageData<VideoColouringPage>(7);
const page10 = pageData<VideoColouringPage>(10);
const page14 = pageData<VideoColouringPage>(14);
const page21 = pageData<VideoColouringPage>(21);
const page28 = pageData<VideoColouringPage>(28);

export const VIDEO_PAGES: [number, VideoColouringPage][] = [
  [7, page7],
  [10, page10],
  [14, page14],
  [21, page21],
  [28, page28],
];

/** Stands in for the video service: its player interface records what it is asked, its player is a blank page. */
export async function standInService(page: Page): Promise<void> {
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.ytCalls = [];
        window.YT = { Player: class {
          constructor(id, options) {
            window.ytCalls.push(['new', id, document.getElementById(id)?.src]);
            setTimeout(() => options?.events?.onReady?.({ target: this }), 0);
          }
          mute() { window.ytCalls.push(['mute']); }
          unMute() { window.ytCalls.push(['unMute']); }
          setVolume(v) { window.ytCalls.push(['setVolume', v]); }
        } };`,
    }),
  );
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="background:#246">player</body>' }),
  );
}

export const videoWindow = (page: Page) => page.locator('#draggable-video-window');
export const button = (page: Page, n: number) => page.locator(`.page-wrapper[page="${n + 2}"] .video-buton`);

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
 * The page's finish, as far as it has one, played from its answer: its lesson video plays in the
 * window (the shipped file when the video service is out of reach) and is closed, then a stroke begun
 * inside the digit in the digit's colour paints.
 */
export async function play(page: Page, n: number, input: Input): Promise<void> {
  const found = VIDEO_PAGES.find(([k]) => k === n);
  if (!found) throw new Error(`page ${n} is no video page`);
  await openVideoPage(page, n);
  await playSteps(page, await pageBox(page, n + 2), answer(found[1]), input, async (step) => {
    if (step.mode !== 'hand') return;
    await expect(videoWindow(page)).toBeVisible();
    await expect.poll(async () => (await localVideo(page))?.time ?? 0).toBeGreaterThan(0.2);
    await videoWindow(page).locator('.window-close-btn').click();
    await expect(videoWindow(page)).toBeHidden();
  });
  await expect.poll(() => inkedPixels(page, n + 2)).toBeGreaterThan(0);
}

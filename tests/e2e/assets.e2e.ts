/*
 * Puts each video and sound into a real media element and asks the browser what it made of it, so
 * a file that is served but cannot be decoded fails as well as an absent one. Videos must advance
 * and have the right size and length; sounds must report a length within their bounds. The page
 * opened before each test gives both the origin and the root from which the media addresses are
 * built.
 */
import { expect, test } from '@playwright/test';

// The generated media, as the browser gets them from the built app's server.

const VIDEOS = ['7', '10', '14', '21', '28'];

/**
 * Path, then the least and the greatest length in seconds, both bounds included.
 */
const SOUNDS: [string, number, number][] = [
  ['audio/cevirme.mp3', 0.4, 0.65],
  ['kitap/sesler/dogru.mp3', 0.3, 1.05],
  ['kitap/sesler/yanlis.mp3', 0.4, 0.7],
  ['kitap/sesler/tebrikler.mp3', 1.5, 2.6],
];

/** The app's root address, from the address of a page picture under it. */
const root = (url: string) => url.replace(/kitap\/page\/[^/]*$/, '');

test.beforeEach(async ({ page }) => {
  // Any page of the app's own origin will do; the media are put into it by hand.
  await page.goto('./kitap/page/Matematik-1.webp');
});

for (const name of VIDEOS) {
  test(`lesson video ${name}.mp4 plays in the browser`, async ({ page }) => {
    const seen = await page.evaluate(
      async (src) => {
        const video = document.createElement('video');
        // Browsers refuse to start a video with sound before the user has acted, and `play()`
        // would then reject; a muted one may start.
        video.muted = true;
        video.src = src;
        document.body.append(video);
        await video.play();
        // Read after `play()` has resolved. Of the 1.2 seconds waited next, only 0.5 must show as
        // progress, which leaves room for a slow machine.
        const start = video.currentTime;
        await new Promise((done) => setTimeout(done, 1200));
        return {
          start,
          now: video.currentTime,
          duration: video.duration,
          width: video.videoWidth,
          height: video.videoHeight,
          error: video.error?.message ?? null,
        };
      },
      new URL(`kitap/videolar/${name}.mp4`, root(page.url())).href,
    );
    expect(seen.error).toBeNull();
    expect(seen.now).toBeGreaterThan(seen.start + 0.5);
    expect([seen.width, seen.height]).toEqual([640, 360]);
    expect(seen.duration).toBeGreaterThanOrEqual(10);
    expect(seen.duration).toBeLessThanOrEqual(20);
  });
}

for (const [file, min, max] of SOUNDS) {
  test(`${file} loads and says how long it is`, async ({ page }) => {
    const duration = await page.evaluate(
      async (src) => {
        const audio = document.createElement('audio');
        audio.preload = 'auto';
        audio.src = src;
        document.body.append(audio);
        // The first of the two events settles the promise. Without the error listener a file that
        // fails to load would leave the test hanging until its timeout.
        return new Promise<number>((done, fail) => {
          audio.addEventListener('loadedmetadata', () => done(audio.duration));
          audio.addEventListener('error', () => fail(new Error(audio.error?.message ?? 'audio error')));
        });
      },
      new URL(file, root(page.url())).href,
    );
    expect(duration).toBeGreaterThanOrEqual(min);
    expect(duration).toBeLessThanOrEqual(max);
  });
}

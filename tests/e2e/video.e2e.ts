import { expect, type Page, test } from '@playwright/test';
import { insideDigit } from '../../src/activities/video-colouring/answer';
import type { VideoColouringPage } from '../../src/activities/video-colouring/engine';
import { pageData } from '../../src/kitap/sample.testdata';
import { draw, openWithPen, WIDE } from '../play/pen';
import { button, localVideo, openVideoPage, standInService, VIDEO_PAGES, videoWindow } from '../play/video';
import { collectConsoleFaults, collectLogLines, openBook, shot, waitIdle } from './helpers';
import { inkedPixels, spyOnAudio, takePlays } from './media';

const page7 = pageData<VideoColouringPage>(7);

/** A media element that holds no media and fetches none. */
const HAVE_NOTHING = 0;
const NETWORK_EMPTY = 0;

/**
 * Names the current holders of the page-turn lock. Before the book's global exists the result is
 * an empty list, so a `toContain` check fails with a plain mismatch instead of a type error.
 */
const holders = (page: Page) => page.evaluate(() => window.matematik?.turnLockHolders() ?? []);

/**
 * The list grows over a whole test and is not cleared between steps, so callers slice off the
 * calls they have already checked.
 */
const ytCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { ytCalls?: unknown[][] }).ytCalls ?? []);

test.describe('lesson videos', () => {
  test.use({ viewport: WIDE });

  for (const [n, data] of VIDEO_PAGES) {
    test(`page ${n}: offline, the button plays ${data.file} in a window dragged inside the book area; closing releases it`, async ({
      page,
    }) => {
      const faults = collectConsoleFaults(page);
      // An init script acts only on documents loaded after it is added, so it must come before the
      // page is opened.
      await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
      await openVideoPage(page, n);
      await button(page, n).click();
      await expect(videoWindow(page)).toBeVisible();
      await expect(videoWindow(page).locator('.window-title')).toHaveText('Eğitim Videosu');
      await expect(page.locator('#youtube-player')).toHaveCount(0);
      // A time past 0.2 s shows that playback really advances; an element that merely exists would
      // stay at 0. The `?? 0` keeps the poll going while there is no video yet.
      await expect.poll(async () => (await localVideo(page))?.time ?? 0).toBeGreaterThan(0.2);
      expect(await localVideo(page)).toMatchObject({
        source: `kitap/videolar/${data.file}`,
        volume: 0.5,
        muted: false,
        controls: true,
        inline: true,
      });
      expect(await holders(page)).toContain('video-window');

      // Dragged far past the bottom right, it stops at the book area's edges.
      const header = await page.locator('#video-window-header').boundingBox();
      if (!header) throw new Error('no header');
      await page.mouse.move(header.x + 40, header.y + 15);
      await page.mouse.down();
      // The eight steps send intermediate move events, so the clamping is exercised along the way
      // and not just at one far jump.
      await page.mouse.move(header.x + 3000, header.y + 3000, { steps: 8 });
      await page.mouse.up();
      const win = await videoWindow(page).boundingBox();
      const area = await page.locator('#canvas').boundingBox();
      if (!win || !area) throw new Error('no window or book area');
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which absorbs
      // fractional layout sizes.
      expect(win.x + win.width).toBeCloseTo(area.x + area.width, 0);
      expect(win.y + win.height).toBeCloseTo(area.y + area.height, 0);
      await page.screenshot({ path: shot(`video-p${n}-dragged`) });

      // The handle is taken before closing because it keeps pointing at this very element once it
      // has left the document; a locator would then find nothing to examine.
      const video = await page.$('#local-video-player');
      await videoWindow(page).locator('.window-close-btn').click();
      await expect(videoWindow(page)).toBeHidden();
      // Pausing alone would leave the file loaded. Both states at 0 and no `source` child show
      // that the media itself was let go. If the handle were null, the poll would yield undefined
      // and never match.
      await expect
        .poll(() =>
          video?.evaluate((v: HTMLVideoElement) => ({
            paused: v.paused,
            sources: v.querySelectorAll('source').length,
            loaded: v.readyState,
            network: v.networkState,
            on: v.isConnected,
          })),
        )
        .toEqual({ paused: true, sources: 0, loaded: HAVE_NOTHING, network: NETWORK_EMPTY, on: false });
      await expect(page.locator('#video-window-body > *')).toHaveCount(0);
      expect(await holders(page)).not.toContain('video-window');
      expect(faults).toEqual([]);
    });
  }

  test('nothing is asked of another origin from start-up through every page; the first lesson opened online asks the service', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const own = new URL(baseURL ?? '').origin;
    const foreign: string[] = [];
    // Listening starts before the book is opened, so requests made during start-up are recorded
    // too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A `data:` URL has the opaque origin "null" and would otherwise count as foreign although
      // nothing goes over the network.
      if (url.origin !== own && url.protocol !== 'data:' && url.protocol !== 'blob:') foreign.push(url.href);
    });
    await standInService(page);
    await openBook(page);
    const last = await page.evaluate(() => window.matematik?.book()?.pageCount() ?? 0);
    // The view holds the page numbers now on show, so the walk ends on the spread that contains
    // the last page, whichever side that page is on.
    while (!(await page.evaluate((n) => window.matematik?.book()?.view().includes(n), last))) {
      await page.locator('#next-button').click();
      await waitIdle(page);
    }
    expect(foreign).toEqual([]);

    await page.evaluate(() => window.matematik?.book()?.goTo(9));
    await waitIdle(page);
    // `goTo(9)` brings up the spread of activity 7 (7 + 2 = 9). Its button is pressed only once
    // the activity reports itself mounted.
    await expect.poll(() => page.evaluate(() => window.matematik?.activity(7)?.mounted)).toBe(true);
    await button(page, 7).click();
    await expect(page.locator('#video-window-body > iframe#youtube-player')).toHaveCount(1);
    // The list was empty just before the button was pressed, so entry 0 is the first request the
    // lesson caused: the interface script, ahead of any player frame.
    expect(foreign[0]).toBe('https://www.youtube.com/iframe_api');
    expect(foreign.slice(1).every((u) => u.startsWith('https://www.youtube.com/embed/'))).toBe(true);
  });

  test('online with the service out of reach, the window plays the shipped file', async ({ page }) => {
    await openVideoPage(page, 21);
    await button(page, 21).click();
    await expect.poll(async () => (await localVideo(page))?.time ?? 0).toBeGreaterThan(0.2);
    expect((await localVideo(page))?.source).toBe('kitap/videolar/21.mp4');
  });

  test('a web video follows the mute button and the volume slider through the player interface', async ({
    page,
  }) => {
    await standInService(page);
    await openVideoPage(page, 7);
    // The slider is set before the player exists, so the `setVolume` of 30 expected below can only
    // come from the player picking up the current setting when it starts.
    await page.locator('#volume-slider').fill('30');
    await button(page, 7).click();
    const frame = page.locator('#video-window-body > iframe#youtube-player');
    await expect(frame).toHaveAttribute(
      'src',
      `https://www.youtube.com/embed/${page7.videoId}?enablejsapi=1&autoplay=1&rel=0`,
    );
    await expect(frame).toHaveAttribute('allow', /autoplay/);
    await expect(page.locator('#local-video-player')).toHaveCount(0);
    // The exact list matters: these three calls fill indexes 0 to 2, which is why the next check
    // slices from 3 and, after two more calls, the last one from 5.
    await expect
      .poll(() => ytCalls(page))
      .toEqual([
        ['new', 'youtube-player', expect.stringContaining('/embed/')],
        ['setVolume', 30],
        ['unMute'],
      ]);
    await page.locator('#volume-slider').fill('70');
    await page.locator('#sound-toggle').click();
    await expect.poll(async () => (await ytCalls(page)).slice(3)).toEqual([['setVolume', 70], ['mute']]);
    await page.screenshot({ path: shot('video-web-stand-in') });

    // Closed, the frame goes; a second video starts muted, as the sound now is.
    await videoWindow(page).locator('.window-close-btn').click();
    await expect(page.locator('#youtube-player')).toHaveCount(0);
    await button(page, 7).click();
    await expect
      .poll(async () => (await ytCalls(page)).slice(5))
      .toEqual([['new', 'youtube-player', expect.any(String)], ['setVolume', 70], ['mute']]);
  });

  test("turning with the window open keeps it; the next page's button puts its video in place of the first", async ({
    page,
  }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    await openVideoPage(page, 7);
    await button(page, 7).click();
    // Playback must be under way before the pages turn, or the later check that the video went on
    // playing would have nothing to compare with.
    await expect.poll(async () => (await localVideo(page))?.time ?? 0).toBeGreaterThan(0);
    // Out of the way of the next page's button and of the side buttons, to the book area's bottom left.
    const header = await page.locator('#video-window-header').boundingBox();
    if (!header) throw new Error('no header');
    await page.mouse.move(header.x + 40, header.y + 15);
    await page.mouse.down();
    await page.mouse.move(header.x - 3000, header.y + 3000, { steps: 8 });
    await page.mouse.up();
    const before = await videoWindow(page).boundingBox();
    // Holding the element itself tells a video that survived the turns from a new one with the
    // same id, which a locator would accept just as well.
    const first = await page.$('#local-video-player');
    // Pages 7 and 10 lie two spreads apart.
    for (let i = 0; i < 2; i++) {
      // Activity 7 is on book page 9 in spread 8–9. Two presses lead over 10–11 to 12–13, where
      // activity 10 has book page 12. Each turn must settle before the next press.
      await page.locator('#next-button').click();
      await waitIdle(page);
    }
    await expect.poll(() => page.evaluate(() => window.matematik?.book()?.view())).toEqual([12, 13]);
    // Still the same video, playing on or played to its end.
    expect(await first?.evaluate((v: HTMLVideoElement) => v.isConnected && (!v.paused || v.ended))).toBe(
      true,
    );
    await button(page, 10).click();
    // A count of one shows that the second video replaced the first and was not added beside it.
    await expect(page.locator('#local-video-player')).toHaveCount(1);
    await expect.poll(async () => (await localVideo(page))?.source).toBe('kitap/videolar/10.mp4');
    // The boxes are compared exactly: a new video must not send a window the reader has moved back
    // to its starting place.
    expect(await videoWindow(page).boundingBox()).toEqual(before);
  });

  test('in a shell the window plays the file that ships with the book', async ({ page }) => {
    await page.addInitScript(() => {
      // `convertFileSrc` puts a slash in front, so the expected source `/kitap/videolar/14.mp4`
      // differs from the browser's `kitap/videolar/14.mp4` and proves that the path went through
      // the shell.
      (window as unknown as { Capacitor: unknown }).Capacitor = {
        getPlatform: () => 'android',
        convertFileSrc: (path: string) => `/${path}`,
      };
    });
    await standInService(page);
    await openVideoPage(page, 14);
    await button(page, 14).click();
    await expect.poll(async () => (await localVideo(page))?.time ?? 0).toBeGreaterThan(0.2);
    expect((await localVideo(page))?.source).toBe('/kitap/videolar/14.mp4');
    await expect(page.locator('#youtube-player')).toHaveCount(0);
  });

  test('in the desktop shell the file comes from its book folder; a file that will not play leaves the window open', async ({
    page,
  }) => {
    // The collector is attached before the page opens so that the playback error cannot be logged
    // unheard.
    const log = collectLogLines(page);
    await page.addInitScript(() => {
      // The expected address starts from this `resourcesPath`; the unpacked book folder and the
      // file's relative path are appended to it.
      (window as unknown as { process: unknown }).process = {
        versions: { electron: '31.0.0' },
        resourcesPath: '/opt/Matematik/resources',
        platform: 'linux',
      };
    });
    await openVideoPage(page, 28);
    await button(page, 28).click();
    await expect
      .poll(async () => (await localVideo(page))?.source)
      .toBe('file:///opt/Matematik/resources/app.asar.unpacked/www/kitap/videolar/28.mp4');
    // From a page served over the network the browser refuses a local file: the shell's web view does not.
    await expect.poll(() => log.some((l) => l.startsWith('Android Oynatma hatası:'))).toBe(true);
    await expect(videoWindow(page)).toBeVisible();
  });
});

test.describe('video-and-colouring pages', () => {
  test.use({ viewport: WIDE });

  for (const [n, data] of VIDEO_PAGES) {
    test(`page ${n}: a stroke begun inside the digit in another colour is refused, one in ${data.allowedColours[1]} paints`, async ({
      page,
    }) => {
      const faults = collectConsoleFaults(page);
      // The spy goes in before the page opens, so it is in place for the sounds the activity plays
      // later.
      await spyOnAudio(page);
      const box = await openWithPen(page, n);
      const inside = insideDigit(data);
      // What counts is the first point, which lies inside the digit; the other two move at most 5
      // away from it. The same stroke is reused below so that only the colour differs.
      const stroke = [inside, { x: inside.x, y: inside.y + 3 }, { x: inside.x + 1, y: inside.y + 5 }];
      // Taking the plays also empties the record, so sounds from opening the page are not counted
      // among the refusals.
      await takePlays(page);
      // Before any colour is chosen, black is selected: refused.
      await draw(page, box, stroke);
      expect(await inkedPixels(page, n + 2)).toBe(0);
      await page.locator('.color-circle[data-color="#e91e63"]').click();
      await draw(page, box, stroke);
      expect(await inkedPixels(page, n + 2)).toBe(0);
      // Two refused strokes give two wrong-answer sounds, one each.
      expect((await takePlays(page)).map((p) => p.src)).toEqual([
        'kitap/sesler/yanlis.mp3',
        'kitap/sesler/yanlis.mp3',
      ]);
      // Begun outside the digit, any colour may cross into it.
      await draw(page, box, [
        { x: 5, y: 88 },
        { x: 20, y: 88 },
      ]);
      expect(await inkedPixels(page, n + 2)).toBeGreaterThan(0);
      // Ink from the crossing stroke stays on the canvas, so the allowed colour is judged by the
      // increase over this count and not by ink being present.
      const outside = await inkedPixels(page, n + 2);
      await page.locator(`.color-circle[data-color="${data.allowedColours[1]}"]`).click();
      await draw(page, box, stroke);
      expect(await inkedPixels(page, n + 2)).toBeGreaterThan(outside);
      // The record was emptied after the two refusals, so this covers the crossing stroke and the
      // allowed one: neither makes a sound.
      expect(await takePlays(page)).toEqual([]);
      await page.screenshot({ path: shot(`video-p${n}-colouring`) });
      expect(faults).toEqual([]);
    });
  }

  test('in pen mode the video button opens nothing and takes the press, so no ink lands under it', async ({
    page,
  }) => {
    await openWithPen(page, 7, '#ff0000');
    await button(page, 7).click();
    await expect(videoWindow(page)).toBeHidden();
    // A press that reached the canvas would leave a red dot on book page 9, where activity 7 lies.
    expect(await inkedPixels(page, 9)).toBe(0);
  });
});

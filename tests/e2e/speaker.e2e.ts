/*
 * Checks the button that plays a page's spoken instruction: a press has to sound it without
 * drawing on the page or turning it. The shared setup puts the audio spy in before the book opens,
 * then turns once, so that each test starts at the view of pages 2 and 3. Sound is observed in two
 * ways: `takePlays` hands over the plays started since it was last called, while `players` tells
 * whether the interaction player is running or paused.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleFaults, currentView, mouseDrag, openBook, waitIdle } from './helpers';
import { inkedPixels, players, spyOnAudio, takePlays } from './media';

const SPEAKER = '.page-wrapper[page="3"] .yonerge-dinle';
const SOUND = 'kitap/sesler/yonerge/1.mp3';

test.describe('the instruction read aloud', () => {
  test.beforeEach(async ({ page }) => {
    await spyOnAudio(page);
    await openBook(page);
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    await expect(page.getByRole('button', { name: 'Yönergeyi dinle' }).first()).toBeVisible();
    // Drops the plays recorded while the book opened and turned, because the tests compare the
    // whole list exactly.
    await takePlays(page);
  });

  test('its file is there, and the speaker plays it in hand mode and in pen mode without ink or a turn', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    const file = await page.evaluate(async (p) => {
      const r = await fetch(p);
      return { ok: r.ok, type: r.headers.get('content-type'), bytes: (await r.arrayBuffer()).byteLength };
    }, SOUND);
    expect(file).toMatchObject({ ok: true, type: 'audio/mpeg' });
    // An empty or nearly empty file could still answer with the right status and type, so its size
    // is checked too.
    expect(file.bytes).toBeGreaterThan(4000);

    for (const mode of ['hand', 'pen'] as const) {
      // The page starts in hand mode, so one toggle on the second pass reaches pen mode; the order
      // of the two modes matters.
      if (mode === 'pen') await page.locator('#mode-toggle').click();
      await page.locator(SPEAKER).click();
      expect((await takePlays(page)).map((p) => p.src)).toEqual([SOUND]);
      await expect.poll(async () => (await players(page)).interaction.paused).toBe(false);
    }
    // The speaker sits at the page's top-left corner: its press neither turned back nor drew.
    await page
      .locator(SPEAKER)
      .tap()
      .catch(() => {});
    expect(await currentView(page)).toEqual([2, 3]);
    expect(await inkedPixels(page, 3)).toBe(0);
    expect(faults).toEqual([]);
  });

  test('it is silent while the sound is off, and a turn cuts it', async ({ page }) => {
    await page.locator('#sound-toggle').click();
    await page.locator(SPEAKER).click();
    // An empty list shows that no play was started at all, not merely that one was inaudible.
    expect(await takePlays(page)).toEqual([]);
    await page.locator('#sound-toggle').click();
    await page.locator(SPEAKER).click();
    await expect.poll(async () => (await players(page)).interaction.paused).toBe(false);
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await players(page)).interaction.paused).toBe(true);
  });

  test('a drag begun on the speaker of a left-hand page does not take the page corner under it', async ({
    page,
  }) => {
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    expect(await currentView(page)).toEqual([4, 5]);
    const speaker = await page.locator('.page-wrapper[page="4"] .yonerge-dinle').boundingBox();
    if (!speaker) throw new Error('no speaker on page 4');
    const from = { x: speaker.x + speaker.width / 2, y: speaker.y + speaker.height / 2 };
    // Dragging 700 px to the right is the way a left-hand page is turned back, so a corner that
    // took the press would lead to pages 2 and 3.
    await mouseDrag(page, from, { x: from.x + 700, y: from.y + 200 }, 30);
    await waitIdle(page);
    expect(await currentView(page)).toEqual([4, 5]);
  });
});

/*
 * Checks the book's sound in a real browser: two mute buttons and a slider that control two
 * players, one for page turns (flip) and one for activity sounds (interaction). The spy on audio
 * is set up before each test opens the book. From then on takePlays tells which plays were started
 * since it was last asked, and players tells the state the two players are in now. Tests therefore
 * call takePlays once and ignore the result when earlier plays should not count.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { collectConsoleFaults, openBook, touchTap, waitIdle } from './helpers';
import { players, playSound, spyOnAudio, takePlays } from './media';

const barButton = (page: Page) => page.locator('#sound-toggle');
const panelButton = (page: Page) => page.locator('.panel-sound-btn');
const slider = (page: Page) => page.locator('#volume-slider');

/**
 * Reads the synced buttons in document order. Comparing the result with a list of two looks also
 * checks that there are exactly two of them.
 */
async function buttons(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.sound-btn-sync')].map((b) => ({
      icon: b.querySelector('.sound-icon, #sound-icon')?.textContent,
      muted: b.classList.contains('muted'),
      tip: b.getAttribute('aria-label'),
    })),
  );
}

/**
 * The tip names what a click will do, not the present state: while sound is on it offers to turn
 * it off.
 */
const sounding = { icon: '🔊', muted: false, tip: 'Sesi Kapat' };
const silent = { icon: '🔇', muted: true, tip: 'Sesi Aç' };

/** Drags the slider's thumb with the mouse to a value (0 to 100). */
async function slideTo(page: Page, value: number): Promise<void> {
  // The thumb is taken to be 16 px wide, so its middle travels from 8 px inside the left edge to 8
  // px inside the right one. On a slider 216 px wide, value 30 lies at 8 + 200 * 30 / 100 = 68 px.
  // The drag has to start at the current value, where the thumb is.
  const box = await slider(page).boundingBox();
  if (!box) throw new Error('no slider');
  const current = Number(await slider(page).inputValue());
  const xOf = (v: number) => box.x + 8 + ((box.width - 16) * v) / 100;
  const y = box.y + box.height / 2;
  await page.mouse.move(xOf(current), y);
  await page.mouse.down();
  // For 0 the mouse goes 20 px past the left end, so the slider stops at its minimum and rounding
  // cannot leave it at 1.
  await page.mouse.move(value <= 0 ? box.x - 20 : xOf(value), y, { steps: 8 });
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await spyOnAudio(page);
});

test.describe('mute buttons and volume slider', () => {
  test('the two buttons always show the same state, whichever is clicked', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    expect(await buttons(page)).toEqual([sounding, sounding]);
    // Button to click, look expected on both buttons, muted state expected afterwards. The order
    // lets each button mute once and unmute once, in turn with the other.
    const steps: [(p: Page) => Locator, object, boolean][] = [
      [barButton, silent, true],
      [panelButton, sounding, false],
      [panelButton, silent, true],
      [barButton, sounding, false],
    ];
    for (const [button, look, muted] of steps) {
      await button(page).click();
      expect(await buttons(page)).toEqual([look, look]);
      // The look alone is not enough: both players and the app's own state have to agree with it.
      const { flip, interaction } = await players(page);
      expect([
        flip.muted,
        interaction.muted,
        await page.evaluate(() => window.matematik?.state.isMuted),
      ]).toEqual([muted, muted, muted]);
    }
    expect(faults).toEqual([]);
  });

  test('a showing tooltip takes the new text at once', async ({ page }) => {
    await openBook(page);
    await barButton(page).hover();
    await expect(page.locator('#tooltip-box')).toContainText('Sesi Kapat');
    // The pointer stays on the button, so no new hover can refresh the text; the click itself has
    // to.
    await barButton(page).click();
    await expect(page.locator('#tooltip-box')).toContainText('Sesi Aç');
  });

  test('the slider sets both volumes, mutes at 0 and unmutes above it', async ({ page }) => {
    await openBook(page);
    await slideTo(page, 80);
    let p = await players(page);
    expect([p.flip.volume, p.interaction.volume]).toEqual([0.8, 0.8]);

    await slideTo(page, 0);
    expect(await slider(page).inputValue()).toBe('0');
    expect(await buttons(page)).toEqual([silent, silent]);

    // No button is clicked between 0 and 30: moving the slider up is what ends the mute.
    await slideTo(page, 30);
    expect(await buttons(page)).toEqual([sounding, sounding]);
    p = await players(page);
    expect([p.flip.volume, p.interaction.volume, p.flip.muted]).toEqual([0.3, 0.3, false]);

    // A mute set with a button ends when the slider moves above 0.
    await barButton(page).click();
    await slideTo(page, 60);
    expect(await buttons(page)).toEqual([sounding, sounding]);

    // A button unmutes at slider 0; the players stay at volume 0.
    await slideTo(page, 0);
    await panelButton(page).click();
    expect(await buttons(page)).toEqual([sounding, sounding]);
    p = await players(page);
    expect([p.flip.volume, p.interaction.volume, p.interaction.muted]).toEqual([0, 0, false]);
  });
});

test.describe('playing sounds', () => {
  test('the last call wins, an empty path and a muted engine start nothing', async ({ page }) => {
    await openBook(page);
    await takePlays(page);
    await playSound(page, 'kitap/sesler/dogru.mp3');
    // The longest sound, so that it is still playing when it is muted and unmuted.
    await playSound(page, 'kitap/sesler/tebrikler.mp3');
    // Both calls reach the player, and the second sound takes the first one's place in it.
    expect((await takePlays(page)).map((c) => c.src)).toEqual([
      'kitap/sesler/dogru.mp3',
      'kitap/sesler/tebrikler.mp3',
    ]);
    expect((await players(page)).interaction.src).toBe('kitap/sesler/tebrikler.mp3');
    await expect.poll(async () => (await players(page)).interaction.paused).toBe(false);

    // Muting lets the sound go on silently; calls while muted start nothing.
    await barButton(page).click();
    const muted = await players(page);
    expect([muted.interaction.paused, muted.interaction.muted]).toEqual([false, true]);
    await playSound(page, 'kitap/sesler/dogru.mp3');
    await playSound(page, '');
    // Empty because takePlays has already handed over the two earlier starts; the calls made while
    // muted add none.
    expect(await takePlays(page)).toEqual([]);
    expect((await players(page)).interaction.src).toBe('kitap/sesler/tebrikler.mp3');

    // Unmuted before its end, the same sound is heard again where it has got to.
    await barButton(page).click();
    expect((await players(page)).interaction).toMatchObject({
      src: 'kitap/sesler/tebrikler.mp3',
      paused: false,
      muted: false,
    });
    // The empty path is tried again with the sound on, as the mute alone could explain the silence
    // above.
    await playSound(page, '');
    expect(await takePlays(page)).toEqual([]);
    await playSound(page, 'kitap/sesler/yanlis.mp3');
    // The slider has not been touched in this test, so 0.5 is the volume the book starts with.
    expect(await takePlays(page)).toEqual([{ src: 'kitap/sesler/yanlis.mp3', muted: false, volume: 0.5 }]);
  });

  test('a turn plays the flip sound and cuts the activity sound; muted, it only cuts', async ({ page }) => {
    await openBook(page);
    for (const mute of [false, true]) {
      if (mute) await barButton(page).click();
      await playSound(page, 'kitap/sesler/tebrikler.mp3');
      // Drops the activity sound's own start, so that what is counted next comes from the turn.
      await takePlays(page);
      await page.locator('#next-button').click();
      await waitIdle(page);
      const plays = await takePlays(page);
      expect(plays.map((c) => c.src)).toEqual(mute ? [] : ['audio/cevirme.mp3']);
      const { interaction } = await players(page);
      // Cutting a sound leaves the player paused and with its source emptied.
      expect([interaction.src, interaction.paused]).toEqual(['', true]);
    }
  });
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, viewport: { width: 700, height: 900 } });

  test('the first touch unlocks the player once and quietly', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    await takePlays(page);
    const box = await page.locator('#magazine').boundingBox();
    if (!box) throw new Error('no book');
    await touchTap(page, box.x + box.width / 2, box.y + box.height / 2);
    await touchTap(page, box.x + box.width / 2, box.y + box.height / 3);
    // Two taps, one start: an unlock on the second touch as well would make it 2.
    expect((await takePlays(page)).length).toBe(1);
    expect(faults).toEqual([]);
  });
});

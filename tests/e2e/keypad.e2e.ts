/*
 * Drives the page-number display and the keypad that opens from it in a real browser, and checks
 * which page the book lands on. Each test opens the book afresh, opens the keypad with a press on
 * the display, enters digits through the keypad's own buttons, and then reads the display text,
 * its classes and the current view. The class yazim-modu marks typing and hata-vurgu marks the
 * flash after a refused entry. Tests that jump wait for the book to be idle before reading the
 * view, since the keypad closes before the turn has ended. Tests of the flash hold the page's
 * clock still, so that its length can be measured.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  collectConsoleFaults,
  currentView,
  dragRightCornerAcross,
  isLocked,
  lockHolders,
  mouseDrag,
  openBook,
  pageBox,
  shot,
  waitIdle,
} from './helpers';
import { inkedPixels } from './media';

/**
 * Locators are looked up anew on each use, so these stay valid when the page redraws the element
 * between two steps.
 */
const display = (page: Page) => page.locator('#page-number-display');
const keypad = (page: Page) => page.locator('#numpad-panel');

/** Opens the keypad with a press on the display and waits for the empty entry. */
async function openKeypad(page: Page): Promise<void> {
  // The text is compared as a whole, so "... / 48" also proves that no digit of an earlier entry
  // is left over. Waiting for the text and the class here lets callers press keys straight away.
  await display(page).click();
  await expect(display(page)).toHaveText('... / 48');
  await expect(display(page)).toHaveClass(/yazim-modu/);
}

/** Presses keypad buttons by their names: digits, "Sil" (the ← key), "GİT". */
async function pressKeys(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) {
    // "←" is named for what it does.
    const name = key === '←' ? 'Sil' : key;
    // Without exact matching a name is also found as part of a longer label, and a press on a key
    // that matches several buttons would fail.
    await keypad(page).getByRole('button', { name, exact: true }).click();
  }
}

async function zoomIn(page: Page): Promise<void> {
  await page.locator('#zoom-button').click();
  // Polled because the state is read once per call and may change a moment after the press. While
  // the book object is absent the value is undefined, which counts as not yet zoomed.
  await expect.poll(() => page.evaluate(() => window.matematik?.state.isZoomed)).toBe(true);
}

/**
 * Which page corners the book currently accepts for dragging. Tests expect "all" after a jump, so
 * a jump must not leave the corners switched off.
 */
const corners = (page: Page) => page.evaluate(() => window.matematik?.book()?.options().corners);

test.describe('typing and jumping', () => {
  // A typed number is a printed page, which lies two flipbook pages further on. Typing 12 leads to
  // flipbook page 14, so the view is 14 and 15 and the display reads 12 - 13. Near the covers one
  // side of the spread has no number: 1 lands on flipbook page 3, and its view 2 and 3 reads just
  // "1 / 48". Leading zeros stay visible and use up digits, yet 007 still means page 7.
  const JUMPS: { keys: string[]; typed: string; view: number[]; text: string }[] = [
    { keys: ['0', '0', '7', 'GİT'], typed: '007 / 48', view: [8, 9], text: '6 - 7 / 48' },
    { keys: ['1', '2', 'GİT'], typed: '12 / 48', view: [14, 15], text: '12 - 13 / 48' },
    { keys: ['4', '8', 'GİT'], typed: '48 / 48', view: [50, 51], text: '48 / 48' },
    { keys: ['1', 'GİT'], typed: '1 / 48', view: [2, 3], text: '1 / 48' },
    // A fourth digit is ignored; "←" takes back the last one.
    { keys: ['2', '3', '4', '5', 'Sil', 'GİT'], typed: '23 / 48', view: [24, 25], text: '22 - 23 / 48' },
  ];
  for (const c of JUMPS) {
    test(`${c.keys.join(' ')} goes to ${c.view.join('-')}`, async ({ page }) => {
      // Listening starts before the book opens, so that faults during loading count as well.
      const faults = collectConsoleFaults(page);
      await openBook(page);
      await openKeypad(page);
      // The last key is held back so that the typed text can be checked before the jump replaces
      // it with the page number.
      await pressKeys(page, c.keys.slice(0, -1));
      await expect(display(page)).toHaveText(c.typed);
      await pressKeys(page, ['GİT']);
      await expect(keypad(page)).toBeHidden();
      await waitIdle(page);
      expect(await currentView(page)).toEqual(c.view);
      await expect(display(page)).toHaveText(c.text);
      await expect(display(page)).not.toHaveClass(/yazim-modu/);
      expect(faults).toEqual([]);
    });
  }

  test('Enter jumps, Escape closes, and an Enter straight after Escape jumps nowhere', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    await pressKeys(page, ['5']);
    await page.keyboard.press('Enter');
    await expect(keypad(page)).toBeHidden();
    await waitIdle(page);
    expect(await currentView(page)).toEqual([6, 7]);

    await openKeypad(page);
    await pressKeys(page, ['9']);
    // The Enter lands while the keypad is still fading out.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Enter');
    await expect(keypad(page)).toBeHidden();
    // The 9 was typed but dropped: flipbook pages 6 and 7 carry printed pages 4 and 5, the place
    // the first jump reached.
    await expect(display(page)).toHaveText('4 - 5 / 48');
    await expect(display(page)).not.toHaveClass(/yazim-modu/);
    // A book that has not started to turn is already idle, so waiting for idle alone could pass
    // before a late jump begins. The pause gives such a jump time to show itself.
    await page.waitForTimeout(400);
    await waitIdle(page);
    expect(await currentView(page)).toEqual([6, 7]);
  });

  test('digits typed on the keyboard do not reach the entry', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    // These are real key events sent to the page, not presses on the keypad. If they reached the
    // entry, the display would read "12 / 48".
    await page.keyboard.type('12');
    await expect(display(page)).toHaveText('... / 48');
  });
});

test.describe('invalid entries flash and start again', () => {
  // Accepted numbers run from 1 to 48, so 49 is just past the end and 0 just before the start.
  // Three zeros fill the entry and still mean 0, and an empty entry is refused like a wrong
  // number.
  const INVALID: { keys: string[]; typed: string }[] = [
    { keys: ['4', '9'], typed: '49 / 48' },
    { keys: ['0'], typed: '0 / 48' },
    { keys: ['0', '0', '0'], typed: '000 / 48' },
    { keys: [], typed: '... / 48' },
  ];
  for (const c of INVALID) {
    test(`"${c.typed}" then GİT`, async ({ page }) => {
      await openBook(page);
      // The clock stands still between the steps, however long the machine takes over them.
      await page.clock.install();
      // The clock can only be paused at a moment the page has not yet reached. A minute ahead
      // leaves room for the difference between the test's clock and the page's.
      await page.clock.pauseAt(Date.now() + 60_000);
      await display(page).click();
      // With the clock held, timers started by the press run only when time is moved by hand, so
      // the opening needs its 150 ms here.
      await page.clock.runFor(150);
      await pressKeys(page, c.keys);
      await expect(display(page)).toHaveText(c.typed);
      await pressKeys(page, ['GİT']);
      await expect(display(page)).toHaveClass(/hata-vurgu/);
      await expect(display(page)).toHaveText(c.typed);
      // The two steps bracket the flash's length: it must still show 490 ms after the press on GİT
      // and be gone at 510 ms. Key presses take no page time while the clock is paused, so the
      // count starts at the press itself.
      await page.clock.runFor(490);
      await expect(display(page)).toHaveClass(/hata-vurgu/);
      await page.clock.runFor(20);
      await expect(display(page)).not.toHaveClass(/hata-vurgu/);
      await expect(display(page)).toHaveText('... / 48');
      await expect(display(page)).toHaveClass(/yazim-modu/);
      await expect(keypad(page)).toBeVisible();
      // A refused entry turns nothing, so the book still rests on its front cover.
      expect(await currentView(page)).toEqual([0, 1]);
      // A fresh entry: the next digits start from nothing.
      await pressKeys(page, ['3']);
      await expect(display(page)).toHaveText('3 / 48');
    });
  }

  test('closing during the flash leaves the plain page number', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await pressKeys(page, ['9', '9', 'GİT']);
    await expect(display(page)).toHaveClass(/hata-vurgu/);
    await page.keyboard.press('Escape');
    // Time for the closing to finish, still well inside the flash. The flash's end is therefore
    // reached with the keypad already hidden, and it must not write the empty entry back over the
    // page name.
    await page.clock.runFor(150);
    await expect(keypad(page)).toBeHidden();
    // Past the flash's end.
    await page.clock.runFor(500);
    await expect(display(page)).toHaveText('ÖN KAPAK');
    // The pattern matches either class, so the check fails if just one of the two is left on the
    // display.
    await expect(display(page)).not.toHaveClass(/yazim-modu|hata-vurgu/);
  });
});

test.describe('opening and closing', () => {
  test('a second press on the display closes it; so does a press outside', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    await display(page).click();
    await expect(keypad(page)).toBeHidden();
    await expect(display(page)).toHaveText('ÖN KAPAK');

    await openKeypad(page);
    await pressKeys(page, ['7']);
    // The point lies 20 px inside the cover's top left corner. The view is checked afterwards
    // because the press that closes the keypad must not turn the page as well.
    const box = await pageBox(page, 1);
    await page.mouse.click(box.x + 20, box.y + 20);
    await expect(keypad(page)).toBeHidden();
    // Typed but not jumped: the display shows the page the book rests on again.
    await expect(display(page)).toHaveText('ÖN KAPAK');
    expect(await currentView(page)).toEqual([0, 1]);
  });

  test('an arrow key while open turns the page; the next digit brings the entry back', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    await pressKeys(page, ['5']);
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    // The turn replaces the shown text but neither ends typing nor clears the entry. The 5 typed
    // earlier is still there, so pressing 2 gives 52 and not 2.
    expect(await currentView(page)).toEqual([2, 3]);
    await expect(display(page)).toHaveText('1 / 48');
    await expect(display(page)).toHaveClass(/yazim-modu/);
    await pressKeys(page, ['2']);
    await expect(display(page)).toHaveText('52 / 48');
    // Both digits are taken back, so Escape closes an empty entry and the display returns to the
    // page reached with the arrow.
    await pressKeys(page, ['Sil', 'Sil']);
    await page.keyboard.press('Escape');
    await expect(display(page)).toHaveText('1 / 48');
  });

  test('rapid presses on the display and the keys never leave it stuck', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    // A second press during the fade-in closes it again, and the fade's end brings no entry back.
    for (let i = 0; i < 2; i++) await display(page).click({ delay: 5 });
    // Hidden once the closing fade is over, which ends after the opening one would have.
    await expect(keypad(page)).toBeHidden();
    await expect(display(page)).toHaveText('ÖN KAPAK');
    await expect(display(page)).not.toHaveClass(/yazim-modu/);

    // An odd number of presses on a closed keypad must end with it open. The short delay keeps
    // each press quick enough to fall into the fade of the one before.
    for (let i = 0; i < 7; i++) await display(page).click({ delay: 5 });
    await expect(keypad(page)).toBeVisible();
    await expect(keypad(page)).toHaveCSS('opacity', '1');
    // The digits stop at 111, which is beyond 48, so GİT is refused. Pressing it again in quick
    // succession must neither close the keypad nor leave the flash on.
    await pressKeys(page, ['1', '1', '1', '1', '1', 'GİT', 'GİT', 'GİT']);
    await expect(keypad(page)).toBeVisible();
    // The last flash is over and the entry starts from nothing.
    await expect(display(page)).not.toHaveClass(/hata-vurgu/);
    await expect(display(page)).toHaveText('... / 48');
    await pressKeys(page, ['9']);
    // Two presses in one go: one after the other could find the keypad already gone on a busy machine.
    await keypad(page).getByRole('button', { name: 'GİT', exact: true }).click({ clickCount: 2 });
    await expect(keypad(page)).toBeHidden();
    await waitIdle(page);
    // One jump to printed page 9, which is flipbook page 11. The second press of the pair must not
    // add another turn or open anything again.
    expect(await currentView(page)).toEqual([10, 11]);
    await expect(display(page)).toHaveText('8 - 9 / 48');
    await expect(display(page)).not.toHaveClass(/yazim-modu|hata-vurgu/);
    expect(faults).toEqual([]);
  });
});

test.describe('the jump outranks zoom and pen mode', () => {
  test('jumping while zoomed ends the zoom; the next zoom-in starts centred', async ({ page }) => {
    await openBook(page);
    await zoomIn(page);
    await expect(page.locator('#magazine-viewport')).toHaveCSS('transform', 'matrix(1.5, 0, 0, 1.5, 0, 0)');
    const zoomed = await pageBox(page, 1);
    await mouseDrag(page, { x: zoomed.x + 100, y: zoomed.y + 100 }, { x: zoomed.x + 180, y: zoomed.y + 60 });
    // The drag runs 80 px to the right, from 100 to 180, and the zoomed page must follow it by the
    // same distance to within half a pixel. This proves there is a shift for the jump to clear.
    expect((await pageBox(page, 1)).x).toBeCloseTo(zoomed.x + 80, 0);

    await openKeypad(page);
    await pressKeys(page, ['3', 'GİT']);
    await expect(keypad(page)).toBeHidden();
    await waitIdle(page);
    expect(await currentView(page)).toEqual([4, 5]);
    expect(await page.evaluate(() => window.matematik?.state.isZoomed)).toBe(false);
    // Zoom holds the page lock while it is on, so leaving it through a jump must also give up that
    // hold, or the book could no longer be turned by dragging.
    expect(await isLocked(page)).toBe(false);
    expect(await corners(page)).toBe('all');
    await expect(page.locator('#zoom-button')).toHaveAttribute('data-tip-text', 'Yakınlaştır');

    await zoomIn(page);
    // The last two numbers of the matrix are the shift. Both being 0 shows that the earlier drag
    // was forgotten and not merely hidden by the zoom-out.
    await expect(page.locator('#magazine-viewport')).toHaveCSS('transform', 'matrix(1.5, 0, 0, 1.5, 0, 0)');
  });

  // Run with and without zoom because the jump treats the two modes differently: it ends the zoom
  // but leaves pen mode on.
  for (const zoomFirst of [false, true]) {
    test(`jumping in pen mode${zoomFirst ? ' while zoomed' : ''} turns once; pen mode keeps its hold, so a stroke from the corner draws`, async ({
      page,
    }) => {
      await openBook(page);
      if (zoomFirst) await zoomIn(page);
      await page.locator('#mode-toggle').click();
      await expect(page.locator('body')).toHaveClass(/pen-mode/);

      await openKeypad(page);
      await pressKeys(page, ['2', 'GİT']);
      await expect(keypad(page)).toBeHidden();
      await waitIdle(page);
      expect(await currentView(page)).toEqual([4, 5]);
      await expect(page.locator('body')).toHaveClass(/pen-mode/);
      expect(await page.evaluate(() => window.matematik?.state.isZoomed)).toBe(false);
      // The exact list matters: a zoom hold left behind would keep the book locked after pen mode
      // ends, and a missing pen hold would let strokes turn pages.
      expect(await lockHolders(page)).toEqual(['pen-mode']);
      expect(await corners(page)).toBe('all');

      // The child goes on drawing where the book lands: a stroke from the page corner stays ink.
      await expect
        .poll(() =>
          page
            .locator('#magazine-viewport')
            .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a),
        )
        .toBe(1);
      // Page 5 is the right page of the spread, so its outer corner is where a drag would normally
      // turn the leaf. The unchanged view and the ink together show that the stroke reached the
      // canvas instead.
      await dragRightCornerAcross(page, 5);
      expect(await currentView(page)).toEqual([4, 5]);
      expect(await inkedPixels(page, 5)).toBeGreaterThan(0);

      // Out of pen mode the same corner turns the page.
      await page.locator('#mode-toggle').click();
      expect(await lockHolders(page)).toEqual([]);
      await dragRightCornerAcross(page, 5);
      expect(await currentView(page)).toEqual([6, 7]);
    });
  }
});

test.describe('where it opens', () => {
  // The widths 481 and 480 sit on either side of the step where the keypad shrinks from 170 to 150
  // px and its distance from 65 to 55 px.
  const WINDOWS = [
    { width: 1400, height: 900, panel: 170, above: 65 },
    { width: 481, height: 800, panel: 170, above: 65 },
    { width: 480, height: 800, panel: 150, above: 55 },
  ];
  for (const w of WINDOWS) {
    test(`a ${w.width} px window: ${w.panel} px wide, centred ${w.above} px above the display's bottom`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: w.width, height: w.height });
      await openBook(page);
      await openKeypad(page);
      const d = await display(page).boundingBox();
      const k = await keypad(page).boundingBox();
      // A bounding box is null for an element that is not visible, so this stops the test with a
      // clear message before any arithmetic.
      if (!d || !k) throw new Error('not on screen');
      expect(k.width).toBeCloseTo(w.panel, 0);
      expect(k.x + k.width / 2).toBeCloseTo(d.x + d.width / 2, 0);
      // The gap is taken between the two bottom edges, not from the display's top. At 480 px wide,
      // the keypad's bottom edge must lie 55 px higher than the display's.
      expect(d.y + d.height - (k.y + k.height)).toBeCloseTo(w.above, 0);
    });
  }
});

test.describe('narrow layout', () => {
  test.use({ viewport: { width: 700, height: 1000 } });

  test('opening the keypad sends the open drawer away', async ({ page }) => {
    await openBook(page);
    const toggle = page.locator('#mobile-panel-toggle');
    await toggle.click();
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
    await openKeypad(page);
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
    await expect(toggle).toHaveText('🎨');
    // The open drawer holds the page lock, so sending it away has to release that hold too, not
    // just remove the class.
    expect(await isLocked(page)).toBe(false);
  });

  test('opening the drawer closes the keypad', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    await page.locator('#mobile-panel-toggle').click();
    await expect(keypad(page)).toBeHidden();
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
    await expect(display(page)).not.toHaveClass(/yazim-modu/);
  });
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true, viewport: { width: 700, height: 1000 } });

  test('each tap counts once', async ({ page }) => {
    await openBook(page);
    // Taps go to plain screen coordinates. Unlike a locator's click, they do not wait for the
    // element to be ready, so each caller must know that it is on screen.
    const tap = async (locator: ReturnType<Page['locator']>) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error('not on screen');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tap(display(page));
    await expect(display(page)).toHaveText('... / 48');
    await tap(keypad(page).getByRole('button', { name: '1', exact: true }));
    await tap(keypad(page).getByRole('button', { name: '4', exact: true }));
    // If a tap were counted both as a touch and as the click the browser derives from it, the
    // display would read 111 or similar here, and the tap on the display would already have closed
    // the keypad again.
    await expect(display(page)).toHaveText('14 / 48');
    await page.screenshot({ path: shot('keypad-typed') });
    await tap(keypad(page).getByRole('button', { name: 'GİT', exact: true }));
    await expect(keypad(page)).toBeHidden();
    await waitIdle(page);
    // At 700 px the book shows a single page, so the view holds one number: printed page 14 on
    // flipbook page 16.
    expect(await currentView(page)).toEqual([16]);
    // A tap beside the open keypad closes it.
    await tap(display(page));
    await expect(keypad(page)).toBeVisible();
    await page.touchscreen.tap(350, 300);
    await expect(keypad(page)).toBeHidden();
  });

  test('a tap beside another finger that slides opens it, without a word in the console', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    const bar = await page.locator('#ust-bar').boundingBox();
    const d = await display(page).boundingBox();
    if (!bar || !d) throw new Error('not on screen');
    // A raw protocol session is used because a touchscreen tap is a complete press and lift, while
    // this test needs one finger to stay down beside another. Such sessions exist in Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page);
    const sliding = { x: bar.x + 10, y: bar.y + bar.height / 2, id: 1 };
    const tapping = { x: d.x + d.width / 2, y: d.y + d.height / 2, id: 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [sliding] });
    // Five moves of 30 px carry the finger 150 px along the bar, enough for the browser to take it
    // as a slide.
    for (let i = 0; i < 5; i++) {
      sliding.x += 30;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [sliding] });
    }
    // The slide has begun, so the platform no longer lets the second finger's touch start be cancelled.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [sliding, tapping] });
    // The list names the fingers still down, so leaving out the second one lifts it while the
    // first rests on. The empty list that follows lifts the first.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [sliding] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(display(page)).toHaveText('... / 48');
    await expect(keypad(page)).toBeVisible();
    // Chromium logs a message when a page tries to cancel a touch event that cannot be cancelled,
    // so an empty list shows that no such attempt was made.
    expect(faults).toEqual([]);
  });
});

test('the error flash, seen', async ({ page }) => {
  await openBook(page);
  await openKeypad(page);
  // The keypad must be fully opaque before the clock stops, or the picture could catch it half
  // faded in.
  await expect(keypad(page)).toHaveCSS('opacity', '1');
  // The flash lasts until the clock is run on, so the picture catches it however slow the machine.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await pressKeys(page, ['4', '9', 'GİT']);
  await page.screenshot({ path: shot('keypad-error') });
  // Checked after the picture is taken: with the clock still paused, the flash seen now was also
  // on when the picture was made.
  await expect(display(page)).toHaveClass(/hata-vurgu/);
});

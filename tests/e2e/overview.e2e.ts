/*
 * Checks the dialog that shows the book's pages as thumbnails: its list, jumping to a page by
 * mouse, keyboard and touch, the ways to close it, and the marks for finished pages. Most tests
 * open the dialog, act in it, and then confirm that it has closed properly before reading the
 * book's view. That order matters because the open dialog holds a lock on the book, which has to
 * be released before the book can turn by hand. Thumbnails are found by their accessible names, so
 * the names are tested along with the behaviour.
 */
import { expect, type Page, test } from '@playwright/test';
import { playPage } from '../play';
import {
  collectConsoleFaults,
  currentView,
  dragRightCornerAcross,
  isLocked,
  lockHolders,
  openBook,
  shot,
  touchDrag,
  waitIdle,
} from './helpers';

const control = (page: Page) => page.locator('#overview-button');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Sayfalar' });
/**
 * The exact match is needed twice over: "Sayfa 2" would otherwise also find "Sayfa 20", and "Sayfa
 * 1" would still find the page once its name has become "Sayfa 1, tamamlandı".
 */
const thumb = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });
const thumbs = (page: Page) => dialog(page).locator('.sayfa-kucuk');

/** Every thumbnail's name in the book's order. */
const NAMES = [
  'Ön kapak',
  'Ön kapak',
  ...Array.from({ length: 48 }, (_, i) => `Sayfa ${i + 1}`),
  'Arka kapak',
  'Arka kapak',
];

async function openOverview(page: Page): Promise<void> {
  await control(page).click();
  await expect(dialog(page)).toBeVisible();
  // The state told to assistive technology has to change together with what is seen;
  // expectClosed() checks the way back.
  await expect(control(page)).toHaveAttribute('aria-expanded', 'true');
}

/** Closed: the dialog gone, the book free, the focus back on the control. */
async function expectClosed(page: Page): Promise<void> {
  await expect(dialog(page)).toBeHidden();
  await expect(control(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(control(page)).toBeFocused();
  // Read once, with no retry. The assertions above do the waiting, so the lock must be gone by the
  // time the focus is back on the control.
  expect(await lockHolders(page)).toEqual([]);
}

test.describe('the list', () => {
  test('every page of the book, covers included, named, the view marked, the focus on it', async ({
    page,
  }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    await openOverview(page);
    // Two sides of each cover and 48 inner pages make 52. Book page n is the nth thumbnail, so
    // "Sayfa 20" is the 22nd.
    await expect(thumbs(page)).toHaveCount(52);
    expect(await thumbs(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(
      NAMES,
    );
    // The book rests on its front cover: that is the view, marked alone, and the focus is there.
    const current = dialog(page).locator('[aria-current="page"]');
    await expect(current).toHaveCount(1);
    await expect(current).toHaveAttribute('data-page', '1');
    await expect(current).toBeFocused();
    // The mark for a whole spread is for two pages in view; the cover stands alone, so no spread
    // carries it.
    await expect(dialog(page).locator('.sayfalar-yayin.gecerli')).toHaveCount(0);
    // Small pictures of their own, fetched as they come into view.
    const img = thumb(page, 'Sayfa 1').locator('img');
    await expect(img).toHaveAttribute('loading', 'lazy');
    await expect(img).toHaveAttribute('src', /kitap\/kucuk\/Matematik-1\.webp/);
    // The picture loads lazily and has width 0 until then, hence the poll. The width of 160 shows
    // that a small picture arrived and not one of another size.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(160);
    expect(faults).toEqual([]);
  });
});

test.describe('jumping to page 20', () => {
  test('by mouse, as the keypad would: the overview closes and the book shows 20 - 21', async ({ page }) => {
    await openBook(page);
    await openOverview(page);
    await thumb(page, 'Sayfa 20').click();
    await expectClosed(page);
    await waitIdle(page);
    // Inner page 20 is flipbook page 22, the left side of its spread, so page 23, printed 21,
    // comes with it.
    expect(await currentView(page)).toEqual([22, 23]);
    await expect(page.locator('#page-number-display')).toHaveText('20 - 21 / 48');
    // The view is marked anew the next time.
    await openOverview(page);
    expect(
      await dialog(page)
        .locator('[aria-current="page"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    ).toEqual(['Sayfa 20', 'Sayfa 21']);
    await expect(dialog(page).locator('.sayfalar-yayin.gecerli')).toHaveCount(1);
    // Both pages of the spread are marked as current, but the focus can rest on one: the first.
    await expect(thumb(page, 'Sayfa 20')).toBeFocused();
  });

  test('by keyboard: Enter opens, the arrows walk the grid, Tab stays inside, Enter jumps', async ({
    page,
  }) => {
    await openBook(page);
    await control(page).focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    await expect(thumbs(page).first()).toBeFocused();
    // From the front cover (book page 1) to inner page 20 (book page 22).
    for (let i = 0; i < 21; i++) await page.keyboard.press('ArrowRight');
    await expect(thumb(page, 'Sayfa 20')).toBeFocused();
    // Where the arrow lands depends on how many columns fit, so the test asks only that the focus
    // moves away and that ArrowUp brings it back.
    await page.keyboard.press('ArrowDown');
    await expect(thumb(page, 'Sayfa 20')).not.toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(thumb(page, 'Sayfa 20')).toBeFocused();
    // The arrows moved the focus, not the book.
    expect(await currentView(page)).toEqual([0, 1]);

    await page.keyboard.press('End');
    await expect(thumbs(page).last()).toBeFocused();
    // Tab from the last thumbnail has to come round to the close button, and Shift+Tab has to go
    // back again. Together they show that the focus cannot leave the dialog at either end.
    await page.keyboard.press('Tab');
    await expect(dialog(page).getByRole('button', { name: 'Kapat' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(thumbs(page).last()).toBeFocused();
    // Back to the first thumbnail, so that 21 steps to the right lead to inner page 20 once more.
    await page.keyboard.press('Home');
    for (let i = 0; i < 21; i++) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expectClosed(page);
    await waitIdle(page);
    expect(await currentView(page)).toEqual([22, 23]);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test('by touch: the list scrolls under a finger and a tap on 20 jumps there', async ({ page }) => {
      const faults = collectConsoleFaults(page);
      await openBook(page);
      await control(page).tap();
      await expect(dialog(page)).toBeVisible();
      await page.screenshot({ path: shot('overview-narrow') });
      const grid = dialog(page).locator('.sayfalar-izgara');
      const box = await grid.boundingBox();
      if (!box) throw new Error('no grid');
      // The finger's fling runs on after it lifts; a tap during it would only stop it.
      await grid.evaluate((el) =>
        el.addEventListener('scrollend', () => el.setAttribute('data-scrolled', ''), { once: true }),
      );
      // The finger moves up, from 80% to 20% of the grid's height, which scrolls the list down.
      // The listener above has to be in place before this, or the end of the scroll could be
      // missed.
      await touchDrag(
        page,
        { x: box.x + box.width / 2, y: box.y + box.height * 0.8 },
        { x: box.x + box.width / 2, y: box.y + box.height * 0.2 },
      );
      // With no value given, the assertion waits for the attribute merely to exist. The listener
      // sets it when scrolling has ended, and a tap can then count as a tap.
      await expect(grid).toHaveAttribute('data-scrolled');
      expect(await grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      await thumb(page, 'Sayfa 20').tap();
      await expectClosed(page);
      await waitIdle(page);
      // The phone shows one page, so the view is page 22 alone and the text has a single number.
      expect(await currentView(page)).toEqual([22]);
      await expect(page.locator('#page-number-display')).toHaveText('20 / 48');
      // One page shown: it alone is marked, not its spread.
      await control(page).tap();
      await expect(thumb(page, 'Sayfa 20')).toHaveAttribute('aria-current', 'page');
      await expect(thumb(page, 'Sayfa 21')).not.toHaveAttribute('aria-current');
      await expect(dialog(page).locator('.sayfalar-yayin.gecerli')).toHaveCount(0);
      // A tap on the shade beside the panel closes it and reaches nothing under it.
      await page.touchscreen.tap(4, 60);
      await expectClosed(page);
      expect(await currentView(page)).toEqual([22]);
      expect(faults).toEqual([]);
    });
  });
});

test.describe('closing', () => {
  // Each entry closes an open dialog in its own way; the loop below holds them all to the same
  // result.
  const WAYS: { name: string; close: (page: Page) => Promise<void> }[] = [
    { name: 'Escape', close: (page) => page.keyboard.press('Escape') },
    // On the shade, over the book's left page: the book beneath gets nothing.
    { name: 'a press outside', close: (page) => page.mouse.click(60, 450) },
    { name: 'the control again', close: (page) => control(page).click() },
    {
      name: 'its close button',
      close: (page) => dialog(page).getByRole('button', { name: 'Kapat' }).click(),
    },
  ];
  for (const way of WAYS) {
    test(`by ${way.name}`, async ({ page }) => {
      await openBook(page);
      await openOverview(page);
      await way.close(page);
      await expectClosed(page);
      // The book still rests on its cover, so the press that closed the dialog did not also turn a
      // page.
      expect(await currentView(page)).toEqual([0, 1]);
    });
  }
});

test('while open the book does not turn: not by the arrows, nor a corner dragged', async ({ page }) => {
  await openBook(page);
  await openOverview(page);
  // The holder's name is checked as well as the lock, so a lock left by something else would not
  // pass for the overview's.
  expect(await lockHolders(page)).toEqual(['overview']);
  expect(await isLocked(page)).toBe(true);
  // Takes the focus off the thumbnails. There the arrow key would walk the grid, and the test
  // would say nothing about the book.
  await dialog(page).getByRole('button', { name: 'Kapat' }).focus();
  await page.keyboard.press('ArrowRight');
  await page.locator('#ust-next').click();
  await waitIdle(page);
  expect(await currentView(page)).toEqual([0, 1]);
  // The bar's press closed it; opened again, a corner drag is refused too.
  await expectClosed(page);
  await openOverview(page);
  // Page 1 is the right-hand page of the cover view [0, 1]. The same drag is repeated after
  // closing, where it does turn; without that, a drag that never worked would pass here too.
  await dragRightCornerAcross(page, 1);
  expect(await currentView(page)).toEqual([0, 1]);
  await page.keyboard.press('Escape');
  await expectClosed(page);
  // Closed, the same drag turns the page.
  await dragRightCornerAcross(page, 1);
  expect(await currentView(page)).toEqual([2, 3]);
});

test('a page played to its result is marked finished, only it, until a reload', async ({ page }) => {
  // There is no openBook() before this, so the play has to bring up the book itself, and it leaves
  // the page open for the overview.
  await playPage(page, 1, 'mouse');
  await openOverview(page);
  await expect(thumb(page, 'Sayfa 1, tamamlandı')).toBeVisible();
  await expect(thumb(page, 'Sayfa 1, tamamlandı').locator('.sayfa-yildiz')).toBeVisible();
  // One element with the class and one name with the added word: the mark must sit on a single
  // thumbnail, both for the eye and for a screen reader.
  await expect(dialog(page).locator('.tamamlandi')).toHaveCount(1);
  await expect(dialog(page).getByRole('button', { name: /tamamlandı/ })).toHaveCount(1);
  // The book stands where the play left it, on inner page 1's spread.
  await expect(thumb(page, 'Sayfa 1, tamamlandı')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: shot('overview-wide') });

  // The marks last as long as the loaded page does, so after this the plain name has to be back.
  await page.reload();
  await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 15_000 });
  await waitIdle(page);
  await openOverview(page);
  await expect(thumb(page, 'Sayfa 1')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: /tamamlandı/ })).toHaveCount(0);
  // Counts only stars that are shown, so one that is in the document but hidden does not fail the
  // test.
  await expect(dialog(page).locator('.sayfa-yildiz:visible')).toHaveCount(0);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('it opens and closes without a fade', async ({ page }) => {
    await openBook(page);
    // Clicked directly instead of through openOverview(), whose waiting could outlast a fade and
    // hide it from the reading below.
    await control(page).click();
    const shade = page.locator('#sayfalar-perde');
    // Read once, straight after the click. A running fade would show as an opacity below 1 or as
    // an entry in getAnimations(), which covers CSS transitions and, with subtree, the elements
    // inside the shade too.
    expect(
      await shade.evaluate((el) => [
        getComputedStyle(el).opacity,
        el.getAnimations({ subtree: true }).length,
      ]),
    ).toEqual(['1', 0]);
    await page.keyboard.press('Escape');
    await expect(shade).toBeHidden();
  });
});

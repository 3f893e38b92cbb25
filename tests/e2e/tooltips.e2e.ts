/*
 * Checks the text and the position of the one tooltip box that the book's controls share. Each
 * test hovers a control with the real mouse, keeps the control's rectangle, and passes it to
 * `expectPlaced`, which compares it with the box and its arrow. Two sets of distances recur: gap
 * 12, margin 5 and arrow shift 0 when the tooltip first shows, then 15, 8 and 3 after a click has
 * changed its text. The narrow layout expects the box below the control, the wide one above it.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Box, openBook, shot } from './helpers';

const tooltip = (page: Page) => page.locator('#tooltip-box');

/**
 * Playwright gives null for an element that isn't visible; throwing here names the selector and
 * spares callers a null check.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not on screen`);
  return b;
}

/**
 * Returns the control's rectangle as measured before the pointer reached it, for the placement
 * checks that follow. The pointer is left resting on the control's centre, which later raw presses
 * depend on.
 */
async function hover(page: Page, id: string): Promise<Box> {
  const control = await box(page, `#${id}`);
  await page.mouse.move(control.x + control.width / 2, control.y + control.height / 2);
  await expect(tooltip(page)).toBeVisible();
  return control;
}

/** Where the box stands and where its arrow points, measured against the control. */
async function expectPlaced(
  page: Page,
  control: Box,
  gap: number,
  margin: number,
  arrowShift: number,
  side: 'below' | 'above' = 'below',
) {
  const tip = await box(page, '#tooltip-box');
  const arrow = await box(page, '#tooltip-box .tooltip-arrow');
  const centre = control.x + control.width / 2;
  const windowWidth = page.viewportSize()?.width ?? 0;
  if (side === 'above') {
    // Inside the window, its arrow under it pointing down at the control.
    expect(tip.y).toBeGreaterThanOrEqual(0);
    // With 0 digits, `toBeCloseTo` accepts a difference under half a pixel. Above the control, the
    // gap runs from the box's bottom edge to the control's top edge.
    expect(tip.y + tip.height).toBeCloseTo(control.y - gap, 0);
    expect(arrow.y).toBeCloseTo(tip.y + tip.height, 0);
  } else {
    expect(tip.y).toBeCloseTo(control.y + control.height + gap, 0);
    expect(arrow.y + arrow.height).toBeCloseTo(tip.y, 0);
  }
  // The half pixel allows for fractional layout positions at both window edges.
  expect(tip.x).toBeGreaterThanOrEqual(margin - 0.5);
  expect(tip.x + tip.width).toBeLessThanOrEqual(windowWidth - margin + 0.5);
  // Centred unless an edge pushed it in, and then exactly the margin away from that edge.
  const centred = Math.abs(tip.x + tip.width / 2 - centre) < 0.5;
  // The right edge is the one accepted reason for being off centre. In a 700 px window with margin
  // 5, a pushed-in box must end at 695.
  const atRight = Math.abs(tip.x + tip.width - (windowWidth - margin)) < 0.5;
  expect(centred || atRight).toBe(true);
  // The arrow is measured against the control's centre and not the box's, so it must still point
  // at the control when the box was pushed sideways.
  expect(arrow.x + arrow.width / 2).toBeCloseTo(centre + arrowShift, 0);
}

test.describe('narrow layout: the tooltip shows below the controls at the top right', () => {
  test.use({ viewport: { width: 700, height: 1000 } });

  const CONTROLS = [
    { id: 'overview-button', text: 'Sayfalar' },
    { id: 'sound-toggle', text: 'Sesi Kapat' },
    { id: 'zoom-button', text: 'Yakınlaştır' },
    { id: 'fullscreen-button', text: 'Tam Ekran' },
  ];
  for (const c of CONTROLS) {
    test(`${c.id}: "${c.text}" under the control, its arrow on the control's centre`, async ({ page }) => {
      await openBook(page);
      const control = await hover(page, c.id);
      await expect(tooltip(page)).toHaveText(c.text);
      // With a `title` left on the hovered control, the browser would show its own tooltip as
      // well.
      await expect(page.locator(`#${c.id}`)).not.toHaveAttribute('title');
      await expectPlaced(page, control, 12, 5, 0);
      await page.mouse.move(350, 500);
      await expect(tooltip(page)).toBeHidden();
    });
  }

  test('the control at the right edge: the box ends 5 px from it, 8 px after a text change', async ({
    page,
  }) => {
    await openBook(page);
    const control = await hover(page, 'fullscreen-button');
    const tip = await box(page, '#tooltip-box');
    expect(tip.x + tip.width).toBeCloseTo(700 - 5, 0);
    // Raw button events press where `hover` left the pointer, so the tooltip stays up while its
    // text changes.
    await page.mouse.down();
    await page.mouse.up();
    await expect(tooltip(page)).toHaveText('Tam Ekrandan Çık');
    const after = await box(page, '#tooltip-box');
    // The longer text has to widen the box, otherwise the right-edge check after it would not
    // cover a box that was measured again.
    expect(after.width).toBeGreaterThan(tip.width);
    expect(after.x + after.width).toBeCloseTo(700 - 8, 0);
    await expectPlaced(page, control, 15, 8, 3);
  });

  const CHANGES = [
    { id: 'zoom-button', before: 'Yakınlaştır', after: 'Uzaklaştır' },
    { id: 'sound-toggle', before: 'Sesi Kapat', after: 'Sesi Aç' },
  ];
  for (const c of CHANGES) {
    test(`clicking ${c.id} while its tooltip shows: "${c.before}" becomes "${c.after}" at once, 3 px lower`, async ({
      page,
    }) => {
      await openBook(page);
      const control = await hover(page, c.id);
      await expect(tooltip(page)).toHaveText(c.before);
      const first = await box(page, '#tooltip-box');
      await page.mouse.down();
      await page.mouse.up();
      await expect(tooltip(page)).toHaveText(c.after);
      // Below the control, the gap growing from 12 to 15 moves the box down by 3 px.
      expect((await box(page, '#tooltip-box')).y).toBeCloseTo(first.y + 3, 0);
      await expectPlaced(page, control, 15, 8, 3);
      if (c.id === 'zoom-button') await page.screenshot({ path: shot('tooltip') });
    });
  }

  test('moving straight from one control to the next shows the next one\u2019s text', async ({ page }) => {
    await openBook(page);
    await hover(page, 'sound-toggle');
    // The pointer goes to the second control without a stop on empty page, so the tooltip may
    // still be up from the first one.
    const zoom = await hover(page, 'zoom-button');
    await expect(tooltip(page)).toHaveText('Yakınlaştır');
    // Being visible is not enough here: the box must have reached full opacity before it is
    // measured.
    await expect(tooltip(page)).toHaveCSS('opacity', '1');
    await expectPlaced(page, zoom, 12, 5, 0);
  });
});

test.describe('wide layout: the controls sit in the bottom bar, so the tooltip shows above them', () => {
  // Each entry carries both texts, because a single test covers the hover and the click that
  // follows it.
  const CONTROLS = [
    { id: 'sound-toggle', text: 'Sesi Kapat', after: 'Sesi Aç' },
    { id: 'zoom-button', text: 'Yakınlaştır', after: 'Uzaklaştır' },
    { id: 'fullscreen-button', text: 'Tam Ekran', after: 'Tam Ekrandan Çık' },
  ];
  for (const c of CONTROLS) {
    test(`${c.id}: "${c.text}" above the control, and again above it as "${c.after}"`, async ({ page }) => {
      await openBook(page);
      const control = await hover(page, c.id);
      await expect(tooltip(page)).toHaveText(c.text);
      await expect(tooltip(page)).toHaveCSS('opacity', '1');
      await expectPlaced(page, control, 12, 5, 0, 'above');
      if (c.id === 'fullscreen-button') await page.screenshot({ path: shot('tooltip-wide') });
      await page.mouse.down();
      await page.mouse.up();
      await expect(tooltip(page)).toHaveText(c.after);
      // On this side the larger gap lifts the box: its bottom edge goes from 12 to 15 px above the
      // control.
      await expectPlaced(page, control, 15, 8, 3, 'above');
    });
  }
});

/*
 * Traces the digit pages with the pen along strokes computed from the pages' own data, then checks
 * the praise, the sounds and the ink on the canvas. The audio spy has to be in place before the
 * page opens, and the sounds so far are taken away before the part under test, so that later lists
 * hold only what the strokes caused. The last test instead draws inside a shape already traced,
 * first in a wrong colour and then in the right one.
 */
import { expect, test } from '@playwright/test';
import { outlineStrokes } from '../../src/activities/digit-tracing/answer';
import type { DigitTracingPage } from '../../src/activities/digit-tracing/engine';
import { insidePoint } from '../../src/activities/skeleton/answer';
import { pageData } from '../../src/kitap/sample.testdata';
import { DIGIT_PAGES, drawAnswer, openDigitPage } from '../play/digits';
import { draw, openWithPen, WIDE } from '../play/pen';
import { collectConsoleFaults, shot, TIME_LINE } from './helpers';
import { inkedPixels, spyOnAudio, takePlays } from './media';

const page29 = pageData<DigitTracingPage>(29);

test.describe('digit tracing', () => {
  test.use({ viewport: WIDE });

  /** One page is also traced by finger. */
  const BY_TOUCH = new Set([22]);
  for (const [n, data] of DIGIT_PAGES) {
    // Page 22 gets two tests, one for each input; the others get the mouse only.
    for (const input of BY_TOUCH.has(n) ? (['mouse', 'touch'] as const) : (['mouse'] as const)) {
      test(`page ${n} played with the pen by ${input} from its own answer to "Tebrikler!"`, async ({
        page,
      }) => {
        // Triples the timeout.
        test.slow(true, 'every digit is traced along its outline, point by point');
        const faults = collectConsoleFaults(page);
        await spyOnAudio(page);
        const box = await openDigitPage(page, n);
        await takePlays(page);
        await drawAnswer(page, n, box, input);
        const panel = page.locator(`.page-wrapper[page="${n + 2}"] .result-panel-global`);
        await expect(panel).toContainText('Tebrikler!');
        await expect(panel.locator('.info')).toHaveText(TIME_LINE);
        const correct = (await takePlays(page)).filter((p) => p.src.endsWith('dogru.mp3'));
        // A lower bound and not an exact count: a page with 4 objects must give at least 12
        // correct sounds.
        expect(correct.length).toBeGreaterThanOrEqual(data.objects.length + 8);
        expect(await inkedPixels(page, n + 2)).toBeGreaterThan(1000);
        await page.screenshot({ path: shot(`digits-p${n}-${input}-result`) });
        expect(faults).toEqual([]);
      });
    }
  }

  test('page 29: a press inside a traced orange in another colour lays no ink and sounds; in orange it paints', async ({
    page,
  }) => {
    await spyOnAudio(page);
    const box = await openWithPen(page, 29, '#4caf50');
    // Only the first outline stroke is needed, as the press below falls inside the first object.
    const [first] = outlineStrokes(page29, 1.2);
    await draw(page, box, first ?? []);
    // The outline's own ink is the baseline. The wrong press must leave this number exactly as it
    // is, and the orange one must raise it.
    const ink = await inkedPixels(page, 31);
    await takePlays(page);
    const inside = insidePoint(page29.objects[0]?.paintArea ?? []);
    await draw(page, box, [inside, { x: inside.x + 2, y: inside.y + 1 }]);
    expect(await inkedPixels(page, 31)).toBe(ink);
    expect((await takePlays(page)).map((p) => p.src)).toEqual(['kitap/sesler/yanlis.mp3']);
    // The same press in orange paints.
    await page.locator('.color-circle[data-color="#ff8c00"]').click();
    await draw(page, box, [inside, { x: inside.x + 2, y: inside.y + 1 }]);
    expect(await inkedPixels(page, 31)).toBeGreaterThan(ink);
  });
});

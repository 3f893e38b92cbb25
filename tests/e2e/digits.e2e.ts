import { expect, test } from '@playwright/test';
import {
  answerStrokes,
  insidePoint,
  outlineStrokes,
} from '../../src/activities/digit-tracing/answer.testdata';
import type { DigitTracingPage } from '../../src/activities/digit-tracing/engine';
import { page as page8 } from '../../src/kitap/scriptler/page8.data';
import { page as page11 } from '../../src/kitap/scriptler/page11.data';
import { page as page15 } from '../../src/kitap/scriptler/page15.data';
import { page as page22 } from '../../src/kitap/scriptler/page22.data';
import { page as page29 } from '../../src/kitap/scriptler/page29.data';
import { collectConsoleFaults, shot } from './helpers';
import { inkedPixels, spyOnAudio, takePlays } from './media';
import { draw, openWithPen, WIDE } from './penPages';

const PAGES: [number, DigitTracingPage, string][] = [
  [8, page8, '#ff0000'],
  [11, page11, '#ffeb3b'],
  [15, page15, '#2196f3'],
  [22, page22, '#4caf50'],
  [29, page29, '#ff5722'],
];

test.describe('digit tracing', () => {
  test.use({ viewport: WIDE });

  for (const [n, data, colour] of PAGES) {
    test(`page ${n} played with the pen from its own answer to "Tebrikler!"`, async ({ page }) => {
      const faults = collectConsoleFaults(page);
      await spyOnAudio(page);
      const box = await openWithPen(page, n, colour);
      await takePlays(page);
      // The positions of a stroke lie at most 1.2 apart, the pointer's own steps between them.
      for (const stroke of answerStrokes(data, 1.2)) await draw(page, box, stroke);
      const panel = page.locator(`.page-wrapper[page="${n + 2}"] .result-panel-global`);
      await expect(panel).toContainText('Tebrikler!');
      await expect(panel.locator('.info')).toHaveText(/^Süre: \d+ saniye$/);
      const correct = (await takePlays(page)).filter((p) => p.src.endsWith('dogru.mp3'));
      expect(correct.length).toBeGreaterThanOrEqual(data.objects.length + 8);
      expect(await inkedPixels(page, n + 2)).toBeGreaterThan(1000);
      await page.screenshot({ path: shot(`digits-p${n}-result`) });
      expect(faults).toEqual([]);
    });
  }

  test('page 29: a press inside a traced orange in another colour lays no ink and sounds; in orange it paints', async ({
    page,
  }) => {
    await spyOnAudio(page);
    const box = await openWithPen(page, 29, '#4caf50');
    const [first] = outlineStrokes(page29, 1.2);
    await draw(page, box, first ?? []);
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

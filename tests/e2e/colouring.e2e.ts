import { expect, type Page, test } from '@playwright/test';
import { bounds, CELL_PACE, scribble } from '../../src/activities/colour-boxes/answer';
import type { ColourBoxesRules } from '../../src/activities/colour-boxes/engine';
import { contains, type Target } from '../../src/activities/colour-boxes/engine';
import { widenRect } from '../../src/activities/skeleton/geometry';
import { pageData } from '../../src/kitap/sample.testdata';
import { draw, openActivity, penDown, STROKE_PAGES } from '../play/strokes';
import { collectConsoleFaults, shot } from './helpers';
import { inkedPixels, spyOnAudio, takePlays } from './media';

const page37 = pageData<ColourBoxesRules>(37);

const DOGRU = 'kitap/sesler/dogru.mp3';
const YANLIS = 'kitap/sesler/yanlis.mp3';
/** Inner page 37 in the book. */
const P37 = 39;

function box(id: string): Target {
  const t = page37.targets.find((x) => x.id === id);
  if (!t) throw new Error(`no box ${id}`);
  return t;
}

const judged = async (page: Page) =>
  (await takePlays(page)).map((p) => p.src).filter((s) => s === DOGRU || s === YANLIS);

test.describe('a stroke that completes a box, then goes wrong', () => {
  // Ten boxes coloured cell by cell, each move a round trip to the browser.
  test.describe.configure({ timeout: 120_000 });
  for (const input of ['mouse', 'touch'] as const) {
    test(`page 37 by ${input}: the praised doll keeps its colour and its count, the wrong ink goes`, async ({
      page,
    }) => {
      const faults = collectConsoleFaults(page);
      await spyOnAudio(page);
      const pageBox = await openActivity(page, 37);
      await takePlays(page);
      // bebek may have one doll coloured: bebek-1 fills the group, so bebek-2 is wrong.
      const doll = box('bebek-1');
      // A pixel round it for the antialiased edge of the clip; the rest of the canvas must be clean.
      const dollArea = widenRect(bounds(doll), 0.2);
      const [first, ...rest] = scribble(doll, page37.completionCount);
      if (!first) throw new Error('an empty scribble');

      const pen = await penDown(page, pageBox, first, input, CELL_PACE);
      await pen.through(rest);
      // Praised while the pen is still down.
      await expect.poll(() => judged(page)).toEqual([DOGRU]);
      const praised = await inkedPixels(page, P37, dollArea);
      expect(praised).toBeGreaterThan(0);
      await pen.through(scribble(box('bebek-2'), 10));
      await expect.poll(() => judged(page)).toContain(YANLIS);
      await pen.lift();

      const inkOutsideDoll = async () =>
        (await inkedPixels(page, P37)) - (await inkedPixels(page, P37, dollArea));
      await expect.poll(() => inkedPixels(page, P37, bounds(box('bebek-2')))).toBe(0);
      expect(await inkOutsideDoll()).toBe(0);
      // The doll's own ink stays, with the stroke's way out of it.
      expect(await inkedPixels(page, P37, dollArea)).toBeGreaterThanOrEqual(praised);
      await page.screenshot({ path: shot(`colouring-p37-${input}-kept`), clip: pageBox });

      // The kept colour is clean now: the next wrong stroke does not take it away either.
      const kept = await inkedPixels(page, P37, dollArea);
      await draw(page, pageBox, scribble(box('bebek-3'), 10), input, CELL_PACE);
      await expect.poll(() => judged(page)).toContain(YANLIS);
      await expect.poll(() => inkedPixels(page, P37, bounds(box('bebek-3')))).toBe(0);
      expect(await inkedPixels(page, P37, dollArea)).toBe(kept);
      // The wrong beats of that stroke, however many it had time for.
      await takePlays(page);

      // The doll still counts: the other groups' boxes finish the page.
      const answer = (STROKE_PAGES.find((c) => c.n === 37)?.steps ?? []).map((s) => [...s.points]);
      const others = answer.filter((s) => !s.every((p) => contains(doll, p)));
      expect(others).toHaveLength(answer.length - 1);
      for (const stroke of others) await draw(page, pageBox, stroke, input, CELL_PACE);
      await expect(page.locator(`.page-wrapper[page="${P37}"] .result-panel-global`)).toContainText(
        'Tebrikler!',
      );
      expect(await judged(page)).toEqual(Array(others.length).fill(DOGRU));
      expect(await inkedPixels(page, P37, dollArea)).toBe(kept);
      expect(faults).toEqual([]);
    });
  }
});

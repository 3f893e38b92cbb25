import { describe, expect, it } from 'vitest';
import type { Box, HitArea } from '../../src/activities/skeleton/pageArt.ts';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';
import { SAMPLE_BOOK } from '../../src/kitap/sample.testdata.ts';
import { readDrawing } from './book.ts';
import { pageHitAreas } from './hitAreas.ts';
import { renderPage } from './pageArt/render.ts';
import { pixels } from './pixels.testdata.ts';

function boundsOf(area: HitArea): Box {
  if (area.kind === 'rect') return area;
  if (area.kind === 'circle')
    return { x: area.cx - area.r, y: area.cy - area.r, w: 2 * area.r, h: 2 * area.r };
  const xs = area.points.map((p) => p.x);
  const ys = area.points.map((p) => p.y);
  return {
    x: Math.min(...xs),
    y: Math.min(...ys),
    w: Math.max(...xs) - Math.min(...xs),
    h: Math.max(...ys) - Math.min(...ys),
  };
}

/** A choice box's pop-up opens over the page: it must hide nothing printed there. */
const opensOverPaper = (area: HitArea) => area.id.endsWith(' seçenekler');

const drawn = SAMPLE_BOOK.pages.flatMap((page) =>
  'drawn' in page.picture ? [[page.number, page.family, page, page.picture.drawn] as const] : [],
);

// The hit areas come from a page's data and its picture from its drawing file: two files an editor
// changes apart. Each place a child taps or draws must sit on something the picture shows.
describe.each(drawn)('the sample’s page %i (%s)', (number, _family, page, drawing) => {
  const areas = pageHitAreas(page);

  it('has its hit areas on the page', () => {
    expect(areas.length).toBeGreaterThan(0);
    for (const area of areas) {
      const b = boundsOf(area);
      expect([b.x >= 0, b.y >= 0, b.x + b.w <= 100, b.y + b.h <= 100], JSON.stringify(area)).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
  });

  it('draws something under each hit area, and nothing where a pop-up opens', async () => {
    const items = readDrawing(SAMPLE_BOOK_DIR, number, drawing);
    const img = await pixels(await renderPage({ number, art: { instruction: page.instruction, items } }));
    for (const area of areas) {
      const b = boundsOf(area);
      const ink = img.inked(b.x, b.y, b.w, b.h);
      if (opensOverPaper(area)) expect(ink, JSON.stringify(area)).toBeLessThan(0.005);
      else expect(ink, JSON.stringify(area)).toBeGreaterThan(0.01);
    }
  });
});

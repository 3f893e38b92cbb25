/**
 * The editor's placing helpers with the real mouse on a fresh copy of the sample's page 1 (six rings
 * in two rows): a dragged ring snaps onto the other row's lines, shown by guides across the page while
 * the drag lasts, and lands where dropped with Alt held; three rings gathered by Shift+click are lined
 * up, spread and moved as one, each step one undo, and the save writes what was made.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import type { Picture as Ring } from '../../src/activities/line-matching/engine';
import { SNAP_TEST } from '../../tools/editor/testBook.ts';
import { onFreshBook, over } from './editorBook';
import { shot } from './helpers';

const EDITOR = `http://localhost:${SNAP_TEST.port}/`;
const rings = (dir: string) =>
  (JSON.parse(readFileSync(join(dir, 'sayfalar/1.json'), 'utf8')) as { objectAreas: Ring[] }).objectAreas;
const ORIGINAL = rings(join(import.meta.dirname, '../../kitap'));
const saved = () => rings(SNAP_TEST.book);
const ring = (i: number): Ring => {
  const r = ORIGINAL[i];
  if (!r) throw new Error(`no ring ${i}`);
  return r;
};
/** A point inside ring i, clear of its hit point's circle. */
const inside = (i: number) => ({ x: ring(i).hx + 3, y: ring(i).hy + 3 });

onFreshBook(SNAP_TEST);

async function openEditor(page: Page): Promise<void> {
  await page.goto(EDITOR);
  await expect(page.locator('.sayfa-resmi')).toHaveJSProperty('complete', true);
  await expect(page.locator('.alan').first()).toBeVisible();
}

/** Ring i's top-left corner as drawn, in page percent of the picture, to two decimals. */
const drawnAt = (page: Page, i: number) =>
  page.locator(`.alan[data-key="0/${i}/ring"]`).evaluate((el) => {
    const pic = document.querySelector('.sayfa-resmi')?.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    if (!pic) return null;
    const pc = (v: number, of: number) => Math.round((v / of) * 10000) / 100;
    return { x: pc(r.left - pic.left, pic.width), y: pc(r.top - pic.top, pic.height) };
  });

/** Saved, and the page made again from it: the server has done writing. */
async function save(page: Page): Promise<void> {
  await page.keyboard.press('Control+s');
  await expect(
    page.getByRole('status').filter({ hasText: /^Kaydedildi, sayfa yeniden oluşturuldu/ }),
  ).toBeVisible();
}

async function click(page: Page, p: { x: number; y: number }): Promise<void> {
  const at = await over(page, '.sayfa-resmi', p);
  await page.mouse.click(at.x, at.y);
}

/** The first ring dragged to 0.4 above the second row's top: its top, middle and bottom each 0.4 off that row's. */
const BY = { x: 15.3, y: 51.9 };
const ROW = ring(3).hy;

// Snapped, it lands exactly on the row; free, where the pointer put it, to the pointer's own precision.
for (const [how, alt, hy, digits, guides] of [
  ['snaps onto the second row, shown by guides across the page', false, ROW, 5, 3],
  ['with Alt held lands where it is dropped', true, ring(0).hy + BY.y, 1, 0],
] as const)
  test(`a dragged ring ${how}`, async ({ page }) => {
    await openEditor(page);
    const from = await over(page, '.sayfa-resmi', inside(0));
    const to = await over(page, '.sayfa-resmi', { x: inside(0).x + BY.x, y: inside(0).y + BY.y });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    if (alt) await page.keyboard.down('Alt');
    await page.mouse.move(to.x, to.y, { steps: 10 });
    // Mid-drag: the ring stands where it will land, and the lines it meets run across the page.
    await expect.poll(async () => (await drawnAt(page, 0))?.y ?? 0).toBeCloseTo(hy, digits);
    const lines = page.locator('.hiza-cizgi line');
    await expect(lines).toHaveCount(guides);
    if (guides > 0) {
      await expect(lines.first()).toHaveCSS('stroke', 'rgb(255, 43, 214)');
      await expect(page.locator('.hiza-golge line').first()).toHaveCSS('stroke', 'rgba(0, 0, 0, 0.55)');
      const picture = await page.locator('.sayfa-resmi').boundingBox();
      const ys = await lines.evaluateAll((all) => all.map((l) => l.getBoundingClientRect()));
      const expected = [ROW, ROW + 9, ROW + 18];
      for (const [i, r] of ys.entries()) {
        expect(r.width).toBeCloseTo(picture?.width ?? 0, 0);
        expect(
          Math.abs(
            r.top + r.height / 2 - (await over(page, '.sayfa-resmi', { x: 0, y: expected[i] ?? 0 })).y,
          ),
        ).toBeLessThan(1.5);
      }
    }
    await page.screenshot({ path: shot(alt ? 'editor-snap-alt-free' : 'editor-snap-guides') });
    await page.mouse.up();
    if (alt) await page.keyboard.up('Alt');
    await expect(page.locator('.hiza-cizgileri')).toHaveCount(0);
    await save(page);
    const first = saved()[0];
    expect(first?.hy).toBeCloseTo(hy, digits);
    // Across it went where the pointer went: no line is near there.
    expect(first?.hx).toBeCloseTo(ring(0).hx + BY.x, 1);
    expect(first?.vy).toBeCloseTo(ring(0).vy + (hy - ring(0).hy), digits);
    expect(saved().slice(1)).toEqual(ORIGINAL.slice(1));
  });

test('three rings gathered by Shift+click are aligned, spread and moved as one, each step one undo, and saved', async ({
  page,
}) => {
  await openEditor(page);
  // Two of the first row and the middle one of the second.
  const chosen = [0, 4, 2];
  await click(page, inside(0));
  await page.keyboard.down('Shift');
  await click(page, inside(4));
  await click(page, inside(2));
  await page.keyboard.up('Shift');
  const bar = page.getByRole('toolbar', { name: '3 alanı hizala' });
  await expect(bar.getByRole('button')).toHaveCount(8);
  for (const i of chosen)
    await expect(page.locator(`.alan[data-key="0/${i}/ring"]`)).toHaveCSS('stroke-dasharray', '6px, 3px');
  await expect(page.locator('.alan.grupta')).toHaveCount(3);
  await expect(bar.getByRole('button', { name: 'Alta hizala' })).toHaveAttribute('title', /^Alta hizala: /);
  await page.screenshot({ path: shot('editor-snap-group-bar') });

  const at = () => Promise.all(chosen.map((i) => drawnAt(page, i)));
  const start = chosen.map((i) => ({ x: ring(i).hx, y: ring(i).hy }));
  const bottoms = start.map((p) => ({ ...p, y: ROW }));
  await bar.getByRole('button', { name: 'Alta hizala', exact: true }).click();
  await expect.poll(at).toEqual(bottoms);
  await page.keyboard.press('Control+z');
  await expect.poll(at).toEqual(start);
  await bar.getByRole('button', { name: 'Alta hizala', exact: true }).click();
  await expect.poll(at).toEqual(bottoms);

  // Lefts 9.7, 40 and 70.7, each 18 wide: equal gaps of 12.5 put the middle one at 40.2.
  const spread = bottoms.map((p, k) => (k === 1 ? { ...p, x: 40.2 } : p));
  await bar.getByRole('button', { name: 'Eşit aralıkla dağıt (yatay)' }).click();
  await expect.poll(at).toEqual(spread);
  await page.keyboard.press('Control+z');
  await expect.poll(at).toEqual(bottoms);
  await page.keyboard.press('Control+Shift+z');
  await expect.poll(at).toEqual(spread);

  await page.keyboard.press('ArrowRight');
  await expect.poll(at).toEqual(spread.map((p) => ({ ...p, x: Math.round((p.x + 0.1) * 100) / 100 })));
  await page.keyboard.press('Control+z');
  await expect.poll(at).toEqual(spread);

  await page.keyboard.press('Escape');
  await expect(bar).toHaveCount(0);
  await expect(page.locator('.alan.grupta')).toHaveCount(0);
  // A group begins with the ring already chosen: two can be lined up, not spread. A click on the
  // empty page lets them go.
  await page.keyboard.down('Shift');
  await click(page, inside(1));
  await page.keyboard.up('Shift');
  const two = page.getByRole('toolbar', { name: '2 alanı hizala' });
  await expect(two.getByRole('button')).toHaveCount(6);
  await click(page, { x: 4, y: 50 });
  await expect(two).toHaveCount(0);

  await save(page);
  const down = ROW - ring(0).hy;
  expect(saved()).toEqual(
    ORIGINAL.map((r, i) =>
      i === 0 || i === 2
        ? { ...r, hy: ROW, vy: Math.round((r.vy + down) * 100) / 100 }
        : i === 4
          ? { ...r, hx: 40.2, vx: Math.round((r.vx + 0.2) * 100) / 100 }
          : r,
    ),
  );
});

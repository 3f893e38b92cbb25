/**
 * The page's own tools in the editor, with the real mouse on a fresh copy of the sample: every page
 * opens with its areas; on a page of four families an area is added, moved and filled in through the
 * side form (a bad value told beside its field, then put right), "Çöz" tells whether the page can be
 * finished and shows the area that stops a broken one, and "Dene" plays the page to "Tebrikler!".
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import type { Step } from '../../src/activities/skeleton/answer';
import type { Point } from '../../src/activities/skeleton/geometry';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load';
import { SAMPLE_BOOK } from '../../src/kitap/sample.testdata';
import { SOLVERS } from '../../src/kitap/solve';
import { PAGE_TOOLS_TEST } from '../../tools/editor/testBook.ts';
import { choose, dragOnPage, holdOf, onFreshBook, over } from './editorBook';
import { mousePath, shot } from './helpers';

const EDITOR = `http://localhost:${PAGE_TOOLS_TEST.port}/`;

onFreshBook(PAGE_TOOLS_TEST);

const entryOf = (n: number) => {
  const entry = SAMPLE_BOOK.pages.find((p) => p.number === n);
  if (!entry) throw new Error(`no page ${n}`);
  return entry;
};

async function openPage(page: Page, n: number): Promise<void> {
  await page.goto(EDITOR);
  await expect(page.locator('.alan, .tutamac.nokta').first()).toBeVisible();
  if (n !== 1) await page.getByRole('button', { name: new RegExp(`^Sayfa ${n}:`) }).click();
  await expect(page.locator('.sayfa-dugmesi[aria-current="page"] .sayfa-adi')).toHaveText(`Sayfa ${n}`);
  await expect(page.locator('.sayfa-resmi')).toHaveJSProperty('complete', true);
}

/** The area's box in page percent of the editor's picture. */
const boxOf = (page: Page, key: string) =>
  page.locator(`.alan[data-key="${key}"]`).evaluate((el) => {
    const pic = document.querySelector('.sayfa-resmi')?.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    if (!pic) throw new Error('no picture');
    return {
      x: ((r.left - pic.left) / pic.width) * 100,
      y: ((r.top - pic.top) / pic.height) * 100,
      w: (r.width / pic.width) * 100,
      h: (r.height / pic.height) * 100,
    };
  });

/** Plays the answer's steps on the "Dene" page with the mouse, choosing the hand or the pen and its colour. */
async function playInTryOut(page: Page, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    await page.getByRole('button', { name: step.mode === 'pen' ? 'Kalem' : 'El', exact: true }).click();
    if (step.colour) await page.getByRole('button', { name: step.colour, exact: true }).click();
    await expect(page.locator('body')).toHaveClass(step.mode === 'pen' ? /pen-mode/ : /^(?!.*pen-mode)/);
    const points: Point[] = [];
    for (const p of step.points) points.push(await over(page, '.dene-sayfasi', p));
    await mousePath(page, points);
    // What a step starts (a pop-up opening, a mark drawn) has settled before the next one.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }
}

/** How many areas are drawn (a stroke or a handle seen) within the picture's box. */
const drawnOverPicture = (page: Page) =>
  page.evaluate(() => {
    const pic = document.querySelector('.sayfa-resmi')?.getBoundingClientRect();
    if (!pic) return 0;
    return [...document.querySelectorAll('.alan, .tutamac.nokta')].filter((el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const seen =
        el instanceof SVGElement ? style.stroke !== 'none' : style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      return (
        seen &&
        r.width + r.height > 0 &&
        r.left >= pic.left - 8 &&
        r.right <= pic.right + 8 &&
        r.top >= pic.top - 8 &&
        r.bottom <= pic.bottom + 8
      );
    }).length;
  });

/** Every file of the book's folder that is text (the book file, its pages' data and drawings), by path. */
function bookTexts(dir: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
}

test('every page of the sample opens with its areas over its picture, and an area moved there and back saves the same files', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.goto(EDITOR);
  for (const { number: n } of SAMPLE_BOOK.pages) {
    await page.getByRole('button', { name: new RegExp(`^Sayfa ${n}:`) }).click();
    await expect(page.locator('.sayfa-dugmesi[aria-current="page"] .sayfa-adi')).toHaveText(`Sayfa ${n}`);
    await expect(page.locator('.sayfa-resmi')).toHaveJSProperty('complete', true);
    // Outlines and the handles of points alike: whatever the family draws stands over the picture.
    await expect.poll(() => drawnOverPicture(page)).toBeGreaterThan(0);
    await page.screenshot({ path: shot(`editor-page-${n}-areas`) });
    // The first area nudged toward the page's middle and back: two changes that leave the data as it was.
    const outline = page.locator('.alan[data-key]').first();
    const key = (await outline.count()) > 0 ? await outline.getAttribute('data-key') : null;
    if (key) await choose(page, key);
    else await page.locator('.tutamac.nokta').first().click();
    await expect(page.locator('.secili')).not.toHaveCount(0);
    const box = await page.locator('.secili').first().boundingBox();
    const picture = await page.locator('.sayfa-resmi').boundingBox();
    if (!box || !picture) throw new Error(`page ${n}: nothing chosen`);
    const [there, back] =
      box.x + box.width / 2 < picture.x + picture.width / 2
        ? ['ArrowRight', 'ArrowLeft']
        : ['ArrowLeft', 'ArrowRight'];
    await page.keyboard.press(there);
    await expect(page.locator('.durum')).toHaveText('Kaydedilmemiş değişiklikler var.');
    await page.keyboard.press(back);
  }
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.locator('.uyari.bilgi')).toHaveText(/^Kaydedildi\./);
  expect(bookTexts(PAGE_TOOLS_TEST.book)).toEqual(bookTexts(SAMPLE_BOOK_DIR));
});

interface FamilyCase {
  n: number;
  /** The kind of area "Alan ekle" adds, and the key of the one it adds. */
  kind: string;
  added: string;
  /** A field of the new area given a bad value, the words told beside it, then a good one. */
  field: string;
  bad: string;
  told: RegExp;
  good: string;
  /** Breaks the page as it was opened; the area "Çöz" then shows in the way. */
  breaks: (page: Page) => Promise<void>;
  stops: string;
}

/** A JSON field of the page's form given a new value, written when the field is left. */
async function setJson(page: Page, label: string, value: unknown): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(JSON.stringify(value));
  await field.blur();
}

const CASES: [string, FamilyCase][] = [
  [
    'line-matching',
    {
      n: 1,
      kind: 'Halka',
      added: '0/6/ring',
      field: 'id',
      bad: '',
      told: /Kimlik boş olamaz/,
      good: 'cicek-4',
      // A flower taken away that two bees name as their partner.
      breaks: async (page) => {
        await choose(page, '0/4/ring');
        await page.getByRole('button', { name: 'Sil', exact: true }).click();
      },
      stops: '0/1/ring',
    },
  ],
  [
    'encircle',
    {
      n: 9,
      kind: 'Kutu',
      added: '0/11/box',
      field: 'id',
      bad: '',
      told: /Kimlik boş olamaz/,
      good: 'a5',
      // A box stretched by its corner past the page's edge.
      breaks: async (page) => {
        await choose(page, '0/10/box');
        const corner = await page.locator('.tutamac.kose-se').boundingBox();
        const pic = await page.locator('.sayfa-resmi').boundingBox();
        if (!corner || !pic) throw new Error('no corner');
        await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
        await page.mouse.down();
        await page.mouse.move(pic.x + pic.width + 40, corner.y + 10, { steps: 10 });
        await page.mouse.up();
      },
      stops: '0/10/box',
    },
  ],
  [
    'colour-boxes',
    {
      n: 31,
      kind: 'Şekil',
      added: '0/9/outline',
      field: 'group',
      bad: 'yok',
      told: /"yok" grubunun kaç kutusunun boyanacağı verilmemiş/,
      good: 'top',
      // The balls' group left without its count.
      breaks: (page) => setJson(page, 'groupLimits', { kalp: 1, balon: 2 }),
      stops: '0/5/outline',
    },
  ],
  [
    'choice-panel',
    {
      n: 20,
      kind: 'Seçim kutusu',
      added: '0/2/box',
      field: 'id',
      bad: '',
      told: /Kimlik boş olamaz/,
      good: 'K3',
      // The second box's right answer taken away.
      breaks: (page) => setJson(page, 'answers', { K1: 'daire_1' }),
      stops: '0/1/box',
    },
  ],
];

test.describe("a page's own tools", () => {
  for (const [family, c] of CASES) {
    test(`${family} (page ${c.n}): "Çöz", "Dene" to "Tebrikler!", an area added, moved and filled in, then a broken page`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const entry = entryOf(c.n);
      await openPage(page, c.n);
      const said = page.locator('.cozum');

      await page.getByRole('button', { name: 'Çöz' }).click();
      await expect(said).toHaveText('Bu sayfa çözülebilir.');
      await expect(said).toHaveCSS('color', 'rgb(27, 94, 32)');

      await page.getByRole('button', { name: 'Dene' }).click();
      const tryOut = page.getByRole('dialog', { name: `Dene · Sayfa ${c.n}` });
      await expect(tryOut.locator('.dene-sayfasi .page-image')).toHaveJSProperty('complete', true);
      await expect(tryOut.locator('.dene-sayfasi')).toHaveAttribute('data-basladi', 'true');
      await playInTryOut(page, SOLVERS[entry.family].answer(entry.data));
      await expect(tryOut.locator('.result-panel-global')).toContainText('Tebrikler!');
      await expect(tryOut.locator('.result-panel-global')).toBeVisible();
      await page.screenshot({ path: shot(`editor-dene-${family}`) });
      await tryOut.getByRole('button', { name: 'Kapat', exact: true }).first().click();
      await expect(tryOut).toHaveCount(0);
      await expect(page.locator('body')).not.toHaveClass(/pen-mode/);

      // An area added in the page's middle, chosen, then moved by the mouse.
      await page.getByLabel('Alan türü').selectOption({ label: c.kind });
      await page.getByRole('button', { name: 'Alan ekle' }).click();
      const added = page.locator(`.alan[data-key="${c.added}"]`);
      await expect(added).toHaveCSS('stroke', 'rgb(255, 111, 0)');
      const at = await boxOf(page, c.added);
      expect(Math.round(at.x + at.w / 2)).toBe(50);
      const from = await holdOf(page, c.added);
      await dragOnPage(page, from, { x: from.x + 8, y: from.y + 6 });
      await expect.poll(async () => Math.round((await boxOf(page, c.added)).x - at.x)).toBe(8);

      // A bad value told beside its field in red and not written; then a good one.
      const field = page.locator('.yan-form').getByLabel(c.field, { exact: true });
      const before = await field.inputValue();
      await field.fill(c.bad);
      const told = page.locator('.yan-form .alan-hatasi', { hasText: c.told });
      await expect(told).toBeVisible();
      await expect(told).toHaveCSS('color', 'rgb(198, 40, 40)');
      await expect(field).toHaveCSS('border-top-color', 'rgb(198, 40, 40)');
      await field.press('Enter');
      await expect(told).toBeVisible();
      // Escape lets go of what was typed: the field shows the data, which the bad value left alone.
      await field.press('Escape');
      await expect(field).toHaveValue(before);
      await field.fill(c.good);
      await expect(told).toHaveCount(0);
      await field.press('Enter');
      await field.press('Escape');
      await expect(field).toHaveValue(c.good);
      await page.screenshot({ path: shot(`editor-form-${family}`) });

      // Back to the page as it was, step by step; then broken, and the area in the way shown in red.
      const undo = page.getByRole('button', { name: 'Geri al' });
      while (await undo.isEnabled()) await undo.click();
      await expect(page.locator(`.alan[data-key="${c.added}"]`)).toHaveCount(0);
      await c.breaks(page);
      await page.getByRole('button', { name: 'Çöz' }).click();
      await expect(said).toHaveText(/^Bu sayfa bitirilemiyor: /);
      await expect(said).toHaveCSS('color', 'rgb(142, 28, 28)');
      await expect(page.locator(`.alan[data-key="${c.stops}"]`)).toHaveCSS('stroke', 'rgb(198, 40, 40)');
      await expect(page.locator('.alan.engel')).toHaveCount(1);
      await page.screenshot({ path: shot(`editor-broken-${family}`) });
    });
  }
});

test("an outline's vertex added by a double click on an edge, taken out by Alt and a click; an area deleted by its key", async ({
  page,
}) => {
  await openPage(page, 31);
  await choose(page, '0/0/outline');
  const vertices = page.locator('.tutamac.kose-nokta');
  const count = await vertices.count();
  // The middle of the first edge, from vertex 1 to vertex 2.
  const [a, b] = [await vertices.nth(0).boundingBox(), await vertices.nth(1).boundingBox()];
  if (!a || !b) throw new Error('no vertices');
  const mid = { x: (a.x + b.x) / 2 + a.width / 2, y: (a.y + b.y) / 2 + a.height / 2 };
  await page.mouse.dblclick(mid.x, mid.y);
  await expect(vertices).toHaveCount(count + 1);
  const added = await vertices.nth(1).boundingBox();
  expect(
    added && Math.hypot(added.x + added.width / 2 - mid.x, added.y + added.height / 2 - mid.y),
  ).toBeLessThan(3);
  await page.keyboard.down('Alt');
  await vertices.nth(1).click();
  await page.keyboard.up('Alt');
  await expect(vertices).toHaveCount(count);
  await page.keyboard.press('Delete');
  await expect(page.locator('.alan[data-key="0/8/outline"]')).toHaveCount(0);
  await expect(page.locator('.alan')).toHaveCount(8);
  // Each was one change: undone one by one, the page is as it was opened.
  const undo = page.getByRole('button', { name: 'Geri al' });
  await undo.click();
  await expect(page.locator('.alan')).toHaveCount(9);
  await undo.click();
  await choose(page, '0/0/outline');
  await expect(vertices).toHaveCount(count + 1);
  await page.getByRole('button', { name: 'Geri al' }).click();
  await expect(page.getByRole('button', { name: 'Geri al' })).toBeDisabled();
});

/**
 * From the editor to the book: what a designer does in the editor, saved, is in the book built again
 * by the save and served beside it. A picture's area moved on page 1 is where the book judges its
 * line; four new pages from a PNG and a PDF's two pages, their areas placed and filled in, "Çöz"
 * saying each can be finished, are played in the book from their saved data's answer to "Tebrikler!".
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import type { ChoicePage } from '../../src/activities/choice-panel/data';
import { answer as colourAnswer } from '../../src/activities/colour-boxes/answer';
import type { ColourBoxesRules } from '../../src/activities/colour-boxes/engine';
import { answer as encircleAnswer } from '../../src/activities/encircle/answer';
import type { EncirclePage } from '../../src/activities/encircle/data';
import { answer as lineAnswer } from '../../src/activities/line-matching/answer';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import { legs, penStroke } from '../../src/activities/skeleton/answer';
import type { Point } from '../../src/activities/skeleton/geometry';
import type { BookFile } from '../../src/kitap/book';
import { TO_BOOK_TEST } from '../../tools/editor/testBook.ts';
import { openActivity as openLinePage } from '../play/lineMatching';
import { openLoopPage } from '../play/loops';
import { choice, openPage as openChoicePage } from '../play/ropes';
import { playSteps } from '../play/steps';
import { openActivity as openColourPage } from '../play/strokes';
import { chooseFile, dragOnPage, fillNewPage, holdOf, onFreshBook, press, setField } from './editorBook';
import { shot, waitSettled } from './helpers';

const EDITOR = `http://localhost:${TO_BOOK_TEST.port}/`;
test.use({ baseURL: `http://localhost:${TO_BOOK_TEST.port + 1}/` });
onFreshBook(TO_BOOK_TEST);

const SCANS = resolve(import.meta.dirname, '../kitaplar/dort/taramalar');
const onDisk = <T>(path: string): T => JSON.parse(readFileSync(join(TO_BOOK_TEST.book, path), 'utf8')) as T;

async function openEditor(page: Page): Promise<void> {
  await page.goto(EDITOR);
  await expect(page.locator('.sayfa-resmi')).toHaveJSProperty('complete', true);
  await expect(page.locator('.sayfa-dugmesi')).toHaveCount(48);
}

/** The area's middle in page percent of the editor's picture. */
const middleOf = (page: Page, key: string): Promise<Point> =>
  page.locator(`.alan[data-key="${key}"]`).evaluate((el) => {
    const pic = document.querySelector('.sayfa-resmi')?.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    if (!pic) throw new Error('no picture');
    return {
      x: ((r.left + r.width / 2 - pic.left) / pic.width) * 100,
      y: ((r.top + r.height / 2 - pic.top) / pic.height) * 100,
    };
  });

/** The area taken by the mouse and put down with its middle at `to`. */
async function place(page: Page, key: string, to: Point): Promise<void> {
  const hold = await holdOf(page, key);
  const middle = await middleOf(page, key);
  await dragOnPage(page, hold, { x: hold.x + to.x - middle.x, y: hold.y + to.y - middle.y }, { free: true });
  await expect
    .poll(async () => {
      const m = await middleOf(page, key);
      return Math.hypot(m.x - to.x, m.y - to.y);
    })
    .toBeLessThan(0.5);
}

/** "Alan ekle" with the kind chosen: the new area is chosen, its key given back. */
async function addArea(page: Page, kind: string, key: string): Promise<void> {
  await page.getByLabel('Alan türü').selectOption({ label: kind });
  await page.getByRole('button', { name: 'Alan ekle' }).click();
  await expect(page.locator(`.alan[data-key="${key}"]`)).toHaveClass(/secili/);
}

async function solvable(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Çöz' }).click();
  await expect(page.locator('.cozum')).toHaveText('Bu sayfa çözülebilir.');
}

async function saveAndBuild(page: Page): Promise<void> {
  await press(page.getByRole('button', { name: 'Kaydet' }));
  await expect(page.locator('.uyari.bilgi')).toContainText('Kitap da yeniden oluşturuldu.', {
    timeout: 120_000,
  });
}

/** The picture's ring as the book shows it once its line is judged right. */
const joined = (page: Page, n: number, id: string) =>
  page.locator(`.page-wrapper[page="${n + 2}"] .match-zone-global.matched[data-id="${id}"]`);

test("page 1's picture moved, undone and redone, saved: the book built again judges its line at the new place", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openEditor(page);
  const before = onDisk<LineMatchingPage>('sayfalar/1.json');
  const bee = before.objectAreas.find((a) => a.id === 'ari-2');
  if (!bee) throw new Error('no ari-2 on page 1');
  const hold = await holdOf(page, '0/1/ring');
  await dragOnPage(page, hold, { x: hold.x, y: hold.y + 8 }, { free: true });
  await page.keyboard.press('Control+z');
  await expect.poll(async () => (await middleOf(page, '0/1/ring')).y - bee.hy - 9).toBeCloseTo(0, 0);
  await page.keyboard.press('Control+Shift+z');
  await expect.poll(async () => (await middleOf(page, '0/1/ring')).y - bee.hy - 9).toBeCloseTo(8, 0);
  await saveAndBuild(page);
  const saved = onDisk<LineMatchingPage>('sayfalar/1.json');
  const moved = saved.objectAreas.find((a) => a.id === 'ari-2');
  expect(moved).toEqual({ ...bee, hy: bee.hy + 8, vy: bee.vy + 8 });

  const box = await openLinePage(page, 1);
  // A line from where its hit point was is no line of the bee's any more; one from the new place is.
  const flower = saved.objectAreas.find((a) => a.id === 'cicek-2');
  if (!flower) throw new Error('no cicek-2');
  await playSteps(
    page,
    box,
    [
      penStroke(
        legs(
          [bee, flower].map((p) => ({ x: p.vx, y: p.vy })),
          25,
        ),
      ),
    ],
    'mouse',
  );
  await expect(page.locator('.page-wrapper[page="3"] .result-panel-global')).toHaveCount(0);
  await expect(joined(page, 1, 'ari-2')).toHaveCount(0);
  await playSteps(page, box, lineAnswer(saved), 'mouse');
  await expect(joined(page, 1, 'ari-2')).toHaveCount(1);
  await expect(page.locator('.page-wrapper[page="3"] .result-panel-global')).toContainText('Tebrikler!');
  await page.screenshot({ path: shot('editor-to-book-page-1') });
});

test('four new pages from a PNG and a PDF, their areas placed, saved: the book built again plays each to "Tebrikler!"', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await openEditor(page);

  // 49, line matching on the PNG of bees and flowers: a flower, and a bee joined to it.
  await chooseFile(page, join(SCANS, '1.png'));
  await fillNewPage(page, 'Çizgiyle eşleştirme', 'Arıyı çiçeğiyle eşleştir.');
  await addArea(page, 'Halka', '0/0/ring');
  await place(page, '0/0/ring', { x: 49, y: 72 });
  await addArea(page, 'Halka', '0/1/ring');
  await place(page, '0/1/ring', { x: 50, y: 20 });
  await page.locator('.yan-form').getByLabel('type', { exact: true }).selectOption('karakter');
  await setField(page, 'canMatch', '["yeni-1"]');
  await solvable(page);
  await page.screenshot({ path: shot('editor-to-book-new-line-matching') });

  // 50, encircling on the same PNG: its one right box put round the middle bee.
  await chooseFile(page, join(SCANS, '1.png'));
  await fillNewPage(page, 'Daire içine alma', 'Ortadaki arıyı daire içine al.');
  await place(page, '0/0/box', { x: 50, y: 22 });
  await solvable(page);

  // 51 and 52 from the PDF's two pages: an outline to colour, and a box to choose a number in.
  for (const [pdfPage, family] of [
    [1, 'Kutu boyama'],
    [2, 'Seçim kutuları'],
  ] as const) {
    await chooseFile(page, join(SCANS, 'taranmis.pdf'));
    await page
      .getByRole('dialog')
      .locator('.pdf-sayfasi')
      .nth(pdfPage - 1)
      .click();
    await fillNewPage(page, family, pdfPage === 1 ? 'Bir kutuyu boya.' : 'Resimleri say, sayıyı seç.');
  }
  await page.getByRole('button', { name: /^Sayfa 51:/ }).click();
  await addArea(page, 'Şekil', '0/0/outline');
  await place(page, '0/0/outline', { x: 30, y: 30 });
  await setField(page, 'groupLimits', '{"grup-1": 1}');
  await solvable(page);
  await page.getByRole('button', { name: /^Sayfa 52:/ }).click();
  await addArea(page, 'Seçim kutusu', '0/0/box');
  await place(page, '0/0/box', { x: 77, y: 28 });
  await setField(page, 'answers', '{"yeni-1": "sayi_2"}');
  await solvable(page);
  await page.screenshot({ path: shot('editor-to-book-new-choice') });

  await saveAndBuild(page);
  const book = onDisk<BookFile>('kitap.json');
  expect(book.pages.slice(48).map((p) => [p.number, p.family, p.picture])).toEqual([
    [49, 'line-matching', { scan: expect.stringMatching(/^taramalar\/.+\.png$/) }],
    [50, 'encircle', { scan: expect.stringMatching(/^taramalar\/.+\.png$/) }],
    [51, 'colour-boxes', { scan: expect.stringMatching(/^taramalar\/.+\.pdf$/), pdfPage: 1 }],
    [52, 'choice-panel', { scan: expect.stringMatching(/^taramalar\/.+\.pdf$/), pdfPage: 2 }],
  ]);
  const data = <T>(n: number) => onDisk<T>(`sayfalar/${n}.json`);

  const plays: [number, () => Promise<void>][] = [
    [
      49,
      async () =>
        playSteps(page, await openLinePage(page, 49), lineAnswer(data<LineMatchingPage>(49)), 'mouse'),
    ],
    [
      50,
      async () =>
        playSteps(page, await openLoopPage(page, 50), encircleAnswer(data<EncirclePage>(50)), 'mouse'),
    ],
    [
      51,
      async () =>
        playSteps(
          page,
          await openColourPage(page, 51, () => waitSettled(page, 53)),
          colourAnswer(data<ColourBoxesRules>(51)),
          'mouse',
        ),
    ],
    [52, async () => choice(52, data<ChoicePage>(52))(page, 'mouse', await openChoicePage(page, 52))],
  ];
  for (const [n, play] of plays) {
    await play();
    const panel = page.locator(`.page-wrapper[page="${n + 2}"] .result-panel-global`);
    await expect(panel).toContainText('Tebrikler!');
    // Its picture is the scan it was made from, at the book's page size.
    const img = page.locator(`.page-wrapper[page="${n + 2}"] .page-image`);
    expect(await img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([
      1275, 1248,
    ]);
    await page.screenshot({ path: shot(`editor-to-book-page-${n}`) });
  }
});

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import type { BookFile } from '../../src/kitap/book.ts';
import { checkBook } from '../../src/kitap/validate.ts';
import { jpegPdf } from '../../tools/assets/lib/jpegPdf.ts';
import { BOOK_PAGES_TEST } from '../../tools/editor/testBook.ts';
import { chooseFile, fillNewPage, onFreshBook, press } from './editorBook';
import { shot } from './helpers';

const EDITOR = `http://localhost:${BOOK_PAGES_TEST.port}/`;
const EDITOR_TEST_BOOK = BOOK_PAGES_TEST.book;
const DORT = resolve(import.meta.dirname, '../kitaplar/dort/taramalar');
const PNG = join(DORT, '1.png');
const PDF = join(DORT, 'taranmis.pdf');

const bookText = () => readFileSync(join(EDITOR_TEST_BOOK, 'kitap.json'), 'utf8');
const onDisk = () => JSON.parse(bookText()) as BookFile;
/** The scans in the book's folder; the sample has none until one is added. */
const scansOnDisk = () => {
  const folder = join(EDITOR_TEST_BOOK, 'taramalar');
  return existsSync(folder) ? readdirSync(folder) : [];
};
const checkOnDisk = () =>
  checkBook(onDisk(), (path) => JSON.parse(readFileSync(join(EDITOR_TEST_BOOK, path), 'utf8')));

const expectRefusal = onFreshBook(BOOK_PAGES_TEST);

async function openEditor(page: Page): Promise<void> {
  await page.goto(EDITOR);
  await expect(page.locator('.sayfa-resmi')).toHaveJSProperty('complete', true);
  await expect(pageButtons(page)).toHaveCount(48);
}

const pageButtons = (page: Page) => page.locator('.sayfa-dugmesi');
const pageButton = (page: Page, n: number) => pageButtons(page).nth(n - 1);
/** The list as a person reads it: each page's number and family. */
const listed = (page: Page) =>
  pageButtons(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
const bookCheck = (page: Page) => page.locator('.kitap-sorunlari');

/** What an image shows, as a short fingerprint of its pixels drawn at a fixed size. */
async function pixels(img: Locator): Promise<string> {
  // A thumbnail loads when it comes near the screen.
  await img.scrollIntoViewIfNeeded();
  return img.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const ctx = canvas.getContext('2d');
    if (!ctx) return '';
    ctx.drawImage(el, 0, 0, 32, 32);
    const data = ctx.getImageData(0, 0, 32, 32).data;
    let sum = 0;
    for (let i = 0; i < data.length; i++) sum = (sum * 31 + (data[i] ?? 0)) % 1_000_000_007;
    return `${el.naturalWidth}×${el.naturalHeight}:${sum}`;
  });
}
const thumbnailOf = (page: Page, n: number) => pageButton(page, n).locator('img');

/** A file dragged from the desktop and dropped on the page list, as the browser hands it over. */
async function dropFile(page: Page, file: string): Promise<void> {
  const bytes = readFileSync(file).toString('base64');
  const name = file.split('/').at(-1) ?? 'dosya';
  const list = page.locator('.sayfa-listesi');
  const transfer = await page.evaluateHandle(
    ({ bytes, name }) => {
      const dt = new DataTransfer();
      const raw = Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0));
      dt.items.add(new File([raw], name, { type: 'application/pdf' }));
      return dt;
    },
    { bytes, name },
  );
  await list.dispatchEvent('dragenter', { dataTransfer: transfer });
  await list.dispatchEvent('dragover', { dataTransfer: transfer });
  // The list shows where a file may go while one is held over it.
  await expect(list).toHaveCSS('outline-style', 'dashed');
  await list.dispatchEvent('drop', { dataTransfer: transfer });
  await expect(list).not.toHaveCSS('outline-style', 'dashed');
}

const form = (page: Page) => page.getByRole('dialog');

test('a page from a PNG and one from a PDF’s second page, saved: the book file lists them and passes its check', async ({
  page,
}) => {
  await openEditor(page);
  const scansBefore = scansOnDisk();

  await chooseFile(page, PNG);
  await expect(form(page).locator('.yeni-sayfa-resmi')).toHaveJSProperty('complete', true);
  expect(
    await form(page)
      .locator('.yeni-sayfa-resmi')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(160);
  // Nothing filled in: told, and nothing added.
  await press(form(page).getByRole('button', { name: 'Sayfayı ekle' }));
  await expect(form(page).getByRole('alert')).toHaveText('Sayfanın türünü seçin.');
  await form(page).getByLabel('Tür').selectOption({ label: 'Çetele' });
  await press(form(page).getByRole('button', { name: 'Sayfayı ekle' }));
  await expect(form(page).getByRole('alert')).toHaveText(/^Yönerge boş olamaz/);
  await fillNewPage(page, 'Çetele', 'Kutulara say.');
  await expect(pageButtons(page)).toHaveCount(49);
  await expect(pageButton(page, 49)).toHaveAttribute('aria-label', 'Sayfa 49: Çetele');
  await expect(pageButton(page, 49)).toHaveAttribute('aria-current', 'page');
  // The list has scrolled to the new page at its end.
  await expect(pageButton(page, 49)).toBeInViewport({ ratio: 0.95 });
  // An odd count is no book: the check says so while it lasts, in Turkish.
  await expect(bookCheck(page)).toContainText(
    'Kitapta 2 ile 200 arasında çift sayıda sayfa olmalı; 49 sayfa var.',
  );
  await expect(bookCheck(page)).toHaveCSS('border-left-color', 'rgb(198, 40, 40)');
  // The new page's scan is on screen at once, before any save.
  const shown = page.locator('.sayfa-resmi');
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const pngPicture = await pixels(shown);

  await dropFile(page, PDF);
  await expect(form(page).getByRole('group')).toContainText('Bu PDF’te 2 sayfa var. Hangisi eklensin?');
  const previews = form(page).locator('.pdf-sayfasi img');
  await expect(previews).toHaveCount(2);
  for (const img of await previews.all()) await expect(img).toHaveJSProperty('complete', true);
  const [first, second] = [await pixels(previews.nth(0)), await pixels(previews.nth(1))];
  expect(first).not.toBe(second);
  await press(form(page).locator('.pdf-sayfasi').nth(1));
  await expect(form(page).locator('.pdf-sayfasi').nth(1)).toHaveCSS('border-top-color', 'rgb(21, 101, 192)');
  await page.screenshot({ path: shot('editor-book-pdf-pages') });
  await fillNewPage(page, 'Daire içine alma', 'Doğru resmi daire içine al.');
  await expect(pageButton(page, 50)).toHaveAttribute('aria-label', 'Sayfa 50: Daire içine alma');
  await expect(bookCheck(page)).toBeHidden();
  // The page shows the PDF's second page, not its first, and not the PNG, with its one starting area.
  await expect(page.locator('.alan')).toHaveCount(1);
  await expect.poll(() => pixels(shown)).not.toBe(pngPicture);
  await page.screenshot({ path: shot('editor-book-new-pages') });

  await press(page.getByRole('button', { name: 'Kaydet' }));
  await expect(page.locator('.uyari.bilgi')).toContainText(
    /^Kaydedildi, 2 sayfa yeniden oluşturuldu \(Sayfa 49, 50;/,
  );
  const saved = onDisk().pages.slice(48);
  const added = scansOnDisk().filter((f) => !scansBefore.includes(f));
  expect(added).toHaveLength(2);
  expect(saved).toEqual([
    {
      number: 49,
      family: 'tally',
      instruction: 'Kutulara say.',
      picture: { scan: `taramalar/${added.find((f) => f.endsWith('.png'))}` },
      data: 'sayfalar/49.json',
    },
    {
      number: 50,
      family: 'encircle',
      instruction: 'Doğru resmi daire içine al.',
      picture: { scan: `taramalar/${added.find((f) => f.endsWith('.pdf'))}`, pdfPage: 2 },
      data: 'sayfalar/50.json',
    },
  ]);
  expect(checkOnDisk()).toMatchObject({ ok: true });
  // The thumbnail the save made again shows the PDF's second page, as its preview did.
  await expect.poll(() => pixels(thumbnailOf(page, 50))).toBe(second);
});

test('a page moved by its grip, its button and Alt+↓, deleted after asking, and all undone', async ({
  page,
}) => {
  await openEditor(page);
  const before = await listed(page);
  const third = await pixels(thumbnailOf(page, 3));
  const text = bookText();

  // Page 3 dragged by its grip above page 2, by a mouse moving as a hand does.
  const grip = page.locator('.tutamak').nth(2);
  const from = await grip.boundingBox();
  const onto = await pageButton(page, 2).boundingBox();
  if (!from || !onto) throw new Error('not on screen');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, onto.y + 4, { steps: 8 });
  // Where it will land is shown as it is dragged.
  await expect(page.locator('.sayfa-listesi li').nth(1)).toHaveCSS('border-top-color', 'rgb(255, 111, 0)');
  await page.mouse.up();
  /** The list after a change, told by the first pages' old numbers in their new order; the rest as they were. */
  const inOrder = (...first: number[]) => {
    const rest = before.slice(Math.max(...first));
    return [...first.map((n) => before[n - 1]), ...rest].map((label, i) =>
      label?.replace(/^Sayfa \d+/, `Sayfa ${i + 1}`),
    );
  };
  await expect.poll(() => listed(page)).toEqual(inOrder(1, 3, 2));
  // The picture went with the page.
  await expect.poll(() => pixels(thumbnailOf(page, 2))).toBe(third);
  await expect(pageButton(page, 2)).toHaveAttribute('aria-current', 'page');

  // Its button takes it down again; Alt+↓ on its own button one further.
  await press(page.getByRole('button', { name: 'Aşağı taşı: Sayfa 2', exact: true }));
  await expect(pageButton(page, 3)).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => listed(page)).toEqual(before);
  await expect.poll(() => pixels(thumbnailOf(page, 3))).toBe(third);
  await pageButton(page, 3).focus();
  await page.keyboard.press('Alt+ArrowDown');
  await expect(pageButton(page, 4)).toHaveAttribute('aria-current', 'page');
  await expect(pageButton(page, 4)).toBeFocused();
  await expect.poll(() => listed(page)).toEqual(inOrder(1, 2, 4, 3));
  await expect.poll(() => pixels(thumbnailOf(page, 4))).toBe(third);

  // Deleted only when the question is answered yes.
  await press(page.getByRole('button', { name: 'Sil: Sayfa 1', exact: true }));
  const asked = page.getByRole('alertdialog');
  await expect(asked).toContainText('Sayfa 1 silinsin mi?');
  await expect(asked.getByRole('button', { name: 'Vazgeç' })).toBeFocused();
  await page.screenshot({ path: shot('editor-book-delete-question') });
  await press(asked.getByRole('button', { name: 'Vazgeç' }));
  await expect(asked).toBeHidden();
  await expect(pageButtons(page)).toHaveCount(48);
  await press(page.getByRole('button', { name: 'Sil: Sayfa 1', exact: true }));
  await press(asked.getByRole('button', { name: 'Sil', exact: true }));
  await expect(pageButtons(page)).toHaveCount(47);
  await expect.poll(() => listed(page)).toEqual(inOrder(2, 4, 3));
  await expect(bookCheck(page)).toContainText('47 sayfa var.');

  // Every step undone, one by one, back to the book as it was; nothing written.
  for (let i = 0; i < 4; i++) await press(page.getByRole('button', { name: 'Geri al' }));
  await expect.poll(() => listed(page)).toEqual(before);
  await expect(bookCheck(page)).toBeHidden();
  await expect.poll(() => pixels(thumbnailOf(page, 3))).toBe(third);
  await expect(page.locator('.durum')).toHaveText('Tüm değişiklikler kaydedildi.');
  expect(bookText()).toBe(text);
});

test('a page’s family changed after asking: its data starts over, saved, and the page made again', async ({
  page,
}) => {
  await openEditor(page);
  await press(pageButton(page, 5));
  const family = page.getByLabel('Sayfa 5 türü');
  await family.selectOption({ label: 'Çetele' });
  const asked = page.getByRole('alertdialog');
  await expect(asked).toContainText('Sayfa 5 “Çetele” türüne geçsin mi?');
  // Until it is agreed to, the page keeps its family.
  await expect(family).not.toHaveValue('tally');
  await press(asked.getByRole('button', { name: 'Türü değiştir' }));
  await expect(pageButton(page, 5)).toHaveAttribute('aria-label', 'Sayfa 5: Çetele');
  await expect(family).toHaveValue('tally');
  await expect(page.locator('.alan')).toHaveCount(1);
  // The save held at the server's door: while it runs, the person is told what is happening.
  let letGo: () => void = () => {};
  const held = new Promise<void>((done) => {
    letGo = done;
  });
  await page.route('**/api/save', async (route) => {
    await held;
    await route.continue();
  });
  await press(page.getByRole('button', { name: 'Kaydet' }));
  await expect(page.getByRole('status').filter({ hasText: 'Kaydediliyor' })).toHaveText(
    'Kaydediliyor, ardından değişen sayfalar yeniden oluşturuluyor…',
  );
  await expect(page.getByRole('button', { name: 'Kaydediliyor…' })).toBeDisabled();
  letGo();
  await expect(page.locator('.ilerleme')).toBeHidden();
  await expect(page.locator('.uyari.bilgi')).toContainText(
    /^Kaydedildi, sayfa yeniden oluşturuldu \(Sayfa 5,/,
  );
  const entry = onDisk().pages[4];
  expect(entry?.family).toBe('tally');
  expect(checkOnDisk()).toMatchObject({ ok: true });
  // Undone, it is the family it was, to be saved again.
  await press(page.getByRole('button', { name: 'Geri al' }));
  await expect(pageButton(page, 5)).not.toHaveAttribute('aria-label', 'Sayfa 5: Çetele');
});

/** A PDF that asks for a password: the standard security handler, whose empty password fails. */
function passwordPdf(): Buffer {
  const key = '0'.repeat(64);
  return Buffer.from(
    jpegPdf([])
      .toString('latin1')
      .replace(
        '/Root 1 0 R >>',
        `/Root 1 0 R /Encrypt << /Filter /Standard /V 1 /R 2 /O <${key}> /U <${key}> /P -4 >> /ID [<${key.slice(0, 32)}> <${key.slice(0, 32)}>] >>`,
      ),
    'latin1',
  );
}

test.describe('a bad file is refused with a calm message, and the book is unchanged', () => {
  const cases: [string, () => Promise<{ name: string; mimeType: string; buffer: Buffer }>, RegExp][] = [
    [
      'a text file named .png',
      async () => ({
        name: 'sayfa.png',
        mimeType: 'image/png',
        buffer: Buffer.from('Bu bir resim değil.\n'),
      }),
      /bir resim \(PNG, JPEG, WebP\) ya da PDF değil/,
    ],
    [
      'a PDF with no pages',
      async () => ({ name: 'bos.pdf', mimeType: 'application/pdf', buffer: jpegPdf([]) }),
      /hiç sayfa yok/,
    ],
    [
      'a PDF with a password',
      async () => ({ name: 'parolali.pdf', mimeType: 'application/pdf', buffer: passwordPdf() }),
      /parolayla korunuyor/,
    ],
    [
      'a picture 9000 px wide',
      async () => ({
        name: 'genis.png',
        mimeType: 'image/png',
        buffer: await sharp({ create: { width: 9000, height: 20, channels: 3, background: '#fff' } })
          .png()
          .toBuffer(),
      }),
      /9000 × 20 piksel/,
    ],
    [
      'a file of 41 MB',
      async () => ({
        name: 'buyuk.png',
        mimeType: 'image/png',
        buffer: Buffer.concat([readFileSync(PNG), Buffer.alloc(41 * 1024 * 1024)]),
      }),
      /Dosya çok büyük \(41 MB\)/,
    ],
  ];
  for (const [name, file, message] of cases)
    test(name, async ({ page }) => {
      expectRefusal(/status of 422/);
      await openEditor(page);
      const text = bookText();
      const scans = scansOnDisk();
      await chooseFile(page, await file());
      const alert = page.locator('.uyari.hata');
      await expect(alert).toContainText(message);
      await expect(alert).toContainText('Kitapta hiçbir şey değişmedi.');
      await expect(alert).toHaveCSS('border-left-color', 'rgb(198, 40, 40)');
      await expect(form(page)).toBeHidden();
      await expect(pageButtons(page)).toHaveCount(48);
      await expect(page.locator('.durum')).toHaveText('Tüm değişiklikler kaydedildi.');
      expect(bookText()).toBe(text);
      expect(scansOnDisk()).toEqual(scans);
    });
});

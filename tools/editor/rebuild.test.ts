/*
 * Tests which pages a save has to make again and what the rebuild then does to the public folder.
 * The sample book is copied once into a temporary root and read into a working copy, which the
 * comparison tests edit in memory. The rebuild tests work on books on disk; those that need a
 * changed book copy it again, and each uses a public folder of its own. No built book's folder is
 * passed, so the app itself is never built here.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deletePage, movePage } from '../../src/editor/pageOps.ts';
import { type WorkingCopy, withPageData } from '../../src/editor/workingCopy.ts';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';
import { changedPages, rebuildPages } from './rebuild.ts';
import { readBook } from './store.ts';

let root: string;
let sample: WorkingCopy;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'editor-rebuild-'));
  cpSync(SAMPLE_BOOK_DIR, join(root, 'kitap'), { recursive: true });
  const read = readBook(join(root, 'kitap'));
  if (read.status !== 200) throw new Error('the sample does not open');
  sample = read.body.copy;
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the pages a save makes again', () => {
  // Pages are compared by number, so a move or deletion counts as a change at each number that now
  // shows another page. Deleting 46 of 48 brings 47 to 46 and 48 to 47; number 48 is gone from the
  // new book and so is not listed.
  it.each([
    ['nothing changed', (c: WorkingCopy) => c, []],
    ['one page’s data changed', (c: WorkingCopy) => withPageData(c, 5, { changed: true }), [5]],
    [
      'one page’s instruction changed: it is drawn on the page',
      (c: WorkingCopy) => ({
        ...c,
        book: {
          ...c.book,
          pages: c.book.pages.map((p) => (p.number === 7 ? { ...p, instruction: 'Yeni yönerge.' } : p)),
        },
      }),
      [7],
    ],
    ['two pages swapped', (c: WorkingCopy) => movePage(c, 3, 4), [3, 4]],
    ['page 46 deleted: the two after it move up', (c: WorkingCopy) => deletePage(c, 46), [46, 47]],
  ])('%s', (_case, op, pages) => {
    expect(changedPages(sample, op(sample))).toEqual(pages);
  });

  it('makes every page of a book that was not there before', () => {
    // With no earlier copy there is nothing to compare, so each of the sample's 48 pages counts as
    // changed.
    expect(changedPages(null, sample)).toHaveLength(48);
  });
});

describe('the rebuild after a save', () => {
  it('makes the picture, thumbnail and spoken instruction of the pages named, and of no other', async () => {
    const publicDir = join(root, 'public');
    const rebuilt = await rebuildPages({ bookDir: join(root, 'kitap'), publicDir }, [3]);
    // `book` is false because no distDir was given: the rebuild stops after the page files.
    expect(rebuilt).toMatchObject({ pages: [3], book: false });
    expect(rebuilt.problem).toBeUndefined();
    const page = await sharp(readFileSync(join(publicDir, 'kitap/page/Matematik-3.webp'))).metadata();
    const small = await sharp(readFileSync(join(publicDir, 'kitap/kucuk/Matematik-3.webp'))).metadata();
    expect([page.format, small.format, small.width]).toEqual(['webp', 'webp', 160]);
    expect(readFileSync(join(publicDir, 'kitap/sesler/yonerge/3.mp3')).length).toBeGreaterThan(1000);
    expect(existsSync(join(publicDir, 'kitap/page/Matematik-4.webp'))).toBe(false);
  }, 30_000);

  it('takes away the made files of pages past a book made shorter, and keeps the covers', async () => {
    const publicDir = join(root, 'public-kisa');
    const bookDir = join(root, 'kisa');
    cpSync(join(root, 'kitap'), bookDir, { recursive: true });
    const book = JSON.parse(readFileSync(join(bookDir, 'kitap.json'), 'utf8')) as { pages: unknown[] };
    // Cutting 48 pages to 46 keeps the count even, which the book's check demands; an odd count
    // would end the rebuild before any file is removed.
    writeFileSync(join(bookDir, 'kitap.json'), JSON.stringify({ ...book, pages: book.pages.slice(0, 46) }));
    const left = [
      'kitap/page/Matematik-47.webp',
      'kitap/kucuk/Matematik-48.webp',
      'kitap/sesler/yonerge/47.mp3',
    ];
    // The cover stays because its name has no number straight after "Matematik-", and page 45
    // because it is not past the last page, 46.
    const kept = ['kitap/page/Matematik-arkakapak-1.webp', 'kitap/kucuk/Matematik-45.webp'];
    for (const file of [...left, ...kept]) {
      mkdirSync(dirname(join(publicDir, file)), { recursive: true });
      // The content does not matter, since leftovers are picked by file name alone.
      writeFileSync(join(publicDir, file), 'eski');
    }
    const rebuilt = await rebuildPages({ bookDir, publicDir }, [46]);
    expect(rebuilt.problem).toBeUndefined();
    expect(left.filter((f) => existsSync(join(publicDir, f)))).toEqual([]);
    expect(kept.filter((f) => existsSync(join(publicDir, f)))).toEqual(kept);
  }, 30_000);

  it('tells a book that fails its check in Turkish and makes nothing', async () => {
    const bookDir = join(root, 'tek');
    cpSync(join(root, 'kitap'), bookDir, { recursive: true });
    const book = JSON.parse(readFileSync(join(bookDir, 'kitap.json'), 'utf8')) as { pages: unknown[] };
    // Leaves 47 pages, an odd number, which the book's check refuses.
    book.pages.pop();
    writeFileSync(join(bookDir, 'kitap.json'), JSON.stringify(book));
    const publicDir = join(root, 'public-tek');
    const rebuilt = await rebuildPages({ bookDir, publicDir }, [1]);
    expect(rebuilt.problem).toMatch(/denetimden geçmediği için.*çift sayıda sayfa olmalı; 47 sayfa var/);
    expect(rebuilt.pages).toEqual([]);
    // The book is checked before any folder is made, so not even the public folder appears.
    expect(existsSync(publicDir)).toBe(false);
  });
});

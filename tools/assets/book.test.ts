/*
 * Checks which output files the generator lists for a book, which source files a book consists of,
 * how a drawn page is rendered, and how faulty drawings and blank instructions are rejected. The
 * listing tests read the four-page fixture or the sample book in place and write nothing. The
 * tests that need a broken book copy the fixture into a shared temporary folder first and damage
 * the copy, so the fixture stays intact for the others. That folder is made before the first test
 * and removed after the last.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOK_FILE, loadBook } from '../../src/kitap/load.ts';
import { bookFiles, readDrawing } from './book.ts';
import { allFiles, generate } from './generate.ts';
import { renderPage } from './pageArt/render.ts';

const DORT = join(import.meta.dirname, '../../tests/kitaplar/dort');

/**
 * Still empty while the describe bodies run; paths built from it must be worked out inside a hook
 * or a test.
 */
let root = '';
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'matematik-book-'));
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('the files the generator makes follow the book', () => {
  // Sorted, so the order in which the generator lists its files does not matter.
  const of = (files: string[], folder: string) => files.filter((f) => f.startsWith(folder)).sort();

  it('a four-page book: four pages and four covers, four spoken instructions, eight small pictures', () => {
    const files = allFiles(DORT);
    const names = [1, 2, 3, 4, 'arkakapak-1', 'arkakapak-2', 'onkapak-1', 'onkapak-2'].map(
      (p) => `Matematik-${p}.webp`,
    );
    expect(of(files, 'kitap/page/')).toEqual(names.map((n) => `kitap/page/${n}`).sort());
    expect(of(files, 'kitap/kucuk/')).toEqual(names.map((n) => `kitap/kucuk/${n}`).sort());
    expect(of(files, 'kitap/sesler/yonerge/')).toEqual(
      [1, 2, 3, 4].map((p) => `kitap/sesler/yonerge/${p}.mp3`),
    );
  });

  it('the sample: a page picture, a small one and an instruction for each of its pages', () => {
    const files = allFiles();
    const count = loadBook().pages.length;
    // The four covers get a page picture and a small one but no spoken instruction: a book of 10
    // pages gives 14, 14 and 10.
    expect([
      of(files, 'kitap/page/').length,
      of(files, 'kitap/kucuk/').length,
      of(files, 'kitap/sesler/yonerge/').length,
    ]).toEqual([count + 4, count + 4, count]);
  });

  it('what the book is made of: the book file and each file it names, once', () => {
    // Cuts off the book folder and the separator after it. The list is compared unsorted, so a
    // changed order or a file named twice fails too.
    const files = bookFiles(DORT, loadBook(DORT)).map((f) => f.slice(DORT.length + 1));
    expect(files).toEqual([
      BOOK_FILE,
      'cizim/3.json',
      'cizim/4.json',
      'sayfalar/1.json',
      'sayfalar/2.json',
      'sayfalar/3.json',
      'taramalar/1.png',
      'taramalar/arka-kapak.jpg',
      'taramalar/taranmis.pdf',
    ]);
  });
});

describe('a drawn page', () => {
  // A function, because the temporary folder's path is not known until the hooks run.
  const out = () => join(root, 'drawn');
  beforeAll(async () => {
    await generate({ book: DORT, out: out(), only: ['pages'] });
  });

  it.each([3, 4])(
    'page %i is its drawing under its instruction, with its number, and nothing else',
    async (n) => {
      const page = loadBook(DORT).pages.find((p) => p.number === n);
      if (!page || !('drawn' in page.picture)) throw new Error(`page ${n} is not drawn`);
      const items = readDrawing(DORT, n, page.picture.drawn);
      const made = await readFile(join(out(), `kitap/page/Matematik-${n}.webp`));
      // Compared byte for byte with a direct render of the same three inputs, so anything else the
      // generator put on the page would show.
      expect(
        made.equals(await renderPage({ number: n, art: { instruction: page.instruction, items } })),
      ).toBe(true);
    },
  );
});

describe('a drawing file that is not a drawing stops the build, naming the page and the file', () => {
  it.each<[string, string | null, RegExp]>([
    ['a missing file', null, /cannot be read as JSON \(ENOENT/],
    ['not JSON', '{ "items": [', /cannot be read as JSON/],
    ['a list, not an object', '[]', /needs \{ "items": \[ … \] \}/],
    ['no items', '{ "shapes": [] }', /needs \{ "items": \[ … \] \}/],
    ['items that are not a list', '{ "items": "none" }', /needs \{ "items": \[ … \] \}/],
    [
      'an item without a kind',
      '{ "items": [{ "kind": "box" }, { "box": {} }] }',
      /items\[1\] is not a drawing item/,
    ],
  ])('%s', async (_what, text, reason) => {
    // Every row reuses this folder; the copy overwrites what the row before damaged and brings
    // back a deleted drawing.
    const dir = join(root, 'bad-drawing');
    await cp(DORT, dir, { recursive: true });
    if (text === null) await rm(join(dir, 'cizim/3.json'));
    else await writeFile(join(dir, 'cizim/3.json'), text);
    const read = () => readDrawing(dir, 3, 'cizim/3.json');
    expect(read).toThrow(`page 3: ${join(dir, 'cizim/3.json')}: `);
    expect(read).toThrow(reason);
  });
});

describe('a page without an instruction to read aloud', () => {
  it.each(['', '   '])('stops the build before anything is made, its instruction %j', async (instruction) => {
    const dir = join(root, 'silent');
    await cp(DORT, dir, { recursive: true });
    const file = JSON.parse(await readFile(join(dir, BOOK_FILE), 'utf8'));
    // The index counts from zero, so this blanks page 3, and the message is expected to name both.
    file.pages[2].instruction = instruction;
    await writeFile(join(dir, BOOK_FILE), JSON.stringify(file));
    await expect(
      generate({ book: dir, out: join(root, 'silent-out'), only: ['instructions'] }),
    ).rejects.toThrow(/page 3: pages\[2\]\.instruction = "\s*": /);
  });
});

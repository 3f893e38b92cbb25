/*
 * Checks that the stamp makes `generate` redo a group only when the contents of its inputs change.
 * A cut-down copy of a sample book is set up in a temporary folder, then the table's steps run in
 * order on that one copy. Each step changes a file, or nothing, and compares the groups made and
 * skipped with what is expected. The steps lean on the stamp and output left by the step before,
 * so they cannot be reordered or run alone.
 */
import { appendFile, cp, mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generate } from './generate.ts';

const FIXTURE = join(import.meta.dirname, '../../tests/kitaplar/dort');
const ONLY = ['covers', 'pages'];

let root = '';
const book = () => join(root, 'kitap');
const inBook = (path: string) => join(book(), path);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'matematik-cache-'));
  await cp(FIXTURE, book(), { recursive: true });
  // Two of its pages are enough: a scanned one with its data in a file, a drawn one with its data inline.
  const file = JSON.parse(await readFile(inBook('kitap.json'), 'utf8'));
  // Only the number changes: the fourth page keeps its own drawing path, so the drawing step below
  // edits cizim/4.json.
  file.pages = [file.pages[0], { ...file.pages[3], number: 2 }];
  await writeFile(inBook('kitap.json'), `${JSON.stringify(file, null, 2)}\n`);
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Returns a function because the table is built before `beforeAll` has set `root`; the path must
 * be worked out when the step runs. `replace` alters the first match only, so a radius of 40
 * becomes 140.
 */
const edit = (path: string, change: (text: string) => string) => async () => {
  await writeFile(inBook(path), change(await readFile(inBook(path), 'utf8')));
};

const redraw = (path: string, colour: string) => async () => {
  const meta = await sharp(inBook(path)).metadata();
  const image = sharp({
    create: { width: meta.width, height: meta.height, channels: 3, background: colour },
  });
  await writeFile(inBook(path), await (meta.format === 'png' ? image.png() : image.jpeg()).toBuffer());
};

const later = (path: string) => async () => {
  // A minute ahead gives a clearly different modification time, which must not count, as the key
  // hashes contents.
  const when = new Date(Date.now() + 60_000);
  await utimes(inBook(path), when, when);
};

// One book, changed step by step: each run remakes exactly the groups whose inputs changed in content.
describe.sequential('the book’s groups are made again when a file of the book changes, and only then', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['the first run', async () => {}, ['covers', 'pages']],
    ['nothing changed', async () => {}, []],
    ['the scan touched, its bytes the same', later('taramalar/1.png'), []],
    ['the scan’s bytes changed', redraw('taramalar/1.png', '#3366cc'), ['covers', 'pages']],
    [
      'a data file changed',
      edit('sayfalar/1.json', (t) => t.replace('"hitRadius": ', '"hitRadius": 1')),
      ['covers', 'pages'],
    ],
    ['a drawing changed', edit('cizim/4.json', (t) => t.replace('"x": ', '"x": 1')), ['covers', 'pages']],
    [
      'an instruction changed',
      edit('kitap.json', (t) => t.replace('eşleştir.', 'eşleştir!')),
      ['covers', 'pages'],
    ],
    ['a cover’s scan changed', redraw('taramalar/arka-kapak.jpg', '#cc6633'), ['covers', 'pages']],
    [
      'a file the book does not name added beside it',
      () => writeFile(inBook('taramalar/baska.png'), 'x'),
      [],
    ],
    [
      'a scan the book does not use any more changed',
      () => appendFile(inBook('taramalar/taranmis.pdf'), '% changed\n'),
      [],
    ],
  ])('%s', async (_what, change, made) => {
    await change();
    const report = await generate({
      book: book(),
      out: join(root, 'public'),
      stamp: join(root, 'stamp.json'),
      only: ONLY,
    });
    // Groups run at the same time and report as they finish, so both lists are sorted before
    // comparing.
    expect(report.made.sort()).toEqual(made);
    expect(report.skipped.sort()).toEqual(ONLY.filter((g) => !made.includes(g)));
  });
});

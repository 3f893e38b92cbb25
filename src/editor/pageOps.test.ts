/*
 * Runs the whole-page operations on a small four-page book and checks order, numbering, data files
 * and validity afterwards. `fourPages` builds a fresh copy on every call. The letters stay with
 * their pages, so `order` shows where each page went while `numbers` shows the renumbering.
 * `check` runs the book's validator over the copy's in-memory files. Operations are chained by
 * feeding one result into the next.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry } from '../kitap/book';
import { checkBook } from '../kitap/validate';
import { familyStart } from './familyStarts';
import { addPage, changeFamily, deletePage, freeDataFile, movePage } from './pageOps';
import type { WorkingCopy } from './workingCopy';

/** Four pages told apart by their instructions A–D; the third keeps its data in the book file. */
function fourPages(): WorkingCopy {
  const page = (number: number, data: PageEntry['data']): PageEntry => ({
    number,
    family: 'tally',
    instruction: 'ABCD'.charAt(number - 1),
    picture: { drawn: `cizim/${number}.json` },
    data,
  });
  // The id is the only difference between the pages' data, so a test can tell whose data a file
  // holds.
  const tally = (id: string) => ({
    objectAreas: [{ id, count: 1, boxHx: 50, boxHy: 50, boxHw: 10, boxHh: 10 }],
  });
  return {
    book: {
      format: 1,
      title: 'Deneme',
      publisher: 'Yayınevi',
      covers: { front: 'drawn', insideFront: 'drawn', insideBack: 'drawn', back: 'drawn' },
      pages: [
        page(1, 'sayfalar/1.json'),
        page(2, 'sayfalar/2.json'),
        page(3, tally('c')),
        page(4, 'sayfalar/4.json'),
      ],
    },
    files: { 'sayfalar/1.json': tally('a'), 'sayfalar/2.json': tally('b'), 'sayfalar/4.json': tally('d') },
  };
}

const order = (copy: WorkingCopy) => copy.book.pages.map((p) => p.instruction).join('');
const numbers = (copy: WorkingCopy) => copy.book.pages.map((p) => p.number);
const check = (copy: WorkingCopy) =>
  checkBook(copy.book, (path) => {
    // Throwing here keeps a page that names a dropped file from being read as undefined data.
    if (!(path in copy.files)) throw new Error(`${path} is missing`);
    return copy.files[path];
  });

describe("the book's pages changed as a whole", () => {
  // Two rows rest on details. Place 9 is clamped to 4, so B leaves index 1 and goes in again at
  // index 3, giving ACDB. Deleting page 1 twice removes A and then B, because B has become page 1
  // after the first delete.
  it.each([
    ['the first page to the end', (c: WorkingCopy) => movePage(c, 1, 4), 'BCDA'],
    ['the last page to the front', (c: WorkingCopy) => movePage(c, 4, 1), 'DABC'],
    ['a page one down', (c: WorkingCopy) => movePage(c, 2, 3), 'ACBD'],
    ['a page past the end, kept at the end', (c: WorkingCopy) => movePage(c, 2, 9), 'ACDB'],
    ['a page onto its own place', (c: WorkingCopy) => movePage(c, 3, 3), 'ABCD'],
    ['a page deleted', (c: WorkingCopy) => deletePage(c, 2), 'ACD'],
    ['the first two deleted', (c: WorkingCopy) => deletePage(deletePage(c, 1), 1), 'CD'],
    ['a family changed, in place', (c: WorkingCopy) => changeFamily(c, 2, 'encircle'), 'ABCD'],
  ])('%s: the pages in their new order numbered 1..N', (_case, op, expected) => {
    const after = op(fourPages());
    expect(order(after)).toBe(expected);
    // For `ACD` this expects 1, 2, 3: the numbers follow the new places and leave no gap where B
    // was.
    expect(numbers(after)).toEqual(expected.split('').map((_, i) => i + 1));
  });

  it('leaves the copy it was given as it was, so an undo gives it back whole', () => {
    const before = fourPages();
    // Kept as text because a second reference to the same object would prove nothing: a change
    // made in place would show on both sides of the comparison.
    const text = JSON.stringify(before);
    // The order goes from ABCD to BCAD to BAD, then B gets a new family, which also replaces the
    // content of `sayfalar/2.json` in the result's files.
    changeFamily(deletePage(movePage(before, 1, 3), 2), 1, 'grouping');
    expect(JSON.stringify(before)).toBe(text);
  });

  it('keeps the names of the moved pages’ files, and their data with them', () => {
    const after = movePage(fourPages(), 1, 4);
    expect(after.book.pages[3]).toMatchObject({ number: 4, data: 'sayfalar/1.json' });
    expect(after.files['sayfalar/1.json']).toEqual(fourPages().files['sayfalar/1.json']);
  });

  it.each([
    ['its own file', 2, 'sayfalar/2.json'],
    ['the book file', 3, null],
  ])('a deleted page whose data is in %s takes it along, and the rest stay', (_case, n, file) => {
    // For page 3 `file` is null, so the filter below removes no name and all three files must
    // survive.
    const after = deletePage(fourPages(), n);
    expect(Object.keys(after.files).sort()).toEqual(
      ['sayfalar/1.json', 'sayfalar/2.json', 'sayfalar/4.json'].filter((f) => f !== file),
    );
  });

  it.each([
    ['its own file', 2],
    ['the book file', 3],
  ])('a page whose data is in %s gets the new family’s start where it kept the old', (_case, n) => {
    const after = changeFamily(fourPages(), n, 'encircle');
    const entry = after.book.pages[n - 1];
    expect(entry?.family).toBe('encircle');
    // Follows the entry to its data: page 2 still names its old file, whose content was replaced,
    // while page 3 holds the new data itself.
    const data = typeof entry?.data === 'string' ? after.files[entry.data] : entry?.data;
    expect(data).toEqual(familyStart('encircle'));
  });

  it('adds a page at the end with a data file no page uses, even where a moved page took its name', () => {
    // Deleting D frees `sayfalar/4.json`, and moving C to the front leaves CAB. With three pages
    // left, the page added below gets number 4 and can take the freed name.
    const moved = movePage(deletePage(fourPages(), 4), 3, 1);
    // Puts data under the freed name without any page using it. Names in `files` count as taken
    // even so, and the search goes on to `4-2`.
    const renamed = { ...moved, files: { ...moved.files, 'sayfalar/4.json': { taken: true } } };
    expect(freeDataFile(renamed, 4)).toBe('sayfalar/4-2.json');
    const after = addPage(moved, {
      family: 'encircle',
      instruction: 'Yeni',
      picture: { scan: 'taramalar/yeni.pdf', pdfPage: 2 },
    });
    expect(after.book.pages.at(-1)).toEqual({
      number: 4,
      family: 'encircle',
      instruction: 'Yeni',
      picture: { scan: 'taramalar/yeni.pdf', pdfPage: 2 },
      data: 'sayfalar/4.json',
    });
    expect(after.files['sayfalar/4.json']).toEqual(familyStart('encircle'));
  });

  // The third column is the odd page count the check must complain of, or null when it should find
  // nothing. Four pages plus one give 5, less one give 3, and plus two give an even 6.
  it.each([
    ['as it was', (c: WorkingCopy) => c, null],
    [
      'after moves and a change of family',
      (c: WorkingCopy) => changeFamily(movePage(c, 4, 1), 2, 'tally'),
      null,
    ],
    [
      'with a page added (an odd count)',
      (c: WorkingCopy) =>
        addPage(c, { family: 'tally', instruction: 'E', picture: { scan: 'taramalar/e.png' } }),
      5,
    ],
    [
      'with two pages added',
      (c: WorkingCopy) => {
        const one = addPage(c, { family: 'tally', instruction: 'E', picture: { scan: 'taramalar/e.png' } });
        return addPage(one, {
          family: 'encircle',
          instruction: 'F',
          picture: { scan: 'taramalar/f.pdf', pdfPage: 2 },
        });
      },
      null,
    ],
    ['with a page deleted (an odd count)', (c: WorkingCopy) => deletePage(c, 1), 3],
  ])('the book %s: its check finds only an odd page count', (_case, op, odd) => {
    const result = check(op(fourPages()));
    // The whole list of problems is compared, so anything else the check found would fail the case
    // too.
    expect(result.ok ? [] : result.problems.map((p) => p.tr)).toEqual(
      odd === null ? [] : [`Kitapta 2 ile 200 arasında çift sayıda sayfa olmalı; ${odd} sayfa var.`],
    );
  });
});

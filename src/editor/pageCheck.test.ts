/*
 * Checks the editor's verdict on a page against the sample book: unharmed pages must come out
 * solvable, and copies with one deliberate fault must be refused with the right area and words.
 * `broken` damages a clone of a page's data, and `solved` reads the shapes from that same data
 * before handing both to `solvePage`, so area keys and verdict agree. A last group checks
 * `fieldProblems`, which reports faults by field key instead of by area.
 */
import { describe, expect, it } from 'vitest';
import { readShapes } from '../activities/skeleton/shapes';
import type { FamilyName } from '../kitap/book';
import { SAMPLE_BOOK } from '../kitap/sample.testdata';
import { fieldProblems, solvePage } from './pageCheck';
import { SHAPE_TABLES } from './shapeTables';

type Data = Record<string, unknown>;
/** Item i of the data's list. */
const at = (d: Data, list: string, i: number): Data => (d[list] as Data[])[i] as Data;

const page = (n: number) => {
  const p = SAMPLE_BOOK.pages.find((q) => q.number === n);
  if (!p) throw new Error(`no page ${n}`);
  return p;
};

function solved(family: FamilyName, data: unknown) {
  const table = SHAPE_TABLES[family];
  return solvePage(family, table, data, readShapes(table, data));
}

/** Page n's data, copied and broken by `f`. */
function broken(n: number, f: (d: Data) => void): [FamilyName, unknown] {
  const p = page(n);
  // The table below calls this while its cases are being collected, before any test runs. A fault
  // put into `p.data` itself would therefore also reach the cases that expect the sample pages to
  // be solvable.
  const d = structuredClone(p.data) as Data;
  f(d);
  return [p.family, d];
}

describe('"Çöz" on the sample book', () => {
  it.each(SAMPLE_BOOK.pages.map((p) => [p.number, p.family, p.data] as const))(
    'page %i (%s) can be finished',
    (_n, family, data) => {
      expect(solved(family, data)).toEqual({ solvable: true, text: 'Bu sayfa çözülebilir.' });
    },
  );
});

describe('"Çöz" on broken copies names the area that stops the page', () => {
  // The expected area is a shape key: the group's index in the family's table, the item's index in
  // its list, then the shape's name. `0/1/box` is the box of the second item in the first group.
  it.each([
    [
      'a starting picture without its partners',
      broken(1, (d) => {
        delete at(d, 'objectAreas', 0).canMatch;
      }),
      '0/0/ring',
      'eşi yok',
    ],
    [
      'a box moved off the page',
      broken(9, (d) => {
        at(d, 'targets', 1).x = 150;
      }),
      '0/1/box',
      'Sayfanın dışında',
    ],
    [
      'a box with its right answer gone',
      broken(20, (d) => {
        delete (d.answers as Data)[String(at(d, 'boxes', 1).id)];
      }),
      '0/1/box',
      'doğru cevabı verilmemiş',
    ],
    [
      'a rope picture made its own partner',
      broken(6, (d) => {
        at(d, 'areas', 3).pair = at(d, 'areas', 3).id;
      }),
      '0/3/zone',
      'kendi eşi olamaz',
    ],
    [
      'a thing to count moved onto another, so one loop counts both',
      broken(2, (d) => {
        // Of two areas that cover each other the later one is named, so item 1 takes the blame,
        // not item 0.
        Object.assign(at(d, 'targets', 1), { x: at(d, 'targets', 0).x, y: at(d, 'targets', 0).y });
      }),
      '0/1/box',
      'başka bir alanın üzerinde',
    ],
    [
      'a tally box moved onto another',
      broken(13, (d) => {
        Object.assign(at(d, 'objectAreas', 2), {
          boxHx: at(d, 'objectAreas', 0).boxHx,
          boxHy: at(d, 'objectAreas', 0).boxHy,
        });
      }),
      '0/2/box',
      'başka bir alanın üzerinde',
    ],
    [
      'loops that must close tighter than a hand can: the last one falls short',
      broken(9, (d) => {
        // With no fault in the data and no overlap, `solvePage` falls through to the last point of
        // the answer's last step and names the first area whose bounds, widened by 2, hold it.
        d.closingFactor = 0.0001;
      }),
      '0/10/box',
      'son adımı Kutu “a4”',
    ],
    [
      'pictures too far apart for any group: no answer at all, and no area to blame',
      broken(41, (d) => {
        // Without an answer there are no steps whose end could point at an area, so the area stays
        // null.
        (d.rule as Data).near = 0.1;
      }),
      null,
      'bir cevap bulunamıyor',
    ],
  ])('%s', (_what, [family, data], area, words) => {
    const result = solved(family, data);
    expect(result).toMatchObject({ solvable: false, area });
    expect(result.text).toMatch(/^Bu sayfa bitirilemiyor: /);
    expect(result.text).toContain(words);
  });
});

describe("the data's faults by the field they are in", () => {
  it.each([
    ['a box off the page', 9, (d: Data) => Object.assign(at(d, 'targets', 0), { x: -4 }), 'targets.0.x'],
    ['an empty id', 1, (d: Data) => Object.assign(at(d, 'objectAreas', 2), { id: '' }), 'objectAreas.2.id'],
    [
      'a count that is no whole number',
      19,
      (d: Data) => Object.assign(d, { correctCells: 2.5 }),
      'correctCells',
    ],
    [
      'a choice not among the options',
      20,
      (d: Data) => Object.assign(d.answers as Data, { K1: 'yok' }),
      'answers.K1',
    ],
  ])('%s is told at %s', (_what, n, f, key) => {
    const [family, data] = broken(n, f);
    // Comparing the full list of keys means one fault may not be blamed on a second field as well.
    expect([...fieldProblems(family, data).keys()]).toEqual([key]);
    expect(fieldProblems(family, data).get(key)?.join(' ')).toMatch(/\S/);
  });

  it('a sample page has none', () => {
    expect(fieldProblems('line-matching', page(1).data).size).toBe(0);
  });
});

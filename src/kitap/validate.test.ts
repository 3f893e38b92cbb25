/*
 * Checks that checkBook accepts the sample book and refuses broken copies of it with exact faults.
 * Each case is an edit run on a fresh in-memory copy, so the files on disk stay as they are. An
 * edit changes the parsed book or stores new text for a data file, and the checker then reads
 * through a reader that prefers the stored text. The table of broken books serves two tests: one
 * compares page, path and value, the other the exact Turkish and English wording of a few cases,
 * found by name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BOOK_FILE, bookFilePath, SAMPLE_BOOK_DIR } from './load';
import { type BookProblem, checkBook } from './validate';

type Json = Record<string, unknown>;

/** A copy of the sample book: its book file, and the text of every data file an edit has changed. */
interface Copy {
  /**
   * Parsed and changed in place, so an edit may leave it in a shape the real book type would not
   * allow.
   */
  book: Json & { pages: Json[] };
  /**
   * Keyed by the path as the page's data field spells it; a path with no entry is read from the
   * sample.
   */
  texts: Map<string, string>;
}

const sampleText = (path: string) => readFileSync(bookFilePath(SAMPLE_BOOK_DIR, path), 'utf8');

/** The copy's files read as the loader reads them: a changed text, or the sample's own file. */
const reader = (copy: Copy) => (path: string) => JSON.parse(copy.texts.get(path) ?? sampleText(path));

/** Checks a copy of the sample with one edit made to it. */
function checkCopy(edit: (copy: Copy) => void) {
  // Parsed anew on each call, so one case's edit cannot leak into the next.
  const copy: Copy = { book: JSON.parse(sampleText(BOOK_FILE)), texts: new Map() };
  edit(copy);
  return checkBook(copy.book, reader(copy));
}

/**
 * An accepted book gives an empty list, so a fault that goes unnoticed shows up as a missing entry
 * in the comparison.
 */
const problemsOf = (edit: (copy: Copy) => void): BookProblem[] => {
  const checked = checkCopy(edit);
  return checked.ok ? [] : checked.problems;
};

/**
 * Finds the page by its place, not its number field, so it still works after an edit has changed
 * that number.
 */
const entry = (copy: Copy, n: number): Json => copy.book.pages[n - 1] as Json;

/** Edits page n's data where it is kept: in its data file, or in the book file when inline. */
function editData(n: number, change: (data: Json) => void): (copy: Copy) => void {
  // The edit is returned, not run: the table of cases is built before any copy exists.
  return (copy) => {
    const page = entry(copy, n);
    if (typeof page.data !== 'string') {
      change(page.data as Json);
      return;
    }
    // Starts from text an earlier edit may have stored, so several edits to one file add up.
    const data = JSON.parse(copy.texts.get(page.data) ?? sampleText(page.data));
    change(data);
    // Stored as text because the reader parses it again, as it would a file.
    copy.texts.set(page.data, JSON.stringify(data));
  };
}

/** Writes page n's data into the book file, as an editor may. */
const inline = (n: number) => (copy: Copy) => {
  const page = entry(copy, n);
  // Read through the copy's reader, so changes already made to the data file come along. The
  // page's data must still be a path here.
  page.data = reader(copy)(page.data as string);
};

const both =
  (...edits: ((copy: Copy) => void)[]) =>
  (copy: Copy) => {
    // Applied in the order given: with inline first, a later editData finds an object and changes
    // the book file's data, which moves the reported path.
    for (const edit of edits) edit(copy);
  };

// Lists in the data are reached by index: a tiny accessor keeps the cases short.
const at = (data: Json, key: string, i: number): Json => (data[key] as Json[])[i] as Json;

describe('the sample book', () => {
  it('passes with no problem, every page with its data read in', () => {
    const checked = checkCopy(() => {});
    // Comparing the problems, not just the flag, makes a failure print what was wrong.
    expect(checked.ok ? [] : checked.problems).toEqual([]);
    if (!checked.ok) return;
    expect(checked.book.pages.map((p) => p.number)).toEqual(Array.from({ length: 48 }, (_, i) => i + 1));
    const first = checked.book.pages[0];
    expect(first?.dataFile).toBe('sayfalar/1.json');
    expect(first?.data).toEqual(JSON.parse(sampleText('sayfalar/1.json')));
  });

  it('passes with a page written inline, its data then coming from the book file', () => {
    const checked = checkCopy(inline(4));
    expect(checked.ok).toBe(true);
    // A null dataFile marks inline data; page 4 stands at index 3.
    if (checked.ok) expect(checked.book.pages[3]?.dataFile).toBeNull();
  });
});

interface Fault {
  /**
   * The page's place in the book, or null when the fault belongs to the book as a whole.
   */
  page: number | null;
  /**
   * For a data file, its name, a colon and the field inside it; for the book file, the field's
   * path from its root.
   */
  path: string;
  /**
   * What was found there; when a whole list is at fault it can be a count, such as 2 for an
   * outline cut to two points.
   */
  value: unknown;
}

/** Each broken book and the problems it is refused with, every one of them. */
const BROKEN: [string, (copy: Copy) => void, Fault[]][] = [
  [
    'a partner that names no area',
    editData(1, (d) => {
      (at(d, 'objectAreas', 1).canMatch as string[])[0] = 'cicek-9';
    }),
    [{ page: 1, path: 'sayfalar/1.json: objectAreas[1].canMatch[0]', value: 'cicek-9' }],
  ],
  [
    'a partner that names no area, in data written inline',
    both(
      inline(1),
      editData(1, (d) => {
        (at(d, 'objectAreas', 1).canMatch as string[])[0] = 'cicek-9';
      }),
    ),
    [{ page: 1, path: 'pages[0].data.objectAreas[1].canMatch[0]', value: 'cicek-9' }],
  ],
  [
    'starting pictures that cannot each have a target of their own',
    editData(1, (d) => {
      // Each partner exists, so neither entry is wrong alone; two pictures now share one single
      // target, and the fault is told on the list.
      at(d, 'objectAreas', 1).canMatch = ['cicek-1'];
      at(d, 'objectAreas', 2).canMatch = ['cicek-1'];
    }),
    [{ page: 1, path: 'sayfalar/1.json: objectAreas', value: 6 }],
  ],
  [
    'an area left of the page',
    editData(9, (d) => {
      at(d, 'targets', 0).x = -3;
    }),
    [{ page: 9, path: 'sayfalar/9.json: targets[0].x', value: -3 }],
  ],
  [
    'a hit point below the page',
    editData(17, (d) => {
      at(d, 'objectAreas', 0).vy = 100.5;
    }),
    [{ page: 17, path: 'sayfalar/17.json: objectAreas[0].vy', value: 100.5 }],
  ],
  [
    "a box that reaches past the page's right edge",
    editData(2, (d) => {
      // The box still starts on the page; its left edge plus 95 passes 100, and the width is
      // blamed, not x.
      at(d, 'targets', 0).w = 95;
    }),
    [{ page: 2, path: 'sayfalar/2.json: targets[0].w', value: 95 }],
  ],
  [
    'an outline of two points',
    editData(7, (d) => {
      d.zone = (d.zone as unknown[]).slice(0, 2);
    }),
    [{ page: 7, path: 'sayfalar/7.json: zone', value: 2 }],
  ],
  [
    "an outline to paint in a colour the pen's panel does not have",
    editData(18, (d) => {
      at(d, 'outlines', 0).color = '#ffcc00';
    }),
    [{ page: 18, path: 'sayfalar/18.json: outlines[0].color', value: '#ffcc00' }],
  ],
  [
    "a digit to colour in none of the panel's colours",
    editData(7, (d) => {
      d.allowedColours = ['red', 'rgb(255,0,0)'];
    }),
    [{ page: 7, path: 'sayfalar/7.json: allowedColours', value: 2 }],
  ],
  [
    'a settings key that does not exist',
    (copy) => {
      // For an unknown key the reported value is the key itself, tme, not the whole it holds.
      entry(copy, 4).settings = { tme: 'whole' };
    },
    [{ page: 4, path: 'pages[3].settings.tme', value: 'tme' }],
  ],
  [
    'a setting of the wrong kind',
    (copy) => {
      entry(copy, 4).settings = { time: 'seconds' };
    },
    [{ page: 4, path: 'pages[3].settings.time', value: 'seconds' }],
  ],
  [
    'a misspelt field in the data',
    editData(13, (d) => {
      const box = at(d, 'objectAreas', 0);
      // One renamed field makes two faults: count is missing, with an undefined value, and cuont
      // is unknown.
      box.cuont = box.count;
      delete box.count;
    }),
    [
      { page: 13, path: 'sayfalar/13.json: objectAreas[0].count', value: undefined },
      { page: 13, path: 'sayfalar/13.json: objectAreas[0].cuont', value: 'cuont' },
    ],
  ],
  [
    'an id used twice',
    editData(9, (d) => {
      // The second use is blamed, not the first.
      at(d, 'targets', 1).id = at(d, 'targets', 0).id;
    }),
    [{ page: 9, path: 'sayfalar/9.json: targets[1].id', value: 'u1' }],
  ],
  [
    'a rope whose partner names another, and the picture left unnamed',
    editData(42, (d) => {
      // Pairs must name each other. Area 1 still names iki, which now names gitar, so both ends
      // are reported.
      at(d, 'areas', 3).pair = 'gitar';
    }),
    [
      { page: 42, path: 'sayfalar/42.json: areas[1].pair', value: 'iki' },
      { page: 42, path: 'sayfalar/42.json: areas[3].pair', value: 'gitar' },
    ],
  ],
  [
    "a choice page's answer that is none of its box's choices",
    editData(20, (d) => {
      (d.answers as Json).K1 = 'kare_1';
    }),
    [{ page: 20, path: 'sayfalar/20.json: answers.K1', value: 'kare_1' }],
  ],
  [
    'a group asked to colour more boxes than it has',
    editData(33, (d) => {
      (d.groupLimits as Json).muz = 5;
    }),
    [{ page: 33, path: 'sayfalar/33.json: groupLimits.muz', value: 5 }],
  ],
  [
    'a worked example that names no picture',
    editData(16, (d) => {
      (d.sample as number[])[0] = 99;
    }),
    [{ page: 16, path: 'sayfalar/16.json: sample[0]', value: 99 }],
  ],
  [
    'a page with nothing right to find',
    editData(19, (d) => {
      // This leaves no right target, a fault of the list as a whole, not of the entry changed.
      at(d, 'targets', 0).type = 'wrong';
    }),
    [{ page: 19, path: 'sayfalar/19.json: targets', value: 4 }],
  ],
  [
    'a page number out of order',
    (copy) => {
      // The fault keeps page 3, the entry's place, and gives the claimed number 4 as its value.
      entry(copy, 3).number = 4;
    },
    [{ page: 3, path: 'pages[2].number', value: 4 }],
  ],
  [
    'an odd page count',
    (copy) => {
      copy.book.pages.pop();
    },
    [{ page: null, path: 'pages', value: 47 }],
  ],
  [
    'no pages at all',
    (copy) => {
      // Zero is even, so it is the lower bound of 2 that refuses this book.
      copy.book.pages = [];
    },
    [{ page: null, path: 'pages', value: 0 }],
  ],
  [
    'a newer format, told alone whatever else it holds',
    (copy) => {
      copy.book.format = 2;
      // Leaves 47 pages, a fault on its own, to show that a newer format stops the check before
      // other faults are listed.
      copy.book.pages.pop();
    },
    [{ page: null, path: 'format', value: 2 }],
  ],
  [
    'an unknown family',
    (copy) => {
      // Only the family is reported: without a known one there are no rules to judge the data by.
      entry(copy, 1).family = 'line-matchng';
    },
    [{ page: 1, path: 'pages[0].family', value: 'line-matchng' }],
  ],
  [
    'an empty instruction',
    (copy) => {
      // Two spaces count as empty, and the value is reported untrimmed.
      entry(copy, 2).instruction = '  ';
    },
    [{ page: 2, path: 'pages[1].instruction', value: '  ' }],
  ],
  [
    'a data file that is missing',
    (copy) => {
      // The sample has no such file, so the reader throws; the fault points at the book file's
      // data field.
      entry(copy, 5).data = 'sayfalar/yok.json';
    },
    [{ page: 5, path: 'pages[4].data', value: 'sayfalar/yok.json' }],
  ],
  [
    'a data file that is not JSON',
    (copy) => {
      // Cut off after the comma, so JSON.parse throws inside the reader and the fault takes the
      // same form as for a missing file.
      copy.texts.set('sayfalar/5.json', '{ "finishPointThreshold": 2,');
    },
    [{ page: 5, path: 'pages[4].data', value: 'sayfalar/5.json' }],
  ],
  [
    'data named by a file that is no JSON file',
    (copy) => {
      entry(copy, 5).data = 'sayfalar/5.txt';
    },
    [{ page: 5, path: 'pages[4].data', value: 'sayfalar/5.txt' }],
  ],
  [
    'a scan with a wrong extension',
    (copy) => {
      entry(copy, 6).picture = { scan: 'taramalar/6.gif' };
    },
    [{ page: 6, path: 'pages[5].picture.scan', value: 'taramalar/6.gif' }],
  ],
  [
    'a PDF page for a scan that is no PDF',
    (copy) => {
      // A png scan is accepted in itself; only the page number beside it is refused.
      entry(copy, 6).picture = { scan: 'taramalar/6.png', pdfPage: 2 };
    },
    [{ page: 6, path: 'pages[5].picture.pdfPage', value: 2 }],
  ],
  [
    'a cover that is neither drawn nor a scan',
    (copy) => {
      (copy.book.covers as Json).back = 'scan';
    },
    [{ page: null, path: 'covers.back', value: 'scan' }],
  ],
];

describe('a broken book', () => {
  it.each(BROKEN)(
    '%s is refused with its page, path and value, told in Turkish and English',
    (_, edit, faults) => {
      const problems = problemsOf(edit);
      // Compares the full list in order, so an extra, missing or moved problem fails the case.
      expect(problems.map(({ page, path, value }) => ({ page, path, value }))).toEqual(faults);
      for (const { tr, en } of problems) {
        expect(tr).toMatch(/\S/);
        expect(en).toMatch(/\S/);
        // Catches a message left in one language for both; the exact wording is checked below for
        // a few cases.
        expect(tr).not.toBe(en);
      }
    },
  );

  it.each([
    [
      'a partner that names no area',
      'Eşi olarak verilen "cicek-9" sayfada yok.',
      'the partner "cicek-9" is no target of the page',
    ],
    [
      'a settings key that does not exist',
      '"tme" diye bir alan yok; yazımı doğru mu?',
      'unknown field "tme"',
    ],
    [
      'a newer format, told alone whatever else it holds',
      'Bu kitap dosyası daha yeni bir sürümle yazılmış (biçim 2); bu sürüm biçim 1 okuyor. Programı güncelleyin.',
      "the book file's format is 2, newer than the 1 this build reads: update the build",
    ],
    [
      'an odd page count',
      'Kitapta 2 ile 200 arasında çift sayıda sayfa olmalı; 47 sayfa var.',
      'a book has an even number of content pages from 2 to 200, not 47',
    ],
  ])('%s reads as the editor and the build say it', (name, tr, en) => {
    const edit = BROKEN.find(([n]) => n === name)?.[1];
    // The names must match the table's exactly; a renamed case fails here with a clear message.
    if (!edit) throw new Error(`no broken book "${name}"`);
    expect(problemsOf(edit).map((p) => [p.tr, p.en])).toEqual([[tr, en]]);
  });
});

it('a data file that cannot be read is a problem, not a crash, whatever the reader throws', () => {
  const checked = checkBook(JSON.parse(readFileSync(join(SAMPLE_BOOK_DIR, BOOK_FILE), 'utf8')), () => {
    throw new Error('denied');
  });
  expect(checked.ok).toBe(false);
  // One problem for each of the 48 pages: the check goes on after a failed read, and each sample
  // page keeps its data in a file.
  if (!checked.ok) expect(checked.problems).toHaveLength(48);
});

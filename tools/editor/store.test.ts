/*
 * Calls `readBook` and `saveBook` directly on a folder, with no server between. Every test gets a
 * fresh copy of the sample and may damage it freely. Most checks follow one pattern: take a
 * snapshot of the whole temporary root, act, and compare, so that a stray write shows up wherever
 * under the root it lands. `loaded` and `saved` unwrap answers that must succeed; tests that
 * expect a refusal call the store itself and look at the status.
 */
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoadedBook, Saved } from '../../src/editor/api.ts';
import { bookJson, pageData, withPageData } from '../../src/editor/workingCopy.ts';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';
import { readBook, saveBook } from './store.ts';

let root: string;
let dir: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'editor-store-'));
  // The book lies one level below the root, so a path such as `../disari.json` would land where
  // `snapshot` still sees it.
  dir = join(root, 'kitap');
  cpSync(SAMPLE_BOOK_DIR, dir, { recursive: true });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Every file under the temporary root, the book's folder and beside it, by path, with its bytes. */
const snapshot = () =>
  Object.fromEntries(
    readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((d) => d.isFile())
      .map((d) => {
        const file = join(d.parentPath, d.name);
        // Base64 keeps every byte, so two files compare equal only when they are identical, line
        // endings included.
        return [relative(root, file), readFileSync(file).toString('base64')];
      }),
  );

/**
 * Throws the refusal's own message, so a test that fails here shows the reason and not just a
 * wrong status.
 */
function loaded(): LoadedBook {
  const answer = readBook(dir);
  if (answer.status !== 200) throw new Error(answer.body.message);
  return answer.body;
}

function saved(request: unknown): Saved {
  const answer = saveBook(dir, request);
  if (answer.status !== 200) throw new Error(answer.body.message);
  return answer.body;
}

/**
 * Spreads the data and its list into new objects instead of changing them in place, so the loaded
 * book can serve as the starting point again.
 */
const moveFirstRing = (book: LoadedBook, hx: number) => {
  const data = pageData(book.copy, 1) as { objectAreas: { hx: number }[] };
  const objectAreas = data.objectAreas.map((o, i) => (i === 0 ? { ...o, hx } : o));
  return withPageData(book.copy, 1, { ...data, objectAreas });
};

describe('the book folder as the editor saves it', () => {
  it("lays every JSON file out as the sample's own are", () => {
    const files = readdirSync(SAMPLE_BOOK_DIR, { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.json'),
    );
    // `saveBook` skips a file whose text equals `bookJson` of its data. If the layout drifted from
    // the sample's, saving an untouched book would rewrite its files.
    for (const f of files) {
      const text = readFileSync(join(SAMPLE_BOOK_DIR, f), 'utf8');
      expect(bookJson(JSON.parse(text)), f).toBe(text);
    }
  });

  it('saves an unchanged book back byte for byte, writing nothing', () => {
    const before = snapshot();
    const book = loaded();
    expect(saved({ revision: book.revision, copy: book.copy })).toEqual({
      revision: book.revision,
      written: [],
    });
    expect(snapshot()).toEqual(before);
  });

  it("writes a changed page's data file alone, with the new value, and a new revision", () => {
    const before = snapshot();
    const book = loaded();
    const answer = saved({ revision: book.revision, copy: moveFirstRing(book, 12.5) });
    // `written` is relative to the book's folder, while the snapshot's keys below are relative to
    // the root and so begin with `kitap/`.
    expect(answer.written).toEqual(['sayfalar/1.json']);
    expect(answer.revision).not.toBe(book.revision);
    const text = readFileSync(join(dir, 'sayfalar/1.json'), 'utf8');
    expect(JSON.parse(text).objectAreas[0].hx).toBe(12.5);
    expect(text).toBe(bookJson(pageData(moveFirstRing(book, 12.5), 1)));
    const after = snapshot();
    // Going through the keys found afterwards also catches new files, such as a temporary one left
    // behind by `writeWhole`.
    expect(Object.keys(after).filter((f) => after[f] !== before[f])).toEqual(['kitap/sayfalar/1.json']);
  });

  it.each([
    // Named by the book as page 1's data, so that only the path itself is refused.
    ['up out of the folder', '../disari.json', true],
    ['up and out through a page folder', 'sayfalar/../../disari.json', true],
    ['an absolute path', join(tmpdir(), 'disari.json'), true],
    ['a file that is no JSON', 'sayfalar/1.js', true],
    ['the book file as if it were data', 'kitap.json', true],
    // Inside the folder, but not the data of any page.
    ['a JSON file no page names', 'sayfalar/99.json', false],
    ['a drawing file', 'cizim/1.json', false],
  ])('refuses a data file %s, and writes nothing at all', (_case, path, named) => {
    const before = snapshot();
    const book = loaded();
    // A real change to page 1 rides along, so a save that wrote anything before refusing would
    // show in the snapshot.
    const copy = moveFirstRing(book, 12.5);
    // With `named` true, page 1 points at the bad path, so the test for unnamed files cannot be
    // what refuses it. With false, the pages stay as they are and the extra file is one that no
    // page names.
    const pages = named
      ? copy.book.pages.map((p) => (p.number === 1 ? { ...p, data: path } : p))
      : copy.book.pages;
    // Page 1's data moves to the new key. Left under the old one, it would itself be a file no
    // page names and could cause the 403 for the wrong reason.
    const { 'sayfalar/1.json': page1, ...others } = copy.files;
    const files = named ? { ...others, [path]: page1 } : { ...copy.files, [path]: { x: 1 } };
    const answer = saveBook(dir, { revision: book.revision, copy: { book: { ...copy.book, pages }, files } });
    expect(answer.status).toBe(403);
    expect(snapshot()).toEqual(before);
    // The absolute path lies outside the root, where the snapshot cannot see it.
    expect(existsSync(join(tmpdir(), 'disari.json'))).toBe(false);
  });

  it('refuses a save made from files that have changed since, from another tab or another program', () => {
    // Both loads see the same files and get the same revision; the first save changes it, which
    // makes the second load stale.
    const first = loaded();
    const second = loaded();
    saved({ revision: first.revision, copy: moveFirstRing(first, 12.5) });
    const afterFirst = snapshot();
    // 30 differs from the 12.5 just saved, so an overwrite would change the snapshot.
    const stale = saveBook(dir, { revision: second.revision, copy: moveFirstRing(second, 30) });
    expect(stale.status).toBe(409);
    expect(stale.body).toHaveProperty('message', expect.stringContaining('Üzerine yazılmadı'));
    expect(snapshot()).toEqual(afterFirst);

    const third = loaded();
    // Written past the store, as another program would do it. The copy sent is unchanged, yet the
    // save is refused, because the revision covers the text of page 2's data file too.
    writeFileSync(join(dir, 'sayfalar/2.json'), bookJson({ elsewhere: true }));
    expect(saveBook(dir, { revision: third.revision, copy: third.copy }).status).toBe(409);
  });

  // The first two fail on the shape of the request. The third is well shaped and stops at its
  // format, before the revision `x` is compared; otherwise it would be a 409.
  it.each([
    ['nothing', null, 400],
    ['no revision', { copy: {} }, 400],
    ['a book of a newer format', { revision: 'x', copy: { book: { format: 2, pages: [] }, files: {} } }, 422],
  ])('refuses a save of %s', (_case, request, status) => {
    const before = snapshot();
    expect(saveBook(dir, request).status).toBe(status);
    expect(snapshot()).toEqual(before);
  });
});

describe('a book file the editor cannot open', () => {
  // Read from the sample itself, because the table below is built while the tests are being
  // collected, before `beforeEach` has set `dir`.
  const sample = JSON.parse(readFileSync(join(SAMPLE_BOOK_DIR, 'kitap.json'), 'utf8'));
  // The last two rows keep a single page and redirect its data, so the message can only be about
  // that page.
  it.each([
    ['does not parse', '{ "format": 1, "pages": [', 'JSON yazımında bir hata var'],
    [
      'is of a newer format',
      bookJson({ ...sample, format: 2 }),
      'daha yeni bir sürümüyle yazılmış (biçim 2)',
    ],
    ['names no format', bookJson({ ...sample, format: undefined }), 'biçimi tanınmadı'],
    ['has no pages', bookJson({ format: 1 }), 'sayfa listesi yok'],
    [
      'names a data file outside its folder',
      bookJson({ ...sample, pages: [{ ...sample.pages[0], data: '../x.json' }] }),
      'klasörünün dışını',
    ],
    [
      'names a data file that is not there',
      bookJson({ ...sample, pages: [{ ...sample.pages[0], data: 'sayfalar/yok.json' }] }),
      'bulunamadı: sayfalar/yok.json',
    ],
  ])('one that %s is refused with a Turkish message, and left as it is', (_case, text, message) => {
    writeFileSync(join(dir, 'kitap.json'), text);
    // Taken after the broken file is in place, so the comparison shows that reading did not repair
    // or replace it.
    const before = snapshot();
    const answer = readBook(dir);
    expect(answer.status).toBe(422);
    // All rows share status 422; the message is what tells that each was refused for its own
    // reason.
    expect(answer.body).toHaveProperty('message', expect.stringContaining(message));
    expect(snapshot()).toEqual(before);
  });
});

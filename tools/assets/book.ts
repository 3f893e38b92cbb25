/**
 * What the generator reads of a book besides its page entries: each drawn page's drawing items, and
 * the list of every file the book is made of, whose contents decide when its pictures are made again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ArtItem } from '../../src/activities/skeleton/pageArt.ts';
import type { Book, CoverSource, PictureSource } from '../../src/kitap/book.ts';
import { BOOK_FILE, bookFilePath } from '../../src/kitap/load.ts';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * A drawn page's items from its drawing file (`{ "items": [...] }`). Checked only for its shape: an
 * item of a kind the renderer does not know stops it there, by name.
 */
export function readDrawing(dir: string, page: number, path: string): ArtItem[] {
  const fault = (why: string) => new Error(`page ${page}: ${join(dir, path)}: ${why}`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(bookFilePath(dir, path), 'utf8'));
  } catch (e) {
    throw fault(`cannot be read as JSON (${(e as Error).message})`);
  }
  if (!isObject(parsed) || !Array.isArray(parsed.items))
    throw fault('is not a drawing: it needs { "items": [ … ] }');
  const bad = parsed.items.findIndex((item) => !isObject(item) || typeof item.kind !== 'string');
  if (bad >= 0) throw fault(`items[${bad}] is not a drawing item (an object with a "kind")`);
  return parsed.items as ArtItem[];
}

const pictureFile = (p: PictureSource | CoverSource): string | null =>
  p === 'drawn' ? null : 'drawn' in p ? p.drawn : p.scan;

/** The book file and every file it names (data, drawings, scans), each once, in a fixed order. */
export function bookFiles(dir: string, book: Book): string[] {
  const named = [
    ...book.pages.flatMap((p) => [p.dataFile, pictureFile(p.picture)]),
    ...Object.values(book.covers).map(pictureFile),
  ].filter((f): f is string => f !== null);
  return [join(dir, BOOK_FILE), ...[...new Set(named)].sort().map((f) => bookFilePath(dir, f))];
}

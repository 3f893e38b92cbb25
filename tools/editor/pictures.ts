/**
 * A page's picture for the editor, by the page's picture source rather than its number: a page moved
 * in the editor keeps its picture before the book is saved and built again. A drawn page shows the
 * picture the build made of it, found by its drawing's file in the book as saved; a scan is made into
 * its page picture here, once, into the editor's own folder of the public pictures.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BookFile } from '../../src/kitap/book.ts';
import { BOOK_FILE, bookFilePath } from '../../src/kitap/load.ts';
import { pageFile, thumbFile, thumbnail } from '../assets/generate.ts';
import { scanPage } from '../assets/scan.ts';

/** Where the editor keeps the scans it has made into pictures, under the public folder. */
const EDITOR_PICTURES = 'kitap/duzenleyici';

function savedPageOf(dir: string, drawn: string): number | null {
  try {
    const book = JSON.parse(readFileSync(join(dir, BOOK_FILE), 'utf8')) as BookFile;
    return book.pages.find((p) => 'drawn' in p.picture && p.picture.drawn === drawn)?.number ?? null;
  } catch {
    return null;
  }
}

/** A scan's page picture (or its thumbnail), made on first asking and kept while the scan is unchanged. */
async function scanPicture(
  dir: string,
  publicDir: string,
  scan: string,
  pdfPage: number | undefined,
  small: boolean,
): Promise<string | null> {
  let file: string;
  try {
    file = bookFilePath(dir, scan);
  } catch {
    return null;
  }
  if (!existsSync(file) || !statSync(file).isFile()) return null;
  const key = createHash('sha256')
    .update(`${scan}\0${pdfPage ?? ''}\0${statSync(file).mtimeMs}\0${small}`)
    .digest('hex')
    .slice(0, 16);
  const out = join(publicDir, EDITOR_PICTURES, `${key}.webp`);
  if (existsSync(out)) return out;
  let picture: Buffer;
  try {
    picture = await scanPage('editor', file, pdfPage);
  } catch {
    return null;
  }
  mkdirSync(join(publicDir, EDITOR_PICTURES), { recursive: true });
  writeFileSync(out, small ? await thumbnail(picture) : picture);
  return out;
}

/** The WebP file that shows the picture the query names, or null when there is none. */
export async function pictureFile(
  dir: string,
  publicDir: string,
  query: URLSearchParams,
): Promise<string | null> {
  const small = query.get('small') === '1';
  const drawn = query.get('drawn');
  if (drawn !== null) {
    const n = savedPageOf(dir, drawn);
    if (n === null) return null;
    const file = join(publicDir, small ? thumbFile(n) : pageFile(n));
    return existsSync(file) ? file : null;
  }
  const scan = query.get('scan');
  if (scan === null) return null;
  const page = query.get('pdfPage');
  const pdfPage = page === null ? undefined : Number(page);
  if (pdfPage !== undefined && !(Number.isInteger(pdfPage) && pdfPage >= 1)) return null;
  return scanPicture(dir, publicDir, scan, pdfPage, small);
}

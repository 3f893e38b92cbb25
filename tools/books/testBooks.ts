/**
 * The books the browser tests open besides the sample, built into test-books/<name>/dist:
 * a small one of four content pages with scanned pictures (tests/kitaplar/dort), and a long one of
 * 96 made here from the sample's own pages, each twice, so that a book twice the sample's length is
 * turned and played with every family in it.
 */
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BookFile } from '../../src/kitap/book.ts';
import { BOOK_FILE, SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';
import { ROOT } from '../assets/lib/paths.ts';
import { buildBook } from './build.ts';

export const TEST_BOOKS = join(ROOT, 'test-books');

/** The sample's folder with its pages listed `times` times over, numbered on. */
export function repeatedSample(dir: string, times: number): void {
  rmSync(dir, { recursive: true, force: true });
  cpSync(SAMPLE_BOOK_DIR, dir, { recursive: true });
  const book = JSON.parse(readFileSync(join(SAMPLE_BOOK_DIR, BOOK_FILE), 'utf8')) as BookFile;
  const pages = Array.from({ length: times }, () => book.pages)
    .flat()
    .map((page, i) => ({ ...page, number: i + 1 }));
  writeFileSync(join(dir, BOOK_FILE), `${JSON.stringify({ ...book, pages }, null, 2)}\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = performance.now();
  mkdirSync(TEST_BOOKS, { recursive: true });
  const long = join(TEST_BOOKS, 'doksanalti-kaynak');
  repeatedSample(long, 2);
  await buildBook(join(ROOT, 'tests/kitaplar/dort'), join(TEST_BOOKS, 'dort'));
  await buildBook(long, join(TEST_BOOKS, 'doksanalti'));
  console.log(`test books built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

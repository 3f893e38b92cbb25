/**
 * A book's folder read from disk, for the build, the generator and the tests (Node only; the book
 * itself never loads it). The book file is `kitap.json`; its pages' files are named by their paths
 * from its folder, and none may lie outside it.
 */
import { readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import type { Book } from './book';
import { type BookProblem, checkBook } from './validate';

export const BOOK_FILE = 'kitap.json';

/** The sample book's folder, at the project's root. */
export const SAMPLE_BOOK_DIR = resolve(import.meta.dirname, '../../kitap');

/** The book the build makes: the sample, or the folder that MATEMATIK_KITAP names. */
export const bookDir = (): string =>
  process.env.MATEMATIK_KITAP ? resolve(process.env.MATEMATIK_KITAP) : SAMPLE_BOOK_DIR;

/** A book that cannot be built, with every problem found. */
export class BookFault extends Error {
  constructor(
    readonly dir: string,
    readonly problems: readonly BookProblem[],
  ) {
    const lines = problems.map(
      (p) =>
        `  ${p.page === null ? 'book' : `page ${p.page}`}: ${p.path} = ${JSON.stringify(p.value)}: ${p.en}`,
    );
    super(`${join(dir, BOOK_FILE)} has ${problems.length} problem(s):\n${lines.join('\n')}`);
    this.name = 'BookFault';
  }
}

/** A file of the book's folder by its path from the book file; a path that leaves the folder is refused. */
export function bookFilePath(dir: string, path: string): string {
  const file = resolve(dir, path);
  const rel = relative(dir, file);
  if (rel.startsWith('..') || isAbsolute(rel)) throw new Error(`${path} lies outside the book's folder`);
  return file;
}

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

/** Reads and checks the book in `dir`; throws a BookFault naming every problem. */
export function loadBook(dir: string = bookDir()): Book {
  const checked = checkBook(readJson(join(dir, BOOK_FILE)), (path) => readJson(bookFilePath(dir, path)));
  if (!checked.ok) throw new BookFault(dir, checked.problems);
  return checked.book;
}

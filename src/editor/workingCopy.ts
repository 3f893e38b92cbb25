/**
 * The book as the editor holds it while it is being changed: the book file as written, and the data
 * files its pages name, each parsed. Pure: a change gives a new copy sharing what it left alone.
 */
import type { BookFile, PageEntry } from '../kitap/book';

export interface WorkingCopy {
  book: BookFile;
  /** The pages' data files by their paths from the book file. */
  files: Readonly<Record<string, unknown>>;
}

/** How every JSON file of a book folder is written, so that an unchanged one saves back byte for byte. */
export const bookJson = (value: unknown): string => `${JSON.stringify(value, null, 2)}\n`;

/** The paths of the data files the book's pages name, in page order. */
export const dataFiles = (book: BookFile): string[] =>
  book.pages.flatMap((p) => (typeof p.data === 'string' ? [p.data] : []));

export const pageEntry = (copy: WorkingCopy, n: number): PageEntry | undefined =>
  copy.book.pages.find((p) => p.number === n);

/** Page n's data, from its file or from the book file itself. */
export function pageData(copy: WorkingCopy, n: number): unknown {
  const entry = pageEntry(copy, n);
  if (!entry) return undefined;
  return typeof entry.data === 'string' ? copy.files[entry.data] : entry.data;
}

/** The copy with page n's data replaced, where the page keeps it: in its file, or in the book file. */
export function withPageData(copy: WorkingCopy, n: number, data: unknown): WorkingCopy {
  const entry = pageEntry(copy, n);
  if (!entry) throw new Error(`the book has no page ${n}`);
  if (typeof entry.data === 'string') return { ...copy, files: { ...copy.files, [entry.data]: data } };
  // Written in the book file, a page's data is an object, as the areas written back into it are.
  if (typeof data !== 'object' || data === null) throw new Error(`page ${n}'s data is not an object`);
  const inline = data as Readonly<Record<string, unknown>>;
  const pages = copy.book.pages.map((p) => (p === entry ? { ...p, data: inline } : p));
  return { ...copy, book: { ...copy.book, pages } };
}

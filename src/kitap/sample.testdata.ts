/** The sample book's pages as the tests read them: the data a page script is built from. */
import type { BookPage, FamilyName } from './book';
import { loadBook, SAMPLE_BOOK_DIR } from './load';

export const SAMPLE_BOOK = loadBook(SAMPLE_BOOK_DIR);

export function samplePage(n: number): BookPage {
  const page = SAMPLE_BOOK.pages.find((p) => p.number === n);
  if (!page) throw new Error(`the sample book has no page ${n}`);
  return page;
}

/** Page n's data, as its family reads it (the book's check has held it to the family's schema). */
export const pageData = <D>(n: number): D => samplePage(n).data as D;

/** The sample book's pages of one family, in the book's order, with their data as that family reads it. */
export const familyPages = <D>(family: FamilyName): [number, D][] =>
  SAMPLE_BOOK.pages.filter((p) => p.family === family).map((p) => [p.number, p.data as D]);

/**
 * Checks a book file and reads its pages' data files in. Every problem names its page, the field's
 * path and the value found, in Turkish for the editor and in plain English for the build's output.
 */
import {
  BOOK_FORMAT,
  type Book,
  type BookFile,
  type BookPage,
  FAMILY_NAMES,
  MAX_CONTENT_PAGES,
  MIN_CONTENT_PAGES,
  type PageEntry,
} from './book';

export interface BookProblem {
  /** The content page's number, or null for the book as a whole. */
  page: number | null;
  /** Where in the book file (or the page's data) the fault is, e.g. "pages[3].data.areas[1].x". */
  path: string;
  value: unknown;
  tr: string;
  en: string;
}

export type BookCheck = { ok: true; book: Book } | { ok: false; problems: BookProblem[] };

/** Reads a file of the book's folder by its path from the book file, parsed; throws when it cannot. */
export type ReadJson = (path: string) => unknown;

export function checkBook(raw: unknown, read: ReadJson): BookCheck {
  const problems: BookProblem[] = [];
  const file = raw as BookFile;
  if (file?.format !== BOOK_FORMAT)
    problems.push({
      page: null,
      path: 'format',
      value: file?.format,
      tr: `Bu kitap dosyası bu sürümle okunamıyor (biçim ${String(file?.format)}).`,
      en: `the book file's format is ${String(file?.format)}, this build reads ${BOOK_FORMAT}`,
    });
  const entries: PageEntry[] = Array.isArray(file?.pages) ? file.pages : [];
  const count = entries.length;
  if (count < MIN_CONTENT_PAGES || count > MAX_CONTENT_PAGES || count % 2 !== 0)
    problems.push({
      page: null,
      path: 'pages',
      value: count,
      tr: `Kitapta ${MIN_CONTENT_PAGES} ile ${MAX_CONTENT_PAGES} arasında çift sayıda sayfa olmalı.`,
      en: `a book has an even number of content pages from ${MIN_CONTENT_PAGES} to ${MAX_CONTENT_PAGES}, not ${count}`,
    });
  const pages: BookPage[] = entries.map((entry, i) => {
    if (!FAMILY_NAMES.includes(entry.family))
      problems.push({
        page: entry.number,
        path: `pages[${i}].family`,
        value: entry.family,
        tr: 'Böyle bir etkinlik türü yok.',
        en: 'names no activity family',
      });
    const dataFile = typeof entry.data === 'string' ? entry.data : null;
    const { data: _data, settings, ...rest } = entry;
    return { ...rest, settings: settings ?? {}, data: dataFile ? read(dataFile) : entry.data, dataFile };
  });
  if (problems.length > 0) return { ok: false, problems };
  const { $schema: _schema, pages: _pages, ...book } = file;
  return { ok: true, book: { ...book, pages } };
}

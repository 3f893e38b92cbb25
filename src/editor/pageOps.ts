/**
 * The book's pages changed as a whole: a page added, moved, deleted or given another family. Pure,
 * like the working copy: each gives a new copy. Pages are numbered 1..N in their order after every
 * change, and each keeps the names of its files (its data file, its drawing, its scan): a file's name
 * is no promise of the page's number, and keeping it means a save writes no file but the changed
 * ones and moves none on disk.
 */
import type { FamilyName, PageEntry, ScanSource } from '../kitap/book';
import { familyStart } from './familyStarts';
import type { WorkingCopy } from './workingCopy';

/** The pages numbered by their order; an entry whose number is right already stays the same object. */
const renumbered = (pages: readonly PageEntry[]): PageEntry[] =>
  pages.map((p, i) => (p.number === i + 1 ? p : { ...p, number: i + 1 }));

const withPages = (copy: WorkingCopy, pages: readonly PageEntry[]): WorkingCopy => ({
  ...copy,
  book: { ...copy.book, pages: renumbered(pages) },
});

function indexOf(copy: WorkingCopy, n: number): number {
  const i = copy.book.pages.findIndex((p) => p.number === n);
  if (i < 0) throw new Error(`the book has no page ${n}`);
  return i;
}

/** Page `from` put at place `to` (both numbers from 1), the pages between shifted by one. */
export function movePage(copy: WorkingCopy, from: number, to: number): WorkingCopy {
  const i = indexOf(copy, from);
  const j = Math.min(Math.max(to, 1), copy.book.pages.length) - 1;
  if (i === j) return copy;
  const pages = [...copy.book.pages];
  const [moved] = pages.splice(i, 1);
  if (moved) pages.splice(j, 0, moved);
  return withPages(copy, pages);
}

/** The copy without page n; its data file goes with it, so the save is not asked to write it. */
export function deletePage(copy: WorkingCopy, n: number): WorkingCopy {
  const i = indexOf(copy, n);
  const gone = copy.book.pages[i];
  const pages = copy.book.pages.filter((_, k) => k !== i);
  const next = withPages(copy, pages);
  const file = gone?.data;
  if (typeof file !== 'string' || pages.some((p) => p.data === file)) return next;
  const { [file]: _gone, ...files } = copy.files;
  return { ...next, files };
}

/** Page n of another family, its data that family's start: the old data means nothing to the new family. */
export function changeFamily(copy: WorkingCopy, n: number, family: FamilyName): WorkingCopy {
  const i = indexOf(copy, n);
  const entry = copy.book.pages[i];
  if (!entry || entry.family === family) return copy;
  const start = familyStart(family);
  const pages = copy.book.pages.map((p, k) =>
    k === i ? { ...p, family, data: typeof p.data === 'string' ? p.data : start } : p,
  );
  const next = withPages(copy, pages);
  return typeof entry.data === 'string' ? { ...next, files: { ...copy.files, [entry.data]: start } } : next;
}

/** A data file's name for page n that no page of the copy uses: `sayfalar/<n>.json` while it is free. */
export function freeDataFile(copy: WorkingCopy, n: number): string {
  const taken = new Set<string>([
    ...Object.keys(copy.files),
    ...copy.book.pages.flatMap((p) => (typeof p.data === 'string' ? [p.data] : [])),
  ]);
  for (let k = 1; ; k++) {
    const name = k === 1 ? `sayfalar/${n}.json` : `sayfalar/${n}-${k}.json`;
    if (!taken.has(name)) return name;
  }
}

export interface NewPage {
  family: FamilyName;
  instruction: string;
  picture: ScanSource;
}

/** A new last page from a scan, with its family's starting data in a data file of its own. */
export function addPage(copy: WorkingCopy, page: NewPage): WorkingCopy {
  const number = copy.book.pages.length + 1;
  const data = freeDataFile(copy, number);
  const entry: PageEntry = {
    number,
    family: page.family,
    instruction: page.instruction,
    picture: page.picture,
    data,
  };
  return {
    book: { ...copy.book, pages: [...copy.book.pages, entry] },
    files: { ...copy.files, [data]: familyStart(page.family) },
  };
}

/**
 * The book file: one JSON file that holds a whole workbook, its title and publisher, its covers and
 * its content pages in order. A page names its activity family, its Turkish instruction, its picture's
 * source and its data, and its settings where they differ from the family's defaults. The data (and a
 * drawn picture) may sit in a file of its own beside the book file, named by its path from there.
 *
 * Pure: reading the files is the caller's (the build reads them from disk, the editor from the browser).
 * The book's schema (./schema.ts) is held to these types at compile time.
 */
import type { PageSettings } from '../activities/skeleton/settings';

/** The version of the book file's layout this build reads. A newer file is refused, not guessed at. */
export const BOOK_FORMAT = 1;

/** A book has an even number of content pages, so that its back cover falls on a spread's right. */
export const MIN_CONTENT_PAGES = 2;
export const MAX_CONTENT_PAGES = 200;

/** The activity families, by the names the book file gives them. */
export const FAMILY_NAMES = [
  'choice-panel',
  'colour-boxes',
  'counting-gesture',
  'digit-tracing',
  'encircle',
  'fill-check',
  'grouping',
  'line-matching',
  'match-and-paint',
  'path-tracing',
  'rope-matching',
  'tally',
  'video-colouring',
] as const;
export type FamilyName = (typeof FAMILY_NAMES)[number];

/** A scanned page: a PNG, JPEG or WebP file, or one page (from 1) of a PDF file. */
export interface ScanSource {
  scan: string;
  pdfPage?: number;
}

/** A page's picture: drawn by the generator from a file of drawing items, or a publisher's scan. */
export type PictureSource = { drawn: string } | ScanSource;

/** A cover: the generator's own drawing of it, or a scan. */
export type CoverSource = 'drawn' | ScanSource;

export interface Covers {
  front: CoverSource;
  insideFront: CoverSource;
  insideBack: CoverSource;
  back: CoverSource;
}

/** A content page as the book file writes it. */
export interface PageEntry {
  /** 1, 2, 3, … in the book's order: what the page's script, picture and sound are named by. */
  number: number;
  family: FamilyName;
  instruction: string;
  settings?: Partial<PageSettings>;
  picture: PictureSource;
  /** The family's data, or the path of the JSON file that holds it. */
  data: Readonly<Record<string, unknown>> | string;
}

export interface BookFile {
  $schema?: string;
  format: number;
  title: string;
  publisher: string;
  covers: Covers;
  pages: PageEntry[];
}

/** A content page with its data read in. */
export interface BookPage extends Omit<PageEntry, 'data' | 'settings'> {
  settings: Partial<PageSettings>;
  data: unknown;
  /** Where the data came from: the data file's path, or null when it is written in the book file. */
  dataFile: string | null;
}

export interface Book extends Omit<BookFile, 'pages' | '$schema'> {
  pages: BookPage[];
}

/** The flipbook's page count of a book: its content pages and two covers at each end. */
export const bookPageCount = (book: Pick<Book, 'pages'>): number => book.pages.length + 4;

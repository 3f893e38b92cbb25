/**
 * The books the editor's browser tests work on: copies of the sample in temporary folders, never the
 * sample itself, each served by an editor of its own beside the book's test server. Each test file
 * has its own, so that the files run side by side while the tests within one run one after another.
 */
import { cpSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';

const E2E_PORT = Number(process.env.E2E_PORT ?? 4173);
const BUILT_PICTURES = resolve(import.meta.dirname, '../../public/kitap');

export interface EditorTestBook {
  port: number;
  book: string;
  /** The book its saves build, served on `port + 1`; none for an editor that builds no book. */
  dist?: string;
  /**
   * The pictures its editor shows and makes after a save: a copy of the built ones, so that a test's
   * save never changes the pictures of the book the other browser tests open.
   */
  pictures: string;
  /** The sample and its built pictures copied afresh over whatever an earlier test left. */
  fresh(): void;
}

function editorTestBook(port: number, builds = false): EditorTestBook {
  const book = join(tmpdir(), `matematik-duzenleyici-e2e-${port}`);
  const pictures = `${book}-resimler`;
  const dist = builds ? `${book}-kitap` : undefined;
  return {
    port,
    book,
    pictures,
    ...(dist ? { dist } : {}),
    fresh: () => {
      rmSync(book, { recursive: true, force: true });
      cpSync(SAMPLE_BOOK_DIR, book, { recursive: true });
      rmSync(pictures, { recursive: true, force: true });
      if (dist) rmSync(dist, { recursive: true, force: true });
      // A book built whole needs every picture and spoken instruction of the sample; the others, the pages'.
      for (const folder of builds ? [''] : ['page', 'kucuk'])
        if (existsSync(join(BUILT_PICTURES, folder)))
          cpSync(join(BUILT_PICTURES, folder), join(pictures, 'kitap', folder), { recursive: true });
    },
  };
}

/** The editor's first tests (tests/e2e/editor.e2e.ts): areas moved, undone, kept and saved. */
export const PAGE_TESTS = editorTestBook(E2E_PORT + 2000);

/** The book's pages' tests (tests/e2e/editor-book.e2e.ts): pages added, moved and deleted. */
export const BOOK_PAGES_TEST = editorTestBook(E2E_PORT + 2100);

/** The page's own tools' tests (tests/e2e/editor-page.e2e.ts): areas added, the form, "Çöz" and "Dene". */
export const PAGE_TOOLS_TEST = editorTestBook(E2E_PORT + 2200);

/** The snap and align helpers' tests (tests/e2e/editor-snap.e2e.ts): guides, groups aligned and spread. */
export const SNAP_TEST = editorTestBook(E2E_PORT + 2300);

/** Saves that build the book again, which the tests then open (tests/e2e/editor-to-book.e2e.ts). */
export const TO_BOOK_TEST = editorTestBook(E2E_PORT + 2400, true);

export const EDITOR_TEST_BOOKS: readonly EditorTestBook[] = [
  PAGE_TESTS,
  BOOK_PAGES_TEST,
  PAGE_TOOLS_TEST,
  SNAP_TEST,
  TO_BOOK_TEST,
];

/**
 * The book the editor's browser tests work on: a copy of the sample in a temporary folder, never the
 * sample itself, served by an editor of its own beside the book's test server.
 */
import { cpSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';

export const EDITOR_TEST_PORT = Number(process.env.E2E_PORT ?? 4173) + 2000;
export const EDITOR_TEST_BOOK = join(tmpdir(), `matematik-duzenleyici-e2e-${EDITOR_TEST_PORT}`);
/**
 * The pictures the test editor shows and makes after a save: a copy of the built ones, so that a
 * test's save never changes the pictures of the book the other browser tests open.
 */
export const EDITOR_TEST_PUBLIC = `${EDITOR_TEST_BOOK}-resimler`;

const BUILT_PICTURES = resolve(import.meta.dirname, '../../public/kitap');

/** The sample and its built pictures copied afresh over whatever an earlier test left. */
export function freshTestBook(): void {
  rmSync(EDITOR_TEST_BOOK, { recursive: true, force: true });
  cpSync(SAMPLE_BOOK_DIR, EDITOR_TEST_BOOK, { recursive: true });
  rmSync(EDITOR_TEST_PUBLIC, { recursive: true, force: true });
  for (const folder of ['page', 'kucuk'])
    if (existsSync(join(BUILT_PICTURES, folder)))
      cpSync(join(BUILT_PICTURES, folder), join(EDITOR_TEST_PUBLIC, 'kitap', folder), { recursive: true });
}

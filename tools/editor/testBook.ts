/**
 * The book the editor's browser tests work on: a copy of the sample in a temporary folder, never the
 * sample itself, served by an editor of its own beside the book's test server.
 */
import { cpSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';

export const EDITOR_TEST_PORT = Number(process.env.E2E_PORT ?? 4173) + 2000;
export const EDITOR_TEST_BOOK = join(tmpdir(), `matematik-duzenleyici-e2e-${EDITOR_TEST_PORT}`);

/** The sample copied afresh over whatever an earlier test left. */
export function freshTestBook(): void {
  rmSync(EDITOR_TEST_BOOK, { recursive: true, force: true });
  cpSync(SAMPLE_BOOK_DIR, EDITOR_TEST_BOOK, { recursive: true });
}

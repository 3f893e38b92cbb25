/**
 * The book the editor's browser tests work on: a copy of the sample in a temporary folder, never the
 * sample itself, served by an editor of its own beside the book's test server.
 */
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/** Held by the test file working on the book now: the folder holding the process that holds it. */
const HOLD = `${EDITOR_TEST_BOOK}.held`;
/** How often a file waiting for the book looks again whether it is free. */
const HOLD_POLL_MS = 100;

/** Whether the process that holds the book is gone (a run stopped half-way leaves its hold behind). */
function abandoned(): boolean {
  try {
    process.kill(Number(readFileSync(`${HOLD}/pid`, 'utf8')), 0);
    return false;
  } catch {
    return true;
  }
}

/**
 * Waits until no other browser-test file works on the book, then holds it: the editor serves one
 * folder, and two files run side by side would copy it afresh under each other. The call returned
 * lets it go.
 */
export async function holdTestBook(): Promise<() => void> {
  for (;;) {
    try {
      mkdirSync(HOLD);
      writeFileSync(`${HOLD}/pid`, String(process.pid));
      return () => rmSync(HOLD, { recursive: true, force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (abandoned()) rmSync(HOLD, { recursive: true, force: true });
      else await new Promise((done) => setTimeout(done, HOLD_POLL_MS));
    }
  }
}

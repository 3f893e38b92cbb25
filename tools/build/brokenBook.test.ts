/*
 * Runs the real Vite build as a child process on a temporary copy of the sample book in which one
 * matching partner is spoiled, and checks that it fails, says exactly where the fault lies and
 * leaves no output behind.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const dir = mkdtempSync(join(tmpdir(), 'matematik-broken-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('a book with one broken page stops the build with its page, path and value, and nothing written', () => {
  cpSync(SAMPLE_BOOK_DIR, dir, { recursive: true });
  const file = join(dir, 'sayfalar/1.json');
  const data = JSON.parse(readFileSync(file, 'utf8'));
  data.objectAreas[1].canMatch[0] = 'cicek-9';
  writeFileSync(file, JSON.stringify(data));
  const out = join(dir, 'dist');
  const run = spawnSync('npx', ['vite', 'build', '--outDir', out], {
    cwd: ROOT,
    env: { ...process.env, MATEMATIK_KITAP: dir },
    encoding: 'utf8',
  });
  // Many faults could end the build with a failing status, so the message below has to pin down
  // this one.
  expect(run.status).not.toBe(0);
  expect(`${run.stdout}${run.stderr}`).toContain(
    'page 1: sayfalar/1.json: objectAreas[1].canMatch[0] = "cicek-9": the partner "cicek-9" is no target of the page',
  );
  // A folder never made and one made but left empty both count as nothing written.
  expect(existsSync(out) ? readdirSync(out) : []).toEqual([]);
}, 120_000);

/*
 * Runs a real editor server on a temporary copy of the sample book and speaks to it through fetch
 * alone, so routing, status codes and headers are tested along with the bodies. One server is
 * started before the tests and shared by them; the saves sent here are all refused, so no test
 * depends on another. Two marker buffers stand in for pictures, one in the pictures folder and one
 * outside it, and the bytes of an answer tell which was served.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoadedBook } from '../../src/editor/api.ts';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';
import { type EditorServer, startEditor } from './server.ts';

let root: string;
let editor: EditorServer;
const PICTURE = Buffer.from('RIFF-bir-sayfa-resmi');
const SECRET = Buffer.from('RIFF-klasorun-disinda');

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'editor-server-'));
  cpSync(SAMPLE_BOOK_DIR, join(root, 'kitap'), { recursive: true });
  mkdirSync(join(root, 'public/kitap/page'), { recursive: true });
  writeFileSync(join(root, 'public/kitap/page/Matematik-1.webp'), PICTURE);
  writeFileSync(join(root, 'public/gizli.webp'), SECRET);
  // From `root/public`, `kitap/../../gizli.webp` climbs to this very file. The last test therefore
  // asks for something that exists, and a mere missing file cannot make it pass.
  writeFileSync(join(root, 'gizli.webp'), SECRET);
  // Port 0 lets the system pick a free port; `editor.url` carries the one it gave.
  editor = await startEditor({ bookDir: join(root, 'kitap'), publicDir: join(root, 'public'), port: 0 });
}, 30_000);
afterAll(async () => {
  await editor.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (path: string) => fetch(new URL(path, editor.url));
const save = (body: string) =>
  fetch(new URL('/api/save', editor.url), {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json' },
  });

describe("the editor's server over HTTP", () => {
  it('serves the page, and the book with its revision', async () => {
    expect(await (await get('/')).text()).toContain('id="duzenleyici"');
    const book = (await (await get('/api/book')).json()) as LoadedBook;
    expect(book.revision).toMatch(/^[0-9a-f]{16}$/);
    expect(book.copy.book.pages).toHaveLength(48);
  });

  // The stale request is well formed, so it gets past the shape and format checks and fails at the
  // revision: `eski` can never equal 16 hex digits. The cut-off JSON becomes null in `bodyOf`,
  // which `saveBook` answers with 400.
  it.each([
    [
      'a stale revision',
      JSON.stringify({ revision: 'eski', copy: { book: { format: 1, pages: [] }, files: {} } }),
      409,
    ],
    ['a body that does not parse', '{ "revision": ', 400],
  ])(
    'answers a save with %s by its status and a Turkish message, the book unchanged',
    async (_case, body, status) => {
      const before = readFileSync(join(root, 'kitap/kitap.json'), 'utf8');
      const answer = await save(body);
      expect(answer.status).toBe(status);
      expect(((await answer.json()) as { message: string }).message).toMatch(/[ğışçöü]/);
      expect(readFileSync(join(root, 'kitap/kitap.json'), 'utf8')).toBe(before);
    },
  );

  it('serves a built picture from the public folder', async () => {
    const answer = await get('/kitap/page/Matematik-1.webp');
    expect(answer.headers.get('content-type')).toBe('image/webp');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(PICTURE);
  });

  // Slashes written as %2f pass the address's own clean-up of ".." and reach the server as they are.
  it.each(['/kitap/..%2f..%2fgizli.webp', '/kitap/%2e%2e%2f%2e%2e%2fgizli.webp'])(
    'serves no picture from outside the pictures: %s',
    async (path) => {
      const answer = await get(path);
      // A path that `servePicture` declines goes on to Vite, so the status is left open and only
      // the type and the bytes are checked.
      expect(answer.headers.get('content-type')).not.toBe('image/webp');
      expect(Buffer.from(await answer.arrayBuffer()).includes(SECRET)).toBe(false);
    },
  );
});

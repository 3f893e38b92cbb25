/*
 * Follows a scan through the server: its bytes are uploaded, the name that comes back is used to
 * ask for pictures, and new pages naming it are saved and drawn. The tests share one server and
 * one book folder, and uploads stay there from test to test. The refused upload has to run first,
 * because it expects that no scan has been stored yet; the saving test makes its own uploads and
 * needs nothing from the earlier ones.
 */
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoadedBook, Saved, Uploaded } from '../../src/editor/api.ts';
import { addPage } from '../../src/editor/pageOps.ts';
import { SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';
import { checkBook } from '../../src/kitap/validate.ts';
import { type EditorServer, startEditor } from './server.ts';

const DORT = resolve(import.meta.dirname, '../../tests/kitaplar/dort/taramalar');
const PDF = readFileSync(join(DORT, 'taranmis.pdf'));
const PNG = readFileSync(join(DORT, '1.png'));
/**
 * Plain marker bytes, not a picture that could be decoded: the server sends a built picture as it
 * lies on disk, so the answer can be compared byte for byte.
 */
const DRAWN_3 = Buffer.from('RIFF-sayfa-3');

let root: string;
let editor: EditorServer;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'editor-upload-http-'));
  cpSync(SAMPLE_BOOK_DIR, join(root, 'kitap'), { recursive: true });
  mkdirSync(join(root, 'public/kitap/page'), { recursive: true });
  writeFileSync(join(root, 'public/kitap/page/Matematik-3.webp'), DRAWN_3);
  editor = await startEditor({ bookDir: join(root, 'kitap'), publicDir: join(root, 'public'), port: 0 });
}, 30_000);
afterAll(async () => {
  await editor.close();
  rmSync(root, { recursive: true, force: true });
});

const at = (path: string) => new URL(path, editor.url);
const upload = (bytes: Buffer) => fetch(at('/api/upload'), { method: 'POST', body: new Uint8Array(bytes) });
const scans = () => readdirSync(join(root, 'kitap/taramalar'));

describe("the editor's server over HTTP: scans for new pages", () => {
  it('refuses a file over 40 MB as it arrives, and writes nothing', async () => {
    // The real PDF comes first, so the refusal is for size and not for the kind of file. `bytesOf`
    // reads the surplus and drops it, which lets the client finish sending and still receive its
    // 422.
    const answer = await upload(Buffer.concat([PDF, Buffer.alloc(41 * 1024 * 1024)]));
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { message: string }).message).toMatch(/Dosya çok büyük/);
    // `readdirSync` throws when the folder is missing, so this shows that not even the scans
    // folder was made.
    expect(() => scans()).toThrow();
  });

  it('shows each page of a PDF taken in, its page picture and its thumbnail', async () => {
    const taken = (await (await upload(PDF)).json()) as Uploaded;
    expect(taken.pages).toBe(2);
    // Decoding the answer with sharp proves that it is a real picture; the metadata gives its
    // width and the statistics its mean colour per channel.
    const picture = async (query: string) => {
      const answer = await fetch(at(`/api/picture?scan=${encodeURIComponent(taken.scan)}&${query}`));
      expect(answer.headers.get('content-type')).toBe('image/webp');
      const bytes = Buffer.from(await answer.arrayBuffer());
      return { meta: await sharp(bytes).metadata(), stats: await sharp(bytes).stats() };
    };
    // The three are asked for at once, so the server has to make pictures for overlapping
    // requests.
    const [one, two, small] = await Promise.all([
      picture('pdfPage=1'),
      picture('pdfPage=2'),
      picture('pdfPage=2&small=1'),
    ]);
    // If the thumbnail had no width, 0 would let this line pass, and the exact check below would
    // fail instead.
    expect(two.meta.width).toBeGreaterThan(small.meta.width ?? 0);
    expect(small.meta.width).toBe(160);
    // Two different pages, not the first twice.
    expect(one.stats.channels.map((c) => Math.round(c.mean))).not.toEqual(
      two.stats.channels.map((c) => Math.round(c.mean)),
    );
    // The PDF has two pages, so page 3 is just past its end.
    expect((await fetch(at(`/api/picture?scan=${encodeURIComponent(taken.scan)}&pdfPage=3`))).status).toBe(
      404,
    );
  }, 30_000);

  // `searchParams` decodes `%2F`, so the third row reaches `pictureFile` as `../../etc/passwd`.
  // Each 404 is the server's answer when `pictureFile` returns no file.
  it.each([
    ['a drawn page, by its drawing in the saved book', '/api/picture?drawn=cizim%2F3.json', 200],
    ['a drawing no page has', '/api/picture?drawn=cizim%2F99.json', 404],
    ['a scan outside the folder', '/api/picture?scan=..%2F..%2Fetc%2Fpasswd', 404],
    ['a page that is no whole number', '/api/picture?scan=taramalar%2Fx.pdf&pdfPage=1.5', 404],
  ])('%s: %s', async (_case, path, status) => {
    const answer = await fetch(at(path));
    expect(answer.status).toBe(status);
    if (status === 200) expect(Buffer.from(await answer.arrayBuffer())).toEqual(DRAWN_3);
  });

  it('saves two new pages from a scan, the book passing its check, and makes their pictures', async () => {
    // The revision is taken before the two uploads and still holds at the save, because
    // `revisionOf` hashes the book file and the data files it names, not the scans.
    const loaded = (await (await fetch(at('/api/book'))).json()) as LoadedBook;
    const png = (await (await upload(PNG)).json()) as Uploaded;
    const pdf = (await (await upload(PDF)).json()) as Uploaded;
    // The inner call runs first, so the PNG's page becomes number 49 and the PDF's second page
    // number 50.
    const copy = addPage(
      addPage(loaded.copy, { family: 'tally', instruction: 'Say.', picture: { scan: png.scan } }),
      { family: 'encircle', instruction: 'Bul.', picture: { scan: pdf.scan, pdfPage: 2 } },
    );
    const answer = await fetch(at('/api/save'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ revision: loaded.revision, copy }),
    });
    const saved = (await answer.json()) as Saved;
    // The rebuilt pages come from comparing the book before and after the save, so the older pages
    // are not listed. No `distDir` was given to this editor, hence no built book.
    expect(saved.rebuilt).toMatchObject({ pages: [49, 50], book: false });
    const dir = join(root, 'kitap');
    const book = JSON.parse(readFileSync(join(dir, 'kitap.json'), 'utf8'));
    // The check reads the data files back from disk, so it judges what was written and not the
    // copy held in memory.
    expect(checkBook(book, (p) => JSON.parse(readFileSync(join(dir, p), 'utf8')))).toMatchObject({
      ok: true,
    });
    // The save is answered after the rebuild has finished, so the picture can be read without
    // waiting.
    const made = await sharp(readFileSync(join(root, 'public/kitap/page/Matematik-50.webp'))).metadata();
    expect(made.format).toBe('webp');
  }, 60_000);
});

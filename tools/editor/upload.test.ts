/*
 * Runs acceptScan on good and bad files and checks both its answer and what it leaves on disk. The
 * samples come from a fixture book's scans or are built in memory with sharp and jpegPdf. Before
 * each test `dir` becomes a fresh temporary book folder, and it is deleted afterwards, so one
 * test's uploads do not show in another's listing.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_SCAN_BYTES } from '../../src/editor/api.ts';
import { jpegPdf } from '../assets/lib/jpegPdf.ts';
import { acceptScan } from './upload.ts';

const DORT = resolve(import.meta.dirname, '../../tests/kitaplar/dort/taramalar');
const dort = (name: string) => readFileSync(join(DORT, name));

const blank = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#ffffff' } });

/** A PDF that asks for a password: the standard security handler, whose empty password fails. */
function passwordPdf(): Buffer {
  // latin1 turns each byte into one character and back, so the PDF's binary bytes survive the text
  // edit.
  const text = jpegPdf([]).toString('latin1');
  const key = '0'.repeat(64);
  // The replace needs this exact trailer text. Were jpegPdf to write it otherwise, the PDF would
  // come out unencrypted and pageless, and the password case would get the sentence for no pages.
  return Buffer.from(
    text.replace(
      '/Root 1 0 R >>',
      `/Root 1 0 R /Encrypt << /Filter /Standard /V 1 /R 2 /O <${key}> /U <${key}> /P -4 >> /ID [<${key.slice(0, 32)}> <${key.slice(0, 32)}>] >>`,
    ),
    'latin1',
  );
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'editor-upload-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * acceptScan makes the folder only once a file has passed its checks, so a listing that throws
 * counts as nothing stored.
 */
const stored = () => {
  try {
    return readdirSync(join(dir, 'taramalar'));
  } catch {
    return [];
  }
};

describe('a scan given for a new page', () => {
  it.each([
    ['a PNG', () => dort('1.png'), 'png', 1],
    ['a JPEG', () => dort('arka-kapak.jpg'), 'jpg', 1],
    ['a WebP', () => blank(300, 400).webp().toBuffer(), 'webp', 1],
    ['a PDF of two pages', () => dort('taranmis.pdf'), 'pdf', 2],
  ])('%s is stored in taramalar/ under a name of the server’s', async (_case, file, ext, pages) => {
    const bytes = await file();
    const answer = await acceptScan(dir, bytes);
    expect(answer).toMatchObject({ status: 200, body: { pages } });
    const { scan } = answer.body as { scan: string };
    expect(scan).toMatch(new RegExp(`^taramalar/sayfa-\\d{4}-\\d\\d-\\d\\d-[0-9a-f]{12}\\.${ext}$`));
    expect(readFileSync(join(dir, scan))).toEqual(bytes);
  });

  it('gives two uploads of the same file two names, the first left as it was', async () => {
    const bytes = dort('1.png');
    const one = await acceptScan(dir, bytes);
    const two = await acceptScan(dir, bytes);
    expect(one.body).not.toEqual(two.body);
    expect(stored()).toHaveLength(2);
  });

  // The cases stop at different checks. The broken PDF and the cut PNG keep their opening
  // signature, so they pass as a known kind and fail only when opened; the 41 MB file is turned
  // away by size before its bytes are looked at.
  it.each([
    [
      'a text file named .png',
      () => Buffer.from('Bu bir resim değil.\n'),
      /resim \(PNG, JPEG, WebP\) ya da PDF değil/,
    ],
    ['a PDF with no pages', () => jpegPdf([]), /hiç sayfa yok/],
    ['a PDF with a password', passwordPdf, /parolayla korunuyor/],
    ['a broken PDF', () => Buffer.from('%PDF-1.4\nbozuk'), /PDF okunamadı/],
    [
      'a picture 9000 px wide',
      () => blank(9000, 20).png().toBuffer(),
      /9000 × 20 piksel.*en çok 8000 piksel/,
    ],
    ['a broken PNG', () => dort('1.png').subarray(0, 40), /resim okunamadı/],
    [
      'a file of 41 MB',
      () => Buffer.concat([dort('1.png'), Buffer.alloc(41 * 1024 * 1024 - 38018)]),
      /çok büyük \(41 MB\).*en çok 40 MB/,
    ],
  ])('%s is refused with a calm Turkish sentence, and nothing is written', async (_case, file, message) => {
    const answer = await acceptScan(dir, await file());
    expect(answer.status).toBe(422);
    expect((answer.body as { message: string }).message).toMatch(message);
    expect((answer.body as { message: string }).message).toMatch(/Kitapta hiçbir şey değişmedi\.$/);
    expect(stored()).toEqual([]);
  });

  // The limit itself is allowed: only a size above MAX_SCAN_BYTES is refused.
  it('takes a file of exactly the largest size', async () => {
    const bytes = Buffer.concat([dort('1.png'), Buffer.alloc(MAX_SCAN_BYTES - 38018)]);
    expect((await acceptScan(dir, bytes)).status).toBe(200);
  });
});

/**
 * A scan the designer gives the editor for a new page: told by its bytes (never by its name) to be a
 * PNG, JPEG, WebP or PDF, checked whole, and only then stored in the book's `taramalar/` under a name
 * the server makes. A file it refuses is told in a calm Turkish sentence and nothing is written.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { MAX_SCAN_BYTES, NOTHING_CHANGED, scanTooLarge, type Uploaded } from '../../src/editor/api.ts';
import { pdfDocument } from '../assets/scan.ts';
import type { Answer } from './store.ts';

/** The longest side a scanned picture may have: the page is drawn at far less, so more only costs memory. */
export const MAX_SCAN_SIDE = 8000;

export const SCAN_FOLDER = 'taramalar';

type Kind = 'png' | 'jpg' | 'webp' | 'pdf';

/** What the file's first bytes say it is. */
function kindOf(bytes: Buffer): Kind | null {
  const head = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (head(0, 4) === 'RIFF' && head(8, 12) === 'WEBP') return 'webp';
  if (head(0, 5) === '%PDF-') return 'pdf';
  return null;
}

const refuse = (message: string): Answer<never> => ({
  status: 422,
  body: { message: `${message} ${NOTHING_CHANGED}` },
});

/** How many pages the scan has, or the sentence that refuses it. */
async function pagesOf(kind: Kind, bytes: Buffer): Promise<number | string> {
  if (kind === 'pdf') {
    const opened = await pdfDocument(bytes);
    if (opened.kind === 'password')
      return 'Bu PDF parolayla korunuyor. Parolasız bir kopyasını kaydedip onu ekleyin.';
    if (opened.kind === 'unreadable') return 'Bu PDF okunamadı; dosya bozuk olabilir.';
    const pages = opened.doc.numPages;
    await opened.doc.destroy();
    return pages > 0 ? pages : 'Bu PDF’te hiç sayfa yok.';
  }
  const meta = await sharp(bytes)
    .metadata()
    .catch(() => null);
  if (!meta?.width || !meta.height) return 'Bu resim okunamadı; dosya bozuk olabilir.';
  if (Math.max(meta.width, meta.height) > MAX_SCAN_SIDE)
    return `Resim çok büyük (${meta.width} × ${meta.height} piksel). Bir kenarı en çok ${MAX_SCAN_SIDE} piksel olabilir; küçültüp yeniden deneyin.`;
  return 1;
}

/** A name no upload can choose: the date, and enough chance that two never meet. */
const freshName = (kind: Kind) =>
  `${SCAN_FOLDER}/sayfa-${new Date().toISOString().slice(0, 10)}-${randomBytes(6).toString('hex')}.${kind}`;

/** `size` is the file's whole size, where only its first bytes were kept. */
export async function acceptScan(dir: string, bytes: Buffer, size = bytes.length): Promise<Answer<Uploaded>> {
  if (size > MAX_SCAN_BYTES) return refuse(scanTooLarge(size));
  const kind = kindOf(bytes);
  if (!kind) return refuse('Bu dosya bir resim (PNG, JPEG, WebP) ya da PDF değil.');
  const pages = await pagesOf(kind, bytes);
  if (typeof pages === 'string') return refuse(pages);
  const scan = freshName(kind);
  mkdirSync(join(dir, SCAN_FOLDER), { recursive: true });
  // 'wx': a name already there is never written over.
  writeFileSync(join(dir, scan), bytes, { flag: 'wx' });
  return { status: 200, body: { scan, pages } };
}

/**
 * A publisher's scanned page made into the book's page picture: a PNG, JPEG or WebP file, or one page
 * of a PDF, fitted inside the page keeping its proportions and centred on the paper. Only the debug
 * overlay is drawn over it: the scan is the printed page, instruction and number included.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import sharp, { type Sharp } from 'sharp';
import { H, PAGE_QUALITY, PAPER, W } from './lib/page.ts';
import { packageDir } from './lib/paths.ts';
import { svgDoc, webpOptions } from './lib/svg.ts';

/** A scan that cannot be made into a page: names the page (or cover) and the file. */
export class ScanFault extends Error {
  constructor(where: string, file: string, reason: string) {
    super(`${where}: ${file}: ${reason}`);
    this.name = 'ScanFault';
  }
}

const IMAGE_FORMATS = ['png', 'jpeg', 'webp'];

/** What pdf.js's own canvas factory hands out: its canvases are the only ones it can draw into. */
interface PdfCanvasFactory {
  create(width: number, height: number): { canvas: object; context: CanvasRenderingContext2D };
}

async function readScan(where: string, file: string): Promise<Buffer> {
  try {
    return await readFile(file);
  } catch (e) {
    throw new ScanFault(where, file, `cannot be read (${(e as NodeJS.ErrnoException).code ?? String(e)})`);
  }
}

/** A PDF opened by pdf.js, or why it could not be: the editor tells a password apart from a broken file. */
export type OpenedPdf =
  { kind: 'ok'; doc: PDFDocumentProxy } | { kind: 'password' } | { kind: 'unreadable'; message: string };

export async function pdfDocument(bytes: Buffer): Promise<OpenedPdf> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const fonts = `${join(packageDir('pdfjs-dist'), 'standard_fonts')}/`;
  const task = pdfjs.getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: fonts,
    isEvalSupported: false,
    verbosity: 0,
  });
  try {
    return { kind: 'ok', doc: await task.promise };
  } catch (e) {
    await task.destroy();
    return (e as Error).name === 'PasswordException'
      ? { kind: 'password' }
      : { kind: 'unreadable', message: (e as Error).message };
  }
}

/** The page of a PDF as raw RGBA, at the scale that fills the page picture. */
async function pdfPage(where: string, file: string, bytes: Buffer, page: number) {
  const opened = await pdfDocument(bytes);
  if (opened.kind === 'password')
    throw new ScanFault(where, file, 'the PDF is protected by a password; save it without one');
  if (opened.kind === 'unreadable')
    throw new ScanFault(where, file, `is not a PDF that can be read (${opened.message})`);
  const { doc } = opened;
  try {
    if (!Number.isInteger(page) || page < 1 || page > doc.numPages)
      throw new ScanFault(where, file, `has no page ${page} (it has ${doc.numPages})`);
    const proxy = await doc.getPage(page);
    const natural = proxy.getViewport({ scale: 1 });
    const viewport = proxy.getViewport({ scale: Math.min(W / natural.width, H / natural.height) });
    const width = Math.max(1, Math.round(viewport.width));
    const height = Math.max(1, Math.round(viewport.height));
    const { canvas, context } = (doc.canvasFactory as PdfCanvasFactory).create(width, height);
    // The paper first: a PDF page leaves unpainted what it does not draw.
    context.fillStyle = PAPER;
    context.fillRect(0, 0, width, height);
    await proxy.render({ canvas: canvas as HTMLCanvasElement, canvasContext: context, viewport }).promise;
    const pixels = context.getImageData(0, 0, width, height).data;
    return { data: Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength), width, height };
  } finally {
    await doc.destroy();
  }
}

/** The scan's picture, as sharp reads it: an image file as it is, a PDF's page rendered. */
async function scanPicture(where: string, file: string, pdf: number | undefined): Promise<Sharp> {
  const bytes = await readScan(where, file);
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') {
    const { data, width, height } = await pdfPage(where, file, bytes, pdf ?? 1);
    return sharp(data, { raw: { width, height, channels: 4 } });
  }
  if (pdf !== undefined) throw new ScanFault(where, file, `is not a PDF, so it has no page ${pdf}`);
  const format = await sharp(bytes)
    .metadata()
    .then((m) => m.format as string)
    .catch(() => undefined);
  if (!format || !IMAGE_FORMATS.includes(format))
    throw new ScanFault(where, file, 'is not a PNG, JPEG or WebP picture, nor a PDF');
  return sharp(bytes).rotate();
}

/**
 * The page picture of a scan: W × H WebP, the scan as large as fits and centred on the paper.
 * `overlay` is an SVG body drawn over it (the debug overlay's hit areas), in the page's pixels.
 */
export async function scanPage(
  where: string,
  file: string,
  pdf: number | undefined,
  overlay = '',
): Promise<Buffer> {
  const picture = await scanPicture(where, file, pdf);
  const fitted = await picture
    .resize(W, H, { fit: 'contain', background: PAPER })
    .flatten({ background: PAPER })
    .png()
    .toBuffer();
  const page = sharp(fitted);
  if (overlay) page.composite([{ input: Buffer.from(svgDoc(W, H, overlay)), left: 0, top: 0 }]);
  return page.webp(webpOptions(PAGE_QUALITY)).toBuffer();
}

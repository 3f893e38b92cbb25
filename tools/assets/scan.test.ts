/*
 * Feeds scanPage small files made on the spot and checks the page picture or the error that comes
 * back. The files are written once to a temporary folder before the tests and removed after them.
 * Flat colours make the result easy to judge: a few points, in page percents, show whether the
 * scan or bare paper is there. The failure cases check the error's class, its page and file
 * prefix, and its reason.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jpegPdf } from './lib/jpegPdf.ts';
import { H, PAPER, W } from './lib/page.ts';
import { hitAreaSvg } from './pageArt/render.ts';
import { pixels } from './pixels.testdata.ts';
import { ScanFault, scanPage } from './scan.ts';

type Rgb = [number, number, number];
const BLUE: Rgb = [45, 156, 219];
const RED: Rgb = [229, 57, 53];
/**
 * Reads the paper's red, green and blue from its "#rrggbb" form, two hex digits at a time from
 * positions 1, 3 and 5.
 */
const paper = [1, 3, 5].map((k) => Number.parseInt(PAPER.slice(k, k + 2), 16)) as Rgb;

/** A scan of one colour, `width` × `height` pixels. */
const flat = (colour: Rgb, width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: colour[0], g: colour[1], b: colour[2] } } });

/**
 * Both JPEG and WebP shift colours slightly, so each channel may be off by up to 12.
 */
const near = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - (b[i] as number)) <= 12);

/**
 * Stays empty until beforeAll has run, while the test tables are built before that. The tables
 * therefore hold bare file names, and "at" is called inside the tests.
 */
let dir = '';
const at = (name: string) => join(dir, name);

/** A PDF with a red first page and a blue second one, each a page of the book's shape. */
async function twoPagePdf(): Promise<Buffer> {
  // Two colours let a test tell which page was rendered; the order of this list is the page order.
  const pages = await Promise.all(
    [RED, BLUE].map(async (colour) => ({
      jpeg: await flat(colour, 128, 125).jpeg({ quality: 90 }).toBuffer(),
      width: 128,
      height: 125,
      pageWidth: 637.5,
      pageHeight: 624,
    })),
  );
  return jpegPdf(pages);
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'matematik-scans-'));
  const pdf = await twoPagePdf();
  // The trailer comes after every object, so naming a security handler there moves no offset. Its
  // keys match no password: pdf.js asks for one, as for any protected file.
  const locked = pdf
    .toString('latin1')
    .replace(
      '/Root 1 0 R >>',
      `/Root 1 0 R /Encrypt << /Filter /Standard /V 1 /R 2 /O <${'11'.repeat(32)}> /U <${'22'.repeat(32)}> /P -4 >> /ID [<${'33'.repeat(16)}> <${'33'.repeat(16)}>] >>`,
    );
  // Latin-1 maps each byte to one character and back, so the JPEG data inside the locked PDF
  // survives the edit as text. The scans of 400 by 392 have nearly the page's shape and should
  // reach its corners.
  await Promise.all([
    writeFile(at('scan.png'), await flat(BLUE, 400, 392).png().toBuffer()),
    writeFile(at('scan.jpg'), await flat(BLUE, 400, 392).jpeg({ quality: 90 }).toBuffer()),
    writeFile(at('scan.webp'), await flat(BLUE, 400, 392).webp({ quality: 90 }).toBuffer()),
    writeFile(at('tall.png'), await flat(BLUE, 200, 400).png().toBuffer()),
    writeFile(at('wide.png'), await flat(BLUE, 400, 100).png().toBuffer()),
    writeFile(at('scan.pdf'), pdf),
    writeFile(at('locked.pdf'), Buffer.from(locked, 'latin1')),
    writeFile(at('notes.png'), 'not a picture at all'),
    writeFile(at('drawing.svg'), '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'),
  ]);
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('a scan made into a page picture', () => {
  // Where the page shows the scan and where it shows bare paper, in page percent.
  it.each<[string, string, number | undefined, Rgb, [number, number][], [number, number][]]>([
    ['a PNG', 'scan.png', undefined, BLUE, [[2, 2]], []],
    ['a JPEG', 'scan.jpg', undefined, BLUE, [[98, 98]], []],
    ['a WebP', 'scan.webp', undefined, BLUE, [[2, 98]], []],
    ['a PDF’s second page', 'scan.pdf', 2, BLUE, [[98, 2]], []],
    ['a PDF’s first page', 'scan.pdf', 1, RED, [[2, 50]], []],
    ['a tall scan, paper either side', 'tall.png', undefined, BLUE, [[50, 2]], [[10, 50]]],
    ['a wide scan, paper above and below', 'wide.png', undefined, BLUE, [[2, 50]], [[50, 10]]],
  ])('from %s: a W × H WebP with the scan in its middle', async (_what, file, page, colour, scan, bare) => {
    const webp = await scanPage('page 1', at(file), page);
    const meta = await sharp(webp).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['webp', W, H]);
    const img = await pixels(webp);
    // The message carries the point and the colour found there, since a bare true or false would
    // not say which point failed.
    const looks = (points: [number, number][], want: Rgb) => {
      for (const [x, y] of points) expect(near(img.at(x, y), want), `${x}, ${y}: ${img.at(x, y)}`).toBe(true);
    };
    looks([[50, 50], ...scan], colour);
    // On a page about as wide as it is high, the 200 by 400 scan covers roughly the middle half of
    // the width, so 10% across is paper. The 400 by 100 scan covers about a quarter of the height,
    // so 10% down is paper too.
    looks(bare, paper);
  });

  it('draws the debug overlay over the scan, and nothing else', async () => {
    // Covers 10% to 30% both ways. The point at 12% is inside it but clear of the label in the
    // middle; the other two are well outside.
    const area = { kind: 'rect' as const, id: 'a', x: 10, y: 10, w: 20, h: 20 };
    const plain = await pixels(await scanPage('page 1', at('scan.png'), undefined));
    const debug = await pixels(await scanPage('page 1', at('scan.png'), undefined, hitAreaSvg(area, 0)));
    const differs = (x: number, y: number) =>
      plain.at(x, y).some((v, i) => Math.abs(v - (debug.at(x, y)[i] as number)) > 20);
    expect([differs(12, 12), differs(50, 50), differs(90, 90)]).toEqual([true, false, false]);
  });
});

// Page 0 has its own case because only a missing page number defaults to 1; a 0 must reach the
// range check and be refused.
describe('a scan that cannot be a page stops the build, naming the page and the file', () => {
  it.each<[string, string, number | undefined, RegExp]>([
    ['a missing file', 'gone.png', undefined, /cannot be read \(ENOENT\)/],
    ['a file that is no picture', 'notes.png', undefined, /is not a PNG, JPEG or WebP picture, nor a PDF/],
    ['a picture of another kind', 'drawing.svg', undefined, /is not a PNG, JPEG or WebP picture, nor a PDF/],
    ['a page the PDF does not have', 'scan.pdf', 3, /has no page 3 \(it has 2\)/],
    ['page 0 of a PDF', 'scan.pdf', 0, /has no page 0/],
    ['a PDF page of a picture', 'scan.png', 2, /is not a PDF, so it has no page 2/],
    ['a PDF behind a password', 'locked.pdf', 1, /protected by a password/],
  ])('%s', async (_what, file, page, reason) => {
    // The scan runs once, and the same rejected promise is then examined three times.
    const made = scanPage('page 7', at(file), page);
    await expect(made).rejects.toThrow(ScanFault);
    // A plain string is matched as part of the message, so the characters in the temporary path
    // need no escaping as they would in a pattern.
    await expect(made).rejects.toThrow(`page 7: ${at(file)}: `);
    await expect(made).rejects.toThrow(reason);
  });
});

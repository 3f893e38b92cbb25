/*
 * Checks the generated assets as finished files on disk, by decoding them again rather than by
 * looking at the code that drew them. A single hook brings the output folder up to date, then each
 * group opens its files with an independent reader: sharp for pictures, ffmpeg through `probe` for
 * sound and video, fontkit for fonts. Byte limits guard download size alongside the checks of
 * format and dimensions. The tests only read the files, so they share no state beyond that folder
 * and can run in any order after the hook.
 */
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadBook } from '../../src/kitap/load.ts';
import { CHOICES } from './choices.ts';
import { allFiles, generate, PUBLIC, THUMB_WIDTH } from './generate.ts';
import { probe } from './lib/ffmpeg.ts';
import { H, W } from './lib/page.ts';
import { SYMBOL_FONTS } from './symbolFonts.ts';

/** A thumbnail keeps its page's shape. */
const THUMB_HEIGHT = Math.round((THUMB_WIDTH * H) / W);

// These look at what `npm run assets` leaves in public/; generated here first when missing or stale
// (an up-to-date folder costs a second).
beforeAll(async () => {
  // Runs before the tests but after their tables are built: `allFiles()`, `loadBook()` and
  // `CHOICES` are read while tests are being collected, so they must work before any output
  // exists.
  await generate();
}, 180_000);

const file = (rel: string) => join(PUBLIC, rel);

describe('every file the app reads', () => {
  it.each(allFiles())('%s is there and not empty', async (rel) => {
    expect(existsSync(file(rel))).toBe(true);
    expect((await stat(file(rel))).size).toBeGreaterThan(100);
  });
});

/**
 * The part of the file name after `Matematik-`, shared by the full pages and their thumbnails.
 */
const pages = [
  'onkapak-1',
  'onkapak-2',
  ...loadBook().pages.map((p) => String(p.number)),
  'arkakapak-1',
  'arkakapak-2',
];

/**
 * An undefined width or height is not checked, for pictures where only one side is fixed.
 */
type ImageCase = [file: string, format: string, width: number | undefined, height: number | undefined];

describe('images', () => {
  // The page size is spelled out while the thumbnails' comes from constants, so a deliberate
  // change of page size must be repeated here.
  it.each<ImageCase>([
    ...pages.map((p): ImageCase => [`kitap/page/Matematik-${p}.webp`, 'webp', 1275, 1248]),
    ...pages.map((p): ImageCase => [`kitap/kucuk/Matematik-${p}.webp`, 'webp', THUMB_WIDTH, THUMB_HEIGHT]),
    ['kitap/icon/dogru.png', 'png', 120, 120],
    ['kitap/icon/yanlis.png', 'png', 120, 120],
    ['kitap/icon/eraser.png', 'png', 64, 64],
    ['kitap/icon/five.png', 'png', 64, 64],
    ['kitap/icon/paint.png', 'png', 64, 64],
    ['kitap/icon/arkaplan.webp', 'webp', 1920, 1080],
    ['kitap/pics/loader.gif', 'gif', 44, 44],
    ['logo/intro_logo.png', 'png', 400, undefined],
    ['logo/logo.png', 'png', undefined, 80],
    ...CHOICES.map((c): ImageCase => [c.file, 'png', 128, 128]),
  ])('%s decodes as %s, %s × %s', async (rel, format, width, height) => {
    const meta = await sharp(file(rel)).metadata();
    expect(meta.format).toBe(format);
    if (width) expect(meta.width).toBe(width);
    // For a picture of several frames, `height` can cover all of them stacked, so the height of
    // one frame is preferred when given.
    if (height) expect(meta.pageHeight ?? meta.height).toBe(height);
  });

  it.each([
    ['a plain page', 'kitap/page/Matematik-1.webp', 60_000],
    ['the front cover', 'kitap/page/Matematik-onkapak-1.webp', 150_000],
    ['the back cover', 'kitap/page/Matematik-arkakapak-2.webp', 150_000],
    ['the background', 'kitap/icon/arkaplan.webp', 80_000],
  ])('%s stays small for the first view', async (_what, rel, limit) => {
    expect((await stat(file(rel))).size).toBeLessThan(limit);
  });

  it.each(pages)('the small picture of %s stays a few KB, the overview loads all of them', async (p) => {
    expect((await stat(file(`kitap/kucuk/Matematik-${p}.webp`))).size).toBeLessThan(8_000);
  });

  it.each([
    'kitap/icon/dogru.png',
    'kitap/icon/yanlis.png',
    'kitap/icon/eraser.png',
    'logo/logo.png',
    'logo/intro_logo.png',
    ...CHOICES.map((c) => c.file),
  ])('%s has a see-through background', async (rel) => {
    const { data, info } = await sharp(file(rel)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect(info.channels).toBe(4);
    // Byte 3 is the alpha of the top left pixel, the only one sampled. `ensureAlpha` gives an
    // opaque picture a fourth channel too, filled with 255, so it is this line that catches a
    // missing background cut-out.
    expect(data[3]).toBe(0);
  });

  it('the loader spins: many frames, looping for ever', async () => {
    const meta = await sharp(file('kitap/pics/loader.gif'), { animated: true }).metadata();
    expect(meta.pages).toBeGreaterThanOrEqual(8);
    expect(meta.loop).toBe(0);
  });

  it('the favicon holds 16, 32 and 48 px pictures', async () => {
    const ico = await readFile(file('logo/favicon.ico'));
    // The count sits at byte 4 and the 16-byte records start at byte 6, as `icoFromPngs` lays them
    // out. For the second picture (i = 1) the record starts at 22, its length is at 30 and its
    // offset at 34.
    const count = ico.readUInt16LE(4);
    const sizes: number[] = [];
    for (let i = 0; i < count; i++) {
      const offset = ico.readUInt32LE(6 + i * 16 + 12);
      const length = ico.readUInt32LE(6 + i * 16 + 8);
      const meta = await sharp(ico.subarray(offset, offset + length)).metadata();
      // The directory's width must agree with the PNG it points to. The byte can be compared
      // directly because these sizes are below 256, which would be stored as 0.
      expect(meta.width).toBe(ico.readUInt8(6 + i * 16));
      sizes.push(meta.width);
    }
    expect(sizes).toEqual([16, 32, 48]);
  });

  it('each group of choice pictures can be told apart at 48 px', async () => {
    // Flattening on white drops the alpha, so each buffer is 48 × 48 × 3 = 6,912 bytes and two of
    // them can be compared byte by byte.
    const small = await Promise.all(
      CHOICES.map(async (c) => ({
        c,
        px: await sharp(file(c.file)).resize(48, 48).flatten({ background: '#ffffff' }).raw().toBuffer(),
      })),
    );
    const folder = (f: string) => f.split('/').slice(0, -1).join('/');
    for (const a of small) {
      for (const b of small) {
        // Only pictures in the same folder are compared, since that is what makes a group here.
        if (a === b || folder(a.c.file) !== folder(b.c.file)) continue;
        let diff = 0;
        for (let i = 0; i < a.px.length; i++) diff += Math.abs((a.px[i] as number) - (b.px[i] as number));
        // The mean difference per colour byte, on a scale of 0 to 255: over 6,912 bytes the sum
        // must pass 82,944.
        expect(diff / a.px.length, `${a.c.file} vs ${b.c.file}`).toBeGreaterThan(12);
      }
    }
  });
});

describe('sounds', () => {
  it.each([
    ['audio/cevirme.mp3', 0.4, 0.6],
    ['kitap/sesler/dogru.mp3', 0.3, 1],
    ['kitap/sesler/yanlis.mp3', 0.4, 0.65],
    ['kitap/sesler/tebrikler.mp3', 1.5, 2.5],
  ])('%s is a mono 44.1 kHz mp3 lasting %f to %f s', async (rel, min, max) => {
    const { duration, streams } = await probe(file(rel));
    // A second stream, such as an embedded cover picture, would fail here.
    expect(streams).toHaveLength(1);
    expect(streams[0]).toMatch(/^Audio: mp3, 44100 Hz, mono/);
    expect(duration).toBeGreaterThanOrEqual(min);
    expect(duration).toBeLessThanOrEqual(max);
    expect((await stat(file(rel))).size).toBeLessThan(30_000);
  });
});

describe('lesson videos', () => {
  it.each(['7', '10', '14', '21', '28'])(
    '%s.mp4 is H.264 with AAC sound, 10 to 20 s, ready to stream',
    async (name) => {
      const rel = `kitap/videolar/${name}.mp4`;
      const { duration, streams } = await probe(file(rel));
      // The pattern needs codec, pixel format and size in the order ffmpeg prints them. With no
      // video stream `find` gives undefined, which fails the match too.
      expect(streams.find((s) => s.startsWith('Video:'))).toMatch(/h264.*yuv420p.*640x360/);
      expect(streams.find((s) => s.startsWith('Audio:'))).toMatch(/aac/);
      expect(duration).toBeGreaterThanOrEqual(10);
      expect(duration).toBeLessThanOrEqual(20);
      const bytes = await readFile(file(rel));
      // "Fast start": the index (moov) comes before the media (mdat), so playing starts at once.
      expect(bytes.indexOf('moov')).toBeLessThan(bytes.indexOf('mdat'));
      expect(bytes.length).toBeLessThan(1_000_000);
    },
  );
});

describe('symbol fonts', () => {
  it.each(SYMBOL_FONTS.map((f) => [f.file, f.text] as const))('%s draws %s', async (rel, text) => {
    const font = fontkit.create(await readFile(file(rel)));
    // fontkit may return a collection, which has no `hasGlyphForCodePoint`; throwing also narrows
    // the type for the loop below.
    if ('fonts' in font) throw new Error(`${rel} is a collection, not one font`);
    // `for...of` steps by code point, so a symbol outside the basic plane stays whole instead of
    // being looked up as two surrogate halves.
    for (const char of text) expect(font.hasGlyphForCodePoint(char.codePointAt(0) ?? 0), char).toBe(true);
  });
});

/*
 * Lays generated pictures out in labelled grids, so that a whole set can be looked over at once.
 * `contactSheets` lists the tiles for two sheets, and `sheet` reads each file from the output
 * folder, fits it on a square, adds a caption and joins everything into one PNG. The pictures must
 * already have been generated, since nothing here makes them.
 */
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { bookDir, loadBook } from '../../src/kitap/load.ts';
import { CHOICES } from './choices.ts';
import { pageFile } from './generate.ts';
import { textPath } from './lib/font.ts';
import { ROOT } from './lib/paths.ts';
import { svgDoc } from './lib/svg.ts';

interface Tile {
  file: string;
  label: string;
  /** Draw on a dark tile, for things made for the dark top bar. */
  dark?: boolean;
}

/** sharp cannot read .ico: take the last (largest) PNG out of it. */
async function readable(file: string): Promise<Buffer | string> {
  if (!file.endsWith('.ico')) return file;
  const ico = await readFile(file);
  const count = ico.readUInt16LE(4);
  // An .ico starts with a 6-byte header, then has 16 bytes per picture. With three pictures the
  // last entry starts at 6 + 2 × 16 = 38; its length is 8 bytes in and its data offset 12 bytes
  // in.
  const entry = 6 + (count - 1) * 16;
  return ico.subarray(
    ico.readUInt32LE(entry + 12),
    ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8),
  );
}

async function sheet(
  out: string,
  tiles: Tile[],
  tile: number,
  columns: number,
  target: string,
): Promise<string> {
  const label = 22;
  const rows = Math.ceil(tiles.length / columns);
  const width = columns * (tile + 10) + 10;
  // Each row takes the tile, its 22 px caption and a 10 px gap, with one more gap at the edge. For
  // 200 px tiles a row is 232 px, so the second starts at y = 242.
  const height = rows * (tile + label + 10) + 10;
  const layers = await Promise.all(
    tiles.map(async (t, i) => {
      const x = 10 + (i % columns) * (tile + 10);
      const y = 10 + Math.floor(i / columns) * (tile + label + 10);
      // `contain` keeps the picture's proportions, and the clear padding lets the white or dark
      // tile show through around it.
      const img = await sharp(await readable(join(out, t.file)), { animated: false })
        .resize(tile, tile, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png()
        .toBuffer();
      const bg = await sharp({
        create: { width: tile, height: tile, channels: 4, background: t.dark ? '#3a3f44' : '#ffffff' },
      })
        .composite([{ input: img }])
        .png()
        .toBuffer();
      const caption = Buffer.from(
        svgDoc(
          tile,
          label,
          `<path d="${textPath(t.label, tile / 2, 16, 14, 'bold', 'middle')}" fill="#333"/>`,
        ),
      );
      return [
        { input: bg, left: x, top: y },
        { input: caption, left: x, top: y + tile },
      ];
    }),
  );
  await sharp({ create: { width, height, channels: 4, background: '#d5d9de' } })
    .composite(layers.flat())
    .png()
    .toFile(target);
  return target;
}

/** Two overview pictures: every page of the book in the folder `book`, and every icon, logo and choice picture. */
export async function contactSheets(out: string, book = bookDir()): Promise<string[]> {
  // The sheets go under the project root, not into `out`, so they never mix with the files the app
  // reads.
  const dir = join(ROOT, 'bench-results');
  await mkdir(dir, { recursive: true });
  const pages: Tile[] = [
    { file: pageFile('onkapak-1'), label: 'ön kapak' },
    { file: pageFile('onkapak-2'), label: 'ön kapak içi' },
    ...loadBook(book).pages.map((p) => ({ file: pageFile(p.number), label: String(p.number) })),
    { file: pageFile('arkakapak-1'), label: 'arka kapak içi' },
    { file: pageFile('arkakapak-2'), label: 'arka kapak' },
  ];
  const small: Tile[] = [
    ...['dogru.png', 'yanlis.png', 'eraser.png', 'five.png', 'paint.png', 'arkaplan.webp'].map((f) => ({
      file: `kitap/icon/${f}`,
      label: f,
    })),
    { file: 'kitap/pics/loader.gif', label: 'loader.gif' },
    { file: 'logo/intro_logo.png', label: 'intro_logo' },
    { file: 'logo/logo.png', label: 'logo (koyu)', dark: true },
    { file: 'logo/favicon.ico', label: 'favicon' },
    ...CHOICES.map((c) => ({ file: c.file, label: c.file.split('/').slice(-2).join('/') })),
  ];
  return Promise.all([
    sheet(out, pages, 200, 13, join(dir, 'contact-pages.png')),
    sheet(out, small, 128, 9, join(dir, 'contact-pictures.png')),
  ]);
}

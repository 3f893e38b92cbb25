import type * as Gifenc from 'gifenc';
import sharp from 'sharp';
import { require } from './paths.ts';
import { svgToRgba } from './svg.ts';

// Loaded as CommonJS in every runner: its ESM build and its CommonJS one export differently.
const { applyPalette, GIFEncoder, quantize } = require('gifenc') as typeof Gifenc;

/**
 * A .ico holding PNG images (what every browser since IE reads), largest last. Each entry is the
 * 16-byte directory record pointing into the file.
 */
export function icoFromPngs(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  const dir = Buffer.alloc(16 * images.length);
  let offset = 6 + dir.length;
  images.forEach(({ size, png }, i) => {
    const o = i * 16;
    dir.writeUInt8(size >= 256 ? 0 : size, o);
    dir.writeUInt8(size >= 256 ? 0 : size, o + 1);
    dir.writeUInt8(0, o + 2);
    dir.writeUInt8(0, o + 3);
    dir.writeUInt16LE(1, o + 4);
    dir.writeUInt16LE(32, o + 6);
    dir.writeUInt32LE(png.length, o + 8);
    dir.writeUInt32LE(offset, o + 12);
    offset += png.length;
  });
  return Buffer.concat([header, dir, ...images.map((i) => i.png)]);
}

/** An endlessly looping GIF from SVG frames, all sharing one palette so colours do not flicker. */
export async function gifFromSvgs(
  frames: string[],
  width: number,
  height: number,
  delayMs: number,
): Promise<Buffer> {
  const rgba = await Promise.all(frames.map(svgToRgba));
  const all = Buffer.concat(rgba);
  const palette = quantize(all, 64);
  const gif = GIFEncoder();
  for (const frame of rgba) {
    gif.writeFrame(applyPalette(frame, palette), width, height, { palette, delay: delayMs, repeat: 0 });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

/** PNG of an SVG, resized exactly (the ICO sizes come out of one drawing each). */
export async function pngOf(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 }).png({ compressionLevel: 9 }).toBuffer();
}

import sharp from 'sharp';
import { PAPER } from './lib/page.ts';

/** A page picture's pixels, read by page percent, for the tests that look at what was drawn. */
export async function pixels(webp: Buffer) {
  const { data, info } = await sharp(webp).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    info,
    at(xPct: number, yPct: number): [number, number, number] {
      const i =
        (Math.floor((yPct * info.height) / 100) * info.width + Math.floor((xPct * info.width) / 100)) * 3;
      return [data[i] as number, data[i + 1] as number, data[i + 2] as number];
    },
    /** Share of pixels in a page-percent box that are not (nearly) paper. */
    inked(x: number, y: number, w: number, h: number): number {
      const paper = [1, 3, 5].map((k) => Number.parseInt(PAPER.slice(k, k + 2), 16));
      let ink = 0;
      let all = 0;
      for (let py = Math.floor((y * info.height) / 100); py < ((y + h) * info.height) / 100; py += 2) {
        for (let px = Math.floor((x * info.width) / 100); px < ((x + w) * info.width) / 100; px += 2) {
          const i = (py * info.width + px) * 3;
          const d = Math.max(
            ...[0, 1, 2].map((c) => Math.abs((data[i + c] as number) - (paper[c] as number))),
          );
          if (d > 24) ink++;
          all++;
        }
      }
      return ink / all;
    },
  };
}

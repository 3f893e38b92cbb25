import { encircleArt, rowBand } from '../../activities/encircle/art';
import type { EncirclePage } from '../../activities/encircle/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Three rows of four pictures; the one unlike the others in each row is circled.
export const page: EncirclePage = {
  test: 'enclosure',
  closingFactor: 0.4,
  iconWidthPx: 40,
  targets: [
    { id: 'u1', type: 'wrong', x: 16.5, y: 20, w: 7, h: 7, iconX: 20, iconY: 23.5 },
    { id: 'u2', type: 'wrong', x: 36.5, y: 20, w: 7, h: 7, iconX: 40, iconY: 23.5 },
    { id: 'u3', type: 'correct', x: 57.5, y: 20, w: 5, h: 7, iconX: 60, iconY: 23.5 },
    { id: 'u4', type: 'wrong', x: 76.5, y: 20, w: 7, h: 7, iconX: 80, iconY: 23.5 },
    { id: 'o1', type: 'wrong', x: 16.5, y: 44, w: 7, h: 7, iconX: 20, iconY: 47.5 },
    { id: 'o2', type: 'wrong', x: 36.5, y: 44, w: 7, h: 7, iconX: 40, iconY: 47.5 },
    { id: 'o3', type: 'wrong', x: 56.5, y: 44, w: 7, h: 7, iconX: 60, iconY: 47.5 },
    { id: 'o4', type: 'correct', x: 76.5, y: 44, w: 7, h: 7, iconX: 80, iconY: 47.5 },
    { id: 'a1', type: 'wrong', x: 16.5, y: 68, w: 7, h: 7, iconX: 20, iconY: 71.5 },
    { id: 'a2', type: 'correct', x: 36.5, y: 68, w: 7, h: 7, iconX: 40, iconY: 71.5 },
    { id: 'a4', type: 'wrong', x: 56.5, y: 68, w: 7, h: 7, iconX: 60, iconY: 71.5 },
    { id: 'a5', type: 'wrong', x: 76.5, y: 68, w: 7, h: 7, iconX: 80, iconY: 71.5 },
  ],
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  encircleArt(
    page,
    'Her satırda farklı olanı daire içine al.',
    {
      u1: { picture: 'elma' },
      u2: { picture: 'elma' },
      u3: { picture: 'kalem' },
      u4: { picture: 'elma' },
      o1: { picture: 'kedi' },
      o2: { picture: 'kedi' },
      o3: { picture: 'kedi' },
      o4: { picture: 'köpek' },
      a1: { picture: 'top' },
      a2: { picture: 'balon' },
      a4: { picture: 'top' },
      a5: { picture: 'top' },
    },
    { before: [rowBand(20, 7), rowBand(44, 7), rowBand(68, 7)] },
  ))();

import { encircleArt, rowBand } from '../../activities/encircle/art';
import type { EncirclePage } from '../../activities/encircle/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Three rows of five digits; every 3 is to be circled, and the first of the top row already is.
export const page: EncirclePage = {
  test: 'centre',
  closingFactor: 0.3,
  iconWidthPx: 40,
  targets: [
    { id: 'u2', type: 'wrong', x: 28.25, y: 14.8, w: 8.5, h: 12, iconX: 32.5, iconY: 20.8 },
    { id: 'u3', type: 'wrong', x: 45.75, y: 14.8, w: 8.5, h: 12, iconX: 50, iconY: 20.8 },
    { id: 'u4', type: 'wrong', x: 65.25, y: 14.8, w: 4.5, h: 12, iconX: 67.5, iconY: 20.8 },
    { id: 'u5', type: 'correct', x: 80.75, y: 14.8, w: 8.5, h: 12, iconX: 85, iconY: 20.8 },
    { id: 'o1', type: 'wrong', x: 10.75, y: 40.7, w: 8.5, h: 12, iconX: 15, iconY: 46.7 },
    { id: 'o2', type: 'correct', x: 28.25, y: 40.7, w: 8.5, h: 12, iconX: 32.5, iconY: 46.7 },
    { id: 'o3', type: 'wrong', x: 45.75, y: 40.7, w: 8.5, h: 12, iconX: 50, iconY: 46.7 },
    { id: 'o4', type: 'wrong', x: 65.25, y: 40.7, w: 4.5, h: 12, iconX: 67.5, iconY: 46.7 },
    { id: 'o5', type: 'wrong', x: 81.25, y: 40.7, w: 7.5, h: 12, iconX: 85, iconY: 46.7 },
    { id: 'a1', type: 'wrong', x: 10.75, y: 66.4, w: 8.5, h: 12, iconX: 15, iconY: 72.4 },
    { id: 'a2', type: 'wrong', x: 28.25, y: 66.4, w: 8.5, h: 12, iconX: 32.5, iconY: 72.4 },
    { id: 'a3', type: 'wrong', x: 47.75, y: 66.4, w: 4.5, h: 12, iconX: 50, iconY: 72.4 },
    { id: 'a4', type: 'wrong', x: 63.25, y: 66.4, w: 8.5, h: 12, iconX: 67.5, iconY: 72.4 },
    { id: 'a5', type: 'correct', x: 80.75, y: 66.4, w: 8.5, h: 12, iconX: 85, iconY: 72.4 },
  ],
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  encircleArt(
    page,
    'Her satırda 3 rakamını bul ve daire içine al.',
    {
      u2: { digit: '8' },
      u3: { digit: '5' },
      u4: { digit: '1' },
      u5: { digit: '3' },
      o1: { digit: '6' },
      o2: { digit: '3' },
      o3: { digit: '9' },
      o4: { digit: '1' },
      o5: { digit: '7' },
      a1: { digit: '2' },
      a2: { digit: '0' },
      a3: { digit: '1' },
      a4: { digit: '5' },
      a5: { digit: '3' },
    },
    {
      before: [rowBand(14.8, 12), rowBand(40.7, 12), rowBand(66.4, 12)],
      examples: [{ box: { x: 10.75, y: 14.8, w: 8.5, h: 12 }, look: { digit: '3' } }],
    },
  ))();

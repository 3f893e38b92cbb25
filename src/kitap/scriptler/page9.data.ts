import { encircleArt, rowBand } from '../../activities/encircle/art';
import type { EncirclePage } from '../../activities/encircle/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Three rows of digits; every 2 is to be circled, and the middle row's one already is.
export const page: EncirclePage = {
  test: 'centre',
  closingFactor: 0.3,
  iconWidthPx: 40,
  targets: [
    { id: 'u1', type: 'wrong', x: 15.75, y: 14.8, w: 8.5, h: 12, iconX: 20, iconY: 20.8 },
    { id: 'u2', type: 'wrong', x: 36.25, y: 14.8, w: 7.5, h: 12, iconX: 40, iconY: 20.8 },
    { id: 'u3', type: 'correct', x: 55.75, y: 14.8, w: 8.5, h: 12, iconX: 60, iconY: 20.8 },
    { id: 'u4', type: 'wrong', x: 77.75, y: 14.8, w: 4.5, h: 12, iconX: 80, iconY: 20.8 },
    { id: 'o2', type: 'wrong', x: 35.75, y: 40.7, w: 8.5, h: 12, iconX: 40, iconY: 46.7 },
    { id: 'o3', type: 'wrong', x: 55.75, y: 40.7, w: 8.5, h: 12, iconX: 60, iconY: 46.7 },
    { id: 'o4', type: 'wrong', x: 75.25, y: 40.7, w: 9.5, h: 12, iconX: 80, iconY: 46.7 },
    { id: 'a1', type: 'wrong', x: 15.75, y: 66.4, w: 8.5, h: 12, iconX: 20, iconY: 72.4 },
    { id: 'a2', type: 'correct', x: 35.75, y: 66.4, w: 8.5, h: 12, iconX: 40, iconY: 72.4 },
    { id: 'a3', type: 'wrong', x: 55.75, y: 66.4, w: 8.5, h: 12, iconX: 60, iconY: 72.4 },
    { id: 'a4', type: 'correct', x: 75.75, y: 66.4, w: 8.5, h: 12, iconX: 80, iconY: 72.4 },
  ],
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  encircleArt(
    page,
    'Her satırda 2 rakamını bul ve daire içine al.',
    {
      u1: { digit: '5' },
      u2: { digit: '7' },
      u3: { digit: '2' },
      u4: { digit: '1' },
      o2: { digit: '3' },
      o3: { digit: '6' },
      o4: { digit: '4' },
      a1: { digit: '8' },
      a2: { digit: '2' },
      a3: { digit: '9' },
      a4: { digit: '2' },
    },
    {
      before: [rowBand(14.8, 12), rowBand(40.7, 12), rowBand(66.4, 12)],
      examples: [{ box: { x: 15.75, y: 40.7, w: 8.5, h: 12 }, look: { digit: '2' } }],
    },
  ))();

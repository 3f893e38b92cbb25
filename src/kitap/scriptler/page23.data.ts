import { encircleArt, rowBand } from '../../activities/encircle/art';
import type { EncirclePage } from '../../activities/encircle/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Three rows of numbers; the biggest of each is to be circled, the top row's already is.
export const page: EncirclePage = {
  test: 'centre',
  closingFactor: 0.3,
  iconWidthPx: 40,
  targets: [
    { id: 'u2', type: 'wrong', x: 36.1, y: 14.8, w: 7.5, h: 12, iconX: 39.5, iconY: 21 },
    { id: 'u3', type: 'wrong', x: 56.8, y: 14.8, w: 8.5, h: 12, iconX: 61.5, iconY: 21 },
    { id: 'u4', type: 'wrong', x: 79.2, y: 14.8, w: 4.5, h: 12, iconX: 82.0, iconY: 21 },
    { id: 'o1', type: 'wrong', x: 16.5, y: 40.7, w: 4.5, h: 12, iconX: 19.0, iconY: 47 },
    { id: 'o2', type: 'wrong', x: 35.6, y: 40.7, w: 8.5, h: 12, iconX: 40, iconY: 47 },
    { id: 'o3', type: 'wrong', x: 57.3, y: 40.7, w: 7.5, h: 12, iconX: 61.5, iconY: 47 },
    { id: 'o4', type: 'correct', x: 77.1, y: 40.7, w: 8.5, h: 12, iconX: 82.0, iconY: 45 },
    { id: 'a1', type: 'wrong', x: 14.5, y: 66.4, w: 8.5, h: 12, iconX: 19, iconY: 72.5 },
    { id: 'a2', type: 'wrong', x: 36, y: 66.4, w: 7.5, h: 12, iconX: 40, iconY: 72.5 },
    { id: 'a3', type: 'correct', x: 56.8, y: 66.4, w: 8.5, h: 12, iconX: 61.8, iconY: 70.7 },
    { id: 'a4', type: 'wrong', x: 79.2, y: 66.4, w: 4.5, h: 12, iconX: 82, iconY: 72.5 },
  ],
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  encircleArt(
    page,
    'Her satırda en büyük sayıyı daire içine al.',
    {
      u2: { digit: '7' },
      u3: { digit: '5' },
      u4: { digit: '1' },
      o1: { digit: '1' },
      o2: { digit: '3' },
      o3: { digit: '7' },
      o4: { digit: '8' },
      a1: { digit: '4' },
      a2: { digit: '2' },
      a3: { digit: '9' },
      a4: { digit: '1' },
    },
    {
      before: [rowBand(14.8, 12), rowBand(40.7, 12), rowBand(66.4, 12)],
      examples: [{ box: { x: 14.5, y: 14.8, w: 8.5, h: 12 }, look: { digit: '9' } }],
    },
  ))();

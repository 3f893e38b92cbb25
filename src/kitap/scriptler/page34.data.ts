import { encircleArt, rowBand } from '../../activities/encircle/art';
import type { EncirclePage } from '../../activities/encircle/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Three rows of shapes; every triangle is circled, and the top row's one already is.
export const page: EncirclePage = {
  test: 'enclosure',
  closingFactor: 0.4,
  iconWidthPx: 48,
  targets: [
    { id: 'u1', type: 'wrong', x: 16.5, y: 20, w: 7, h: 7, iconX: 20, iconY: 23.5 },
    { id: 'u2', type: 'wrong', x: 36.5, y: 20, w: 7, h: 7, iconX: 40, iconY: 23.5 },
    { id: 'u3', type: 'wrong', x: 56.5, y: 20, w: 7, h: 7, iconX: 60, iconY: 23.5 },
    { id: 'o1', type: 'correct', x: 31.5, y: 44, w: 7, h: 7, iconX: 35, iconY: 47.5 },
    { id: 'o2', type: 'wrong', x: 61.5, y: 44, w: 7, h: 7, iconX: 65, iconY: 47.5 },
    { id: 'a1', type: 'wrong', x: 21.5, y: 68, w: 7, h: 7, iconX: 25, iconY: 71.5 },
    { id: 'a2', type: 'correct', x: 46.5, y: 68, w: 7, h: 7, iconX: 50, iconY: 71.5 },
    { id: 'a3', type: 'wrong', x: 71.5, y: 68, w: 7, h: 7, iconX: 75, iconY: 71.5 },
  ],
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  encircleArt(
    page,
    'Üçgenleri bul ve daire içine al.',
    {
      u1: { shape: 'square', colour: '#4f9de0' },
      u2: { shape: 'circle', colour: '#6cc46c' },
      u3: { shape: 'rectangle', colour: '#f5a623' },
      o1: { shape: 'triangle', colour: '#ef5b5b' },
      o2: { shape: 'square', colour: '#f7d046' },
      a1: { shape: 'circle', colour: '#b27ce0' },
      a2: { shape: 'triangle', colour: '#4f9de0' },
      a3: { shape: 'rectangle', colour: '#6cc46c' },
    },
    {
      before: [rowBand(20, 7), rowBand(44, 7), rowBand(68, 7)],
      examples: [{ box: { x: 76.5, y: 20, w: 7, h: 7 }, look: { shape: 'triangle', colour: '#f5a623' } }],
    },
  ))();

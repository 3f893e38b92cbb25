import { lineMatchingArt } from '../../activities/line-matching/art';
import { type LineMatchingPage, leftRightPictures } from '../../activities/line-matching/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Groups of fruit on the left and on the right: join the groups of the same number.
const ring = { w: 40.5, h: 22.5, corners: 36 };
const hitRadius = 4.0;

export const page: LineMatchingPage = {
  hitRadius,
  ring,
  starsFrom: { x: 20.25, y: 11.25 },
  preJoined: ['karpuz_sol', 'muz_sag'],
  objectAreas: leftRightPictures({
    ring,
    dotOffset: -4,
    leftX: 4.5,
    rightX: 55,
    rowsTop: [13, 38.5, 64],
    left: [
      { id: 'portakal_sol', partner: 'elma_sag', color: '#2196f3' },
      { id: 'karpuz_sol', partner: 'muz_sag', color: '#4caf50' },
      { id: 'armut_sol', partner: 'cilek_sag', color: '#9c27b0' },
    ],
    right: ['muz_sag', 'cilek_sag', 'elma_sag'],
  }),
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ lineMatchingArt(page, 'Sayıları aynı olan meyveleri eşleştir.', {
  portakal_sol: { name: 'portakal', count: 3 },
  karpuz_sol: { name: 'karpuz', count: 1 },
  armut_sol: { name: 'armut', count: 2 },
  muz_sag: { name: 'muz', count: 1 },
  cilek_sag: { name: 'çilek', count: 2 },
  elma_sag: { name: 'elma', count: 3 },
});

import { lineMatchingArt } from '../../activities/line-matching/art';
import { type LineMatchingPage, leftRightPictures } from '../../activities/line-matching/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Cats, flowers and trains on the left; balls, cars and butterflies on the right, in groups to count.
const ring = { w: 24, h: 22, corners: 30 };
const hitRadius = 3.0;

export const page: LineMatchingPage = {
  hitRadius,
  ring,
  starsFrom: { x: 12, y: 11 },
  preJoined: ['tren_sol', 'top_sag'],
  objectAreas: leftRightPictures({
    ring,
    dotOffset: 2.5,
    leftX: 8,
    rightX: 68,
    rowsTop: [13, 39, 65],
    left: [
      { id: 'kedi_sol', partner: 'araba_sag', color: '#673ab7' },
      { id: 'cicek_sol', partner: 'kelebek_sag', color: '#e91e63' },
      { id: 'tren_sol', partner: 'top_sag', color: '#3498db' },
    ],
    right: ['top_sag', 'araba_sag', 'kelebek_sag'],
  }),
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ lineMatchingArt(
  page,
  'Sayıları aynı olanları çizgiyle eşleştir.',
  {
    kedi_sol: { name: 'kedi', count: 4 },
    cicek_sol: { name: 'çiçek', count: 5 },
    tren_sol: { name: 'tren', count: 3 },
    top_sag: { name: 'top', count: 3 },
    araba_sag: { name: 'araba', count: 4 },
    kelebek_sag: { name: 'kelebek', count: 5 },
  },
);

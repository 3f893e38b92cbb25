import { lineMatchingArt } from '../../activities/line-matching/art';
import { type LineMatchingPage, leftRightPictures } from '../../activities/line-matching/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Buttons, fish and hats on the left; pineapples, trees and pencils on the right, in groups to count.
const ring = { w: 24, h: 23, corners: 'round' as const };
const hitRadius = 3.0;

export const page: LineMatchingPage = {
  hitRadius,
  ring,
  starsFrom: { x: 12, y: 11.5 },
  objectAreas: leftRightPictures({
    ring,
    dotOffset: 2.5,
    leftX: 8,
    rightX: 68,
    rowsTop: [12, 38, 64],
    left: [
      { id: 'dugme_sol', partner: 'kalem_sag', color: '#673ab7' },
      { id: 'balık_sol', partner: 'ananas_sag', color: '#e91e63' },
      { id: 'sapka_sol', partner: 'agac_sag', color: '#3498db' },
    ],
    right: ['ananas_sag', 'agac_sag', 'kalem_sag'],
  }),
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ lineMatchingArt(
  page,
  'Aynı sayıda olanları çizgiyle birleştir.',
  {
    dugme_sol: { name: '🔘', count: 6 },
    balık_sol: { name: 'balık', count: 4 },
    sapka_sol: { name: 'şapka', count: 5 },
    ananas_sag: { name: '🍍', count: 4 },
    agac_sag: { name: 'ağaç', count: 5 },
    kalem_sag: { name: 'kalem', count: 6 },
  },
);

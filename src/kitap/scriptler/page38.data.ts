import { lineMatchingArt } from '../../activities/line-matching/art';
import { type LineMatchingPage, leftRightPictures } from '../../activities/line-matching/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Kitchen things in groups to count: pans, spoons and glasses on the left; cups, pots, forks right.
const ring = { w: 23.7, h: 21.9, corners: 30 };
const hitRadius = 3.0;

export const page: LineMatchingPage = {
  hitRadius,
  ring,
  starsFrom: { x: 12, y: 11 },
  preJoined: ['kasik_sol', 'catal_sag'],
  objectAreas: leftRightPictures({
    ring,
    dotOffset: 2.5,
    leftX: 8,
    rightX: 68.3,
    rowsTop: [13, 39, 65],
    left: [
      { id: 'tava_sol', partner: 'tencere_sag', color: '#673ab7' },
      { id: 'kasik_sol', partner: 'catal_sag', color: '#e91e63' },
      { id: 'bardak_sol', partner: 'fincan_sag', color: '#3498db' },
    ],
    right: ['fincan_sag', 'tencere_sag', 'catal_sag'],
  }),
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ lineMatchingArt(
  page,
  'Aynı sayıdaki mutfak eşyalarını eşleştir.',
  {
    tava_sol: { name: '🍳', count: 7 },
    kasik_sol: { name: '🥄', count: 5 },
    bardak_sol: { name: '🥛', count: 6 },
    fincan_sag: { name: '☕', count: 6 },
    tencere_sag: { name: '🍲', count: 7 },
    catal_sag: { name: '🍴', count: 5 },
  },
);

import type { PageArt } from '../../activities/skeleton/pageArt';
import { tallyArt } from '../../activities/tally/art';
import type { TallyRules } from '../../activities/tally/engine';

// Two groups of toys at the top; under each a box for as many lines as toys.
export const page: TallyRules = {
  objectAreas: [
    { id: 'kutu_1', count: 4, boxHx: 29, boxHy: 68, boxHw: 26, boxHh: 26 },
    { id: 'kutu_2', count: 3, boxHx: 71, boxHy: 68, boxHw: 26, boxHh: 26 },
  ],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ tallyArt(
  page,
  'Oyuncakları say. Kutuya oyuncak sayısı kadar çizgi çiz.',
  {
    kutu_1: { name: 'top', area: { x: 12, y: 26, w: 34, h: 18 } },
    kutu_2: { name: 'araba', area: { x: 54, y: 26, w: 34, h: 18 } },
  },
);

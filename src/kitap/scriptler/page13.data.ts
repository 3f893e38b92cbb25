import type { PageArt } from '../../activities/skeleton/pageArt';
import { tallyArt } from '../../activities/tally/art';
import type { TallyRules } from '../../activities/tally/engine';

// Three baskets down the page, each with the fruit beside it: as many lines in the basket as fruit.
export const page: TallyRules = {
  objectAreas: [
    { id: 'sepet_1', count: 1, boxHx: 33.5, boxHy: 24.5, boxHw: 10, boxHh: 10 },
    { id: 'sepet_2', count: 2, boxHx: 33.5, boxHy: 50.5, boxHw: 10, boxHh: 10 },
    { id: 'sepet_3', count: 2, boxHx: 33.5, boxHy: 76.5, boxHw: 10, boxHh: 10 },
  ],
};

const fruit = (name: string, y: number) => ({ name, inside: '🧺', area: { x: 44, y: y - 6, w: 40, h: 12 } });

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  tallyArt(page, 'Meyveleri say. Sepete meyve sayısı kadar çizgi çiz.', {
    sepet_1: fruit('elma', 24.5),
    sepet_2: fruit('armut', 50.5),
    sepet_3: fruit('çilek', 76.5),
  }))();

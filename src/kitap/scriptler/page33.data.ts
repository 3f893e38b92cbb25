import { colourBoxesArt } from '../../activities/colour-boxes/art';
import { rectTarget } from '../../activities/colour-boxes/data';
import type { ColourBoxesRules } from '../../activities/colour-boxes/engine';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Bananas, melons and drinks down the left, four boxes beside each group: colour one box for each.
export const page: ColourBoxesRules = {
  groupLimits: { muz: 3, kavun: 2, icecek: 4 },
  completionCount: 50,
  cellSize: { withinLimit: 0.4, overLimit: 0.5 },
  targets: [
    rectTarget('muz', 1, 79, 18.7),
    rectTarget('muz', 2, 85.8, 18.7),
    rectTarget('muz', 3, 79, 25.9),
    rectTarget('muz', 4, 85.9, 25.9),
    rectTarget('kavun', 1, 79, 48.2),
    rectTarget('kavun', 2, 86, 48.2),
    rectTarget('kavun', 3, 79, 55.5),
    rectTarget('kavun', 4, 86, 55.5),
    rectTarget('icecek', 1, 78.9, 78.6),
    rectTarget('icecek', 2, 85.9, 78.6),
    rectTarget('icecek', 3, 78.9, 85.9),
    rectTarget('icecek', 4, 85.9, 85.9),
  ],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ colourBoxesArt(page, 'Resimleri say. Sayıları kadar kutu boya.', {
  show: 'counted',
  pictures: { muz: 'muz', kavun: '🍈', icecek: '🥤' },
});

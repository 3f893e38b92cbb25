import { colourBoxesArt } from '../../activities/colour-boxes/art';
import { boxRows } from '../../activities/colour-boxes/data';
import type { ColourBoxesRules } from '../../activities/colour-boxes/engine';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Four groups of wild animals down the left, four boxes in a square beside each.
export const page: ColourBoxesRules = {
  groupLimits: { bukalemun: 3, ugurbocegi: 4, aslan: 1, fil: 2 },
  completionCount: 50,
  cellSize: { withinLimit: 0.4, overLimit: 0.5 },
  targets: boxRows({
    rows: [
      { group: 'bukalemun', top: 14 },
      { group: 'ugurbocegi', top: 34.5 },
      { group: 'aslan', top: 55 },
      { group: 'fil', top: 75.5 },
    ],
    cells: [
      { x: 79, dy: 0 },
      { x: 86, dy: 0 },
      { x: 79, dy: 7.2 },
      { x: 86, dy: 7.2 },
    ],
    w: 5,
    h: 5,
  }),
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ colourBoxesArt(
  page,
  'Hayvanları say. Sayıları kadar kutu boya.',
  {
    show: 'counted',
    pictures: { bukalemun: '🦎', ugurbocegi: 'uğur böceği', aslan: 'aslan', fil: 'fil' },
  },
);

import { colourBoxesArt } from '../../activities/colour-boxes/art';
import { boxRows } from '../../activities/colour-boxes/data';
import type { ColourBoxesRules } from '../../activities/colour-boxes/engine';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Four rows of four toys each; the number before a row says how many of its toys to colour.
export const page: ColourBoxesRules = {
  groupLimits: { oyunkolu: 2, top: 3, robot: 4, bebek: 1 },
  completionCount: 50,
  cellSize: { withinLimit: 0.4, overLimit: 0.5 },
  targets: boxRows({
    rows: [
      { group: 'oyunkolu', top: 14 },
      { group: 'top', top: 33.5 },
      { group: 'robot', top: 53, h: 11.2 },
      { group: 'bebek', top: 72.5, h: 11.2 },
    ],
    cells: [
      { x: 33, dy: 0 },
      { x: 47, dy: 0 },
      { x: 61, dy: 0 },
      { x: 75, dy: 0 },
    ],
    w: 11,
    h: 11,
  }),
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ colourBoxesArt(page, 'Baştaki sayı kadar oyuncağı boya.', {
  show: 'numbered',
  pictures: { oyunkolu: '🎮', top: 'top', robot: '🤖', bebek: '🪆' },
});

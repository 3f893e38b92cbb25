import { colourBoxesArt } from '../../activities/colour-boxes/art';
import { rectTarget } from '../../activities/colour-boxes/data';
import { type ColourBoxesRules, isRect } from '../../activities/colour-boxes/engine';
import type { PageArt } from '../../activities/skeleton/pageArt';
import { page as page33 } from './page33.data';

/** This page's groups stand where page 33's do, in the same order. */
const GROUPS: Readonly<Record<string, string>> = { muz: 'koyun', kavun: 'inek', icecek: 'ordek' };

// Sheep, a cow and ducks down the left, four boxes beside each group: colour one box for each animal.
export const page: ColourBoxesRules = {
  groupLimits: { koyun: 2, inek: 1, ordek: 3 },
  completionCount: 50,
  cellSize: { withinLimit: 0.4, overLimit: 0.5 },
  targets: page33.targets
    .filter(isRect)
    .map((t, i) => rectTarget(GROUPS[t.group] ?? t.group, (i % 4) + 1, t.x, t.y)),
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ colourBoxesArt(
  page,
  'Hayvanları say. Sayıları kadar kutu boya.',
  {
    show: 'counted',
    pictures: { koyun: '🐑', inek: '🐄', ordek: 'ördek' },
  },
);

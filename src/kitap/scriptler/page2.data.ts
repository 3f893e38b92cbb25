import { countingArt } from '../../activities/counting-gesture/art';
import type { CountingPage } from '../../activities/counting-gesture/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// An apple tree with three apples; each one circled counts on: 1, 2, 3.
export const page: CountingPage = {
  closingFactor: 0.45,
  minWidth: 2,
  targets: [
    { id: 'elma-1', x: 21.9, y: 29.5, w: 4, h: 4 },
    { id: 'elma-2', x: 57.5, y: 38, w: 4, h: 4 },
    { id: 'elma-3', x: 71, y: 36.5, w: 4, h: 4 },
  ],
  scoreStyles: [
    { colour: '#FF5722', shadow: '#BF360C' },
    { colour: '#E91E63', shadow: '#880E4F' },
    { colour: '#4CAF50', shadow: '#1B5E20' },
  ],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ countingArt(
  page,
  'Elmaları say: her elmayı daire içine al.',
  'elma',
  6.5,
);

import { groupingArt } from '../../activities/grouping/art';
import type { GroupingPage } from '../../activities/grouping/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Sixteen balloons in four rows; pairs of neighbours are drawn round, one pair already is.
export const page: GroupingPage = {
  rule: { kind: 'gridPairs', widenBy: 2 },
  fewestPoints: 5,
  sample: [6, 7],
  tickWidthPx: 60,
  scoreMessage: 'grup balon eşleştirdin',
  things: [
    { id: 1, r: 0, c: 0, x: 17.5, y: 17.3 },
    { id: 2, r: 0, c: 1, x: 38.9, y: 17.6 },
    { id: 3, r: 0, c: 2, x: 59.5, y: 17.4 },
    { id: 4, r: 0, c: 3, x: 81.1, y: 17.6 },
    { id: 5, r: 1, c: 0, x: 17.5, y: 36.0 },
    { id: 6, r: 1, c: 1, x: 38.9, y: 36.1 },
    { id: 7, r: 1, c: 2, x: 60.3, y: 36.0 },
    { id: 8, r: 1, c: 3, x: 81.4, y: 35.6 },
    { id: 9, r: 2, c: 0, x: 17.5, y: 54.2 },
    { id: 10, r: 2, c: 1, x: 38.9, y: 54.3 },
    { id: 11, r: 2, c: 2, x: 60.3, y: 54.5 },
    { id: 12, r: 2, c: 3, x: 81.1, y: 54.3 },
    { id: 13, r: 3, c: 0, x: 17.5, y: 72.7 },
    { id: 14, r: 3, c: 1, x: 38.4, y: 72.9 },
    { id: 15, r: 3, c: 2, x: 59.8, y: 72.5 },
    { id: 16, r: 3, c: 3, x: 81.7, y: 72.5 },
  ],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ groupingArt(page, 'Yan yana iki balonu bir grup yap.', {
  pictures: ['balon'],
  size: 10,
});

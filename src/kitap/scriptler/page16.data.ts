import { groupingArt } from '../../activities/grouping/art';
import type { GroupingPage } from '../../activities/grouping/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Fifteen cars; groups of three that stand close are drawn round, one group already is.
export const page: GroupingPage = {
  rule: { kind: 'loops', size: 3, near: 35 },
  fewestPoints: 10,
  sample: [1, 2, 4],
  tickWidthPx: 60,
  scoreMessage: 'grup araba eşleştirdin.',
  things: [
    { id: 1, x: 19.6, y: 15.6 },
    { id: 2, x: 45.4, y: 16.1 },
    { id: 3, x: 73.3, y: 16.8 },
    { id: 4, x: 26.8, y: 31.7 },
    { id: 5, x: 54.2, y: 30.8 },
    { id: 6, x: 83.0, y: 31.0 },
    { id: 7, x: 15.4, y: 45.4 },
    { id: 8, x: 45.1, y: 44.4 },
    { id: 9, x: 72.6, y: 44.1 },
    { id: 10, x: 25.3, y: 60.3 },
    { id: 11, x: 53.2, y: 59.5 },
    { id: 12, x: 80.9, y: 60.0 },
    { id: 13, x: 16.6, y: 74.4 },
    { id: 14, x: 43.8, y: 73.9 },
    { id: 15, x: 74.6, y: 73.2 },
  ],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ groupingArt(page, 'Arabaları üçerli gruplara ayır.', {
  pictures: ['araba'],
  size: 10,
});

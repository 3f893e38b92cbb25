import { groupingArt } from '../../activities/grouping/art';
import type { GroupingPage } from '../../activities/grouping/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Sixteen flowers; groups of four that stand close are drawn round, one group already is.
export const page: GroupingPage = {
  rule: { kind: 'loops', size: 4, near: 30 },
  fewestPoints: 10,
  sample: [1, 2, 5, 6],
  tickWidthPx: 50,
  scoreMessage: 'grup çiçek oluşturdun!',
  things: [
    { id: 1, x: 16.9, y: 19.5 },
    { id: 2, x: 35.5, y: 19.5 },
    { id: 3, x: 54.5, y: 19.3 },
    { id: 4, x: 72.5, y: 19.5 },
    { id: 5, x: 24.5, y: 37.0 },
    { id: 6, x: 42.8, y: 37.0 },
    { id: 7, x: 61.8, y: 37.0 },
    { id: 8, x: 81.0, y: 37.0 },
    { id: 9, x: 15.8, y: 54.5 },
    { id: 10, x: 34.3, y: 54.5 },
    { id: 11, x: 52.8, y: 54.5 },
    { id: 12, x: 70.5, y: 54.5 },
    { id: 13, x: 24.5, y: 72.5 },
    { id: 14, x: 42.8, y: 72.5 },
    { id: 15, x: 61.8, y: 72.5 },
    { id: 16, x: 81.0, y: 72.5 },
  ],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ groupingArt(page, 'Çiçekleri dörderli gruplara ayır.', {
  pictures: ['🌷'],
  size: 9,
});

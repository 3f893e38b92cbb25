import { digitsOfIds, encircleArt, pictureGroup } from '../../activities/encircle/art';
import type { EncirclePage } from '../../activities/encircle/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Four groups of animals, each over three digits; the digit that counts the animals is circled.
export const page: EncirclePage = {
  test: 'enclosure',
  closingFactor: 0.4,
  iconWidthPx: 60,
  targets: [
    { id: 'at-3', type: 'wrong', x: 18.6, y: 37.5, w: 3, h: 4.7, iconX: 26.5, iconY: 23.5 },
    { id: 'at-2', type: 'correct', x: 26.1, y: 37.5, w: 3, h: 4.7, iconX: 26.5, iconY: 23.5 },
    { id: 'at-1', type: 'wrong', x: 33.9, y: 37.5, w: 2, h: 4.7, iconX: 26.5, iconY: 23.5 },
    { id: 'kaplumbaga-3', type: 'correct', x: 64.6, y: 37.5, w: 3, h: 4.7, iconX: 72.5, iconY: 23.5 },
    { id: 'kaplumbaga-4', type: 'wrong', x: 71.5, y: 37.5, w: 3.3, h: 4.7, iconX: 72.5, iconY: 23.5 },
    { id: 'kaplumbaga-2', type: 'wrong', x: 79.1, y: 37.5, w: 3, h: 4.7, iconX: 72.5, iconY: 23.5 },
    { id: 'papagan-3', type: 'wrong', x: 18.7, y: 77.5, w: 3, h: 4.7, iconX: 26.9, iconY: 63.3 },
    { id: 'papagan-2', type: 'wrong', x: 26.5, y: 77.5, w: 3, h: 4.7, iconX: 26.9, iconY: 63.3 },
    { id: 'papagan-4', type: 'correct', x: 33.3, y: 77.5, w: 3.3, h: 4.7, iconX: 26.9, iconY: 63.3 },
    { id: 'kaplan-1', type: 'correct', x: 64.9, y: 77.6, w: 2, h: 4.7, iconX: 72.5, iconY: 63.3 },
    { id: 'kaplan-4', type: 'wrong', x: 71.7, y: 77.6, w: 3.3, h: 4.7, iconX: 72.5, iconY: 63.3 },
    { id: 'kaplan-3', type: 'wrong', x: 79, y: 77.6, w: 3, h: 4.7, iconX: 72.5, iconY: 63.3 },
  ],
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  encircleArt(page, 'Hayvanları say, doğru sayıyı daire içine al.', digitsOfIds(page), {
    before: [
      ...pictureGroup('🐴', 2, { x: 26.5, y: 23.5 }, 45),
      ...pictureGroup('🐢', 3, { x: 72.5, y: 23.5 }, 45),
      ...pictureGroup('🦜', 4, { x: 26.9, y: 63.3 }, 85),
      ...pictureGroup('🐯', 1, { x: 72.5, y: 63.3 }, 85),
    ],
  }))();

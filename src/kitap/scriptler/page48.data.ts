import { choiceArt, countGroup } from '../../activities/choice-panel/art';
import type { ChoicePage } from '../../activities/choice-panel/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// As many dots on the shape as there are things in the frame beside its box.
export const page: ChoicePage = {
  folder: 'kitap/gorsel/page48',
  box: { w: 16, h: 16.35, corners: 12 },
  interactive: false,
  // Centred under the box.
  popup: { dy: 18.4, dx: -5.5, w: 27.1, h: 8.2, className: 'secenek-paneli-pop' },
  picture: { right: 100, wrong: 90 },
  hoverGrow: 1.15,
  boxes: [
    { id: 'K1', top: 20, left: 70, options: ['kare_1', 'kare_4', 'kare_5'] },
    { id: 'K2', top: 60, left: 70, options: ['daire_1', 'daire_2', 'daire_4'] },
  ],
  answers: { K1: 'kare_4', K2: 'daire_4' },
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  choiceArt(page, 'Resimleri say, o kadar noktası olan şekli seç.', [
    ...countGroup(page, 'K1', 'uğur böceği', 4, { x: 8, w: 50 }),
    ...countGroup(page, 'K2', 'çiçek', 4, { x: 8, w: 50 }),
  ]))();

import { choiceArt, countGroup } from '../../activities/choice-panel/art';
import type { ChoicePage } from '../../activities/choice-panel/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Things to count in a frame on the left; the round box on the right takes their number.
export const page: ChoicePage = {
  folder: 'kitap/gorsel/page40-44',
  box: { w: 15, h: 15.3, corners: 'round' },
  interactive: false,
  // Centred under the box, clear of the frame beside it.
  popup: { dy: 17.3, dx: -6, w: 27.1, h: 8.2, className: 'secenek-paneli-pop' },
  picture: { right: 85, wrong: 90 },
  hoverGrow: 1.15,
  boxes: [
    { id: 'K1', top: 20.4, left: 70, options: ['sayi_1', 'sayi_3', 'sayi_5'] },
    { id: 'K2', top: 60.4, left: 70, options: ['sayi_1', 'sayi_2', 'sayi_4'] },
  ],
  answers: { K1: 'sayi_3', K2: 'sayi_4' },
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  choiceArt(page, 'Resimleri say, sayısını kutuya yerleştir.', [
    ...countGroup(page, 'K1', 'elma', 3, { x: 8, w: 50 }),
    ...countGroup(page, 'K2', 'balık', 4, { x: 8, w: 50 }),
  ]))();

import { choiceArt, countGroup } from '../../activities/choice-panel/art';
import type { ChoicePage } from '../../activities/choice-panel/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// The round box on the left takes the number of things in the frame on its right.
export const page: ChoicePage = {
  folder: 'kitap/gorsel/page40-44',
  box: { w: 15, h: 15.3, corners: 'round' },
  interactive: false,
  // Under the box, kept inside the page's left edge.
  popup: { dy: 17.3, dx: -4, w: 27.1, h: 8.2, className: 'secenek-paneli-pop' },
  picture: { right: 85, wrong: 85 },
  hoverGrow: 1.15,
  boxes: [
    { id: 'K1', top: 20.4, left: 12, options: ['sayi_1', 'sayi_2', 'sayi_5'] },
    { id: 'K2', top: 60.4, left: 12, options: ['sayi_1', 'sayi_4', 'sayi_5'] },
  ],
  answers: { K1: 'sayi_5', K2: 'sayi_1' },
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  choiceArt(page, 'Resimleri say, sayısını kutuya yerleştir.', [
    ...countGroup(page, 'K1', 'yıldız', 5, { x: 38, w: 54 }),
    ...countGroup(page, 'K2', 'kedi', 1, { x: 38, w: 54 }),
  ]))();

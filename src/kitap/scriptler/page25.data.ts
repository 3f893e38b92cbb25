import { choiceArt, patternRow } from '../../activities/choice-panel/art';
import { type ChoicePage, choicesOfKind } from '../../activities/choice-panel/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// As page 20, the other way round: the first box ends the top row, the second starts the bottom one.
export const page: ChoicePage = {
  folder: 'kitap/gorsel/page20-25',
  box: { w: 19.3, h: 19.7, corners: 24 },
  interactive: true,
  popup: { dy: 21.5, dx: -5, w: 28.0, h: 8.2, className: 'secenek-paneli-pop-25' },
  picture: { right: 90, wrong: 90 },
  hoverGrow: 1.1,
  boxes: [
    { id: 'K1', top: 14.9, left: 69.1, options: choicesOfKind('daire') },
    { id: 'K2', top: 55.3, left: 10.3, options: choicesOfKind('ucgen') },
  ],
  answers: { K1: 'daire_2', K2: 'ucgen_1' },
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  choiceArt(page, 'Örüntüyü tamamlayan şekli kutuya yerleştir.', [
    ...patternRow(page, 'K1', { before: ['daire_2', 'daire_3', 'daire_2', 'daire_3'] }, 13),
    ...patternRow(page, 'K2', { after: ['ucgen_2', 'ucgen_1', 'ucgen_2', 'ucgen_1'] }, 13),
  ]))();

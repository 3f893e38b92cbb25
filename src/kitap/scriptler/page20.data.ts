import { choiceArt, patternRow } from '../../activities/choice-panel/art';
import { type ChoicePage, choicesOfKind } from '../../activities/choice-panel/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Two rows of shapes in a pattern: the first box starts the top row, the second ends the bottom one.
export const page: ChoicePage = {
  folder: 'kitap/gorsel/page20-25',
  box: { w: 19.3, h: 19.7, corners: 24 },
  interactive: true,
  popup: { dy: 21.5, dx: -5, w: 28.0, h: 8.2, className: 'secenek-paneli-pop-20' },
  picture: { right: 90, wrong: 90 },
  hoverGrow: 1.1,
  boxes: [
    { id: 'K1', top: 14.9, left: 10.3, options: choicesOfKind('daire') },
    { id: 'K2', top: 55.3, left: 69.1, options: choicesOfKind('ucgen') },
  ],
  answers: { K1: 'daire_1', K2: 'ucgen_3' },
};

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  choiceArt(page, 'Örüntüyü tamamlayan şekli kutuya yerleştir.', [
    ...patternRow(page, 'K1', { after: ['daire_2', 'daire_1', 'daire_2', 'daire_1'] }, 13),
    ...patternRow(page, 'K2', { before: ['ucgen_3', 'ucgen_1', 'ucgen_3', 'ucgen_1'] }, 13),
  ]))();

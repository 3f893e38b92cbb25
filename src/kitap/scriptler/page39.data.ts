import { encircleArt, lookItems, rowBand } from '../../activities/encircle/art';
import type { EncirclePage } from '../../activities/encircle/data';
import type { ArtItem, PageArt } from '../../activities/skeleton/pageArt';

// Three rows: a number on the left, three dice after it; the die with that many pips is circled.
export const page: EncirclePage = {
  test: 'enclosure',
  closingFactor: 0.4,
  iconWidthPx: 40,
  targets: [
    { id: 'u1', type: 'wrong', x: 38.5, y: 20, w: 7, h: 7, iconX: 42, iconY: 23.5 },
    { id: 'u2', type: 'correct', x: 58.5, y: 20, w: 7, h: 7, iconX: 62, iconY: 23.5 },
    { id: 'u3', type: 'wrong', x: 78.5, y: 20, w: 7, h: 7, iconX: 82, iconY: 23.5 },
    { id: 'o1', type: 'wrong', x: 38.5, y: 44, w: 7, h: 7, iconX: 42, iconY: 47.5 },
    { id: 'o2', type: 'wrong', x: 58.5, y: 44, w: 7, h: 7, iconX: 62, iconY: 47.5 },
    { id: 'o3', type: 'correct', x: 78.5, y: 44, w: 7, h: 7, iconX: 82, iconY: 47.5 },
    { id: 'a1', type: 'correct', x: 38.5, y: 68, w: 7, h: 7, iconX: 42, iconY: 71.5 },
    { id: 'a2', type: 'wrong', x: 58.5, y: 68, w: 7, h: 7, iconX: 62, iconY: 71.5 },
    { id: 'a3', type: 'wrong', x: 78.5, y: 68, w: 7, h: 7, iconX: 82, iconY: 71.5 },
  ],
};

/** The row's number, in a circle on the left, with an arrow towards its dice. */
const model = (digit: string, top: number): ArtItem[] => [
  {
    kind: 'ellipse',
    box: { x: 12.5, y: top - 1.5, w: 10, h: 10.2 },
    fill: '#fff3d6',
    stroke: '#f5a623',
    strokeWidth: 2,
  },
  ...lookItems({ x: 14.5, y: top + 0.8, w: 6, h: 5.4 }, { digit, colour: '#c0392b' }),
  {
    kind: 'arrow',
    from: { x: 24.5, y: top + 3.5 },
    to: { x: 33.5, y: top + 3.5 },
    stroke: '#9aa5b1',
    strokeWidth: 2.5,
  },
];

// Drawn by the asset generator only. Its arguments call the art's helpers too, which one mark on
// one call does not cover: drawn in a pure arrow, the page script leaves all of it out of its bundle.
export const art: PageArt = /* @__PURE__ */ (() =>
  encircleArt(
    page,
    'Sayı kadar noktası olan zarı daire içine al.',
    {
      u1: { dice: 2 },
      u2: { dice: 3 },
      u3: { dice: 5 },
      o1: { dice: 4 },
      o2: { dice: 6 },
      o3: { dice: 5 },
      a1: { dice: 1 },
      a2: { dice: 6 },
      a3: { dice: 2 },
    },
    {
      before: [
        rowBand(20, 7),
        rowBand(44, 7),
        rowBand(68, 7),
        ...model('3', 20),
        ...model('5', 44),
        ...model('1', 68),
      ],
    },
  ))();

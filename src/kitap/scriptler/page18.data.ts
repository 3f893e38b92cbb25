import { matchAndPaintArt } from '../../activities/match-and-paint/art';
import type { MatchAndPaintRules } from '../../activities/match-and-paint/engine';
import type { PageArt } from '../../activities/skeleton/pageArt';

// A red circle, a yellow triangle and a blue square on the left; their empty outlines on the right.
export const page: MatchAndPaintRules = {
  ropes: {
    zone: { kind: 'rounded', radius: 12 },
    triggers: true,
    restAfterWrong: false,
    areas: [
      {
        id: 'kirmizi_daire',
        pair: 'bos_daire',
        color: '#ff0000',
        t: 11.8,
        l: 10,
        w: 19.7,
        h: 20.0,
        dx: 31.3,
        dy: 21.7,
      },
      {
        id: 'sari_ucken',
        pair: 'bos_ucgen',
        color: '#ffcc00',
        t: 37,
        l: 9,
        w: 21.6,
        h: 19.5,
        dx: 31.3,
        dy: 46.7,
      },
      {
        id: 'mavi_kare',
        pair: 'bos_kare',
        color: '#0070c0',
        t: 62.1,
        l: 10.4,
        w: 19,
        h: 19.2,
        dx: 31.3,
        dy: 71.6,
      },
      {
        id: 'bos_ucgen',
        pair: 'sari_ucken',
        color: '#ffeb3b',
        t: 11.8,
        l: 70.4,
        w: 21.6,
        h: 19.5,
        dx: 68.8,
        dy: 21.7,
      },
      {
        id: 'bos_kare',
        pair: 'mavi_kare',
        color: '#2196f3',
        t: 37,
        l: 70.4,
        w: 19.2,
        h: 19.55,
        dx: 68.8,
        dy: 46.7,
      },
      {
        id: 'bos_daire',
        pair: 'kirmizi_daire',
        color: '#ff0000',
        t: 61.6,
        l: 70.4,
        w: 19.7,
        h: 20.1,
        dx: 68.8,
        dy: 71.7,
      },
    ],
  },
  outlines: [
    {
      id: 'bos_ucgen',
      color: '#ffeb3b',
      points: [
        { x: 79.4, y: 12.8 },
        { x: 89.7, y: 30.5 },
        { x: 69.4, y: 30.5 },
        { x: 79.4, y: 12.9 },
      ],
    },
    {
      id: 'bos_kare',
      color: '#2196f3',
      points: [
        { x: 70.7, y: 37.8 },
        { x: 88.4, y: 37.9 },
        { x: 88.2, y: 55.5 },
        { x: 70.9, y: 55.5 },
        { x: 70.9, y: 37.9 },
      ],
    },
    {
      id: 'bos_daire',
      color: '#ff0000',
      points: [
        { x: 70.9, y: 71.4 },
        { x: 72, y: 66.9 },
        { x: 75.7, y: 63.4 },
        { x: 80.7, y: 62.3 },
        { x: 86.3, y: 64.9 },
        { x: 88.8, y: 69.9 },
        { x: 88, y: 75.7 },
        { x: 84.8, y: 79.5 },
        { x: 79.3, y: 80.8 },
        { x: 75.2, y: 79.5 },
        { x: 72.5, y: 76.7 },
        { x: 70.9, y: 71.9 },
      ],
    },
  ],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ matchAndPaintArt(
  page,
  'Şekilleri eşleştir, sonra aynı renge boya.',
  { kirmizi_daire: 'circle', sari_ucken: 'triangle', mavi_kare: 'square' },
);

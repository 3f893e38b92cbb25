import { fillArt } from '../../activities/fill-check/art';
import type { FillPage } from '../../activities/fill-check/data';
import type { ArtItem, PageArt } from '../../activities/skeleton/pageArt';

// A girl thinks of her doll; of the four toys' boxes, the doll's is coloured in.
export const page: FillPage = {
  correctCells: 90,
  wrongCells: 10,
  iconWidthPx: 40,
  targets: [
    { id: 'bebek', type: 'correct', x: 16.5, y: 75.8, w: 6, h: 6, iconX: 12.5, iconY: 78.8 },
    { id: 'dino', type: 'wrong', x: 38.7, y: 75.8, w: 6, h: 6, iconX: 34.0, iconY: 78.8 },
    { id: 'kamyon', type: 'wrong', x: 63.3, y: 75.8, w: 6, h: 6, iconX: 58.3, iconY: 78.8 },
    { id: 'top', type: 'wrong', x: 85.3, y: 75.8, w: 6, h: 6, iconX: 81.3, iconY: 78.8 },
  ],
};

/** The girl and the thought of her doll, above the toys. */
const question: ArtItem[] = [
  { kind: 'picture', name: '👧', box: { x: 22, y: 24, w: 20, h: 20.4 } },
  {
    kind: 'ellipse',
    box: { x: 42, y: 34, w: 2.6, h: 2.6 },
    fill: '#e8edf3',
    stroke: '#c9d3de',
    strokeWidth: 2,
  },
  {
    kind: 'ellipse',
    box: { x: 45.5, y: 29.5, w: 4, h: 4 },
    fill: '#e8edf3',
    stroke: '#c9d3de',
    strokeWidth: 2,
  },
  {
    kind: 'ellipse',
    box: { x: 50, y: 16, w: 28, h: 26 },
    fill: '#e8edf3',
    stroke: '#c9d3de',
    strokeWidth: 2,
  },
  { kind: 'picture', name: '🪆', box: { x: 57.5, y: 19, w: 13, h: 20 } },
];

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ fillArt(
  page,
  'Kız hangi oyuncağı düşünüyor? Onun kutusunu boya.',
  { bebek: '🪆', dino: '🦖', kamyon: '🚚', top: 'top' },
  { size: 14, gap: 3, before: question },
);

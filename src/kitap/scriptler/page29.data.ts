/*
 * Holds the outlines, colours and row positions of a digit-tracing page, and draws its picture
 * from the same object. The outlines start as bare coordinate pairs, pass through points, and are
 * then mapped into the page's objects, so page and art share one set of coordinates. Within each
 * row of oranges the outlines are copies shifted 18 to the right, as in tops at x 16, 34 and 52.
 */
import { digitTracingArt } from '../../activities/digit-tracing/art';
import type { DigitTracingPage } from '../../activities/digit-tracing/engine';
import { points } from '../../activities/skeleton/geometry';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Five oranges to trace and colour orange, each its own paint area, above two rows of the digit 5.
const fruits = [
  points([
    [16, 13.6],
    [19.9, 14.8],
    [22.6, 17.9],
    [23.1, 22],
    [21.5, 25.8],
    [18, 28.1],
    [14, 28.1],
    [10.5, 25.8],
    [8.9, 22],
    [9.4, 17.9],
    [12.1, 14.8],
  ]),
  points([
    [34, 13.6],
    [37.9, 14.8],
    [40.6, 17.9],
    [41.1, 22],
    [39.5, 25.8],
    [36, 28.1],
    [32, 28.1],
    [28.5, 25.8],
    [26.9, 22],
    [27.4, 17.9],
    [30.1, 14.8],
  ]),
  points([
    [52, 13.6],
    [55.9, 14.8],
    [58.6, 17.9],
    [59.1, 22],
    [57.5, 25.8],
    [54, 28.1],
    [50, 28.1],
    [46.5, 25.8],
    [44.9, 22],
    [45.4, 17.9],
    [48.1, 14.8],
  ]),
  points([
    [25, 30.6],
    [29.2, 32],
    [31.9, 35.7],
    [31.9, 40.3],
    [29.2, 44],
    [25, 45.4],
    [20.8, 44],
    [18.1, 40.3],
    [18.1, 35.7],
    [20.8, 32],
  ]),
  points([
    [43, 30.6],
    [47.2, 32],
    [49.9, 35.7],
    [49.9, 40.3],
    [47.2, 44],
    [43, 45.4],
    [38.8, 44],
    [36.1, 40.3],
    [36.1, 35.7],
    [38.8, 32],
  ]),
];

/**
 * Each poly is both the traced list and the paint area, so editing an outline moves the two
 * together. Ids follow array order from 1, so the fourth outline becomes orange-4 and reordering
 * fruits renames them.
 */
export const page: DigitTracingPage = {
  digit: 5,
  colours: ['orange', '#ff9800', 'rgb(255,165,0)', '#f57c00', '#ff8c00', '#ff5722'],
  closedOutlines: true,
  objects: fruits.map((poly, i) => ({
    id: `orange-${i + 1}`,
    parts: [{ id: 'poly', lists: [poly] }],
    paintArea: poly,
  })),
  regions: { kind: 'overlap', boundary: 50 },
  rowYPositions: [59, 72.5],
  rowXPositions: [37, 51.3, 65.6, 79.9],
  finishDelayMs: 800,
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ digitTracingArt(page, {
  instruction: 'Portakalları çiz ve boya. 5 rakamlarını yaz.',
  picture: '🍊',
  swatch: '#ff8c00',
  hintAt: { x: 70, y: 26 },
});

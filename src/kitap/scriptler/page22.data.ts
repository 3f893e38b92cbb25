/*
 * Holds the data of a digit-tracing page and the picture drawn from it. The leaf outlines are
 * listed once and turned into the page's objects, and the art is then built from that same page,
 * so a changed point reaches both the activity and its drawing.
 */
import { digitTracingArt } from '../../activities/digit-tracing/art';
import type { DigitTracingPage } from '../../activities/digit-tracing/engine';
import { points } from '../../activities/skeleton/geometry';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Four leaves to trace and colour green, each its own paint area, above two rows of the digit 4.
const leaves = [
  points([
    [15.1, 11.3],
    [18, 13.4],
    [20.9, 16.9],
    [23.4, 20.4],
    [24, 23.5],
    [22.9, 26.7],
    [19, 28.7],
    [15.3, 29],
    [12.2, 28.5],
    [9.8, 25.9],
    [9.6, 22.2],
    [11.4, 17.6],
    [12.8, 14.9],
    [15.3, 11.3],
  ]),
  points([
    [39.7, 11.5],
    [43.5, 14.6],
    [46.5, 18.1],
    [48, 21.6],
    [47.8, 25.5],
    [44, 28.5],
    [39.6, 29],
    [35.4, 27],
    [33.7, 22.9],
    [35.2, 18.6],
    [37.1, 14.8],
    [39.6, 11.3],
  ]),
  points([
    [27.6, 23.5],
    [31.8, 27.2],
    [34.2, 30.2],
    [36, 34.1],
    [35.5, 38.1],
    [32, 40.8],
    [27.9, 41.3],
    [23.7, 39.9],
    [21.9, 36.8],
    [22.6, 33.1],
    [23.4, 29.8],
    [25.3, 26.9],
    [27.6, 23.7],
  ]),
  points([
    [52.7, 23.5],
    [56.8, 26.9],
    [58.9, 29.8],
    [61, 33.6],
    [61, 37],
    [58.5, 40.1],
    [53.8, 41.4],
    [50, 40.8],
    [47, 37.8],
    [47.4, 33],
    [49.3, 28.8],
    [50.9, 26.7],
    [52.5, 23.5],
  ]),
];

/**
 * Each leaf's one point list serves as both the outline to trace and the area to paint, so the two
 * cannot drift apart. Ids follow the order of the list, from leaf-1 to leaf-4, and reordering the
 * leaves renames them. Two row heights and four x positions give 2 × 4 = 8 places.
 */
export const page: DigitTracingPage = {
  digit: 4,
  colours: ['green', '#4caf50', '#8bc34a'],
  closedOutlines: true,
  objects: leaves.map((poly, i) => ({
    id: `leaf-${i + 1}`,
    parts: [{ id: 'poly', lists: [poly] }],
    paintArea: poly,
  })),
  regions: { kind: 'overlap', boundary: 52 },
  rowYPositions: [58.7, 71.8],
  rowXPositions: [36.6, 50.9, 65.0, 79.4],
  finishDelayMs: 800,
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ digitTracingArt(page, {
  instruction: 'Yaprakları çiz, yeşile boya. 4 rakamlarını yaz.',
  picture: '🍃',
  swatch: '#4caf50',
  hintAt: { x: 70, y: 22 },
});

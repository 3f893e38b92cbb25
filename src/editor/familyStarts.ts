/**
 * What a page of each family holds when the designer first makes it: the least its family's schema
 * accepts, so that a new page is a valid page at once. A list the schema lets be empty is empty;
 * where a page needs at least one area (one right box to find, one box to tally, one path) it gets
 * one in the page's middle, to be moved onto the picture.
 */
import { TRIANGLE } from '../activities/skeleton/shapes';
import type { FamilyName } from '../kitap/book';
import { SHAPE_TABLES } from './shapeTables';

/** The first item of the family's first kind of area, for a page that cannot be without one. */
const firstArea = (family: FamilyName) => SHAPE_TABLES[family][0]?.first;

const ROPES = {
  areas: [],
  zone: { kind: 'rounded', radius: 12 },
  triggers: true,
  restAfterWrong: false,
} as const;

const STARTS: Record<FamilyName, () => Readonly<Record<string, unknown>>> = {
  'choice-panel': () => ({
    boxes: [],
    answers: {},
    // The numbers' pictures, which every book has; a page of its own pictures names their folder.
    folder: 'kitap/gorsel/page40-44',
    box: { w: 19, h: 19, corners: 24 },
    interactive: true,
    popup: { dy: 21.5, dx: -5, w: 28, h: 8.2, className: '' },
    picture: { right: 90, wrong: 90 },
    hoverGrow: 1.1,
  }),
  'colour-boxes': () => ({
    targets: [],
    // The group the first area is put in: none of it to colour until the form says how many.
    groupLimits: { 'grup-1': 0 },
    completionCount: 100,
    cellSize: { withinLimit: 0.4, overLimit: 0.4 },
  }),
  'counting-gesture': () => ({ targets: [], closingFactor: 0.45, minWidth: 2, scoreStyles: [] }),
  'digit-tracing': () => ({
    digit: 1,
    colours: ['red', 'blue', 'green', 'yellow'],
    closedOutlines: false,
    objects: [],
    regions: { kind: 'split', boundary: 50 },
    rowYPositions: [57.5, 71.5],
    rowXPositions: [37, 49, 61, 73],
    finishDelayMs: 600,
  }),
  encircle: () => ({
    test: 'centre',
    closingFactor: 0.3,
    targets: [firstArea('encircle')],
    iconWidthPx: 40,
  }),
  'fill-check': () => ({
    targets: [firstArea('fill-check')],
    correctCells: 90,
    wrongCells: 10,
    iconWidthPx: 40,
  }),
  grouping: () => ({
    rule: { kind: 'loops', size: 2, near: 5 },
    things: [],
    sample: [],
    fewestPoints: 0,
    tickWidthPx: 60,
    scoreMessage: '',
  }),
  'line-matching': () => ({
    objectAreas: [],
    hitRadius: 4,
    ring: { w: 18, h: 18, corners: 'round' },
    starsFrom: 'hitPoint',
  }),
  'match-and-paint': () => ({ ropes: { ...ROPES, areas: [] }, outlines: [] }),
  'path-tracing': () => ({
    shapes: [firstArea('path-tracing')],
    finishPointThreshold: 2.5,
  }),
  'rope-matching': () => ({ ...ROPES, areas: [], targetGlows: true }),
  tally: () => ({ objectAreas: [firstArea('tally')] }),
  'video-colouring': () => ({
    digit: 1,
    zone: TRIANGLE,
    allowedColours: ['#ff0000'],
    videoId: 'korvaneMt07',
    file: '7.mp4',
  }),
};

/** A fresh starting data object for the family: each call a new one, so no two pages share it. */
export const familyStart = (family: FamilyName): Readonly<Record<string, unknown>> => STARTS[family]();

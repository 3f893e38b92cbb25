/**
 * Each family's hit areas by the name the book file gives it: the places a child taps or draws on a
 * page, worked out from its data, for the debug overlay (and the page editor).
 */
import { hitAreas as choicePanel } from '../../src/activities/choice-panel/art.ts';
import { hitAreas as colourBoxes } from '../../src/activities/colour-boxes/art.ts';
import { hitAreas as countingGesture } from '../../src/activities/counting-gesture/art.ts';
import { hitAreas as digitTracing } from '../../src/activities/digit-tracing/art.ts';
import { hitAreas as encircle } from '../../src/activities/encircle/art.ts';
import { hitAreas as fillCheck } from '../../src/activities/fill-check/art.ts';
import { hitAreas as grouping } from '../../src/activities/grouping/art.ts';
import { hitAreas as lineMatching } from '../../src/activities/line-matching/art.ts';
import { hitAreas as matchAndPaint } from '../../src/activities/match-and-paint/art.ts';
import { hitAreas as pathTracing } from '../../src/activities/path-tracing/art.ts';
import { hitAreas as ropeMatching } from '../../src/activities/rope-matching/art.ts';
import type { HitArea } from '../../src/activities/skeleton/pageArt.ts';
import { hitAreas as tally } from '../../src/activities/tally/art.ts';
import { hitAreas as videoColouring } from '../../src/activities/video-colouring/art.ts';
import type { BookPage, FamilyName } from '../../src/kitap/book.ts';

/** Each takes its own family's data: `never` here, as the table holds them all. */
export const HIT_AREAS: Readonly<Record<FamilyName, (data: never) => HitArea[]>> = {
  'choice-panel': choicePanel,
  'colour-boxes': colourBoxes,
  'counting-gesture': countingGesture,
  'digit-tracing': digitTracing,
  encircle,
  'fill-check': fillCheck,
  grouping,
  'line-matching': lineMatching,
  'match-and-paint': matchAndPaint,
  'path-tracing': pathTracing,
  'rope-matching': ropeMatching,
  tally,
  'video-colouring': videoColouring,
};

/** A page's hit areas from its data (which the book's check has held to its family's shape). */
export function pageHitAreas(page: Pick<BookPage, 'family' | 'data'>): HitArea[] {
  return (HIT_AREAS[page.family] as (data: unknown) => HitArea[])(page.data);
}

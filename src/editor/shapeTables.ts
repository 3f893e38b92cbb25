/** Every family's areas as the editor draws them, and what it calls every family on screen. */
import { CHOICE_PANEL_SHAPES } from '../activities/choice-panel/shapes';
import { COLOUR_BOXES_SHAPES } from '../activities/colour-boxes/shapes';
import { COUNTING_GESTURE_SHAPES } from '../activities/counting-gesture/shapes';
import { DIGIT_TRACING_SHAPES } from '../activities/digit-tracing/shapes';
import { ENCIRCLE_SHAPES } from '../activities/encircle/shapes';
import { FILL_CHECK_SHAPES } from '../activities/fill-check/shapes';
import { GROUPING_SHAPES } from '../activities/grouping/shapes';
import { LINE_MATCHING_SHAPES } from '../activities/line-matching/shapes';
import { MATCH_AND_PAINT_SHAPES } from '../activities/match-and-paint/shapes';
import { PATH_TRACING_SHAPES } from '../activities/path-tracing/shapes';
import { ROPE_MATCHING_SHAPES } from '../activities/rope-matching/shapes';
import type { ShapeTable } from '../activities/skeleton/shapes';
import { TALLY_SHAPES } from '../activities/tally/shapes';
import { VIDEO_COLOURING_SHAPES } from '../activities/video-colouring/shapes';
import type { FamilyName } from '../kitap/book';

/**
 * The `Record` type makes the compiler refuse a family left out here, so a lookup by a page's
 * family gives a table without a check for undefined. The order of the groups inside a table
 * matters, since a shape's key starts with its group's index.
 */
export const SHAPE_TABLES: Record<FamilyName, ShapeTable> = {
  'choice-panel': CHOICE_PANEL_SHAPES,
  'colour-boxes': COLOUR_BOXES_SHAPES,
  'counting-gesture': COUNTING_GESTURE_SHAPES,
  'digit-tracing': DIGIT_TRACING_SHAPES,
  encircle: ENCIRCLE_SHAPES,
  'fill-check': FILL_CHECK_SHAPES,
  grouping: GROUPING_SHAPES,
  'line-matching': LINE_MATCHING_SHAPES,
  'match-and-paint': MATCH_AND_PAINT_SHAPES,
  'path-tracing': PATH_TRACING_SHAPES,
  'rope-matching': ROPE_MATCHING_SHAPES,
  tally: TALLY_SHAPES,
  'video-colouring': VIDEO_COLOURING_SHAPES,
};

/**
 * Keyed by the same families, so a new family needs a label here before the code compiles. Pages
 * store the key in `family`, not these words: `tally` is stored and “Çetele” is shown, so
 * rewording a label leaves the book's data as it is.
 */
export const FAMILY_LABELS: Record<FamilyName, string> = {
  'choice-panel': 'Seçim kutuları',
  'colour-boxes': 'Kutu boyama',
  'counting-gesture': 'Sayma',
  'digit-tracing': 'Rakam yazma',
  encircle: 'Daire içine alma',
  'fill-check': 'Boyayarak seçme',
  grouping: 'Gruplama',
  'line-matching': 'Çizgiyle eşleştirme',
  'match-and-paint': 'Eşleştirip boyama',
  'path-tracing': 'Yol çizme',
  'rope-matching': 'İple eşleştirme',
  tally: 'Çetele',
  'video-colouring': 'Videolu boyama',
};

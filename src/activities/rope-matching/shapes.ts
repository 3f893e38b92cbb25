/** The areas of a rope-matching page: its pictures' zones and anchors. */
import { FIRST_ROPE_AREA, ROPE_AREA_SHAPES } from '../skeleton/ropes/shapes';
import type { ShapeTable } from '../skeleton/shapes';

export const ROPE_MATCHING_SHAPES: ShapeTable = [
  { list: 'areas', id: 'id', shapes: ROPE_AREA_SHAPES, first: FIRST_ROPE_AREA },
];

/** The areas of a match-and-paint page: the ropes' zones and anchors, and the outlines to paint. */
import { FIRST_ROPE_AREA, ROPE_AREA_SHAPES } from '../skeleton/ropes/shapes';
import { type ShapeTable, TRIANGLE } from '../skeleton/shapes';

export const MATCH_AND_PAINT_SHAPES: ShapeTable = [
  { list: 'ropes.areas', id: 'id', shapes: ROPE_AREA_SHAPES, first: FIRST_ROPE_AREA },
  {
    list: 'outlines',
    id: 'id',
    shapes: [{ name: 'outline', label: 'Boyanacak şekil', kind: 'polygon', points: 'points' }],
    first: { id: 'sekil-1', color: '#ff0000', points: TRIANGLE },
  },
];

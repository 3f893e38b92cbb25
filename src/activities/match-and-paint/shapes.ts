/** The areas of a match-and-paint page: the ropes' zones and anchors, and the outlines to paint. */
import { ROPE_AREA_SHAPES } from '../skeleton/ropes/shapes';
import type { ShapeTable } from '../skeleton/shapes';

export const MATCH_AND_PAINT_SHAPES: ShapeTable = [
  { list: 'ropes.areas', id: 'id', shapes: ROPE_AREA_SHAPES },
  {
    list: 'outlines',
    id: 'id',
    shapes: [{ name: 'outline', label: 'Boyanacak şekil', kind: 'polygon', points: 'points' }],
  },
];

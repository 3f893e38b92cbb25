/** The areas of a grouping page: where each picture stands. */
import type { ShapeTable } from '../skeleton/shapes';

export const GROUPING_SHAPES: ShapeTable = [
  {
    list: 'things',
    id: 'id',
    shapes: [{ name: 'thing', label: 'Resim', kind: 'point', x: 'x', y: 'y' }],
    first: { id: 1, x: 50, y: 50 },
  },
];

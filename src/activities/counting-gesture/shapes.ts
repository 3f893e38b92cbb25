/** The areas of a counting page: the box round each thing to count. */
import type { ShapeTable } from '../skeleton/shapes';

export const COUNTING_GESTURE_SHAPES: ShapeTable = [
  {
    list: 'targets',
    id: 'id',
    shapes: [{ name: 'box', label: 'Sayılan', kind: 'box', x: 'x', y: 'y', w: 'w', h: 'h' }],
    first: { id: 'sayilan-1', x: 44, y: 44, w: 12, h: 12 },
  },
];

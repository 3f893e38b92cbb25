/** The areas of an encircling page: each box a loop may go round, and its tick or cross. */
import type { ShapeTable } from '../skeleton/shapes';

export const ENCIRCLE_SHAPES: ShapeTable = [
  {
    list: 'targets',
    id: 'id',
    shapes: [
      { name: 'box', label: 'Kutu', kind: 'box', x: 'x', y: 'y', w: 'w', h: 'h' },
      { name: 'icon', label: 'İşaret', kind: 'point', x: 'iconX', y: 'iconY', follows: 'box' },
    ],
  },
];

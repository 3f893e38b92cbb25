/** The areas of a fill-in page: each box to colour, and its tick or cross beside it. */
import type { ShapeTable } from '../skeleton/shapes';

export const FILL_CHECK_SHAPES: ShapeTable = [
  {
    list: 'targets',
    id: 'id',
    shapes: [
      { name: 'box', label: 'Kutu', kind: 'box', x: 'x', y: 'y', w: 'w', h: 'h' },
      { name: 'icon', label: 'İşaret', kind: 'point', x: 'iconX', y: 'iconY', follows: 'box' },
    ],
  },
];
